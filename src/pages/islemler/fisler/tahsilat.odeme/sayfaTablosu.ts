// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as y from '@/pages/ortakProps';
import type * as tahsilat from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    TahsilatEkle: { props: tahsilat.TahsilatEkleProps };
    OdemeEkle: { props: tahsilat.OdemeEkleProps };
    CekSenetEklePage: { props: tahsilat.CekSenetEklePageProps };
    CekSenetTopluEklePage: { props: tahsilat.CekSenetTopluEklePageProps };
    TahsilatListesiWidget: { props: y.PropsYok };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  TahsilatEkle: { title: 'Tahsilat', load: sayfa('TahsilatEkleWidget') },
  OdemeEkle: { title: 'Ödeme', load: sayfa('OdemeEkleWidget') },
  CekSenetEklePage: { title: 'Çek/Senet Ekle', load: sayfa('CekSenetEklePage') },
  CekSenetTopluEklePage: { title: 'Toplu Çek Ekle', load: sayfa('CekSenetTopluEklePage') },
  TahsilatListesiWidget: { title: 'Cari Fişleri', load: sayfa('TahsilatListesiWidget') },
} satisfies SayfaTablosu;
