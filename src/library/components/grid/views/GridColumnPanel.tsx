// The floating panel of hidden columns: a drop target that hides a dragged header cell, and one
// entry per hidden column with a button that shows it again.
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import TableChartOutlinedIcon from '@mui/icons-material/TableChartOutlined';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, Divider, IconButton, Paper, Tooltip, Typography } from '@mui/material';
import { ACCENT } from '../../tema';
import type { GridEngine } from '../engine/GridEngine';
import { useColumnDrag } from './columnDrag';

export function ColumnPanel({ engine, compact }: { engine: GridEngine; compact: boolean }) {
  const drag = useColumnDrag();
  const open = engine.showColumnPanel;
  const hidden = engine.pasifSutunlar;
  const over = drag.dragging !== null && drag.over === 'panel';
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
      {hidden.length === 0 ? (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
          }}
        >
          <CheckCircleOutlineIcon sx={{ color: 'success.main' }} />
          <Typography sx={{ fontSize: 13, color: 'grey.700' }}>Tüm sütunlar görünür</Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {hidden.map((c, i) => (
            <Box key={c.key}>
              {i > 0 && <Divider />}
              <Box
                sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.5 }}
                data-testid={'grid-hidden-' + c.key}
              >
                <TableChartOutlinedIcon sx={{ fontSize: 16, color: 'grey.600' }} />
                <Typography sx={{ flex: 1, fontSize: 13 }} noWrap>
                  {c.caption}
                </Typography>
                <Tooltip title="Göster">
                  <IconButton size="small" aria-label="Göster" onClick={() => engine.showColumn(c)}>
                    <VisibilityIcon sx={{ fontSize: 18, color: ACCENT }} />
                  </IconButton>
                </Tooltip>
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Paper>
  );
}
