// The quote list's rules: the list request, the opening flags, the board's columns and cards, the
// table's badges, the row menu with its gates, the conversion choice, the approval dialog and the
// revision list's request.

import { ayarMetni, ayarTamSayi } from '@/library/classes/ortak/ayar';
import { readDate, readNumber } from '@/library/classes/ortak/format';
import { substring } from '@/library/classes/ortak/hesap';
import { toLocalIso } from '@/library/classes/wire';
import type { KanbanKolonu } from '@/library/components/kanban/kanban.logic';
import type { TeklifEkleProps } from './teklifKurallari.logic';

export type Satir = Record<string, unknown>;

export const TEKLIF_LISTE_YOLLARI = {
  liste: '/Belge/TeklifListesi',
  crmDurum: '/Belge/TeklifDurumDegistir',
  onay: '/Belge/TeklifOnaylama',
  erpDurum: '/Belge/TeklifErpDurumDegistir',
  arsivle: '/Belge/TeklifArsivle',
  sil: '/Belge/TeklifSil',
  revizyonSil: '/Belge/TeklifRevizyonSil',
} as const;

/** Device preferences of the list. */
export const TEKLIF_GORUNUM = 'teklifGorunum';
export const TUM_PERSONEL = 'tumpersonelgoster';

/** The four CRM states, always in this order; a row without a state counts as "İşlemde". */
export type KolonIkonu = 'onemli' | 'priz' | 'kumSaati' | 'tamam';
export interface CrmKolonu extends KanbanKolonu {
  readonly renk: string;
  readonly ikon: KolonIkonu;
}
export const CRM_KOLONLARI: readonly CrmKolonu[] = [
  { ad: 'Yeni Kayıt', deger: 0, renk: '#b71c1c', ikon: 'onemli' },
  { ad: 'İşlemde', deger: 1, renk: '#0d47a1', ikon: 'priz' },
  { ad: 'Beklemede', deger: 2, renk: '#bf360c', ikon: 'kumSaati' },
  { ad: 'Tamamlandı', deger: 3, renk: '#1b5e20', ikon: 'tamam' },
];
export const CRM_EKSIK = 1;

export const MOR = '#850F8D';

// ---------------------------------------------------------------- opening and load

export interface ListeFiltresi {
  aranan: string;
  cariId: number;
  baslangic: Date;
  bitis: Date;
  personelAdi: string;
  arsiv: boolean;
  trcode: number;
  personelId: number;
}

/** The list request, in the service's order; the customer codes come from the user's settings. */
export function listeGovdesi(f: ListeFiltresi, ayarlar: Satir): Satir {
  return {
    aranan: f.aranan,
    cariId: f.cariId,
    clSpecode: ayarMetni(ayarlar, 'MusteriOzelKodlari'),
    clCyphcode: ayarMetni(ayarlar, 'MusteriYetkiKodlari'),
    tarih1: toLocalIso(f.baslangic),
    tarih2: toLocalIso(f.bitis),
    personelAdi: f.personelAdi,
    revision: 0,
    kapandi: f.arsiv,
    trcode: f.trcode,
    personelId: f.personelId,
  };
}

/** A year back to a day ahead of the opening moment, both keeping its time of day. */
export function ilkTarihler(simdi: Date): { baslangic: Date; bitis: Date } {
  const gun = 24 * 60 * 60 * 1000;
  return { baslangic: new Date(simdi.getTime() - 365 * gun), bitis: new Date(simdi.getTime() + gun) };
}

/** An end date chosen in the dialog runs to 23:59 of its day. */
export function bitisSaati(d: Date): Date {
  const t = new Date(d);
  t.setHours(23, 59);
  return t;
}

export interface AcilisBayraklari {
  tumPersonel: boolean;
  arsiv: boolean;
  personelId: number;
}

/**
 * The flags a fresh list starts with. One customer's list shows every salesman's quotes and the
 * archives. Otherwise the stored all-staff choice counts only while the user holds the right to see
 * every salesman's records: a choice stored under another user, or before the right was taken away,
 * shows the user's own quotes.
 */
