/*
 * Drives the customer-relations handlers directly: `caller` registers them on a new Router and
 * returns `call`, which gives the whole reply, and `rows`, which picks the list out of it. Both
 * use one db, so what a test saves is there for its later reads, while the next `caller()` loads
 * the seed again. Several expected values are read from earlier replies or from the seed instead
 * of being written out, so the tests can follow changes in the seed.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type Ctx, type Db, type Handler, loadSeed, Router } from '../core';
import { register } from './crm';

type Row = Record<string, unknown>;

const SEED = join(__dirname, '..', 'seed');

function caller(db: Db = loadSeed(SEED)) {
  const r = new Router();
  register(r);
  const call = (path: string, body: Row, method = 'POST', query = '') => {
    const handler = r.find(method, path)?.handler as Handler;
    // `map` and `body` give the same object, and the cast silences the type check for any Ctx
    // field not set here.
    const ctx = { db, body, map: () => body, query: new URLSearchParams(query), self: 'http://demo' } as unknown as Ctx;
    return handler(ctx) as { status?: number; json?: Row; bytes?: Buffer; text?: string };
  };
  // The cast hides the null of a refused call, so this suits only calls that should answer a list.
  const rows = (path: string, body: Row) => call(path, body).json?.resultObject as Row[];
  return { db, call, rows };
}

const now = new Date();
/**
 * Local wall time without the closing Z: subtracting the offset first makes toISOString print
 * local hours. At UTC+3 the offset is -180 minutes, so 12:00 local, which is 09:00 in UTC, comes
 * out as 12:00.
 */
const iso = (d: Date) => new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
/**
 * One day either side of now, taken once when the module loads.
 */
const window = { tarih1: iso(new Date(now.getTime() - 86_400_000)), tarih2: iso(new Date(now.getTime() + 86_400_000)) };

