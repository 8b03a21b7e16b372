// Development page for printing: a sample order printed or shared through the service's PDF, and a
// shelf label on the 80 mm roll.
import { Box, Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { PDF_OLUSTUR } from '@/library/classes/servis/pdf';
import { Tasarim } from '@/library/classes/tasarim/Tasarim';
import { pdfAl, pdfYazdir } from '@/library/classes/tasarim/yazdir';
import { PAGE_ROLL_80 } from '@/library/platform';

/**
 * The sums agree with `LINES`: two lines of 100 make grosstotal 200, two VAT amounts of 18 make
 * totalvat 36, together nettotal 236. Change them together. The "&" and the angle brackets have a
 * meaning in HTML, so these texts print whole only if they are escaped on the way.
 */
const HEADER = {
  ficheno: 'SIP-000123',
  date: '2025-03-05T10:30:00.000',
  code: 'C-001',
  definition: 'Demo Müşteri & Ortakları',
  addr1: 'Atatürk Cad. No: 5',
  city: 'Ankara',
  town: 'Çankaya',
  nettotal: 236,
  totalvat: 36,
  grosstotal: 200,
  genexp1: 'Teslimat <hafta içi>',
};
/**
 * In each line amount times price is the total (100 × 1 and 50 × 2), and 18 percent of it is
 * `vatamnt`.
 */
const LINES = [
  {
    itmCode: 'VD-10',
    itmName: 'Vida 10 mm',
    amount: 100,
    unitname: 'ADET',
    price: 1,
    vat: 18,
    vatamnt: 18,
    total: 100,
  },
  {
    itmCode: 'SM-10',
    itmName: 'Somun <M10> "çelik"',
    amount: 50,
    unitname: 'ADET',
    price: 2,
    vat: 18,
    vatamnt: 18,
    total: 100,
  },
];
const CARI = { emailaddr: 'demo@musteri.com', telnrs1: '0312 000 00 00', debit: 500, credit: 100 };

export default function YazdirDevPage() {
  const [durum, setDurum] = useState('');
  // Returns the click handler instead of starting the job, because `run` itself is called on each
  // render. The status goes from "Belge…" to "Belge bitti" when `f` resolves; if `f` rejects, it
  // stays at "Belge…".
  const run = (label: string, f: () => Promise<void>) => async () => {
    setDurum(label + '…');
    await f();
    setDurum(label + ' bitti');
  };
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6">Yazdırma</Typography>
      <Stack direction="row" spacing={1} sx={{ my: 2 }}>
        <Button
          variant="contained"
          onClick={run('Belge', () => Tasarim.belgeYazdirDynamic(HEADER, LINES, HEADER.definition, CARI, 1))}
        >
          Belge Yazdır
        </Button>
        <Button
          variant="outlined"
          onClick={run('Paylaş', () =>
            Tasarim.belgeYazdirDynamic(HEADER, LINES, HEADER.definition, CARI, 1, { paylas: true }),
          )}
        >
          Belge Paylaş
        </Button>
        <Button
          variant="outlined"
          onClick={run('Etiket', async () => {
            const html = Tasarim.tasarimGetir({ urunAdi: 'Vida 10 mm', urunKodu: 'VD-10', barcode: '8690000000011' });
            const pdf = await pdfAl(PDF_OLUSTUR, { html });
            // No PDF means nothing is printed, and the status still ends at "Etiket bitti", since
            // that only tells that the function returned.
            if (pdf) await pdfYazdir(pdf, PAGE_ROLL_80);
          })}
        >
          Raf Etiketi
        </Button>
      </Stack>
      <Typography data-testid="durum">{durum}</Typography>
    </Box>
  );
}
