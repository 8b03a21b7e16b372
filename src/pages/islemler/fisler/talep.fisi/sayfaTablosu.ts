// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as talepFisi from './index';

type Row = Record<string, unknown>;

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    TalepFisiEkle: { props: talepFisi.TalepFisiEkleProps };
    TalepFisleriWidget: { props: talepFisi.TalepFisleriWidgetProps; sonuc: Row };
    TalepFisDetay: { props: talepFisi.TalepFisDetayProps };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  TalepFisiEkle: { title: 'Talep Fişi', load: sayfa('TalepFisiEkle') },
  TalepFisleriWidget: { title: 'Talep Fişleri', load: sayfa('TalepFisleriWidget') },
  TalepFisDetay: { title: 'Talep Detay', load: sayfa('TalepFisDetay') },
} satisfies SayfaTablosu;
