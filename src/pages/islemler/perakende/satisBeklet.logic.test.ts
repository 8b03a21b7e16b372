/*
 * Covers held sales from the stored text to the list and back into the basket. The first group
 * works on pure functions: encoding, decoding, sorting, filtering, totals, the badge and the
 * relative times. The second runs the append, load and remove steps over an in-memory preferences
 * store. Both build their sales with bekleyenSatisMetni, so what is read back is what the till
 * would have written.
 */
import { describe, expect, it } from 'vitest';
import { LgOrfiche, LgOrfline, LvClcard, MpvTahsilat } from '@/library/models';
import { MemoryPreferences } from '@/library/platform/preferences';
import {
  BEKLEYEN_SATISLAR,
  basHarf,
  bekleyenCikar,
  bekleyenEkle,
  bekleyenFiltrele,
  bekleyenleriCoz,
  bekleyenleriYaz,
  bekleyenleriYukle,
  bekleyenSatisMetni,
  bekleyenSayisi,
  bekleyenToplami,
  bekleyenYuklemesi,
  goreliZaman,
  rozetMetni,
} from './satisBeklet.logic';

/**
 * A function, so each call gives new records. The first line is consistent in itself: 1.25 × 80.4
 * = 100.5.
 */
const satirlar = () => [
  new LgOrfline({ stockref: 7, itemsName: 'Çay 1 kg', amount: 1.25, price: 80.4, linenet: 100.5, vat: 20 }),
  new LgOrfline({ stockref: 9, itemsName: 'Şeker', amount: 3, price: 10, linenet: 30, vat: 1, variantref: 4 }),
];

/**
 * Months count from 0, so 11 is December. The 250 ms are there to show that the stored date keeps
 * its milliseconds.
 */
const simdi = new Date(2026, 11, 26, 14, 30, 0, 250);

describe('held sale', () => {
  it('stores its keys in order and gives back the very lines it held', () => {
    const metin = bekleyenSatisMetni({
      simdi,
      cari: new LvClcard({ logicalref: 12, definition: 'Ayşe Şahin' }),
      detaylar: satirlar(),
      fisBaslik: new LgOrfiche({ ficheno: 'A1', trcode: 8 }),
      tahsilat: new MpvTahsilat({ trcode: 1, nettotal: 130.8 }),
    });
    const o = JSON.parse(metin);
    // Object.keys follows insertion order, so this pins the order of the keys in the text and not
    // just their presence.
    expect(Object.keys(o)).toEqual(['id', 'tarih', 'cariAdi', 'cariId', 'detaylar', 'fisBaslik', 'tahsilat']);
    expect(o).toMatchObject({
      id: String(simdi.getTime()),
      tarih: '2026-12-26T14:30:00.250',
      cariAdi: 'Ayşe Şahin',
      cariId: 12,
    });
    // through the store and back: the written list reads the same, and the lines are the held lines
    const [geri] = bekleyenleriCoz(bekleyenleriYaz(bekleyenleriCoz([metin])));
    expect(geri).toEqual(o);
    const y = bekleyenYuklemesi(geri);
    // as the record reader gives any stored line back (it reads an absent variant text as empty)
    const okunmus = satirlar().map((s) => LgOrfline.fromJson(JSON.parse(s.toText())).toText());
    // Compared with lines passed once through the record reader, not with the originals, because
    // reading itself can change an absent field.
    expect(y.satirlar.map((s) => s.toText())).toEqual(okunmus);
    expect(y.satirlar.map((s) => [s.stockref, s.amount, s.price, s.linenet, s.vat, s.variantref])).toEqual([
      [7, 1.25, 80.4, 100.5, 20, null],
      [9, 3, 10, 30, 1, 4],
    ]);
    expect(y.cari).toEqual({ logicalref: 12, definition: 'Ayşe Şahin' });
  });

  // Null and an empty name both get the placeholder, but the id differs: null without a customer,
  // 3 when the customer exists and merely has no name.
  it.each([
    ['no customer', null, 'Tanımsız Cari', null],
    ['a customer without a name', new LvClcard({ logicalref: 3, definition: '' }), 'Tanımsız Cari', 3],
  ])('%s', (_n, cari, ad, id) => {
    const o = JSON.parse(
      bekleyenSatisMetni({ simdi, cari, detaylar: [], fisBaslik: new LgOrfiche(), tahsilat: new MpvTahsilat() }),
    );
    expect([o.cariAdi, o.cariId]).toEqual([ad, id]);
    expect(basHarf(o.cariAdi)).toBe('T');
  });

  // Only a number above 0 names a customer. For undefined, null and 0 the result is null, which
  // tells the caller to keep the present one.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    [5, { logicalref: 5, definition: 'X' }],
  ])('cariId %s keeps or sets the customer', (cariId, cari) => {
    expect(bekleyenYuklemesi({ cariId: cariId as number, cariAdi: 'X', detaylar: [] }).cari).toEqual(cari);
  });

  it('lists newest first, missing dates last, and skips what is no object', () => {
    // Dates are compared as text, which works because they share one ISO layout. A missing date
    // counts as empty text, smaller than any date, and so ends up last. The text "bozuk" fails to
    // parse, and "[1]" parses to an array, which is not accepted as a sale.
    const l = bekleyenleriCoz([
      '{"tarih":"2026-12-25T10:00:00.000","cariAdi":"b"}',
      'bozuk',
      '[1]',
      '{"cariAdi":"tarihsiz"}',
      '{"tarih":"2026-12-26T09:00:00.000","cariAdi":"a"}',
    ]);
    expect(l.map((s) => s.cariAdi)).toEqual(['a', 'b', 'tarihsiz']);
    expect(bekleyenleriCoz(undefined)).toEqual([]);
  });

  it.each([
    ['', 3],
    ['   ', 3],
    ['şah', 1],
    ['İSTANBUL', 1],
    ['yok', 0],
  ])('filter %j finds %i', (f, n) => {
    // Turkish lowercasing turns İ into a plain i, so "İSTANBUL" finds "istanbul büfe". The
    // nameless entry matches just the blank filters, which return the whole list of 3.
    const l = [{ cariAdi: 'AYŞE ŞAHİN' }, { cariAdi: 'istanbul büfe' }, {}];
    expect(bekleyenFiltrele(l, f)).toHaveLength(n);
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %i', (n, t) => {
    expect(rozetMetni(n)).toBe(t);
  });

  it('totals linenet with its VAT, missing values as 0', () => {
    // 100 + 20 VAT, then 10 with no VAT, then 0 for the line without linenet, and 0 for the text
    // "x", which is no object: 130.
    expect(bekleyenToplami({ detaylar: [{ linenet: 100, vat: 20 }, { linenet: 10 }, { vat: 8 }, 'x'] })).toBe(130);
  });

  // Measured from 14:30:00.250. At 14:29:30 the age truncates to 0 minutes, and 14:35 lies ahead
  // and is negative, so both read as just now. 09:15 is over an hour old but on the same day, so
  // it shows the clock time. Text that is no date, or no text at all, gives a dash.
  it.each([
    ['2026-12-26T14:29:30.000', 'Az önce'],
    ['2026-12-26T14:35:00.000', 'Az önce'],
    ['2026-12-26T13:45:00.000', '45 dk önce'],
    ['2026-12-26T09:15:00.000', 'Bugün 09:15'],
    ['2026-12-25T21:40:00.000', 'Dün 21:40'],
    ['2026-12-24T08:05:00.000', '24.12.2026 08:05'],
    ['dün', '-'],
    [undefined, '-'],
  ])('held at %s shows %s', (tarih, metin) => {
    expect(goreliZaman(tarih, simdi)).toBe(metin);
  });
});

