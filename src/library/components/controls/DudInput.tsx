// The one-line field of the login screen: a decoration, an obscure flag, an initial text and a
// change callback. Screens keep the value themselves and pass it back as `initialValue`. Drawn in
// plain markup in the toolkit's outlined look: its one screen draws before the toolkit has loaded.
import './DudInput.css';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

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
  const kutu = useRef<HTMLInputElement>(null);
  // A field of the markup the build wrote may hold text before the app takes it over (the browser's
  // own autofill): the field keeps it and the screen is told.
  useLayoutEffect(() => {
    const v = kutu.current?.value ?? '';
    if (v !== '' && text === '') {
      setText(v);
      onChanged?.(v);
    }
  }, []);
  const label = decoration?.label;
  // The whole box is the field's label: a tap on the icon focuses the field too.
  return (
    <label className="dud-input">
      {label && <span className="dud-input-etiket">{label}</span>}
      <div className={decoration?.filled === false ? 'dud-input-kutu' : 'dud-input-kutu dud-input-dolu'}>
        {decoration?.icon && (
          <span className="dud-input-ikon" aria-hidden>
            {decoration.icon}
          </span>
        )}
        <input
          {...inputProps}
          ref={kutu}
          type={obscureText ? 'password' : 'text'}
          name={name}
          autoComplete={autoComplete}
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
        />
        <span className="dud-input-cizgi" aria-hidden />
      </div>
    </label>
  );
}
