// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as uretimEkle from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    UretimEkleWidget: { props: uretimEkle.UretimEkleWidgetProps };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  UretimEkleWidget: { title: 'Üretim Emri', load: sayfa('UretimEkleWidget') },
} satisfies SayfaTablosu;
