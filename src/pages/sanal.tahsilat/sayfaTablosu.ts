// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as y from '@/pages/ortakProps';
import type * as sanal from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    SanalTahsilat: { props: y.PropsYok };
    SiparisSanalPos: { props: sanal.SiparisSanalPosProps };
    CekilenPoslar: { props: sanal.CekilenPoslarProps };
    CekilenPoslarPayTr: { props: y.PropsYok };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  SanalTahsilat: { title: 'Sanal Tahsilat', load: sayfa('SanalTahsilat') },
  SiparisSanalPos: { title: 'Sipariş Listesi', load: sayfa('SiparisSanalPos') },
  CekilenPoslar: { title: 'Çekilen Poslar', load: sayfa('CekilenPoslar') },
  CekilenPoslarPayTr: { title: 'Çekilen Poslar', load: sayfa('CekilenPoslarPayTr') },
} satisfies SayfaTablosu;
