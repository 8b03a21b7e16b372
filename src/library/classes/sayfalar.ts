// The app's pages by name, as the library sees them. The library never imports pages: each area
// merges its table of pages into `SayfaTipleri`, so a screen, a library screen or plain code opens a
// page by its name through the navigator (`sayfaAc`), with its props checked by the compiler.
import type { ReactNode } from 'react';
import type { ModalSizeType } from './enums';

/**
 * Each page's props and what it closes with, by page name (`{ props: …; sonuc: … }`). Filled in by
 * the areas' tables of pages (declaration merging); empty as far as the library alone is concerned.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the areas merge their pages in.
export interface SayfaTipleri {}

export type SayfaAdi = keyof SayfaTipleri;

export type SayfaPropslari<K extends SayfaAdi> = SayfaTipleri[K] extends { props: infer P extends object } ? P : never;

/** What a page closes with; null when it is closed without an answer (back, a tap outside). */
export type SayfaSonucu<K extends SayfaAdi> = SayfaTipleri[K] extends { sonuc: infer R } ? R : unknown;

/** Whether a page needs none of its props (then the props may be left out). */
type PropsSecimli<K extends SayfaAdi> = [Record<never, never>] extends [SayfaPropslari<K>] ? true : false;

/** The props argument of an opener. */
export type PropsArgumani<K extends SayfaAdi> =
  PropsSecimli<K> extends true ? [props?: SayfaPropslari<K>] : [props: SayfaPropslari<K>];

export type ModalArgumanlari<K extends SayfaAdi> =
  PropsSecimli<K> extends true
    ? [props?: SayfaPropslari<K>, size?: ModalSizeType]
    : [props: SayfaPropslari<K>, size?: ModalSizeType];

/** A page and its props as data (menu entries, tabs, pickers chosen from a table). */
export type SayfaHedefi = { [K in SayfaAdi]: { page: K; props: SayfaPropslari<K> } }[SayfaAdi];

/** Opens the registry's pages; the app's root hands it to the navigator. */
export interface SayfaAcici {
  /** Pushes the page on the stack and resolves with what it is closed with. */
  ac<K extends SayfaAdi>(name: K, ...props: PropsArgumani<K>): Promise<SayfaSonucu<K> | null>;
  /** Shows the page as a dialog and resolves with what it is closed with. */
  modal<K extends SayfaAdi>(name: K, ...args: ModalArgumanlari<K>): Promise<SayfaSonucu<K> | null>;
  /** The same for a page given as data. */
  hedefAc(hedef: SayfaHedefi, modal?: boolean): Promise<unknown>;
}

/** Draws and preloads the registry's pages (home tabs, pages shown inside another); bound beside the openers. */
export interface SayfaCizici {
  /** The element of a page given as data, for a tab body or a dialog. */
  eleman(hedef: SayfaHedefi): ReactNode;
  /** Loads a page's code ahead of its first showing and sends its first request. */
  onYukle(name: SayfaAdi, props?: object): Promise<void>;
  /** Loads a page's code only. */
  koduYukle(name: SayfaAdi): Promise<void>;
  /** Sends the first request of a page about to be opened, unless its code is in (it sends it itself then). */
  ilkIstek(name: SayfaAdi, props: object | undefined): void;
}
