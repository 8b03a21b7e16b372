// The basket line editor's rules: the texts it opens with (the document editor's full-page texts and
// the discounted unit price), the discounted price turned into the first discount, and the save.
// Numbers the cashier types are read strictly: "12a" is refused with a message, never taken as 12.
import { type EditorMetinleri, ilkMetinler } from '@/library/classes/belge/satirDuzenle';
import type { SatirDegisikligi } from '@/library/classes/belge/satirMotoru';
import { toEditable } from '@/library/classes/tutarMetni';
import type { LgOrfline } from '@/library/models';

export interface PerakendeEditorMetinleri extends EditorMetinleri {
  /** "İndirimli Birim Fiyat"; empty when the line has no price. */
  indirimli: string;
}

const n0 = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function acilisMetinleri(s: LgOrfline): PerakendeEditorMetinleri {
  const birim = n0(s.price);
  return {
    ...ilkMetinler(s, 'sayfa'),
    indirimli: birim > 0 ? toEditable(birim * (1 - n0(s.discount1) / 100), 5) : '',
  };
}

/**
 * A number as typed: digits with at most one "," or "." before the decimals. The empty text is
 * "none"; anything else (letters, a sign, two separators) does not read.
 */
export function katiSayi(metin: string): number | null | 'hatali' {
  const t = metin.trim();
  if (t === '') return null;
  if (!/^(\d+([.,]\d*)?|[.,]\d+)$/.test(t)) return 'hatali';
  return Number(t.replace(',', '.'));
}

/**
 * The discounted unit price typed: measured against the price the page opened with. Above it, the
 * field goes back to that price and the first discount to 0. Null: nothing to do.
 */
export function indirimliFiyatDegisti(metin: string, birimFiyat: number): { fiyat?: string; ind1: string } | null {
  if (!(birimFiyat > 0)) return null;
  const f = katiSayi(metin);
  if (f === null || f === 'hatali') return null;
  if (f > birimFiyat) return { fiyat: toEditable(birimFiyat, 5), ind1: '0' };
  return { ind1: toEditable(((birimFiyat - f) / birimFiyat) * 100, 5) };
}

const ALANLAR = ['Miktar', 'KDV', 'Fiyat (KDV Dahil)', 'Fiyat (KDV Hariç)'] as const;

export type KayitSonucu = { ok: true; degisiklik: SatirDegisikligi } | { ok: false; mesaj: string };

/**
 * What a save writes into the line. A price field left as it opened keeps the line's own price (so
 * opening and saving never shifts a price by the shown decimals); a typed VAT-inclusive price wins
 * over a typed net one. An emptied quantity saves 1.
 */
export function kaydet(m: PerakendeEditorMetinleri, ilk: PerakendeEditorMetinleri, s: LgOrfline): KayitSonucu {
  const okunan = [m.miktar, m.kdv, m.brut, m.net].map(katiSayi);
  const hatali = okunan.indexOf('hatali');
  if (hatali >= 0) return { ok: false, mesaj: `${ALANLAR[hatali]} alanındaki değer geçerli bir sayı değil.` };
  // The discounted price only writes the first discount while typing; one that does not read (a
  // minus, letters) would otherwise be left behind without a word.
  if (m.indirimli !== ilk.indirimli && katiSayi(m.indirimli) === 'hatali') {
    return { ok: false, mesaj: 'İndirimli Birim Fiyat alanındaki değer geçerli bir sayı değil.' };
  }
  const inds = m.ind.map(katiSayi);
  const hInd = inds.indexOf('hatali');
  if (hInd >= 0) return { ok: false, mesaj: `İnd. ${hInd + 1} alanındaki değer geçerli bir sayı değil.` };
  const [miktar, kdv, brut, net] = okunan as (number | null)[];
  const d: SatirDegisikligi = { lineexp: m.aciklama };
  if (s.tracktype !== 2) d.amount = miktar ?? 1;
  if (kdv !== null) d.vat = kdv;
  const vat = kdv ?? n0(s.vat);
  if (m.brut !== ilk.brut && brut !== null) d.price = brut / (1 + vat / 100);
  else if (m.net !== ilk.net && net !== null) d.price = net;
  const keys = ['discount1', 'discount2', 'discount3', 'discount4', 'discount5'] as const;
  keys.forEach((k, i) => {
    const r = inds[i];
    if (typeof r === 'number' && m.ind[i] !== ilk.ind[i]) d[k] = r;
  });
  return { ok: true, degisiklik: d };
}
