// The row action menu: a small dialog headed "Ne yapmak istersiniz?" that answers the code of the
// tapped entry, or -1 when it is closed without a choice.
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Dialog,
  DialogContent,
  DialogTitle,
  IconButton,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Tooltip,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { navigatorKey } from '@/library/classes/navigator';

/** One entry of a row action menu. Codes are local to each menu and need not differ. */
export class DudTableActions {
  constructor(
    /** The visible title, in the language the caller chose. */
    readonly label: ReactNode,
    readonly icon: ReactNode,
    /** What the menu answers when the entry is tapped. */
    readonly code: number,
    /** The tooltip: by convention the Turkish title or a key. */
    readonly name: string,
  ) {}
}

export class DudMenu {
  /** Shows the title and items in a dialog; answers the number it was closed with, else -1. */
  static async showMenu(title: ReactNode, items: readonly ReactNode[]): Promise<number> {
    await new Promise((r) => setTimeout(r, 0));
    const { result } = navigatorKey.push<unknown>({
      kind: 'dialog',
      name: 'menu',
      backValue: null,
      render: (route) => (
        <Dialog open onClose={() => route.pop(null)} data-testid="action-menu">
          <DialogTitle sx={{ pt: 2, px: 0 }}>{title}</DialogTitle>
          <DialogContent sx={{ display: 'flex', flexDirection: 'column', maxHeight: '70vh', overflowY: 'auto' }}>
            {items.map((item, i) => (
              <Box key={i}>{item}</Box>
            ))}
          </DialogContent>
        </Dialog>
      ),
    });
    const v = await result;
    return typeof v === 'number' && Number.isInteger(v) ? v : -1;
  }
}

export class DudActions {
  /** Shows the entries and answers the tapped entry's code, or -1 when closed without a choice. */
  static actionClick(actions: readonly DudTableActions[]): Promise<number> {
    const title = (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box sx={{ width: 8 }} />
        <Typography sx={{ fontWeight: 600 }}>Ne yapmak istersiniz?</Typography>
        <Box sx={{ width: 40 }} />
        <IconButton aria-label="Kapat" onClick={() => navigatorKey.popTop()} sx={{ color: 'red' }}>
          <CloseIcon />
        </IconButton>
      </Box>
    );
    const tiles = actions.map((a, i) => (
      // The name is the hover text only; the entry keeps its label as its accessible name.
      <Tooltip key={i} title={a.name} placement="top" describeChild>
        <ListItemButton
          dense
          onClick={() => navigatorKey.popTop(a.code)}
          sx={{ bgcolor: 'white', border: '1px solid #e0e0e0', borderRadius: '10px', mb: '4px' }}
        >
          <ListItemIcon sx={{ minWidth: 36 }}>{a.icon}</ListItemIcon>
          <ListItemText primary={a.label} />
        </ListItemButton>
      </Tooltip>
    ));
    return DudMenu.showMenu(title, tiles);
  }
}
