// The field of one secret: empty and masked while typing, the stored value shown only masked in the
// line under it, a button to clear it (and to undo that).
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import UndoIcon from '@mui/icons-material/Undo';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { DOKUNULMADI, type GizliAlan, gizliYardim } from './gizliAlan.logic';

export interface GizliGirdiProps {
  etiket: string;
  ikon?: ReactNode;
  /**
   * The stored value, passed on only to `gizliYardim` for the helper line and never put into the
   * input. When it is empty there is nothing to clear, so no button is drawn.
   */
  tutulan: string;
  alan: GizliAlan;
  /**
   * Receives the whole next state, not a patch; the caller must store it and pass it back as
   * `alan`.
   */
  onDegis: (a: GizliAlan) => void;
  variant?: 'outlined' | 'filled';
}

/**
 * Typing sends `temizle: false` and clearing sends an empty `yeni`, so a new value and a pending
 * clear never leave here together. After a clear, typing "x" gives `{ yeni: 'x', temizle: false
 * }`, which withdraws the clear. Undo sends `DOKUNULMADI`, so text typed before the clear does not
 * return.
 */
export function GizliGirdi({ etiket, ikon, tutulan, alan, onDegis, variant = 'outlined' }: GizliGirdiProps) {
  return (
    <TextField
      label={etiket}
      type="password"
      variant={variant}
      value={alan.yeni}
      onChange={(e) => onDegis({ yeni: e.target.value, temizle: false })}
      helperText={gizliYardim(tutulan, alan)}
      fullWidth
      size="small"
      autoComplete="new-password"
      slotProps={{
        htmlInput: { autoComplete: 'new-password', spellCheck: false },
        input: {
          startAdornment: ikon ? <InputAdornment position="start">{ikon}</InputAdornment> : undefined,
          endAdornment:
            tutulan !== '' ? (
              <InputAdornment position="end">
                {alan.temizle ? (
                  <IconButton aria-label={`${etiket} silmeyi geri al`} edge="end" onClick={() => onDegis(DOKUNULMADI)}>
                    <UndoIcon />
                  </IconButton>
                ) : (
                  <IconButton
                    aria-label={`${etiket} sil`}
                    edge="end"
                    onClick={() => onDegis({ yeni: '', temizle: true })}
                  >
                    <DeleteOutlineIcon />
                  </IconButton>
                )}
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}
