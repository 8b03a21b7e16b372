// The payment actions of an open invoice: the payment link opened and copied, and the link sent by
// SMS. A firm without an http or https payment link gets no link at all.
import { DudProvider } from '../../library/classes/DudProvider';
import { RidIvavidu } from '../../library/classes/RidIvavidu';
import { platform } from '../../library/platform';
import { acilacakLink, type Row, satirOku, smsLinki, smsMesaji } from './kapanmayanFaturalar.logic';

export interface SmsGonderen {
  smsGonder(telefon: string, mesaj: string): Promise<boolean>;
}

function linkYok(): void {
  void RidIvavidu.showAlert('Uyarı', {
    content: 'Firma bilgilerinde geçerli bir ödeme linki (http/https) tanımlı değil.',
  });
}

/** Opens the payment link and puts it on the clipboard; answers the link, or null when there is none. */
export async function odemeLinkiAc(row: Row, base: string | null, sayfaAcik: () => boolean): Promise<string | null> {
  if (!base) {
    linkYok();
    return null;
  }
  const link = acilacakLink(base, satirOku(row));
  await DudProvider.launch(link, { isQuestion: false });
  await platform.clipboard.writeText(link).catch(() => undefined);
  if (sayfaAcik()) void RidIvavidu.showSnackBar({ mesaj: 'Link panoya kopyalandı', duration: 2000 });
  return link;
}

/** Sends the payment link by SMS; answers whether the sending was reached (the page then reloads). */
export async function odemeSmsGonder(row: Row, base: string | null, sms: SmsGonderen): Promise<boolean> {
  if (!base) {
    linkYok();
    return false;
  }
  const s = satirOku(row);
  const mesaj = smsMesaji(s, smsLinki(base, s));
  if (s.telefon === '' || mesaj === '') {
    void RidIvavidu.showSnackBar({ mesaj: 'Telefon numarası ve mesaj alanları boş olamaz.', duration: 2000 });
    return false;
  }
  try {
    const sent = await sms.smsGonder(s.telefon, mesaj);
    void RidIvavidu.showSnackBar({
      mesaj: sent ? 'SMS başarıyla gönderildi.' : 'SMS gönderimi başarısız oldu.',
      duration: 2000,
    });
  } catch (e) {
    void RidIvavidu.showSnackBar({ mesaj: 'Bir hata oluştu: ' + String(e), duration: 2000 });
  }
  return true;
}
