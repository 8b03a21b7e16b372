// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type { LgOrfline, LvItem } from '@/library/models';
import type * as y from '@/pages/ortakProps';
import type * as stok from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    StokListesiWidget: { props: stok.StokListesiWidgetProps; sonuc: LvItem | LvItem[] };
    StokDetayPage: { props: stok.StokDetayPageProps };
    AmbarDurum: { props: stok.AmbarDurumProps };
    FiyatPage: { props: stok.FiyatPageProps };
    StokFiyatListesiPage: { props: stok.StokFiyatListesiPageProps };
    SeriLotListPage: { props: stok.SeriLotListPageProps; sonuc: stok.SeriLotSatiri | stok.SeriLotSatiri[] };
    SeriLotGosterSayfa: { props: stok.SeriLotGosterSayfaProps; sonuc: LgOrfline };
    SeriLotEkleWidget: { props: stok.SeriLotEkleWidgetProps; sonuc: stok.SeriNoEkleSonucu };
    ReceteWidget: { props: y.PropsYok };
    ReceteDetayWidget: { props: stok.ReceteDetayWidgetProps };
    UretimIhtiyacPage: { props: stok.UretimIhtiyacPageProps };
    UretimMaliyetAtama: { props: y.PropsYok };
    StokTumFiyatlarPage: { props: y.PropsYok };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  StokListesiWidget: { title: 'Stoklar', load: sayfa('StokListesiWidget') },
  StokDetayPage: { title: 'Stok Detay', load: sayfa('StokDetayPage') },
  AmbarDurum: { title: 'Ambar Durumu', load: sayfa('AmbarDurum') },
  FiyatPage: { title: 'Fiyat İşlemleri', load: sayfa('FiyatPage') },
  StokFiyatListesiPage: { title: 'Son Fiyatlar', load: sayfa('StokFiyatListesiPage') },
  SeriLotListPage: { title: 'Seri Lot Listesi', load: sayfa('SeriLotListPage') },
  SeriLotGosterSayfa: { title: 'Seri / Üretim / SKT', load: sayfa('SeriLotGosterSayfa') },
  SeriLotEkleWidget: { title: 'Seri No Ekle', load: sayfa('SeriLotEkleWidget') },
  ReceteWidget: { title: 'Reçete Yönetimi', load: sayfa('ReceteWidget') },
  ReceteDetayWidget: { title: 'Reçete Detayı', load: sayfa('ReceteDetayWidget') },
  UretimIhtiyacPage: { title: 'İhtiyaç Hesapla', load: sayfa('UretimIhtiyacPage') },
  UretimMaliyetAtama: { title: 'Maliyet Atama', load: sayfa('UretimMaliyetAtama') },
  StokTumFiyatlarPage: { title: 'Toplu Fiyat Güncelle', load: sayfa('StokTumFiyatlarPage') },
} satisfies SayfaTablosu;
