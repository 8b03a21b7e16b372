// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as personel from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    PersonelRaporListesiPage: { props: personel.PersonelRaporListesiPageProps };
    GunSonuV2: { props: personel.GunSonuV2Props };
    GunSonuDetayli: { props: personel.GunSonuDetayliProps };
    RotaRaporu: { props: personel.RotaRaporuProps };
    RotaOlmayanCariler: { props: personel.RotaOlmayanCarilerProps };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  PersonelRaporListesiPage: { title: 'Raporlarım', load: sayfa('PersonelRaporListesiPage') },
  GunSonuV2: { title: 'Hareket Raporu', load: sayfa('GunSonuV2') },
  GunSonuDetayli: { title: 'Hareket Raporu Detaylı', load: sayfa('GunSonuDetayli') },
  RotaRaporu: { title: 'Rota Raporu', load: sayfa('RotaRaporu') },
  RotaOlmayanCariler: { title: 'Rota Gidilmeyen Cariler', load: sayfa('RotaOlmayanCariler') },
} satisfies SayfaTablosu;
