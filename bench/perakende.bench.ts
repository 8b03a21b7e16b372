// A hardware scanner's code at the till on a basket of 500 lines, with 50,000 items loaded: the code
// is looked up in the loaded items (a weighed item's scale code checked against the prefix table
// first), merged into its line or added as a new one, the basket numbered and sorted, the totals
// made and the draft written to the store — the whole search-and-add flow, with the service's
// answers taken from memory.
import { DudStorage } from '../src/library/classes/DudStorage';
import { PERAKENDE_CACHE, perakendeTaslagi } from '../src/library/classes/ortak/cache';
import { BrowserPreferences, MemoryPreferences, type Preferences } from '../src/library/platform/preferences';
import { PerakendeController } from '../src/pages/islemler/perakende/PerakendeController';
import { PerakendeStokAkisi, type PerakendeStokPortlari } from '../src/pages/islemler/perakende/perakendeStok.logic';
import { seeded } from './data';
import { itemList, MapStorage, mean, median } from './fatura.bench';

const TERAZI = [
  { onEk: '27', deger: 1000 },
  { onEk: '28', deger: 100 },
];

export interface PerakendeBenchSonucu {
  satir: number;
  kalem: number;
  taslakKb: number;
  /** Median ms of one scan: merge into a line, a new line, a weighed item's scale code. */
  birlestir: { mantik: number; tarayici: number };
  ekle: { mantik: number; tarayici: number };
  terazi: { mantik: number; tarayici: number };
  /** Mean ms of all scans with the browser store's encoding, the journal's folds included. */
  ortalama: number;
}

async function birStore(prefs: Preferences, items: number, lines: number, runs: number) {
  DudStorage.reset();
  await DudStorage.ready(async () => prefs);
  const kalemler = itemList(items);
  // The loaded items as the search answers them, by barcode and by code.
  const satirlar = kalemler.map((k) => k.toJson());
  const ara = new Map<string, unknown>();
  for (const [i, k] of kalemler.entries()) {
    ara.set(k.barcode ?? '', satirlar[i]);
    ara.set(k.stokKodu ?? '', satirlar[i]);
  }
  // A few weighed items whose seven-character codes begin with the scale prefix 27.
  const tartili = Array.from({ length: 20 }, (_, i) => {
    const kod = `27${String(i + 1).padStart(5, '0')}`;
    const r = new Map(satirlar[lines + 100 + i]);
    r.set('stokKodu', kod);
    ara.set(kod, r);
    return kod;
  });
  const sepet = new PerakendeController(() => 1, perakendeTaslagi());
  sepet.trcode = 8;
  const hic = async () => {
    throw new Error('not used by the bench');
  };
  const p: PerakendeStokPortlari = {
    ayarlar: {
      onlineStokArama: false,
      stokOzelKodlari: '',
      stokYetkiKodlari: '',
      varyantliArama: false,
      gelismisFiyat: false,
    },
    seciliKategori: () => 'Tümü',
    cari: () => ({ code: null, specode: null, cyphcode: null }),
    stokAra: async (_o, g) => {
      const r = ara.get(g.aranan);
      return r ? [Object.fromEntries(r as Map<string, unknown>)] : [];
    },
    teraziDegerleri: async () => TERAZI,
    varyantSec: hic,
    seriNoSec: hic,
    gelismisFiyat: hic,
    ekle: (i) => sepet.detayEkleGuncelle(i),
    bildir: (u) => {
      throw new Error(u.mesaj);
    },
    gridGoster: () => {
      throw new Error('several hits');
    },
    odakDuraklat: () => {},
    okutmaSonrasiPencereAc: () => false,
    editorAc: () => {},
  };
  const akis = new PerakendeStokAkisi(p);
  for (let i = 0; i < lines; i++) await akis.gonder(kalemler[i].barcode ?? '');
  const rnd = seeded(11);
  const olc = async (kod: string) => {
    const t0 = performance.now();
    await akis.gonder(kod);
    const t = performance.now() - t0;
    // The figures of the totals bar are part of every scan.
    if (!(sepet.toplamlar().genelToplam > 0)) throw new Error('no total');
    return t;
  };
  const birlestir: number[] = [];
  const ekle: number[] = [];
  const terazi: number[] = [];
  for (let i = 0; i < runs + 20; i++) {
    const t1 = await olc(kalemler[Math.floor(rnd() * lines)].barcode ?? '');
    const yeni = kalemler[lines + 200 + (i % (items - lines - 200))];
    const t2 = await olc(yeni.barcode ?? '');
    const s = sepet.ilkSatir(yeni.stokId ?? 0, 0);
    if (s) sepet.sil(s);
    const t3 = await olc(`${tartili[i % tartili.length]}001250`);
    if (i >= 20) {
      birlestir.push(t1);
      ekle.push(t2);
      terazi.push(t3);
    }
  }
  const taslak = prefs.get(PERAKENDE_CACHE);
  return {
    satir: sepet.fisDetaylar.length,
    birlestir: median(birlestir),
    ekle: median(ekle),
    terazi: median(terazi),
    ortalama: mean([...birlestir, ...ekle, ...terazi]),
    kb: String(taslak ?? '').length / 1024,
  };
}

export async function benchPerakende(items = 50_000, lines = 500, runs = 200): Promise<PerakendeBenchSonucu> {
  const mem = await birStore(new MemoryPreferences(), items, lines, runs);
  const tarayici = await birStore(new BrowserPreferences(new MapStorage()), items, lines, runs);
  return {
    satir: mem.satir,
    kalem: items,
    taslakKb: mem.kb,
    birlestir: { mantik: mem.birlestir, tarayici: tarayici.birlestir },
    ekle: { mantik: mem.ekle, tarayici: tarayici.ekle },
    terazi: { mantik: mem.terazi, tarayici: tarayici.terazi },
    ortalama: tarayici.ortalama,
  };
}
