// The toolbar of an advanced grid: the grouping area (a drop zone for header cells), the filter-mode
// switch, the exports, the column panel switch and the strip of search words.
import DragHandleIcon from '@mui/icons-material/DragHandle';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import FilterAltOutlinedIcon from '@mui/icons-material/FilterAltOutlined';
import FilterListIcon from '@mui/icons-material/FilterList';
import LayersIcon from '@mui/icons-material/Layers';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import TableViewIcon from '@mui/icons-material/TableView';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import { Box, Chip, IconButton, type SxProps, type Theme, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ACCENT, aksanTonu } from '@/library/components/tema';
import type { AramaKelime } from '../engine/AramaKelime';
import type { GridEngine } from '../engine/GridEngine';
import { useColumnDrag } from './columnDrag';

/** Chips of search words; deleting one removes the word and searches again. */
export function SearchWordChips({
  engine,
  words,
  addHeader = false,
  onDelete,
}: {
  /**
   * Both components read the engine while rendering and hold no copy or subscription of their own,
   * so whoever renders them must render again after the engine changes.
   */
  engine: GridEngine;
  /**
   * When given, this list replaces the engine's own words; an empty array counts as given and
   * shows no chips.
   */
  words?: readonly AramaKelime[];
  /**
   * Puts the column's caption before the word: baslik "Ad" and kelime "ali" read "Ad: ali".
   */
  addHeader?: boolean;
  onDelete?: () => void;
}) {
  // Only null or undefined falls back to the engine, which is why ?? stands here and not a test of
  // the length.
  const list = words ?? engine.aramaKelimeleri;
  // The key joins column name and word with a control character, so the pairs "ab" + "c" and "a" +
  // "bc" stay apart. The same word in two columns gets two chips, while one pair may stand in the
  // list only once.
  return (
    // minWidth 0 and the chips' maxWidth let a long word end in an ellipsis, keeping its delete button on screen.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, minWidth: 0 }}>
      {list.map((w) => (
        <Chip
          key={w.sutunAdi + '\u0001' + w.kelime}
          size="small"
          data-testid="grid-search-chip"
          icon={<FilterListIcon sx={{ fontSize: 14 }} />}
          label={(addHeader ? w.baslik + ': ' : '') + w.kelime}
          onDelete={() => {
            // The entry itself is handed back, not its text, since the same word may be searched
            // in several columns.
            engine.aramaKelimesiSil(w);
            // Runs in the same click, after the engine call has returned, so the caller's handler
            // comes second. Nothing the engine call returns is awaited.
            onDelete?.();
          }}
          sx={{ bgcolor: '#fff', border: '1px solid', borderColor: 'grey.300', maxWidth: '100%' }}
        />
      ))}
    </Box>
  );
}

/**
 * The toolbar's buttons take a finger's width on phones and touch screens: the filter switch was
 * 22 × 24 px there, between three buttons of 26 px.
 */
export function parmakHedefi(compact: boolean): SxProps<Theme> {
  // Minimums, not fixed sizes: a button that is already larger keeps its own size.
  const genis = { minWidth: 44, minHeight: 44 };
  // Compact layouts get the size whatever the pointer is. Elsewhere the media query decides in the
  // browser, so a wide tablet with compact false still gets 44 px, while a desktop with a mouse
  // keeps the small buttons.
  return compact ? genis : { '@media (pointer: coarse)': genis };
}

/**
 * One icon button with its hover text. The tooltip string is also the button's aria-label, so the
 * name a screen reader gives stays when noTooltip takes the hover text away; describeChild makes
 * the tooltip a description instead of a second name.
 */
