// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as fisler from './index';

type Row = Record<string, unknown>;

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    FislerSayfasi: { props: fisler.FislerSayfasiProps };
    FisDetayWidget: { props: fisler.FisDetayWidgetProps };
    FisListesiWidget: { props: fisler.FisListesiWidgetProps; sonuc: Row };
    FisDetayV2: { props: fisler.FisDetayV2Props };
    BekleyenFaturalarPage: { props: fisler.BekleyenFaturalarPageProps };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  FislerSayfasi: { title: 'Hareketler', load: sayfa('FislerSayfasi') },
  FisDetayWidget: { title: 'Fiş Detayı', load: sayfa('FisDetayWidget') },
  FisListesiWidget: { title: 'Fiş Listesi', load: sayfa('FisListesiWidget') },
  FisDetayV2: { title: 'Sipariş Detayı', load: sayfa('FisDetayV2') },
  BekleyenFaturalarPage: { title: 'Bekleyen Fişler', load: sayfa('BekleyenFaturalarPage') },
} satisfies SayfaTablosu;
