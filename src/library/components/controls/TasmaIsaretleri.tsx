// Marks of a row that scrolls sideways: a fade with an arrow at each end that has more beyond it.
// The phone tab bar showed five of ten tabs with no sign that it scrolls. A tap on an arrow scrolls
// by most of the row's width; fingers and keyboards scroll the row itself.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box } from '@mui/material';
import { type RefObject, useEffect, useState } from 'react';

export interface Tasma {
  sol: boolean;
  sag: boolean;
}

/** Which ends of a sideways scrolling box have more beyond them (1 px of rounding allowed). */
export function tasmaDurumu(scrollLeft: number, clientWidth: number, scrollWidth: number): Tasma {
  return { sol: scrollLeft > 1, sag: scrollLeft + clientWidth < scrollWidth - 1 };
}

function useTasma(ref: RefObject<HTMLElement | null>): Tasma {
  const [t, setT] = useState<Tasma>({ sol: false, sag: false });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const olc = () => {
      const n = tasmaDurumu(el.scrollLeft, el.clientWidth, el.scrollWidth);
      setT((o) => (o.sol === n.sol && o.sag === n.sag ? o : n));
    };
    olc();
    el.addEventListener('scroll', olc, { passive: true });
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(olc);
    ro?.observe(el);
    return () => {
      el.removeEventListener('scroll', olc);
      ro?.disconnect();
    };
  }, [ref]);
  return t;
}

/** Drawn inside the scrolling box's parent, which must be positioned. */
export function TasmaIsaretleri({ scrollRef, renk }: { scrollRef: RefObject<HTMLElement | null>; renk: string }) {
  const t = useTasma(scrollRef);
  const kaydir = (yon: 1 | -1) => {
    const el = scrollRef.current;
    el?.scrollBy({ left: yon * el.clientWidth * 0.8, behavior: 'smooth' });
  };
  const isaret = (yon: 1 | -1) => (
    <Box
      aria-hidden
      data-testid={yon === 1 ? 'tasma-sag' : 'tasma-sol'}
      onClick={() => kaydir(yon)}
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [yon === 1 ? 'right' : 'left']: 0,
        width: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'white',
        cursor: 'pointer',
        zIndex: 1,
        background: `linear-gradient(to ${yon === 1 ? 'left' : 'right'}, ${renk} 45%, transparent)`,
      }}
    >
      {yon === 1 ? <ChevronRightIcon /> : <ChevronLeftIcon />}
    </Box>
  );
  return (
    <>
      {t.sol && isaret(-1)}
      {t.sag && isaret(1)}
    </>
  );
}
