/*
 * Checks the demo customer list against the seeded data: the full list, each filter on its own,
 * and a customer's picture. Requests go to a test server holding only a known token, and each
 * filter is laid over a neutral request that filters nothing.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

const token = 'cari-test-token';
const demo = routeTestServer(token, { mail: 'demo' });

const post = (path: string, body: unknown) => demo.post<{ resultObject: Record<string, unknown>[] }>(path, body);

/**
 * The neutral request: empty texts and -1 for the balance leave the list unfiltered, while 0 keeps
 * debtors and 1 creditors.
 */
const base = {
  aranan: '',
  yetkiKodu: '',
  ozelKodu1: '',
  ozelKodu2: '',
  ozelKodu3: '',
  ozelKodu4: '',
  ozelKodu5: '',
  sehir: '',
  cariBorcAlacak: -1,
};

describe('demo customer list', () => {
  it('answers every seeded customer, ids 1..N, without pictures', async () => {
    const all = (await post('/CariKart/CariListele', base)).resultObject;
    expect(all.length).toBeGreaterThanOrEqual(200);
    // Ids must equal position plus one, which rules out gaps, duplicates and another order.
    expect(all.map((c) => c.logicalref)).toEqual(all.map((_, i) => i + 1));
    expect(all.some((c) => 'resimler' in c)).toBe(false);
  });

  type Row = Record<string, unknown>;
  const cases: [Row, (c: Row) => boolean][] = [
    [{ aranan: 'tekstil' }, (c: Row) => String(c.definition).includes('Tekstil')],
    [{ sehir: 'izmir' }, (c: Row) => c.city === 'İZMİR'],
    [{ ozelKodu1: 'BAYI' }, (c: Row) => c.specode === 'BAYI'],
    [{ yetkiKodu: 'IST,MERKEZ' }, (c: Row) => c.cyphcode === 'IST' || c.cyphcode === 'MERKEZ'],
    [{ cariBorcAlacak: 0 }, (c: Row) => Number(c.debit) > Number(c.credit)],
    [{ cariBorcAlacak: 1 }, (c: Row) => Number(c.debit) < Number(c.credit)],
    [{ orderDay: 'Çarşamba' }, (c: Row) => String(c.orderday).includes('Çarşamba')],
  ];
  it.each(cases)('filters by %j', async (f, holds) => {
    const list = (await post('/CariKart/CariListele', { ...base, ...f })).resultObject;
    // `every` is true for an empty list, so a filter that finds nothing has to fail here.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(holds)).toBe(true);
  });

  it('answers a customer picture as a bare list', async () => {
    const res = await fetch(demo.url + '/api/Tanimlar/Resimler/1?resimTur=2', {
      headers: { authorization: 'Bearer ' + token },
    });
    const list = (await res.json()) as { base64: string }[];
    // These characters are how a PNG file's signature begins in Base64.
    expect(list[0].base64).toMatch(/^iVBOR/);
  });
});
