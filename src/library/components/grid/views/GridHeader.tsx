// The header row of an advanced grid: one draggable cell per visible column with its caption, a sort
// control and the column's filter menu.
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { Box, Popover, Tooltip, Typography } from '@mui/material';
import { type RefObject, useState } from 'react';
import { useBackClose } from '@/library/components/AppHost';
import { DudTextField } from '@/library/components/controls/DudTextField';
import { useTextController } from '@/library/components/controls/TextController';
import { PLAIN_BUTTON } from '@/library/components/plainButton';
import { AramaKelime } from '../engine/AramaKelime';
import type { GridEngine } from '../engine/GridEngine';
import type { ZwCell } from '../ZwCell';
import { useColumnDrag } from './columnDrag';
import { SearchWordChips } from './GridToolbar';
import { BASLIK_YAZISI, metinGenisligi } from './metinOlcusu';

export const HEADER_COLOR = '#283593';

/**
 * Width of the sort button: at least a finger's 24 px (it was 18 px wide); it takes the header's
 * whole height.
 */
const SORT_WIDTH = 24;
/** A header cell's side padding and the gaps between its parts (kept small: seven columns fit a tablet). */
const HEADER_PAD = 6;
const HEADER_GAP = 2;
/** Room a header cell takes beside its caption: the side padding, the drag icon, the sort button and the gaps. */
const HEADER_CHROME = HEADER_PAD * 2 + 16 + SORT_WIDTH + HEADER_GAP * 2;
/** An average letter of the 12 px semi-bold caption with its letter spacing; a little generous. */
const CAPTION_CHAR = 7.6;
/** The caption's letter spacing (0.4 px), added to its measured width. */
const CAPTION_SPACING = 0.4;

/**
 * The width at which a header shows its whole caption. On a phone an equal share of the screen
 * left a caption 36 px ("Fiş …", "Açı…"); a column is never laid out narrower than this.
 */
export function headerCaptionWidth(cell: ZwCell): number {
  const measured = metinGenisligi(cell.caption, BASLIK_YAZISI, CAPTION_SPACING);
  return Math.ceil((measured === null ? cell.caption.length * CAPTION_CHAR : measured + 2) + HEADER_CHROME);
}

export function GridHeader({
  engine,
  height,
  width,
  menuOpener,
}: {
  engine: GridEngine;
  height: number;
  width: number;
  menuOpener: RefObject<((cell: ZwCell, el: HTMLElement) => void) | null>;
}) {
  const [menu, setMenu] = useState<{ cell: ZwCell; el: HTMLElement } | null>(null);
  useBackClose(menu !== null, () => setMenu(null));
  menuOpener.current = (cell, el) => setMenu({ cell, el });
  const visible = engine.aktifSutunlar;
  if (visible.length === 0) return null;
  return (
    <Box
      data-testid="grid-header"
      sx={{ display: 'flex', height, width, bgcolor: HEADER_COLOR, position: 'sticky', top: 0, zIndex: 2 }}
    >
      {visible.map((c) => (
        <HeaderCell key={c.key} engine={engine} cell={c} height={height} onOpen={(el) => setMenu({ cell: c, el })} />
      ))}
      <Popover
        open={menu !== null}
        anchorEl={menu?.el}
        onClose={() => setMenu(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { sx: { borderRadius: 2, border: '1px solid', borderColor: 'grey.300' } } }}
      >
        {menu && <FilterMenu engine={engine} cell={menu.cell} />}
      </Popover>
    </Box>
  );
}

function HeaderCell({
  engine,
  cell,
  height,
  onOpen,
}: {
  engine: GridEngine;
  cell: ZwCell;
  height: number;
  /** Opens the column's filter menu from the keyboard (the pointer opens it through the drag host). */
  onOpen: (el: HTMLElement) => void;
}) {
  const drag = useColumnDrag();
  const sorted = engine.sortedKey === cell.key;
  const target = drag.dragging !== null && drag.dragging.key !== cell.key && drag.over === 'column:' + cell.key;
  const SortIcon = sorted ? (engine.sortFlag ? ArrowUpwardIcon : ArrowDownwardIcon) : UnfoldMoreIcon;
  return (
    <Tooltip title={cell.caption} placement="top" enterDelay={700} disableInteractive>
      <Box
        data-testid={'grid-header-' + cell.key}
        data-grid-drop={drag.dragging && drag.dragging.key !== cell.key ? 'column:' + cell.key : undefined}
        onPointerDown={(e) => drag.begin(e, cell)}
        sx={{
          width: cell.width,
          flex: 'none',
          height,
          px: `${HEADER_PAD}px`,
          display: 'flex',
          alignItems: 'center',
          gap: `${HEADER_GAP}px`,
          cursor: 'pointer',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          boxShadow: target ? 'inset 2px 0 0 #E8EAF6' : 'none',
          transition: 'box-shadow 120ms',
        }}
      >
        <DragIndicatorIcon
          sx={{ fontSize: 16, color: '#fff', opacity: target ? 1 : 0.35, touchAction: 'none', flex: 'none' }}
        />
        {/* The caption opens the filter menu from the keyboard; the pointer opens it through the drag host.
            It is a button of its own so that the sort button beside it is not nested in another. */}
        <Typography
          noWrap
          component="button"
          type="button"
          aria-haspopup="menu"
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              const header = e.currentTarget.parentElement;
              if (header) onOpen(header);
            }
          }}
          sx={{
            ...PLAIN_BUTTON,
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            fontSize: 12,
            fontWeight: 600,
            letterSpacing: 0.4,
            color: sorted ? '#fff' : 'rgba(255,255,255,0.75)',
          }}
        >
          {cell.caption}
        </Typography>
        <Box
          component="button"
          type="button"
          aria-label={cell.caption + ' sırala'}
          data-testid={'grid-sort-' + cell.key}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => {
            e.stopPropagation();
            engine.setTBSort(cell.key);
          }}
          sx={{
            border: 0,
            bgcolor: 'transparent',
            p: 0,
            width: SORT_WIDTH,
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <SortIcon sx={{ fontSize: 16, color: '#fff', opacity: sorted ? 1 : 0.4 }} />
        </Box>
      </Box>
    </Tooltip>
  );
}

function FilterMenu({ engine, cell }: { engine: GridEngine; cell: ZwCell }) {
  const controller = useTextController();
  const [, redraw] = useState(0);
  const words = engine.aramaKelimeleri.filter((w) => w.sutunAdi === cell.key);
  return (
    <Box sx={{ width: 260, p: '14px' }} data-testid="grid-filter-menu">
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: '#283593' }}>Filtrele: {cell.caption}</Typography>
      <Box sx={{ mt: 1.25 }}>
        <DudTextField
          controller={controller}
          autoFocus
          onSubmit={(text) => {
            if (text === '') return;
            engine.aramaKelimesiEkle(new AramaKelime(cell.key, text, cell.caption));
            controller.text = '';
            redraw((n) => n + 1);
          }}
        />
      </Box>
      {words.length > 0 && (
        <Box sx={{ mt: 1.25 }}>
          <SearchWordChips engine={engine} words={words} onDelete={() => redraw((n) => n + 1)} />
        </Box>
      )}
    </Box>
  );
}
