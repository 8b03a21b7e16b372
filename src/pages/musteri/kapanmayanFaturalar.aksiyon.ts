// The payment actions of an open invoice: the payment link opened and copied, and the link sent by
// SMS. A firm without an http or https payment link gets no link at all.
import { odemeLinkiAcVeKopyala, odemeLinkiYok, odemeSmsiGonder, type SmsGonderen } from '@/library/classes/odemeLinki';
import { acilacakLink, type Row, satirOku, smsLinki, smsMesaji } from './kapanmayanFaturalar.logic';

export type { SmsGonderen };

/** Opens the payment link and puts it on the clipboard; answers the link, or null when there is none. */
export async function odemeLinkiAc(row: Row, base: string | null, sayfaAcik: () => boolean): Promise<string | null> {
  if (!base) {
    odemeLinkiYok();
    return null;
  }
  const link = acilacakLink(base, satirOku(row));
  await odemeLinkiAcVeKopyala(link, sayfaAcik);
  return link;
}

/** Sends the payment link by SMS; answers whether the sending was reached (the page then reloads). */
export async function odemeSmsGonder(row: Row, base: string | null, sms: SmsGonderen): Promise<boolean> {
  if (!base) {
    odemeLinkiYok();
    return false;
  }
  const s = satirOku(row);
  return odemeSmsiGonder(s.telefon, smsMesaji(s, smsLinki(base, s)), sms);
}
