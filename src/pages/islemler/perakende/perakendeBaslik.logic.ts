// The sale's header in the drawer: the kind of official document a customer gets and the number
// prefix that goes with it, the five list pickers as one table, the warehouse and official flags the
// save reads, and the field limits.

import { DEPO_LISTESI } from '@/library/classes/servis/depolar';
import { ODEME_PLAN_LISTESI } from '@/library/classes/servis/odemePlanlari';
import { PROJE_LISTELE, projeGovdesi } from '@/library/classes/servis/projeler';
import { SEVKIYAT_ADRESLERI, sevkiyatAdresiGovdesi } from '@/library/classes/servis/sevkiyatAdresleri';
import { TASIYICI_KODLARI } from '@/library/classes/servis/tasiyicilar';
import type { LgOrfiche, LvClcard } from '@/library/models';
import type { PerakendeSabitleri } from './perakendeAyarlari';

type JsonMap = Record<string, unknown>;

/** 0 paper, 1 e-invoice, 2 e-archive. */
export type EbelgeTur = 0 | 1 | 2;

type Cari = Pick<LvClcard, 'logicalref' | 'accepteinv' | 'ispercurr'>;

const n0 = (v: number | null | undefined) => v ?? 0;

/** The walk-in customer, unless it stands for a collective account whose buyer is asked each time. */
function duzPerakendeCarisi(c: Cari, s: Pick<PerakendeSabitleri, 'onTanimliCariId'>): boolean {
  return c.logicalref === s.onTanimliCariId && n0(c.ispercurr) !== 1;
}

export function ebelgeTuru(c: Cari, s: Pick<PerakendeSabitleri, 'onTanimliCariId'>): EbelgeTur {
  if (duzPerakendeCarisi(c, s)) return 0;
  return n0(c.accepteinv) === 1 ? 1 : 2;
}

export function ebelgeOnEki(tur: EbelgeTur, s: Pick<PerakendeSabitleri, 'kagitOnEk' | 'earsivOnEk' | 'efaturaOnEk'>) {
  return tur === 1 ? s.efaturaOnEk : tur === 2 ? s.earsivOnEk : s.kagitOnEk;
}

/** The mark the totals bar shows (only while "ResmiBelgeAktiflik" is on). */
export function belgeIsareti(c: Cari, onTanimliCariId: number): 'kagit' | 'efatura' | 'earsiv' {
  if (c.logicalref === onTanimliCariId) return 'kagit';
  return n0(c.accepteinv) === 1 ? 'efatura' : 'earsiv';
}

/** The header's official flag at saving. */
export function kayitResmiBelge(c: Cari, s: Pick<PerakendeSabitleri, 'onTanimliCariId'>, resmiBelgeAktiflik: boolean) {
  return duzPerakendeCarisi(c, s) ? false : resmiBelgeAktiflik;
}

/** The warehouse the save sends: the drawer's choice, else the user's fixed one. */
export function kayitSourceIndex(seciliDepo: JsonMap, depoId: number): number {
  const nr = seciliDepo.nr;
  return typeof nr === 'number' && Number.isFinite(nr) ? nr : depoId;
}

export type SeciciAdi = 'odemePlani' | 'depo' | 'sevkiyatAdresi' | 'tasiyici' | 'proje';

export interface Secici {
  baslik: string;
  bos: string;
  yol: string;
  govde: (cariId: number) => unknown;
  /** The tile's value text. */
  deger: (r: JsonMap) => unknown;
  etiket: (r: JsonMap) => string;
  anahtar: (r: JsonMap) => unknown;
  baslikAlani: 'paydefref' | 'sourceindex' | 'shipinforef' | 'shpagncod' | 'projectref';
}

const m = (r: JsonMap, k: string) => (r[k] === undefined || r[k] === null ? '' : String(r[k]));
const kodlu = (ad: string) => (r: JsonMap) => `${m(r, ad)} (${m(r, 'code')})`;

export const SECICILER: Readonly<Record<SeciciAdi, Secici>> = {
  odemePlani: {
    baslik: 'Ödeme Planı',
    bos: 'Ödeme Planı Seçiniz',
    yol: ODEME_PLAN_LISTESI,
    govde: () => null,
    deger: (r) => r.code,
    etiket: kodlu('definition'),
    anahtar: (r) => r.logicalref,
    baslikAlani: 'paydefref',
  },
  depo: {
    baslik: 'Ambar Seçiniz',
    bos: 'Ambar Seçiniz',
    yol: DEPO_LISTESI,
    govde: () => null,
    deger: (r) => r.name,
    etiket: (r) => m(r, 'name'),
    anahtar: (r) => r.nr,
    baslikAlani: 'sourceindex',
  },
  sevkiyatAdresi: {
    baslik: 'Sevkiyat Adresi',
    bos: 'Sevkiyat Adresi Seçiniz',
    yol: SEVKIYAT_ADRESLERI,
    govde: sevkiyatAdresiGovdesi,
    deger: (r) => r.name,
    etiket: kodlu('name'),
    anahtar: (r) => r.logicalref,
    baslikAlani: 'shipinforef',
  },
  tasiyici: {
    baslik: 'Taşıyıcı',
    bos: 'Taşıyıcı Seçiniz',
    yol: TASIYICI_KODLARI,
    govde: () => null,
    deger: (r) => r.title,
    etiket: kodlu('title'),
    anahtar: (r) => (r.code === undefined || r.code === null ? r.code : String(r.code)),
    baslikAlani: 'shpagncod',
  },
  proje: {
    baslik: 'Proje',
    bos: 'Proje Seçiniz',
    yol: PROJE_LISTELE,
    govde: () => projeGovdesi(),
    deger: (r) => r.name,
    etiket: (r) => m(r, 'name'),
    anahtar: (r) => r.logicalref,
    baslikAlani: 'projectref',
  },
};

/** A tile's value text: the chosen row's field, or the empty-choice text. */
export function seciciDegeri(ad: SeciciAdi, secili: JsonMap): string {
  const v = SECICILER[ad].deger(secili);
  return v === undefined || v === null || v === '' ? SECICILER[ad].bos : String(v);
}

/**
 * The row a picker's answer stands for (the first whose value equals it), written into the header;
 * null when nothing matched (nothing changes then).
 */
export function secimUygula(
  ad: SeciciAdi,
  satirlar: readonly JsonMap[],
  cevap: unknown,
  baslik: LgOrfiche,
): JsonMap | null {
  const s = SECICILER[ad];
  const satir = satirlar.find((r) => s.anahtar(r) === cevap);
  if (!satir) return null;
  const a = s.baslikAlani;
  if (a === 'shpagncod') baslik.shpagncod = cevap === undefined || cevap === null ? null : String(cevap);
  else baslik[a] = typeof cevap === 'number' ? Math.trunc(cevap) : null;
  return satir;
}

export const ALAN_SINIRLARI = { fisNo: 16, belgeNo: 30, ozelKod: 30, aciklama: 48 } as const;

/** The title by type code. */
export function belgeBasligi(trCode: number): string {
  switch (trCode) {
    case 1:
      return 'Satınalma Faturası';
    case 3:
      return 'İade';
    case 7:
    case 8:
      return 'Satış Faturası';
    case 11:
      return 'Fire Fişi';
    case 12:
      return 'Sarf Fişi';
    case 13:
      return 'Üretim Fişi';
    default:
      return 'Stok Fişi';
  }
}
