// Order picking: the filters sent to the service, the order lines summed by item into a picking
// list (with the quantity on hand in the chosen warehouse), the saved picking reports kept on the
// device until the user completes them, and what the result page and its spreadsheet show.

import { readNumber } from '@/library/classes/ortak/format';
import { jsonEncode, realText, toLocalIso } from '@/library/classes/wire';
import type { Preferences } from '@/library/platform/preferences';
import { tarihOku } from './sevkKaydet.logic';

type JsonMap = Record<string, unknown>;

// ---------------------------------------------------------------- the request

export interface ToplamaFiltresi {
  /** "dd.MM.yyyy" or "". */
  baslangic: string;
  bitis: string;
  ozelKod: string;
  yetkiKodu: string;
  cari: JsonMap | null;
  depo: JsonMap | null;
  eleman: JsonMap | null;
  tasiyici: JsonMap | null;
  proje: JsonMap | null;
}

/** A day text as the ISO text of its local midnight; null for an empty or unreadable one. */
export function gunIso(metin: string): string | null {
  const d = tarihOku(metin.trim());
  return d ? toLocalIso(d.date) : null;
}

const secili = (m: JsonMap | null): m is JsonMap => m !== null && Object.keys(m).length > 0;

/** The body of "/Belge/SiparisToplamaListesi", keys in the order the service is sent them. */
export function toplamaGovdesi(f: ToplamaFiltresi): JsonMap {
  const deger = (m: JsonMap | null, k: string, yok: unknown) => (secili(m) && m[k] !== undefined ? m[k] : yok);
  return {
    cariId: deger(f.cari, 'logicalref', -1),
    salesmanref: deger(f.eleman, 'logicalref', -1),
    depoAdi: deger(f.depo, 'name', ''),
    ozelkod: f.ozelKod,
    yetkikodu: f.yetkiKodu,
    tasiyici: deger(f.tasiyici, 'code', ''),
    projekodu: deger(f.proje, 'code', null),
    tarih1: gunIso(f.baslangic),
    tarih2: gunIso(f.bitis),
  };
}

/** Whether a warehouse is chosen (its row is not empty). */
export const depoSecili = secili;

// ---------------------------------------------------------------- the picking list

export const TOPLAMA_ANAHTARLARI = [
  'stockref',
  'itmCode',
  'itmName',
  'amount',
  'name',
  'rafYeri',
  'barcode',
  'guncelMiktar',
] as const;

/** One picking line per item in the order items first appear; `amount` summed, the rest from the item's first line. */
export function gruplaVeTopla(satirlar: readonly JsonMap[], depoVar: boolean): JsonMap[] {
  const sira = new Map<string, JsonMap>();
  for (const s of satirlar) {
    const k = String(s.stockref ?? null);
    const var_ = sira.get(k);
    if (var_) {
      var_.amount = readNumber(var_.amount) + readNumber(s.amount);
      continue;
    }
    const yeni: JsonMap = {};
    for (const a of TOPLAMA_ANAHTARLARI) yeni[a] = s[a] ?? null;
    yeni.guncelMiktar = depoVar ? 0 : (s.guncelMiktar ?? null);
    sira.set(k, yeni);
  }
  return [...sira.values()];
}

/** Gives each line the quantity on hand in the warehouse, one request after the other. */
export async function depoMiktarlariniEkle(
  satirlar: JsonMap[],
  miktar: (stokId: number) => Promise<number>,
): Promise<void> {
  for (const s of satirlar) s.guncelMiktar = await miktar(readNumber(s.stockref));
}

// ---------------------------------------------------------------- the saved reports

export const TOPLAMA_INDEKSI = 'siparisToplamaListeleri';
export const TOPLAMA_ONEKI = 'siparisToplama_';

export interface KayitliRapor {
  key: string;
  data: JsonMap[];
}

/** The saved picking reports in the plain preferences store: an index of keys (oldest first) and one entry each. */
export class ToplamaRaporlari {
  constructor(
    private readonly depo: () => Preferences | null,
    private readonly saat: () => number = Date.now,
  ) {}

  private indeks(): string[] {
    const v = this.depo()?.get(TOPLAMA_INDEKSI);
    return Array.isArray(v) ? [...v] : [];
  }

  yeniKayitId(): string {
    return TOPLAMA_ONEKI + String(Math.trunc(this.saat()));
  }

  /** Stores the lines as a new report and answers its key. */
  async kaydet(satirlar: readonly JsonMap[]): Promise<string> {
    const p = this.depo();
    let key = this.yeniKayitId();
    // Two reports within one millisecond would share a key; the later one must not replace the earlier.
    while (p?.get(key) !== undefined) key += '_';
    await p?.set(key, jsonEncode(satirlar));
    const i = this.indeks();
    i.push(key);
    await p?.set(TOPLAMA_INDEKSI, i);
    return key;
  }

  /** Every report in index order; a key without an entry, or an entry that does not read, is passed over. */
  tumKayitlariGetir(): KayitliRapor[] {
    const p = this.depo();
    const out: KayitliRapor[] = [];
    for (const key of this.indeks()) {
      const v = p?.get(key);
      if (typeof v !== 'string') continue;
      try {
        const d: unknown = JSON.parse(v);
        if (!Array.isArray(d)) continue;
        out.push({
          key,
          data: d.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x)),
        });
      } catch {
        console.warn(`picking report "${key}" does not read`);
      }
    }
    return out;
  }

  /** Completes a report: its entry and its first place in the index go. */
  async silRapor(key: string): Promise<void> {
    const p = this.depo();
    await p?.remove(key);
    const i = this.indeks();
    const yer = i.indexOf(key);
    if (yer >= 0) i.splice(yer, 1);
    await p?.set(TOPLAMA_INDEKSI, i);
  }
}

// ---------------------------------------------------------------- the result page

/** The shortest decimal that reads back the same, with a point and at least one decimal (5 → "5.0"). */
export function kisaSayi(n: number): string {
  return realText(n);
}

/** What a result card shows of a line. */
export function toplamaKarti(s: JsonMap) {
  const eldeki = readNumber(s.guncelMiktar);
  const gereken = readNumber(s.amount);
  const fark = eldeki - gereken;
  const metin = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));
  return {
    eldeki: kisaSayi(eldeki),
    fark: kisaSayi(fark),
    eksik: fark < 0,
    gereken,
    barkod: metin(s.barcode),
    raf: metin(s.rafYeri),
  };
}

/** The spreadsheet request of a report: sheet "Rapor", six columns, the quantity as a number. */
export function toplamaExcelIstegi(satirlar: readonly JsonMap[], zaman: number): JsonMap {
  return {
    dosyaAdi: `siparis_toplama_${Math.trunc(zaman)}`,
    kolonBasliklari: ['Stok Adı', 'Kod', 'Barkod', 'Miktar', 'Birim', 'Raf Yeri'],
    kolonlar: ['itmName', 'itmCode', 'barcode', 'amount', 'name', 'rafYeri'],
    veri: satirlar.map((s) => ({ ...s, amount: readNumber(s.amount) })),
  };
}
