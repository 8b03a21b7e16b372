// The barcode box of the barcode and label screens and the price checker. A hardware scanner
// types into it and ends with Enter, which hands the whole text to the completion callback.
import { TextField } from '@mui/material';
import { type FocusNode, type TextController, useControllerText } from './TextController';

export interface TextBoxWidgetProps {
  label?: string;
  controller: TextController;
  /** The outline: colour, width and corner radius. */
  border?: { color?: string; width?: number; radius?: number };
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  onCompleted?: (text: string) => void;
  fontSize?: number;
  fontWeight?: number;
}

export function TextBoxWidget({
  label = 'Barkod giriniz...',
  controller,
  border,
  focusNode,
  onChanged,
  onCompleted,
  fontSize = 20,
  fontWeight = 500,
}: TextBoxWidgetProps) {
  const text = useControllerText(controller);
  const font = { fontSize, fontWeight };
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      onChange={(e) => {
        controller.text = e.target.value;
        onChanged?.(e.target.value);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          onCompleted?.(controller.text);
        }
      }}
      inputRef={(el: HTMLInputElement | null) => {
        controller.element = el;
        if (focusNode) focusNode.element = el;
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          bgcolor: 'white',
          borderRadius: border?.radius !== undefined ? `${border.radius}px` : undefined,
          '& fieldset': { borderColor: border?.color, borderWidth: border?.width },
        },
        '& .MuiInputLabel-root': font,
      }}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { style: font, enterKeyHint: 'done', autoComplete: 'off' },
      }}
    />
  );
}
