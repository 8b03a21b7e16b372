// Where the campaign rules plug into document entry. "Kampanya Uygula" removes the campaign lines of
// the previous run, asks the service for the customer's rules and hands them, with this view of the
// document, to a campaign step; the step decides which rules hold and changes the lines only through
// the methods below, each finished (and drafted) before the next rule is tested.

import type { LgOrfline, LvItem, MvCmpgnLine } from '@/library/models';
import type { EkleGirdisi, SatirSonucu } from './satirMotoru';
import type { StokSecArgs } from './stokSecimi';

export interface KampanyaBelgesi {
  /** The lines as they stand now (newest first, campaign lines at the end). */
  satirlar(): readonly LgOrfline[];
  /** The grand total now (sum of net × (1 + VAT / 100)). */
  genelToplam(): number;
  /** The line merge (discounts on the line of an item and unit, keeping its quantity with amount 0). */
  ekle(kalem: LvItem, girdi: EkleGirdisi): SatirSonucu;
  /** Item selection for a free item (`stokId`, discount 100, the promotion mark and its quantity). */
  stokSec(args: StokSecArgs): Promise<void>;
}

export interface KampanyaSonucu {
  /** Whether any rule applied. */
  uygulandi: boolean;
}

export interface KampanyaAdimi {
  /** Applies the rules in their order. */
  uygula(kurallar: readonly MvCmpgnLine[], belge: KampanyaBelgesi): Promise<KampanyaSonucu>;
}
