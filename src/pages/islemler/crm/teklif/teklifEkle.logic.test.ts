/*
 * Exercises the quote editor's state through its public methods, with the dialogs, pages, clock
 * and service replaced by in-memory ports. `ortam` builds one editor together with the records of
 * what it sent and showed. A test adjusts the scripted answers, awaits `baslat`, acts, then reads
 * the lines, the request bodies and the messages. Drafts go through the real draft store over
 * in-memory preferences, so two editors built in one test share them; `beforeEach` empties that
 * store between tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DudStorage } from '@/library/classes/DudStorage';
import { excelOku, satirSiniriAsildi } from '@/library/classes/excelOkuma/excelOku';
import { loadTeklifTaslak, teklifTaslagi } from '@/library/classes/ortak/cache';
import { Static } from '@/library/classes/Static';
import { jsonEncode } from '@/library/classes/wire';
import { LvClcard, LvItem, type MvOrfline } from '@/library/models';
import { MemoryPreferences } from '@/library/platform/preferences';
import { sayfaXml, xlsxYap } from '@/test/xlsxYap';
import type { Http } from './teklif.api';
import { type TeklifEkleDurumu as D, TeklifEkleDurumu, type TeklifPortlari } from './teklifEkle.logic';
import type { TeklifEkleProps } from './teklifKurallari.logic';

type JsonMap = Record<string, unknown>;
/**
 * The reply envelope of a successful service call.
 */
const ok = (resultObject: unknown) => ({ resultObject, resultMessage: '', resultCode: 0 });

/**
 * The stock the fake service knows. The expected totals rest on these prices and VAT rates; the
 * third item has no VAT rate and no `birimSatirId`.
 */
const KALEMLER: JsonMap[] = [
  {
    stokId: 1,
    birimId: 11,
    birimSatirId: 11,
    stokKodu: 'STK-001',
    stokAdi: 'Vida',
    birimAdi: 'ADET',
    fiyat: 10,
    kdvOrani: 20,
  },
  {
    stokId: 2,
    birimId: 21,
    birimSatirId: 21,
    stokKodu: 'STK-002',
    stokAdi: 'Somun',
    birimAdi: 'ADET',
    fiyat: 4,
    kdvOrani: 10,
  },
  { stokId: 3, birimId: 31, stokKodu: 'STK-003', stokAdi: 'Pul', birimAdi: 'KG', fiyat: 2 },
];

/**
 * What a test holds of one editor. `answers`, `onaylar` and `secilen` are read when a port is
 * called, not when the editor is built, so a test can change them between two steps.
 */
interface Ortam {
  d: D;
  sent: { path: string; body: unknown }[];
  shown: string[];
  answers: Map<string, (body: JsonMap) => unknown>;
  onaylar: boolean[];
  secilen: { picker?: LvItem[] | null; excel?: Uint8Array | null; sec?: unknown };
  kapandi: () => boolean;
}

/**
 * Builds an editor for a new quote of customer 3 with a 5 percent discount unless `props` says
 * otherwise. `ekstra` is spread last, so a port given there replaces the default one.
 */
