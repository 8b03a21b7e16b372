// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as seriLotSayim from './index';

declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    SeriLotSayimWidget: { props: seriLotSayim.SeriLotSayimWidgetProps };
    SayilanUrunlerWidget: { props: seriLotSayim.SayilanUrunlerWidgetProps };
    SayilmayanUrunlerWidget: { props: seriLotSayim.SayilmayanUrunlerWidgetProps };
    SayimFarkWidget: { props: seriLotSayim.SayimFarkWidgetProps };
  }
}

const sayfa = alanYukleyici(() => import('./index'));

export const SAYFALAR = {
  SeriLotSayimWidget: { title: 'Seri/Lot Sayım', load: sayfa('SeriLotSayimWidget') },
  SayilanUrunlerWidget: { title: 'Sayılan Ürünler', load: sayfa('SayilanUrunlerWidget') },
  SayilmayanUrunlerWidget: { title: 'Sayılmayan Ürünler', load: sayfa('SayilmayanUrunlerWidget') },
  SayimFarkWidget: { title: 'Sayım Farkları', load: sayfa('SayimFarkWidget') },
} satisfies SayfaTablosu;
