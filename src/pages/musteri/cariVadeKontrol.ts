// The overdue check before a sale started from the customer list: open the entry screen at once,
// block the sale, or warn and ask. It reads only the customer record the caller holds.
import { formatDatetime } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import type { LvClcard } from '@/library/models';

const GUN_MS = 24 * 60 * 60 * 1000;

export type VadeKarari = { tur: 'gec' } | { tur: 'engelle'; mesaj: string } | { tur: 'sor'; mesaj: string };

type VadeAlanlari = Pick<
  LvClcard,
  | 'duedatetrack'
  | 'ilkvade'
  | 'duedatecount'
  | 'duedatecontrol2'
  | 'duedatecontrol3'
  | 'vadegecentoplam'
  | 'duedatelimit'
>;

/** The first due date plus the tolerance days, each day exactly 24 hours; null without a first due date. */
export function limitTarihi(c: Pick<VadeAlanlari, 'ilkvade' | 'duedatecount'>): Date | null {
  if (!c.ilkvade) return null;
  return new Date(c.ilkvade.date.getTime() + (c.duedatecount ?? 0) * GUN_MS);
}

/** The decision alone: pass, block (tracking mode 2) or ask (mode 1). */
export function vadeKarari(c: VadeAlanlari, now: Date): VadeKarari {
  const mod = c.duedatetrack;
  if (mod !== 1 && mod !== 2) return { tur: 'gec' };
  const limit = limitTarihi(c);
  if (!limit) return { tur: 'gec' };
  if (!(limit.getTime() < now.getTime())) return { tur: 'gec' };
  if (c.duedatecontrol2 !== 1 && c.duedatecontrol3 !== 1) return { tur: 'gec' };
  if ((c.vadegecentoplam ?? 0) <= (c.duedatelimit ?? 0)) return { tur: 'gec' };
  const mesaj =
    'Vadesi geçen işlemler sebebiyle satış kısıtlanmıştır.\nVade tarihi: ' +
    formatDatetime(limit, { format: 'dd.MM.yyyy' });
  return mod === 2 ? { tur: 'engelle', mesaj } : { tur: 'sor', mesaj: mesaj + '\nDevam etmek istiyor musunuz?' };
}

export const VADE_BASLIK = 'Vade Tarihi Aşılmıştır';

export class cariVadeKontrol {
  /**
   * Runs the continuation at once, or after "Evet" on the warning (`onRiskli` instead when given),
   * or nothing when the sale is blocked or the user answers "Hayır".
   */
  static limitKontrolEt(
    cari: LvClcard,
    devam: () => void,
    { onRiskli, now = new Date() }: { onRiskli?: () => void; now?: Date } = {},
  ): void {
    const k = vadeKarari(cari, now);
    if (k.tur === 'gec') {
      devam();
      return;
    }
    if (k.tur === 'engelle') {
      void RidIvavidu.showAlert(VADE_BASLIK, { content: k.mesaj });
      return;
    }
    void RidIvavidu.showAlert(VADE_BASLIK, { content: k.mesaj, isConfirm: true }).then((evet) => {
      if (!evet) return;
      (onRiskli ?? devam)();
    });
  }
}
