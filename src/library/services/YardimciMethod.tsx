// Three pickers over definition lists of the ERP service: salesmen, extra records and special or
// authority codes. Each call loads the whole list again and filters it on the device.
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Drawer,
  FormControlLabel,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  Radio,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { MorHttp } from '../classes/MorHttp';
import { navigatorKey, type RouteHandle } from '../classes/navigator';
import { RidIvavidu } from '../classes/RidIvavidu';
import { isJsonMap as isMap, lowerTr } from '../classes/wire';

/**
 * A row as the service sent it. Its fields are unchecked, so they are compared strictly and turned
 * into text through shown().
 */
type JsonMap = Record<string, unknown>;

/** What the pickers write the chosen text into (a text controller). */
export interface TextHolder {
  /**
   * Overwritten only when a row is chosen; closing a picker leaves it as it was.
   */
  text: string;
}

/** The rows of a list reply; null when the reply has no `resultObject`. */
async function loadList(path: string): Promise<JsonMap[] | null> {
  const reply = await MorHttp.httpRequest(path, { body: { aranan: '' } });
  const r = isMap(reply) ? reply.resultObject : undefined;
  if (r === undefined || r === null) return null;
  // Null and an empty list mean different things to the callers: null raises their alert, while []
  // opens a picker without rows. A resultObject that is not an array counts as empty, and entries
  // that are not maps are dropped.
  return Array.isArray(r) ? r.filter(isMap) : [];
}

/** The extra records of a module, in the service's order. */
export function extraFiltre(rows: readonly JsonMap[], modulId: number): JsonMap[] {
  // Strict comparison: a modulId sent as the text "13" does not match the number 13.
  return rows.filter((r) => r.modulId === modulId);
}

/** The codes of one kind and one record kind, in the service's order. */
export function specodeFiltre(rows: readonly JsonMap[], codetype: number, specodetype: number): JsonMap[] {
  return rows.filter((r) => r.specodetype === specodetype && r.codetype === codetype);
}

/** The rows whose shown text holds the search text (Turkish letter case ignored). */
export function aramaFiltre(rows: readonly JsonMap[], arama: string, key: string): JsonMap[] {
  // Both sides go through lowerTr, so "avrupa" finds "Avrupa Yakası". Only the search text is
  // trimmed.
  const q = lowerTr(arama.trim());
  // A blank search keeps all rows, returned as a new array so that the caller's list is not
  // shared.
  if (q === '') return [...rows];
  return rows.filter((r) => lowerTr(String(r[key] ?? '')).includes(q));
}

/**
 * Only undefined and null become empty text; 0 is shown as "0".
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function RadioDialog(props: {
  route: RouteHandle;
  title: string;
  rows: readonly JsonMap[];
  labelKey: string;
  current: unknown;
}) {
  const { route, title, rows, labelKey, current } = props;
  // Without this check, a missing current value would equal the missing logicalref of a row and
  // mark that row as selected.
  const has = current !== undefined && current !== null;
  return (
    <Dialog open onClose={() => route.pop(null)} data-testid="radio-picker">
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column' }}>
        {rows.map((r, i) => {
          const selected = has && r.logicalref === current;
          return (
            <FormControlLabel
              key={i}
              label={shown(r[labelKey])}
              checked={selected}
              control={<Radio />}
              onChange={() => {
                // A tap on the marked row does nothing, so the dialog stays open. A row without a
                // logicalref answers null, which the callers treat like closing without a choice.
                if (!selected) route.pop(r.logicalref ?? null);
              }}
            />
          );
        })}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>Tamam</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Resolves to the logicalref of the tapped row, not to the row itself, so the callers look the row
 * up again in the list they passed.
 */
function radioChoice(title: string, rows: readonly JsonMap[], labelKey: string, current: unknown): Promise<unknown> {
  return navigatorKey.push<unknown>({
    kind: 'dialog',
    name: 'picker',
    backValue: null,
    render: (route) => <RadioDialog route={route} title={title} rows={rows} labelKey={labelKey} current={current} />,
  }).result;
}

