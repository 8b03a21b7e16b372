// Shelf labels: an item is looked up by barcode (or picked from the item list), its card shown, and
// the built-in shelf label of it printed through the service's PDF on the 80 mm roll.
import ListIcon from '@mui/icons-material/List';
import PrintIcon from '@mui/icons-material/Print';
import { Box, Button, IconButton } from '@mui/material';
import { useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { PDF_OLUSTUR } from '@/library/classes/servis/pdf';
import { tasarimGetir } from '@/library/classes/tasarim/rafEtiket';
import { pdfAl, pdfYazdir } from '@/library/classes/tasarim/yazdir';
import { TextController } from '@/library/components/controls';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { barkodOku } from '@/library/components/scanner/BarcodeScannerPage';
import { PAGE_ROLL_80 } from '@/library/platform';
import {
  bosKayit,
  duzFiyatlar,
  FIYAT_GOR,
  fiyatAra,
  istenenFiyatTuru,
  type JsonMap,
  KIRMIZI,
  TaramaSatiri,
  URUN_SECILMEMIS,
  UrunKarti,
  urunAramaSonucu,
} from '@/pages/islemler/fiyatgor';

export function EtiketYazWidget() {
  // The initializer form creates one controller for the life of the page. Building it in the
  // component body would give a new, empty one on each render and lose the text.
  const [scan] = useState(() => new TextController(''));
  // The record is never null: before the first search it is an empty one carrying the "nothing
  // selected" text, so the card and the price helper can read it without a check.
  const [kayit, setKayit] = useState<JsonMap>(() => bosKayit(URUN_SECILMEMIS));
  const yukleme = useYukleme();

  // All three ways in, typed text, camera and item list, end in this lookup.
  const ara = async (aranan: string) => {
    const r = await yukleme.yukle(() => fiyatAra(FIYAT_GOR, aranan));
    // The field is emptied before the result is checked, so the next barcode starts in an empty
    // field even when this lookup gave nothing.
    scan.clear();
    // Without a result the card keeps the item shown before.
    if (!r) return;
    const s = urunAramaSonucu(r.deger, istenenFiyatTuru(Static.islemYetkileri));
    // The record is replaced on a miss as well, so the previous item does not stay on the card,
    // ready to be printed under the wrong search.
    setKayit(s.kayit);
    if (s.bulunamadi)
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Ürün bulunamadı', color: KIRMIZI, duration: 2000 });
  };

  const kamera = async () => {
    const text = await barkodOku();
    // The camera may come back with no text, and the wait may outlast the page; in both cases the
    // search is not started.
    if (!text || !yukleme.acik) return;
    // The code stands in the field while the lookup runs, until ara clears it.
    scan.text = text;
    await ara(text);
  };

  const urunSec = async () => {
    const item = await openPageInModal('StokListesiWidget', { sayfaTur: 2, sadeceAnabirim: false, girisCikisTur: -1 });
    // The list can answer with nothing or with an array; only a single item is accepted here.
    if (!item || Array.isArray(item) || !yukleme.acik) return;
    // An item without a barcode gives an empty text, since the controller and the search both
    // expect a string.
    scan.text = item.barcode ?? '';
    await ara(scan.text);
  };

  // Both buttons print the same label; the PDF comes from the service, with no message of the page's own.
  const yazdir = useIslem(async () => {
    // The label is built from the record of the current render, so it matches the card on screen.
    const bytes = await pdfAl(PDF_OLUSTUR, { html: tasarimGetir(kayit) });
    // No bytes means no print job, and the run simply ends.
    if (bytes) await pdfYazdir(bytes, PAGE_ROLL_80);
  });

  // The prices are worked out from the record on each render instead of being kept in state, so
  // they cannot drift from the item shown.
  const f = duzFiyatlar(kayit);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="etiket-yaz">
      <SayfaBasligi baslik="Etiket Yaz">
        <IconButton aria-label="Ürün seç" onClick={() => void urunSec()} sx={{ color: 'inherit' }}>
          <ListIcon />
        </IconButton>
      </SayfaBasligi>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', p: 1 }}>
        <TaramaSatiri controller={scan} onAra={(t) => void ara(t)} onKamera={() => void kamera()} />
        <Box sx={{ height: 20 }} />
        <UrunKarti
          kayit={kayit}
          fiyatBoyutu={24}
          fiyatlar={{
            fiyat: f.fiyat,
            indirimli: f.indirimli,
            fiyatEtiketi: 'Fiyat:',
            indirimliEtiketi: 'İndirimli Fiyat:',
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap', mt: 1 }}>
            {['Etiket Yazdır', 'Raf Etiket Yazdır'].map((t) => (
              <Button
                key={t}
                variant="contained"
                startIcon={<PrintIcon />}
                disabled={yazdir.running}
                onClick={() => void yazdir.run()}
              >
                {t}
              </Button>
            ))}
          </Box>
        </UrunKarti>
      </Box>
    </Box>
  );
}
