/*
 * Runs the offline queue's service on real SQLite databases in memory, through a fake worker that
 * calls the worker's own statements. Most tests put rows straight into the tables, send them with
 * a post function that gives a chosen reply, and then read rows and send marks back past the
 * service. A second service on the same database plays the next run of the app, which knows only
 * what the file holds. The later groups check the table setup, the news about a queue held by
 * another tab, and the conversion between documents, rows and the posted envelope.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import type { HttpSonuc } from '@/library/classes/MorHttp';
import { jsonEncode, toLocalIso } from '@/library/classes/wire';
import { OfflineBelgeService, OfflineKullanilamaz, OfflineMesgul } from './OfflineBelgeService';
import {
  belgeGovdesi,
  belgeKolonlari,
  belgeOku,
  durumSayilari,
  eklemeSql,
  type GonderimHali,
  OFFLINE_TABLO_SQL,
  type OfflineBelge,
} from './offlineBelge.logic';
import { type DbIstegi, dbIslemi, semaKur } from './offlineDb.islemler';

/**
 * A waiting sale whose fields a test overrides as needed. The id is null so that SQLite assigns
 * one, and month 11 is December, as JavaScript counts months from 0.
 */
const belge = (over: Partial<OfflineBelge> = {}): OfflineBelge => ({
  id: null,
  fisBaslikJson: '{"ficheno":"A1"}',
  fisDetaylarJson: '[{"amount":1}]',
  tahsilatJson: '{"trcode":1,"nettotal":12.0}',
  tahsilatlimi: true,
  torbaBilgileriJson: null,
  kaydetUrl: '/Belge/FaturaOlusturOdemeli',
  cariAdi: 'Ayşe',
  genelToplam: 12.5,
  olusturmaTarihi: new Date(2026, 11, 26, 9, 5, 7, 30),
  durum: 0,
  hataMesaji: null,
  ...over,
});

/**
 * Loaded before any test is defined, because loading is asynchronous while dosya must return a
 * database at once.
 */
const sqlite3 = await sqlite3InitModule();

/** A file in memory with the queue's tables, as the worker opens it. */
function dosya(): Database {
  // Each ':memory:' connection is a database of its own, so tests share no rows.
  const db = new sqlite3.oo1.DB(':memory:');
  semaKur(db);
  return db;
}

/**
 * A worker stand-in running the worker's own statements on a file in memory. Each stand-in is one
 * run of the app (its own `oturum`); two on one file are a page that died and the one opened after.
 */
function sahteWorker(db: Database | null, oturum = crypto.randomUUID()) {
  // Gives a factory, since the service creates its worker itself. A null db plays a device without
  // OPFS: every request is answered with opfsYok.
  return () => {
    const w = {
      onmessage: null as ((e: MessageEvent) => void) | null,
      onerror: null,
      postMessage({ no, istek }: { no: number; istek: DbIstegi }) {
        // Answers after postMessage has returned, as a real worker does, so the service cannot
        // come to rely on a reply within the call.
        queueMicrotask(() => {
          if (!db) return w.onmessage?.({ data: { no, ok: false, hata: 'x', opfsYok: true } } as MessageEvent);
          try {
            // The oturum goes along with each request, which lets a mark of this run be told from
            // one left by another.
            const deger = dbIslemi(db, istek, oturum, () => new Uint8Array());
            w.onmessage?.({ data: { no, ok: true, deger } } as MessageEvent);
          } catch (e) {
            // Sent back as text in the reply, since an error thrown inside the microtask would
            // reach no caller.
            w.onmessage?.({ data: { no, ok: false, hata: String(e) } } as MessageEvent);
          }
        });
      },
    };
    // The cast hides that only these three members exist; a service using any other member of
    // Worker would fail here.
    return w as unknown as Worker;
  };
}

/**
 * Writes past the service, so a test can start from a row that is already sent or failed, and
 * returns the id SQLite gave it.
 */
const satirEkle = (db: Database, over: Partial<OfflineBelge> = {}): number => {
  const { sql, degerler } = eklemeSql(belgeKolonlari(belge(over)));
  db.exec({ sql, bind: degerler });
  // Holds the last insert of this connection, so it must be read before another row goes in.
  return Number(db.selectValue('SELECT last_insert_rowid()'));
};

