// The one-line field of the login screen: a decoration, an obscure flag, an initial text and a
// change callback. Screens keep the value themselves and pass it back as `initialValue`.
import { InputAdornment, TextField } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';

export interface DudDecoration {
  /** Leading icon. */
  icon?: ReactNode;
  label?: string;
  hint?: string;
  /** Filled background (on unless turned off). */
  filled?: boolean;
}

export interface DudInputProps {
  decoration?: DudDecoration;
  obscureText?: boolean;
  initialValue?: string;
  onChanged?: (text: string) => void;
  /** Kept for the callers; they do nothing unless given. */
  onSubmit?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  name?: string;
  autoComplete?: string;
  inputProps?: Record<string, unknown>;
}

export function DudInput({
  decoration,
  obscureText = false,
  initialValue = '',
  onChanged,
  onSubmit,
  onFocusChange,
  name,
  autoComplete,
  inputProps,
}: DudInputProps) {
  // The field shows the screen's value after each redraw, yet keeps what was typed when the screen
  // redraws without passing it back (a fresh controller per drawing would lose it).
  const [text, setText] = useState(initialValue);
  const lastInitial = useRef(initialValue);
  if (lastInitial.current !== initialValue) {
    lastInitial.current = initialValue;
    if (text !== initialValue) setText(initialValue);
  }
  const filled = decoration?.filled !== false;
  return (
    <TextField
      fullWidth
      variant="outlined"
      type={obscureText ? 'password' : 'text'}
      name={name}
      autoComplete={autoComplete}
      label={decoration?.label}
      placeholder={decoration?.hint}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onChanged?.(e.target.value);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onSubmit?.(text);
      }}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      sx={filled ? { '& .MuiOutlinedInput-root': { backgroundColor: 'rgba(0,0,0,0.04)' } } : undefined}
      slotProps={{
        htmlInput: { ...inputProps, style: { textAlign: 'left' } },
        input: decoration?.icon
          ? { startAdornment: <InputAdornment position="start">{decoration.icon}</InputAdornment> }
          : undefined,
      }}
    />
  );
}
