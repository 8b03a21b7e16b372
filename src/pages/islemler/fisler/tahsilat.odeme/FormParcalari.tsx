// The pieces the collection, payment and cheque forms share: the customer card, the choice tiles,
// a labelled field with its icon, length limit and end button, and a field that opens a picker.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Button, Card, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { type ReactNode, type Ref, useState } from 'react';
import { sinirAsildiMetni, sinirSayaci, sinirUygula } from '@/library/components/controls/sinir';
import { ondalikGirdi } from './girdi.logic';

/** The customer's title with a person icon, and a line of figures under it. */
export function CariKarti({ unvan, satir }: { unvan: string; satir: string }) {
  return (
    <Card variant="outlined" sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }} data-testid="cari-karti">
      <PersonIcon color="action" />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{unvan}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
          {satir}
        </Typography>
      </Box>
    </Card>
  );
}

/** A row of equal tiles of which one (or none) is chosen; a tap chooses, also the chosen one again. */
export function SecimKutulari<K extends string>({
  etiket,
  secenekler,
  secili,
  onSec,
}: {
  etiket: string;
  secenekler: readonly { kod: K; etiket: string }[];
  secili: string;
  onSec: (kod: K) => void;
}) {
  return (
    <Box role="group" aria-label={etiket} sx={{ display: 'flex', gap: 1 }}>
      {secenekler.map((s) => {
        const on = s.kod === secili;
        return (
          <Button
            key={s.kod}
            variant={on ? 'contained' : 'outlined'}
            color="secondary"
            aria-pressed={on}
            onClick={() => onSec(s.kod)}
            sx={{ flex: '1 1 0', minWidth: 0, minHeight: 48, fontWeight: on ? 700 : 500, lineHeight: 1.2 }}
          >
            {s.etiket}
          </Button>
        );
      })}
    </Box>
  );
}

export interface AlanProps {
  etiket: string;
  deger: string;
  onDegis: (deger: string) => void;
  ikon?: ReactNode;
  /** At most so many characters: the count shows while typing, and more is refused with a word. */
  max?: number;
  /** What the keyboard offers; "decimal" also keeps everything but digits, "." and "," out. */
  klavye?: 'text' | 'decimal';
  satir?: { min: number; max: number };
  son?: ReactNode;
  hata?: string | null;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  ad?: string;
  onSubmit?: () => void;
}

export function Alan({
  etiket,
  deger,
  onDegis,
  ikon,
  max,
  klavye = 'text',
  satir,
  son,
  hata,
  inputRef,
  ad,
  onSubmit,
}: AlanProps) {
  const [odak, setOdak] = useState(false);
  const [reddedildi, setReddedildi] = useState(false);
  // A character the decimal keypad lacks (a typed or pasted minus, a letter) is refused with a word
  // that stays while the field has the focus.
  const [karakterRed, setKarakterRed] = useState<string | null>(null);
  const yardim =
    hata ??
    karakterRed ??
    (max ? (reddedildi ? sinirAsildiMetni(max) : odak ? sinirSayaci(deger.length, max) : undefined) : undefined);
  return (
    <TextField
      label={etiket}
      value={deger}
      onChange={(e) => {
        const g = klavye === 'decimal' ? ondalikGirdi(e.target.value) : { deger: e.target.value, mesaj: null };
        if (g.mesaj) setKarakterRed(g.mesaj);
        if (g.deger === null) return;
        const r = sinirUygula(deger, g.deger, max);
        setReddedildi(r.reddedildi);
        if (!r.reddedildi) onDegis(r.deger);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !satir && onSubmit) onSubmit();
      }}
      onFocus={() => setOdak(true)}
      onBlur={() => {
        setOdak(false);
        setReddedildi(false);
        setKarakterRed(null);
      }}
      inputRef={inputRef}
      error={!!hata || reddedildi || karakterRed !== null}
      helperText={yardim}
      multiline={!!satir}
      minRows={satir?.min}
      maxRows={satir?.max}
      fullWidth
      size="small"
      slotProps={{
        htmlInput: { inputMode: klavye === 'decimal' ? 'decimal' : 'text', name: ad },
        input: {
          startAdornment: ikon ? <InputAdornment position="start">{ikon}</InputAdornment> : undefined,
          endAdornment: son ? <InputAdornment position="end">{son}</InputAdornment> : undefined,
        },
      }}
    />
  );
}

/** The due date: typed, or picked from the calendar its button opens. */
export function VadeAlani({
  deger,
  onDegis,
  onSec,
}: {
  deger: string;
  onDegis: (v: string) => void;
  onSec: () => void;
}) {
  return (
    <Alan
      etiket="Vade Tarihi"
      deger={deger}
      onDegis={onDegis}
      ad="vadeTarihi"
      son={
        <IconButton aria-label="Vade tarihi seç" edge="end" onClick={onSec}>
          <CalendarMonthIcon />
        </IconButton>
      }
    />
  );
}

/** A field that shows a choice and opens its picker when tapped (or on Enter and Space). */
export function SecimAlani({
  etiket,
  deger,
  ikon,
  onAc,
}: {
  etiket: string;
  deger: string;
  ikon: ReactNode;
  onAc: () => void;
}) {
  return (
    <TextField
      label={etiket}
      value={deger}
      onClick={onAc}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onAc();
        }
      }}
      fullWidth
      size="small"
      slotProps={{
        htmlInput: { readOnly: true, role: 'button', 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } },
        input: { startAdornment: <InputAdornment position="start">{ikon}</InputAdornment> },
      }}
    />
  );
}
