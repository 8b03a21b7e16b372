/*
 * Runs the customer SMS notices against a fake context that hands out scripted template replies
 * and records what is sent and shown. The first group checks only the placeholder values and how
 * they fill a text. The second calls the public send methods, where a notice fetches its
 * templates, picks one, fills it and reports the outcome. Each fetch uses up one reply, so a case
 * must list its replies in the order of its calls.
 */
import { describe, expect, it } from 'vitest';
import { LvClcard } from '@/library/models';
import { MusteriSms, SMS_BOS, SMS_HATA, SMS_TAMAM, type SmsBaglam, sablonDoldur, smsDegerleri } from './musteriSms';

const tmpl = (mesajId: number, aciklama: string, modulId = 1) => ({ modulId, mesajId, aciklama });

/**
 * When the replies run out a fetch yields null, which counts as a failed fetch. Alerts are logged
 * as "title: message" and notices as bare text, in one list, so their order can be checked.
 */
function harness(replies: unknown[], sent = true) {
  const log: string[] = [];
  const sends: [string, string][] = [];
  const ctx: SmsBaglam = {
    sablonGetir: async () => replies.shift() ?? null,
    gonder: async (t, m) => {
      sends.push([t, m]);
      return sent;
    },
    uyari: (b, m) => log.push(`${b}: ${m}`),
    bildirim: (m) => log.push(m),
  };
  return { sms: new MusteriSms(ctx), log, sends };
}

/**
 * Overrides are spread last, so a null there removes a default such as the phone.
 */
const musteri = (m: Record<string, unknown> = {}) =>
  LvClcard.fromJson({ definition: 'ACME', telnrs1: '5551112233', debit: 1500, credit: 250.5, ...m });

describe('SMS placeholders', () => {
  it('fills the balance notice with a signed balance, every occurrence', () => {
    expect(sablonDoldur('$cariAdi: $bakiye / $bakiye', smsDegerleri(musteri(), 1))).toBe('ACME: 1.249,50 / 1.249,50');
    // The sign stays in the text here, unlike in the list's balance chip: 10 - 30 gives -20,00.
    expect(sablonDoldur('$bakiye', smsDegerleri(musteri({ debit: 10, credit: 30 }), 1))).toBe('-20,00');
  });

  it('fills the due-analysis notice, with fallbacks for absent figures', () => {
    const text = sablonDoldur(
      '$ilktarih|$ortalamavade|$gun|$vadegecen|$vadebeklenen',
      smsDegerleri(musteri({ gun: 12 }), 2),
    );
    // An absent first due date prints as the epoch day, an absent average term as nothing, and the
    // day count goes through the money format, so 12 becomes 12,00.
    expect(text).toBe('01.01.1970||12,00|0,00|0,00');
  });

  it('leaves a value that looks like a placeholder as written, and balance notices leave due fields alone', () => {
    // Inserted values are not scanned again, so a name containing $bakiye survives. $gun has no
    // value in kind 1 and stays as typed.
    expect(sablonDoldur('$cariAdi $bakiye $gun', smsDegerleri(musteri({ definition: '$bakiye Ltd' }), 1))).toBe(
      '$bakiye Ltd 1.249,50 $gun',
    );
  });
});

describe('sending a notice', () => {
  it('uses the first template of the kind asked for, ignoring other modules', async () => {
    const h = harness([
      { resultObject: [tmpl(2, 'vade'), tmpl(1, 'other module $bakiye', 5), tmpl(1, 'B1 $bakiye'), tmpl(1, 'B2')] },
    ]);
    await h.sms.smsGonder(musteri());
    expect(h.sends).toEqual([['5551112233', 'B1 1.249,50']]);
    expect(h.log).toEqual([SMS_TAMAM]);
  });

  it('stops with a message when the templates cannot be fetched, never sending the other kind', async () => {
    const h = harness([{ resultObject: [tmpl(1, 'balance $bakiye')] }, null, { resultMessage: 'x' }]);
    await h.sms.smsGonder(musteri());
    await h.sms.smsGonderVade(musteri());
    await h.sms.smsGonderVade(musteri());
    expect(h.sends).toHaveLength(1);
    expect(h.log).toEqual([SMS_TAMAM, 'Uyarı: Veriler getirilemedi!', 'Uyarı: Veriler getirilemedi!']);
    // Failed fetches leave the templates of the last successful one in place.
    expect(h.sms.sablonlar.map((s) => s.aciklama)).toEqual(['balance $bakiye']);
  });

  // A successful fetch with no matching template is not a fetch error: it ends in the same notice
  // as a missing phone or an empty template.
  it.each([
    ['no phone', { telnrs1: null }, [tmpl(1, 'x')]],
    ['no template of the kind', {}, [tmpl(2, 'x')]],
    ['an empty template', {}, [tmpl(1, '')]],
  ])('%s: nothing is sent', async (_n, m, list) => {
    const h = harness([{ resultObject: list }]);
    await h.sms.smsGonder(musteri(m));
    expect(h.sends).toEqual([]);
    expect(h.log).toEqual([SMS_BOS]);
  });

  it('tells a refused send and a failing sender', async () => {
    const refused = harness([{ resultObject: [tmpl(1, 'x')] }], false);
    await refused.sms.smsGonder(musteri());
    expect(refused.log).toEqual([SMS_HATA]);

    const broken = harness([{ resultObject: [tmpl(1, 'x')] }]);
    (broken.sms as unknown as { ctx: SmsBaglam }).ctx.gonder = async () => {
      throw new Error('kapalı');
    };
    await broken.sms.smsGonder(musteri());
    // The sender's error becomes a notice, and the returned promise still resolves.
    expect(broken.log).toEqual(['Bir hata oluştu: kapalı']);
  });

  it('a second notice asked for while one is sent is not sent; the next one after it is', async () => {
    const t = { resultObject: [tmpl(1, 'B $bakiye'), tmpl(2, 'V $vadegecen')] };
    const h = harness([t, t, t]);
    // Left unawaited on purpose, so the lock is still held when the second notice is asked for.
    const first = h.sms.smsGonder(musteri());
    await h.sms.smsGonderVade(musteri());
    await first;
    expect(h.sends).toHaveLength(1);
    await h.sms.smsGonderVade(musteri());
    expect(h.sends.map(([, m]) => m[0])).toEqual(['B', 'V']);
  });
});