const satirOku = (db: Database, id: number) =>
  db.selectObject('SELECT durum, hata_mesaji FROM offline_belgeler WHERE id = ?', [id]);

/**
 * One array per row: a single mark on row 1 reads [[1]], no marks read [].
 */
const isaretler = (db: Database) => db.selectArrays('SELECT belge_id FROM offline_gonderimler ORDER BY belge_id');

/**
 * A row as the file returns it. The overrides use column names such as genel_toplam, not the field
 * names that belge takes.
 */
const satir = (id: number, over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  ...belgeKolonlari(belge()),
  ...over,
});

/** A reply the HTTP client read. */
const yanit = (deger: unknown): HttpSonuc => ({ ok: true, deger });
/** A request that gave no reply to read, for the reason given. */
const yanitYok = (hata: Extract<HttpSonuc, { ok: false }>['hata']): HttpSonuc => ({
  ok: false,
  hata,
  gosterildi: true,
});

const SATIS = yanit({ resultCode: 0, resultObject: { logicalref: 5 } });

describe('OfflineBelgeService.gonder', () => {
  // The first reply is held back through coz, so the second call meets a send that is still
  // running.
  it('posts a sale once however often it is asked while the first send runs', async () => {
    const db = dosya();
    const id = satirEkle(db);
    const s = new OfflineBelgeService(sahteWorker(db));
    const yollar: string[] = [];
    let coz: (v: HttpSonuc) => void = () => {};
    const post = (yol: string) => {
      yollar.push(yol);
      return new Promise<HttpSonuc>((r) => {
        coz = r;
      });
    };
    // Not awaited, as the reply comes only when coz is called further down.
    const ilk = s.gonder(id, post);
    const ikinci = await s.gonder(id, post);
    expect(ikinci).toEqual({ atlandi: true });
    // The mark is written through the worker before the post goes out, so the post runs some time
    // after the call. Until then coz is still the empty function, and calling it would leave the
    // first send hanging.
    await expect.poll(() => yollar.length).toBe(1);
    coz(SATIS);
    expect(await ilk).toEqual({ ok: true });
    expect(satirOku(db, id)).toEqual({ durum: 1, hata_mesaji: null });
    // sent: a later send skips it too
    expect(await s.gonder(id, post)).toEqual({ atlandi: true });
    expect(yollar).toEqual(['/Belge/FaturaOlusturOdemeli']);
    // A mark left here would make the next run take a settled sale for unverified.
    expect(isaretler(db)).toEqual([]);
  });

  // A reply the service could read and refuse, or a request that never reached it: the sale is
  // not on the service, and its card sends it again as usual.
  it.each<[string, HttpSonuc, string]>([
    [
      'a refusal keeps its message',
      yanit({ resultCode: 99, resultMessage: 'Stok yetersiz', resultObject: false }),
      'Stok yetersiz',
    ],
    [
      'a reply without payload keeps its message',
      yanit({ resultCode: 1, resultMessage: 'Cari kapalı' }),
      'Cari kapalı',
    ],
    ['a reply saying it failed', yanit({ success: false, resultObject: { logicalref: 5 } }), 'Bilinmeyen hata'],
    ['a reply with nothing in it', yanit({}), 'Bilinmeyen hata'],
    ['a request never made (no session)', yanitYok({ tur: 'istemci' }), 'Bilinmeyen hata'],
    ['a connection refused, where the runtime says so', yanitYok({ tur: 'baglanti', kod: 10061 }), 'Bilinmeyen hata'],
    ['the service turning the request away', yanitYok({ tur: 'durum', status: 401, metin: 'x' }), 'Bilinmeyen hata'],
  ])('%s: failed', async (_n, cevap, mesaj) => {
    const db = dosya();
    const id = satirEkle(db, { kaydetUrl: '/Baska/Yol' });
    const s = new OfflineBelgeService(sahteWorker(db));
    const yollar: string[] = [];
    const r = await s.gonder(id, async (yol) => {
      yollar.push(yol);
      return cevap;
    });
    // The caller and the row get the same text: the reply's resultMessage if it has one, else
    // 'Bilinmeyen hata'.
    expect(r).toEqual({ ok: false, mesaj });
    expect(satirOku(db, id)).toEqual({ durum: 2, hata_mesaji: mesaj });
    // whatever the row says, the sale path
    expect(yollar).toEqual(['/Belge/FaturaOlusturOdemeli']);
    // With a mark left, the next plain send would be skipped instead of posted.
    expect(await s.gonderimler()).toEqual(new Map());
  });

  // The post went out and no readable reply came: the service may hold the sale already. Taking it
  // for failed would offer a plain send, which posts it a second time.
  it.each<[string, HttpSonuc]>([
    ['no reply (the browser names no cause)', yanitYok({ tur: 'baglanti', kod: null })],
    ['a time-out', yanitYok({ tur: 'baglanti', kod: 10060 })],
    ['a connection reset', yanitYok({ tur: 'baglanti', kod: 10054 })],
    ['a reply cut short', yanitYok({ tur: 'okunamadi' })],
    ['a reply that is no envelope', yanit('tamam')],
    ['an empty reply', yanit(null)],
    ["the service's error page", yanitYok({ tur: 'durum', status: 502, metin: 'Bad Gateway' })],
  ])('%s: unverified, never sent again unasked', async (_n, cevap) => {
    const db = dosya();
    // One waiting and one failed sale: both can be sent, and neither row may change when the reply
    // is missing.
    const [a, b] = [satirEkle(db), satirEkle(db, { durum: 2, hataMesaji: 'Stok yetersiz' })];
    const s = new OfflineBelgeService(sahteWorker(db));
    const posts: number[] = [];
    // Notes the row before answering, so posts counts requests that went out and not their
    // results.
    const kesik = (id: number) => async () => {
      posts.push(id);
      return cevap;
    };
    expect(await s.gonder(a, kesik(a))).toEqual({ dogrulanamadi: true });
    expect(await s.gonder(b, kesik(b), { yeniden: false })).toEqual({ dogrulanamadi: true });
    // the rows stand as they were, marked
    expect(satirOku(db, a)).toEqual({ durum: 0, hata_mesaji: null });
    expect(satirOku(db, b)).toEqual({ durum: 2, hata_mesaji: 'Stok yetersiz' });
    expect(await s.gonderimler()).toEqual(
      new Map<number, GonderimHali>([
        [a, 'dogrulanamadi'],
        [b, 'dogrulanamadi'],
      ]),
    );
    // a second tap, a second "send all", the next run: nothing is posted again
    expect(await s.gonder(a, kesik(a))).toEqual({ atlandi: true });
    // A new service has its own oturum and no memory of the first send, so this skip can come only
    // from the mark in the file.
    expect(await new OfflineBelgeService(sahteWorker(db)).gonder(b, kesik(b))).toEqual({ atlandi: true });
    expect(posts).toEqual([a, b]);
    // the cashier decides: one found on the service's list, the other sent again on purpose
    expect(await s.gonderildiIsaretle(a)).toBe(true);
    // yeniden lets a marked sale be posted; the readable reply then settles it.
    expect(await s.gonder(b, async () => SATIS, { yeniden: true })).toEqual({ ok: true });
    // The old 'Stok yetersiz' is gone too, as a sale marked sent keeps no failure text.
    expect([satirOku(db, a), satirOku(db, b)]).toEqual([
      { durum: 1, hata_mesaji: null },
      { durum: 1, hata_mesaji: null },
    ]);
    expect(isaretler(db)).toEqual([]);
  });

  it('records a sale answered with a payload of false as sent: only a missing payload is a failure', async () => {
    const db = dosya();
    const id = satirEkle(db, {});
    const s = new OfflineBelgeService(sahteWorker(db));
    // The payload false does not decide by itself: with resultCode 0 the sale is sent, while the
    // refusal above has the same payload with code 99 and fails.
    expect(await s.gonder(id, async () => yanit({ resultCode: 0, resultObject: false }))).toEqual({ ok: true });
    expect(satirOku(db, id)).toEqual({ durum: 1, hata_mesaji: null });
  });

  // A post that throws counts as failed, not as unverified, and its text replaces the older
  // message in the row.
  it('records a thrown post as a failure with its text', async () => {
    const db = dosya();
    const id = satirEkle(db, { durum: 2, hataMesaji: 'eski' });
    const s = new OfflineBelgeService(sahteWorker(db));
    const r = await s.gonder(id, async () => {
      throw new Error('ağ yok');
    });
    expect(r).toEqual({ ok: false, mesaj: 'ağ yok' });
    expect(satirOku(db, id)).toEqual({ durum: 2, hata_mesaji: 'ağ yok' });
  });

  it('says it cannot work without OPFS', async () => {
    const s = new OfflineBelgeService(sahteWorker(null));
    // Asking whether the queue works gives a plain false, while using it rejects with the class
    // the page tests for to show its notice.
    expect(await s.kullanilabilir()).toBe(false);
    await expect(s.ekle(belge())).rejects.toBeInstanceOf(OfflineKullanilamaz);
  });
});

