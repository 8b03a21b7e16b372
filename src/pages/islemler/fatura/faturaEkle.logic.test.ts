/*
 * Exercises `FaturaEkleDurumu`, the state behind the document entry screen, without rendering
 * anything. `kur` builds it over fake ports: requests are recorded and answered from a table keyed
 * by path, messages and questions are collected, and the clock, random source and timers are
 * fixed. Most tests start the document, scan items, call one action and then compare lines,
 * header, requests and draft. The draft normally lives in a plain map; one group uses the real
 * draft store over in-memory preferences to prove that a reload gives the same document.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FaturaAyarlari, faturaAyarlariOku } from '@/library/classes/belge/faturaAyarlari';
import type { KampanyaAdimi } from '@/library/classes/belge/kampanyaAdimi';
import type { SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { DudStorage } from '@/library/classes/DudStorage';
import { faturaTaslagi, type Taslak } from '@/library/classes/ortak/cache';
import { parseLossless } from '@/library/classes/wire';
import { LgOrfline, LvClcard, LvItem } from '@/library/models';
import { MemoryPreferences } from '@/library/platform/preferences';
import { FaturaEkleDurumu, type FaturaEklePortlari, type FaturaEkleProps, satirMenuHedefi } from './faturaEkle.logic';

type JsonMap = Record<string, unknown>;

/**
 * The item a stock request finds unless a test says otherwise: price 50 with 20% VAT, so one piece
 * comes to 60.
 */
const stok = (o: Partial<LvItem> = {}) => ({
  stokId: 10,
  birimId: 1,
  stokKodu: 'VD-1',
  stokAdi: 'Vida',
  kdvOrani: 20,
  fiyat: 50,
  ...o,
});

interface Istek {
  path: string;
  body: unknown;
}

/**
 * Builds a fresh document with its own ports, so tests share no state through it. Unless
 * overridden it is kind 3, trcode 8, customer 5. A seeded `taslak` is stored under customer 5, so
 * it is found only by a document of that customer.
 */
