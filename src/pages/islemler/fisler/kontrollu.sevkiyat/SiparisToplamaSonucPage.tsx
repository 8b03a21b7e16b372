// One saved picking report: what is needed against what is on hand, item by item, with the
// spreadsheet export and "complete", which deletes the report. Closing keeps it.
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import GridOnIcon from '@mui/icons-material/GridOn';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Box, Card, IconButton, Typography } from '@mui/material';
import { blue, green, red } from '@mui/material/colors';
import { excelBytes, XLSX_MIME } from '@/library/classes/ortak/excel';
import { formatAmount } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { SanalKartListesi } from '@/library/components/liste';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { SayfaBasligi } from '@/library/components/sayfa';
import { platform } from '@/library/platform';
import { toplamaRaporlari } from './SiparisToplama';
import { toplamaExcelIstegi, toplamaKarti } from './siparisToplama.logic';

/**
 * Shows the rows it is handed and never reloads them, so the page displays the report as it was
 * passed in. Each row goes through toplamaKarti for its card, while the export sends the same rows
 * through toplamaExcelIstegi and excelBytes to a file. Both ways out by button pop the route with
 * true, which the filter screen takes as a signal to close as well; they differ only in whether
 * silRapor ran first.
 */
type Row = Record<string, unknown>;
const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * raporKey must be the key under which satirlar was stored, because completing deletes by the key
 * alone and does not compare the rows.
 */
export interface SiparisToplamaSonucPageProps {
  satirlar: Row[];
  raporKey: string;
}

/** Writes the report's spreadsheet to the documents folder; answers the path. */
async function excelOlustur(satirlar: readonly Row[]): Promise<string> {
  // Handed to toplamaExcelIstegi along with the rows; the file name is then read back from the
  // request it builds.
  const zaman = Date.now();
  const istek = toplamaExcelIstegi(satirlar, zaman);
  // The amount column is named as numeric here.
  const bytes = await excelBytes(istek, { sayfaAdi: 'Rapor', sayiKolonlari: ['amount'] });
  // A missing result is turned into an exception, so that nothing is written and the page shows
  // this text through its catch.
  if (!bytes) throw new Error('Excel dosyası oluşturulamadı.');
  // Trailing slashes are cut because the next line adds its own: '/belgeler/' becomes '/belgeler',
  // giving '/belgeler/ad.xlsx' rather than a double slash.
  const klasor = (await platform.files.documentsFolder()).replace(/\/+$/, '');
  const yol = `${klasor}/${String(istek.dosyaAdi)}.xlsx`;
  await platform.files.writeFile(yol, bytes, XLSX_MIME);
  return yol;
}

/**
 * Draws one item. The name, code and unit come straight from the row, while the needed and on-hand
 * amounts, their difference, the barcode and the shelf come from toplamaKarti, so a change in the
 * arithmetic belongs there. k.eksik alone picks red or green; the sign of k.fark is not examined
 * here.
 */
function ToplamaKarti({ s }: { s: Row }) {
  const k = toplamaKarti(s);
  return (
    <Card variant="outlined" sx={{ p: 1.25, display: 'flex', gap: 1 }} data-testid="toplama-karti">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            ...IKI_SATIR,
          }}
        >
          {metin(s.itmName)}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
          Kod: {metin(s.itmCode)} • Barkod: {k.barkod}
        </Typography>
        <Typography variant="body2">
          Eldeki Miktar: {k.eldeki}{' '}
          <Box component="span" sx={{ color: k.eksik ? red[700] : green[800], fontWeight: 600 }}>
            Eksik-Fazla: {k.fark}
          </Box>
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            px: 1,
            py: 0.25,
            borderRadius: 1,
            bgcolor: blue[50],
            color: blue[900],
            fontWeight: 700,
          }}
        >
          {formatAmount(k.gereken)} {metin(s.name)}
        </Box>
        <Typography
          variant="body2"
          sx={{
            fontStyle: 'italic',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 0.25,
            mt: 0.5,
          }}
        >
          <LocationOnIcon fontSize="inherit" aria-hidden />
          {k.raf}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * The close button pops true without touching storage, so the report stays and can open again with
 * the filter screen. An empty satirlar still gives a working page, with a notice above the list.
 * Card keys join stockref with the index, so two rows with the same or no stockref stay distinct.
 */
export function SiparisToplamaSonucPage({ satirlar, raporKey }: SiparisToplamaSonucPageProps) {
  const route = useRoute();
  // Failures from building, locating the folder or writing all end in the one catch, so the path
  // is announced only after the write has finished.
  const excel = useIslem(async () => {
    try {
      const yol = await excelOlustur(satirlar);
      void RidIvavidu.showAlert('Başarılı', { content: `Excel oluşturuldu:\n${yol}` });
    } catch (e) {
      // Something thrown that is not an Error has no dependable message, so it is turned into text
      // instead.
      void RidIvavidu.showAlert('Hata', { content: e instanceof Error ? e.message : String(e) });
    }
  });
  // Asks first, and a refusal leaves both the report and the page as they are. The deletion is
  // awaited before the pop: if it throws, the page stays open, and once it succeeds the report is
  // gone before the filter screen can be opened again and look for saved ones.
  const tamamla = useIslem(async () => {
    const evet = await RidIvavidu.showAlert('Onay', {
      content: 'Bu raporu tamamlamak istediğinize emin misiniz?',
      isConfirm: true,
    });
    if (!evet) return;
    await toplamaRaporlari.silRapor(raporKey);
    route?.pop(true);
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}>
      <SayfaBasligi
        baslik="Sipariş Toplama Sonuç"
        ortala
        kapat="yok"
        bas={
          <IconButton color="inherit" aria-label="Kapat" onClick={() => route?.pop(true)}>
            <CloseIcon />
          </IconButton>
        }
      >
        <IconButton color="inherit" aria-label="Excel" disabled={excel.running} onClick={() => void excel.run()}>
          <GridOnIcon />
        </IconButton>
        <IconButton
          color="inherit"
          aria-label="Raporu tamamla"
          disabled={tamamla.running}
          onClick={() => void tamamla.run()}
        >
          <CheckIcon />
        </IconButton>
      </SayfaBasligi>
      <SanalKartListesi
        satirlar={satirlar}
        anahtar={(s, i) => `${metin(s.stockref)}-${i}`}
        tahmin={96}
        testId="toplama-sonuc"
        etiket="Toplama satırları"
        ust={
          satirlar.length === 0 ? (
            <Typography sx={{ p: 3, textAlign: 'center' }} color="text.secondary">
              Kayıt bulunamadı.
            </Typography>
          ) : undefined
        }
        kart={(s) => <ToplamaKarti s={s} />}
      />
    </Box>
  );
}
