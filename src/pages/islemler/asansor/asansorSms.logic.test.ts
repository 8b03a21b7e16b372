/*
 * Checks which text a notice sends and how the outcome of a send is told to the user, with no real
 * service behind it. The helper portlar builds fake ports that log sent messages, snack-bar texts
 * and alerts in arrays, which the tests read once the awaited call is over. The template tests
 * feed rows straight to the pure functions. The sending tests call smsGonder alone or go through
 * AsansorBildirimi, where sablonGetir has to finish before gonder for a template to replace the
 * built-in text.
 */
import { describe, expect, it } from 'vitest';
import type { Yanit } from '@/library/classes/yanit';
import {
  ASANSOR_BILDIRIMLERI,
  AsansorBildirimi,
  bildirimMetni,
  bildirimSablonlari,
  SMS_BOS,
  SMS_HATA,
  SMS_TAMAM,
  smsGonder,
} from './asansorSms.logic';

type JsonMap = Record<string, unknown>;
const reply = (deger: JsonMap[]): Yanit<JsonMap[]> => ({ ok: true, deger, mesaj: null, kod: 0 });
const yok: Yanit<JsonMap[]> = { ok: false, neden: 'hata', mesaj: null, kod: 1 };

/**
 * The gonder argument decides the outcome of a send: true, false or a throw. Without a second
 * argument the template fetch succeeds with no rows.
 */
function portlar(gonder: (t: string, m: string) => Promise<boolean>, sablon: Yanit<JsonMap[]> = reply([])) {
  const sent: [string, string][] = [];
  const bildirimler: string[] = [];
  const uyarilar: string[] = [];
  return {
    sent,
    bildirimler,
    uyarilar,
    p: {
      gonder: (t: string, m: string) => {
        // Logged before the outcome is known, so a refused or throwing send would still count as
        // an attempt.
        sent.push([t, m]);
        return gonder(t, m);
      },
      bildirim: (m: string) => bildirimler.push(m),
      uyari: (_b: string, m: string) => uyarilar.push(m),
      sablonGetir: async () => sablon,
    },
  };
}

describe('notice templates', () => {
  it('keeps the module 0 templates of the notice, in reply order', () => {
    const rows = [
      { modulId: 1, mesajId: 4, aciklama: 'SMS şablonu' },
      { modulId: 0, mesajId: 4, aciklama: 'İlk' },
      { modulId: '0', mesajId: '4', aciklama: 'İkinci' },
      { modulId: 0, mesajId: 2, aciklama: 'Bakım bitti' },
    ];
    // Row one fails on module 1 and row four on notice 2; the row with '0' and '4' passes because
    // both are converted with Number.
    const s = bildirimSablonlari(rows, 4);
    expect(s.map((r) => r.aciklama)).toEqual(['İlk', 'İkinci']);
    expect(bildirimMetni(s, 4)).toBe('İlk');
  });

  // An empty list falls back to the built-in text, but a row whose text is null sends '' instead:
  // the fallback depends on the row count, not on the text.
  it.each([
    [[], 4, ASANSOR_BILDIRIMLERI[4]],
    [[{ aciklama: null }], 1, ''],
    [[{ aciklama: 'Merhaba' }], 2, 'Merhaba'],
  ] as const)('templates %j of notice %d send %j', (rows, no, text) => {
    expect(bildirimMetni(rows, no)).toBe(text);
  });

  it('the fault-solved built-in text ends with a blank', () => {
    expect(ASANSOR_BILDIRIMLERI[4].endsWith('dileriz. ')).toBe(true);
  });
});

describe('sending', () => {
  it.each([
    ['', 'Merhaba', SMS_BOS, 0],
    ['5321234567', '', SMS_BOS, 0],
  ])('phone %j and message %j: %s, nothing sent', async (tel, msg, shown, n) => {
    const k = portlar(async () => true);
    expect(await smsGonder(k.p, tel, msg)).toBe(false);
    expect(k.bildirimler).toEqual([shown]);
    expect(k.sent).toHaveLength(n);
  });

  it('tells success, refusal and an error by its own text', async () => {
    const a = portlar(async () => true);
    await smsGonder(a.p, '5321234567', 'x');
    const b = portlar(async () => false);
    await smsGonder(b.p, '5321234567', 'x');
    // The async function turns the throw into a rejected promise; smsGonder has to catch it, or
    // the await below would fail the test.
    const c = portlar(async () => {
      throw new Error('ağ yok');
    });
    await smsGonder(c.p, '5321234567', 'x');
    expect([...a.bildirimler, ...b.bildirimler, ...c.bildirimler]).toEqual([
      SMS_TAMAM,
      SMS_HATA,
      'Bir hata oluştu: ağ yok',
    ]);
  });

  it('a notice whose template fetch failed alerts and sends the built-in text', async () => {
    const k = portlar(async () => true, yok);
    const n = new AsansorBildirimi(4, k.p);
    await n.sablonGetir();
    expect(k.uyarilar).toEqual(['Veriler getirilemedi!']);
    await n.gonder('5321234567');
    expect(k.sent).toEqual([['5321234567', ASANSOR_BILDIRIMLERI[4]]]);
  });

  it('a notice sends the first template, the phone exactly as the row holds it', async () => {
    const k = portlar(async () => true, reply([{ modulId: 0, mesajId: 1, aciklama: 'Bakım başladı' }]));
    const n = new AsansorBildirimi(1, k.p);
    await n.sablonGetir();
    await n.gonder(' 0532 123 45 67 ');
    expect(k.sent).toEqual([[' 0532 123 45 67 ', 'Bakım başladı']]);
  });
});
