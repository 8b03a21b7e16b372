// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type { LvItem } from '@/library/models';
import type * as fatura from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    Favoriler: { props: fatura.FavorilerProps; sonuc: LvItem[] };
    SonAldiklarim: { props: fatura.SonAldiklarimProps; sonuc: LvItem[] };
    FaturaEkle: { props: fatura.FaturaEkleProps };
    TopluIslemlerDialog: { props: fatura.TopluIslemlerDialogProps };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  Favoriler: { title: 'Favori', load: sayfa('Favoriler') },
  SonAldiklarim: { title: 'Son Aldıklarım', load: sayfa('SonAldiklarim') },
  FaturaEkle: { title: 'Belge Girişi', load: sayfa('FaturaEkle') },
  TopluIslemlerDialog: { title: 'Toplu İşlemler', load: sayfa('TopluIslemlerDialog') },
} satisfies SayfaTablosu;
