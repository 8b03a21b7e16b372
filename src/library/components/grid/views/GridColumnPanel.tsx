// The floating column panel: every column in display order, a hidden one with a button that shows
// it again and a visible one with a button that hides it, and a drop target that hides a dragged
// header cell. A touch screen cannot drag a header there, so the buttons are its way to hide a
// column; the last visible column cannot be hidden from here.
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, Divider, IconButton, Paper, Tooltip, Typography } from '@mui/material';
import { useBackClose } from '@/library/components/AppHost';
import { ACCENT } from '@/library/components/tema';
import type { GridEngine } from '../engine/GridEngine';
import { useColumnDrag } from './columnDrag';

/**
 * Draws the column list straight from the engine and keeps no state of its own. Its buttons call
 * `hideColumn`, `showColumn` and `closeColumnPanel` on the engine, and the new state comes back
 * when `AdvancedGrid`, which subscribes to the engine, renders again. A dragged header cell takes
 * another path: the panel only marks itself as the `panel` target, and `onDrop` in `AdvancedGrid`
 * does the hiding.
 */
export function ColumnPanel({ engine, compact }: { engine: GridEngine; compact: boolean }) {
  const drag = useColumnDrag();
  const open = engine.showColumnPanel;
  // Back closes the panel first, like the other sheets, instead of the page under it.
  useBackClose(open, () => engine.closeColumnPanel());
  // Zero brings up the note that all columns are visible above the list.
  const hiddenCount = engine.pasifSutunlar.length;
  // With three columns showing this is false; once two are hidden, one is left and its hide button
  // is disabled. `<=` covers an empty list as well.
  const sonGorunen = engine.aktifSutunlar.length <= 1;
  // Column targets are named `column:` plus the key, so even a column whose key is `panel` cannot
  // light up this outline.
  const over = drag.dragging !== null && drag.over === 'panel';
  // Stays mounted while closed so that opacity can fade both ways; `visibility` then takes its
  // buttons out of the tab order. The drop mark is set only while the panel is open and a drag
  // runs, so a closed panel is no target. The height limit of 66px is the top offset of 56 plus 10
  // left free below. On a compact grid 220px wide the panel is 200px wide, at 300px it has its
  // full 230.
  return (
    <Paper
      elevation={6}
      data-testid="grid-column-panel"
      aria-hidden={!open}
      data-grid-drop={open && drag.dragging ? 'panel' : undefined}
      sx={{
        position: 'absolute',
        top: 56,
        right: 10,
        width: compact ? 'min(230px, calc(100% - 20px))' : 230,
        height: 360,
        maxHeight: 'calc(100% - 66px)',
        display: 'flex',
        flexDirection: 'column',
        opacity: open ? 1 : 0,
        visibility: open ? 'visible' : 'hidden',
        pointerEvents: open ? 'auto' : 'none',
        transition: 'opacity 200ms, visibility 200ms',
        zIndex: 5,
        outline: over ? '2px solid' : 'none',
        outlineColor: ACCENT,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1, bgcolor: ACCENT, color: '#fff' }}>
        <ViewColumnIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 700 }}>Sütun Görünürlük</Typography>
        <IconButton size="small" aria-label="Kapat" onClick={() => engine.closeColumnPanel()} sx={{ color: '#fff' }}>
          <CloseIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      {hiddenCount === 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.75, bgcolor: 'grey.50' }}>
          <CheckCircleOutlineIcon sx={{ color: 'success.main', fontSize: 18 }} />
          <Typography sx={{ fontSize: 12, color: 'grey.700' }}>Tüm sütunlar görünür</Typography>
        </Box>
      )}
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {engine.sutunlar.map((c, i) => {
          const gorunur = c.visible;
          // The span around the hide button is needed because a disabled button fires no pointer
          // events, and the tooltip would not open on it.
          return (
            <Box key={c.key}>
              {i > 0 && <Divider />}
              <Box
                sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 1.5, pr: 0.5, py: 0.5 }}
                data-testid={(gorunur ? 'grid-visible-' : 'grid-hidden-') + c.key}
              >
                <Typography sx={{ flex: 1, fontSize: 13, color: gorunur ? 'text.primary' : 'grey.600' }} noWrap>
                  {c.caption}
                </Typography>
                {gorunur ? (
                  <Tooltip title="Gizle" describeChild>
                    <span>
                      <IconButton
                        size="small"
                        aria-label="Gizle"
                        disabled={sonGorunen}
                        onClick={() => engine.hideColumn(c)}
                      >
                        <VisibilityIcon sx={{ fontSize: 18, color: sonGorunen ? 'grey.400' : ACCENT }} />
                      </IconButton>
                    </span>
                  </Tooltip>
                ) : (
                  <Tooltip title="Göster">
                    <IconButton size="small" aria-label="Göster" onClick={() => engine.showColumn(c)}>
                      <VisibilityOffIcon sx={{ fontSize: 18, color: 'grey.600' }} />
                    </IconButton>
                  </Tooltip>
                )}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Paper>
  );
}
