// The elevator module's SMS notices to customers: maintenance started (1), maintenance completed (2)
// and fault solved (4). Their texts are the firm's templates (Ekstra records of module 0, sent
// unchanged), or a built-in text when the firm has none. The send goes through the SMS helper.
import { type SmsPortlari, smsGonder } from '@/library/classes/ortak/sms';
import type { Yanit } from '@/library/classes/yanit';
import type { JsonMap } from './asansorOrtak.logic';

/** The notices of the elevator module and their built-in texts. */
export const ASANSOR_BILDIRIMLERI = {
  1: 'Merhaba Sayın Yetkili, asansör bakımına başlanmıştır.',
  2: 'Merhaba Sayın Yetkili, asansör bakım işlemi tamamlanmıştır. İyi günler dileriz.',
  4: 'Merhaba Sayın Yetkili, Arıza talebiniz tamamlanmıştır. İyi çalışmalar dileriz. ',
} as const;

export type BildirimNo = keyof typeof ASANSOR_BILDIRIMLERI;

export { SMS_BOS, SMS_HATA, SMS_TAMAM, type SmsPortlari, smsGonder } from '@/library/classes/ortak/sms';
export const SABLON_YOK = 'Veriler getirilemedi!';

/** The templates of a notice among the Ekstra records, in their order (module and number compared as numbers). */
export function bildirimSablonlari(rows: readonly JsonMap[], no: BildirimNo): JsonMap[] {
  return rows.filter((r) => Number(r.mesajId) === no && Number(r.modulId) === 0);
}

/** The message of a notice: the first template's text (a missing text is empty), else the built-in text. */
export function bildirimMetni(sablonlar: readonly JsonMap[], no: BildirimNo): string {
  if (sablonlar.length === 0) return ASANSOR_BILDIRIMLERI[no];
  const t = sablonlar[0].aciklama;
  return typeof t === 'string' ? t : t === undefined || t === null ? '' : String(t);
}

/**
 * A sending screen's notice: its templates, fetched when the screen opens, and the send. A fetch
 * that fails shows its alert and leaves the built-in text in place; it never blocks the screen.
 */
export class AsansorBildirimi {
  sablonlar: JsonMap[] = [];

  constructor(
    readonly no: BildirimNo,
    private readonly p: SmsPortlari & {
      /** The Ekstra records ("/Belge/ExtraListele"). */
      sablonGetir(): Promise<Yanit<JsonMap[]>>;
      uyari(baslik: string, mesaj: string): void;
    },
  ) {}

  async sablonGetir(): Promise<void> {
    const y = await this.p.sablonGetir();
    if (!y.ok) {
      this.p.uyari('Uyarı', SABLON_YOK);
      return;
    }
    this.sablonlar = bildirimSablonlari(y.deger, this.no);
  }

  /** Sends the notice to a phone, exactly as the row holds it. */
  gonder(telefon: string): Promise<boolean> {
    return smsGonder(this.p, telefon, bildirimMetni(this.sablonlar, this.no));
  }
}