describe('a send cut off by the page dying', () => {
  /** A run that posts the row and dies before the reply: the post reached the service. */
  async function olenSayfa(db: Database, id: number) {
    const s = new OfflineBelgeService(sahteWorker(db));
    // Stays null until the post runs, which the poll waits for; false would mean that the post ran
    // without a mark.
    let isaretliydi: boolean | null = null;
    // The promise never settles, so this run stops where a dead page would: mark written, post
    // out, no outcome recorded. Awaiting the send would hang the test.
    void s.gonder(id, async () => {
      isaretliydi = isaretler(db).flat().includes(id);
      return new Promise<HttpSonuc>(() => {});
    });
    await expect.poll(() => isaretliydi).not.toBeNull();
    return isaretliydi;
  }

  it('is marked in the file before its post goes out, and the next run sends it not again by itself', async () => {
    const db = dosya();
    const [a, b] = [satirEkle(db), satirEkle(db, { durum: 2, hataMesaji: 'Stok yetersiz' })];
    expect(await olenSayfa(db, a)).toBe(true);
    await olenSayfa(db, b);
    // The same file under a new oturum: the marks belong to a run that is gone, so they read as
    // unverified and not as under way.
    const sonraki = new OfflineBelgeService(sahteWorker(db));
    const posts: unknown[] = [];
    const post = async (_y: string, g: unknown) => {
      posts.push(g);
      return SATIS;
    };
    expect(await sonraki.gonderimler()).toEqual(
      new Map<number, GonderimHali>([
        [a, 'dogrulanamadi'],
        [b, 'dogrulanamadi'],
      ]),
    );
    expect(await sonraki.gonder(a, post)).toEqual({ atlandi: true });
    expect(await sonraki.gonder(b, post)).toEqual({ atlandi: true });
    expect(posts).toEqual([]);
    // the rows stand as they were: nothing lost, nothing taken for sent
    expect(satirOku(db, a)).toEqual({ durum: 0, hata_mesaji: null });
    expect(satirOku(db, b)).toEqual({ durum: 2, hata_mesaji: 'Stok yetersiz' });
    // still waiting for the till's badge and for cleaning
    expect(await sonraki.bekleyenSayisi()).toBe(1);
    // Sale a is still at durum 0, which is enough to refuse the cleaning.
    expect(await sonraki.dbTemizle()).toBe(false);

    // the cashier found one on the service's list, and asks to send the other again
    expect(await sonraki.gonderildiIsaretle(a)).toBe(true);
    expect(satirOku(db, a)).toEqual({ durum: 1, hata_mesaji: null });
    expect(await sonraki.gonder(b, post, { yeniden: true })).toEqual({ ok: true });
    expect(posts).toHaveLength(1);
    expect(satirOku(db, b)).toEqual({ durum: 1, hata_mesaji: null });
    expect(await sonraki.gonderimler()).toEqual(new Map());
    expect(isaretler(db)).toEqual([]);
  });

  it('tells a send of this run from one left by another, and marks sent only the unverified', async () => {
    const db = dosya();
    const [a, b] = [satirEkle(db), satirEkle(db)];
    await olenSayfa(db, a);
    const s = new OfflineBelgeService(sahteWorker(db));
    let coz: (v: HttpSonuc) => void = () => {};
    // Storing the resolver in coz lets the test decide when this send ends, so the checks in
    // between see it running.
    const suren = s.gonder(b, () => new Promise<HttpSonuc>((r) => (coz = r)));
    // Two marks show that b's send has written its own; a check made sooner could find only the
    // mark of a.
    await expect.poll(() => isaretler(db).length).toBe(2);
    expect(await s.gonderimler()).toEqual(
      new Map<number, GonderimHali>([
        [a, 'dogrulanamadi'],
        [b, 'gonderiliyor'],
      ]),
    );
    // a send under way is neither sent again nor marked sent by hand
    expect(await s.gonder(b, async () => SATIS, { yeniden: true })).toEqual({ atlandi: true });
    // The outcome of a running send is still to come and will set the row itself, so marking by
    // hand is refused.
    expect(await s.gonderildiIsaretle(b)).toBe(false);
    coz(yanit({ resultCode: 1, resultMessage: 'Cari kapalı' }));
    expect(await suren).toEqual({ ok: false, mesaj: 'Cari kapalı' });
    // The refusal settles b and removes its mark alone; a still waits for the cashier.
    expect(await s.gonderimler()).toEqual(new Map([[a, 'dogrulanamadi']]));
  });

  it('lets its mark go with the row when the row is deleted or cleaned away', async () => {
    const db = dosya();
    const [a, b] = [satirEkle(db), satirEkle(db, { durum: 1 })];
    await olenSayfa(db, a);
    const s = new OfflineBelgeService(sahteWorker(db));
    // An unverified sale at durum 0 can still be deleted through the service, though its card on
    // the page does not offer that.
    expect(await s.sil(a)).toBe(true);
    expect(isaretler(db)).toEqual([]);
    // a mark on a sent row (a file written by hand) says nothing, and goes with the cleaning
    db.exec({ sql: 'INSERT INTO offline_gonderimler VALUES (?, ?, ?)', bind: [b, 'eski', '2026-01-01T00:00:00.000'] });
    // The mark is in the table, yet it is not reported, because its row is already at durum 1.
    expect(await s.gonderimler()).toEqual(new Map());
    // Sale a is deleted and b is sent, so nothing waits and the cleaning goes ahead.
    expect(await s.dbTemizle()).toBe(true);
    expect(isaretler(db)).toEqual([]);
  });

  it('counts an unverified document apart, neither waiting nor sent', () => {
    const b = (id: number, durum: 0 | 1 | 2) => ({ ...belge({ durum }), id });
    const g = new Map<number, GonderimHali>([
      [1, 'dogrulanamadi'],
      [2, 'dogrulanamadi'],
      [3, 'gonderiliyor'],
    ]);
    // With the marks, 1 and 2 are unverified, 3 is under way and counted nowhere, 4 waits, 5 is
    // sent, and 6 has failed and is counted nowhere. Without them 1, 3 and 4 all wait, which gives
    // 3.
    const liste = [b(1, 0), b(2, 2), b(3, 0), b(4, 0), b(5, 1), b(6, 2)];
    expect(durumSayilari(liste, g)).toEqual({ bekleyen: 1, gonderilen: 1, dogrulanamayan: 2 });
    expect(durumSayilari(liste)).toEqual({ bekleyen: 3, gonderilen: 1, dogrulanamayan: 0 });
  });
});