function kur(
  props: Partial<FaturaEkleProps> = {},
  o: { ayar?: Partial<FaturaAyarlari>; taslak?: string; depodaTaslak?: boolean } = {},
) {
  const store = new Map<string, string>();
  if (o.taslak !== undefined) store.set('faturaCache_5', o.taslak);
  const istekler: Istek[] = [];
  const mesajlar: SatirUyarisi[] = [];
  const sorular: string[] = [];
  const cevaplar = new Map<string, (body: JsonMap) => unknown>();
  let onayCevabi = true;
  let kapandi = 0;
  let taslakBekle: Promise<void> = Promise.resolve();
  const zamanlananlar: (() => void)[] = [];
  const p: FaturaEklePortlari = {
    http: async (path, opts) => {
      // The round trip through JSON records the body as a snapshot in its wire form: maps become
      // objects, and later changes to the lines cannot alter what a test compares.
      const body = JSON.parse(
        JSON.stringify(opts?.body ?? null, (_k, v) => (v instanceof Map ? Object.fromEntries(v) : v)),
      );
      istekler.push({ path, body });
      const c = cevaplar.get(path);
      // A path without a set answer gets one stock item with id 10, whatever code was scanned.
      // Scanning "VD-1" and then "VD-2" therefore hits the same item twice and merges into one
      // line.
      return c ? c(body as JsonMap) : { resultObject: [stok()] };
    },
    bildir: async (u) => {
      mesajlar.push(u);
    },
    onay: async (_b, m) => {
      sorular.push(m);
      return onayCevabi;
    },
    cariGetir: async () => null,
    taslak: (id) =>
      o.depodaTaslak
        ? faturaTaslagi(id)
        : {
            oku: async () => {
              // Lets a test hold the load back with `taslakGeciksin`; by default the promise is
              // already resolved.
              await taslakBekle;
              const t = store.get(`faturaCache_${id}`);
              if (!t) return { satirlar: [], ekran: null } satisfies Taslak<LgOrfline>;
              // Numbers are parsed losslessly for the lines, which `listFromJson` reads. The
              // screen part is turned back into plain numbers below, since the header is compared
              // with ordinary values.
              const d = parseLossless(t) as JsonMap;
              const ekran = d.ekran
                ? (JSON.parse(
                    JSON.stringify(d.ekran, (_k, v) => (v?.isLosslessNumber ? Number(v.value) : v)),
                  ) as JsonMap)
                : null;
              return { satirlar: LgOrfline.listFromJson(d.fisDetaylar), ekran };
            },
            yaz: (m, ekran) => {
              // The lines and the screen part arrive as JSON text, so they are joined as they are;
              // stringifying them again would store quoted strings instead of objects.
              store.set(`faturaCache_${id}`, `{"cariId":${id},"fisDetaylar":[${m.join(',')}],"ekran":${ekran}}`);
            },
            temizle: async () => {
              store.delete(`faturaCache_${id}`);
            },
          },
    // Stands for a user who picks the first row; an empty list gives null, as if the dialog were
    // closed without a choice.
    sec: async (i) => (i.satirlar.length > 0 ? { deger: i.deger(i.satirlar[0]) } : null),
    ozelKodSec: async () => 'OK1',
    masrafMerkeziSec: async () => ({ logicalref: 4, definition: 'Merkez' }),
    tarihSec: async () => new Date(2024, 2, 5),
    stokListesi: async () => null,
    seriLotSec: async () => ({ kodlar: null, miktar: null }),
    varyantDialogu: async () => [],
    satirEditoru: async () => undefined,
    kapat: () => {
      kapandi++;
    },
    // Keeps the callback and drops the delay, so a test decides when it runs and needs no real
    // waiting.
    zamanla: (is) => {
      zamanlananlar.push(is);
    },
    // Months count from 0, so this is 31 January 2024 at 15:00. The hour is there to show that a
    // saved header carries the day at midnight.
    simdi: () => new Date(2024, 0, 31, 15, 0),
    rastgele: () => 0.42,
    isyeri: () => 2,
  };
  // Reading the settings from an empty map gives every one its default, whatever rights are loaded
  // elsewhere; the test's own settings are then laid on top.
  const ayarlar = { ...faturaAyarlariOku(props.islemTur ?? 3, {}), ...o.ayar };
  const d = new FaturaEkleDurumu({ islemTur: 3, trcode: 8, cariId: 5, iskonto: 0, ...props }, p, ayarlar);
  return {
    d,
    store,
    istekler,
    mesajlar,
    sorular,
    cevaplar,
    zamanlananlar,
    // A getter because the counter is a plain number: copied into the object it would stay 0.
    get kapandi() {
      return kapandi;
    },
    onay(v: boolean) {
      onayCevabi = v;
    },
    taslakGeciksin(p: Promise<void>) {
      taslakBekle = p;
    },
    // Null when no draft is stored, which differs from a stored draft with an empty `fisDetaylar`.
    taslak(): JsonMap {
      return JSON.parse(store.get('faturaCache_5') ?? 'null');
    },
    // The three save paths end in "Olustur", so this picks out the saves among stock, number and
    // list requests.
    kayitlar: () => istekler.filter((i) => i.path.endsWith('Olustur')),
  };
}

/**
 * `toText` gives a line as JSON text, so it is parsed first to be nested as an object. Without
 * `ekran` the key is left out, as in a draft that holds lines alone.
 */
const taslakMetni = (lines: LgOrfline[], ekran?: unknown) =>
  JSON.stringify({ cariId: 5, fisDetaylar: lines.map((l) => JSON.parse(l.toText())), ...(ekran ? { ekran } : {}) });

