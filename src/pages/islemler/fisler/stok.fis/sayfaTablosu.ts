// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as stokFis from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    StokFisEkle: { props: stokFis.StokFisEkleProps };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  StokFisEkle: { title: 'Stok Fişi', load: sayfa('StokFisEkle') },
} satisfies SayfaTablosu;
