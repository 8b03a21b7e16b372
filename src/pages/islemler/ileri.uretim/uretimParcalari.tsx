// The parts the production screens share: the status chip, the status menu, the status change with
// its confirmation, the quantity field with its buttons, the date tile and the save button.
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import RemoveIcon from '@mui/icons-material/Remove';
import {
  alpha,
  Box,
  Button,
  ButtonBase,
  Chip,
  CircularProgress,
  IconButton,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { format } from 'date-fns';
import type { ReactNode, Ref } from 'react';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { hataMetni } from '@/library/classes/yanit';
import { AltPanel } from '@/library/components/controls/AltPanel';
import { showDateDialogOrNull } from '@/library/components/pickers';
import { durumDegistir } from './uretim.api';
import {
  aralikIcinde,
  durumOnayMetni,
  durumRengi,
  durumSecenekleri,
  durumYazisi,
  metin,
  miktarSuz,
  type Row,
  URETIM_TARIH_ILK,
  URETIM_TARIH_SON,
  type Uyari,
  YESIL,
} from './uretim.logic';

/**
 * The background is the status colour at 12 percent, while the text takes the darker tone from the
 * same table row to stay readable on it. A label outside the table gets the grey pair.
 */
export function DurumCipi({ ad }: { ad: unknown }) {
  return (
    <Chip
      size="small"
      label={metin(ad)}
      data-testid="durum-cipi"
      sx={{ bgcolor: alpha(durumRengi(ad), 0.12), color: durumYazisi(ad), fontWeight: 600 }}
    />
  );
}

/**
 * Hidden from screen readers because the status name stands beside it in the menu. Without
 * flexShrink 0 a narrow row could squeeze the circle.
 */
export function Nokta({ renk }: { renk: string }) {
  return <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: renk, flexShrink: 0 }} />;
}

/**
 * Bridges the warnings returned by the checks to the snack bar, whose colour field is named
 * differently. It is not awaited, so the caller goes on at once.
 */
export function uyariGoster(u: Uyari): void {
  void RidIvavidu.showSnackBar({ baslik: u.baslik, mesaj: u.mesaj, color: u.renk });
}

/** The status menu of an order: a bottom sheet of every other status; the chosen code, or null. */
export async function durumMenusu(row: Row): Promise<{ kod: number; ad: string } | null> {
  const secenekler = durumSecenekleri(row.durumu);
  const baslik = `${metin(row.ficheno)} — Durum Değiştir`;
  // backValue matches the null that onClose pops, so a caller has a single value to test for
  // "nothing chosen".
  const { result } = navigatorKey.push<{ kod: number; ad: string } | null>({
    kind: 'dialog',
    name: 'durumMenusu',
    backValue: null,
    // Pops both code and name because durumuDegistir needs both: the code for the request, the
    // name for the confirmation question.
    render: (route) => (
      <AltPanel
        open
        onClose={() => route.pop(null)}
        label={baslik}
        testId="durum-menusu"
        baslik={
          <Typography component="h2" sx={{ fontWeight: 700, p: 2, pb: 0 }}>
            {baslik}
          </Typography>
        }
      >
        {secenekler.map((d) => (
          <ListItemButton key={d.kod} onClick={() => route.pop({ kod: d.kod, ad: d.ad })}>
            <ListItemIcon sx={{ minWidth: 28 }}>
              <Nokta renk={d.renk} />
            </ListItemIcon>
            <ListItemText primary={d.ad} />
          </ListItemButton>
        ))}
      </AltPanel>
    ),
  });
  return result;
}

/** Asks, then posts an order's new status; true when the service took it. */
export async function durumuDegistir(row: Row, kod: number, ad: string): Promise<boolean> {
  // Declining returns false before any request is made. False therefore covers both a refusal by
  // the user and a failed request, and the caller cannot tell them apart.
  if (!(await RidIvavidu.showAlert('Durum Değiştir', { content: durumOnayMetni(row, ad), isConfirm: true })))
    return false;
  // The row itself is not changed here, so after true the caller still holds the old status and
  // has to refresh it.
  const y = await durumDegistir(row, kod);
  if (y.ok) {
    void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Durum güncellendi.', color: YESIL });
    return true;
  }
  const m = hataMetni(y, 'Durum güncellenemedi.');
  // With no text from hataMetni no alert opens, but the result is still false.
  if (m) void RidIvavidu.showAlert('Uyarı', { content: m });
  return false;
}

