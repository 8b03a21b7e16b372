// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as sevkiyat from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    SevkiyatListesi: { props: sevkiyat.SevkiyatListesiProps };
    SevkiyatDetay: { props: sevkiyat.SevkiyatDetayProps };
    TeslimEtPage: { props: sevkiyat.TeslimEtPageProps; sonuc: number };
    TeslimatRotasiPage: { props: sevkiyat.TeslimatRotasiPageProps };
    DokumanEkle: { props: sevkiyat.DokumanEkleProps };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  SevkiyatListesi: { title: 'Sevkiyat', load: sayfa('SevkiyatListesi') },
  SevkiyatDetay: { title: 'Fiş Bilgileri', load: sayfa('SevkiyatDetay') },
  TeslimEtPage: { title: 'Sevkiyat Teslim Et', load: sayfa('TeslimEtPage') },
  TeslimatRotasiPage: { title: 'Teslimat Rotası', load: sayfa('TeslimatRotasiPage') },
  DokumanEkle: { title: 'Döküman Ekle', load: sayfa('DokumanEkle') },
} satisfies SayfaTablosu;