function ortam(props: Partial<TeklifEkleProps> = {}, ekstra: Partial<TeklifPortlari> = {}): Ortam {
  const sent: Ortam['sent'] = [];
  const shown: string[] = [];
  const onaylar: boolean[] = [];
  const secilen: Ortam['secilen'] = {};
  let kapandi = false;
  // Replies by path. The stock search matches an exact code when `stokKodu` is sent, otherwise any
  // code containing the search text, narrowed by a non-zero `stokId`. "STK" therefore finds all
  // three items and "STK-001" just one.
  const answers = new Map<string, (body: JsonMap) => unknown>([
    [
      '/Stok/StokListele',
      (b) =>
        ok(
          KALEMLER.filter((k) =>
            b.stokKodu
              ? k.stokKodu === b.stokKodu
              : String(k.stokKodu).includes(String(b.aranan)) && (!b.stokId || k.stokId === b.stokId),
          ),
        ),
    ],
    ['/Tanimlar/TeraziDegerleri', () => ok([{ onEk: '27', deger: 1000 }])],
    ['/Belge/TeklifOlustur', () => ok(1)],
    ['/Belge/TeklifNumaraVer', (b) => ok(`${b.onEki}000001`)],
    ['/CariKart/KisiListele', () => ok([{ id: 5, adSoyad: 'Ayşe' }])],
  ]);
  const http: Http = async (path, o) => {
    // What was sent at the time it was sent (the header record is written again by a later save).
    sent.push({ path, body: o?.body === undefined || o.body === null ? o?.body : JSON.parse(jsonEncode(o.body)) });
    // The query string is cut off for the lookup only; `sent` keeps the full path, so tests can
    // still check the query.
    const a = answers.get(path.split('?')[0]);
    // A path with no scripted answer resolves to null, which stands for a service that gave no
    // reply.
    return a ? a((o?.body ?? {}) as JsonMap) : null;
  };
  const p: TeklifPortlari = {
    http,
    bildir: async (u) => {
      shown.push(`${u.baslik}: ${u.mesaj}`);
    },
    // Takes the scripted answers in order and says yes once they run out, so a test has to queue a
    // `false` to see a refusal. The question is recorded with a leading "? " to tell it from a
    // notice.
    onay: async (b, m) => {
      shown.push(`? ${b}: ${m}`);
      return onaylar.shift() ?? true;
    },
    taslak: (k) => teklifTaslagi(k),
    // Undefined stands for a dialog closed without a choice; any other value is wrapped as the
    // chosen one.
    sec: async () => (secilen.sec === undefined ? null : { deger: secilen.sec }),
    tarihSec: async () => null,
    cariTuruSec: async () => 1,
    musteriSec: async () => new LvClcard({ logicalref: 8, definition: 'Seçilen Cari' }),
    potansiyelSec: async () => ({ logicalref: 77, definition: 'Aday' }),
    kisiSec: async () => null,
    stokListesi: async () => secilen.picker ?? null,
    talepFisiSec: async () => null,
    satirEditoru: async () => {},
    kurlar: async () => ({ USD: { alis: '1', satis: '34.5' }, EUR: { alis: '1', satis: '37.2' } }),
    excelSec: async () => secilen.excel ?? null,
    excelOku: (bytes) => excelOku(bytes),
    excelSonucu: async (s) => {
      shown.push(`excel ${s.eklenen}: ${s.hatalar.join(' | ')}`);
    },
    kapat: () => {
      kapandi = true;
    },
    // Runs the task at once, so no test has to wait out a delay.
    zamanla: (is) => is(),
    // A fixed clock. Months count from 0, so this is 26 December 2026, the date the copy test
    // expects.
    simdi: () => new Date(2026, 11, 26, 10),
    isyeri: () => 0,
    revizyonKodu: (() => {
      // The counter belongs to one environment, so its codes start at R1 whatever ran before.
      let n = 0;
      return () => `R${++n}`;
    })(),
    ...ekstra,
  };
  const d = new TeklifEkleDurumu(
    { islemTur: 1, trcode: 1, cltype: 1, logicalref: -1, cariId: 3, definition: 'Demo', iskonto: 5, ...props },
    p,
  );
  // `kapandi` is handed out as a function because the flag changes later; a plain boolean would be
  // frozen at its value on return.
  return { d, sent, shown, answers, onaylar, secilen, kapandi: () => kapandi };
}

/**
 * The bodies sent to a path, in order. Matching by prefix also catches requests that carry a query
 * string.
 */
const posted = (o: Ortam, path: string) => o.sent.filter((s) => s.path.startsWith(path)).map((s) => s.body as JsonMap);

// Editors opened with the same props share a draft key, so without the reset a line left by one
// test would turn up in the next. The permissions are cleared as well, because the copy test sets
// a number prefix there.
beforeEach(async () => {
  DudStorage.reset();
  await DudStorage.ready(async () => new MemoryPreferences());
  Static.yetkiler = {};
});