describe('the queue file', () => {
  it('keeps the documents table of a file made earlier and adds the sends beside it', () => {
    const db = new sqlite3.oo1.DB(':memory:');
    // Makes a file that has only the documents table and a row in it, so semaKur has to add the
    // table of sends next to existing data.
    db.exec(OFFLINE_TABLO_SQL);
    db.exec('PRAGMA user_version = 1');
    const id = satirEkle(db);
    // Run twice because it also meets its own result whenever a file is opened again, and must
    // then change nothing.
    semaKur(db);
    semaKur(db);
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
    // SQLite keeps the text of the CREATE statement, so an equal text shows that the table was not
    // altered.
    expect(db.selectValue("SELECT sql FROM sqlite_master WHERE name = 'offline_belgeler'")).toBe(OFFLINE_TABLO_SQL);
    expect(satirOku(db, id)).toEqual({ durum: 0, hata_mesaji: null });
    expect(isaretler(db)).toEqual([]);
  });

  it('says another tab holds the queue, and when it has opened here', async () => {
    // Kept outside the factory so that the test can later send the service news of its own accord,
    // as the worker does.
    let w: { onmessage: ((e: MessageEvent) => void) | null } = { onmessage: null };
    const s = new OfflineBelgeService(() => {
      w = {
        onmessage: null,
        postMessage({ no }: { no: number }) {
          queueMicrotask(() =>
            w.onmessage?.({ data: { no, ok: false, hata: 'mesgul', mesgul: true } } as MessageEvent),
          );
        },
      } as typeof w;
      return w as unknown as Worker;
    });
    const haller: string[] = [];
    const birak = s.dinle((h) => haller.push(h));
    // The catch turns the rejection into a value, so both its class and its message can be
    // checked.
    const hata = await s.listele().catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(OfflineMesgul);
    expect((hata as Error).message).toBe('Kuyruk başka bir sekmede açık');
    // A message with bildirim and no request number is news for the listeners of dinle, not a
    // reply.
    w.onmessage?.({ data: { bildirim: 'mesgul' } } as MessageEvent);
    w.onmessage?.({ data: { bildirim: 'acik' } } as MessageEvent);
    // The listener is gone from here on, so the third message must not appear in haller.
    birak();
    w.onmessage?.({ data: { bildirim: 'mesgul' } } as MessageEvent);
    expect(haller).toEqual(['mesgul', 'acik']);
  });
});

