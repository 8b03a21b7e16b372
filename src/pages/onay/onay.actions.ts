// Side effects of the approval screens: the approval limit kept on the device, and the shipping
// status change told on a snack bar (the orders awaiting approval and the order status approval
// both post it).
import { DudStorage } from '@/library/classes/DudStorage';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import type { JsonMap } from '@/library/classes/yanit';
import { siparisDurumuKaydet } from './onay.api';

/** Keeps the last approval limit on the device (enciphered); nothing reads it back. */
export async function onayLimitiniSakla(limit: JsonMap): Promise<void> {
  await new DudStorage().setMap('approvedLimit', { ...limit });
}

/** Posts an order's shipping status and says how it went; true when it counts as done by the screen's rule. */
export async function siparisDurumuDegistir(
  logicalref: number,
  status: number,
  kural: 'herYanit' | 'nesne',
): Promise<boolean> {
  const y = await siparisDurumuKaydet(logicalref, status, kural);
  void RidIvavidu.showSnackBar(
    y.ok
      ? { baslik: 'Bilgi', mesaj: 'Sipariş Onaylanmıştır.!', duration: 2000 }
      : { baslik: 'Hata', mesaj: 'Sipariş Onaylanamadı!', duration: 2000 },
  );
  return y.ok;
}
