// The line editors of the request slip and the warehouse transfer (the stock slip uses document
// entry's editor): the texts each starts with, its quantity buttons, and what its "Kaydet" hands to
// the line engine. The two are rows of one table; nothing typed reaches a line before "Kaydet".

import { editorMiktari, iskontoKabul, miktarArti, miktarEksi } from '@/library/classes/belge/satirDuzenle';
import type { SatirDegisikligi } from '@/library/classes/belge/satirMotoru';
import { girilenSayi, toEditable } from '@/library/classes/tutarMetni';
import { parseProgramNumber, realText, roundHalfAway } from '@/library/classes/wire';
import type { LgOrfline } from '@/library/models';

export type StokEditorTuru = 'talepFisi' | 'ambarTransferi';

export interface StokEditorMetinleri {
  miktar: string;
  fiyat: string;
  kdv: string;
  /** "İndirim", "İndirim 2", "İndirim 3" (transfer only). */
  ind: [string, string, string];
  aciklama: string;
}

const n0 = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const duz = (v: number | null | undefined) => (v === null || v === undefined ? '0' : realText(v));
/** A plain decimal with a point; null when the text is no such number. */
const oku = (t: string) => parseProgramNumber(t);
/**
 * A typed field for the save: undefined (the line keeps its value) when empty, NaN when it is no
 * such number, so the line engine refuses it with the field's message instead of ignoring it.
 */
const yazilan = (t: string) => girilenSayi(t, parseProgramNumber);

export interface StokEditorKurali {
  /** The dialog's title: the item's name, or a fixed one. */
  baslik: (s: LgOrfline) => string;
  ilk: (s: LgOrfline) => StokEditorMetinleri;
  arti: (miktar: string) => string;
  /** Null changes nothing. */
  eksi: (miktar: string) => string | null;
  /** Whether an edit of a discount field is kept. */
  iskontoKabul: (alan: number, yeni: string) => boolean;
  /** Shown: VAT, the three discounts, the delivery date. */
  alanlar: { kdv: boolean; iskonto: boolean; teslimTarihi: boolean };
  /** The quantity field takes input on a line with serial/lot codes. */
  seriliMiktarAcik: boolean;
  degisiklik: (m: StokEditorMetinleri, s: LgOrfline) => SatirDegisikligi;
}

const seriliMi = (s: LgOrfline) => (s.seriLot ?? '') !== '';

export const STOK_EDITORLERI: Readonly<Record<StokEditorTuru, StokEditorKurali>> = {
  talepFisi: {
    baslik: (s) => s.itemsName ?? '',
    ilk: (s) => ({
      miktar: toEditable(n0(s.amount), 2),
      fiyat: n0(s.price).toFixed(2),
      kdv: '',
      ind: ['', '', ''],
      aciklama: s.lineexp ?? '',
    }),
    arti: miktarArti,
    eksi: miktarEksi,
    iskontoKabul: () => true,
    alanlar: { kdv: false, iskonto: false, teslimTarihi: false },
    seriliMiktarAcik: false,
    degisiklik: (m, s) => {
      // The quantity as its field reads (a typed minus kept, so the engine refuses it); on a line with
      // codes the field is locked to what the codes made.
      const d: SatirDegisikligi = {
        amount: editorMiktari(m.miktar),
        lineexp: m.aciklama,
        vat: Math.round(s.vat ?? 20),
        discount1: roundHalfAway(n0(s.discount1), 2),
        discount2: roundHalfAway(n0(s.discount2), 2),
        discount3: roundHalfAway(n0(s.discount3), 2),
        discount4: roundHalfAway(n0(s.discount4), 2),
        discount5: roundHalfAway(n0(s.discount5), 2),
      };
      const p = yazilan(m.fiyat);
      if (p !== undefined) d.price = p;
      return d;
    },
  },
  ambarTransferi: {
    baslik: () => 'Ürün Düzenle',
    ilk: (s) => ({
      miktar: duz(s.amount),
      fiyat: duz(s.price),
      kdv: duz(s.vat),
      ind: [duz(s.discount1), duz(s.discount2), duz(s.discount3)],
      aciklama: s.lineexp ?? '',
    }),
    arti: (t) => realText((oku(t) ?? 0) + 1),
    eksi: (t) => {
      const n = oku(t) ?? 0;
      return realText(n > 0 ? Math.max(0, n - 1) : 0);
    },
    iskontoKabul: (alan, yeni) => iskontoKabul('inline', alan, yeni),
    alanlar: { kdv: true, iskonto: true, teslimTarihi: true },
    seriliMiktarAcik: true,
    degisiklik: (m, s) => {
      const d: SatirDegisikligi = { lineexp: m.aciklama };
      // A line with codes keeps its quantity: the codes decide it.
      const a = yazilan(m.miktar);
      if (!seriliMi(s) && a !== undefined) d.amount = a;
      const p = yazilan(m.fiyat);
      if (p !== undefined) d.price = p;
      const v = yazilan(m.kdv);
      if (v !== undefined) d.vat = v;
      const keys = ['discount1', 'discount2', 'discount3'] as const;
      keys.forEach((k, i) => {
        const r = yazilan(m.ind[i]);
        if (r !== undefined) d[k] = r;
      });
      return d;
    },
  },
};

/** The delivery date as the transfer's editor shows it: day/month/year without leading zeros. */
export function teslimTarihiMetni(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}
