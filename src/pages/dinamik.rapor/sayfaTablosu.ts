// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as y from '@/pages/ortakProps';
import type * as rapor from './index';

/**
 * Declaration merging adds these names to the library's own interface, so the type checker knows
 * each page's props and result wherever a page is opened by name. Nothing here exists at run time;
 * the titles and loaders are in SAYFALAR below, and a new page needs an entry in both places.
 */
declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    DinamikSayfaPage: { props: rapor.DinamikSayfaPageProps };
    RaporListele: { props: y.PropsYok };
    /**
     * `sonuc` is the type of the value the page closes with, here a boolean; entries without it
     * declare no result.
     */
    RaporEkleGuncelle: { props: rapor.RaporEkleGuncelleProps; sonuc: boolean };
    SqlCalistirPage: { props: y.PropsYok; sonuc: string };
    RawSqlResultPage: { props: rapor.RawSqlResultPageProps };
    HareketGormeyenCarilerPage: { props: y.PropsYok };
    BorcluAlacakliCariler: { props: y.PropsYok };
    CariHareketlerRaporu: { props: y.PropsYok };
    MusteriVadeAnalizi: { props: y.PropsYok };
    HareketGormeyenStoklar: { props: y.PropsYok };
    SatisKarlilikOzetiPage: { props: y.PropsYok };
    AmbarDurumRaporu: { props: y.PropsYok };
    BekleyenSiparisRaporu: { props: y.PropsYok };
    BekleyenIrsaliyeRaporu: { props: y.PropsYok };
    Faturalar: { props: y.PropsYok };
    Irsaliyeler: { props: y.PropsYok };
    Siparisler: { props: y.PropsYok };
    BorcYaslandirma: { props: y.PropsYok };
    /**
     * Unlike the reports around it, this one has a props type of its own, so its openers depend on
     * that type.
     */
    AyrintiliTahsilat: { props: rapor.AyrintiliTahsilatProps };
    CekSenetYaslandirma: { props: y.PropsYok };
    CekDurumRaporu: { props: y.PropsYok };
    GenelDurumRaporu: { props: y.PropsYok };
    NakitAkisRaporu: { props: y.PropsYok };
    BekleyenSiparislerUretimOzetPage: { props: y.PropsYok };
  }
}

/**
 * The import sits inside a function, so the area's index is requested when a loader runs and not
 * when this table is read. The imports at the top are type-only and erased; a value import from
 * './index' would load the screens together with the table.
 */
const sayfa = alanYukleyici(() => import('./index'));

/**
 * `satisfies` checks the entries against SayfaTablosu while the exact page names stay in the type.
 * A page's key, the name given to `sayfa` and its name in SayfaTipleri are the same word, so a
 * rename touches all three; the title is free to differ, as with BorcluAlacakliCariler.
 */
export const SAYFALAR = {
  DinamikSayfaPage: { title: 'Dinamik Rapor', load: sayfa('DinamikSayfaPage') },
  RaporListele: { title: 'Dinamik Raporlar', load: sayfa('RaporListele') },
  RaporEkleGuncelle: { title: 'Rapor', load: sayfa('RaporEkleGuncelle') },
  SqlCalistirPage: { title: 'SQL Sorgu Çalıştır', load: sayfa('SqlCalistirPage') },
  RawSqlResultPage: { title: 'SQL Sorgu Sonucu', load: sayfa('RawSqlResultPage') },
  HareketGormeyenCarilerPage: { title: 'Hareket Görmeyen Cariler', load: sayfa('HareketGormeyenCarilerPage') },
  BorcluAlacakliCariler: { title: 'Borç Alacak Durum Raporu', load: sayfa('BorcluAlacakliCariler') },
  CariHareketlerRaporu: { title: 'Cari Hareketleri', load: sayfa('CariHareketlerRaporu') },
  MusteriVadeAnalizi: { title: 'Vade Analizi', load: sayfa('MusteriVadeAnalizi') },
  HareketGormeyenStoklar: { title: 'Hareket Görmeyen Malzemeler', load: sayfa('HareketGormeyenStoklar') },
  SatisKarlilikOzetiPage: { title: 'Satış Karlılık Özeti', load: sayfa('SatisKarlilikOzetiPage') },
  AmbarDurumRaporu: { title: 'Ambar Durum Raporu', load: sayfa('AmbarDurumRaporu') },
  BekleyenSiparisRaporu: { title: 'Bekleyen Siparişler', load: sayfa('BekleyenSiparisRaporu') },
  BekleyenIrsaliyeRaporu: { title: 'Bekleyen İrsaliyeler', load: sayfa('BekleyenIrsaliyeRaporu') },
  Faturalar: { title: 'Faturalar', load: sayfa('Faturalar') },
  Irsaliyeler: { title: 'İrsaliyeler', load: sayfa('Irsaliyeler') },
  Siparisler: { title: 'Siparişler', load: sayfa('Siparisler') },
  BorcYaslandirma: { title: 'Borç Yaşlandırma Raporu', load: sayfa('BorcYaslandirma') },
  AyrintiliTahsilat: { title: 'Ayrıntılı Tahsilat Listesi', load: sayfa('AyrintiliTahsilat') },
  CekSenetYaslandirma: { title: 'Çek Senet Yaşlandırma Raporu', load: sayfa('CekSenetYaslandirma') },
  CekDurumRaporu: { title: 'Çek ve Senet Durum Raporu', load: sayfa('CekDurumRaporu') },
  GenelDurumRaporu: { title: 'Genel Durum Raporu', load: sayfa('GenelDurumRaporu') },
  NakitAkisRaporu: { title: 'Nakit Akış Tablosu', load: sayfa('NakitAkisRaporu') },
  BekleyenSiparislerUretimOzetPage: {
    title: 'Üretim Hammadde İhtiyacı',
    load: sayfa('BekleyenSiparislerUretimOzetPage'),
  },
} satisfies SayfaTablosu;
