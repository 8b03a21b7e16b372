// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as bildirim from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    BildirimTanimlari: { props: bildirim.BildirimTanimlariProps };
    BildirimTanimlariBack: { props: bildirim.BildirimTanimlariBackProps; sonuc: boolean };
    BildirimGonderPage: { props: bildirim.BildirimGonderPageProps };
    TopluBildirim: { props: bildirim.TopluBildirimProps };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  BildirimTanimlari: { title: 'Bildirim Şablonları', load: sayfa('BildirimTanimlari') },
  BildirimTanimlariBack: { title: 'Şablon', load: sayfa('BildirimTanimlariBack') },
  BildirimGonderPage: { title: 'SMS Gönder', load: sayfa('BildirimGonderPage') },
  TopluBildirim: { title: 'Toplu Bildirim', load: sayfa('TopluBildirim') },
} satisfies SayfaTablosu;
