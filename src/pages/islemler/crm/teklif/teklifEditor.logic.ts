// The quote line editor's rules: the field texts a line opens with, the net and gross prices kept in
// step with the VAT rate, the quantity buttons, the exchange rate of a chosen currency and what
// "Kaydet" writes into the line. Typed numbers take the last '.' or ',' as the decimal point, and
// keep a typed minus: a quantity, price, VAT or discount the line cannot take is refused with a word.
import { tarihMetni, tarihOku } from '@/library/classes/belge/gunMetni';
import type { SatirDegisikligi } from '@/library/classes/belge/satirMotoru';
import type { Kurlar } from '@/library/classes/servis/tcmbKurlari';
import { girilenSayi, parseTrDoubleSigned as oku, parseTrDouble, toEditable } from '@/library/classes/tutarMetni';
import { localWireDate, type MvOrfline } from '@/library/models';

export const PARA_BIRIMLERI = [
  { kod: 160, ad: 'TL' },
  { kod: 1, ad: 'USD' },
  { kod: 20, ad: 'EUR' },
] as const;

export interface EditorMetinleri {
  miktar: string;
  net: string;
  brut: string;
  paraBirimi: number;
  kur: string;
  kdv: string;
  ind1: string;
  ind2: string;
  /** No field shows it; it is written back as it was. */
  ind3: string;
  pozno: string;
  marka: string;
  mensei: string;
  ozelKod: string;
  aciklama: string;
  /** "dd.MM.yyyy" or empty. */
  teslim: string;
}

const n0 = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const duz = (v: number | null | undefined, bos: string) => (v === null || v === undefined ? bos : String(v));

export function ilkMetinler(s: MvOrfline): EditorMetinleri {
  const due = s.duedate?.date;
  return {
    miktar: toEditable(s.amount, 2),
    net: toEditable(s.price, 3),
    brut: toEditable(n0(s.price) * (1 + n0(s.vat) / 100), 3),
    paraBirimi: s.currency ?? 160,
    kur: duz(s.trrate, '1'),
    kdv: toEditable(s.vat, 2),
    ind1: duz(s.discount1, '0'),
    ind2: duz(s.discount2, '0'),
    ind3: duz(s.discount3, '0'),
    pozno: s.pozno ?? '',
    marka: s.marka ?? '',
    mensei: s.mensei ?? '',
    ozelKod: s.hareketozelkod ?? '',
    aciklama: s.lineexp ?? '',
    teslim: due instanceof Date && !Number.isNaN(due.getTime()) ? tarihMetni(due) : '',
  };
}

/**
 * The gross price of a net price at the VAT rate, with 5 decimals. A price's typed minus is kept, so
 * a negative gross never turns into a positive net that a save would take; the VAT is read without
 * its sign (a negative VAT is refused by the save either way).
 */
export function brutMetni(net: string, kdv: string): string {
  return toEditable((oku(net) ?? 0) * (1 + (parseTrDouble(kdv) ?? 0) / 100), 5);
}

/** The net price of a gross price at the VAT rate, with 5 decimals. */
export function netMetni(brut: string, kdv: string): string {
  return toEditable((oku(brut) ?? 0) / (1 + (parseTrDouble(kdv) ?? 0) / 100), 5);
}

export const miktarArti = (m: string) => toEditable((oku(m) ?? 0) + 1, 5);

/** One less while above 1; null (nothing changes) at 1 or below. */
export function miktarEksi(m: string): string | null {
  const n = oku(m) ?? 1;
  return n > 1 ? toEditable(n - 1, 5) : null;
}

export type KurSonucu = { ok: true; kur: string } | { ok: false; mesaj: string };

/**
 * The rate of a chosen currency: "1.0" for lira, the central bank's selling rate for USD and EUR.
 * A selling rate that is missing, not a number or not above 0 is refused: the field keeps its value.
 */
export async function kurGetir(kod: number, kurlar: () => Promise<Kurlar>): Promise<KurSonucu> {
  if (kod !== 1 && kod !== 20) return { ok: true, kur: '1.0' };
  try {
    const satis = (await kurlar())[kod === 1 ? 'USD' : 'EUR']?.satis ?? '';
    const n = Number(satis.trim());
    if (satis.trim() === '' || !Number.isFinite(n) || n <= 0) {
      return { ok: false, mesaj: `Merkez Bankası kuru geçersiz (${satis || 'boş'}). Kuru elle girin.` };
    }
    return { ok: true, kur: satis };
  } catch (e) {
    console.debug('Kur hatası: ', e);
    return { ok: false, mesaj: 'Merkez Bankası kuru alınamadı. Kuru elle girin.' };
  }
}

export const KUR_MESAJI = 'Döviz satırının kuru sıfırdan büyük olmalıdır.';
export const KUR_EKSI = 'Kur eksi olamaz.';

export type EditorKaydi =
  { ok: true; degisiklik: SatirDegisikligi; ekAlanlar: (s: MvOrfline) => void } | { ok: false; mesaj: string };

/**
 * What "Kaydet" writes: an emptied amount, price or VAT keeps the line's value; an unreadable rate
 * counts 1 and an unreadable discount 0. A text with no number in it, or a negative the line cannot
 * take, reaches the line engine as it is and is refused there with the field's message. A negative
 * rate is refused here (it would turn the lira price negative), and so is a foreign-currency line
 * with a rate of 0 (its lira price would be 0). A quote keeps its lira price (price × rate); a
 * conversion keeps `pricenet` instead.
 */
export function editorKaydi(m: EditorMetinleri, s: MvOrfline, donusum: boolean): EditorKaydi {
  const amount = girilenSayi(m.miktar) ?? n0(s.amount);
  const price = girilenSayi(m.net) ?? n0(s.price);
  const vat = girilenSayi(m.kdv) ?? n0(s.vat);
  const kur = oku(m.kur) ?? 1;
  if (kur < 0) return { ok: false, mesaj: KUR_EKSI };
  if ((m.paraBirimi === 1 || m.paraBirimi === 20) && !(kur > 0)) return { ok: false, mesaj: KUR_MESAJI };
  const teslim = m.teslim.trim() === '' ? null : tarihOku(m.teslim.trim());
  return {
    ok: true,
    degisiklik: {
      amount,
      price,
      vat,
      discount1: oku(m.ind1) ?? 0,
      discount2: oku(m.ind2) ?? 0,
      discount3: oku(m.ind3) ?? 0,
      lineexp: m.aciklama,
    },
    ekAlanlar: (x) => {
      x.trrate = kur;
      x.currency = m.paraBirimi;
      x.pozno = m.pozno;
      x.hareketozelkod = m.ozelKod;
      x.mensei = m.mensei;
      x.marka = m.marka;
      if (donusum) x.pricenet = price;
      else x.pricetr = price * kur;
      if (teslim) x.duedate = localWireDate(teslim);
    },
  };
}
