// The requests the document screens (documents, stock documents) make through their area: the header
// pickers' lists and number, and the item search with its helpers. The screens' rules take them as a
// port, so they run in a test against a stub of the service.
import type { BaslikIstekleri } from './baslikSecici';
import type { GelismisFiyatGovdesi, StokAramaSonucu } from './stokSecimi';

type JsonMap = Record<string, unknown>;

export interface BelgeIstekleri extends BaslikIstekleri {
  /** The scale prefix rows; null when the call failed. */
  teraziDegerleri(): Promise<JsonMap[] | null>;
  /** The item search on a path, behind the loading overlay. */
  stokAra(yol: string, govde: unknown): Promise<StokAramaSonucu>;
  /** The advanced price: `undefined` keeps the item's price, null means no price. */
  gelismisFiyat(govde: GelismisFiyatGovdesi): Promise<number | null | undefined>;
  /** The raw variant list of an item, or null. */
  varyantlar(stokId: number): Promise<unknown>;
}

/** The save's message when the service gives none. */
export const KAYIT_HATASI = 'İşlem sırasında bir hata oluştu!';