describe('start-up and the draft', () => {
  it('starts a sales invoice with the draft lines, whatever kind wrote them, under its own type code', async () => {
    const t = kur(
      { islemTur: 1, trcode: 1 },
      { taslak: taslakMetni([new LgOrfline({ stockref: 7, trcode: 8, amount: 2, price: 5, vat: 0 })]) },
    );
    await t.d.baslat();
    // The stored line had trcode 8 and takes the document's 1; its net is 2 × 5 = 10.
    expect(t.d.motor.satirlar.map((s) => [s.stockref, s.trcode, s.linenet])).toEqual([[7, 1, 10]]);
    expect(t.d.hazir).toBe(true);
  });

  it('loads no draft for a purchase order or a scrap slip', async () => {
    for (const trcode of [2, 11]) {
      const t = kur({ islemTur: 2, trcode }, { taslak: taslakMetni([new LgOrfline({ stockref: 7 })]) });
      await t.d.baslat();
      expect(t.d.motor.satirlar).toHaveLength(0);
    }
  });

  it('adds a scan made while the draft is loading after the draft lines, never replaced by them', async () => {
    let bitir: () => void = () => undefined;
    const t = kur({}, { taslak: taslakMetni([new LgOrfline({ stockref: 7, amount: 1 })]) });
    // The promise runs its executor at once, so `bitir` is already the real resolver when it is
    // called below.
    t.taslakGeciksin(new Promise<void>((r) => (bitir = r)));
    const basla = t.d.baslat();
    const tarama = t.d.tara('VD-1');
    expect(t.d.hazir).toBe(false);
    bitir();
    await Promise.all([basla, tarama]);
    expect(t.d.motor.satirlar.map((s) => s.stockref)).toEqual([10, 7]);
    expect((t.taslak().fisDetaylar as unknown[]).length).toBe(2);
  });

  it('keeps the header in the draft and brings it back for the same kind only', async () => {
    const t = kur();
    t.cevaplar.set('/Tanimlar/DepoListesi', () => ({ resultObject: [{ nr: 10, name: 'Ana' }] }));
    await t.d.baslat();
    t.d.baslikSecici.alanYaz('belgeNo', 'IRS-1');
    await t.d.baslikSecici.listeSec('depo');
    const saved = t.store.get('faturaCache_5') as string;
    const ayni = kur({}, { taslak: saved });
    await ayni.d.baslat();
    expect(ayni.d.baslik.alanlar.belgeNo).toBe('IRS-1');
    expect(ayni.d.baslik.secimler.depo).toEqual({ nr: 10, name: 'Ana' });
    // Same customer and same stored draft, but another kind: the header belongs to the kind that
    // wrote it and starts empty here.
    const siparis = kur({ islemTur: 1, trcode: 1 }, { taslak: saved });
    await siparis.d.baslat();
    expect(siparis.d.baslik.alanlar.belgeNo).toBe('');
  });

  it('writes every line change before the screen hears of it, also a quantity-only merge', async () => {
    const t = kur();
    await t.d.baslat();
    const seen: number[] = [];
    // Reads the store inside the notification, so a draft written after the listeners were told
    // would show up as the old amount.
    t.d.abone(() => seen.push(((t.taslak()?.fisDetaylar as JsonMap[] | undefined)?.[0]?.amount as number) ?? 0));
    await t.d.tara('VD-1');
    await t.d.tara('VD-1');
    // The second scan merges into the line of the first, 1 + 1 = 2, without a new line being
    // added.
    expect(seen.at(-1)).toBe(2);
  });
});

describe('the draft in the store, change by change', () => {
  // Storage is shared by the whole module, so it is emptied and given new in-memory preferences
  // before the test; entries left from another run would be loaded as part of the document.
  beforeEach(async () => {
    DudStorage.reset();
    await DudStorage.ready(async () => new MemoryPreferences());
  });

  it('restores the very document on the screen after hundreds of changes and a reload', async () => {
    const a = kur({}, { depodaTaslak: true });
    // Each code finds its own item.
    const kalemBul = (b: JsonMap) => {
      // The digits of the code become the id and the price: "K37" finds item 37 at price 37.
      // Different codes thus give different lines instead of merging into item 10.
      const n = Number(String(b.aranan).replace(/\D/g, ''));
      return { resultObject: [stok({ stokId: n, birimId: 1, stokKodu: `K${n}`, stokAdi: `Ürün ${n}`, fiyat: n })] };
    };
    a.cevaplar.set('/Stok/StokListele', kalemBul);
    await a.d.baslat();
    // New lines, repeated scans, quantity buttons and fields, edits, deletions, a bulk discount and
    // the header: enough changes for the journal to be folded on the way.
    for (let i = 1; i <= 320; i++) {
      const satirlar = a.d.motor.satirlar;
      // The divisor is at least 1 because a remainder by 0 is NaN; an empty list then gives no
      // line and the step becomes a scan.
      const s = satirlar[i % Math.max(1, satirlar.length)];
      // Of five steps in a row two scan, one raises a quantity, one edits fields and one types a
      // quantity or deletes. Step 4 deletes; step 9 types 1 + 9 % 4 = 2. Codes repeat after 60, so
      // later scans also meet lines that exist.
      if (i % 5 < 2 || !s) await a.d.tara(`K${i % 60}`);
      else if (i % 5 === 2) a.d.arttir(s);
      else if (i % 5 === 3) a.d.motor.satirGuncelle(s, { discount2: i % 7, lineexp: `not ${i}` });
      else if (i % 25 === 4) await a.d.silOnayli(s);
      else a.d.miktarYazildi(s, String(1 + (i % 4)));
      if (i === 200) a.d.topluIskonto([3, 0, 0]);
      if (i % 50 === 0) a.d.baslikSecici.alanYaz('aciklama', `açıklama ${i}`);
    }
    // The journal was folded on the way, and entries stand after the last fold.
    const anahtarlar = DudStorage.preferences?.keys() ?? [];
    // Matches a number from 2 to 9 or one with two digits, so a `taslakNo` still at 1 fails the
    // test.
    expect(String(DudStorage.preferences?.get('faturaCache_5'))).toMatch(/"taslakNo":([2-9]|\d\d)/);
    expect(anahtarlar.some((k) => k.startsWith('faturaCache_5~'))).toBe(true);
    // A second document on the same storage, while the first was neither saved nor closed: this is
    // what a reload finds.
    const b = kur({}, { depodaTaslak: true });
    await b.d.baslat();
    // Compared as stored text, so order and every written field must agree, not just item and
    // amount.
    expect(b.d.motor.satirlar.map((s) => s.toText())).toEqual(a.d.motor.satirlar.map((s) => s.toText()));
    expect(b.d.baslik).toEqual(a.d.baslik);
    expect(b.d.geriYuklenenSatir).toBe(a.d.motor.satirlar.length);
  });
});