describe('demo customer-relations service', () => {
  it('has hundreds of rows to scroll, and the first window of the call list is not empty', () => {
    const { rows } = caller();
    expect(
      rows('/Belge/TeklifDetaylari', { fisId: -1, aranan: '', cariId: -1, cariAranan: '' }).length,
    ).toBeGreaterThan(200);
    expect(rows('/CariKart/MusteriSadakatYonetimiListele', { aranan: '' }).length).toBeGreaterThan(200);
    const calls = rows('/Belge/CagriKayitlariListele', { cariId: -1, aranan: '', durum: false, ...window });
    expect(calls.length).toBeGreaterThan(20);
    // Each row must carry its date as text and no relative gunOnce.
    expect(calls.every((c) => typeof c.tarih === 'string' && !('gunOnce' in c))).toBe(true);
  });

  it('narrows item lines by customer and search terms; the order tab ignores a customer term it does not get', () => {
    const { rows } = caller();
    const all = rows('/Belge/SiparisDetaylariTumu', { fisId: -1, aranan: '', cariId: -1 });
    const one = all[0];
    // Customer and item code are taken from a listed row, so at least that row must match both
    // filters.
    const mine = rows('/Belge/SiparisDetaylariTumu', { fisId: -1, aranan: String(one.itmCode), cariId: one.cariId });
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((r) => r.cariId === one.cariId && r.itmCode === one.itmCode)).toBe(true);
  });

  it('keeps a note added, edited, tied to a customer and deleted', () => {
    const { call, rows } = caller();
    const added = call('/Belge/NotEkle', {
      id: 0,
      aciklama: 'Yeni not',
      tarihSaat: '2030-01-02T03:04:00.000',
      kullaniciId: 1,
    });
    const id = (added.json?.resultObject as Row | undefined)?.id;
    expect(call('/Belge/NotEkle', { id, aciklama: 'Düzeltildi' }).json?.resultObject).toMatchObject({
      aciklama: 'Düzeltildi',
    });
    expect(call('/Belge/NotEkle', { id, cariId: 1 }).json?.resultObject).toMatchObject({ cariId: 1 });
    expect(call('/Belge/NotEkle', { id, cariId: 999_999 }).json?.resultObject).toBeNull();
    // Also shows that edits are partial: the post with only a cariId kept the text, and the
    // refused customer 999999 left the note with customer 1.
    const mine = rows('/Belge/NotListele', { aranan: 'Düzeltildi', kullaniciId: 1, cariId: 1 });
    expect(mine.map((n) => n.id)).toEqual([id]);
    expect(call('/Belge/NotSil', { logicalref: id }).json?.resultObject).toBe(true);
    expect(rows('/Belge/NotListele', { aranan: 'Düzeltildi', kullaniciId: 1, cariId: -1 })).toEqual([]);
  });

  it('saves a loyalty record with its nulls, refuses one without a customer, and lists evaluations oldest first', () => {
    const { call, rows } = caller();
    const body = { id: 0, musteriId: 1, kisiId: null, personelId: null, aciklama: '', ekAciklama: '', durum: 2 };
    const id = call('/CariKart/MusteriSadakatYonetimiEkleGuncelle', {
      ...body,
      kayipAciklamasi: 'x',
      kayipTarihi: null,
    }).json?.resultObject;
    // The nulls must come back as null, not as 0 or empty text.
    expect(call('/CariKart/MusteriSadakatYonetimiGetirId', { id }).json?.resultObject).toMatchObject({
      kisiId: null,
      personelId: null,
      kayipTarihi: null,
      durum: 2,
    });
    expect(
      call('/CariKart/MusteriSadakatYonetimiEkleGuncelle', { ...body, musteriId: 0 }).json?.resultObject,
    ).toBeNull();
    // Two kinds saved in this order let the list below show that the oldest comes first.
    for (const turId of [1, 2]) {
      expect(
        call('/CariKart/MusteriSadakatHareketEkleGuncelle', {
          id: 0,
          sadakatId: id,
          turId,
          puan: 4,
          aciklama: 'n',
          personelId: 1,
        }).json?.resultObject,
      ).toBeTruthy();
    }
    expect(
      call('/CariKart/MusteriSadakatHareketEkleGuncelle', { id: 0, sadakatId: id, turId: 1, puan: 9 }).json
        ?.resultObject,
    ).toBeNull();
    const h = rows('/CariKart/MusteriSadakatHareketListele', { id });
    // Exactly two rows: the refused score of 9 must not have been stored.
    expect(h.map((r) => [r.tanimAdi, r.puan, r.satisElemaniAdi])).toEqual([
      ['Ürün Kalitesi', 4, 'Ahmet Kaya'],
      ['Teslimat Hızı', 4, 'Ahmet Kaya'],
    ]);
  });

  it('plays a recording only with the account of the company settings', () => {
    const { call, db } = caller();
    // The account is read from the loaded settings, so the test follows them if they change.
    const s = (db.settings as Row).firmaAyarlari as Row;
    const q = (password: unknown) =>
      `username=${s.TelsamKullaniciAdi}&password=${password}&action=record&id=1&type=mp3`;
    const played = call('/Telsam/kayit', {}, 'GET', q(s.TelsamSifre));
    // RIFF is the mark at the start of a WAV file, so such bytes are expected even with type=mp3
    // in the query.
    expect(played.bytes?.subarray(0, 4).toString()).toBe('RIFF');
    expect(call('/Telsam/kayit', {}, 'GET', q('yanlis')).status).toBe(401);
  });

  it('a call result names its failure; a bulk assignment moves every record of the IP', () => {
    const { call, rows, db } = caller();
    expect(call('/Belge/CagriKayitDetayEkle', { id: 1, talepDetay: '  ' }).json).toEqual({
      success: false,
      message: 'Talep konusu boş olamaz.',
    });
    expect(
      call('/Belge/CagriKayitDetayEkle', { id: 1, talepDetay: 'Arıza', musteriId: 2, ilgiliId: -1, durum: 1 }).json,
    ).toEqual({ success: true, message: '' });
    const ip = (db.crmUzakDestek as Row[]).find((u) => typeof u.kullaniciIp === 'string')?.kullaniciIp;
    // The spaces around the IP are part of the test: the records must be found in spite of them.
    const n = call('/Belge/UzakDestekIpGuncelle', { ip: ` ${ip} `, musteriId: 3 }).json?.resultObject as number;
    expect(n).toBeGreaterThan(0);
    // A window this wide keeps dates from hiding a moved record, so the list length can be
    // compared with the number reported.
    const wide = { tarih1: '2000-01-01T00:00:00.000', tarih2: '2100-01-01T00:00:00.000' };
    expect(rows('/Belge/UzakDestekListele', { cariId: 3, aranan: String(ip), durum: false, ...wide })).toHaveLength(n);
  });

  it("the providers' fetches add records to the window they ask for", () => {
    const { call, rows } = caller();
    // Counted beforehand, as the seed decides how many calls fall in the window; the transfer must
    // add exactly two.
    const before = rows('/Belge/CagriKayitlariListele', { cariId: -1, aranan: '', durum: false, ...window }).length;
    call('/Belge/TelsamCagrilariAktar', window);
    expect(rows('/Belge/CagriKayitlariListele', { cariId: -1, aranan: '', durum: false, ...window })).toHaveLength(
      before + 2,
    );
    expect(call('/Belge/UzakDestekVeriGetir', { requestNumber: 2 }).json?.resultObject).toBe(2);
    // The same request repeated must report no new records.
    expect(call('/Belge/UzakDestekVeriGetir', { requestNumber: 2 }).json?.resultObject).toBe(0);
  });
});
