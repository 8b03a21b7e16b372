// The labelled text field of search boxes and forms: an underline look (search boxes) or a thin
// outline (forms), or the screen's own decoration instead of both.
import { InputAdornment, TextField } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import { AramaTemizle } from '../sayfa/AramaTemizle';
import { type FocusNode, TextController, useControllerText } from './TextController';

export type KeyboardType = 'text' | 'multiline' | 'phone' | 'email' | 'number' | 'decimal';

export interface FieldDecoration {
  label?: ReactNode;
  hint?: string;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  variant?: 'outlined' | 'filled' | 'standard';
  sx?: object;
}

export interface DudInputFieldProps {
  controller?: TextController;
  /** Used only without a controller. */
  initialValue?: string;
  label?: ReactNode;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  focusNode?: FocusNode;
  style?: CSSProperties;
  /** Replaces both built-in looks. */
  decoration?: FieldDecoration;
  underline?: boolean;
  keyboardType?: KeyboardType;
  minLines?: number;
  maxLines?: number;
  onChanged?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  name?: string;
  /** A search field: a clear button empties the text, then this runs (the search again). */
  onTemizle?: () => void;
  /** A field that takes no typing: a tap (or Enter or Space) runs `onClick` (a picker writes the text). */
  readOnly?: boolean;
  onClick?: () => void;
}

/** What the browser is told about the keyboard to offer. */
export function keyboardAttributes(type: KeyboardType | undefined, maxLines: number) {
  const kind = type ?? (maxLines > 1 ? 'multiline' : 'text');
  switch (kind) {
    case 'phone':
      return { multiline: false, type: 'tel', inputMode: 'tel' as const };
    case 'email':
      return { multiline: false, type: 'email', inputMode: 'email' as const };
    case 'number':
      return { multiline: false, type: 'text', inputMode: 'numeric' as const };
    case 'decimal':
      return { multiline: false, type: 'text', inputMode: 'decimal' as const };
    case 'multiline':
      return { multiline: true, type: 'text', inputMode: 'text' as const };
    default:
      return { multiline: maxLines > 1, type: 'text', inputMode: 'text' as const };
  }
}

const UNDERLINE_SX = {
  '& .MuiInputBase-root': { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  '& .MuiInput-underline:before': { borderBottomColor: 'grey.500' },
};

const OUTLINE_SX = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '8px',
    '& fieldset': { borderColor: 'grey.500', borderWidth: 0.5 },
    '&.Mui-focused fieldset': { borderColor: 'rgba(0,0,0,0.8)', borderWidth: 1 },
  },
  '& .MuiOutlinedInput-input': { padding: '12px 24px' },
};

export function DudInputField(props: DudInputFieldProps) {
  const {
    initialValue = '',
    label,
    prefixIcon,
    suffix,
    focusNode,
    style,
    decoration,
    underline = false,
    keyboardType,
    minLines = 1,
    maxLines = 1,
    onChanged,
    onSubmit,
    onFocusChange,
    name,
    onTemizle,
    readOnly = false,
    onClick,
  } = props;
  // Without a screen's controller the field keeps its own, seeded from the initial text. A new
  // initial text from the screen gives a new controller holding it (typed text survives other
  // redraws); the old one is dropped, not told, so no other field redraws in the middle of this one.
  const [own, setOwn] = useState(() => ({ initial: initialValue, controller: new TextController(initialValue) }));
  let ownController = own.controller;
  if (!props.controller && own.initial !== initialValue) {
    const next = { initial: initialValue, controller: new TextController(initialValue) };
    setOwn(next);
    ownController = next.controller;
  }
  const controller = props.controller ?? ownController;
  const text = useControllerText(controller);
  const kb = keyboardAttributes(keyboardType, maxLines);
  const d = decoration;
  const start = d ? d.prefixIcon : prefixIcon;
  const suffixEnd = d ? d.suffix : suffix;
  const end =
    onTemizle && text !== '' ? (
      <>
        <AramaTemizle
          metin={text}
          onTemizle={() => {
            controller.text = '';
            onChanged?.('');
            onTemizle();
          }}
        />
        {suffixEnd}
      </>
    ) : (
      suffixEnd
    );
  return (
    <TextField
      fullWidth
      name={name}
      variant={d ? (d.variant ?? 'outlined') : underline ? 'standard' : 'outlined'}
      label={d ? d.label : label}
      placeholder={d?.hint ?? ''}
      value={text}
      multiline={kb.multiline}
      minRows={kb.multiline ? minLines : undefined}
      maxRows={kb.multiline ? maxLines : undefined}
      type={kb.type}
      sx={d ? d.sx : underline ? UNDERLINE_SX : OUTLINE_SX}
      onChange={(e) => {
        controller.text = e.target.value;
        onChanged?.(e.target.value);
      }}
      onClick={onClick}
      onKeyDown={(e) => {
        if (readOnly && onClick && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onClick();
          return;
        }
        if (e.key === 'Enter' && !kb.multiline) {
          e.preventDefault();
          onSubmit?.(controller.text);
        }
      }}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      inputRef={(el: HTMLInputElement | HTMLTextAreaElement | null) => {
        controller.element = el;
        if (focusNode) focusNode.element = el;
      }}
      slotProps={{
        htmlInput: {
          readOnly,
          inputMode: kb.inputMode,
          dir: 'ltr',
          autoCorrect: 'on',
          spellCheck: true,
          enterKeyHint: kb.multiline ? undefined : 'done',
          style: { textAlign: 'start', ...style },
        },
        input: {
          startAdornment: start ? <InputAdornment position="start">{start}</InputAdornment> : undefined,
          endAdornment: end ? <InputAdornment position="end">{end}</InputAdornment> : undefined,
        },
      }}
    />
  );
}