describe('header', () => {
  it('asks for a number with the kind prefix when the panel opens, and with the field as prefix afterwards', async () => {
    const t = kur({}, { ayar: { onEk: 'fa' } });
    // The reply repeats the prefix it was sent, so the number in the header also proves which
    // prefix was used.
    t.cevaplar.set('/Belge/FaturaNumaraVer', (b) => ({ resultObject: `${b.onEki}000123` }));
    await t.d.baslikSecici.kaydetPaneliAcildi();
    // The field is still empty, so the setting "fa" is used, in capitals. Once the field holds
    // "ab12", that text is sent instead, as "AB12".
    expect(t.istekler.at(-1)).toEqual({ path: '/Belge/FaturaNumaraVer', body: { onEki: 'FA', trCode: 8 } });
    expect(t.d.baslik.alanlar.fisNo).toBe('FA000123');
    t.d.baslikSecici.alanYaz('fisNo', 'ab12');
    await t.d.baslikSecici.fisNoGetir();
    expect(t.istekler.at(-1)?.body).toEqual({ onEki: 'AB12', trCode: 8 });
  });

  it('empties the number when the service gives none', async () => {
    const t = kur();
    t.cevaplar.set('/Belge/FaturaNumaraVer', () => ({ resultObject: null }));
    t.d.baslikSecici.alanYaz('fisNo', 'X');
    await t.d.baslikSecici.fisNoGetir();
    expect(t.d.baslik.alanlar.fisNo).toBe('');
  });

  it('ticks the return box: TRCODE 3 for the number and for every line; unticking gives 8 back', async () => {
    const t = kur();
    t.cevaplar.set('/Belge/FaturaNumaraVer', () => ({ resultObject: 1 }));
    await t.d.baslat();
    await t.d.tara('VD-1');
    await t.d.baslikSecici.iadeDegistir(true);
    expect(t.istekler.at(-1)?.body).toEqual({ onEki: '', trCode: 3 });
    expect(t.d.motor.satirlar[0].trcode).toBe(3);
    await t.d.tara('VD-2');
    // "VD-2" finds item 10 again, so the list keeps one line, and merging into it leaves the
    // return code 3 in place.
    expect(t.d.motor.satirlar.map((s) => s.trcode)).toEqual([3]);
    await t.d.baslikSecici.iadeDegistir(false);
    expect(t.d.motor.satirlar[0].trcode).toBe(8);
  });

  it('keeps the lines of a warehouse chosen after them; new lines take it', async () => {
    const t = kur({}, { ayar: { yetkiliDepo: 5 } });
    t.cevaplar.set('/Tanimlar/DepoListesi', () => ({ resultObject: [{ nr: 2, name: 'Ana' }] }));
    await t.d.baslat();
    await t.d.tara('VD-1');
    await t.d.baslikSecici.listeSec('depo');
    await t.d.tara('X');
    // "X" finds item 10 and merges into the line made under warehouse 5; the warehouse chosen
    // meanwhile does not move it. Item 11 is a new line and takes 2.
    expect(t.d.motor.satirlar.map((s) => s.sourceindex)).toEqual([5]);
    t.cevaplar.set('/Stok/StokListele', () => ({ resultObject: [stok({ stokId: 11 })] }));
    await t.d.tara('Y');
    expect(t.d.motor.satirlar.map((s) => s.sourceindex)).toEqual([2, 5]);
  });

  // A null list name marks the payment plan, which has a method of its own instead of going
  // through `listeSec`. The last two columns are the header key and the value taken from the
  // chosen row.
  it.each([
    ['payment plan', null, '/Tanimlar/OdemePlanListesi', { logicalref: 3, code: 'P3' }, 'paydefref', 3],
    ['carrier', 'tasiyici', '/Tanimlar/TasiyiKodlari', { code: 'YK', title: 'Kargo' }, 'shpagncod', 'YK'],
    ['shipping address', 'sevkiyatAdresi', '/Tanimlar/SevkiyatAdresleri', { logicalref: 8 }, 'shipinforef', 8],
  ] as const)('writes the chosen %s into the header', async (_, liste, path, row, key, value) => {
    const t = kur();
    t.cevaplar.set(path, () => ({ resultObject: [row] }));
    await t.d.baslat();
    await (liste === null ? t.d.baslikSecici.odemePlanSec() : t.d.baslikSecici.listeSec(liste));
    expect(t.d.baslik.secimler[key]).toBe(value);
  });

  it('opens no carrier dialog when the list cannot be fetched', async () => {
    const t = kur();
    t.cevaplar.set('/Tanimlar/TasiyiKodlari', () => null);
    await t.d.baslikSecici.listeSec('tasiyici');
    // The fake picker would take a first row, so a value left at null shows that nothing was
    // picked.
    expect(t.d.baslik.secimler.shpagncod).toBeNull();
  });

  it('searches projects by the scan field text and warns when they cannot be fetched', async () => {
    const t = kur();
    t.cevaplar.set('/Belge/ProjeListele', () => ({ resultObject: null }));
    await t.d.baslikSecici.projeSec('');
    expect(t.istekler.at(-1)?.body).toEqual({ aranan: '' });
    expect(t.mesajlar[0].mesaj).toBe('Proje listesi getirilemedi!');
  });
});