describe('offline rows', () => {
  it('writes the columns in their order, the flag as 1/0, the date as local ISO text', () => {
    const m = belgeKolonlari(belge({ tahsilatlimi: false }));
    // Object.keys follows the order of insertion for such names, so this pins the order of the
    // columns as well as their names.
    expect(Object.keys(m)).toEqual([
      'fis_baslik_json',
      'fis_detaylar_json',
      'tahsilat_json',
      'tahsilatlimi',
      'torba_bilgileri_json',
      'kaydet_url',
      'cari_adi',
      'genel_toplam',
      'olusturma_tarihi',
      'durum',
      'hata_mesaji',
    ]);
    expect(m.tahsilatlimi).toBe(0);
    // Local time without a zone: month 11 is written as 12, and 30 milliseconds as .030.
    expect(m.olusturma_tarihi).toBe('2026-12-26T09:05:07.030');
    // The id is written only when the document has one, and then comes first; left out, SQLite
    // assigns it.
    expect(Object.keys(belgeKolonlari(belge({ id: 9 })))[0]).toBe('id');
  });

  it('binds every value and names only known columns', () => {
    // A bound value may hold any text, but a column name becomes part of the statement, so an
    // unknown name is dropped together with its value.
    const { sql, degerler } = eklemeSql({ cari_adi: "x'); DROP TABLE t;--", 'kotu) VALUES (1); --': 1 });
    expect(sql).toBe('INSERT INTO offline_belgeler (cari_adi) VALUES (?)');
    expect(degerler).toEqual(["x'); DROP TABLE t;--"]);
  });

  it('reads a row back and rebuilds the envelope', () => {
    // The overrides show that the stored 1 reads as true and that the torba text comes back as an
    // object in the envelope.
    const b = belgeOku({ ...satir(3, { torba_bilgileri_json: '{"tckNo":"10000000146"}' }), genel_toplam: 7 });
    expect(b).toMatchObject({ id: 3, tahsilatlimi: true, genelToplam: 7, durum: 0 });
    expect(toLocalIso(b.olusturmaTarihi)).toBe('2026-12-26T09:05:07.030');
    // as posted: the stored texts' numbers as they were written ("12.0" stays a real)
    expect(jsonEncode(belgeGovdesi(b))).toBe(
      '{"fatura":{"fisBaslik":{"ficheno":"A1"},"fisDetaylar":[{"amount":1}]},"tahsilat":{"trcode":1,"nettotal":12.0},' +
        '"tahsilatlimi":true,"torbaBilgileri":{"tckNo":"10000000146"}}',
    );
    // Without stored text the envelope still has the key, holding null.
    expect(belgeGovdesi(belgeOku(satir(3))).torbaBilgileri).toBeNull();
  });
});
