// The small search field of the grids' column menus: dense, one line, underline only.
import { TextField } from '@mui/material';
import { type TextController, useControllerText } from './TextController';

export interface DudTextFieldProps {
  controller: TextController;
  onSubmit?: (text: string) => void;
  onChange?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  autoFocus?: boolean;
}

/**
 * The text lives in the controller, which is required: `useControllerText` supplies what is drawn
 * and each edit goes back through `controller.text`. There is no fallback state here as in
 * `DudInputField`.
 */
export function DudTextField({ controller, onSubmit, onChange, onFocusChange, autoFocus }: DudTextFieldProps) {
  const text = useControllerText(controller);
  return (
    <TextField
      variant="standard"
      size="small"
      fullWidth
      autoFocus={autoFocus}
      value={text}
      onChange={(e) => {
        // The controller is written before `onChange` runs, so a handler that reads the controller
        // instead of its argument does not work on the text before the edit.
        controller.text = e.target.value;
        onChange?.(e.target.value);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          onSubmit?.(controller.text);
        }
      }}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      inputRef={(el: HTMLInputElement | null) => {
        // React passes null here on unmount, so the controller does not keep pointing at a removed
        // input.
        controller.element = el;
      }}
      sx={{
        '& .MuiInputBase-root': { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
        '& .MuiInput-underline:before': { borderBottomColor: 'grey.500' },
        '& .MuiInput-underline:after': { borderBottomColor: '#2196F3', borderBottomWidth: 2 },
        '& .MuiInputBase-input': { py: 0.5, px: 0.5 },
      }}
      slotProps={{ htmlInput: { type: 'text', inputMode: 'text', enterKeyHint: 'search' } }}
    />
  );
}