function ToolbarIcon({
  color,
  icon,
  onClick,
  tooltip,
  testId,
  compact,
  noTooltip = false,
}: {
  color: string;
  icon: ReactNode;
  onClick: () => void;
  tooltip: string;
  testId: string;
  compact: boolean;
  /** No hover text now (it would stand over what the button opened). */
  noTooltip?: boolean;
}) {
  return (
    <Tooltip title={noTooltip ? '' : tooltip} describeChild>
      <IconButton
        size="small"
        onClick={onClick}
        data-testid={testId}
        aria-label={tooltip}
        sx={[{ color }, parmakHedefi(compact)] as SxProps<Theme>}
      >
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/**
 * The outer box, not just the dashed area, is the drop zone: its data-grid-drop marker covers
 * everything inside, so a cell let go over a group chip or a button also counts as "group". With
 * no groups the dashed hint shows, otherwise one removable chip for each group.
 */
export function GridToolbar({
  engine,
  compact,
  showPdf,
  onPdf,
  onExcel,
}: {
  engine: GridEngine;
  /**
   * Hides the filter chip's label and enlarges the touch targets; the chip's aria-label keeps its
   * name when only the icon is left.
   */
  compact: boolean;
  showPdf: boolean;
  /**
   * Passed straight through to the button's onClick, as onExcel is, so at run time it is handed
   * the click event. Keep that in mind before giving either callback an optional parameter.
   */
  onPdf: () => void;
  onExcel: () => void;
}) {
  // Needs a ColumnDragHost above it; without one the context's default answers that nothing is
  // dragged and the toolbar never lights up.
  const drag = useColumnDrag();
  // The text "group" must match the marker set on the box below and the one parseTarget reads.
  // Over "panel" or a "column:" target this stays false.
  const dragOver = drag.dragging !== null && drag.over === 'group';
  // The engine owns the mode; the chip only shows it through its icon, colours and aria-pressed,
  // and a click asks the engine to switch.
  const active = engine.filterMode;
  // In compact form the filter chip is at least 44 wide and 44 high with a radius of 22, half its
  // height, which makes it a circle around the icon. The strip of search words takes up a row only
  // while there are words.
  return (
    <Box
      data-grid-drop={drag.dragging ? 'group' : undefined}
      data-testid="grid-toolbar"
      sx={{
        px: 1,
        py: 0.5,
        bgcolor: dragOver ? aksanTonu(0.08) : '#fafafa',
        borderBottom: '1px solid',
        borderColor: dragOver ? ACCENT : 'grey.200',
        transition: 'background-color 120ms',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 40 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 0.5, alignItems: 'center' }}>
          {engine.groupCells.length === 0 ? (
            <Box
              data-testid="grid-group-zone"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                px: 1,
                py: 0.5,
                border: '1px dashed',
                borderColor: dragOver ? ACCENT : 'grey.400',
                borderRadius: 1.5,
                color: dragOver ? ACCENT : 'grey.700',
              }}
            >
              <DragHandleIcon sx={{ fontSize: 16 }} />
              <Typography sx={{ fontSize: 12, fontStyle: 'italic' }} noWrap>
                {dragOver ? 'Bırak, grupla' : 'Gruplama'}
              </Typography>
            </Box>
          ) : (
            engine.groupCells.map((c) => (
              <Chip
                key={c.key}
                size="small"
                data-testid={'grid-group-chip-' + c.key}
                icon={<LayersIcon sx={{ fontSize: 14 }} />}
                label={c.caption}
                onDelete={() => engine.removeGroup(c.key)}
                sx={{ bgcolor: aksanTonu(0.08), color: ACCENT }}
              />
            ))
          )}
        </Box>
        <Chip
          size="small"
          data-testid="grid-filter-mode"
          aria-pressed={active}
          icon={active ? <FilterAltIcon sx={{ fontSize: 16 }} /> : <FilterAltOutlinedIcon sx={{ fontSize: 16 }} />}
          label={compact ? undefined : 'Filtrele'}
          aria-label="Filtrele"
          onClick={() => engine.toggleFilterMode()}
          sx={[
            {
              color: active ? ACCENT : 'grey.700',
              bgcolor: active ? aksanTonu(0.12) : 'grey.100',
              '& .MuiChip-icon': { color: 'inherit', ml: compact ? 0 : undefined, mr: compact ? 0 : undefined },
              '& .MuiChip-label': compact ? { display: 'none' } : undefined,
            },
            compact ? { minWidth: 44, height: 44, borderRadius: '22px', justifyContent: 'center' } : {},
            compact ? {} : { '@media (pointer: coarse)': { height: 44, borderRadius: '22px' } },
          ]}
        />
        {showPdf && (
          <ToolbarIcon
            color="#d32f2f"
            icon={<PictureAsPdfIcon sx={{ fontSize: 16 }} />}
            onClick={onPdf}
            tooltip="PDF"
            testId="grid-pdf"
            compact={compact}
          />
        )}
        <ToolbarIcon
          color="#2e7d32"
          icon={<TableViewIcon sx={{ fontSize: 16 }} />}
          onClick={onExcel}
          tooltip="Excel"
          testId="grid-excel"
          compact={compact}
        />
        <ToolbarIcon
          color={engine.showColumnPanel ? ACCENT : '#757575'}
          icon={<ViewColumnIcon sx={{ fontSize: 16 }} />}
          onClick={() => engine.toggleColumnPanel()}
          tooltip="Sütunlar"
          testId="grid-columns"
          compact={compact}
          // The panel opens right under the button; its hover text covered the panel's close button.
          noTooltip={engine.showColumnPanel}
        />
      </Box>
      {engine.aramaKelimeleri.length > 0 && (
        <Box
          data-testid="grid-search-strip"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mt: 0.5,
            p: 0.5,
            borderRadius: 1,
            bgcolor: aksanTonu(0.05),
          }}
        >
          <FilterListIcon sx={{ fontSize: 16, color: ACCENT }} />
          <SearchWordChips engine={engine} addHeader />
        </Box>
      )}
    </Box>
  );
}