export function acilisBayraklari(
  musteriIcin: boolean,
  kayitli: boolean,
  hakVar: boolean,
  ayarlar: Satir,
): AcilisBayraklari {
  if (musteriIcin) return { tumPersonel: true, arsiv: true, personelId: 0 };
  const tumPersonel = kayitli && hakVar;
  return { tumPersonel, arsiv: false, personelId: tumPersonel ? 0 : ayarTamSayi(ayarlar, 'LogoSatisElemaniId', 1) };
}

/** The salesman id after the all-staff box changes: 0 for all, else the user's own (0 when unreadable). */
export function tumPersonelDegisti(tumPersonel: boolean, ayarlar: Satir): number {
  return tumPersonel ? 0 : ayarTamSayi(ayarlar, 'LogoSatisElemaniId', 0);
}

// ---------------------------------------------------------------- board cards and table cells

/** The card's title: 40 characters and "..." at most, "Bilinmiyor" when missing. */
export function kartBasligi(row: Satir): string {
  const t = row.definition;
  return typeof t === 'string' && t !== '' ? substring(t, 40) : 'Bilinmiyor';
}

/** A number or a code on the card: 50 characters and "..." at most, empty when missing. */
export function kartKodu(v: unknown): string {
  return typeof v === 'string' ? substring(v, 50) : v === undefined || v === null ? '' : substring(String(v), 50);
}

/** Whether the quote's date has passed (red); a missing or unreadable date is never overdue. */
export function tarihGecti(row: Satir, simdi: Date): boolean {
  const d = readDate(row.date);
  return d.getTime() !== 0 && simdi.getTime() > d.getTime();
}

export type OnayIkonu = 'ampul' | 'tamam' | 'iptal' | 'saat' | 'soru';
export interface OnayGorunumu {
  metin: string;
  renk: string;
  ikon: OnayIkonu;
}
const ONAY_GORUNUMLERI: Record<number, OnayGorunumu> = {
  1: { metin: 'Öneri', renk: '#bf360c', ikon: 'ampul' },
  2: { metin: 'Onaylandı', renk: '#1b5e20', ikon: 'tamam' },
  3: { metin: 'Kaybedildi', renk: '#b71c1c', ikon: 'iptal' },
  4: { metin: 'Ertelendi', renk: MOR, ikon: 'saat' },
};
const DURUM_YOK: OnayGorunumu = { metin: 'Durum Bulunamadı', renk: '#616161', ikon: 'soru' };

/** The approval status on a card; an unknown status says so. */
export const onayGorunumu = (status: unknown): OnayGorunumu =>
  (typeof status === 'number' && ONAY_GORUNUMLERI[status]) || DURUM_YOK;

/** The approval badge of the table: an unknown status shows as "Öneri". */
export const onayRozeti = (status: unknown): OnayGorunumu =>
  (typeof status === 'number' && ONAY_GORUNUMLERI[status]) || ONAY_GORUNUMLERI[1];

/** The ERP mark of a card: ticked when sent (1) or 2, the words only when sent. */
export function erpIsareti(senderp: unknown): { tikli: boolean; metin: string } {
  return { tikli: senderp === 1 || senderp === 2, metin: senderp === 1 ? 'Erpye Aktarıldı' : '' };
}

/** The CRM state column of the table. */
export function crmDurumHucresi(v: unknown): { metin: string; renk: string } {
  const d = v === undefined || v === null ? 0 : v;
  const tablo: Record<number, { metin: string; renk: string }> = {
    0: { metin: 'Yeni', renk: '#0d47a1' },
    1: { metin: 'İşlemde', renk: '#bf360c' },
    2: { metin: 'Beklemede', renk: '#6a1b9a' },
    3: { metin: 'Tamamlandı', renk: '#1b5e20' },
  };
  return (typeof d === 'number' && tablo[d]) || { metin: '', renk: 'inherit' };
}

// ---------------------------------------------------------------- row menu

