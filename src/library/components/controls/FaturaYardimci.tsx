// Field builders of the line editors and entry headers: the round +/- button, the framed number
// or text field, the header tile with an optional search button, and select-all on tap.
import SearchIcon from '@mui/icons-material/Search';
import { Box, Card, IconButton, InputBase, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { hoverIle } from '../hover';
import { ACCENT } from '../tema';
import { type KeyboardType, keyboardAttributes } from './DudInputField';
import { type TextController, useControllerText } from './TextController';

/** Turns a typed text into the text the field keeps (the previous text refuses the change). */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps digits only. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D+/g, '');

/** Allows a number with one decimal separator ("," or "."). */
export const decimalOnly: InputFormatter = (next, previous) => (/^-?\d*([.,]\d*)?$/.test(next) ? next : previous);

/**
 * Runs the formatters in array order, each on the result of the one before, while `previous` stays
 * the same for all of them. With `decimalOnly`, "1,2," typed over "1,2" fails the pattern and
 * gives "1,2" back; a formatter after it would then work on that kept text. Without formatters
 * `next` comes back unchanged.
 */
export function applyFormatters(formatters: readonly InputFormatter[] | undefined, next: string, previous: string) {
  let t = next;
  for (const f of formatters ?? []) t = f(t, previous);
  return t;
}

/**
 * An svg icon is held at 16 px and the padding adds 6 px on each side, so the button comes out 28
 * px across.
 */
function RoundIconButton({
  color,
  icon,
  onTap,
  etiket,
}: {
  color: string;
  icon: ReactNode;
  onTap: () => void;
  etiket?: string;
}) {
  return (
    <IconButton
      onClick={onTap}
      aria-label={etiket}
      sx={{ bgcolor: color, color: 'white', p: '6px', '&:hover': { bgcolor: color }, ...hoverIle({ opacity: 0.9 }) }}
    >
      <Box sx={{ display: 'flex', fontSize: 16, '& svg': { fontSize: 16 } }}>{icon}</Box>
    </IconButton>
  );
}

/**
 * `buildTextField` spreads these onto `FramedField`, whose defaults fill what is left out:
 * enabled, and the plain text keyboard.
 */
interface TextFieldOptions {
  enabled?: boolean;
  inputFormatters?: InputFormatter[];
  keyboardType?: KeyboardType;
  onChanged?: (text: string) => void;
  /**
   * Runs on a click anywhere in the field, so a caller can pass a function that calls
   * `selectAllText` here.
   */
  onTap?: () => void;
}

function FramedField({
  controller,
  label,
  enabled = true,
  inputFormatters,
  keyboardType = 'text',
  onChanged,
  onTap,
}: TextFieldOptions & { controller: TextController; label: string }) {
  const text = useControllerText(controller);
  // Only `type` and `inputMode` are used from the result. `kb.multiline` is not read, so this
  // field stays on one line even with the `multiline` keyboard type.
  const kb = keyboardAttributes(keyboardType, 1);
  return (
    <TextField
      fullWidth
      size="small"
      label={label}
      value={text}
      disabled={!enabled}
      onClick={onTap}
      onChange={(e) => {
        // `controller.text` must be read before the next line overwrites it: at this point it
        // still holds the text from before the edit, which a formatter returns to refuse a change.
        const t = applyFormatters(inputFormatters, e.target.value, controller.text);
        controller.text = t;
        // Called after a refused edit too, and then with the kept text: typing "x" after "12"
        // under `decimalOnly` reports "12" again.
        onChanged?.(t);
      }}
      inputRef={(el: HTMLInputElement | null) => {
        controller.element = el;
      }}
      sx={{
        '& .MuiInputLabel-root': { fontSize: 12, fontWeight: 600, color: 'black' },
        '& .MuiOutlinedInput-root': {
          borderRadius: '8px',
          '& fieldset': { borderColor: 'grey.300' },
          '&.Mui-focused fieldset': { borderColor: ACCENT, borderWidth: 1.5 },
        },
      }}
      slotProps={{
        htmlInput: { type: kb.type, inputMode: kb.inputMode, style: { textAlign: 'center', fontSize: 14 } },
      }}
    />
  );
}

/**
 * Takes no change callback, so the caller reads the typed text from the controller. Here `onTap`
 * belongs to the search button alone, which is drawn only when it is given, whereas in
 * `FramedField` it answers a click on the whole field.
 */
function InputTile({
  controller,
  hint,
  icon,
  maxLength,
  onTap,
}: {
  controller: TextController;
  hint: string;
  icon: ReactNode;
  maxLength?: number;
  onTap?: () => void;
}) {
  const text = useControllerText(controller);
  return (
    <Card elevation={1} sx={{ borderRadius: '8px', display: 'flex', alignItems: 'center', px: 1, py: 0.25 }}>
      <Box sx={{ display: 'flex', color: 'black', '& svg': { fontSize: 20 } }}>{icon}</Box>
      <InputBase
        sx={{ ml: 1, flex: 1, fontSize: 14 }}
        placeholder={hint}
        value={text}
        inputRef={(el: HTMLInputElement | null) => {
          controller.element = el;
        }}
        onChange={(e) => {
          // Cuts the text before it reaches the controller, whatever the input let through: with a
          // `maxLength` of 3, "12345" is stored as "123". The test against undefined lets a limit
          // of 0 count as a limit. Text that other code puts into the controller is not cut here.
          const t = maxLength !== undefined ? e.target.value.slice(0, maxLength) : e.target.value;
          controller.text = t;
        }}
        inputProps={{
          maxLength,
          'aria-label': hint,
          style: { padding: '6px 0' },
        }}
        slotProps={{ input: { sx: { '&::placeholder': { fontSize: 12, fontWeight: 600, opacity: 0.7 } } } }}
      />
      {onTap && (
        <IconButton size="small" onClick={onTap} aria-label="Ara">
          <SearchIcon fontSize="small" />
        </IconButton>
      )}
    </Card>
  );
}

/**
 * Plain functions that return elements. The hooks sit inside the components they create, so a
 * caller may use these builders in a condition or a loop without breaking React's rule on hook
 * order.
 */
export const FaturaYardimci = {
  /** `etiket` names the button for screen readers (its icon alone says nothing). */
  buildIconButton(color: string, icon: ReactNode, onTap: () => void, etiket?: string): ReactNode {
    return <RoundIconButton color={color} icon={icon} onTap={onTap} etiket={etiket} />;
  },

  buildTextField(controller: TextController, label: string, options: TextFieldOptions = {}): ReactNode {
    return <FramedField controller={controller} label={label} {...options} />;
  },

  buildInputTile(
    controller: TextController,
    hint: string,
    icon: ReactNode,
    options: { maxLength?: number; onTap?: () => void } = {},
  ): ReactNode {
    return <InputTile controller={controller} hint={hint} icon={icon} {...options} />;
  },

  /** Selects the whole text so that typing replaces it. */
  selectAllText(controller: TextController): void {
    controller.selectAll();
  },
};
