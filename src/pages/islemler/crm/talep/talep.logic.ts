// The rules of a customer request: its code tables, the form's values loaded from a stored request,
// the save request, and the kinds and stages the list and the print share.

import { readDate } from '@/library/classes/ortak/format';
import { toLocalIso } from '@/library/classes/wire';
import type { LvClcard } from '@/library/models';

export type Satir = Record<string, unknown>;

export const TALEP_YOLLARI = {
  getir: '/Belge/TalepGetirId',
  kaydet: '/Belge/TalepEkleGuncelle',
  liste: '/Belge/TalepListele',
  durum: '/Belge/TalepDurumGuncelle',
  kapat: '/Belge/TalepKapanma',
  sil: '/Belge/TalepSil',
} as const;

export interface Kod<I extends string = string> {
  readonly kod: number;
  readonly metin: string;
  readonly ikon: I;
}

export const KANALLAR: readonly Kod<'kisiler' | 'telefon' | 'eposta' | 'evIs'>[] = [
  { kod: 2, metin: 'Telefon', ikon: 'telefon' },
  { kod: 1, metin: 'Yüzyüze', ikon: 'kisiler' },
  { kod: 3, metin: 'Mail', ikon: 'eposta' },
  { kod: 4, metin: 'Dijital Pazarlama', ikon: 'evIs' },
];
export const ONCELIKLER: readonly Kod<'dusuk' | 'orta' | 'yuksek' | 'kritik'>[] = [
  { kod: 1, metin: 'Düşük', ikon: 'dusuk' },
  { kod: 2, metin: 'Orta', ikon: 'orta' },
  { kod: 3, metin: 'Yüksek', ikon: 'yuksek' },
  { kod: 4, metin: 'Kritik', ikon: 'kritik' },
];

export interface Asama {
  readonly kod: number;
  readonly metin: string;
  readonly renk: string;
}
/** The four stages in board order, with the colours the form, the board and the print share. */
export const ASAMALAR: readonly Asama[] = [
  { kod: 0, metin: 'Yeni Kayıt', renk: '#f44336' },
  { kod: 1, metin: 'İşlemde', renk: '#2196f3' },
  { kod: 2, metin: 'Beklemede', renk: '#ff9800' },
  { kod: 3, metin: 'Tamamlandı', renk: '#4caf50' },
];
export const BILINMEYEN_ASAMA: Asama = { kod: -1, metin: 'Bilinmiyor', renk: '#9e9e9e' };

export function asamaOf(kod: unknown): Asama {
  return ASAMALAR.find((a) => a.kod === kod) ?? BILINMEYEN_ASAMA;
}

/** The codes a new request starts with, and the entries shown for a stored code outside the table. */
export const VARSAYILAN_KANAL = 2;
export const VARSAYILAN_ONCELIK = 2;

/** The text of a code; a code outside the table reads as `yedek` (the form shows its default). */
export const kanalMetni = (kod: unknown, yedek = 'Telefon'): string =>
  KANALLAR.find((k) => k.kod === kod)?.metin ?? yedek;
export const oncelikMetni = (kod: unknown, yedek = 'Orta'): string =>
  ONCELIKLER.find((k) => k.kod === kod)?.metin ?? yedek;

/** The list's title and the kind chip of a card, by request kind. */
export const TALEP_TURLERI: Readonly<Record<number, string>> = {
  1: 'Destek Kayıtları',
  2: 'Satış Fırsatları',
  3: 'Tahsilat - Ödeme Kayıtları',
  4: 'Müşteri Şikayetleri',
  5: 'Üretim Takibi',
  6: 'Görev Kayıtları',
};
export const turBasligi = (tur: unknown): string =>
  (typeof tur === 'number' ? TALEP_TURLERI[tur] : undefined) ?? 'Crm Kayıtları';

// ---------------------------------------------------------------- date-time texts

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy HH:mm" of a moment. */
export function tarihSaatMetni(d: Date): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A stored date-time as the form shows it; absent or unreadable gives 01.01.1970 00:00. */
export const kayitliTarih = (v: unknown): string => tarihSaatMetni(readDate(v));

/** A form date-time text read as local time, as the service takes it; empty gives null. */
export function gondermeTarihi(metin: string): string | null {
  if (metin === '') return null;
  const m = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})$/.exec(metin);
  if (!m) return null;
  const [, g, a, y, s, d] = m.map(Number);
  return toLocalIso(new Date(y, a - 1, g, s, d, 0, 0));
}

