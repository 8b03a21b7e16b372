// The parts of the agenda's screens: a titled section card, a read-only field that opens a picker, and
// the title bar's box for everyone's events.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Card, Checkbox, FormControlLabel, InputAdornment, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { LvClcard } from '@/library/models';
import type { Etkinlik } from './ajanda.logic';

export function BolumKarti({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <Card sx={{ p: 1.5, bgcolor: 'white', display: 'flex', flexDirection: 'column', gap: 1.5, borderRadius: 3 }}>
      <Typography component="h2" sx={{ fontSize: 12, fontWeight: 700, color: 'secondary.main', letterSpacing: 0.5 }}>
        {baslik}
      </Typography>
      {children}
    </Card>
  );
}

/** A read-only field whose value only its picker changes. */
export function SecimAlani({
  label,
  value,
  ikon,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  ikon: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <TextField
      label={label}
      value={value}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      fullWidth
      size="small"
      data-testid={testId}
      slotProps={{
        htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: 'secondary.main' }}>
              {ikon}
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <ArrowDropDownIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** A white check box with its label in the title bar. */
export function BaslikKutusu({
  etiket,
  checked,
  onChange,
}: {
  etiket: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <FormControlLabel
      sx={{ color: 'white', mr: 0, '& .MuiFormControlLabel-label': { fontSize: 14 } }}
      label={etiket}
      control={
        <Checkbox
          checked={checked}
          sx={{ color: 'white', '&.Mui-checked': { color: 'white' } }}
          onChange={(ev) => onChange(ev.target.checked === true)}
        />
      }
    />
  );
}

/** An event's card on the calendar and on the list. */
export interface EtkinlikKartiProps {
  e: Etkinlik;
  musteriler: ReadonlyMap<number, LvClcard>;
  onTap: () => void;
}
