/*
 * Runs the prospect and place search handlers directly, with no HTTP server between. `caller`
 * registers the routes on a new router, loads the seed and returns helpers that look a handler up
 * by method and path and call it with a small hand-made context. Edits to prospects stay in that
 * caller's `db`, but page tokens live in the route module and outlast a caller. The paging case
 * moves a fake clock, since tokens depend on `Date.now()`.
 */
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Ctx, type Db, type Handler, loadSeed, Router } from '../core';
import { register } from './potansiyel';

type Row = Record<string, unknown>;

const SEED = join(__dirname, '..', 'seed');

function caller(db: Db = loadSeed(SEED)) {
  const r = new Router();
  register(r);
  const call = (path: string, body: Row, method = 'POST', query = '') => {
    // The cast hides a missing route: an unregistered path gives undefined here and throws at the
    // call below.
    const handler = r.find(method, path)?.handler as Handler;
    // Holds just what these handlers read; one that starts using another context field needs it
    // added here. Session checks play no part, as the handler is called directly.
    const ctx = { db, body, map: () => body, query: new URLSearchParams(query), self: 'http://demo' } as unknown as Ctx;
    return handler(ctx) as { status?: number; json?: Row; bytes?: Buffer };
  };
  const result = (path: string, body: Row) => call(path, body).json?.resultObject;
  const places = (path: string, query: string) => call(`/maps/api/place/${path}`, {}, 'GET', query).json as Row;
  return { db, call, result, places };
}

/**
 * Blank filters add no check, so `filtre()` alone lists the whole table.
 */
const filtre = (f: Row = {}) => ({ aranan: '', sector: '', ozelkod: '', yetkikodu: '', ...f });

afterEach(() => vi.useRealTimers());

describe('demo prospects', () => {
  it('lists hundreds of prospects and narrows them by sector, codes and search text', () => {
    const { result } = caller();
    const all = result('/Belge/PotansiyelMusteriListele', filtre()) as Row[];
    expect(all.length).toBeGreaterThan(300);
    // `gunOnce` is the seed's age in days; the reply leaves it out and turns it into a creation
    // date counted back from now.
    expect(all.every((r) => !('gunOnce' in r) && typeof r.capiblockCreadeddate === 'string')).toBe(true);
    // Both filters must hold, and case is ignored by Turkish rules, so 'eczane' finds 'Eczane'.
    const eczane = result('/Belge/PotansiyelMusteriListele', filtre({ sector: 'eczane', yetkikodu: 'IST' })) as Row[];
    expect(eczane.length).toBeGreaterThan(0);
    expect(eczane.every((r) => r.sector === 'Eczane' && r.cyphcode === 'IST')).toBe(true);
    const sectors = result('/Belge/PotansiyelMusteriSektorler', {}) as Row[];
    expect(sectors.map((s) => s.sector)).toContain('Eczane');
  });

  it('adds a manual prospect with -1, updates the same one by its reference, and refuses a code in use', () => {
    const { result, call } = caller();
    const id = result('/Belge/PotansiyelMusteriEkleManuel', { logicalref: -1, code: 'YENI.1', definition: 'Yeni' });
    expect(typeof id).toBe('number');
    // Keeping its own code is allowed because the duplicate check skips the row being replaced;
    // the -1 below skips none and is refused.
    expect(result('/Belge/PotansiyelMusteriEkleManuel', { logicalref: id, code: 'YENI.1', definition: 'Yeni 2' })).toBe(
      id,
    );
    expect((result('/Belge/PotansiyelMusteriGetirId', { id }) as Row).definition).toBe('Yeni 2');
    const taken = call('/Belge/PotansiyelMusteriEkleManuel', {
      logicalref: -1,
      code: 'YENI.1',
      definition: 'Kopya',
    }).json;
    expect(taken?.resultObject).toBeNull();
    expect(String(taken?.exceptionMessage)).toContain('YENI.1');
  });

  it('changes only the fields an update sends, deletes, and converts into a customer card', () => {
    const { result, db } = caller();
    const before = { ...(result('/Belge/PotansiyelMusteriGetirId', { id: 5 }) as Row) };
    // Null means "not sent" and leaves the definition alone, while an empty text is a value and
    // overwrites `placeid`.
    result('/Belge/PotansiyelMusteriBilgiGuncelle', {
      logicalref: 5,
      cyphcode: 'SATIS9',
      definition: null,
      placeid: '',
    });
    const after = result('/Belge/PotansiyelMusteriGetirId', { id: 5 }) as Row;
    expect(after).toEqual({ ...before, cyphcode: 'SATIS9', placeid: '' });
    const customers = (db.customers as Row[]).length;
    expect(result('/Belge/PotansiyelMusteriCariyeDonustur', { logicalref: 5 })).toBe('');
    expect((db.customers as Row[]).length).toBe(customers + 1);
    // Conversion leaves the prospect in the list, so there is still a row to delete.
    expect(result('/Belge/PotansiyelMusteriSil', { logicalref: 5 })).toBe(true);
    expect(result('/Belge/PotansiyelMusteriGetirId', { id: 5 })).toBeNull();
    // A refusal also carries a null `resultObject`, unlike the lookup above, where null is a
    // normal answer for an unknown id.
    expect(result('/Belge/PotansiyelMusteriSil', { logicalref: 5 })).toBeNull();
  });
});

