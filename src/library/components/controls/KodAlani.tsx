// A filter drawer's code field: typed freely, or filled from the code picker behind its button.
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';

export interface KodAlaniProps {
  /** The hint, also the field's and its button's accessible name. */
  etiket: string;
  value: string;
  onChange: (v: string) => void;
  /** Opens the code picker of this field. */
  onSec: () => void;
  icon: ReactNode;
}

export function KodAlani({ etiket, value, onChange, onSec, icon }: KodAlaniProps) {
  return (
    <TextField
      size="small"
      placeholder={etiket}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': etiket },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={`${etiket} seç`} edge="end" onClick={onSec}>
                <MoreHorizIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