/** The quantity field between its minus and plus buttons, taking only digits, '.' and ','. */
export function MiktarAlani({
  deger,
  onDegis,
  onAdim,
  etiket,
  inputRef,
  ek,
}: {
  /**
   * The text is owned by the parent, which must store what onDegis reports or the typing will not
   * appear.
   */
  deger: string;
  /**
   * Receives text already filtered by miktarSuz: "12a" arrives as "12". A leading minus is let
   * through as well, for the save check to refuse.
   */
  onDegis: (v: string) => void;
  /**
   * Gets the direction alone; the parent works out the new text with adimla, since the rounding
   * differs between screens.
   */
  onAdim: (yon: 1 | -1) => void;
  etiket: string;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Placed after the plus button, for example the keyboard button of the quantity page.
   */
  ek?: ReactNode;
}) {
  // The input stays a text field with a decimal keypad hint: a number input would not reliably
  // hold a comma or a half-typed value.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <IconButton aria-label="Azalt" onClick={() => onAdim(-1)} sx={{ border: 1, borderColor: 'divider' }}>
        <RemoveIcon />
      </IconButton>
      <TextField
        value={deger}
        onChange={(e) => onDegis(miktarSuz(e.target.value))}
        inputRef={inputRef}
        fullWidth
        slotProps={{
          htmlInput: {
            inputMode: 'decimal',
            'aria-label': etiket,
            style: { textAlign: 'center', fontSize: 24, fontWeight: 600 },
          },
        }}
      />
      <IconButton aria-label="Artır" onClick={() => onAdim(1)} sx={{ border: 1, borderColor: 'divider' }}>
        <AddIcon />
      </IconButton>
      {ek}
    </Box>
  );
}

/** A date tile; a tap opens the picker (2020 to 2030) and a picked day replaces the date, at midnight. */
export function TarihKutusu({
  etiket,
  tarih,
  onDegis,
  ek,
}: {
  etiket: string;
  tarih: Date;
  onDegis: (d: Date) => void;
  ek?: ReactNode;
}) {
  // The date passed to the picker is clamped to its range: one in 2031 opens at 1 January 2030.
  // The clamped date is just the opening position, so tarih stays as it was until a day is picked.
  const sec = async () => {
    const d = await showDateDialogOrNull(aralikIcinde(tarih), { ilk: URETIM_TARIH_ILK, son: URETIM_TARIH_SON });
    // Closing the picker without a choice gives null, and the current date is kept.
    if (d) onDegis(d);
  };
  // The tile prints the day alone, so a time of day still held in tarih is posted without being
  // visible here.
  return (
    <ButtonBase
      onClick={() => void sec()}
      sx={{
        flex: 1,
        justifyContent: 'flex-start',
        gap: 1,
        p: 1.25,
        border: 1,
        borderColor: 'divider',
        borderRadius: 2,
      }}
    >
      <CalendarMonthIcon sx={{ color: 'secondary.main' }} />
      <Box sx={{ textAlign: 'left', flex: 1 }}>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{etiket}</Typography>
        <Typography sx={{ fontWeight: 600 }}>{format(tarih, 'dd.MM.yyyy')}</Typography>
      </Box>
      {ek}
    </ButtonBase>
  );
}

/** The form's save button, 52 high, across the form. */
export function KaydetDugmesi({
  etiket,
  ikon,
  running,
  disabled,
  onClick,
}: {
  etiket: string;
  ikon: ReactNode;
  /**
   * Blocks the button as well as showing the spinner, so the caller need not also pass disabled
   * during a save.
   */
  running: boolean;
  disabled?: boolean;
  onClick: () => void;
}) {
  // Disabling while running keeps a second tap from sending the same entry twice. The label is not
  // changed here; a caller that wants a progress text passes it in etiket.
  return (
    <Button
      variant="contained"
      color="secondary"
      fullWidth
      disabled={disabled || running}
      aria-busy={running}
      onClick={onClick}
      startIcon={running ? <CircularProgress size={18} color="inherit" /> : ikon}
      sx={{ height: 52, fontWeight: 700 }}
    >
      {etiket}
    </Button>
  );
}
