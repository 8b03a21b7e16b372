// The totals of a retail sale, as the receipt design reads them.
import { real } from '@/library/classes/wire';

export class ToplamBilgileri {
  constructor(
    readonly araToplam: number,
    readonly iskontoToplam: number,
    readonly kdvToplam: number,
    readonly genelToplam: number,
  ) {}

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['araToplam', real(this.araToplam)],
      ['iskontoToplam', real(this.iskontoToplam)],
      ['kdvToplam', real(this.kdvToplam)],
      ['genelToplam', real(this.genelToplam)],
    ]);
  }
}
