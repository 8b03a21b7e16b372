// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as perakende from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    PerakendeWidget: { props: perakende.PerakendeWidgetProps };
    PerakendeEditItem: { props: perakende.PerakendeEditItemProps; sonuc: boolean };
    PluYonetimPage: { props: perakende.PluYonetimPageProps };
    OfflineBekleyenBelgelerPage: { props: perakende.OfflineBekleyenBelgelerPageProps };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  PerakendeWidget: { title: 'Perakende', load: sayfa('PerakendeWidget') },
  PerakendeEditItem: { title: 'Satır Düzenle', load: sayfa('PerakendeEditItem') },
  PluYonetimPage: { title: 'PLU Yönetimi', load: sayfa('PluYonetimPage') },
  OfflineBekleyenBelgelerPage: { title: 'Offline Belgeler', load: sayfa('OfflineBekleyenBelgelerPage') },
} satisfies SayfaTablosu;
