// The elevator list's filter drawer and its month dialog.
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import {
  Box,
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { YanPanel } from '@/library/components/controls/YanPanel';
import type { AyAdi } from '../asansorOrtak.logic';
import { type AsansorFiltresi, AYLAR, ayIsaretle } from './asansorListesi.logic';

/**
 * Each value is also a key of AsansorFiltresi, yet the drawer passes it to onSec only as a tag
 * saying which picker button was pressed. Typed text takes the other path, through onChange.
 */
export type FiltreSecici = 'musteri' | 'bolge' | 'bakimElemani' | 'arizaElemani' | 'aylar';

/**
 * A controlled text field: what it shows comes from deger, so a keystroke stays visible only once
 * the owner passes the new text back. With a secici it also gets a picker button, which reports
 * that key and changes nothing itself. Both callbacks are optional because a plain field has no
 * picker and a read-only one has no typing.
 */
function Alan({
  etiket,
  deger,
  salt = false,
  secici,
  onChange,
  onSec,
}: {
  etiket: string;
  deger: string;
  /**
   * Blocks typing only. The input is readOnly, not disabled, and the picker button keeps working,
   * so the region can be changed through its picker alone.
   */
  salt?: boolean;
  secici?: FiltreSecici;
  onChange?: (v: string) => void;
  onSec?: (s: FiltreSecici) => void;
}) {
  return (
    <TextField
      size="small"
      label={etiket}
      value={deger}
      onChange={(e) => onChange?.(e.target.value)}
      slotProps={{
        htmlInput: { readOnly: salt },
        input: {
          endAdornment: secici && (
            <InputAdornment position="end">
              <IconButton aria-label={`${etiket} seç`} edge="end" onClick={() => onSec?.(secici)}>
                <MoreHorizIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * Keeps no state of its own: each edit leaves as a whole new filter through onChange and returns
 * as the filtre prop. The check icon and "Uygula" call the same onUygula, so editing a field and
 * applying the filter stay separate steps.
 */
export function AsansorFiltreDrawer({
  open,
  filtre,
  toplam,
  onChange,
  onSec,
  onClose,
  onUygula,
  onTemizle,
}: {
  open: boolean;
  filtre: AsansorFiltresi;
  toplam: number;
  onChange: (f: AsansorFiltresi) => void;
  onSec: (s: FiltreSecici) => void;
  onClose: () => void;
  onUygula: () => void;
  onTemizle: () => void;
}) {
  // Merges the patch over the filtre of this render. Two calls in one event would both start from
  // that same object and the later would undo the earlier, so fields that change together belong
  // in one patch. Keys left out keep their value: typing a maintenance staff name changes
  // bakimPersoneli but not bakimElemani, whose logicalref is what listeGovdesi sends.
  const set = (patch: Partial<AsansorFiltresi>) => onChange({ ...filtre, ...patch });
  return (
    <YanPanel open={open} onClose={onClose} etiket="Filtreleme" testId="asansor-filtre">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="h6" component="h2">
          Filtreleme
        </Typography>
        <IconButton aria-label="Filtrele" onClick={onUygula}>
          <CheckIcon />
        </IconButton>
      </Box>
      <Alan
        etiket="Müşteri"
        deger={filtre.musteri}
        secici="musteri"
        onChange={(musteri) => set({ musteri })}
        onSec={onSec}
      />
      <Alan etiket="Sicil No" deger={filtre.sicilNo} onChange={(sicilNo) => set({ sicilNo })} />
      <Alan etiket="Bölge" deger={filtre.bolge} salt secici="bolge" onSec={onSec} />
      <Alan
        etiket="Bakım Personeli"
        deger={filtre.bakimPersoneli}
        secici="bakimElemani"
        onChange={(bakimPersoneli) => set({ bakimPersoneli })}
        onSec={onSec}
      />
      <Alan
        etiket="Arıza Personeli"
        deger={filtre.arizaPersoneli}
        secici="arizaElemani"
        onChange={(arizaPersoneli) => set({ arizaPersoneli })}
        onSec={onSec}
      />
      <Alan
        etiket="Bakım Aylari"
        deger={filtre.bakimAylari}
        secici="aylar"
        onChange={(bakimAylari) => set({ bakimAylari })}
        onSec={onSec}
      />
      <Button variant="contained" onClick={onUygula}>
        Uygula
      </Button>
      <Button variant="outlined" color="error" startIcon={<DeleteIcon />} onClick={onTemizle}>
        Filtreyi Temizle
      </Button>
      <Typography color="text.secondary">Toplam Kayıt: {toplam}</Typography>
    </YanPanel>
  );
}

/**
 * Has no open flag: it is shown for as long as its route is, and it closes by popping that route
 * with the answer.
 */
function AyDialogu({ route, secili }: { route: RouteHandle; secili: readonly AyAdi[] }) {
  // Read from secili on the first render only, then edited apart from it. Opened with Mart and
  // then ticking Ocak, the copy is [Mart, Ocak]; "Tamam" hands that over, while "İptal" or closing
  // gives null and the caller's months stay as they were.
  const [kopya, setKopya] = useState<AyAdi[]>([...secili]);
  return (
    <Dialog open onClose={() => route.pop(null)} data-testid="ay-secimi">
      <DialogTitle>Bakım Ayları Seç</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column' }}>
        {AYLAR.map((a) => (
          <FormControlLabel
            key={a}
            label={a}
            control={<Checkbox checked={kopya.includes(a)} onChange={() => setKopya((k) => ayIsaretle(k, a))} />}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>İptal</Button>
        <Button variant="contained" onClick={() => route.pop(kopya)}>
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The month dialog over a working copy of the chosen months: the new choice on "Tamam", else null. */
export function aySec(secili: readonly AyAdi[]): Promise<AyAdi[] | null> {
  // Null and an empty array mean different things: null is a dismissed dialog, [] is "Tamam" with
  // every month unticked. Callers should test for null rather than for length, or the month filter
  // could not be cleared here.
  return navigatorKey.push<AyAdi[] | null>({
    kind: 'dialog',
    name: 'ay-secimi',
    backValue: null,
    render: (route) => <AyDialogu route={route} secili={secili} />,
  }).result;
}
