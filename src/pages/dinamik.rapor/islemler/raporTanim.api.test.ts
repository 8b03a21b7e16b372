/*
 * Checks the request functions of the report definitions against a stubbed HTTP layer: which path
 * and body each one sends, and what it makes of good, empty and failed answers. Each test sets the
 * shared `answer` before its call, and the stub reads it when the request arrives. A new stub is
 * installed before each test and removed after it, so `sent[0]` is the first request of that test.
 * `answer` itself is not reset, so a new test has to set its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpStub, ok, type StubAnswer } from '@/test/httpStub';
import { sqlCalistir, tanimGetir, tanimKaydet, tanimlariGetir, tanimSil } from './raporTanim.api';

let stub: HttpStub;
let answer: StubAnswer = { json: null };
beforeEach(async () => {
  stub = await new HttpStub(() => answer).install();
});
afterEach(() => stub.uninstall());

describe('the definitions requests', () => {
  // The list holds one object and one string; only the object comes back, so entries that are not
  // maps are dropped. The spaces around the search text must reach the service.
  it('asks the list with the search text as typed', async () => {
    answer = ok([{ id: 1 }, 'x']);
    expect(await tanimlariGetir('  sat ')).toEqual([{ id: 1 }]);
    expect(stub.sent[0]).toMatchObject({ path: '/Tanimlar/RaporListele', body: { aranan: '  sat ', id: -1 } });
  });

  // An empty body, a null result, a single object in place of a list and a dropped connection all
  // end as an empty list, without an exception.
  it.each<[StubAnswer]>([[{ json: null }], [ok(null)], [ok({ id: 1 })], ['drop']])(
    'reads %j as no definitions',
    async (a) => {
      answer = a;
      expect(await tanimlariGetir('')).toEqual([]);
    },
  );

  it('reads one definition or nothing', async () => {
    answer = ok({ id: 3, raporAdi: 'A' });
    expect(await tanimGetir(3)).toEqual({ id: 3, raporAdi: 'A' });
    expect(stub.sent[0]).toMatchObject({ path: '/Tanimlar/RaporGetirId', body: { id: 3 } });
    answer = ok(null);
    expect(await tanimGetir(3)).toBeNull();
  });

  // The third case carries a result object together with code 99 and must still count as not
  // saved. A status of 500 gives false too, not an exception.
  it.each<[StubAnswer, boolean]>([
    [ok(5), true],
    [ok(null), false],
    [{ json: { resultObject: 1, resultCode: 99, resultMessage: 'Hata' } }, false],
    [{ status: 500, text: 'x' }, false],
  ])('saves with %j: %s', async (a, want) => {
    answer = a;
    expect(await tanimKaydet({ id: 0 })).toBe(want);
    expect(stub.sent[0].path).toBe('/Tanimlar/RaporEkleGuncelle');
  });

  it('deletes by id', async () => {
    answer = ok(true);
    await tanimSil(4);
    expect(stub.sent[0]).toMatchObject({ path: '/Tanimlar/RaporSil', body: { id: 4 } });
  });

  it('sends a statement exactly as typed', async () => {
    answer = { json: { sonuc: 1, sonucJSON: { queryType: 'SELECT', properties: [], items: [] } } };
    const sql = '  SELECT *\n  FROM CARI  ';
    expect((await sqlCalistir(sql)).tur).toBe('sorgu');
    expect(stub.sent[0]).toMatchObject({ path: '/DinamikRapor/ExecuteRawSql', body: { sql } });
  });
});
