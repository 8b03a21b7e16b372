/*
 * Pins down the pure helpers behind the list of orders awaiting approval: the request body, the
 * starting date window, the row texts with their amounts, and the order id. Each case passes plain
 * literals straight to a helper and compares the result, so no request is sent. Service rows
 * arrive as loose maps, which is why many cases leave a field out or give it an odd type.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import { bekleyenListeBody, fisSatiri, ilkAralik, siparisId, talepSatiri, tutarlar } from './bekleyenSiparis.logic';

afterEach(() => Static.reset());

describe('the list request', () => {
  it('sends the filters and the user’s level in the service’s key order', () => {
    const body = bekleyenListeBody(
      {
        arama: 'ak',
        personelAdi: 'Selin',
        baslangic: new Date(2025, 0, 2, 8, 30, 0, 5),
        bitis: new Date(2025, 2, 3, 23, 59, 59),
        onaylanmislar: true,
      },
      {
        cariId: -1,
        limit: { approvelevel: 3, maximumlimit: 9 },
        kullaniciId: 7,
        ayarlar: { MusteriOzelKodlari: 'A,B', MusteriYetkiKodlari: 12 },
      },
    );
    // Comparing entries instead of the object makes key order count, since toEqual ignores it on
    // plain objects. The numeric setting 12 must come out as the text '12', and the dates as local
    // time with milliseconds and no zone suffix.
    expect(Object.entries(body)).toEqual([
      ['aranan', 'ak'],
      ['cariId', -1],
      ['clSpecode', 'A,B'],
      ['clCyphcode', '12'],
      ['tarih1', '2025-01-02T08:30:00.005'],
      ['tarih2', '2025-03-03T23:59:59.000'],
      ['personelAdi', 'Selin'],
      ['ustPersonelId', 7],
      ['sevkedilebilir', true],
      ['onaySeviyesi', 3],
    ]);
  });

  it('asks for level 1 when the limit names none, and starts 60 days back up to today’s end', () => {
    // The window here comes from the real clock, so only the level and the empty code are checked;
    // the dates get a fixed moment below.
    const body = bekleyenListeBody(
      { arama: '', personelAdi: '', ...ilkAralik(), onaylanmislar: false },
      { cariId: -1, limit: {}, kullaniciId: 1, ayarlar: {} },
    );
    expect(body.onaySeviyesi).toBe(1);
    expect(body.clSpecode).toBe('');
    const simdi = new Date(2025, 5, 30, 10, 0, 0);
    const a = ilkAralik(simdi);
    // The start is moved back by milliseconds, not calendar days, so the difference is exactly
    // 5,184,000,000 even across a daylight saving change.
    expect(simdi.getTime() - a.baslangic.getTime()).toBe(60 * 86400 * 1000);
    expect([a.bitis.getHours(), a.bitis.getMinutes(), a.bitis.getSeconds(), a.bitis.getDate()]).toEqual([
      23, 59, 59, 30,
    ]);
  });
});

describe('a row', () => {
  // The net total is in local currency and is divided by the rate: 3500 / 35 gives 100,00 USD. A
  // missing rate counts as 1, while a rate of 0 is still shown as 0,00 but divides by 1, leaving
  // 40 as 40,00 EUR.
  it.each([
    [
      { orftrcurr: 'USD', orfnettotal: 3500, orftrrate: 35 },
      { kur: 'Kur: 35,00', tutar: '100,00 USD', yerel: '3.500,00 TL' },
    ],
    [
      { orftrcurr: 'TL', orfnettotal: 3500 },
      { kur: null, tutar: '3.500,00 TL', yerel: null },
    ],
    [{ orfnettotal: 12 }, { kur: null, tutar: '12,00 TL', yerel: null }],
    [
      { orftrcurr: 'EUR', orfnettotal: 40 },
      { kur: 'Kur: 1,00', tutar: '40,00 EUR', yerel: '40,00 TL' },
    ],
    [
      { orftrcurr: 'EUR', orfnettotal: 40, orftrrate: 0 },
      { kur: 'Kur: 0,00', tutar: '40,00 EUR', yerel: '40,00 TL' },
    ],
  ])('%j shows %j', (r, t) => expect(tutarlar(r)).toEqual(t));

  it('shows the number only when there is one, and the request with its user', () => {
    expect(fisSatiri({ orfficheno: 'S-1', orfdate: '2025-03-04T10:00:00' })).toBe('#S-1 - 04.03.2025');
    // An empty number drops the "#" together with its trailing space, so the text starts at the
    // dash.
    expect(fisSatiri({ orfficheno: '', orfdate: '2025-03-04T10:00:00' })).toBe('- 04.03.2025');
    expect(fisSatiri({ orfficheno: 42 })).toBe('#42 - 01.01.1970');
    expect(talepSatiri({ demandficheno: 'T1', username: 'ali' })).toBe('T1 | ali');
    expect(talepSatiri({})).toBe(' | ');
  });

  // The check is on the type, so numeric text would give null as well.
  it('knows its order id only when it is a whole number', () => {
    expect(siparisId({ orflogicalref: 5 })).toBe(5);
    expect(siparisId({})).toBeNull();
  });
});