export const KOD = {
  incele: 99,
  duzenle: 100,
  kopyala: 108,
  dokumanlar: 105,
  revizyonlar: 101,
  onay: 102,
  hareketler: 107,
  aktar: 103,
  sil: 104,
  arsiv: 106,
} as const;

export type MenuIkonu =
  'incele' | 'kalem' | 'kopya' | 'atas' | 'revizyon' | 'kutu' | 'grafik' | 'tikli' | 'cop' | 'arsiv';
export const TEKLIF_MENUSU: readonly { etiket: string; kod: number; ikon: MenuIkonu }[] = [
  { etiket: 'İncele', kod: KOD.incele, ikon: 'incele' },
  { etiket: 'Düzenle', kod: KOD.duzenle, ikon: 'kalem' },
  { etiket: 'Kopyala', kod: KOD.kopyala, ikon: 'kopya' },
  { etiket: 'Dökümanlar', kod: KOD.dokumanlar, ikon: 'atas' },
  { etiket: 'Revizyonlar', kod: KOD.revizyonlar, ikon: 'revizyon' },
  { etiket: 'Onay Bilgisi', kod: KOD.onay, ikon: 'kutu' },
  { etiket: 'Hareketler', kod: KOD.hareketler, ikon: 'grafik' },
  { etiket: 'Logoya Aktar', kod: KOD.aktar, ikon: 'tikli' },
  { etiket: 'Sil', kod: KOD.sil, ikon: 'cop' },
  { etiket: 'Arşive Gönder', kod: KOD.arsiv, ikon: 'arsiv' },
];

/** Sent to the ERP: only `senderp` 1 counts. */
export const erpyeGitti = (row: Satir): boolean => row.senderp === 1;

export interface Uyari {
  baslik: string;
  mesaj: string;
}
export const GONDERILDI: Uyari = {
  baslik: 'Gönderim',
  mesaj: 'Bu fişin gönderimi daha önce yapılmıştır. Düzenlemeye izin verilmemektedir.',
};
export const AKTARILDI: Uyari = { baslik: 'Gönderim', mesaj: 'Bu fişin gönderimi daha önce yapılmıştır' };
export const ONAYSIZ: Uyari = {
  baslik: 'Sipariş',
  mesaj: 'Siparişe çevirmek için onaylandı durumuna getirilmelidir.',
};
export const SILINEMEZ: Uyari = { baslik: 'Teklif', mesaj: 'Gönderimi yapılmış teklifler silinemez.' };
export const ERP_IPTAL_SORUSU: Uyari = {
  baslik: 'Uyarı',
  mesaj: 'Teklif silinmemektedir. Onaylarsanız Erp Aktarım durumu iptal edilecektir.',
};

/** What a menu choice does with one quote: the gates answer before anything is opened or posted. */
export type MenuKarari =
  | { tur: 'uyari'; uyari: Uyari; yenile: boolean }
  | { tur: 'incele' | 'dokumanlar' | 'revizyonlar' | 'hareketler' | 'arsiv' | 'sil' | 'onay' | 'donustur' }
  | { tur: 'duzenle'; kopyala: boolean }
  | { tur: 'erpIptal' }
  | { tur: 'yok' };

export function menuKarari(kod: number, row: Satir, tumRaporHakki: boolean): MenuKarari {
  const gitti = erpyeGitti(row);
  switch (kod) {
    case KOD.incele:
      return { tur: 'incele' };
    case KOD.duzenle:
      return gitti ? { tur: 'uyari', uyari: GONDERILDI, yenile: true } : { tur: 'duzenle', kopyala: false };
    case KOD.kopyala:
      return { tur: 'duzenle', kopyala: true };
    case KOD.dokumanlar:
      return { tur: 'dokumanlar' };
    case KOD.revizyonlar:
      return { tur: 'revizyonlar' };
    case KOD.onay:
      return gitti ? { tur: 'uyari', uyari: GONDERILDI, yenile: true } : { tur: 'onay' };
    case KOD.hareketler:
      return { tur: 'hareketler' };
    case KOD.aktar:
      if (gitti) return { tur: 'uyari', uyari: AKTARILDI, yenile: false };
      return row.status === 2 ? { tur: 'donustur' } : { tur: 'uyari', uyari: ONAYSIZ, yenile: false };
    case KOD.sil:
      if (!gitti) return { tur: 'sil' };
      return tumRaporHakki ? { tur: 'erpIptal' } : { tur: 'uyari', uyari: SILINEMEZ, yenile: true };
    case KOD.arsiv:
      return { tur: 'arsiv' };
    default:
      return { tur: 'yok' };
  }
}

