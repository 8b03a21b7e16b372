// What a line row's menu and its serial/lot button open, for every screen that draws document lines:
// the item card, the last prices for the customer or the warehouse quantities, and the serial/lot
// dates page, which writes into the line.

import type { SatirKaydi } from '@/library/classes/belge/satirHesap';
import { satirMenuHedefi } from '@/library/classes/belge/satirMenuHedefi';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import type { LgOrfline } from '@/library/models';

/** The page a row menu entry names; the customer's last prices need the customer. */
export function satirMenusuAc(kod: number, s: SatirKaydi, cariId: number | null | undefined): void {
  const h = satirMenuHedefi(kod, s, cariId);
  if (!h) return;
  if (h.sayfa === 'StokDetayPage') void openPage('StokDetayPage', h.props);
  else if (h.sayfa === 'StokFiyatListesiPage') void openPage('StokFiyatListesiPage', h.props);
  else void openPageInModal('AmbarDurum', h.props);
}

/** The line's serial/lot dates page; answers whether it wrote into the line. */
export async function seriLotSayfasi(s: LgOrfline): Promise<boolean> {
  return (await openPageInModal('SeriLotGosterSayfa', { satir: s })) !== null;
}
