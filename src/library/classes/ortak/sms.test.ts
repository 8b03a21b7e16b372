import { describe, expect, it, vi } from 'vitest';
import { SMS_BOS, SMS_HATA, SMS_TAMAM, sablonDoldur, smsGonder } from './sms';

describe('filling a template', () => {
  const degerler: [string, string][] = [
    ['$ozelkod', 'A'],
    ['$ozelkod2', 'B'],
    ['$cariAdi', 'x $ozelkod y'],
  ];

  it.each([
    ['$ozelkod2 / $ozelkod', 'B / A'],
    ['$cariAdi', 'x $ozelkod y'],
    ['$ozelkod$ozelkod2', 'AB'],
    ['$bilinmeyen $ozelkod', '$bilinmeyen A'],
    ['', ''],
  ])('%j becomes %j', (sablon, dolu) => expect(sablonDoldur(sablon, degerler)).toBe(dolu));

  // The values are put in by a callback, whose result replace takes literally; as a replacement
  // string, "$&" would turn into the matched name.
  it('keeps a value holding "$&" or other replacement signs as written', () => {
    expect(sablonDoldur('$a.', [['$a', '$& $1 $$']])).toBe('$& $1 $$.');
  });
});

describe('one send', () => {
  // The last column counts calls of the sender: an empty field stops before it, while a single
  // blank is not '' and goes through.
  it.each([
    ['', 'Merhaba', true, [SMS_BOS], 0],
    ['0532', '', true, [SMS_BOS], 0],
    [' ', ' ', true, [SMS_TAMAM], 1],
    ['0532', 'Merhaba', false, [SMS_HATA], 1],
  ])('%j / %j (%s) tells %j', async (tel, mesaj, cevap, told, calls) => {
    const log: string[] = [];
    const gonder = vi.fn(async () => cevap);
    await smsGonder({ gonder, bildirim: (m) => log.push(m) }, tel, mesaj);
    expect(log).toEqual(told);
    expect(gonder).toHaveBeenCalledTimes(calls);
  });

  it('tells a thrown send by its error text only', async () => {
    const log: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const ok = await smsGonder(
      {
        gonder: async () => {
          throw new Error('kesildi');
        },
        bildirim: (m) => log.push(m),
      },
      '0532',
      'x',
    );
    expect(ok).toBe(false);
    expect(log).toEqual(['Bir hata oluştu: kesildi']);
  });
});
