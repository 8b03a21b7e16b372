// The firm's virtual-POS payment links. The base is the firm's payment address (`sanalPosLink` of
// the firm information), used only when it is an http or https address; the query carries the
// customer's values, each percent-encoded on its own, so that a title holding "&", "#" or "="
// cannot add a key, cut the link or change the amount. The payment page belongs to the provider:
// a link carries no merchant credential.

import { platform } from '@/library/platform';
import { DudProvider } from './DudProvider';
import { RidIvavidu } from './RidIvavidu';

/** The firm's payment-link base, when it is an http or https address (https when written without a scheme); null otherwise. */
export function odemeLinkiTabani(base: unknown): string | null {
  if (typeof base !== 'string') return null;
  let t = base.trim();
  if (!t) return null;
  // A base written without a scheme ("odeme.firma.com/pay", "host:8443/pay") is a web address.
  if (!/^[a-z][a-z0-9+.-]*:(?!\d)/i.test(t)) t = 'https://' + t.replace(/^\/+/, '');
  try {
    const u = new URL(t);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '' ? t : null;
  } catch {
    return null;
  }
}

/** The query of a link in its order: key and value (the value is encoded, the key is the system's own). */
export type LinkAlanlari = readonly (readonly [anahtar: string, deger: string | number])[];

/** The base followed by the query; a base that has a query of its own gets the values after it, before any fragment. */
export function odemeLinki(base: string, alanlar: LinkAlanlari): string {
  const hash = base.indexOf('#');
  const govde = hash < 0 ? base : base.slice(0, hash);
  const parca = hash < 0 ? '' : base.slice(hash);
  const sorgu = alanlar.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
  const ayrac = !govde.includes('?') ? '?' : /[?&]$/.test(govde) ? '' : '&';
  return govde + ayrac + sorgu + parca;
}

/** Said when the firm has no usable payment address: nothing is opened, copied or sent. */
export function odemeLinkiYok(): void {
  void RidIvavidu.showAlert('Uyarı', {
    content: 'Firma bilgilerinde geçerli bir ödeme linki (http/https) tanımlı değil.',
  });
}

/** Opens the link in another app and puts it on the clipboard; the snack bar only while the page is still shown. */
export async function odemeLinkiAcVeKopyala(link: string, sayfaAcik: () => boolean): Promise<void> {
  await DudProvider.launch(link, { isQuestion: false });
  await platform.clipboard.writeText(link).catch(() => undefined);
  if (sayfaAcik()) void RidIvavidu.showSnackBar({ mesaj: 'Link panoya kopyalandı', duration: 2000 });
}

export interface SmsGonderen {
  smsGonder(telefon: string, mesaj: string): Promise<boolean>;
}

/**
 * Sends a payment message by SMS and says how it went; answers whether the sending was reached
 * (a missing phone number or message sends nothing and answers false).
 */
export async function odemeSmsiGonder(telefon: string, mesaj: string, sms: SmsGonderen): Promise<boolean> {
  if (telefon.trim() === '' || mesaj === '') {
    void RidIvavidu.showSnackBar({ mesaj: 'Telefon numarası ve mesaj alanları boş olamaz.', duration: 2000 });
    return false;
  }
  try {
    const sent = await sms.smsGonder(telefon, mesaj);
    void RidIvavidu.showSnackBar({
      mesaj: sent ? 'SMS başarıyla gönderildi.' : 'SMS gönderimi başarısız oldu.',
      duration: 2000,
    });
  } catch (e) {
    console.log('SMS gönderiminde hata: ' + String(e));
    void RidIvavidu.showSnackBar({ mesaj: 'Bir hata oluştu: ' + String(e), duration: 2000 });
  }
  return true;
}
