// The customer SMS notices: a balance notice (kind 1) and a due-analysis notice (kind 2), filled
// from the firm's templates (Ekstra records of the SMS module) and sent with the stored SMS account.
import { IslemKilidi } from '@/library/classes/islemKilidi';
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import { SMS_BOS, SMS_HATA, SMS_TAMAM, sablonDoldur } from '@/library/classes/ortak/sms';
import { yanitOku } from '@/library/classes/yanit';
import type { LvClcard } from '@/library/models';

type JsonMap = Record<string, unknown>;

/** 1 balance notice, 2 due-analysis notice. */
export type SmsTuru = 1 | 2;

/** The templates of one kind in a reply of "/Belge/ExtraListele"; null when the reply holds none at all. */
export function smsSablonlari(reply: unknown, tur: SmsTuru): JsonMap[] | null {
  const y = yanitOku(reply);
  if (!y.ok) return null;
  const list = y.deger;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (r): r is JsonMap =>
      typeof r === 'object' &&
      r !== null &&
      Number((r as JsonMap).mesajId) === tur &&
      Number((r as JsonMap).modulId) === 1,
  );
}

/** The text of the first template of the kind, or an empty text. */
export function sablonSec(sablonlar: readonly JsonMap[], tur: SmsTuru): string {
  const s = sablonlar.find((r) => Number(r.mesajId) === tur);
  const t = s?.aciklama;
  return typeof t === 'string' ? t : t === undefined || t === null ? '' : String(t);
}

/** The placeholder values of a notice, in the order they are listed for the firm. */
export function smsDegerleri(c: LvClcard, tur: SmsTuru): [string, string][] {
  const out: [string, string][] = [
    ['$cariAdi', c.definition ?? ''],
    ['$bakiye', formatMoney((c.debit ?? 0) - (c.credit ?? 0))],
  ];
  if (tur === 2) {
    out.push(
      ['$ilktarih', formatDatetime(c.ilkvade, { format: 'dd.MM.yyyy' })],
      ['$vadebeklenen', formatMoney(c.vadebeklenentoplam ?? 0)],
      ['$vadegecen', formatMoney(c.vadegecentoplam ?? 0)],
      ['$gun', formatMoney(c.gun ?? 0)],
      ['$ortalamavade', c.ortalamavade ?? ''],
    );
  }
  return out;
}

export interface SmsBaglam {
  /** Posts "/Belge/ExtraListele"; the decoded reply or null. */
  sablonGetir(): Promise<unknown>;
  /** The SMS sender; true only when the SMS was accepted. */
  gonder(telefon: string, mesaj: string): Promise<boolean>;
  uyari(baslik: string, mesaj: string): void;
  bildirim(mesaj: string): void;
}

export { SMS_BOS, SMS_HATA, SMS_TAMAM, sablonDoldur } from '@/library/classes/ortak/sms';

/** The list's SMS state: the held templates, replaced by each successful fetch. */
export class MusteriSms {
  sablonlar: JsonMap[] = [];
  /** One notice at a time: a second one asked for while one is sent is not sent. */
  private readonly kilit = new IslemKilidi();

  constructor(private readonly ctx: SmsBaglam) {}

  /** Fetches the templates of a kind; false (after the alert) when they could not be read. */
  async smsSablonGetir(tur: SmsTuru): Promise<boolean> {
    const list = smsSablonlari(await this.ctx.sablonGetir(), tur);
    if (list === null) {
      this.ctx.uyari('Uyarı', 'Veriler getirilemedi!');
      return false;
    }
    this.sablonlar = list;
    return true;
  }

  /** Balance notice. */
  smsGonder(c: LvClcard): Promise<void> {
    return this.gonder(c, 1);
  }

  /** Due-analysis notice. */
  smsGonderVade(c: LvClcard): Promise<void> {
    return this.gonder(c, 2);
  }

  private async gonder(c: LvClcard, tur: SmsTuru): Promise<void> {
    await this.kilit.run(() => this.gonderBirKez(c, tur));
  }

  private async gonderBirKez(c: LvClcard, tur: SmsTuru): Promise<void> {
    try {
      // A failed fetch stops here: the held templates may be of the other kind.
      if (!(await this.smsSablonGetir(tur))) return;
      const telefon = c.telnrs1 ?? '';
      const sablon = sablonSec(this.sablonlar, tur);
      if (telefon === '' || sablon === '') {
        this.ctx.bildirim(SMS_BOS);
        return;
      }
      const ok = await this.ctx.gonder(telefon, sablonDoldur(sablon, smsDegerleri(c, tur)));
      this.ctx.bildirim(ok ? SMS_TAMAM : SMS_HATA);
    } catch (e) {
      this.ctx.bildirim('Bir hata oluştu: ' + (e instanceof Error ? e.message : String(e)));
    }
  }
}
