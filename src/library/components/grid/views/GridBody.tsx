// Body rows and group tiles of an advanced grid.
import './GridBody.css';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, Typography } from '@mui/material';
import { type CSSProperties, memo } from 'react';
import { enmCellType } from '@/library/classes/enums';
import type { GridEngine } from '../engine/GridEngine';
import type { GroupNode } from '../engine/pipeline';
import { isAbsent, type Row } from '../engine/rowText';
import type { ZwCell } from '../ZwCell';

/** Accent colours of the group levels, by depth: indigo, cyan, green, amber. */
export const LEVEL_COLORS = ['#3F51B5', '#00ACC1', '#43A047', '#FFB300'];

/**
 * One body row. Drawn again only when its props change, `surum` (the engine's version) among them:
 * a scroll step leaves the rows still in view as they are.
 */
export const GridBodyRow = memo(function GridBodyRow({
  engine,
  row,
  index,
  columns,
  height,
  style,
  onRowTap,
}: {
  engine: GridEngine;
  row: Row;
  index: number;
  columns: readonly ZwCell[];
  height: number;
  style?: CSSProperties;
  onRowTap: ((row: Row) => void) | null;
  surum?: number;
}) {
  const filterMode = engine.filterMode;
  // Plain elements with the rules of GridBody.css: a row drawn while scrolling styles nothing anew.
  const satirSinifi = `grid-satir ${index % 2 === 0 ? 'grid-satir-cift' : ''} ${onRowTap && !filterMode ? 'grid-satir-dokunulur' : ''}`;
  return (
    <div
      data-testid="grid-row"
      className={satirSinifi}
      onClick={() => {
        if (!filterMode) onRowTap?.(row);
      }}
      style={{ minHeight: height }}
    >
      {columns.map((c) => {
        const own = c.cellBuilder;
        const tappable = filterMode && !own && !isAbsent(row[c.key]);
        return (
          <div
            key={c.key}
            data-testid={'grid-cell-' + c.key}
            onClick={
              tappable
                ? (e) => {
                    e.stopPropagation();
                    engine.tapCell(c, row);
                  }
                : undefined
            }
            className={`grid-hucre${c.cellType === enmCellType.money ? ' grid-hucre-tutar' : ''}${tappable ? ' grid-hucre-suzgec' : ''}`}
            style={{ width: c.width }}
          >
            {own ? (
              own(row)
            ) : (
              <p className="grid-hucre-metin" style={style}>
                {engine.displayText(c, row)}
              </p>
            )}
          </div>
        );
      })}
    </div>
  );
});

export function GroupTile({
  group,
  open,
  caption,
  onToggle,
  width,
}: {
  group: GroupNode;
  open: boolean;
  caption: string;
  onToggle: () => void;
  /** The visible width of the table area: the tile stays in view while the rows scroll sideways. */
  width: number;
}) {
  const color = LEVEL_COLORS[group.depth % 4];
  return (
    <Box
      data-testid="grid-group"
      data-depth={group.depth}
      role="button"
      aria-expanded={open}
      onClick={onToggle}
      sx={{
        position: 'sticky',
        left: 0,
        boxSizing: 'border-box',
        width: Math.max(0, width - 16 * group.depth),
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        my: '2px',
        ml: group.depth > 0 ? 2 * group.depth : 0,
        px: 1,
        minHeight: 40,
        bgcolor: '#fff',
        borderLeft: `3px solid ${color}`,
        cursor: 'pointer',
      }}
    >
      {open ? <ExpandLessIcon sx={{ fontSize: 18, color }} /> : <ExpandMoreIcon sx={{ fontSize: 18, color }} />}
      <Typography
        sx={{
          fontSize: 11,
          fontWeight: 700,
          color,
          bgcolor: `${color}1A`,
          px: 0.75,
          py: 0.25,
          borderRadius: 1,
          flex: 'none',
        }}
      >
        {caption}
      </Typography>
      <Typography noWrap sx={{ fontSize: 13, fontWeight: 600, flex: 1, minWidth: 0 }} data-testid="grid-group-title">
        {group.title}
      </Typography>
      <Box
        data-testid="grid-group-count"
        sx={{ bgcolor: color, color: '#fff', fontSize: 12, fontWeight: 700, px: 1, borderRadius: 5, flex: 'none' }}
      >
        {group.count}
      </Box>
    </Box>
  );
}
