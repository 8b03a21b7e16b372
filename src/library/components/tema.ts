// The app's theme: one accent colour (the title bars, tabs, section headers and buttons) kept as the
// palette's secondary colour, so screens name it `secondary.main` instead of holding a copy.
import { alpha, createTheme, keyframes, type Theme } from '@mui/material';
import { deepPurple } from '@mui/material/colors';
import { trTR } from '@mui/material/locale';

/** The accent's palette path, for `sx` values (`bgcolor: ACCENT`, `color: ACCENT`). */
export const ACCENT = 'secondary.main';

/** The accent behind a tint (a chosen chip, a drop zone), as an `sx` value. */
export const aksanTonu =
  (opaklik: number) =>
  (t: Theme): string =>
    alpha(t.palette.secondary.main, opaklik);

// Holds a just-opened dialog deaf to taps for a moment (pointer events switch back when it ends).
const yeniAcildi = keyframes({ from: { pointerEvents: 'none' }, to: { pointerEvents: 'none' } });

export const morvekTemasi = createTheme(
  {
    // The accent: red 133, green 15, blue 141.
    palette: { primary: { main: deepPurple[500] }, secondary: { main: '#850F8D' } },
    transitions: { duration: { standard: 200 } },
    components: {
      // The second tap of a double tap on a button that opens a dialog must not land on the new
      // dialog: on its backdrop it would close it again, on one of its buttons it would answer it.
      // The dialog's own root takes that tap instead, and does nothing with it.
      MuiDialog: {
        styleOverrides: {
          container: { animation: `${yeniAcildi} 350ms` },
          root: { '& > .MuiBackdrop-root': { animation: `${yeniAcildi} 350ms` } },
        },
      },
    },
  },
  trTR,
);