describe('adding lines', () => {
  // The first search is typed in lower case, yet the posted text is upper case. The second scan
  // raises the amount from 1 to 2 on the same line.
  it('adds a found item with the customer discount, merges a second scan and asks nothing', async () => {
    const o = ortam();
    await o.d.baslat();
    await o.d.stokSec('stk-001');
    await o.d.stokSec('STK-001');
    const [s] = o.d.motor.satirlar;
    expect(o.d.motor.satirlar).toHaveLength(1);
    expect([s.amount, s.discount1, s.linenr, s.trcode]).toEqual([2, 5, 1, 1]);
    expect(posted(o, '/Stok/StokListele')[0]).toEqual({ aranan: 'STK-001', depoId: 0, stokId: 0 });
  });

  // The label has 13 characters, the only length that is tried as a scale code. "27" selects the
  // divisor 1000; "2700003" is searched, and the remaining "012345" gives 12345 / 1000 = 12.345.
  it('reads a scale label: the first seven characters and the quantity over the divisor', async () => {
    const o = ortam();
    // No stock code contains "2700003", so the default search would find nothing.
    o.answers.set('/Stok/StokListele', () => ok([KALEMLER[2]]));
    await o.d.baslat();
    await o.d.stokSec('2700003012345');
    expect(posted(o, '/Stok/StokListele')[0]).toMatchObject({ aranan: '2700003' });
    expect(o.d.motor.satirlar[0].amount).toBe(12.345);
  });

  // The two cases sit on either side of the length limit. With no result, fewer than 9 characters
  // only gives a notice, while 9 or more opens the picker, which is closed here without a choice.
  it.each([
    ['8 characters', 'ABCDEFGH', 'Uyarı: Ürün bulunamadı', false],
    ['9 characters', 'ABCDEFGHI', 'Uyarı: Stok seçimi yapılmadı', true],
  ])('nothing found with %s', async (_n, text, mesaj, picker) => {
    let acildi = false;
    const e = ortam(
      {},
      {
        stokListesi: async () => {
          acildi = true;
          return null;
        },
      },
    );
    await e.d.baslat();
    await e.d.stokSec(text);
    expect(e.shown).toContain(mesaj);
    expect(acildi).toBe(picker);
    expect(e.d.motor.satirlar).toHaveLength(0);
  });

  // The search finds three items, so the picker decides. Only the two it returns are added, in its
  // order.
  it('adds every item the picker hands back for a search with several results', async () => {
    const o = ortam();
    o.secilen.picker = [new LvItem(KALEMLER[0]), new LvItem(KALEMLER[1])];
    await o.d.baslat();
    await o.d.stokSec('STK');
    expect(o.d.motor.satirlar.map((s) => s.stockref)).toEqual([1, 2]);
  });

  // `arttir` takes b from 1 to 2 while the typed "3,5" sets a to 3.5. The first `azalt` brings b
  // back to 1 and the second leaves it there, since 1 is the floor.
  it('a quantity change reaches the line it was made on, not another unit of the item', async () => {
    const o = ortam();
    await o.d.baslat();
    o.d.motor.yukle([]);
    await o.d.stokSec('STK-001');
    // Same item id and code but another unit, so this scan opens a second line instead of merging
    // into the first.
    o.answers.set('/Stok/StokListele', () => ok([{ ...KALEMLER[0], birimId: 99 }]));
    await o.d.stokSec('STK-001');
    const [a, b] = o.d.motor.satirlar;
    o.d.arttir(b);
    o.d.miktarYazildi(a, '3,5');
    expect([a.amount, b.amount]).toEqual([3.5, 2]);
    o.d.azalt(b);
    o.d.azalt(b);
    expect(b.amount).toBe(1);
  });
});

