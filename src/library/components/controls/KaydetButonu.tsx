// The floating save button of a form. It stands over the scrolling form and leaves room of its
// own under the form's last field, so that scrolled to the end nothing lies under it; a field that
// takes the focus is scrolled clear of it (the request form's "Talep Konusu" was typed into with
// its right half under the button). While the save runs it shows a spinner and takes no second tap.
import SaveIcon from '@mui/icons-material/Save';
import { Box, CircularProgress, Fab } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';

/** Height of the extended button, its distance from the bottom edge and the gap kept above it. */
const YUKSEKLIK = 48;
const ALT = 16;
const ARA = 16;

export interface KaydetButonuProps {
  etiket: string;
  onClick: () => void;
  running?: boolean;
  /**
   * Bottom right of the screen (the default), or bottom centre of the form's own box (sticky, so it
   * also works inside a sized modal, and its place in the flow is its room).
   */
  konum?: 'sag' | 'orta';
}

/** The box the form scrolls in: the nearest ancestor that scrolls vertically, else the page. */
function kaydirmaKutusu(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

/**
 * A field that takes the focus under the button is scrolled up clear of it (a tap on its uncovered
 * part focuses it where it stands), and the box's scroll padding keeps the bottom strip out of what
 * the browser counts as in view when it scrolls a field there itself (keyboard, error focus).
 */
function useOdakKorumasi(
  bosluk: { current: HTMLElement | null },
  dugme: { current: HTMLElement | null },
  acik: boolean,
): void {
  useLayoutEffect(() => {
    const el = bosluk.current;
    if (!acik || !el || typeof getComputedStyle === 'undefined') return;
    const kutu = kaydirmaKutusu(el);
    if (!kutu) return;
    const eski = kutu.style.scrollPaddingBottom;
    kutu.style.scrollPaddingBottom = `${YUKSEKLIK + ALT + ARA}px`;
    const odak = (e: FocusEvent) => {
      const f = dugme.current?.getBoundingClientRect();
      // The field's visible box, not just its text area.
      const alan = e.target instanceof Element ? (e.target.closest('.MuiInputBase-root') ?? e.target) : null;
      const t = alan?.getBoundingClientRect();
      if (!f || !t || t.height === 0) return;
      const ustUste = t.bottom > f.top - ARA && t.top < f.bottom && t.right > f.left && t.left < f.right;
      if (ustUste) kutu.scrollBy({ top: t.bottom - (f.top - ARA) });
    };
    const dinleyen = kutu === document.scrollingElement ? document : kutu;
    dinleyen.addEventListener('focusin', odak as EventListener);
    return () => {
      kutu.style.scrollPaddingBottom = eski;
      dinleyen.removeEventListener('focusin', odak as EventListener);
    };
  }, [bosluk, dugme, acik]);
}

export function KaydetButonu({ etiket, onClick, running = false, konum = 'sag' }: KaydetButonuProps) {
  const bosluk = useRef<HTMLDivElement | null>(null);
  const dugme = useRef<HTMLButtonElement | null>(null);
  useOdakKorumasi(bosluk, dugme, konum === 'sag');
  const fab = (
    <Fab
      ref={dugme}
      variant="extended"
      color="primary"
      onClick={onClick}
      disabled={running}
      aria-busy={running}
      sx={
        konum === 'sag'
          ? { position: 'fixed', right: 16, bottom: ALT }
          : { position: 'sticky', left: '50%', transform: 'translateX(-50%)', bottom: ALT, mt: 2, mb: `${ALT}px` }
      }
    >
      {running ? <CircularProgress size={20} sx={{ mr: 1 }} color="inherit" /> : <SaveIcon sx={{ mr: 1 }} />}
      {etiket}
    </Fab>
  );
  if (konum === 'orta') return fab;
  return (
    <>
      <Box
        ref={bosluk}
        aria-hidden
        data-testid="kaydet-boslugu"
        sx={{ height: YUKSEKLIK + ALT + ARA, flexShrink: 0 }}
      />
      {fab}
    </>
  );
}
