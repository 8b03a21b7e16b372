// A few small items side by side with a fixed gap, in one line that scrolls sideways when it is wider
// than its space; then it takes the keyboard focus too, so the hidden part can be scrolled to.
import { Box } from '@mui/material';
import { Children, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface ZwPadRowProps {
  children?: ReactNode;
  /** The items, in display order (the same as children). */
  items?: ReactNode[];
  /** The gap between two neighbours, in points. */
  padding?: number;
  /** Kept for the screens; it changes nothing. */
  flag?: boolean;
}

export function ZwPadRow({ children, items, padding = 4 }: ZwPadRowProps) {
  const list = items ?? Children.toArray(children);
  const ref = useRef<HTMLDivElement>(null);
  const [tasiyor, setTasiyor] = useState(false);
  // Measured after every draw (the items' texts change) and when the row is resized.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setTasiyor(el.scrollWidth > el.clientWidth);
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setTasiyor(el.scrollWidth > el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <Box
      ref={ref}
      tabIndex={tasiyor ? 0 : undefined}
      data-testid="zw-pad-row"
      sx={{
        display: 'flex',
        flexWrap: 'nowrap',
        alignItems: 'center',
        columnGap: `${padding}px`,
        overflowX: 'auto',
        whiteSpace: 'nowrap',
      }}
    >
      {list.map((item, i) => (
        <Box key={i} sx={{ flex: 'none' }}>
          {item}
        </Box>
      ))}
    </Box>
  );
}