const tamSayi = (v: unknown, yoksa: number): number => (typeof v === 'number' && Number.isInteger(v) ? v : yoksa);
const metinYoksaBos = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The editor over a stored quote: an edit, or with `kopyala` a new quote made from it. */
export function duzenlePropsu(row: Satir, trcode: number, kopyala: boolean): TeklifEkleProps {
  return {
    islemTur: trcode,
    trcode,
    cariId: typeof row.cariId === 'number' ? row.cariId : null,
    definition: typeof row.definition === 'string' ? row.definition : null,
    iskonto: 0,
    clcard: null,
    cltype: tamSayi(row.cltype, 1),
    logicalref: tamSayi(row.logicalref, -1),
    belgeyeDonustur: false,
    fisTur: -1,
    kopyala,
  };
}

/** The editor for a new quote of the list's kind. */
export function yeniTeklifPropsu(trcode: number): TeklifEkleProps {
  return { ...duzenlePropsu({}, trcode, false), islemTur: 1, cariId: -1 };
}

/** The three documents an approved quote converts into: 1 order, 2 waybill, 3 invoice. */
export const DONUSUMLER = [
  { cevap: 1, etiket: 'Siparişe Çevir' },
  { cevap: 2, etiket: 'İrsaliyeye Çevir' },
  { cevap: 3, etiket: 'Faturaya Çevir' },
] as const;

/** The editor saving the quote as the chosen document: an order is trcode 1, the others 8. */
export function donusumPropsu(row: Satir, cevap: number): TeklifEkleProps {
  return {
    ...duzenlePropsu(row, 1, false),
    islemTur: 1,
    trcode: cevap === 1 ? 1 : 8,
    belgeyeDonustur: true,
    fisTur: cevap,
  };
}

/** Where "İncele" opens: the quote, the list's kind and its customer (-1 when the row has none). */
export const inceleArgumanlari = (row: Satir, trcode: number) => ({
  logicalref: tamSayi(row.logicalref, -1),
  trcode,
  cariId: tamSayi(row.cariId, -1),
});

/** Where "Revizyonlar" opens: the quote's revision code (empty when none) and customer (-1). */
export const revizyonArgumanlari = (row: Satir, trcode: number) => ({
  revisioncode: metinYoksaBos(row.revisioncode),
  cariId: tamSayi(row.cariId, -1),
  trcode,
});

// ---------------------------------------------------------------- approval

export const ONAY_SECENEKLERI = [
  { etiket: 'Öneri', deger: '1' },
  { etiket: 'Onaylandı', deger: '2' },
  { etiket: 'Kaybedildi', deger: '3' },
  { etiket: 'Ertelendi', deger: '4' },
] as const;

/** The row marked when the dialog opens: the quote's status as text ("0" marks none). */
export const onayIlkDegeri = (row: Satir): string =>
  row.status === undefined || row.status === null ? '0' : String(row.status);

export const onayGovdesi = (row: Satir, status: number) => ({ logicalref: tamSayi(row.logicalref, -1), status });

// ---------------------------------------------------------------- revisions

export function revizyonGovdesi(revisioncode: string, cariId: number, trcode: number, ayarlar: Satir): Satir {
  return {
    aranan: '',
    cariId,
    clSpecode: ayarMetni(ayarlar, 'MusteriOzelKodlari'),
    clCyphcode: ayarMetni(ayarlar, 'MusteriYetkiKodlari'),
    personelAdi: '',
    revisioncode,
    trcode,
    personelId: -1,
  };
}

/** The money figure of a quote row, 0 when missing. */
export const tutar = (row: Satir): number => readNumber(row.nettotal);
