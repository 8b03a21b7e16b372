// The approval dates of the ERP modules: the modules in the screen's order, the list sorted newest
// first, the body of a new date and the date button's text.
import { parseWireDate, toLocalIso } from '@/library/classes/wire';

export type JsonMap = Record<string, unknown>;

export type ModulIkonu =
  | 'malzeme'
  | 'sabitKiymet'
  | 'siparis'
  | 'irsaliye'
  | 'fatura'
  | 'cari'
  | 'cek'
  | 'banka'
  | 'kasa'
  | 'muhasebe'
  | 'uretim'
  | 'teklif';

export interface Modul {
  modnr: number;
  baslik: string;
  ikon: ModulIkonu;
}

/** The Logo modules, in the order the screen lists them. */
export const MODULLER: readonly Modul[] = [
  { modnr: 1, baslik: 'Malzeme Fişleri', ikon: 'malzeme' },
  { modnr: 14, baslik: 'Sabit Kıymet Hareketleri', ikon: 'sabitKiymet' },
  { modnr: 2, baslik: 'Satınalma Siparişleri', ikon: 'siparis' },
  { modnr: 3, baslik: 'Satınalma İrsaliyeleri', ikon: 'irsaliye' },
  { modnr: 4, baslik: 'Satınalma Faturaları', ikon: 'fatura' },
  { modnr: 5, baslik: 'Satış Siparişleri', ikon: 'siparis' },
  { modnr: 6, baslik: 'Satış İrsaliyeleri', ikon: 'irsaliye' },
  { modnr: 7, baslik: 'Satış Faturaları', ikon: 'fatura' },
  { modnr: 8, baslik: 'Cari Hesap İşlemleri', ikon: 'cari' },
  { modnr: 9, baslik: 'Çek/Senet Bordroları', ikon: 'cek' },
  { modnr: 10, baslik: 'Banka Fişleri', ikon: 'banka' },
  { modnr: 11, baslik: 'Kasa İşlemleri', ikon: 'kasa' },
  { modnr: 12, baslik: 'Muhasebe Fişleri', ikon: 'muhasebe' },
  { modnr: 13, baslik: 'Üretim Emirleri', ikon: 'uretim' },
  { modnr: 25, baslik: 'Satınalma Teklif Fişleri', ikon: 'teklif' },
];

export function modulBasligi(modnr: number | null): string {
  return MODULLER.find((m) => m.modnr === modnr)?.baslik ?? '';
}

function zaman(r: JsonMap): number | null {
  const d = typeof r.approvedate === 'string' ? parseWireDate(r.approvedate) : null;
  return d ? d.date.getTime() : null;
}

/** Newest first; rows without a readable date last, in the service's order. */
export function siralaOnaylar(rows: readonly JsonMap[]): JsonMap[] {
  return rows
    .map((r, i) => ({ r, i, t: zaman(r) }))
    .sort((a, b) => {
      if (a.t === null || b.t === null) return a.t === null && b.t === null ? a.i - b.i : a.t === null ? 1 : -1;
      return b.t - a.t || a.i - b.i;
    })
    .map((x) => x.r);
}

/** The body of "/Belge/FisOnaylama": the chosen local date and time, no user, type or branch. */
export function yeniOnayBody(modnr: number, tarih: Date): JsonMap {
  return { modnr, approvedate: toLocalIso(tarih), usernr: 0, usertype: 0, branchnr: 0 };
}

/** The date button's text: day, month and year joined by "-", without leading zeros. */
export function tarihButonu(d: Date): string {
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
}

/** The picked day replaces the choice only when it differs from it (a day at midnight always differs from now). */
export function tarihSecimi(mevcut: Date, secilen: Date | null): Date {
  return secilen && secilen.getTime() !== mevcut.getTime() ? secilen : mevcut;
}
