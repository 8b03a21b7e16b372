// A hardware scanner's Enter on a document of 1,000 lines, as document entry handles it: the item is
// found in the loaded item list, merged into its line or added as a new one, the totals are made
// again and the draft is written to the store. Beside it, in the same run, a plain recalculation of
// every line of the same document with the line price rule, and its grand total.

import { faturaAyarlariOku } from '../src/library/classes/belge/faturaAyarlari';
import { genelToplam, satirHesapla } from '../src/library/classes/belge/satirHesap';
import { DudStorage } from '../src/library/classes/DudStorage';
import { faturaTaslagi } from '../src/library/classes/ortak/cache';
import { LvItem } from '../src/library/models';
import { BrowserPreferences, MemoryPreferences, type Preferences } from '../src/library/platform/preferences';
import { FaturaEkleDurumu, type FaturaEklePortlari } from '../src/pages/islemler/fatura/faturaEkle.logic';
import { seeded } from './data';

export const mean = (xs: number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The browser's store without a disk: what `localStorage` keeps, in memory. */
export class MapStorage implements Storage {
  private readonly m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, v);
  }
}

/** The loaded item list: one row per item, as the item search answers them. */
export function itemList(n: number): LvItem[] {
  const rnd = seeded(42);
  return Array.from(
    { length: n },
    (_, i) =>
      new LvItem({
        stokId: i + 1,
        birimId: 10 * (i + 1),
        birimSatirId: 10 * (i + 1),
        birimSetId: 1,
        birimKodu: 'ADET',
        birimAdi: 'Adet',
        carpan1: 1,
        carpan2: 1,
        stokKodu: `STK-${String(i + 1).padStart(5, '0')}`,
        stokAdi: `Ürün ${i + 1} uzun ürün adı`,
        barcode: `869${String(i + 1).padStart(10, '0')}`,
        kdvOrani: [1, 10, 20][i % 3],
        fiyat: Math.round(rnd() * 100_000) / 100,
        trackType: 0,
        varyantli: 0,
        variantref: 0,
        varyantdesc: '',
      }),
  );
}

function ports(): FaturaEklePortlari {
  const unused = () => {
    throw new Error('not used by the bench');
  };
  return {
    http: unused,
    bildir: async () => undefined,
    onay: async () => true,
    cariGetir: async () => null,
    taslak: (cariId) => faturaTaslagi(cariId),
    sec: async () => null,
    ozelKodSec: async () => null,
    masrafMerkeziSec: async () => null,
    tarihSec: async () => null,
    stokListesi: async () => null,
    seriLotSec: async () => ({ kodlar: null, miktar: null }),
    varyantDialogu: async () => [],
    satirEditoru: async () => undefined,
    kapat: () => undefined,
    zamanla: () => undefined,
    simdi: () => new Date(2025, 0, 1),
    rastgele: Math.random,
    isyeri: () => 0,
  };
}

export interface FaturaBenchSonucu {
  satir: number;
  taslakKb: number;
  /**
   * Median ms of one scan that merges into a line: `mantik` up to the draft handed to the store,
   * `tarayici` with the browser store's own encoding of it (localStorage itself not counted).
   */
  birlestir: { mantik: number; tarayici: number };
  /** The same for a scan that adds a new line. */
  ekle: { mantik: number; tarayici: number };
  /** Mean ms of all scans with the browser store's encoding, the journal's folds included. */
  ortalama: number;
  /** Median ms of recalculating every line and the grand total. */
  yenidenHesap: number;
}

async function birStore(prefs: Preferences, items: LvItem[], lines: number, runs: number) {
  DudStorage.reset();
  await DudStorage.ready(async () => prefs);
  const d = new FaturaEkleDurumu({ islemTur: 3, trcode: 8, cariId: 1, iskonto: 0 }, ports(), faturaAyarlariOku(3, {}));
  await d.baslat();
  for (let i = 0; i < lines; i++) d.motor.ekle(items[i], { miktar: 1 + (i % 4) });
  const rnd = seeded(7);
  // The loaded item list, indexed by barcode once, as a list kept for scanning would be.
  const barkodlar = new Map(items.map((k) => [k.barcode, k]));
  const tara = (barkod: string) => {
    const kalem = barkodlar.get(barkod);
    if (!kalem) throw new Error(`no item ${barkod}`);
    const r = d.motor.ekle(kalem, {});
    if (!r.ok) throw new Error('refused');
    return r.satir;
  };
  const birlestir: number[] = [];
  const ekle: number[] = [];
  for (let i = 0; i < runs + 20; i++) {
    const eski = items[Math.floor(rnd() * lines)].barcode ?? '';
    let t0 = performance.now();
    tara(eski);
    const t1 = performance.now() - t0;
    const yeni = items[lines + (i % (items.length - lines))].barcode ?? '';
    t0 = performance.now();
    const s = tara(yeni);
    const t2 = performance.now() - t0;
    d.motor.sil(s);
    if (i >= 20) {
      birlestir.push(t1);
      ekle.push(t2);
    }
  }
  const taslak = prefs.get('faturaCache_1');
  return {
    d,
    birlestir: median(birlestir),
    ekle: median(ekle),
    ortalama: mean([...birlestir, ...ekle]),
    kb: String(taslak ?? '').length / 1024,
  };
}

export async function benchFatura(lines = 1000, runs = 200): Promise<FaturaBenchSonucu> {
  const items = itemList(lines + 2000);
  const mem = await birStore(new MemoryPreferences(), items, lines, runs);
  const tarayici = await birStore(new BrowserPreferences(new MapStorage()), items, lines, runs);

  const satirlar = mem.d.motor.satirlar;
  const hesap: number[] = [];
  let toplam = 0;
  for (let i = 0; i < runs + 20; i++) {
    const t0 = performance.now();
    for (const s of satirlar) satirHesapla(s);
    toplam = genelToplam(satirlar);
    if (i >= 20) hesap.push(performance.now() - t0);
  }
  if (!(toplam > 0)) throw new Error('no total');
  return {
    satir: satirlar.length,
    taslakKb: mem.kb,
    birlestir: { mantik: mem.birlestir, tarayici: tarayici.birlestir },
    ekle: { mantik: mem.ekle, tarayici: tarayici.ekle },
    ortalama: tarayici.ortalama,
    yenidenHesap: median(hesap),
  };
}
