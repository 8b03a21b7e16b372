// Reading a spreadsheet the user picked: the read runs in a worker; a read that takes a moment shows
// where it is, the limit of what is read, and "Vazgeç", which ends it (as does the back button).
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, LinearProgress, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import {
  ACILIYOR,
  EXCEL_SINIR_METNI,
  type ExcelIlerleme,
  type ExcelSayfasi,
} from '@/library/classes/excelOkuma/excelOku';
import { excelOkuArkaPlanda } from '@/library/classes/excelOkuma/excelOkuyucu';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';

/** A read shorter than this shows no dialog at all. */
const GECIKME_MS = 300;

class Durum {
  private deger: ExcelIlerleme = { metin: ACILIYOR, oran: 0 };
  private readonly dinleyenler = new Set<() => void>();
  readonly abone = (l: () => void) => {
    this.dinleyenler.add(l);
    return () => this.dinleyenler.delete(l);
  };
  readonly oku = () => this.deger;
  readonly yaz = (d: ExcelIlerleme) => {
    this.deger = d;
    for (const l of this.dinleyenler) l();
  };
}

function ExcelOkuma({ durum, vazgec }: { durum: Durum; vazgec: () => void }) {
  const d = useSyncExternalStore(durum.abone, durum.oku);
  return (
    <Dialog open onClose={vazgec} aria-labelledby="excel-okuma-baslik" aria-describedby="excel-okuma-sinir">
      <DialogTitle id="excel-okuma-baslik">Excel okunuyor</DialogTitle>
      <DialogContent sx={{ minWidth: 280 }}>
        <Typography aria-live="polite">{d.metin}</Typography>
        <LinearProgress
          sx={{ my: 1.5 }}
          aria-label={d.metin}
          variant={d.oran === null ? 'indeterminate' : 'determinate'}
          value={d.oran === null ? undefined : Math.round(d.oran * 100)}
        />
        <Typography id="excel-okuma-sinir" variant="body2" color="text.secondary">
          {EXCEL_SINIR_METNI}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={vazgec}>Vazgeç</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The workbook's sheets, read off the page's thread; null when the user cancelled. Throws with the
 * user's message for a file that is not read (not a workbook, past the limits, broken).
 */
export async function excelOkuIlerlemeyle(bytes: Uint8Array): Promise<ExcelSayfasi[] | null> {
  const iptal = new AbortController();
  const durum = new Durum();
  let route: RouteHandle | null = null;
  const zamanlayici = setTimeout(() => {
    const { handle, result } = navigatorKey.push<null>({
      kind: 'dialog',
      name: 'excelOkuma',
      backValue: null,
      render: () => <ExcelOkuma durum={durum} vazgec={() => iptal.abort()} />,
    });
    route = handle;
    // Closed by the back button: the read ends too (after a finished read this does nothing).
    void result.then(() => iptal.abort());
  }, GECIKME_MS);
  try {
    return await excelOkuArkaPlanda(bytes, { ilerleme: durum.yaz, iptal: iptal.signal });
  } finally {
    clearTimeout(zamanlayici);
    (route as RouteHandle | null)?.pop(null);
  }
}
