// Barcode assignment: a scanned barcode is looked up; one the service does not know can be given,
// in a sheet, to an item the user picks.
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, ButtonBase, Drawer, InputAdornment, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { useBackClose } from '@/library/components/AppHost';
import { TextController } from '@/library/components/controls';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { barkodOku } from '@/library/components/scanner/BarcodeScannerPage';
import { ACCENT } from '@/library/components/tema';
import type { LvItem } from '@/library/models';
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
import { barkodKaydet } from './barkodEkle.api';
import { barkodEkleBody } from './barkodEkle.logic';

/**
 * Collects an item and a barcode and hands them to onKaydet; it makes no save request of its own.
 * The parent mounts it while its sheet state holds a code, so each opening starts without a chosen
 * item.
 */
function BarkodSheet({
  kod,
  onClose,
  onKaydet,
}: {
  kod: string;
  onClose: () => void;
  onKaydet: (item: LvItem, barkod: string) => void;
}) {
  // The prop seeds the field once, and later edits stay in this state. That is enough because
  // closing the sheet unmounts it and the next scan mounts a new one.
  const [barkod, setBarkod] = useState(kod);
  const [item, setItem] = useState<LvItem | null>(null);
  // The first argument can be a constant true, since the sheet exists just while it is open.
  useBackClose(true, onClose);
  const sec = async () => {
    const r = await openPageInModal('StokListesiWidget', { sayfaTur: 2, sadeceAnabirim: false, girisCikisTur: -1 });
    // Takes a single item. Closing the picker without a choice, or a result that is an array,
    // leaves the earlier selection in place.
    if (r && !Array.isArray(r)) setItem(r);
  };
  const kaydet = () => {
    // Without an item there is nothing to attach the barcode to, so the sheet stays open and
    // onKaydet is not called.
    if (!item) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Lütfen stok seçiniz!' });
      return;
    }
    onKaydet(item, barkod);
  };
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': 'Barkod Ekle', sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
      data-testid="barkod-sheet"
    >
      <Box
        sx={{ p: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 600, width: '100%', mx: 'auto' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', alignSelf: 'center' }} />
        <Typography component="h2" sx={{ fontSize: 22 }}>
          Barkod Ekle
        </Typography>
        <ButtonBase
          onClick={() => void sec()}
          sx={{
            display: 'flex',
            gap: 1.5,
            p: 1.5,
            border: 1,
            borderColor: 'grey.300',
            borderRadius: 1,
            justifyContent: 'flex-start',
          }}
        >
          <Inventory2Icon sx={{ color: ACCENT }} />
          <Typography sx={{ flex: 1, textAlign: 'left' }}>{item?.stokAdi ?? 'Stok Seçiniz'}</Typography>
          <ArrowForwardIosIcon fontSize="small" />
        </ButtonBase>
        <TextField
          label="Barkod"
          value={barkod}
          onChange={(e) => setBarkod(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <QrCode2Icon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button variant="contained" size="large" startIcon={<SaveIcon />} onClick={kaydet}>
          Kaydet
        </Button>
      </Box>
    </Drawer>
  );
}

export function BarkodEkleWidget() {
  // The lazy initialiser creates one controller for the life of the page. The scan row, the camera
  // and the clearing after a search all work on this same object.
  const [scan] = useState(() => new TextController(''));
  // Starts from a placeholder record, so the card can be drawn before the first search.
  const [kayit, setKayit] = useState<JsonMap>(() => bosKayit(URUN_SECILMEMIS));
  // Null means the sheet is closed; a string opens it with that barcode filled in.
  const [sheet, setSheet] = useState<string | null>(null);
  const yukleme = useYukleme();

  // Looks the text up, shows the outcome on the card and, for an unknown barcode, offers to add
  // it. The searched text stays in aranan, which is why it can still seed the sheet after the
  // field has been cleared.
  const ara = async (aranan: string) => {
    const r = await yukleme.yukle(() => fiyatAra(FIYAT_GOR, aranan));
    // Comes before the result check, so the field is ready for the next scan even when the search
    // failed.
    scan.clear();
    if (!r) return;
    // The price kind is taken from the permissions at each search, not once when the page opens.
    const s = urunAramaSonucu(r.deger, istenenFiyatTuru(Static.islemYetkileri));
    // Set for a product that was not found too, so the card does not go on showing the previous
    // one.
    setKayit(s.kayit);
    if (!s.bulunamadi) return;
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Ürün bulunamadı', color: KIRMIZI, duration: 2000 });
    // Not found alone is not enough to offer the barcode for adding: the answer must also be
    // flagged as an empty list. Other not-found answers end with the snack bar.
    if (!s.bosListe) return;
    const evet = await RidIvavidu.showAlertFz(
      null,
      'Uyarı',
      <QrCode2Icon />,
      'Barkod Bulunamadı. Eklemek ister misiniz?',
      true,
    );
    // The page may have been closed while the question was open, so yukleme.acik is read after the
    // answer and not before.
    if (evet && yukleme.acik) setSheet(aranan);
  };

  const kamera = async () => {
    const text = await barkodOku();
    // Stops when the scanner gave no text, and also when the page went away while the camera was
    // in use.
    if (!text || !yukleme.acik) return;
    // Puts the code in the field so the user sees what was read while the search runs; ara then
    // clears it.
    scan.text = text;
    await ara(text);
  };

  // Runs after the sheet has gone, so its outcome is reported over the page. A failure whose neden
  // is 'baglanti' gets no alert here; other failures show the service's message, or a general text
  // when there is none.
  const kaydet = useIslem(async (item: LvItem, barkod: string) => {
    const y = await barkodKaydet(barkodEkleBody(item, barkod));
    if (y.ok) void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Barkod başarıyla eklendi!', duration: 2000 });
    else if (y.neden !== 'baglanti')
      await RidIvavidu.showAlert('Uyarı', { content: y.mesaj ?? 'Barkod kaydedilemedi! Bir hata oluştu.' });
  });

  // Derived from kayit on each render, so the prices and the card come from the same record.
  const f = duzFiyatlar(kayit);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="barkod-ekle">
      <SayfaBasligi baslik="Barkod Ekle" />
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
        />
      </Box>
      {sheet !== null && (
        <BarkodSheet
          kod={sheet}
          onClose={() => setSheet(null)}
          onKaydet={(item, barkod) => {
            // Closing unmounts the sheet and drops its state, so the item and the barcode travel
            // on as arguments. The save then runs in the parent, which stays mounted.
            setSheet(null);
            void kaydet.run(item, barkod);
          }}
        />
      )}
    </Box>
  );
}
