// Quote lines from a spreadsheet (.xlsx or the older .xls): every data row of every sheet names an
// item by its code in column A and may give amount, price, position number, special code, note and
// three discounts (C to J). Each row's item is looked up on the service, one row after another, and
// appended as a new line; the result counts the lines added and lists the rows that failed. The
// workbook itself is read, within its limits, by the shared spreadsheet reader.
import type { ExcelSayfasi } from '@/library/classes/excelOkuma/excelOku';
import type { LvItem } from '@/library/models';
import type { KalemSonucu } from './teklif.api';

export type { ExcelSayfasi };

/** What one data row asks for. */
export interface ExcelSatiri {
  stokKodu: string;
  miktar: number;
  /** Column D when above 0; otherwise the item's own price. */
  fiyat: number | null;
  pozno: string;
  ozelKod: string;
  aciklama: string;
  iskonto1: number;
  iskonto2: number;
  iskonto3: number;
}

const metin = (v: unknown): string => (v === null || v === undefined ? '' : String(v)).trim();

/** A number cell's number; a text cell only when it reads with '.' as the decimal point ("12,5" does not). */
export function hucreSayisi(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const t = metin(v);
  return /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : null;
}

export class SatirKisa extends Error {}

/** A row read up to column J; null when column A is empty (the row is skipped without an error). */
export function excelSatiriOku(hucreler: readonly unknown[]): ExcelSatiri | null {
  if (hucreler.length < 10) {
    throw new SatirKisa(`Satırda ${hucreler.length} sütun var, A'dan J'ye 10 sütun bekleniyordu.`);
  }
  const stokKodu = metin(hucreler[0]);
  if (stokKodu === '') return null;
  const d = hucreSayisi(hucreler[3]) ?? 0;
  return {
    stokKodu,
    miktar: hucreSayisi(hucreler[2]) ?? 1,
    fiyat: d > 0 ? d : null,
    pozno: metin(hucreler[4]),
    ozelKod: metin(hucreler[5]),
    aciklama: metin(hucreler[6]),
    iskonto1: hucreSayisi(hucreler[7]) ?? 0,
    iskonto2: hucreSayisi(hucreler[8]) ?? 0,
    iskonto3: hucreSayisi(hucreler[9]) ?? 0,
  };
}

export interface ExcelPortlari {
  /** The row's item by its code. */
  ara(stokKodu: string): Promise<KalemSonucu>;
  /** Appends the line; a refusal (a discount outside 0–100) answers its message. */
  ekle(kalem: LvItem, satir: ExcelSatiri): string | null;
}

export interface ExcelSonucu {
  eklenen: number;
  hatalar: string[];
}

const bos = (hucreler: readonly unknown[]) => hucreler.every((h) => h === null || h === undefined || h === '');

/** Every data row of every sheet, one lookup at a time; a failing row is listed and the import goes on. */
export async function excelAktar(sayfalar: readonly ExcelSayfasi[], p: ExcelPortlari): Promise<ExcelSonucu> {
  let eklenen = 0;
  const hatalar: string[] = [];
  for (const sayfa of sayfalar) {
    for (let i = 1; i < sayfa.satirlar.length; i++) {
      const n = i + 1;
      const hucreler = sayfa.satirlar[i] ?? [];
      if (bos(hucreler)) continue;
      try {
        const satir = excelSatiriOku(hucreler);
        if (!satir) continue;
        const r = await p.ara(satir.stokKodu);
        if (r.tur === 'yanitYok' || r.tur === 'sonucYok') {
          hatalar.push(`Satır ${n}: Veri alınamadı`);
        } else if (r.tur === 'okunamadi') {
          hatalar.push(`Satır ${n}: Hata - ${r.mesaj}`);
        } else if (r.kalemler.length === 0) {
          hatalar.push(`Satır ${n}: '${satir.stokKodu}' ürün bulunamadı`);
        } else {
          const red = p.ekle(r.kalemler[0], satir);
          if (red === null) eklenen++;
          else hatalar.push(`Satır ${n}: Hata - ${red}`);
        }
      } catch (e) {
        hatalar.push(`Satır ${n}: Hata - ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }
  return { eklenen, hatalar };
}

/** The result dialog's texts: the count, the first ten errors, and how many more. */
export function excelSonucMetinleri(s: ExcelSonucu): { mesaj: string; hatalar: string[]; fazlasi: string | null } {
  const n = s.hatalar.length;
  let mesaj = `${s.eklenen} ürün başarıyla eklendi.`;
  if (n > 0) mesaj += `\n${n} satırda hata oluştu.`;
  return {
    mesaj,
    hatalar: s.hatalar.slice(0, 10).map((h) => `• ${h}`),
    fazlasi: n > 10 ? `... ve ${n - 10} hata daha` : null,
  };
}
