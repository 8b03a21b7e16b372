// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as onay from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    OnaySayfasi: { props: onay.OnaySayfasiProps };
    SiparisBekleyenFisListesi: { props: onay.SiparisBekleyenFisListesiProps };
    BekleyenSiparisDetay: { props: onay.BekleyenSiparisDetayProps };
    OnayEkleSayfasi: { props: onay.OnayEkleSayfasiProps; sonuc: boolean };
    OnayAsamasi: { props: onay.OnayAsamasiProps };
    DokumanListeSayfasi: { props: onay.DokumanListeSayfasiProps };
    DokumanGoruntuleSayfasi: { props: onay.DokumanGoruntuleSayfasiProps };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  OnaySayfasi: { title: 'Onay', load: sayfa('OnaySayfasi') },
  SiparisBekleyenFisListesi: { title: 'Fiş Listesi', load: sayfa('SiparisBekleyenFisListesi') },
  BekleyenSiparisDetay: { title: 'Sipariş Detayı', load: sayfa('BekleyenSiparisDetay') },
  OnayEkleSayfasi: { title: 'Onay Ekle', load: sayfa('OnayEkleSayfasi') },
  OnayAsamasi: { title: 'Onay Aşamaları', load: sayfa('OnayAsamasi') },
  DokumanListeSayfasi: { title: 'Dökümanlar', load: sayfa('DokumanListeSayfasi') },
  DokumanGoruntuleSayfasi: { title: 'Döküman', load: sayfa('DokumanGoruntuleSayfasi') },
} satisfies SayfaTablosu;
