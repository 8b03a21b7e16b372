// The price checker: a scanned or typed barcode is looked up and its prices are shown in large type
// for 8 seconds. Opened by itself for a user who may only check prices, it cannot be left.
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { useBackClose } from '@/library/components/AppHost';
import { FocusNode, TextController, useScanField } from '@/library/components/controls';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { barkodOku } from '@/library/components/scanner/BarcodeScannerPage';
/** Whether the title bar has its back button (false when the home screen opens the page by itself). */
export interface FiyatGorWidgetProps {
  geriButonu?: boolean;
}

import { FIYAT_GOR_NOAUTH, fiyatAra } from './fiyatGor.api';
import {
  bosKayit,
  fiyatGorFiyatlari,
  fiyatGorSonucu,
  istenenFiyatTuru,
  type JsonMap,
  URUN_SECILMEMIS,
} from './fiyatGor.logic';
import { KIRMIZI, TaramaSatiri, UrunKarti } from './UrunKarti';

const TEMIZLEME_MS = 8000;

export function FiyatGorWidget({ geriButonu = true }: FiyatGorWidgetProps) {
  const [scan] = useState(() => new TextController(''));
  const [odak] = useState(() => new FocusNode());
  const [kayit, setKayit] = useState<JsonMap>(() => bosKayit(URUN_SECILMEMIS));
  const sayac = useRef<ReturnType<typeof setTimeout> | null>(null);
  const yukleme = useYukleme();
  useScanField(odak, { intervalMs: 0, enabled: true });
  // Without a back button the page is the user's whole app: the back button does nothing here.
  useBackClose(!geriButonu, () => undefined);
  useEffect(
    () => () => {
      if (sayac.current) clearTimeout(sayac.current);
    },
    [],
  );

  const ara = async (aranan: string) => {
    const r = await yukleme.yukle(() => fiyatAra(FIYAT_GOR_NOAUTH, aranan));
    scan.clear();
    if (!r) return;
    const s = fiyatGorSonucu(r.deger, istenenFiyatTuru(Static.islemYetkileri));
    setKayit(s.kayit);
    if (s.bulunamadi) {
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Barkod Bulunamadı', color: KIRMIZI, duration: 2000 });
      return;
    }
    if (sayac.current) clearTimeout(sayac.current);
    sayac.current = setTimeout(() => {
      sayac.current = null;
      setKayit(bosKayit(URUN_SECILMEMIS));
    }, TEMIZLEME_MS);
  };

  const kamera = async () => {
    const text = await barkodOku();
    if (!text || !yukleme.acik) return;
    scan.text = text;
    await ara(text);
  };

  const f = fiyatGorFiyatlari(kayit);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="fiyat-gor">
      <SayfaBasligi baslik="Fiyat Gör" ortala kapat={geriButonu ? 'geri' : 'yok'} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', p: 1 }}>
        <TaramaSatiri controller={scan} focusNode={odak} onAra={(t) => void ara(t)} onKamera={() => void kamera()} />
        <UrunKarti
          kayit={kayit}
          fiyatBoyutu={32}
          fiyatlar={{
            fiyat: f.fiyat,
            indirimli: f.indirimli,
            fiyatEtiketi: 'Fiyat',
            indirimliEtiketi: 'İndirimli Fiyat',
          }}
        />
      </Box>
    </Box>
  );
}