/** A number as its text with a decimal point always shown: 0 gives "0.0", 12.5 "12.5". */
export function noktaliMetin(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

// ---------------------------------------------------------------- the form's values

export interface Baglanti {
  no: string;
  ref: string;
}
const BOS_BAGLANTI: Baglanti = { no: '', ref: '' };

export interface TalepFormu {
  baslangic: string;
  planlananBitis: string;
  /** Not shown on the form; loaded and posted back. */
  bitis: string;
  kanal: number;
  oncelik: number;
  asama: number;
  talep: string;
  talepDetay: string;
  talepAciklama: string;
  tutar: string;
  etiket: string;
  musteri: LvClcard | null;
  musteriMetni: string;
  kisi: Satir | null;
  eleman: Satir | null;
  siparis: Baglanti;
  talepFisi: Baglanti;
  teklif: Baglanti;
}

/** A new request: the moment the form opened, "Telefon", "Orta", "Yeni Kayıt", amount "0.0". */
export function yeniForm(simdi: Date): TalepFormu {
  const t = tarihSaatMetni(simdi);
  return {
    baslangic: t,
    planlananBitis: t,
    bitis: t,
    kanal: VARSAYILAN_KANAL,
    oncelik: VARSAYILAN_ONCELIK,
    asama: 0,
    talep: '',
    talepDetay: '',
    talepAciklama: '',
    tutar: '0.0',
    etiket: '',
    musteri: null,
    musteriMetni: '',
    kisi: null,
    eleman: null,
    siparis: BOS_BAGLANTI,
    talepFisi: BOS_BAGLANTI,
    teklif: BOS_BAGLANTI,
  };
}

const tamSayi = (v: unknown, yoksa: number): number => (typeof v === 'number' && Number.isInteger(v) ? v : yoksa);
const metin = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const BULUNAMADI = 'Bulunamadı';

/**
 * The contact of a stored id among the rows. One that is not among them keeps its id, so that
 * saving the edited request does not drop the contact the service holds.
 */
export function kisiBul(rows: readonly Satir[], id: number): Satir | null {
  if (id === 0) return null;
  return rows.find((r) => r.id === id) ?? { id: id > 0 ? id : null, adSoyad: BULUNAMADI };
}

/** The staff member of a stored id among the rows; an unmatched one keeps its id (see `kisiBul`). */
export function elemanBul(rows: readonly Satir[], id: number): Satir | null {
  if (id === 0) return null;
  return rows.find((r) => r.logicalref === id) ?? { logicalref: id > 0 ? id : null, definition: BULUNAMADI };
}

/** A contact that could not be named is named once the customer's own contacts have come. */
export function kisiYenile(kisi: Satir | null, rows: readonly Satir[]): Satir | null {
  if (!kisi || kisi.adSoyad !== BULUNAMADI || typeof kisi.id !== 'number') return kisi;
  return rows.find((r) => r.id === kisi.id) ?? kisi;
}

export const kisiMetni = (k: Satir | null): string => (k ? metin(k.adSoyad) || 'Kişi Seçiniz' : '');
export const elemanMetni = (e: Satir | null): string => (e ? metin(e.definition) || 'Personel Seçiniz' : '');

/** The form filled from a stored request; the customer record comes later by its own call. */
export function formuDoldur(
  form: TalepFormu,
  kayit: Satir,
  kisiler: readonly Satir[],
  elemanlar: readonly Satir[],
): TalepFormu {
  const tutar = kayit.tutar;
  return {
    ...form,
    kanal: tamSayi(kayit.kaynakId, VARSAYILAN_KANAL),
    oncelik: tamSayi(kayit.oncelik, VARSAYILAN_ONCELIK),
    asama: tamSayi(kayit.durum, 1),
    baslangic: kayitliTarih(kayit.baslamaTarihi),
    planlananBitis: kayitliTarih(kayit.tahminiBitisTarihi),
    bitis: kayitliTarih(kayit.bitisTarihi),
    tutar: typeof tutar === 'number' && Number.isFinite(tutar) ? noktaliMetin(tutar) : form.tutar,
    talep: metin(kayit.talep),
    talepDetay: metin(kayit.talepDetay),
    talepAciklama: metin(kayit.talepAciklama),
    etiket: metin(kayit.etiket),
    ...baglantilariOku(kayit),
    kisi: kisiBul(kisiler, tamSayi(kayit.ilgiliId, 0)),
    eleman: elemanBul(elemanlar, tamSayi(kayit.personeld, 0)),
  };
}

/** The customer of a `/CariKart/CariGetirId` payload: one map, or the first of a list of maps. */
export function ilkCari(deger: unknown): Satir | null {
  const ilk = Array.isArray(deger) ? deger[0] : deger;
  return ilk !== null && typeof ilk === 'object' && !Array.isArray(ilk) ? (ilk as Satir) : null;
}

/** The amount the search button writes: the customer's balance, or "0.0" without a customer. */
export function bakiyeTutari(musteri: LvClcard | null): string {
  const b = musteri?.bakiye;
  return noktaliMetin(typeof b === 'number' && Number.isFinite(b) ? b : 0);
}

export interface BaglantiTanimi {
  readonly anahtar: 'siparis' | 'talepFisi' | 'teklif';
  readonly baslik: string;
  readonly bos: string;
  readonly secildi: string;
  readonly renk: string;
}
/** The three link cards in the order they stand. */
export const BAGLANTILAR: readonly BaglantiTanimi[] = [
  {
    anahtar: 'siparis',
    baslik: 'Sipariş Bağlantısı',
    bos: 'Sipariş seçilmedi',
    secildi: 'Sipariş Seçildi',
    renk: '#009688',
  },
  {
    anahtar: 'talepFisi',
    baslik: 'Talep Fişi Bağlantısı',
    bos: 'Fiş seçilmedi',
    secildi: 'Talep Fişi Seçildi',
    renk: '#3f51b5',
  },
  {
    anahtar: 'teklif',
    baslik: 'Teklif Bağlantısı',
    bos: 'Teklif seçilmedi',
    secildi: 'Teklif Seçildi',
    renk: '#ef6c00',
  },
];

/** A picked document row as a link: its number (or the card's "… Seçildi") and its reference. */
export function secilenBaglanti(t: BaglantiTanimi, row: Satir): Baglanti {
  const no = metin(row.ficheno);
  return { no: no === '' ? t.secildi : no, ref: metin(row.logicalref) };
}

// ---------------------------------------------------------------- save

/** The save request, in the service's key order; `id` only for a stored request. */
export function kayitGovdesi(f: TalepFormu, id: number, tur: number, kullaniciId: number): Satir {
  const body: Satir = {
    kaynakId: f.kanal,
    oncelik: f.oncelik,
    musteriId: tamSayi(f.musteri?.logicalref, 0),
    baslamaTarihi: gondermeTarihi(f.baslangic),
    bitisTarihi: gondermeTarihi(f.bitis),
    tahminiBitisTarihi: gondermeTarihi(f.planlananBitis),
    talep: f.talep,
    ilgiliId: f.kisi ? tamSayi(f.kisi.id, 0) : 0,
    talepDetay: f.talepDetay,
    personeld: f.eleman ? tamSayi(f.eleman.logicalref, 0) : kullaniciId,
    talepKaynakNo: '',
    durum: f.asama,
    talepAciklama: f.talepAciklama,
    urunId: 0,
    tur,
    tutar: f.tutar,
    siparisref: f.siparis.ref,
    talepkaynakref: f.talepFisi.ref,
    teklifref: f.teklif.ref,
    etiket: f.etiket,
  };
  if (id > 0) body.id = id;
  return body;
}

export type KayitKarari = { tur: 'gonder'; mailGonder: boolean } | { tur: 'yuklenmedi' };

/**
 * Whether the save may post. A stored request whose load failed holds only the defaults, and
 * posting them under its id would overwrite it.
 */
export function kayitKarari(id: number, yuklendi: boolean, mailAcik: boolean): KayitKarari {
  if (id > 0 && !yuklendi) return { tur: 'yuklenmedi' };
  return { tur: 'gonder', mailGonder: mailAcik && id < 1 };
}
export const YUKLENMEDI_MESAJI = 'Talep bilgileri yüklenemediği için kaydedilemez. Formu kapatıp yeniden açınız.';

/** A link reference as the opened page takes it; one that does not read as an integer gives -1. */
export function refSayisi(ref: string): number {
  return /^-?\d+$/.test(ref.trim()) ? Number.parseInt(ref, 10) : -1;
}

/** The links a stored request carries, read for the links card. */
export function baglantilariOku(kayit: Satir): Record<BaglantiTanimi['anahtar'], Baglanti> {
  return {
    siparis: { no: metin(kayit.siparisno), ref: metin(kayit.siparisref) },
    talepFisi: { no: metin(kayit.talepfisno), ref: metin(kayit.talepkaynakref) },
    teklif: { no: metin(kayit.tekliffisno), ref: metin(kayit.teklifref) },
  };
}