describe('request-slip import', () => {
  // The slip's amounts of 9 and 3 are not taken over; each line starts at 1. The lines keep the
  // slip's order.
  it('takes the slip number as document number and adds each line item by its id, without the quantities', async () => {
    const o = ortam({ trcode: 2 }, { talepFisiSec: async () => ({ logicalref: 4, ficheno: 'TLP-4' }) });
    o.answers.set('/Belge/TalepFisDetaylari', () =>
      ok([
        { itemref: 2, amount: 9 },
        { itemref: 1, amount: 3 },
      ]),
    );
    // Matches on the id alone, whatever search text the import sends along.
    o.answers.set('/Stok/StokListele', (b) => ok(KALEMLER.filter((k) => k.stokId === b.stokId)));
    await o.d.baslat();
    await o.d.talepFisiAktar();
    expect(o.d.baslik.alanlar.belgeNo).toBe('TLP-4');
    expect(posted(o, '/Belge/TalepFisDetaylari')).toEqual([{ fisId: 4, aranan: '' }]);
    expect(o.d.motor.satirlar.map((s) => [s.stockref, s.amount])).toEqual([
      [2, 1],
      [1, 1],
    ]);
  });
});

describe('start-up', () => {
  // The three lines cover the cases the tests below need. Their special codes are "b", empty and
  // "B ", to show how grouping treats case and spaces; their lira prices are 34.5, 0 and absent,
  // to show when a conversion takes one over.
  const kayitli = {
    data: [
      {
        fatura: {
          logicalref: 7,
          ficheno: 'TK7',
          docode: '',
          clientref: 3,
          sourceindex: 2,
          projectref: 4,
          paymentref: 1,
          kisiId: 5,
          guid: 'G',
          genexp1: 'not',
          date: '2026-03-05T00:00:00.000',
        },
        detaylar: [
          {
            logicalref: 71,
            ordficheref: 7,
            stockref: 1,
            amount: 2,
            price: 1,
            pricetr: 34.5,
            currency: 1,
            vat: 20,
            hareketozelkod: 'b',
            guid: 'L',
          },
          {
            logicalref: 72,
            ordficheref: 7,
            stockref: 2,
            amount: 1,
            price: 10,
            pricetr: 0,
            vat: 10,
            hareketozelkod: '',
          },
          { logicalref: 73, ordficheref: 7, stockref: 3, amount: 1, price: 5, vat: 0, hareketozelkod: 'B ' },
        ],
      },
    ],
  };

  // The stored `docode` is empty, so the document number falls back to the slip number TK7. Codes
  // "b" and "B " count as one group and the line without a code goes last, hence 71, 73, 72.
  // Outside a conversion the first line keeps its own price: 2 × 1 = 2. The depot name stays
  // undefined because no scripted answer supplies a depot.
  it('opens a stored quote with its fields, plan and contact, lines grouped by code', async () => {
    const o = ortam({ logicalref: 7 });
    o.answers.set('/Belge/TeklifveDetaylari', () => kayitli);
    o.answers.set('/Tanimlar/OdemePlanListesi', () => ok([{ logicalref: 1, code: 'P30' }]));
    expect(await o.d.baslat()).toBe(false);
    expect(o.d.baslik.alanlar).toMatchObject({ fisNo: 'TK7', belgeNo: 'TK7', aciklama: 'not', tarih: '05.03.2026' });
    expect([
      o.d.baslik.secimler.odemePlani.code,
      o.d.baslik.secimler.kisi.adSoyad,
      o.d.baslik.secimler.depo.name,
    ]).toEqual(['P30', 'Ayşe', undefined]);
    expect(o.d.motor.satirlar.map((s) => s.logicalref)).toEqual([71, 73, 72]);
    expect(o.d.motor.satirlar[0].total).toBe(2);
  });

  it('in a conversion prices lines in lira where they carry a lira price', async () => {
    const o = ortam({ logicalref: 7, trcode: 8, belgeyeDonustur: true, fisTur: 2 });
    o.answers.set('/Belge/TeklifveDetaylari', () => kayitli);
    await o.d.baslat();
    const [a, , c] = o.d.motor.satirlar;
    expect([a.price, a.total, c.price]).toEqual([34.5, 69, 10]);
  });

  it('makes a copy a new record with no references and a fresh number', async () => {
    // Has to be set before `ortam`, because the constructor reads the settings. Without a prefix,
    // loading a copy would not ask for a number.
    Static.yetkiler = { Ayarlar: { SiparisOnEk: 'TK' } };
    const o = ortam({ logicalref: 7, kopyala: true });
    o.answers.set('/Belge/TeklifveDetaylari', () => kayitli);
    await o.d.baslat();
    expect([
      o.d.baslik.fis.logicalref,
      o.d.baslik.fis.guid,
      o.d.baslik.alanlar.fisNo,
      o.d.baslik.alanlar.tarih,
    ]).toEqual([0, null, 'TK000001', '26.12.2026']);
    // A reference left on a line would tie the copy to the rows of the quote it came from.
    expect(o.d.motor.satirlar.every((s) => s.logicalref === 0 && s.ordficheref === 0 && s.guid === null)).toBe(true);
  });

  // A return value of true tells the screen to ask for the customer. It needs an opening with no
  // draft, no stored quote and no known customer.
  it('asks for the customer only for a new quote without one', async () => {
    expect(await ortam({ cariId: -1, definition: null }).d.baslat()).toBe(true);
    expect(await ortam().d.baslat()).toBe(false);
  });
});

