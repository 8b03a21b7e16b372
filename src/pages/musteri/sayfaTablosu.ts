// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type { LvClcard } from '@/library/models';
import type * as musteri from './index';

type Row = Record<string, unknown>;

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    MusteriListesiWidget: { props: musteri.MusteriListesiWidgetProps; sonuc: LvClcard };
    MusteriDetayPage: { props: musteri.MusteriDetayPageProps };
    CariForm: { props: musteri.CariFormProps };
    CariMapPage: { props: musteri.CariMapPageProps };
    KisiListele: { props: musteri.KisiListeleProps; sonuc: Row };
    KisiEkleSayfa: { props: musteri.KisiEkleSayfaProps; sonuc: boolean };
    CariHareketList: { props: musteri.CariHareketListProps };
    CariExtrePdfList: { props: musteri.CariExtrePdfListProps };
    MusteriExtreDetayliPage: { props: musteri.MusteriExtreDetayliPageProps };
    MusteriExtreDetayPage: { props: musteri.MusteriExtreDetayPageProps };
    KapanmayanFaturalar: { props: musteri.KapanmayanFaturalarProps };
  }
}

const sayfa = alanYukleyici(() => import('./index'));
/** The pages the list opens, loaded together apart from it. */
const digerSayfa = alanYukleyici(() => import('./index').then((m) => m.sayfalar()));

export const SAYFALAR = {
  MusteriListesiWidget: {
    title: 'Müşteriler',
    load: sayfa('MusteriListesiWidget'),
    ilkIstek: () => sayfa('musteriListesiIlkIstek')().then((f) => f()),
  },
  MusteriDetayPage: { title: 'Cari İncele', load: digerSayfa('MusteriDetayPage') },
  CariForm: { title: 'Cari Kart', load: digerSayfa('CariForm') },
  CariMapPage: { title: 'Cari Konum', load: digerSayfa('CariMapPage') },
  KisiListele: { title: 'Kişiler', load: digerSayfa('KisiListele') },
  KisiEkleSayfa: { title: 'Kişi Ekle', load: digerSayfa('KisiEkleSayfa') },
  CariHareketList: { title: 'Cari Ekstre', load: digerSayfa('CariHareketList') },
  CariExtrePdfList: { title: 'Cari Ekstre PDF', load: digerSayfa('CariExtrePdfList') },
  MusteriExtreDetayliPage: { title: 'Detaylı Ekstre', load: digerSayfa('MusteriExtreDetayliPage') },
  MusteriExtreDetayPage: { title: 'Ekstre Detay', load: digerSayfa('MusteriExtreDetayPage') },
  KapanmayanFaturalar: { title: 'Kapanmayan Faturalar', load: digerSayfa('KapanmayanFaturalar') },
} satisfies SayfaTablosu;
