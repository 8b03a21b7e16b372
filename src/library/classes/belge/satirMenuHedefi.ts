// What an entry screen's line row menu opens: the item card, the last prices for the customer, or
// the warehouse quantities.
import type { SatirKaydi } from './satirHesap';

/** What a row menu entry opens: the item card, the last prices or the warehouse quantities. */
export function satirMenuHedefi(
  kod: number,
  s: SatirKaydi,
  cariId: number | null | undefined,
):
  | { sayfa: 'StokDetayPage'; props: { stokId: number }; modal: false }
  | { sayfa: 'StokFiyatListesiPage'; props: { stokId: number; cariId: number; stokAdi: string }; modal: false }
  | { sayfa: 'AmbarDurum'; props: { stokId: number }; modal: true }
  | null {
  const stokId = s.stockref ?? -1;
  if (kod === 99) return { sayfa: 'StokDetayPage', props: { stokId }, modal: false };
  if (kod === 101) {
    return {
      sayfa: 'StokFiyatListesiPage',
      props: {
        stokId,
        cariId: cariId ?? s.clientref ?? -1,
        stokAdi: ('stockName' in s ? s.stockName : null) ?? s.itemsName ?? '',
      },
      modal: false,
    };
  }
  if (kod === 102) return { sayfa: 'AmbarDurum', props: { stokId }, modal: true };
  return null;
}
