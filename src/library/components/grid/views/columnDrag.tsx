// Dragging a header cell with the pointer (mouse, pen or finger) onto another header cell, the
// toolbar's grouping area or the column panel. Drop targets carry `data-grid-drop`; the drag finds the
// one under the pointer inside its own grid, so two grids on a screen never take each other's drops.
import { Box } from '@mui/material';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ZwCell } from '../ZwCell';

/**
 * What onDrop receives, parsed from the marker's text; only a column target carries a key.
 */
export type DropTarget = { kind: 'group' } | { kind: 'panel' } | { kind: 'column'; key: string };

/**
 * One running drag: x and y are the pointer in viewport coordinates, dx and dy how far inside the
 * cell it was pressed, which places the label.
 */
interface DragState {
  cell: ZwCell;
  x: number;
  y: number;
  dx: number;
  dy: number;
  over: string | null;
}

interface DragApi {
  dragging: ZwCell | null;
  /** The drop target under the pointer ("group", "panel" or "column:<key>"). */
  over: string | null;
  begin(e: React.PointerEvent, cell: ZwCell): void;
}

/**
 * The default lets a header or toolbar render outside a host: begin does nothing and no drag ever
 * shows.
 */
const DragContext = createContext<DragApi>({ dragging: null, over: null, begin: () => undefined });

export const useColumnDrag = () => useContext(DragContext);

/**
 * Pixels in a straight line from the press: a move of 4 and 4 is about 5.7 and still a click, 5
 * and 4 is about 6.4 and starts a drag.
 */
const THRESHOLD = 6;

/**
 * Unknown or missing text gives null, and the drop is then ignored. Only the prefix is cut off, so
 * "column:a:b" gives the key "a:b".
 */
function parseTarget(text: string | null): DropTarget | null {
  if (text === 'group') return { kind: 'group' };
  if (text === 'panel') return { kind: 'panel' };
  if (text?.startsWith('column:')) return { kind: 'column', key: text.slice('column:'.length) };
  return null;
}

export function ColumnDragHost({
  children,
  onDrop,
  onClickCell,
}: {
  children: ReactNode;
  onDrop: (cell: ZwCell, target: DropTarget) => void;
  /** A press on a header cell that did not become a drag. */
  onClickCell?: (cell: ZwCell, element: HTMLElement) => void;
}) {
  const root = useRef<HTMLDivElement | null>(null);
  const [drag, setDrag] = useState<DragState | null>(null);
  // The same drag as the state, for the window listeners: they live across renders and would
  // otherwise see the state of the render that made them.
  const dragRef = useRef<DragState | null>(null);
  // The press that may become a drag. It is set by begin and cleared on release; while it is null,
  // pointer moves are ignored.
  const pending = useRef<{
    cell: ZwCell;
    x: number;
    y: number;
    dx: number;
    dy: number;
    el: HTMLElement;
    id: number;
  } | null>(null);
  const handlers = useRef({ onDrop, onClickCell });
  // Refreshed on every render, so the listeners call the newest callbacks without being attached
  // again.
  handlers.current = { onDrop, onClickCell };

  const targetAt = useCallback((x: number, y: number): string | null => {
    // closest picks the innermost marker around the element. The drag label has pointerEvents
    // none, or it would be the element found here.
    const el = document.elementFromPoint(x, y)?.closest('[data-grid-drop]');
    if (!el || !root.current?.contains(el)) return null;
    return el.getAttribute('data-grid-drop');
  }, []);

  useEffect(() => {
    const move = (e: PointerEvent) => {
      const p = pending.current;
      if (!p || e.pointerId !== p.id) return;
      // The distance counts only until the drag has begun; moving back near the start does not
      // turn it into a click again.
      if (!dragRef.current && Math.hypot(e.clientX - p.x, e.clientY - p.y) < THRESHOLD) return;
      dragRef.current = {
        cell: p.cell,
        x: e.clientX,
        y: e.clientY,
        dx: p.dx,
        dy: p.dy,
        over: targetAt(e.clientX, e.clientY),
      };
      setDrag(dragRef.current);
    };
    const up = (e: PointerEvent) => {
      const p = pending.current;
      if (!p || e.pointerId !== p.id) return;
      // Both refs are emptied before any callback runs, so the next press starts fresh even if a
      // callback throws.
      pending.current = null;
      const d = dragRef.current;
      dragRef.current = null;
      setDrag(null);
      if (d) {
        // Looked up anew at release: the toolbar carries its marker only once a drag has rendered,
        // so the move that started the drag could not see it yet.
        const t = parseTarget(targetAt(e.clientX, e.clientY));
        // Without a drag, only a real pointerup counts as a click; a cancelled press does nothing.
        if (t) handlers.current.onDrop(d.cell, t);
      } else if (e.type === 'pointerup') handlers.current.onClickCell?.(p.cell, p.el);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [targetAt]);

  const api: DragApi = {
    dragging: drag?.cell ?? null,
    over: drag?.over ?? null,
    begin(e, cell) {
      // Only the main button, or a touch, starts a press; the middle and right buttons have higher
      // numbers.
      if (e.button > 0) return;
      // Kept now because React clears currentTarget once the handler has returned, and onClickCell
      // needs the element at release.
      const el = e.currentTarget as HTMLElement;
      const rect = el.getBoundingClientRect();
      pending.current = {
        cell,
        x: e.clientX,
        y: e.clientY,
        dx: e.clientX - rect.left,
        dy: e.clientY - rect.top,
        el,
        id: e.pointerId,
      };
    },
  };

  // The label keeps the grip of the press, capped at 40 and 16: a cell pressed 120 px in, with the
  // pointer at x 500, puts the label's left edge at 460; pressed 10 px in, at 490.
  return (
    <DragContext.Provider value={api}>
      <Box ref={root} sx={{ position: 'relative', height: '100%', userSelect: drag ? 'none' : undefined }}>
        {children}
        {drag && (
          <Box
            data-testid="grid-drag-label"
            sx={{
              position: 'fixed',
              left: drag.x - Math.min(drag.dx, 40),
              top: drag.y - Math.min(drag.dy, 16),
              zIndex: 2000,
              pointerEvents: 'none',
              px: 1.5,
              py: 0.75,
              borderRadius: 1.5,
              bgcolor: '#283593',
              color: '#fff',
              fontWeight: 700,
              fontSize: 12,
              boxShadow: 3,
              whiteSpace: 'nowrap',
            }}
          >
            {drag.cell.caption}
          </Box>
        )}
      </Box>
    </DragContext.Provider>
  );
}
