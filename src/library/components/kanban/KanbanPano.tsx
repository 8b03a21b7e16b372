// A board of columns whose cards move between columns by drag and drop. The mouse drags a card at
// once from anywhere on it; a finger drags it at once from its grip, so a swipe on the card itself
// scrolls the board (a tap stays a tap). On the keyboard Enter (or the menu key) opens the card
// like a tap, Space picks it up, the arrow keys move it from column to column, Space or Enter drops
// it and Escape puts it back; a card put down where it was picked up changes nothing. Narrower than
// 600 the columns stand one below the other, each 400 high; else side by side, filling the height.
import {
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  type KeyboardCoordinateGetter,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import { Box, Divider, Paper, Typography } from '@mui/material';
import {
  Fragment,
  type KeyboardEvent,
  type KeyboardEventHandler,
  type ReactNode,
  type TouchEventHandler,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type KanbanGrubu, type KanbanKolonu, yanYana } from './kanban.logic';

type Satir = Record<string, unknown>;

export interface KanbanPanoKolonu extends KanbanKolonu {
  readonly renk: string;
  readonly ikon: ReactNode;
}

export interface KanbanPanoProps<K extends KanbanPanoKolonu, T extends Satir> {
  gruplar: readonly KanbanGrubu<K, T>[];
  /** A card's id, unique on the board. */
  kimlik: (row: T) => string;
  kart: (row: T) => ReactNode;
  /** The count and total at the right of a column's header; `yanYana` while the columns stand side by side. */
  baslikSag: (g: KanbanGrubu<K, T>, yanYana: boolean) => ReactNode;
  /** A divider between the columns standing side by side. */
  bolucu?: boolean;
  /** A card dropped on a column (also its own). */
  onBirak: (row: T, kolon: K) => void;
  onTikla: (row: T) => void;
  /** The accessible name of a card (its title). */
  kartAdi: (row: T) => string;
  testId?: string;
}

const kolonId = (k: KanbanKolonu) => `kolon-${k.deger}`;

/** Keys that open a card as a tap does; Space is left to pick it up. */
const acmaTusu = (e: KeyboardEvent) => e.key === 'Enter' || e.key === 'ContextMenu' || (e.shiftKey && e.key === 'F10');

function Kart<T extends Satir>(props: { row: T; id: string; ad: string; onTikla: () => void; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({ id: props.id, data: { row: props.row } });
  const { onTouchStart, onKeyDown, ...fare } = (listeners ?? {}) as {
    onTouchStart?: TouchEventHandler;
    onKeyDown?: KeyboardEventHandler;
  };
  const tus = (e: KeyboardEvent) => {
    if (!isDragging && acmaTusu(e)) {
      e.preventDefault();
      props.onTikla();
      return;
    }
    onKeyDown?.(e);
  };
  return (
    <Box
      ref={setNodeRef}
      {...attributes}
      {...fare}
      onKeyDown={tus}
      aria-roledescription="sürüklenebilir kart"
      data-ad={props.ad}
      data-testid="kanban-kart"
      data-kimlik={props.id}
      onClick={props.onTikla}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        opacity: isDragging ? 0.5 : 1,
        cursor: 'grab',
        borderRadius: 1,
        '&:focus-visible': { outline: '2px solid #1565c0', outlineOffset: 2 },
      }}
    >
      {/* The finger's grip: only here does a touch drag; elsewhere it scrolls. */}
      <Box
        onTouchStart={onTouchStart}
        aria-hidden
        data-testid="kanban-tutamak"
        sx={{
          flex: 'none',
          width: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'rgba(0,0,0,0.38)',
          touchAction: 'none',
        }}
      >
        <DragIndicatorIcon fontSize="small" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{props.children}</Box>
    </Box>
  );
}

