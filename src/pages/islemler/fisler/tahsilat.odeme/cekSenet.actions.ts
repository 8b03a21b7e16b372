// What both cheque screens do with a document ready to post: post it and close with a word of
// success, or keep the screen, and all that was entered, with the service's reason.
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import type { BasariKurali } from '@/library/classes/yanit';
import type { CekSenetBelgesi, TopluCekBelgesi } from '@/library/models';
import { cekSenetKaydet, kayitHataMetni } from './tahsilat.api';

export interface CekEkrani {
  kapat: () => void;
  /** Whether the screen is still shown (a refusal is told only there). */
  acik: () => boolean;
  /** What the screen counts as saved. */
  kural: BasariKurali;
}

export async function cekSenetGonder(kayit: CekSenetBelgesi | TopluCekBelgesi, ekran: CekEkrani): Promise<void> {
  const y = await cekSenetKaydet(kayit, ekran.kural);
  if (y.ok) {
    ekran.kapat();
    void RidIvavidu.showSnackBar({ mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
  } else if (ekran.acik()) {
    void RidIvavidu.showAlert('Uyarı', { content: kayitHataMetni(y) });
  }
}
