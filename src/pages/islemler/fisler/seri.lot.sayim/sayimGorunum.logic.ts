// The four views of a warehouse's serial/lot count — counted, not counted, surplus, deficit — as one
// table: each view's title, path, reply keys, total, labels and whether a row may be deleted. The
// service selects the rows; the device searches, totals and shows them.
import { formatMoney } from '@/library/classes/ortak/format';
import type { LgOrfline } from '@/library/models';
import { SAYILAN_ESLEMESI, type SatirEslemesi, SERI_LOT_SAYIM_LISTELE } from './seriLotSayim.logic';

export type GorunumTuru = 'sayilan' | 'sayilmayan' | 'fazla' | 'eksik';

export interface Gorunum {
  baslik: string;
  yol: string;
  esleme: SatirEslemesi;
  /** The summary's total: the counted quantities, or the differences without their sign. */
  toplam: 'miktar' | 'fark';
  toplamEtiketi: string;
  bosMetni: string;
  /** The counted view's cards may be deleted (when "SilmeIzni" allows). */
  silinebilir: boolean;
  /** The label of a difference ("Fazla", "Eksik"); null for the views without one. */
  farkEtiketi: string | null;
}

const SAYILMAYAN_ESLEMESI: SatirEslemesi = { ...SAYILAN_ESLEMESI, itemsCode: 'urunKodu', itemsName: 'urunAdi' };

const FARK_ESLEMESI: SatirEslemesi = {
  stockref: 'itemref',
  sltype: 'sltype',
  serilotref: 'serilotref',
  itemsCode: 'urunkodu',
  itemsName: 'urunadi',
  serilotcode: 'code',
  serilotname: 'name',
  amount: 'sayilan',
  serilotkalan: 'sistemKalan',
  sourceindex: 'deponr',
};

const fark = (etiket: 'Fazla' | 'Eksik', baslik: string, yol: string): Gorunum => ({
  baslik,
  yol,
  esleme: FARK_ESLEMESI,
  toplam: 'fark',
  toplamEtiketi: `Toplam ${etiket}`,
  bosMetni: `${etiket} kaydı bulunamadı`,
  silinebilir: false,
  farkEtiketi: etiket,
});

export const GORUNUMLER: Readonly<Record<GorunumTuru, Gorunum>> = {
  sayilan: {
    baslik: 'Sayılan Ürünler',
    yol: SERI_LOT_SAYIM_LISTELE,
    esleme: SAYILAN_ESLEMESI,
    toplam: 'miktar',
    toplamEtiketi: 'Toplam Miktar',
    bosMetni: 'Sayılan ürün bulunamadı',
    silinebilir: true,
    farkEtiketi: null,
  },
  sayilmayan: {
    baslik: 'Sayılmayan Ürünler',
    yol: '/Belge/SeriLotSayimSayilmayanListele',
    esleme: SAYILMAYAN_ESLEMESI,
    toplam: 'miktar',
    toplamEtiketi: 'Toplam Miktar',
    bosMetni: 'Sayılan ürün bulunamadı',
    silinebilir: false,
    farkEtiketi: null,
  },
  fazla: fark('Fazla', 'Fazla Ürünler', '/Belge/SeriLotSayimFazlaListele'),
  eksik: fark('Eksik', 'Sayım Eksiği', '/Belge/SeriLotSayimEksikListele'),
};

export const SERI_LOT_SAYIM_SIL = '/Belge/SeriLotSayimSil';

/** The rows a search shows: the trimmed text, lower-cased, in the item name, item code or serial/lot code. */
export function filtrelenmis(satirlar: readonly LgOrfline[], arama: string): readonly LgOrfline[] {
  const q = arama.trim().toLowerCase();
  if (q === '') return satirlar;
  return satirlar.filter(
    (s) =>
      (s.itemsName ?? '').toLowerCase().includes(q) ||
      (s.itemsCode ?? '').toLowerCase().includes(q) ||
      (s.serilotcode ?? '').toLowerCase().includes(q),
  );
}

/** A row's difference: counted less the system's remaining quantity. */
export const satirFarki = (s: LgOrfline) => (s.amount ?? 0) - (s.serilotkalan ?? 0);

/** The summary's total over every loaded row, whatever the search shows. */
export function gorunumToplami(g: Gorunum, satirlar: readonly LgOrfline[]): number {
  let t = 0;
  for (const s of satirlar) t += g.toplam === 'miktar' ? (s.amount ?? 0) : Math.abs(satirFarki(s));
  return t;
}

/** A difference as shown: "+" before a surplus, the format's own minus before a deficit, none at 0. */
export function farkMetni(fark: number): string {
  const t = formatMoney(fark);
  return fark > 0 ? `+${t}` : t;
}
