// What a payment-link action does: the link opened and copied, or sent by SMS. Only the firm's http
// or https address is used: without one nothing is opened, copied or sent, and the user is told.
import { DudProvider } from '@/library/classes/DudProvider';
import { odemeLinkiAcVeKopyala, odemeLinkiYok, odemeSmsiGonder, type SmsGonderen } from '@/library/classes/odemeLinki';

/** Opens the link built on the base and copies it. */
export async function linkAc(
  base: string | null,
  link: (base: string) => string,
  sayfaAcik: () => boolean,
): Promise<void> {
  if (!base) return odemeLinkiYok();
  await odemeLinkiAcVeKopyala(link(base), sayfaAcik);
}

/** Sends the message built on the base; answers whether the sending was reached. */
export async function linkSmsGonder(
  base: string | null,
  telefon: string,
  mesaj: (base: string) => string,
  sms: SmsGonderen,
): Promise<boolean> {
  if (!base) {
    odemeLinkiYok();
    return false;
  }
  return odemeSmsiGonder(telefon, mesaj(base), sms);
}

/** "Serbest Ödeme": the bare payment page, where the payer types the amount. */
export async function serbestOdeme(base: string | null): Promise<void> {
  if (!base) return odemeLinkiYok();
  await DudProvider.launch(base, { isQuestion: false });
}
