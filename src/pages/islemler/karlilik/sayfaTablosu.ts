// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as karlilik from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    FaturalarWidget: { props: karlilik.FaturalarWidgetProps };
    FaturaDetayWidget: { props: karlilik.FaturaDetayWidgetProps };
    KarlilikOzeti: { props: karlilik.KarlilikOzetiProps };
    KarlilikHareketleri: { props: karlilik.KarlilikHareketleriProps };
    MaliyetlendirPage: { props: karlilik.MaliyetlendirPageProps };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  FaturalarWidget: { title: 'Fatura Karlılık', load: sayfa('FaturalarWidget') },
  FaturaDetayWidget: { title: 'Fatura Karlılık Analizi', load: sayfa('FaturaDetayWidget') },
  KarlilikOzeti: { title: 'Karlılık', load: sayfa('KarlilikOzeti') },
  KarlilikHareketleri: { title: 'Karlılık Hareketleri', load: sayfa('KarlilikHareketleri') },
  MaliyetlendirPage: { title: 'Maliyetlendir', load: sayfa('MaliyetlendirPage') },
} satisfies SayfaTablosu;
