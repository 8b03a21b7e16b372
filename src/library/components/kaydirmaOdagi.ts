// A box that scrolls sideways only when its content is wider than it: while it overflows it takes
// the keyboard focus (tab index 0), so the hidden part can be reached without a pointer; otherwise
// it adds no tab stop.
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

export function useKaydirmaOdagi<T extends HTMLElement>(): { ref: RefObject<T | null>; tabIndex: 0 | undefined } {
  const ref = useRef<T>(null);
  const [tasiyor, setTasiyor] = useState(false);
  // Measured after every draw (the texts inside change) and whenever the box is resized.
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
  return { ref, tabIndex: tasiyor ? 0 : undefined };
}