describe('draft', () => {
  it('brings back lines and header after a reload, before any scan is added', async () => {
    const a = ortam();
    await a.d.baslat();
    await a.d.stokSec('STK-002');
    a.d.baslik.alanYaz('aciklama', 'taslak');
    const b = ortam();
    // Started before `baslat` and deliberately not awaited yet; the promise is awaited only after
    // the draft has loaded.
    const scan = b.d.stokSec('STK-001');
    await b.d.baslat();
    await scan;
    expect(b.d.baslik.alanlar.aciklama).toBe('taslak');
    expect(b.d.motor.satirlar.map((s) => [s.stockref, s.linenr])).toEqual([
      [2, 1],
      [1, 2],
    ]);
  });

  // Both saves go through the same editor, so the test also shows that a refusal leaves it able to
  // save again.
  it('a refused save keeps the draft; a confirmed one removes it and closes', async () => {
    const o = ortam();
    o.answers.set('/Belge/TeklifOlustur', () => ({ resultObject: null, resultMessage: 'Cari seçilmedi.' }));
    await o.d.baslat();
    await o.d.stokSec('STK-001');
    await o.d.kaydetmeKontrol();
    expect(o.shown).toContain('Uyarı: Cari seçilmedi.');
    expect(o.kapandi()).toBe(false);
    // Reads the store directly rather than the editor's memory, since the stored draft is what a
    // reload would find.
    expect((await loadTeklifTaslak(o.d.taslakAnahtari)).satirlar).toHaveLength(1);
    o.answers.set('/Belge/TeklifOlustur', () => ok(1));
    await o.d.kaydetmeKontrol();
    expect(o.kapandi()).toBe(true);
    expect((await loadTeklifTaslak(o.d.taslakAnahtari)).satirlar).toHaveLength(0);
  });
});

