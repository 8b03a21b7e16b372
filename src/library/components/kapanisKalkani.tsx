// The second tap of a double tap on a dialog's button must not land on what lay under the dialog
// (an alert's "Tamam" tapped twice would press the page's button behind it). When a tap closes a
// dialog, a bare layer takes the taps for a moment, as a just-opened dialog is deaf for one (tema.ts).
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppNavigator } from '@/library/classes/navigator';

type Route = AppNavigator['routes'][number];

/** How long the layer stays; a double tap's second tap comes well within it. */
export const KAPANIS_KALKANI_MS = 350;
/** A dialog closed this soon after a tap was closed by that tap. */
const DOKUNMA_PENCERESI_MS = 150;

/** Dialogs a user closes by a tap (the loading overlay closes itself). */
const kapanabilir = (r: Route) => r.options.kind === 'dialog' && r.name !== 'loading';

export function KapanisKalkani({ routes }: { routes: readonly Route[] }) {
  const [kalkan, setKalkan] = useState(0);
  const acik = useRef<Set<number>>(new Set());
  const sonDokunma = useRef(Number.NEGATIVE_INFINITY);

  useEffect(() => {
    // The capture phase at the window runs before the button's own handler closes the dialog.
    const dokundu = () => {
      sonDokunma.current = performance.now();
    };
    window.addEventListener('pointerup', dokundu, true);
    window.addEventListener('click', dokundu, true);
    return () => {
      window.removeEventListener('pointerup', dokundu, true);
      window.removeEventListener('click', dokundu, true);
    };
  }, []);

  useLayoutEffect(() => {
    const simdi = new Set(routes.filter(kapanabilir).map((r) => r.id));
    const kapandi = [...acik.current].some((id) => !simdi.has(id));
    acik.current = simdi;
    if (kapandi && performance.now() - sonDokunma.current < DOKUNMA_PENCERESI_MS) setKalkan((k) => k + 1);
  }, [routes]);

  useEffect(() => {
    if (kalkan === 0) return;
    const t = setTimeout(() => setKalkan(0), KAPANIS_KALKANI_MS);
    return () => clearTimeout(t);
  }, [kalkan]);

  if (kalkan === 0) return null;
  return (
    <Box
      data-testid="kapanis-kalkani"
      aria-hidden
      sx={{ position: 'fixed', inset: 0, zIndex: (t) => t.zIndex.modal + 1, touchAction: 'none' }}
    />
  );
}
