// Customer-product relations: the list's period and request, the form's fields from a row, the
// lookup of the relation's customer and item, and the save body.
import { addDays, format } from 'date-fns';
import { metinTarihOku } from '@/library/classes/ortak/metinTarih';
import { parseTrDoubleSigned } from '@/library/classes/tutarMetni';
import { parseWireDate, real, toLocalIso } from '@/library/classes/wire';
import { LvClcard, LvItem } from '@/library/models';

export type Iliski = Record<string, unknown>;

export interface Donem {
  tarih1: Date;
  tarih2: Date;
}

const GUN_MS = 86_400_000;

/** The list's period at start: the whole span of the customer tab, else 45 days back to 365 ahead. */
export function baslangicDonemi(tumTarihler: boolean, simdi: Date): Donem {
  if (tumTarihler) return { tarih1: new Date(2018, 0, 1), tarih2: new Date(2030, 11, 31) };
  return { tarih1: new Date(simdi.getTime() - 45 * GUN_MS), tarih2: new Date(simdi.getTime() + 365 * GUN_MS) };
}

/** The body of "/Belge/MusteriIliskiListele", in the service's order. */
export function listeIstegi(cariId: number, aranan: string, pasifler: boolean, d: Donem): Iliski {
  return { cariId, aranan, aktiflik: !pasifler, tarih1: toLocalIso(d.tarih1), tarih2: toLocalIso(d.tarih2) };
}

/** In use only when `durumu` is true. */
export function aktif(r: Iliski): boolean {
  return r.durumu === true;
}

/** The "Durum" column's dot: red for a day count of 0 or less. */
export function gunIyi(r: Iliski): boolean {
  return typeof r.gun === 'number' && r.gun > 0;
}

function metin(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function tamsayi(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export function gunMetni(d: Date): string {
  return format(d, 'dd.MM.yyyy');
}

/** A row's date as the form shows it; empty when it has none that reads (no date is made up). */
function satirTarihi(v: unknown): string {
  const d = typeof v === 'string' ? parseWireDate(v) : null;
  return d ? gunMetni(d.date) : '';
}

export interface IliskiAlanlari {
  urunAdi: string;
  cariAdi: string;
  fiyat: string;
  miktar: string;
  baslangic: string;
  bitis: string;
  aciklama: string;
  ekAciklama: string;
  kullanimda: boolean;
}

/** The form's fields: a new relation (quantity 1, a year from today), or a row's values. */
export function iliskiAlanlari(r: Iliski | null, bugun: Date): IliskiAlanlari {
  if (!r) {
    return {
      urunAdi: '',
      cariAdi: '',
      fiyat: '',
      miktar: '1',
      baslangic: gunMetni(bugun),
      bitis: gunMetni(addDays(bugun, 365)),
      aciklama: '',
      ekAciklama: '',
      kullanimda: true,
    };
  }
  return {
    urunAdi: metin(r.urunAdi),
    cariAdi: metin(r.cariAdi),
    fiyat: metin(r.fiyat),
    miktar: metin(r.miktar),
    baslangic: satirTarihi(r.baslangicTarihi),
    bitis: satirTarihi(r.bitisTarihi),
    aciklama: metin(r.aciklama),
    ekAciklama: metin(r.ekAciklama),
    kullanimda: aktif(r),
  };
}

/** The row's id, -1 when it has none (the lookup's body). */
export function satirId(r: Iliski): number {
  return tamsayi(r.id) ?? -1;
}

/**
 * The relation's customer and item from the lookup, named as the row names them. An id the lookup
 * did not give stays empty, so that a save cannot relink the relation to nothing.
 */
export function bagliKayitlar(lookup: Iliski | null, alanlar: IliskiAlanlari): { cari: LvClcard; stok: LvItem } {
  const cariId = tamsayi(lookup?.cariId);
  const stokId = tamsayi(lookup?.stokId);
  return {
    cari: new LvClcard({ logicalref: cariId !== null && cariId > 0 ? cariId : null, definition: alanlar.cariAdi }),
    stok: new LvItem({ stokId: stokId !== null && stokId > 0 ? stokId : null, stokAdi: alanlar.urunAdi }),
  };
}

/** An amount field: ',' or '.' as the decimal point, a typed minus kept; empty (or no digit) is 0. */
export function tutarOku(text: string): number {
  return parseTrDoubleSigned(text) ?? 0;
}

/** A "dd.MM.yyyy" field: local midnight; null when empty; undefined when it does not read. */
export function gunOku(text: string): string | null | undefined {
  if (text.trim() === '') return null;
  const d = metinTarihOku(text);
  return d ? toLocalIso(d) : undefined;
}

export type KayitKontrolu =
  { ok: true; govde: Iliski } | { ok: false; mesaj: string; alan?: 'cari' | 'stok' | 'baslangic' | 'bitis' };

export const CARI_SECILMEDI = 'Cari seçimi yapılmadan kaydedilemez!';
export const STOK_SECILMEDI = 'Stok seçimi yapılmadan kaydedilemez!';
export const BAGLI_KAYIT_YOK =
  'İlişkinin müşteri ve ürün bilgileri alınamadı. Kaydetmek için müşteriyi ve ürünü yeniden seçin.';
export const TARIH_HATALI = "Tarih formatı hatalı. Lütfen 'GG.AA.YYYY' şeklinde giriniz.";

/**
 * The save's checks and body: a customer and an item are chosen (and, for a relation being edited,
 * known by id), both dates read; then the body of "/Belge/MusteriUrunEkleGuncelle".
 */
export function iliskiGovdesi(
  id: number,
  cari: LvClcard | null,
  stok: LvItem | null,
  a: IliskiAlanlari,
): KayitKontrolu {
  if (!cari) return { ok: false, mesaj: CARI_SECILMEDI, alan: 'cari' };
  if (!stok) return { ok: false, mesaj: STOK_SECILMEDI, alan: 'stok' };
  if (cari.logicalref === null || stok.stokId === null) return { ok: false, mesaj: BAGLI_KAYIT_YOK };
  const baslangicTarihi = gunOku(a.baslangic);
  if (baslangicTarihi === undefined) return { ok: false, mesaj: TARIH_HATALI, alan: 'baslangic' };
  const bitisTarihi = gunOku(a.bitis);
  if (bitisTarihi === undefined) return { ok: false, mesaj: TARIH_HATALI, alan: 'bitis' };
  return {
    ok: true,
    govde: {
      id,
      stokId: stok.stokId,
      cariId: cari.logicalref,
      baslangicTarihi,
      bitisTarihi,
      fiyat: real(tutarOku(a.fiyat)),
      miktar: real(tutarOku(a.miktar)),
      aciklama: a.aciklama,
      ekAciklama: a.ekAciklama,
      Durumu: a.kullanimda,
    },
  };
}
