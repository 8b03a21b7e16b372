// A board of columns whose cards move between columns by drag and drop: mouse and touch drag at
// once (a tap stays a tap), the keyboard picks a card up with Space or Enter, moves it with the
// arrow keys from column to column and drops it with Space or Enter (Escape puts it back). Narrower
// than 600 the columns stand one below the other, each 400 high; else side by side, filling the height.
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
import { Box, Paper, Typography } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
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
  /** The count and total at the right of a column's header. */
  baslikSag: (g: KanbanGrubu<K, T>) => ReactNode;
  /** A card dropped on a column (also its own). */
  onBirak: (row: T, kolon: K) => void;
  onTikla: (row: T) => void;
  /** The accessible name of a card (its title). */
  kartAdi: (row: T) => string;
  testId?: string;
}

const kolonId = (k: KanbanKolonu) => `kolon-${k.deger}`;

function Kart<T extends Satir>(props: { row: T; id: string; ad: string; onTikla: () => void; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({ id: props.id, data: { row: props.row } });
  return (
    <Box
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      aria-roledescription="sürüklenebilir kart"
      data-ad={props.ad}
      data-testid="kanban-kart"
      data-kimlik={props.id}
      onClick={props.onTikla}
      sx={{
        opacity: isDragging ? 0.5 : 1,
        // A card drags at once under a finger; the column scrolls from its free space and edges.
        touchAction: 'none',
        cursor: 'grab',
        borderRadius: 1,
        '&:focus-visible': { outline: '2px solid #1565c0', outlineOffset: 2 },
      }}
    >
      {props.children}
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
  const { gruplar, kimlik, kart, baslikSag, onBirak, onTikla, kartAdi, testId } = props;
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
    useSensor(KeyboardSensor, { coordinateGetter: kolonAdimi }),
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
    if (row && k) onBirak(row, k);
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
              'Kartı almak için boşluk ya da Enter tuşuna basın, ok tuşlarıyla sütunlar arasında taşıyın, bırakmak için yeniden basın; vazgeçmek için Escape.',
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
        <Box
          sx={
            dikey
              ? { display: 'flex', flexDirection: 'column', gap: 1.5, p: 1, overflowY: 'auto', flex: 1, minHeight: 0 }
              : { display: 'flex', gap: 1, p: 1, flex: 1, minHeight: 0 }
          }
        >
          {gruplar.map((g) => (
            <Kolon key={kolonId(g.kolon)} kolon={g.kolon} dikey={dikey} baslikSag={baslikSag(g)}>
              {g.satirlar.map((r) => (
                <Kart key={kimlik(r)} id={kimlik(r)} row={r} ad={kartAdi(r)} onTikla={() => onTikla(r)}>
                  {kart(r)}
                </Kart>
              ))}
            </Kolon>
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
