// The real buyer of a sale to a collective (bag) retail account: the form's fields, its checks and
// the record it makes, posted with the sale as `torbaBilgileri`. A company is identified by its tax
// number, a person by the identity number; only the lengths are checked here, so the placeholder
// numbers used for anonymous buyers still pass.
import { defineRecord } from '@/library/models/codec';

/** The buyer's record, written with all 19 keys in this order (absent values as null). */
export class PerakendeCariBilgileri extends defineRecord('PerakendeCariBilgileri', [
  ['vergiKimlikNo', 'text'],
  ['tcKimlikNo', 'text'],
  ['ticariSirket', 'bool'],
  ['unvan', 'text'],
  ['adi', 'text'],
  ['soyadi', 'text'],
  ['eposta', 'text'],
  ['vergiDairesi', 'text'],
  ['telefon', 'text'],
  ['adres', 'text'],
  ['mahalleKod', 'text'],
  ['mahalleAdi', 'text'],
  ['ilceKod', 'text'],
  ['ilceAdi', 'text'],
  ['ilKod', 'text'],
  ['ilAdi', 'text'],
  ['ulkeKod', 'text'],
  ['ulkeAdi', 'text'],
  ['postaKodu', 'text'],
]) {}

/** The text fields of the form. */
export type CariAlani =
  | 'vergiKimlikNo'
  | 'tcKimlikNo'
  | 'unvan'
  | 'adi'
  | 'soyadi'
  | 'eposta'
  | 'vergiDairesi'
  | 'telefon'
  | 'adres'
  | 'mahalleKod'
  | 'mahalleAdi'
  | 'ilceKod'
  | 'ilceAdi'
  | 'ilKod'
  | 'ilAdi'
  | 'ulkeKod'
  | 'ulkeAdi'
  | 'postaKodu';

export type CariFormu = Record<CariAlani, string> & { ticariSirket: boolean };

const ALANLAR: readonly CariAlani[] = [
  'vergiKimlikNo',
  'tcKimlikNo',
  'unvan',
  'adi',
  'soyadi',
  'eposta',
  'vergiDairesi',
  'telefon',
  'adres',
  'mahalleKod',
  'mahalleAdi',
  'ilceKod',
  'ilceAdi',
  'ilKod',
  'ilAdi',
  'ulkeKod',
  'ulkeAdi',
  'postaKodu',
];

/** A new form: empty, a person, the country preset. A record given fills it again (a retry). */
export function cariFormu(b?: PerakendeCariBilgileri): CariFormu {
  const f = { ticariSirket: b?.ticariSirket === true } as CariFormu;
  for (const k of ALANLAR) f[k] = b?.[k] ?? '';
  if (!b) {
    f.ulkeKod = 'TR';
    f.ulkeAdi = 'TÜRKİYE';
  }
  return f;
}

/** Turning "Ticari Şirket" on empties the person's names; turning it off restores nothing. */
export function ticariSirketDegistir(f: CariFormu, acik: boolean): CariFormu {
  return acik ? { ...f, ticariSirket: true, adi: '', soyadi: '' } : { ...f, ticariSirket: false };
}

/** What a digits-only field keeps of a typed or pasted text, cut to its length when it has one. */
export function sadeceRakam(metin: string, enFazla?: number): string {
  const r = metin.replace(/[^0-9]/g, '');
  return enFazla === undefined ? r : r.slice(0, enFazla);
}

/** The longest text each field takes (digits only where it is set). */
export const RAKAM_SINIRI: Partial<Record<CariAlani, number>> = {
  vergiKimlikNo: 10,
  tcKimlikNo: 11,
  telefon: 11,
  postaKodu: 10,
};

export type CariHatalari = Partial<Record<CariAlani, string>>;

/**
 * The checks of a save, each field with its own message. Which of e-mail and telephone is required
 * follows the layout: e-mail on the wide form, telephone on the narrow one.
 */
export function cariKontrol(f: CariFormu, genis: boolean): CariHatalari {
  const h: CariHatalari = {};
  const bos = (k: CariAlani) => f[k].trim() === '';
  const zorunlu = (k: CariAlani, mesaj: string) => {
    if (bos(k)) h[k] = mesaj;
  };
  if (f.ticariSirket) {
    zorunlu('vergiKimlikNo', 'Vergi Kimlik No zorunlu');
    if (!h.vergiKimlikNo && f.vergiKimlikNo.trim().length !== 10) h.vergiKimlikNo = '10 haneli olmalı';
  } else {
    zorunlu('tcKimlikNo', 'TC Kimlik No zorunlu');
    if (!h.tcKimlikNo && f.tcKimlikNo.trim().length !== 11) h.tcKimlikNo = '11 haneli olmalı';
  }
  zorunlu('unvan', 'Unvan zorunlu');
  if (!f.ticariSirket) {
    zorunlu('adi', 'Ad zorunlu');
    zorunlu('soyadi', 'Soyad zorunlu');
  }
  if (genis) {
    zorunlu('eposta', 'E-posta zorunlu');
    if (!h.eposta && !f.eposta.includes('@')) h.eposta = 'Geçerli e-posta girin';
  } else {
    zorunlu('telefon', 'Telefon zorunlu');
    if (!h.telefon && f.telefon.trim().length < 10) h.telefon = 'Geçerli telefon girin';
  }
  return h;
}

/** The record of a checked form: texts trimmed; the number and names of the other kind of buyer null. */
export function cariBilgileri(f: CariFormu): PerakendeCariBilgileri {
  const t = Object.fromEntries(ALANLAR.map((k) => [k, f[k].trim()])) as Record<CariAlani, string>;
  const sirket = f.ticariSirket;
  return new PerakendeCariBilgileri({
    ...t,
    ticariSirket: sirket,
    vergiKimlikNo: sirket ? t.vergiKimlikNo : null,
    tcKimlikNo: sirket ? null : t.tcKimlikNo,
    adi: sirket ? null : t.adi,
    soyadi: sirket ? null : t.soyadi,
  });
}

/** The bag-customer step's outcome: no form needed, the form left (`iptal`), or the record. */
export interface PerakendeCariBilgileriSonuc {
  bilgiler: PerakendeCariBilgileri | null;
  iptal: boolean;
}

/**
 * The bag-customer step of a save: only a bag account (`ispercurr` 1) opens the form; leaving it
 * cancels the save.
 */
export async function torbaBilgileriTopla(
  cari: { ispercurr?: number | null } | null,
  formuAc: () => Promise<PerakendeCariBilgileri | undefined>,
): Promise<PerakendeCariBilgileriSonuc> {
  if ((cari?.ispercurr ?? 0) !== 1) return { bilgiler: null, iptal: false };
  const b = await formuAc();
  return b ? { bilgiler: b, iptal: false } : { bilgiler: null, iptal: true };
}