describe('saving', () => {
  // A started document whose three save paths answer 1. These are set before the test's own
  // answers, so a test can replace one with a refusal afterwards.
  async function hazir(props: Partial<FaturaEkleProps> = {}, ayar: Partial<FaturaAyarlari> = {}) {
    const t = kur(props, { ayar });
    t.cevaplar.set('/Belge/FaturaOlustur', () => ({ resultObject: 1 }));
    t.cevaplar.set('/Belge/SiparisOlustur', () => ({ resultObject: 1 }));
    t.cevaplar.set('/Belge/StokFisiOlustur', () => ({ resultObject: 1 }));
    await t.d.baslat();
    return t;
  }

  it('refuses an empty basket with a red snack bar and posts nothing', async () => {
    const t = await hazir();
    await t.d.kaydetmeKontrol();
    expect(t.mesajlar[0]).toMatchObject({ tur: 'snack', mesaj: 'Lütfen Sepete ürün ekleyin.', kirmizi: true });
    expect(t.kayitlar()).toHaveLength(0);
  });

  it.each([
    ['special', { ozelKodZorunlu: true }, 'Özel kod seçimi zorunludur. Lütfen ozel kod giriniz'],
    [
      'authority',
      { yetkiKodZorunlu: true, onTanimliYetkiKodu: 'Y1' },
      'Yetki Kodu seçimi zorunludur. Lütfen yetki kod giriniz',
    ],
  ])('refuses a missing mandatory %s code (the argument or default does not count)', async (_, ayar, m) => {
    // Both cases pass `ozelKod` and the second also a default authority code, yet the save is
    // refused: the mandatory check wants a code chosen in the header.
    const t = await hazir({ ozelKod: 'Vade Aşımı' }, ayar);
    await t.d.tara('VD-1');
    await t.d.kaydetmeKontrol();
    expect(t.mesajlar.map((x) => x.mesaj)).toEqual([m]);
    expect(t.kayitlar()).toHaveLength(0);
  });

  // `accriskover` picks the reaction to an exceeded limit: 2 refuses the save, 1 asks first.
  // `balancerisk` is the remaining risk the total is held against.
  const riskli = (accriskover: number, balancerisk: number | null) =>
    new LvClcard({ logicalref: 5, code: 'C5', accriskover, balancerisk });

  it('blocks a customer over the limit: 150 against 100 remaining, nothing posted', async () => {
    const t = await hazir({ clcard: riskli(2, 100) });
    // 125 plus 20% VAT is 150, above the remaining 100.
    t.cevaplar.set('/Stok/StokListele', () => ({ resultObject: [stok({ fiyat: 125 })] }));
    await t.d.tara('VD-1');
    await t.d.kaydetmeKontrol();
    expect(t.mesajlar.map((x) => [x.baslik, x.mesaj])).toEqual([
      ['Risk Limiti Aşılmıştır', 'Sipariş toplamı (150,00) kalan riski (50,00) aşmaktadır.'],
    ]);
    expect(t.kayitlar()).toHaveLength(0);
  });

  it('warns a customer over the limit: "Evet" saves as "Riskli", "Hayır" saves nothing', async () => {
    const t = await hazir({ clcard: riskli(1, 100) });
    t.cevaplar.set('/Stok/StokListele', () => ({ resultObject: [stok({ fiyat: 125 })] }));
    await t.d.tara('VD-1');
    t.onay(false);
    await t.d.kaydetmeKontrol();
    expect(t.sorular).toEqual([
      'Sipariş toplamı (150,00) kalan riski (-50,00) aşmaktadır. Devam etmek istiyor musunuz?',
    ]);
    expect(t.kayitlar()).toHaveLength(0);
    t.onay(true);
    await t.d.kaydetmeKontrol();
    // The same document is saved on the second try, so a "Hayır" leaves it ready to be sent again.
    expect((t.kayitlar()[0].body as JsonMap & { fisBaslik: JsonMap }).fisBaslik.specode).toBe('Riskli');
  });

  it('counts an absent remaining risk as 0, and never checks a document without a customer record', async () => {
    const a = await hazir({ clcard: riskli(1, null) });
    await a.d.tara('VD-1');
    a.onay(false);
    await a.d.kaydetmeKontrol();
    // One piece comes to 60, which is above 0, so the question is asked.
    expect(a.sorular).toHaveLength(1);
    const b = await hazir({ trcode: 1, clcard: null });
    await b.d.tara('VD-1');
    await b.d.kaydetmeKontrol();
    expect(b.sorular).toHaveLength(0);
    expect(b.kayitlar()).toHaveLength(1);
  });

  it('does not refuse a total equal to the remaining risk when they differ below a cent', async () => {
    const t = await hazir({ clcard: riskli(2, 0.3) });
    t.cevaplar.set('/Stok/StokListele', () => ({ resultObject: [stok({ fiyat: 0.1, kdvOrani: 0 })] }));
    await t.d.tara('VD-1', { miktarp: 3 });
    // Pins the rounding error this test depends on: 3 × 0.1 is slightly above 0.3 in floating
    // point, so a bare comparison would refuse the save.
    expect(t.d.genelToplam).toBe(0.30000000000000004);
    await t.d.kaydetmeKontrol();
    expect(t.kayitlar()).toHaveLength(1);
  });

  it('posts the header and every line, clears the draft, closes and says so', async () => {
    const t = await hazir({ islemTur: 1, trcode: 1, ozelKod: '' }, { siparisGonderimDurumu: 3, yetkiliDepo: 5 });
    await t.d.tara('VD-1');
    t.d.baslikSecici.alanYaz('fisNo', '  A-1 ');
    t.d.baslikSecici.alanYaz('aciklama', 'not');
    await t.d.kaydetmeKontrol();
    const [k] = t.kayitlar();
    expect(k.path).toBe('/Belge/SiparisOlustur');
    const body = k.body as { fisBaslik: JsonMap; fisDetaylar: JsonMap[] };
    // Several values come from the setup: `sourceindex` from the fixed warehouse 5, `branch` from
    // the `isyeri` port, `salesmanref` from the default setting. With `siparisGonderimDurumu` at 3
    // the expected `status` is 2. The number is trimmed to "A-1".
    expect(body.fisBaslik).toMatchObject({
      logicalref: 0,
      trcode: 1,
      ficheno: 'A-1',
      clientref: 5,
      sourceindex: 5,
      status: 2,
      branch: 2,
      genexp1: 'not',
      salesmanref: 1,
      centerref: 0,
      resmiBelge: false,
      date: '2024-01-31T00:00:00.000',
    });
    expect(body.fisDetaylar.map((l) => [l.stockref, l.trcode])).toEqual([[10, 1]]);
    // A saved document removes its key, whereas clearing the list leaves a draft without lines
    // behind.
    expect(t.store.has('faturaCache_5')).toBe(false);
    expect(t.kapandi).toBe(1);
    expect(t.mesajlar.at(-1)?.mesaj).toBe('Fiş başarıyla kaydedildi!');
  });

  it('posts an eight-digit number when "Fiş No" is empty, and no status on a waybill', async () => {
    const t = await hazir({ islemTur: 2, trcode: 8 });
    await t.d.tara('VD-1');
    await t.d.kaydetmeKontrol();
    const h = (t.kayitlar()[0].body as { fisBaslik: JsonMap }).fisBaslik;
    // The random source is fixed at 0.42, which makes the eight digits equal and the number
    // predictable.
    expect(h.ficheno).toBe('44444444');
    expect(h.status).toBeNull();
    expect(t.kayitlar()[0].path).toBe('/Belge/StokFisiOlustur');
  });

  // A reply counts as saved only if it passes on both counts: resultCode 99 fails although its
  // result is 1. The service's message is shown when there is one, otherwise the general text.
  it.each([
    ['a refusal with a message', { resultObject: null, resultMessage: 'Limit aşıldı' }, 'Limit aşıldı'],
    ['no reply', null, 'İşlem sırasında bir hata oluştu!'],
    ['resultCode 99', { resultObject: 1, resultCode: 99, resultMessage: 'Kayıt hatası' }, 'Kayıt hatası'],
    ['a false result', { resultObject: false }, 'İşlem sırasında bir hata oluştu!'],
  ])('keeps the document, its draft and the screen after %s', async (_, reply, m) => {
    const t = await hazir();
    t.cevaplar.set('/Belge/FaturaOlustur', () => reply);
    await t.d.tara('VD-1');
    const draft = t.store.get('faturaCache_5');
    await t.d.kaydetmeKontrol();
    expect(t.mesajlar.at(-1)).toMatchObject({ tur: 'alert', baslik: 'Uyarı', mesaj: m, uyariIkonu: true });
    // The draft is compared as raw text, so even a rewrite with other content during the failed
    // save would be noticed.
    expect(t.store.get('faturaCache_5')).toBe(draft);
    expect(t.kapandi).toBe(0);
    expect(t.d.motor.satirlar).toHaveLength(1);
  });

  it('posts once however often "Kaydet" is pressed while a save runs', async () => {
    const t = await hazir();
    let cevapla: (v: unknown) => void = () => undefined;
    // The reply is held open so the second press falls into the running save.
    t.cevaplar.set('/Belge/FaturaOlustur', () => new Promise((r) => (cevapla = r)));
    await t.d.tara('VD-1');
    const a = t.d.kaydetmeKontrol();
    const b = t.d.kaydetmeKontrol();
    // Gives the waiting promise steps a turn so the request goes out and `cevapla` becomes its
    // resolver. Called earlier it would still be the empty function, and the save would never end.
    await new Promise((r) => setTimeout(r, 0));
    cevapla({ resultObject: 1 });
    await Promise.all([a, b]);
    expect(t.kayitlar()).toHaveLength(1);
  });

  it('removes no draft after saving a scrap slip', async () => {
    const t = await hazir({ islemTur: 2, trcode: 11, cariId: null });
    await t.d.tara('VD-1');
    expect(t.d.motor.satirlar[0].vat).toBe(0);
    await t.d.kaydetmeKontrol();
    expect(t.kapandi).toBe(1);
    // The store is empty as a whole: this slip has not left a draft under another key either.
    expect(t.store.size).toBe(0);
  });
});

