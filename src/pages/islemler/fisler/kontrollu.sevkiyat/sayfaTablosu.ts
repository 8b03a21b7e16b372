// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as y from '@/pages/ortakProps';
import type * as kontrollu from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    SiparisListesiOnaylama: { props: kontrollu.SiparisListesiOnaylamaProps };
    SiparisDetayOnaylama: { props: kontrollu.SiparisDetayOnaylamaProps; sonuc: boolean };
    SiparisSevkiyat: { props: kontrollu.SiparisSevkiyatProps; sonuc: boolean };
    SiparisToplama: { props: y.PropsYok };
    SiparisToplamaSonucPage: { props: kontrollu.SiparisToplamaSonucPageProps; sonuc: boolean };
    KayitliRaporlarPage: { props: y.PropsYok };
    UetdsYukBildirimi: { props: y.PropsYok };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  SiparisListesiOnaylama: { title: 'Sipariş Listesi', load: sayfa('SiparisListesiOnaylama') },
  SiparisDetayOnaylama: { title: 'Sipariş Detayı', load: sayfa('SiparisDetayOnaylama') },
  SiparisSevkiyat: { title: 'Sevkiyat', load: sayfa('SiparisSevkiyat') },
  SiparisToplama: { title: 'Sipariş Toplama Filtreleri', load: sayfa('SiparisToplama') },
  SiparisToplamaSonucPage: { title: 'Sipariş Toplama Sonuç', load: sayfa('SiparisToplamaSonucPage') },
  KayitliRaporlarPage: { title: 'Kayıtlı Sipariş Raporları', load: sayfa('KayitliRaporlarPage') },
  UetdsYukBildirimi: { title: 'U-ETDS', load: sayfa('UetdsYukBildirimi') },
} satisfies SayfaTablosu;
