// The page stack with the UI toolkit's theme: the pages, dialogs and snack bar drawn above the first
// screen. Its code (the toolkit with it) loads apart from the sign-in screen's, which draws without
// the toolkit.
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { NavigatorHost } from '@/library/components/NavigatorHost';
import { relayEslestirmeKur } from '@/library/components/relayEslestirme';
import { morvekTemasi } from '@/library/components/tema';

// A print through the shop's relay asks for its pairing code in a dialog of this stack.
relayEslestirmeKur();

/** `children`: a first screen drawn with the toolkit (the development pages), hidden under pages. */
export default function SayfaYigini({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider theme={morvekTemasi}>
      <CssBaseline />
      <NavigatorHost>{children}</NavigatorHost>
    </ThemeProvider>
  );
}
