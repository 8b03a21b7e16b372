// The shape of an area's table of pages, and the loader an area's table makes its entries with. Each
// area declares its pages in a small module of its own; the page registry gathers them.
import type { ComponentType } from 'react';
import type { SayfaAdi, SayfaPropslari } from '@/library/classes/sayfalar';

/** A page of the registry: its title and how it loads. */
export interface SayfaGirdisi<K extends SayfaAdi> {
  /** Turkish title, shown on the placeholder and on the page's dialog. */
  title: string;
  /** Loads the page's component; absent while the page is not built. */
  load?: () => Promise<ComponentType<SayfaPropslari<K>>>;
  /**
   * Sends the page's first request as soon as its code is in, before the page draws; the page's
   * first load takes the reply. Started when the page is opened and when it is preloaded.
   */
  ilkIstek?: (props: SayfaPropslari<K>) => Promise<void>;
}

/** Some of the pages by name; the compiler checks each loaded component against its page's props. */
export type SayfaTablosu = { readonly [K in SayfaAdi]?: SayfaGirdisi<K> };

/**
 * The loader of an area's pages from its dynamic import: `sayfa('CariForm')` loads the area's code
 * on first use and answers the export of that name.
 */
export function alanYukleyici<M>(yukle: () => Promise<M>) {
  return <N extends keyof M>(name: N) =>
    (): Promise<M[N]> =>
      yukle().then((m) => m[name]);
}
