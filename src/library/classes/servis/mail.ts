// Service calls around messages: e-mail and activity-log entries. The sales targets and the log
// screen send their own bodies (same keys, same order) through the requests here.

import { kullaniciAdSoyad, kullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { MorHttp } from '../MorHttp';
import { RidIvavidu } from '../RidIvavidu';
import { basariOku } from '../yanit';

export const MAIL_GONDER = '/Tanimlar/MailGonder';
export const LOG_KAYDI_EKLE = '/Tanimlar/LogKaydiEkle';

/**
 * A mail to one address: `mailAdresi`, `mesaj`, `konu`, `kullaniciId`, `kullaniciAciklama`, `ptId`
 * (-1 for no prospect) and `cariId`, in that order; the reply as it came (the service answers `success`).
 */
export function mailIstegi(govde: unknown, { showLoading = false }: { showLoading?: boolean } = {}): Promise<unknown> {
  return MorHttp.httpRequest(MAIL_GONDER, { body: govde, showLoading });
}

/**
 * An activity-log entry: `logTipi` (1 SMS, 2 e-mail, 3 WhatsApp, 4 note), `logs`, `kullaniciId`,
 * `kullaniciAciklama`, `ptId` and `cariId`, in that order; the reply as it came. Without `uyariVer`
 * a failure is not shown.
 */
export function logKaydiIstegi(govde: unknown, { uyariVer = true }: { uyariVer?: boolean } = {}): Promise<unknown> {
  return MorHttp.httpRequest(LOG_KAYDI_EKLE, uyariVer ? { body: govde } : { body: govde, uyariVer });
}

function tellOutcome(reply: unknown): boolean {
  if (basariOku(reply).ok) {
    void RidIvavidu.showSnackBar({ mesaj: 'Mail başarıyla gönderildi' });
    return true;
  }
  void RidIvavidu.showAlert('Hata', { content: 'Mail gönderilemedi.' });
  return false;
}

/**
 * Mails one address (a new customer request unless another subject is given); the user is told the
 * outcome. Answers whether the service took the mail.
 */
export async function mailGonder(
  cariId: number | null,
  mesaj: string,
  mailAdresi: string,
  { konu = 'Yeni Talep Oluşturuldu', showLoading = false }: { konu?: string; showLoading?: boolean } = {},
): Promise<boolean> {
  const reply = await mailIstegi(
    {
      mailAdresi,
      mesaj,
      konu,
      kullaniciId: kullaniciId(),
      kullaniciAciklama: kullaniciAdSoyad(),
      ptId: -1,
      cariId,
    },
    { showLoading },
  );
  return tellOutcome(reply);
}

/**
 * Mails with a subject, recipients and copy recipients; the user is told the outcome. Answers
 * whether the service took the mail, so a composer can stay open after a failure.
 */
export async function mailGonderV2(
  cariId: number,
  cc: readonly string[] | null | undefined,
  mesaj: string,
  konu: string,
  to: readonly string[],
): Promise<boolean> {
  const reply = await MorHttp.httpRequest('/Tanimlar/MailGonderV2', {
    body: {
      to: [...to],
      cc: cc && cc.length > 0 ? [...cc] : null,
      bcc: null,
      mesaj,
      konu,
      kullaniciId: kullaniciId(),
      kullaniciAciklama: kullaniciAdSoyad(),
      ptId: -1,
      cariId,
    },
    showLoading: true,
  });
  return tellOutcome(reply);
}

/** Writes an activity-log entry (1 SMS, 2 e-mail, 3 WhatsApp, 4 note); silent either way. */
export async function logKaydiEkle(logTipi: number, logs: string, cariId: number): Promise<void> {
  await logKaydiIstegi(
    {
      logTipi,
      logs,
      kullaniciId: kullaniciId(),
      kullaniciAciklama: kullaniciAdSoyad(),
      ptId: -1,
      cariId,
    },
    { uyariVer: false },
  );
}
