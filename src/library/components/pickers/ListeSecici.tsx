// The pickers over definition lists: a radio dialog of rows and a searchable bottom sheet of extra
// records. Each answers through the page promise: the tapped row (or its "logicalref"), or null.
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  FormControlLabel,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Radio,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { lowerTr } from '@/library/classes/wire';
import { altPanelSecimi, PanelAramaAlani } from './AltSecimPaneli';

type JsonMap = Record<string, unknown>;

/** The rows whose shown text holds the search text (Turkish letter case ignored). */
export function aramaFiltre(rows: readonly JsonMap[], arama: string, key: string): JsonMap[] {
  const q = lowerTr(arama.trim());
  if (q === '') return [...rows];
  return rows.filter((r) => lowerTr(String(r[key] ?? '')).includes(q));
}

/** A row value as the pickers show it: empty for a missing one. */
export const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** How a radio dialog differs from the plain one. */
export interface RadioSecenegi {
  /** A second, smaller line under each row's label (none when it gives null). */
  altBaslik?: (r: JsonMap) => string | null;
  /** The button that closes the dialog without a choice ("Tamam" by default). */
  kapat?: string;
  testId?: string;
  /** The key of a row's value, which marks the current row and is answered ("logicalref" by default). */
  degerKey?: string;
}

function RadioDialog(props: {
  route: RouteHandle;
  title: string;
  rows: readonly JsonMap[];
  labelKey: string;
  current: unknown;
  secenek: RadioSecenegi;
}) {
  const { route, title, rows, labelKey, current, secenek } = props;
  const valueKey = secenek.degerKey ?? 'logicalref';
  const has = current !== undefined && current !== null;
  return (
    <Dialog open onClose={() => route.pop(null)} data-testid={secenek.testId ?? 'radio-picker'}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', maxHeight: '60vh', overflowY: 'auto' }}>
        {rows.map((r, i) => {
          const selected = has && r[valueKey] === current;
          const alt = secenek.altBaslik?.(r) ?? null;
          return (
            <FormControlLabel
              key={i}
              label={
                alt === null ? (
                  shown(r[labelKey])
                ) : (
                  <ListItemText primary={shown(r[labelKey])} secondary={alt} sx={{ my: 0 }} />
                )
              }
              checked={selected}
              control={<Radio />}
              onChange={() => {
                if (!selected) route.pop(r[valueKey] ?? null);
              }}
            />
          );
        })}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>{secenek.kapat ?? 'Tamam'}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The radio dialog: the tapped row's value (its "logicalref" unless another key is named), or null. */
export function radioChoice(
  title: string,
  rows: readonly JsonMap[],
  labelKey: string,
  current: unknown,
  secenek: RadioSecenegi = {},
): Promise<unknown> {
  return navigatorKey.push<unknown>({
    kind: 'dialog',
    name: 'picker',
    backValue: null,
    render: (route) => (
      <RadioDialog route={route} title={title} rows={rows} labelKey={labelKey} current={current} secenek={secenek} />
    ),
  }).result;
}

function ExtraSheet(props: { route: RouteHandle; rows: readonly JsonMap[]; currentId: unknown }) {
  const { route, rows, currentId } = props;
  const [arama, setArama] = useState('');
  const list = aramaFiltre(rows, arama, 'aciklama');
  const has = currentId !== undefined && currentId !== null;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18, flex: 1 }}>Seçim Yapınız</Typography>
        <IconButton aria-label="Kapat" onClick={() => route.pop(null)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, py: 1 }}>
        <PanelAramaAlani deger={arama} onDegis={setArama} yerTutucu="Ara..." />
      </Box>
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        {list.length === 0 ? (
          <Typography sx={{ textAlign: 'center', mt: 4 }}>Kayıt bulunamadı</Typography>
        ) : (
          <List disablePadding component="div">
            {list.map((r, i) => {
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
    </>
  );
}

/** The extra-record sheet: the tapped row, or null. */
export function extraChoice(rows: readonly JsonMap[], currentId: unknown): Promise<unknown> {
  return altPanelSecimi({
    ad: 'picker',
    etiket: 'Seçim Yapınız',
    yukseklik: '70vh',
    testId: 'extra-picker',
    icerik: (route) => <ExtraSheet route={route} rows={rows} currentId={currentId} />,
  });
}
