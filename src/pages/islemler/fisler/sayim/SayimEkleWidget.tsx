// The quick count: one warehouse counted on the device and posted whole. A scan finds the item (a
// scale code carries its weight, a variant item asks for its variants), each hit adds or merges a
// line with the warehouse's quantity beside it; the list can be exported as a spreadsheet.

import { useState } from 'react';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { varyantMiktarSec } from '@/library/components/varyant';
import type { LvItem } from '@/library/models';
import { depoMiktari, stokDepoDurumlariGetir } from '@/pages/yardimci';
import { SayimEkrani, type SayimEkraniBaglami, type SayimTuru } from './SayimEkrani';
import { hizliSayimKaydet, hizliStokAra, teraziBarkod } from './sayim.api';
import { type HizliTaramaPortlari, hizliSayimTara } from './sayimTarama.logic';

export type SayimEkleWidgetProps = Record<string, never>;

/** The item picker of a scan that found several items (or none with a long text); null when closed. */
export async function stokSecici(aranan: string, sadeceAnabirim: boolean): Promise<LvItem[] | null> {
  const r = await openPageInModal('StokListesiWidget', { sayfaTur: 3, aranan, sadeceAnabirim, girisCikisTur: -1 });
  return Array.isArray(r) ? r : null;
}

export const okutmaSonrasiPencereAc = () => yetkiOku(Static.islemYetkileri, 'OkutmaSonrasiPencereAc', false);

function hizliPortlar(b: SayimEkraniBaglami, varyantBarkoduAra: boolean): HizliTaramaPortlari {
  return {
    teraziOnEkleri: teraziBarkod,
    stokAra: (aranan) => hizliStokAra(aranan, varyantBarkoduAra),
    depoMiktari: async (stokId) => depoMiktari(await stokDepoDurumlariGetir(stokId, b.depo.nr)),
    varyantSec: (item) => varyantMiktarSec(item.stokId ?? 0),
    stokSecici: (aranan) => stokSecici(aranan, false),
    ekle: (item, g) => {
      if (!item.stokId) {
        b.bildir({ baslik: 'Hata', mesaj: 'Stok seçimi yapılamadı (stockref boş).', sureMs: 2000, tur: 'hata' });
        return null;
      }
      const r = b.satirlar.hizliEkle(item, { ...g, depoNr: b.depo.nr, kullaniciId: b.kullaniciId });
      b.ciz();
      return r;
    },
    bildir: b.bildir,
    uyar: async (mesaj) => {
      await RidIvavidu.showAlert('Uyarı', { content: mesaj });
    },
    odakIzni: b.odakIzni,
    okutmaSonrasiPencereAc,
    duzenleyiciAc: (stokId, variantref) =>
      b.duzenleyiciAc((l) => l.findIndex((s) => s.stockref === stokId && (s.variantref ?? 0) === variantref)),
  };
}

/** The quick count's kind; the variant-barcode setting is read once, when the screen is made. */
function hizliSayim(): SayimTuru {
  const varyantBarkoduAra = Static.firmaAyari('VaryantBarkodluAra');
  return {
    baslik: (depoAdi) => depoAdi,
    tara: (metin, b) => hizliSayimTara(metin, hizliPortlar(b, varyantBarkoduAra)),
    kaydet: (satirlar) => hizliSayimKaydet(satirlar),
    sag: 'fark',
    excel: true,
    miktarKaydi: (_s, amount) => ({ amount }),
    temizlendi: { baslik: 'Bilgi', mesaj: 'Tüm ürünler başarıyla silindi!', sureMs: 1000, tur: 'ana' },
  };
}

export function SayimEkleWidget(_props: SayimEkleWidgetProps) {
  const [tur] = useState(hizliSayim);
  return <SayimEkrani tur={tur} />;
}