describe('demo map service', () => {
  it('pages a search, honouring a page token only a while after it was given', () => {
    // Must come before the first search, which stamps its token with the current time.
    vi.useFakeTimers();
    const { places } = caller();
    const first = places('textsearch/json', 'query=eczane kadıköy türkiye&key=k');
    expect(first.status).toBe('OK');
    expect((first.results as Row[]).length).toBe(20);
    const token = String(first.next_page_token);
    // The clock has not moved, so the 1500 ms wait is not over; the refusal does not use the token
    // up.
    expect(places('textsearch/json', `pagetoken=${token}&key=k`).status).toBe('INVALID_REQUEST');
    vi.advanceTimersByTime(2000);
    const second = places('textsearch/json', `pagetoken=${token}&key=k`);
    expect(second.status).toBe('OK');
    // Page two gave out a new token with its own wait.
    vi.advanceTimersByTime(2000);
    const third = places('textsearch/json', `pagetoken=${String(second.next_page_token)}&key=k`);
    // A query finds 45 places: 20, 20, then 5. The next page would start at 60, past the end, so
    // no token follows.
    expect((third.results as Row[]).length).toBe(5);
    expect(third.next_page_token).toBeUndefined();
  });

  it.each([
    ['no key', 'textsearch/json', 'query=x', 'REQUEST_DENIED'],
    ['a query that finds nothing', 'textsearch/json', 'query=bulunmayan&key=k', 'ZERO_RESULTS'],
    ['an unknown place', 'details/json', 'place_id=nope&key=k', 'NOT_FOUND'],
  ])('answers %s with its status', (_n, path, query, status) => {
    expect(caller().places(path, query).status).toBe(status);
  });

  it('gives the details of a searched place and of a seeded prospect, and a photo', () => {
    const { places, call } = caller();
    const first = places('textsearch/json', 'query=eczane&key=k');
    const id = String((first.results as Row[])[0].place_id);
    const d = places('details/json', `place_id=${encodeURIComponent(id)}&key=k`);
    // Details are rebuilt from the word and number inside the id, not remembered from the search.
    expect((d.result as Row).name).toBe('Eczane 1');
    // This id also fits the searched-place pattern, but the places generated for 'place' end in 1
    // to 45 without zeros, so the lookup falls through to the prospects.
    expect(places('details/json', 'place_id=demo-place-0003&key=k').status).toBe('OK');
    expect(
      call('/maps/api/place/photo', {}, 'GET', 'maxwidth=800&photoreference=foto-1&key=k').bytes?.length,
    ).toBeGreaterThan(50);
  });
});
