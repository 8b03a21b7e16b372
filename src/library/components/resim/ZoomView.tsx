// Pinch zoom and pan over one picture: two fingers zoom, one finger pans a zoomed picture, the
// wheel (with a mouse) zooms, a double tap toggles; an unzoomed horizontal swipe pages.
import { Box } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

export function clampScale(scale: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, scale));
}

/**
 * An object address for bytes (a picture, or a file of the given type), revoked when the caller
 * goes. The type is the caller's, never guessed from the content.
 */
export function useObjectUrl(bytes: Uint8Array | null, type?: string): string | null {
  const url = useMemo(
    () =>
      bytes?.length ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : {})) : null,
    [bytes, type],
  );
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

interface Props {
  children: ReactNode;
  minScale?: number;
  maxScale?: number;
  /** -1 for a swipe to the previous page, 1 to the next. */
  onSwipe?: (direction: -1 | 1) => void;
  /** Reports the scale (tests, the page's own use). */
  onScale?: (scale: number) => void;
}

export function ZoomView({ children, minScale = 1, maxScale = 5, onSwipe, onScale }: Props) {
  const [t, setT] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ dist: number; scale: number; startX: number; startY: number; x: number; y: number } | null>(
    null,
  );
  const set = (next: { scale: number; x: number; y: number }) => {
    const scale = clampScale(next.scale, minScale, maxScale);
    const v = scale <= 1 ? { scale, x: 0, y: 0 } : { ...next, scale };
    setT(v);
    onScale?.(v.scale);
  };
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  return (
    <Box
      data-testid="zoom-view"
      sx={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none', position: 'relative' }}
      onPointerDown={(e) => {
        (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        gesture.current = {
          dist: pointers.current.size === 2 ? distance() : 0,
          scale: t.scale,
          startX: e.clientX,
          startY: e.clientY,
          x: t.x,
          y: t.y,
        };
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId) || !gesture.current) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const g = gesture.current;
        if (pointers.current.size === 2 && g.dist > 0) {
          set({ ...t, scale: (g.scale * distance()) / g.dist });
        } else if (pointers.current.size === 1 && t.scale > 1) {
          set({ scale: t.scale, x: g.x + e.clientX - g.startX, y: g.y + e.clientY - g.startY });
        }
      }}
      onPointerUp={(e) => {
        const g = gesture.current;
        const single = pointers.current.size === 1;
        pointers.current.delete(e.pointerId);
        if (g && single && t.scale <= 1 && onSwipe) {
          const dx = e.clientX - g.startX;
          if (Math.abs(dx) > 50 && Math.abs(dx) > Math.abs(e.clientY - g.startY)) onSwipe(dx < 0 ? 1 : -1);
        }
        if (pointers.current.size === 0) gesture.current = null;
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        if (pointers.current.size === 0) gesture.current = null;
      }}
      onWheel={(e) => set({ ...t, scale: t.scale * Math.exp(-e.deltaY * 0.002) })}
      onDoubleClick={() => set({ scale: t.scale > 1 ? 1 : Math.min(2.5, maxScale), x: 0, y: 0 })}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})`,
          transformOrigin: 'center',
          transition: pointers.current.size ? 'none' : 'transform 80ms',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
