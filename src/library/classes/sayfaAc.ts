// Opens and draws the app's pages by name, for screens, library screens and plain code alike. The
// app's root binds the page registry to the navigator; nothing else imports the registry, so a
// screen never reaches back to the areas that list it.
import type { ReactNode } from 'react';
import { navigatorKey } from './navigator';
import type { ModalArgumanlari, PropsArgumani, SayfaAdi, SayfaHedefi, SayfaSonucu } from './sayfalar';

export type { SayfaAdi as PageName, SayfaHedefi as Hedef, SayfaPropslari as PageProps } from './sayfalar';

/** Pushes a page on the stack and resolves with what it is closed with. */
export function openPage<K extends SayfaAdi>(name: K, ...props: PropsArgumani<K>): Promise<SayfaSonucu<K> | null> {
  return navigatorKey.sayfalar.ac(name, ...props);
}

/** Shows a page as a dialog and resolves with what it is closed with. */
export function openPageInModal<K extends SayfaAdi>(
  name: K,
  ...args: ModalArgumanlari<K>
): Promise<SayfaSonucu<K> | null> {
  return navigatorKey.sayfalar.modal(name, ...args);
}

/** Opens a page given as data, pushed or as a dialog. */
export function openHedef(hedef: SayfaHedefi, modal = false): Promise<unknown> {
  return navigatorKey.sayfalar.hedefAc(hedef, modal);
}

/** The element of a page given as data, for a tab body or a dialog. */
export function hedefElement(hedef: SayfaHedefi): ReactNode {
  return navigatorKey.sayfaCizici.eleman(hedef);
}

/** The element of a page, for a tab body or a dialog. */
export function pageElement<K extends SayfaAdi>(name: K, ...props: PropsArgumani<K>): ReactNode {
  return hedefElement({ page: name, props: props[0] } as SayfaHedefi);
}

/**
 * Loads a page's code ahead of its first showing (the home tab's while the sign-in requests run)
 * and sends its first request, so that it draws at once instead of suspending.
 */
export function preloadPage(name: SayfaAdi, props?: object): Promise<void> {
  return navigatorKey.sayfaCizici.onYukle(name, props);
}

/** Loads a page's code only. */
export function sayfaKodunuYukle(name: SayfaAdi): Promise<void> {
  return navigatorKey.sayfaCizici.koduYukle(name);
}

/** Sends the first request of a page about to be opened beside its code, unless its code is in. */
export function ilkIstegiBaslat(name: SayfaAdi, props: object | undefined): void {
  navigatorKey.sayfaCizici.ilkIstek(name, props);
}