function ExtraSheet(props: { route: RouteHandle; rows: readonly JsonMap[]; currentId: unknown }) {
  const { route, rows, currentId } = props;
  // Lives in the sheet, so a newly opened one starts with an empty search.
  const [arama, setArama] = useState('');
  // Filtered from the full rows on each render, so shortening the search text brings rows back.
  const list = aramaFiltre(rows, arama, 'aciklama');
  const has = currentId !== undefined && currentId !== null;
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => route.pop(null)}
      slotProps={{
        paper: {
          'aria-label': 'Seçim Yapınız',
          sx: { height: '70vh', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
        },
      }}
      data-testid="extra-picker"
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <Box sx={{ width: 40, height: 4, bgcolor: 'grey.400', borderRadius: 2 }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18, flex: 1 }}>Seçim Yapınız</Typography>
        <IconButton aria-label="Kapat" onClick={() => route.pop(null)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, py: 1 }}>
        <TextField
          fullWidth
          variant="filled"
          placeholder="Ara..."
          value={arama}
          onChange={(e) => setArama(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        {list.length === 0 ? (
          <Typography sx={{ textAlign: 'center', mt: 4 }}>Kayıt bulunamadı</Typography>
        ) : (
          <List disablePadding component="div">
            {list.map((r, i) => {
              // Decides only the look of the row. A tap pops the whole row even when it is the
              // current one, so choosing it again still reaches the caller.
              const selected = has && r.id === currentId;
              return (
                <Box key={i}>
                  {i > 0 && <Divider />}
                  <ListItemButton onClick={() => route.pop(r)}>
                    <ListItemText
                      primary={shown(r.aciklama)}
                      slotProps={{
                        primary: {
                          sx: selected ? { fontWeight: 700, color: 'primary.main' } : { fontWeight: 400 },
                        },
                      }}
                    />
                    {selected ? (
                      <CheckCircleIcon color="primary" />
                    ) : (
                      <ArrowForwardIosIcon sx={{ fontSize: 14, color: 'grey.500' }} />
                    )}
                  </ListItemButton>
                </Box>
              );
            })}
          </List>
        )}
      </Box>
    </Drawer>
  );
}

/**
 * The pickers follow one course: load the list, alert and stop if there is none, push a dialog and
 * wait for its result. satisElemaniSec hands the chosen row back. The other two write its text
 * into the controller and then call onSelected; their promises resolve to nothing either way, so a
 * caller learns of a choice only through those two.
 */
export class YardimciMethod {
  /** The salesman picker: the chosen salesman row, or null. */
  static async satisElemaniSec(_context: unknown, current: JsonMap | null | undefined): Promise<JsonMap | null> {
    const rows = await loadList('/Belge/SatisElemaniListele');
    if (rows === null) {
      // Not awaited, so the picker answers null at once instead of waiting for the alert to be
      // closed.
      void RidIvavidu.showAlert('Uyarı', { content: 'Satış Elemanları getirilemedi!' });
      return null;
    }
    const v = await radioChoice('Eleman Seçiniz', rows, 'definition', current?.logicalref);
    // Compared with undefined and null rather than by truthiness, so a logicalref of 0 still
    // counts as a choice.
    if (v === undefined || v === null) return null;
    // If several rows share a logicalref, the first one is answered, whichever of them was tapped.
    return rows.find((r) => r.logicalref === v) ?? {};
  }

  /** The extra-record picker of a module: a choice writes its text and calls back. */
  static async extraSec(
    _context: unknown,
    controller: TextHolder,
    modulId: number,
    onSelected: (row: JsonMap) => void,
    current: JsonMap | null | undefined,
  ): Promise<void> {
    const rows = await loadList('/Belge/ExtraListele');
    if (rows === null) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Veriler getirilemedi!' });
      return;
    }
    // Narrowed once before the sheet opens; the search inside the sheet then works on the rows of
    // this module alone.
    const kept = extraFiltre(rows, modulId);
    const picked = await navigatorKey.push<unknown>({
      kind: 'dialog',
      name: 'picker',
      backValue: null,
      render: (route) => <ExtraSheet route={route} rows={kept} currentId={current?.id} />,
    }).result;
    // Closing the sheet gives null, which is not a map, so the controller keeps its text and
    // onSelected is not called.
    if (!isMap(picked)) return;
    // Written before the callback, so onSelected already finds the new text in the controller.
    controller.text = shown(picked.aciklama);
    onSelected(picked);
  }

  /** The special-code (codetype 1) or authority-code picker of a record kind. */
  static async specodeSec(
    codetype: number,
    _context: unknown,
    controller: TextHolder,
    onSelected: (row: JsonMap) => void,
    current: JsonMap | null | undefined,
    specodetype: number,
  ): Promise<void> {
    const rows = await loadList('/Tanimlar/SpecodeListele');
    if (rows === null) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Veriler getirilemedi!' });
      return;
    }
    // Used both for the dialog and for the lookup after it, so a row of another kind with the same
    // logicalref cannot be picked up by mistake.
    const kept = specodeFiltre(rows, codetype, specodetype);
    // Only codetype 1 gets the special-code title; 2, like any other number, gets "Yetki Kodu
    // Seçimi". The filter above still uses the exact number.
    const title = codetype === 1 ? 'Özel Kod Seçimi' : 'Yetki Kodu Seçimi';
    const v = await radioChoice(title, kept, 'specode', current?.logicalref);
    if (v === undefined || v === null) return;
    const row = kept.find((r) => r.logicalref === v);
    // Without a matching row nothing is written and the callback is not run.
    if (!row) return;
    controller.text = shown(row.specode);
    onSelected(row);
  }
}
