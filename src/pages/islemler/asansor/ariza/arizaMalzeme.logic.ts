// A fault's materials as the materials page keeps them: the fetched rows and the rows added on the
// page, the quantity and price typed for a row, and the list its save posts whole.
import type { Yanit } from '@/library/classes/yanit';
import { AsansorArizaMalzemesi, type LvItem } from '@/library/models';
import { hataYazisi, type JsonMap, ondalikOku, tamSayi } from '../asansorOrtak.logic';

export const TANIMSIZ_URUN = 'Tanımsız Ürün';
export const MALZEME_GETIRILEMEDI = 'Arıza malzemeleri getirilemedi!';
export const GETIRILMEDEN_KAYDEDILMEZ =
  'Arızanın kayıtlı malzemeleri getirilemediği için liste kaydedilemez; kaydetmek kayıtlı malzemeleri silerdi. Listeyi yeniden getirip tekrar deneyin.';

export const GETIRILIYOR = 'Arızanın kayıtlı malzemeleri henüz gelmedi; biraz sonra tekrar deneyin.';

/** The fetch: not answered yet, answered, or failed (then the page may not save). */
export type GetirmeDurumu = 'bekliyor' | 'tamam' | 'hata';

export interface MalzemeDurumu {
  readonly satirlar: readonly JsonMap[];
  readonly getirme: GetirmeDurumu;
}

export const ILK_DURUM: MalzemeDurumu = { satirlar: [], getirme: 'bekliyor' };

/**
 * The fetch answered. Its rows come first and the rows added on the page while it ran stay after
 * them; a failed fetch keeps every row and marks the list as not fetched, with the alert to show.
 */
export function getirildi(d: MalzemeDurumu, y: Yanit<JsonMap[]>): { durum: MalzemeDurumu; uyari: string | null } {
  if (!y.ok) {
    const uyari = y.neden === 'baglanti' ? null : hataYazisi(y, MALZEME_GETIRILEMEDI);
    return { durum: { ...d, getirme: 'hata' }, uyari };
  }
  // Rows of an earlier fetch (a fetch tried again) give way to the new reply; added rows stay.
  const eklenen = d.getirme === 'tamam' ? d.satirlar.filter((r) => (tamSayi(r, 'id') ?? 0) === 0) : d.satirlar;
  return { durum: { satirlar: [...y.deger, ...eklenen], getirme: 'tamam' }, uyari: null };
}

/** Picked items appended in the order returned, each once per pick (nothing is merged). */
export function malzemeEkle(d: MalzemeDurumu, items: readonly LvItem[]): MalzemeDurumu {
  const yeni = items.map((i) => ({
    id: 0,
    stokId: i.stokId,
    stokAdi: i.stokAdi,
    birimId: i.birimId,
    miktar: 1,
    birimFiyat: i.fiyat ?? 0,
  }));
  return { ...d, satirlar: [...d.satirlar, ...yeni] };
}

/** A row's name, or "Tanımsız Ürün". */
export function malzemeAdi(r: JsonMap): string {
  const a = r.stokAdi;
  return typeof a === 'string' && a !== '' ? a : TANIMSIZ_URUN;
}

/** A number in its plain text form (no money formatting); what is no number shows as it is. */
export function sayiMetni(v: unknown): string {
  if (v === undefined || v === null) return '';
  return String(v);
}

/** The card's texts: "Adet: 1" and "12.5 TL". */
export function malzemeSatirMetni(r: JsonMap): { ad: string; adet: string; fiyat: string } {
  return { ad: malzemeAdi(r), adet: 'Adet: ' + sayiMetni(r.miktar), fiyat: sayiMetni(r.birimFiyat) + ' TL' };
}

/** "Kaydet" of the quantity and price dialog: each text read with "." as the decimal point, else 0. */
export function malzemeDuzenle(d: MalzemeDurumu, index: number, miktar: string, fiyat: string): MalzemeDurumu {
  const satirlar = d.satirlar.map((r, i) =>
    i === index ? { ...r, miktar: ondalikOku(miktar), birimFiyat: ondalikOku(fiyat) } : r,
  );
  return { ...d, satirlar };
}

/** Removes a row on the page only; the next save no longer posts it. */
export function malzemeSil(d: MalzemeDurumu, index: number): MalzemeDurumu {
  return { ...d, satirlar: d.satirlar.filter((_r, i) => i !== index) };
}

function sayi(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') {
    const n = ondalikOku(v);
    return v.trim() === '' ? null : n;
  }
  return null;
}

/** The records the save posts, one per row in list order, or why the list may not be saved. */
export function kaydedilecekler(
  d: MalzemeDurumu,
  arizaId: number,
  asansorId: number,
): { ok: true; liste: AsansorArizaMalzemesi[] } | { ok: false; mesaj: string } {
  // The service takes the list as the fault's whole material list: without the fetched rows it would remove them.
  if (d.getirme === 'bekliyor') return { ok: false, mesaj: GETIRILIYOR };
  if (d.getirme === 'hata') return { ok: false, mesaj: GETIRILMEDEN_KAYDEDILMEZ };
  const liste = d.satirlar.map(
    (r) =>
      new AsansorArizaMalzemesi({
        id: tamSayi(r, 'id') ?? 0,
        arizaId,
        stokId: tamSayi(r, 'stokId'),
        birimId: tamSayi(r, 'birimId'),
        miktar: sayi(r.miktar),
        birimFiyat: sayi(r.birimFiyat),
        asansorId,
      }),
  );
  return { ok: true, liste };
}
