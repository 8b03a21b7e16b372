// The quote editor's two imports of lines: the lines of an approved request slip ("Talep"), each item
// looked up by its id, and the rows of a spreadsheet ("Excel"), each item looked up by its code and
// added as a line of its own with the row's quantity, price, discounts and codes. The editor runs
// them in its queue; dialogs, pickers, the file reader and the service are ports.

import type { EkleGirdisi, SatirSonucu, SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { type LvItem, MvOrfline } from '@/library/models';
import { type Http, stokAra, stokKoduAra, stokYolu, talepFisDetaylari } from './teklif.api';
import { type ExcelSayfasi, type ExcelSonucu, excelAktar } from './teklifExcel.logic';
import { teklifYetkileri } from './teklifKurallari.logic';

type JsonMap = Record<string, unknown>;

export interface AktarmaPortlari {
  http: Http;
  bildir(u: SatirUyarisi): Promise<void>;
  talepFisiSec(): Promise<JsonMap | null>;
  /** The picked spreadsheet's bytes; null when cancelled. */
  excelSec(): Promise<Uint8Array | null>;
  /** The workbook's sheets, read off the page's thread; null when the user cancelled the read. */
  excelOku(bytes: Uint8Array): Promise<ExcelSayfasi[] | null>;
  excelSonucu(s: ExcelSonucu): Promise<void>;
}

export interface AktarmaBaglami {
  p: AktarmaPortlari;
  /** The user's fixed warehouse (0: any). */
  yetkiliDepo: number;
  /** Runs a dialog or picker above the editor; its scan field waits. */
  duraklatarak<T>(is: () => Promise<T>): Promise<T>;
  /** The request slip's number becomes the document number. */
  belgeNoYaz(no: string): void;
  /** The editor's adder of a found item (the customer discount, the lira price of a conversion). */
  ekle(kalem: LvItem, miktar: number | null): unknown;
  /** The line engine's own adder. */
  motorEkle(kalem: LvItem, girdi: EkleGirdisi): SatirSonucu<MvOrfline>;
}

const sayi = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** "Talep": the lines of an approved request slip, each item looked up and added (quantities are not carried). */
export async function talepFisiAktar(b: AktarmaBaglami): Promise<void> {
  const p = b.p;
  const fis = await b.duraklatarak(() => p.talepFisiSec());
  if (!fis) return;
  b.belgeNoYaz(fis.ficheno === undefined || fis.ficheno === null ? '' : String(fis.ficheno));
  const rows = await talepFisDetaylari(sayi(fis.logicalref) ?? 0, p.http);
  if (!rows) return;
  const yol = stokYolu(teklifYetkileri().kendiDeposu);
  for (const r of rows) {
    const sonuc = await stokAra(yol, { aranan: '', depoId: b.yetkiliDepo, stokId: sayi(r.itemref) ?? 0 }, p.http);
    if (sonuc.tur === 'kalemler' && sonuc.kalemler.length > 0) b.ekle(sonuc.kalemler[0], null);
  }
}

/** "Excel": every row of the picked workbook, one lookup at a time; then the result dialog. */
export async function exceldenAktar(b: AktarmaBaglami): Promise<void> {
  const p = b.p;
  const bytes = await b.duraklatarak(() => p.excelSec());
  if (!bytes) return;
  let sayfalar: ExcelSayfasi[] | null;
  try {
    sayfalar = await b.duraklatarak(() => p.excelOku(bytes));
  } catch (e) {
    const m = e instanceof Error ? e.message : String(e);
    await p.bildir({ tur: 'snack', baslik: 'Hata', mesaj: `Excel okuma hatası: ${m}`, sureMs: 3000, kirmizi: true });
    return;
  }
  if (!sayfalar) return;
  const yol = stokYolu(teklifYetkileri().kendiDeposu);
  const sonuc = await excelAktar(sayfalar, {
    ara: (kod) => stokKoduAra(yol, kod, p.http),
    ekle: (kalem, x) => {
      const r = b.motorEkle(kalem, {
        ayriSatir: true,
        miktar: x.miktar,
        fiyat: x.fiyat,
        iskonto1: x.iskonto1,
        iskonto2: x.iskonto2,
        iskonto3: x.iskonto3,
        ekAlanlar: (s) => {
          s.lineexp = x.aciklama;
          // Unlike a searched line, an imported one carries no codes, extra discounts, unit,
          // barcode or net and lira prices.
          s.seriLot = null;
          s.discount4 = null;
          s.discount5 = null;
          s.birimId = null;
          s.barkodu = null;
          if (s instanceof MvOrfline) {
            s.pozno = x.pozno;
            s.hareketozelkod = x.ozelKod;
            s.pricenet = null;
            s.pricetr = null;
          }
        },
      });
      return r.ok ? null : r.uyari.mesaj;
    },
  });
  await b.duraklatarak(() => p.excelSonucu(sonuc));
}