describe('saving', () => {
  // With `iadeDegistir(true)` the posted header has type 3 instead of the 8 it was opened with.
  it('posts a conversion to its path with the target in the query and the body, and a new revision code each time', async () => {
    const o = ortam({ trcode: 8, belgeyeDonustur: true, fisTur: 2 });
    // A refusal without a message. It keeps the screen open so that a second save can follow, and
    // it brings up the general error text.
    o.answers.set('/Belge/TekliftenSiparisOlustur', () => ({ resultObject: null }));
    await o.d.baslat();
    await o.d.stokSec('STK-001');
    await o.d.baslik.iadeDegistir(true);
    await o.d.kaydetmeKontrol();
    await o.d.kaydetmeKontrol();
    const gonderilen = o.sent.filter((s) => s.path === '/Belge/TekliftenSiparisOlustur?fisTur=2');
    expect(gonderilen).toHaveLength(2);
    const bodies = gonderilen.map((s) => s.body as { fisTur: number; fisBaslik: JsonMap });
    expect(bodies[0].fisTur).toBe(2);
    expect(bodies[0].fisBaslik.trcode).toBe(3);
    expect(bodies.map((b) => b.fisBaslik.revisioncode)).toEqual(['R1', 'R2']);
    expect(o.shown).toContain('Uyarı: İşlem sırasında bir hata oluştu!');
  });

  // Worked through: the line costs 10, less 5 percent is 9.50, plus 20 percent VAT is 11.40. Added
  // to the balance of 91 this makes 102.40, which is 2.40 over the limit of 100. An `accriskover`
  // of 2 stops the save outright, while 1 leaves it to the user's answer.
  it.each([
    ['blocking card', 2, [], 0, 'Risk Limiti Aşılmıştır: Risk Limiti -2,40 aşılmıştır.'],
    ['warning card answered Hayır', 1, [false], 0, null],
    ['warning card answered Evet', 1, [true], 1, null],
  ])('risk check of a %s', async (_n, accriskover, onaylar, kayit, mesaj) => {
    const clcard = new LvClcard({ logicalref: 3, accriskover, accrisklimit: 100, bakiye: 91 });
    const o = ortam({ clcard });
    o.onaylar.push(...onaylar);
    await o.d.baslat();
    await o.d.stokSec('STK-001');
    await o.d.kaydetmeKontrol();
    expect(posted(o, '/Belge/TeklifOlustur')).toHaveLength(kayit);
    if (mesaj) expect(o.shown).toContain(mesaj);
  });
});

describe('header', () => {
  // The customer type, the reference and the name come from the chosen prospect, but new lines
  // still take the 5 percent the editor was opened with.
  it('a prospect chosen in the drawer sets type 2 and its id; the discount of new lines stays', async () => {
    const o = ortam({ cariId: -1, definition: null }, { cariTuruSec: async () => 2 });
    await o.d.baslat();
    await o.d.baslik.cariSec();
    expect([o.d.baslik.cltype, o.d.baslik.fis.clientref, o.d.baslik.fis.cltype, o.d.baslik.cari.definition]).toEqual([
      2,
      77,
      2,
      'Aday',
    ]);
    await o.d.stokSec('STK-001');
    expect(o.d.motor.satirlar[0].discount1).toBe(5);
  });

  // The first call finds `secilen.sec` undefined, which is a closed dialog. The second chooses the
  // plan by its `logicalref`, and that value also reaches the header record as `paymentref`.
  it('the payment plan dialog closed without a choice changes nothing', async () => {
    const o = ortam();
    o.answers.set('/Tanimlar/OdemePlanListesi', () => ok([{ logicalref: 1, code: 'P30' }]));
    await o.d.baslat();
    await o.d.baslik.odemePlanSec();
    expect(o.d.baslik.secimler.odemePlani).toEqual({});
    o.secilen.sec = 1;
    await o.d.baslik.odemePlanSec();
    expect([o.d.baslik.secimler.odemePlani.code, o.d.baslik.fis.paymentref]).toEqual(['P30', 1]);
  });
});

