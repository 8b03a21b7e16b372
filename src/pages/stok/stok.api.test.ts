/*
 * Runs the item screens' request functions against a stubbed HTTP layer, checking how replies
 * become rows, null, an empty list or a refusal, and what was sent. A case assigns `reply` and
 * then calls; the stub reads that variable through its closure at answer time, so it can change
 * between calls within one case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HER_YANIT, HttpStub, ok, type StubAnswer } from '@/test/httpStub';
import {
  fiyatKartiGetir,
  fiyatKaydet,
  gruplariGetir,
  maliyetlendir,
  seriNoGonder,
  stokDetayGetir,
  stokListele,
  topluFiyatKaydet,
} from './stok.api';

let stub: HttpStub;
/**
 * Not reset between cases, so each one has to set its own reply before its first call.
 */
let reply: StubAnswer = ok([]);
beforeEach(async () => {
  stub = await new HttpStub(() => reply).install();
});
afterEach(() => stub.uninstall());

describe('item requests', () => {
  it('reads the item rows and names a row that is no item; a reply without rows is a failure of the service', async () => {
    reply = ok([{ birimId: 1, stokKodu: 'A' }, { birimId: 'x' }]);
    const y = await stokListele('/Stok/StokListele', new Map([['aranan', '']]));
    expect(y.ok && y.deger.rows.map((r) => r.stokKodu)).toEqual(['A']);
    // The unreadable row is dropped without failing the list, and its message counts rows from
    // one.
    expect(y.ok && y.deger.hatalar[0]).toMatch(/^2\. satır: LvItem okunamadı/);
    reply = { json: { resultObject: null, resultMessage: '' } };
    expect((await stokListele('/Stok/StokListele', new Map())).ok).toBe(false);
    expect(stub.sent[0].body).toEqual({ aranan: '' });
  });

  it('gives the groups, an empty list for a reply without them, and nothing when no reply came', async () => {
    reply = ok(['BOYA', null]);
    expect(await gruplariGetir()).toEqual(['BOYA', '']);
    reply = { json: { resultMessage: '' } };
    expect(await gruplariGetir()).toEqual([]);
    // Null, unlike the empty list above, tells the caller that nothing usable came and the groups
    // must be asked for again.
    reply = { status: 500, text: 'hata' };
    expect(await gruplariGetir()).toBeNull();
  });

  it('reads an item detail given as one map, and no detail after a failure', async () => {
    reply = ok({ stokAdi: 'Vida' });
    expect(await stokDetayGetir(3)).toEqual([{ stokAdi: 'Vida' }]);
    expect(stub.sent[0].body).toEqual({ id: 3 });
    reply = 'drop';
    expect(await stokDetayGetir(3)).toEqual([]);
  });

  it('treats an empty card list as no card, and a false or code 99 save as refused', async () => {
    reply = ok([]);
    expect(await fiyatKartiGetir(5)).toBeNull();
    reply = { json: { resultObject: false, resultMessage: 'Yetkiniz yok' } };
    const y = await fiyatKaydet(new Map());
    expect(y.ok === false && y.mesaj).toBe('Yetkiniz yok');
    // Code 99 refuses the save even though a payload of 12 came with it.
    reply = { json: { resultObject: 12, resultCode: 99, resultMessage: 'Kilitli' } };
    expect((await fiyatKaydet(new Map())).ok).toBe(false);
    // A null payload counts as not saved, so the posting loop would stop at this number.
    reply = ok(null);
    expect(await seriNoGonder(1, 'A', new Date())).toBe(false);
    reply = ok(7);
    expect(await seriNoGonder(1, 'A', new Date())).toBe(true);
  });
});

describe('calls whose reply is not read', () => {
  // The bulk prices and the cost assignment are done on any reply that does not say it failed.
  it.each(HER_YANIT)('%s: done %s', async (_n, answer, done) => {
    reply = answer;
    stub.alertAnswer = true;
    // `done` is the expected outcome for each kind of reply, and both calls must agree on it.
    expect((await topluFiyatKaydet([{ fiyatId: 3, urunFiyat: 12.5 }])).ok).toBe(done);
    expect((await maliyetlendir({ tarih1: '', tarih2: '' })).ok).toBe(done);
    // Both paths are expected whatever the outcome, which shows that each function really sent its
    // request.
    expect(stub.sent.map((r) => r.path)).toEqual(['/Stok/TopluFiyatGuncelle', '/Belge/UretimMaliyetlendirme']);
  });
});
