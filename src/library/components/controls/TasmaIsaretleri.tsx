// Marks of a row that scrolls sideways: a fade with an arrow at each end that has more beyond it.
// The phone tab bar showed five of ten tabs with no sign that it scrolls, and grids their columns
// beyond the right edge. A tap on an arrow scrolls by most of the row's width; fingers and
// keyboards scroll the row itself.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, type Theme } from '@mui/material';
import { type RefObject, useEffect, useState } from 'react';

export interface Tasma {
  sol: boolean;
  sag: boolean;
}

/** Which ends of a sideways scrolling box have more beyond them (1 px of rounding allowed). */
export function tasmaDurumu(scrollLeft: number, clientWidth: number, scrollWidth: number): Tasma {
  return { sol: scrollLeft > 1, sag: scrollLeft + clientWidth < scrollWidth - 1 };
}

/** A colour, or a palette path ("secondary.main") read from the theme: a gradient takes no path. */
function paletRengi(tema: Theme, renk: string): string {
  let v: unknown = tema.palette;
  for (const k of renk.split('.'))
    v = v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined;
  return typeof v === 'string' ? v : renk;
}

interface Olcu extends Tasma {
  /** Width of the box's vertical scroll bar: the right mark stands beside it, not over it. */
  cubuk: number;
  /** Where the box's top stands in its positioned parent (a toolbar may lie above it). */
  ust: number;
}

const ayni = (a: Olcu, b: Olcu) => a.sol === b.sol && a.sag === b.sag && a.cubuk === b.cubuk && a.ust === b.ust;

function useTasma(ref: RefObject<HTMLElement | null>): Olcu {
  const [t, setT] = useState<Olcu>({ sol: false, sag: false, cubuk: 0, ust: 0 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const olc = () => {
      const n: Olcu = {
        ...tasmaDurumu(el.scrollLeft, el.clientWidth, el.scrollWidth),
        cubuk: Math.max(0, el.offsetWidth - el.clientWidth),
        ust: el.offsetTop,
      };
      setT((o) => (ayni(o, n) ? o : n));
    };
    olc();
    el.addEventListener('scroll', olc, { passive: true });
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(olc);
    ro?.observe(el);
    // The content widening (a grid's columns laid out once its rows arrive) moves the edge too.
    for (const c of Array.from(el.children)) ro?.observe(c);
    return () => {
      el.removeEventListener('scroll', olc);
      ro?.disconnect();
    };
  }, [ref]);
  return t;
}

/**
 * Drawn inside the scrolling box's parent, which must be positioned. With `yukseklik` the marks
 * stand only over the top of the box (a grid's header row), leaving its rows uncovered; the box
 * may then have other things above it in that parent.
 */
export function TasmaIsaretleri({
  scrollRef,
  renk,
  yukseklik,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  renk: string;
  yukseklik?: number;
}) {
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
        ...(yukseklik === undefined ? { top: 0, bottom: 0 } : { top: t.ust, height: yukseklik }),
        [yon === 1 ? 'right' : 'left']: yon === 1 ? t.cubuk : 0,
        width: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'white',
        cursor: 'pointer',
        // Over a grid's sticky header row.
        zIndex: 3,
        background: (tema: Theme) =>
          `linear-gradient(to ${yon === 1 ? 'left' : 'right'}, ${paletRengi(tema, renk)} 45%, transparent)`,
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
