// What every SMS screen shares: its texts, one send told on a snack bar, and the filling of a
// template's placeholders. The send itself is the SMS helper (`ServiceVerification.smsGonder`).

export const SMS_BOS = 'Telefon numarası ve mesaj alanları boş olamaz.';
export const SMS_TAMAM = 'SMS başarıyla gönderildi.';
export const SMS_HATA = 'SMS gönderimi başarısız oldu.';

export interface SmsPortlari {
  /** The SMS helper: true only when the service sent the SMS. */
  gonder(telefon: string, mesaj: string): Promise<boolean>;
  /** A plain snack bar on the sending screen (`bos`: the empty phone or message, which some screens show shorter). */
  bildirim(mesaj: string, bos?: boolean): void;
}

/** An error's own text, never the request (which carries the SMS account). */
export function hataYazisi(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Sends one SMS and tells the outcome on a snack bar (`tamam`/`hata`: the screen's own words). An
 * empty phone or message (blanks count as filled) sends nothing. Answers whether the SMS was sent.
 */
export async function smsGonder(
  p: SmsPortlari,
  telefon: string,
  mesaj: string,
  { tamam = SMS_TAMAM, hata = SMS_HATA }: { tamam?: string; hata?: string } = {},
): Promise<boolean> {
  if (telefon === '' || mesaj === '') {
    p.bildirim(SMS_BOS, true);
    return false;
  }
  try {
    const ok = await p.gonder(telefon, mesaj);
    p.bildirim(ok ? tamam : hata);
    return ok;
  } catch (e) {
    console.debug('SMS gönderiminde hata: ' + hataYazisi(e));
    p.bildirim('Bir hata oluştu: ' + hataYazisi(e));
    return false;
  }
}

/**
 * Fills every occurrence of each placeholder in one pass, so a value that itself looks like a
 * placeholder (a title holding "$bakiye") is left as written. A longer name wins over a name that
 * is its prefix ("$ozelkod2" before "$ozelkod").
 */
export function sablonDoldur(sablon: string, degerler: readonly [string, string][]): string {
  if (degerler.length === 0) return sablon;
  const byName = new Map(degerler);
  const names = [...byName.keys()].sort((a, b) => b.length - a.length).map(kacis);
  return sablon.replace(new RegExp(names.join('|'), 'g'), (m) => byName.get(m) ?? m);
}

function kacis(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