describe('basket tools and line actions', () => {
  it('adds from a basket page only items with a quantity, keeping the quantity of lines already there', async () => {
    const t = kur({ iskonto: 7 });
    await t.d.baslat();
    await t.d.tara('VD-1');
    await t.d.sepettenEkle([
      new LvItem({ ...stok(), girilenMiktar: 4 }),
      new LvItem({ ...stok({ stokId: 11 }), girilenMiktar: 0 }),
      new LvItem({ ...stok({ stokId: 12 }), girilenMiktar: 2 }),
    ]);
    // Item 10 keeps its 1 although the basket page says 4, item 11 is skipped for its quantity 0,
    // and item 12 comes in at the front. The 7 is the document's own discount.
    expect(t.d.motor.satirlar.map((s) => [s.stockref, s.amount, s.discount1])).toEqual([
      [12, 2, 7],
      [10, 1, 7],
    ]);
  });

  it('clears the list after the question and writes an empty draft', async () => {
    const t = kur();
    await t.d.baslat();
    await t.d.tara('VD-1');
    await t.d.listeyiTemizle();
    expect(t.taslak().fisDetaylar).toEqual([]);
  });

  it('flips quantity editing 50 ms after the bulk dialog asks, and keeps it in the draft', async () => {
    const t = kur();
    await t.d.baslat();
    t.d.miktarGuncelle();
    expect(t.d.miktarDuzenleme).toBe(false);
    // Runs the stored callback by hand; until then the mode must be unchanged.
    t.zamanlananlar[0]();
    expect(t.d.miktarDuzenleme).toBe(true);
    expect((t.taslak().ekran as JsonMap).miktarDuzenleme).toBe(true);
  });

  it('reads a typed row quantity with a point; a text that is no number is 1', async () => {
    const t = kur();
    await t.d.baslat();
    await t.d.tara('VD-1');
    const s = t.d.motor.satirlar[0];
    t.d.miktarYazildi(s, '2.5');
    expect(s.amount).toBe(2.5);
    // Unreadable text gives 1, not 0 and not the former 2.5.
    t.d.miktarYazildi(s, 'abc');
    expect(s.amount).toBe(1);
  });

  it('hands the customer rules to a campaign step after removing the last run lines; the step changes lines through the engine', async () => {
    const t = kur({ clcard: new LvClcard({ logicalref: 5, code: 'C5' }) });
    t.cevaplar.set('/Belge/KampanyaSorgula', () => ({ resultObject: [{ type: 1, itemref: 10, discount1: 10 }] }));
    // Answers with the item asked for by id, so the step's request for 77 gets 77; a scan sends no
    // usable id and falls back to 10.
    t.cevaplar.set('/Stok/StokListele', (b) => ({ resultObject: [stok({ stokId: Number(b.stokId) || 10 })] }));
    await t.d.baslat();
    await t.d.tara('VD-1');
    // Stands for a gift line left by an earlier run. It carries `siteid` 1, and the step checks
    // that it is gone before any rule is applied.
    t.d.motor.ekle(new LvItem(stok({ stokId: 99 })), { promosyon: true });
    const adim: KampanyaAdimi = {
      async uygula(kurallar, belge) {
        expect(belge.satirlar().some((x) => x.siteid === 1)).toBe(false);
        const kural = kurallar[0];
        const satir = belge.satirlar().find((x) => x.stockref === kural.itemref);
        if (!satir) return { uygulandi: false };
        // Quantity 0 on an item already in the list changes its discount alone: the amount stays 1
        // + 0 = 1 while `discount1` becomes 10.
        belge.ekle(new LvItem({ stokId: satir.stockref, birimId: satir.birimId }), {
          miktar: 0,
          iskonto1: kural.discount1,
        });
        await belge.stokSec({ stokId: 77, iskonto: 100, promosyon: true, miktarp: 2 });
        return { uygulandi: belge.genelToplam() > 0 };
      },
    };
    await t.d.kampanyaUygula(adim);
    expect(t.istekler.find((i) => i.path === '/Belge/KampanyaSorgula')?.body).toEqual({
      cariKodu: 'C5',
      cariOzelKodu: '',
    });
    // The gift line of item 77 stands after item 10, unlike scanned lines, which go to the front.
    expect(t.d.motor.satirlar.map((x) => [x.stockref, x.amount, x.discount1, x.siteid])).toEqual([
      [10, 1, 10, null],
      [77, 2, 100, 1],
    ]);
    expect(t.mesajlar.at(-1)?.mesaj).toBe('Kampanya başarıyla uygulandı!');
  });

  it('says campaigns are not applied while no campaign step is installed', async () => {
    const t = kur();
    await t.d.kampanyaUygula(null);
    expect(t.mesajlar[0].mesaj).toBe('Kampanya kuralları bu sürümde uygulanamıyor.');
  });

  it.each([
    [99, 'StokDetayPage', { stokId: 10 }],
    [101, 'StokFiyatListesiPage', { stokId: 10, cariId: 5, stokAdi: 'Vida' }],
    [102, 'AmbarDurum', { stokId: 10 }],
  ])('row menu %d opens %s', (kod, sayfa, props) => {
    // The line carries customer 9 while the screen has 5; the price list is opened for 5, so the
    // screen's customer wins.
    const s = new LgOrfline({ stockref: 10, itemsName: 'Vida', clientref: 9 });
    expect(satirMenuHedefi(kod, s, 5)).toMatchObject({ sayfa, props });
  });

  it('row menu falls back to the line customer, -1 and an empty name', () => {
    // With no screen customer the line's own 9 is used, and a line without an item gives -1 rather
    // than null.
    expect(satirMenuHedefi(101, new LgOrfline({ clientref: 9 }), null)?.props).toEqual({
      stokId: -1,
      cariId: 9,
      stokAdi: '',
    });
  });
});
