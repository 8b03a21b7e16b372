// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as kampanya from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    KampanyaListele: { props: kampanya.KampanyaListeleProps };
    KampanyaEkleGuncelle: { props: kampanya.KampanyaEkleGuncelleProps; sonuc: boolean };
    KampanyaDetayListele: { props: kampanya.KampanyaDetayListeleProps };
    KampanyaDetayEkleGuncelle: { props: kampanya.KampanyaDetayEkleGuncelleProps; sonuc: boolean };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  KampanyaListele: { title: 'Kampanya Listesi', load: sayfa('KampanyaListele') },
  KampanyaEkleGuncelle: { title: 'Kampanya', load: sayfa('KampanyaEkleGuncelle') },
  KampanyaDetayListele: { title: 'Kampanya Detayları', load: sayfa('KampanyaDetayListele') },
  KampanyaDetayEkleGuncelle: { title: 'Kampanya Detayı', load: sayfa('KampanyaDetayEkleGuncelle') },
} satisfies SayfaTablosu;