describe('spreadsheet import', () => {
  const fixture = (f: string) => new Uint8Array(readFileSync(join(__dirname, 'fixtures', f)));

  // Both formats must give the same lines. Stock 1 appears twice because imported rows are not
  // merged the way repeated scans are.
  it.each(['teklif-satirlari.xlsx', 'teklif-satirlari.xls'])('imports the rows of every sheet of %s', async (f) => {
    const o = ortam();
    o.secilen.excel = fixture(f);
    await o.d.baslat();
    await o.d.exceldenAktar();
    const s = o.d.motor.satirlar as MvOrfline[];
    expect(s.map((x) => [x.stockref, x.amount, x.price])).toEqual([
      [1, 3, 15],
      [2, 1, 4],
      [1, 2.5, 1.5],
    ]);
    // The net amount is 3 × 15 = 45 less 10 percent, so 40.5. The discount comes from the row, not
    // from the 5 percent of the opening.
    expect([s[0].pozno, s[0].hareketozelkod, s[0].lineexp, s[0].discount1, s[0].linenet]).toEqual([
      'P1',
      'ZEMIN',
      'not',
      10,
      40.5,
    ]);
    expect(s[0].linenr).toBe(1);
    expect(s[2].linenr).toBe(3);
    // An imported line is in lira at rate 1 and sets exactly its own keys: none of a searched line's
    // unit, codes, extra discounts, barcode, or net and lira prices.
    const j = new Map(Object.entries(JSON.parse(s[0].toText()) as Record<string, unknown>));
    expect([j.get('currency'), j.get('trrate')]).toEqual([160, 1]);
    // Keys with a null value were never set by the import, so they are dropped before the
    // comparison. A field newly filled on an imported line will fail this check until it is
    // listed.
    const yazilan = [...j].filter(([, v]) => v !== null).map(([k]) => k);
    expect(yazilan.sort()).toEqual(
      [
        'logicalref',
        'amount',
        'itemsCode',
        'itemsName',
        'unitlineName',
        'unitlineCode',
        'uomref',
        'usref',
        'stockref',
        'discount1',
        'discount2',
        'discount3',
        'price',
        'lineexp',
        'pozno',
        'hareketozelkod',
        'vat',
        'sourceindex',
        'projectref',
        'trcode',
        'salesmanref',
        'uinfo1',
        'uinfo2',
        'stfichelnno',
        'linenr',
        'currency',
        'trrate',
        'total',
        'linenet',
        'vatamnt',
        'distdisc',
        'discounttotal',
      ].sort(),
    );
    // A rejected row does not stop the import: three lines went in, and the two others are
    // reported with their row numbers and reasons.
    expect(o.shown.at(-1)).toBe(
      "excel 3: Satır 5: 'YOK-999' ürün bulunamadı | Satır 2: Hata - İskonto oranları 0-100 arasında olmalıdır.",
    );
  });

  // Reading fails before any row is handled, so no search request may go out. Only the start of
  // the message is compared, which leaves the reader's own detail free to vary.
  it.each([
    ['a text file', new TextEncoder().encode('STK-001;3;15\n')],
    ['a broken workbook', fixture('teklif-satirlari.xlsx').slice(0, 400)],
  ])('%s gives a message and imports nothing', async (_n, bytes) => {
    const o = ortam();
    o.secilen.excel = bytes;
    await o.d.baslat();
    await o.d.exceldenAktar();
    expect(o.d.motor.satirlar).toHaveLength(0);
    expect(o.shown.at(-1)).toMatch(/^Hata: Excel okuma hatası: /);
    expect(posted(o, '/Stok/StokListele')).toHaveLength(0);
  });

  it('a workbook past the row limit says so and looks nothing up', async () => {
    const o = ortam();
    // A heading and 5001 item rows. The expected text comes from the reader's own message
    // function, so a change of wording does not break the test.
    const satirlar = [['Kod'], ...Array.from({ length: 5001 }, () => ['STK-001', null, 1])];
    o.secilen.excel = xlsxYap([sayfaXml(satirlar)]);
    await o.d.baslat();
    await o.d.exceldenAktar();
    expect(o.shown.at(-1)).toBe(`Hata: Excel okuma hatası: ${satirSiniriAsildi(5001)}`);
    expect(posted(o, '/Stok/StokListele')).toHaveLength(0);
  });

  // A null from the reader means cancelled, unlike a thrown error, which gives a message.
  it('a read the user cancelled ends the import without a message', async () => {
    const o = ortam({}, { excelOku: async () => null });
    o.secilen.excel = fixture('teklif-satirlari.xlsx');
    await o.d.baslat();
    // Counted after start-up, so that only messages from the import itself would make a
    // difference.
    const once = o.shown.length;
    await o.d.exceldenAktar();
    expect([o.d.motor.satirlar.length, o.shown.length]).toEqual([0, once]);
    expect(posted(o, '/Stok/StokListele')).toHaveLength(0);
  });
});
