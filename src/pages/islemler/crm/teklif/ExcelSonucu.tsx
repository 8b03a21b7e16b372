// The spreadsheet import's result: how many lines were added and the first ten row errors.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { navigatorKey } from '@/library/classes/navigator';
import { type ExcelSonucu, excelSonucMetinleri } from './teklifExcel.logic';

/**
 * The promise settles only when the dialog is gone, so a caller that awaits it continues after the
 * user has seen the result. There is no answer to read: each way out yields null.
 */
export async function excelSonucuGoster(s: ExcelSonucu): Promise<void> {
  const m = excelSonucMetinleri(s);
  await navigatorKey.push<null>({
    kind: 'dialog',
    name: 'excelSonucu',
    backValue: null,
    // Backdrop, Escape and the button all end in `route.pop(null)`. `pre-line` keeps the line
    // breaks inside `m.mesaj`, and the `fazlasi` line can appear only when there is at least one
    // error above it.
    render: (route) => (
      <Dialog open onClose={() => route.pop(null)} aria-labelledby="excel-sonucu-baslik">
        <DialogTitle id="excel-sonucu-baslik">Excel Aktarım Sonucu</DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{m.mesaj}</Typography>
          {m.hatalar.length > 0 && (
            <Box sx={{ mt: 1.5 }} data-testid="excel-hatalari">
              <Typography sx={{ fontWeight: 700 }}>Hatalar:</Typography>
              {m.hatalar.map((h) => (
                <Typography key={h} sx={{ fontSize: 13 }}>
                  {h}
                </Typography>
              ))}
              {m.fazlasi && <Typography sx={{ fontSize: 13 }}>{m.fazlasi}</Typography>}
            </Box>
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => route.pop(null)}>Tamam</Button>
        </DialogActions>
      </Dialog>
    ),
  }).result;
}