describe('held sales in the store', () => {
  const metin = (cariAdi: string, t: Date) =>
    bekleyenSatisMetni({
      simdi: t,
      cari: new LvClcard({ logicalref: 1, definition: cariAdi }),
      detaylar: satirlar(),
      fisBaslik: new LgOrfiche(),
      tahsilat: new MpvTahsilat(),
    });

  // The sales are appended out of date order (25th 09:00, 26th 09:00, 25th 18:00), so the order
  // read back proves the sort and not the order of appending.
  it('appends, survives a new store over the same values, and takes one out leaving the rest in order', async () => {
    const d = new MemoryPreferences();
    expect(bekleyenSayisi(d)).toBe(0);
    await bekleyenEkle(d, metin('eski', new Date(2026, 11, 25, 9)));
    await bekleyenEkle(d, metin('yeni', new Date(2026, 11, 26, 9)));
    await bekleyenEkle(d, metin('orta', new Date(2026, 11, 25, 18)));
    const yazilan = d.get(BEKLEYEN_SATISLAR);
    // a reload: a fresh store over the same stored values
    const sonra = new MemoryPreferences({ [BEKLEYEN_SATISLAR]: yazilan as string[] });
    const liste = bekleyenleriYukle(sonra);
    expect(liste.map((s) => s.cariAdi)).toEqual(['yeni', 'orta', 'eski']);
    expect(bekleyenSayisi(sonra)).toBe(3);
    // Index 1 refers to the sorted list, where "orta" is second although it was appended third.
    // The caller must pass the same list the index was taken from.
    const { cikan, kalan } = await bekleyenCikar(sonra, liste, 1);
    expect(cikan?.cariAdi).toBe('orta');
    expect(kalan.map((s) => s.cariAdi)).toEqual(['yeni', 'eski']);
    // The rest was written back newest first, and reading it again gives the same order.
    expect(bekleyenleriYukle(sonra)).toEqual(kalan);
    expect(bekleyenYuklemesi(cikan ?? {}).satirlar.map((s) => s.stockref)).toEqual([7, 9]);
  });
});
