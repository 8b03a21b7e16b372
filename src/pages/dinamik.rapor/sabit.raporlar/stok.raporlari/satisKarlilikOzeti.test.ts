/*
 * Runs the sales profitability declaration through the shared filter helpers and a stubbed
 * service. The pure checks ask for starting values and reset values directly; the request check
 * sets the stub's reply first, runs the report and then reads the recorded path and body. A frozen
 * clock makes the month defaults predictable and is released after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/test/httpStub';
import { ilkDegerler, sifirla } from '../filtre.logic';
import { raporStub } from '../raporTesti.testing';
import { SATIS_KARLILIK_OZETI as t } from './satisKarlilikOzeti';

const s = raporStub();
// Only the month cases freeze the clock, but the release runs after every test, also when an
// assertion fails, so a fixed date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('"Satış Karlılık Özeti"', () => {
  // Months count from zero in the `Date` constructor: `new Date(2024, 1, 10)` is 10 February 2024.
  // The two February rows cover the leap year (29 days) and the common year (28).
  it.each([
    [new Date(2025, 2, 15), '01.03.2025', '31.03.2025'],
    [new Date(2024, 1, 10), '01.02.2024', '29.02.2024'],
    [new Date(2025, 1, 10), '01.02.2025', '28.02.2025'],
  ])('opened on %s runs over its month', (now, bas, bit) => {
    // Faking only `Date` leaves timeouts and the other timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(ilkDegerler(t)).toMatchObject({ baslangic: bas, bitis: bit });
  });

  it('"Temizle" empties the days and texts and keeps the warehouse and salesman', () => {
    const d = {
      ...ilkDegerler(t),
      aranan: 'vida',
      ozelKod3: 'C',
      durum: 'Red',
      depo: { nr: 1, name: 'İzmir' },
      eleman: { logicalref: 3, definition: 'Selin' },
    };
    // The dates come back empty and not as the month's defaults because their filters set
    // `sifirdaBos`; `depo` and `eleman` stay because the drawer lists them in `korunan`.
    const r = sifirla(t, d);
    expect(r).toMatchObject({
      baslangic: '',
      bitis: '',
      aranan: '',
      ozelKod3: '',
      durum: '',
      depo: d.depo,
      eleman: d.eleman,
    });
  });

  it('sends the warehouse and salesman by name, texts as typed and an emptied day as null', async () => {
    s.cevap = ok([]);
    // Filters left out here, such as `aranan` and `durum`, are expected in the body as empty
    // strings.
    await s.calistir(t, {
      baslangic: '',
      bitis: '31.03.2025',
      depo: { nr: 1, name: 'İzmir Şube' },
      eleman: { logicalref: 3, definition: 'Selin Satış' },
      ozelKod1: 'A',
    });
    expect(s.istekler[0].path).toBe('/Belge/SatisKarlilikOzeti');
    // The body is compared as a list of pairs, so the order of the fields is checked along with
    // their values.
    expect(s.govde()).toEqual([
      ['aranan', ''],
      ['satisElemani', 'Selin Satış'],
      ['depoAdi', 'İzmir Şube'],
      ['ozelKod', 'A'],
      ['ozelKod2', ''],
      ['ozelKod3', ''],
      ['ozelKod4', ''],
      ['ozelKod5', ''],
      ['durum', ''],
      ['tarih1', null],
      ['tarih2', '2025-03-31T00:00:00.000'],
    ]);
  });

  it('has 27 columns and totals sales, cost and profit only', () => {
    expect(t.sutunlar).toHaveLength(27);
    expect(t.sutunlar.filter((c) => c.toplam).map((c) => c.anahtar)).toEqual([
      'satisTutar',
      'satisMaliyeti',
      'satisKari',
    ]);
    // A column without `tur` is text, the same fallback `gridSutunlari` applies, so the quantity
    // is not formatted as a number.
    expect(t.sutunlar.find((c) => c.baslik === 'Miktar')?.tur ?? 'metin').toBe('metin');
  });
});
