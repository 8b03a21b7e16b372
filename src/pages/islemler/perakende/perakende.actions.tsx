// What the point of sale's rules reach out to: the shared snack bar and alerts, the basket draft in
// the store, the shared variant picker, the serial/lot picker and the activity log.
import { perakendeTaslagi } from '@/library/classes/ortak/cache';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { logKaydiEkle } from '@/library/classes/servis/mail';
import { varyantMiktarSec } from '@/library/components/varyant';
import type { LvItem } from '@/library/models';
import { seriLotCozumle } from '@/pages/stok';
import type { PerakendeUyarisi, SeriNoCevabi } from './perakendeStok.logic';

// Dark enough for the snack bar's white text.
const RENKLER = { turuncu: '#A84300', kirmizi: '#C62828' } as const;

export async function bildir(u: PerakendeUyarisi): Promise<void> {
  if (u.tur === 'snack') {
    void RidIvavidu.showSnackBar({
      baslik: u.baslik,
      mesaj: u.mesaj,
      color: u.renk ? RENKLER[u.renk] : undefined,
      duration: u.sureMs ?? 1000,
    });
    return;
  }
  await RidIvavidu.showAlert(u.baslik, { content: u.mesaj });
}

/** The basket draft under "perakendeCache": written without waiting, removed with waiting. */
export const sepetTaslagi = perakendeTaslagi();

/** The item's variants with a quantity each; empty when there are none or the cashier cancelled. */
export const varyantSec = (stokId: number, baslik: string) => varyantMiktarSec(stokId, baslik);

export async function seriNoSec(k: LvItem): Promise<SeriNoCevabi> {
  const r = seriLotCozumle(
    await openPageInModal('SeriLotListPage', {
      stokId: k.stokId ?? 0,
      mod: 3,
      islemTip: 1,
      baslik: 'Seri Lot Listesi',
      depoId: 0,
    }),
  );
  return r ? { kodlar: r.seriLot, adet: r.miktar } : { kodlar: null, adet: null };
}

/** Basket deletions and clears go to the activity log (type 10) with the customer, −1 for none. */
export function sepetLogu(metin: string, cariId: number | null | undefined): void {
  void logKaydiEkle(10, metin, cariId && cariId > 0 ? cariId : -1);
}

export const onayla = (mesaj: string) => RidIvavidu.showAlert('Uyarı', { content: mesaj, isConfirm: true });