function Kolon<K extends KanbanPanoKolonu>(props: {
  kolon: K;
  baslikSag: ReactNode;
  dikey: boolean;
  children: ReactNode;
}) {
  const { kolon, dikey } = props;
  const { setNodeRef, isOver } = useDroppable({ id: kolonId(kolon), data: { kolon } });
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, minHeight: 0, flex: dikey ? 'none' : 1 }}
      data-testid={`kanban-kolon-${kolon.deger}`}
      role="region"
      aria-label={kolon.ad}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          py: 0.75,
          borderRadius: '8px 8px 0 0',
          bgcolor: `${kolon.renk}1A`,
          color: kolon.renk,
        }}
      >
        {kolon.ikon}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, flex: 1, minWidth: 0 }} noWrap>
          {kolon.ad}
        </Typography>
        <Box sx={{ textAlign: 'right', fontSize: 12, color: '#333' }}>{props.baslikSag}</Box>
      </Box>
      <Box
        ref={setNodeRef}
        sx={{
          height: dikey ? 400 : undefined,
          flex: dikey ? 'none' : 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          p: 1,
          bgcolor: isOver ? `${kolon.renk}14` : '#f5f5f5',
          borderRadius: '0 0 8px 8px',
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

export function KanbanPano<K extends KanbanPanoKolonu, T extends Satir>(props: KanbanPanoProps<K, T>) {
  const { gruplar, kimlik, kart, baslikSag, onBirak, onTikla, kartAdi, testId, bolucu = false } = props;
  const kutu = useRef<HTMLDivElement>(null);
  const [genislik, setGenislik] = useState(1024);
  const [tasinan, setTasinan] = useState<T | null>(null);
  useLayoutEffect(() => {
    const el = kutu.current;
    if (!el) return;
    setGenislik(el.clientWidth);
    const o = new ResizeObserver(() => setGenislik(el.clientWidth));
    o.observe(el);
    return () => o.disconnect();
  }, []);
  const dikey = !yanYana(genislik);
  const kolonSirasi = gruplar.map((g) => kolonId(g.kolon));

  // The arrow keys step from column to column in the board's order.
  const kolonAdimi: KeyboardCoordinateGetter = (event, { context }) => {
    const ileri = event.code === 'ArrowRight' || event.code === 'ArrowDown';
    const geri = event.code === 'ArrowLeft' || event.code === 'ArrowUp';
    if (!ileri && !geri) return undefined;
    event.preventDefault();
    const simdiki = context.over
      ? String(context.over.id)
      : context.active
        ? gruplar.find((g) => g.satirlar.some((r) => kimlik(r) === String(context.active?.id)))
        : undefined;
    const baslangic =
      typeof simdiki === 'string'
        ? kolonSirasi.indexOf(simdiki)
        : simdiki
          ? kolonSirasi.indexOf(kolonId(simdiki.kolon))
          : -1;
    const hedef = Math.min(Math.max(baslangic + (ileri ? 1 : -1), 0), kolonSirasi.length - 1);
    const rect = context.droppableRects.get(kolonSirasi[hedef]);
    return rect ? { x: rect.left + 8, y: rect.top + 8 } : undefined;
  };
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { distance: 5 } }),
    useSensor(KeyboardSensor, {
      coordinateGetter: kolonAdimi,
      keyboardCodes: { start: ['Space'], cancel: ['Escape'], end: ['Space', 'Enter', 'Tab'] },
    }),
  );

  const satirOf = (id: string | number): T | null => {
    for (const g of gruplar) for (const r of g.satirlar) if (kimlik(r) === String(id)) return r;
    return null;
  };
  const kolonOf = (id: string | number | undefined): K | null =>
    gruplar.find((g) => kolonId(g.kolon) === String(id))?.kolon ?? null;

  const bitti = (e: DragEndEvent) => {
    setTasinan(null);
    const row = satirOf(e.active.id);
    const k = kolonOf(e.over?.id);
    if (!row || !k) return;
    // Picked up and put down again by key: nothing moved, nothing to post.
    const yerinde = gruplar.find((g) => g.satirlar.includes(row))?.kolon === k;
    if (yerinde && e.activatorEvent instanceof KeyboardEvent) return;
    onBirak(row, k);
  };
  const ad = (id: string | number) => {
    const r = satirOf(id);
    return r ? kartAdi(r) : '';
  };

  return (
    <Box ref={kutu} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid={testId}>
      <DndContext
        sensors={sensors}
        onDragStart={(e: DragStartEvent) => setTasinan(satirOf(e.active.id))}
        onDragCancel={() => setTasinan(null)}
        onDragEnd={bitti}
        accessibility={{
          screenReaderInstructions: {
            draggable:
              'Kartın işlemleri için Enter tuşuna basın. Kartı almak için boşluk tuşuna basın, ok tuşlarıyla sütunlar arasında taşıyın, bırakmak için yeniden basın; vazgeçmek için Escape.',
          },
          announcements: {
            onDragStart: ({ active }) => `${ad(active.id)} alındı.`,
            onDragOver: ({ active, over }) =>
              over
                ? `${ad(active.id)} ${kolonOf(over.id)?.ad ?? ''} sütunu üzerinde.`
                : `${ad(active.id)} sütun dışında.`,
            onDragEnd: ({ active, over }) =>
              over
                ? `${ad(active.id)} ${kolonOf(over.id)?.ad ?? ''} sütununa bırakıldı.`
                : `${ad(active.id)} yerine kondu.`,
            onDragCancel: ({ active }) => `${ad(active.id)} yerine kondu.`,
          },
        }}
      >
        {/* Stacked, the board scrolls as a whole: focusable so the keyboard scrolls it, empty too. */}
        <Box
          tabIndex={dikey ? 0 : undefined}
          role={dikey ? 'region' : undefined}
          aria-label={dikey ? 'Pano' : undefined}
          sx={
            dikey
              ? { display: 'flex', flexDirection: 'column', gap: 1.5, p: 1, overflowY: 'auto', flex: 1, minHeight: 0 }
              : { display: 'flex', gap: 1, p: 1, flex: 1, minHeight: 0 }
          }
        >
          {gruplar.map((g, i) => (
            <Fragment key={kolonId(g.kolon)}>
              {bolucu && !dikey && i > 0 ? <Divider orientation="vertical" flexItem /> : null}
              <Kolon kolon={g.kolon} dikey={dikey} baslikSag={baslikSag(g, !dikey)}>
                {g.satirlar.map((r) => (
                  <Kart key={kimlik(r)} id={kimlik(r)} row={r} ad={kartAdi(r)} onTikla={() => onTikla(r)}>
                    {kart(r)}
                  </Kart>
                ))}
              </Kolon>
            </Fragment>
          ))}
        </Box>
        <DragOverlay>
          {tasinan ? (
            <Paper elevation={dikey ? 2 : 8} sx={{ borderRadius: 1 }}>
              {kart(tasinan)}
            </Paper>
          ) : null}
        </DragOverlay>
      </DndContext>
    </Box>
  );
}
