// A dialog of lines to choose one from (at most 400 high, scrolling): a tap answers the line's
// place, a tap outside answers null. With no lines it shows its title alone.
import { Box, Dialog, DialogContent, DialogTitle, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { navigatorKey } from '@/library/classes/navigator';

export interface SecimSatiri {
  metin: string;
  /** A second part after the text, in the accent colour. */
  ek?: string;
  ikon?: ReactNode;
}

export async function secimDialogu(
  baslik: string,
  satirlar: readonly SecimSatiri[],
  testId: string,
): Promise<number | null> {
  // Opens after the current frame, as the tap that asked for it ends.
  await new Promise((r) => setTimeout(r, 0));
  const v = await navigatorKey.push<number | null>({
    kind: 'dialog',
    name: testId,
    backValue: null,
    render: (route) => (
      <Dialog open onClose={() => route.pop(null)} data-testid={testId} fullWidth maxWidth="xs">
        <DialogTitle>{baslik}</DialogTitle>
        {satirlar.length > 0 && (
          <DialogContent sx={{ maxHeight: 400, overflowY: 'auto', px: 1 }}>
            {satirlar.map((s, i) => (
              <ListItemButton key={i} onClick={() => route.pop(i)} sx={{ borderRadius: 1 }}>
                {s.ikon && <ListItemIcon sx={{ minWidth: 36 }}>{s.ikon}</ListItemIcon>}
                <ListItemText
                  primary={
                    <>
                      {s.metin}
                      {s.ek && (
                        <Box component="span" sx={{ color: 'secondary.main' }}>
                          {s.ek}
                        </Box>
                      )}
                    </>
                  }
                />
              </ListItemButton>
            ))}
          </DialogContent>
        )}
      </Dialog>
    ),
  }).result;
  return typeof v === 'number' ? v : null;
}
