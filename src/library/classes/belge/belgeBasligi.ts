// The header of a document being entered: its typed fields, its chosen rows, what the pickers write
// into the header record, and the header record a save posts. The state is plain data, so the
// entry screen keeps it in its draft and a reload shows the same header.

import { LgOrfiche, localWireDate } from '@/library/models';
import { tamSayi } from './faturaAyarlari';
import { tarihMetni, tarihOku } from './gunMetni';

type JsonMap = Record<string, unknown>;

/** The header's text fields, as typed. */
export interface BaslikAlanlari {
  /** "dd.MM.yyyy". */
  tarih: string;
  fisNo: string;
  belgeNo: string;
  ozelKod: string;
  yetkiKodu: string;
  aciklama: string;
}

/** The picked rows (as the service sent them) and what the pickers wrote into the header record. */
export interface BaslikSecimleri {
  depo: JsonMap;
  proje: JsonMap;
  odemePlani: JsonMap;
  sevkiyatAdresi: JsonMap;
  tasiyici: JsonMap;
  masrafMerkezi: JsonMap | null;
  paydefref: number | null;
  projectref: number | null;
  shpagncod: string | null;
  shipinforef: number | null;
}

export interface BaslikDurumu {
  /** 3 while the return box is ticked, else the TRCODE the screen was opened for. */
  trCode: number;
  alanlar: BaslikAlanlari;
  secimler: BaslikSecimleri;
}

export { tarihMetni, tarihOku } from './gunMetni';

export function yeniBaslik(trcode: number, bugun: Date): BaslikDurumu {
  return {
    trCode: trcode,
    alanlar: { tarih: tarihMetni(bugun), fisNo: '', belgeNo: '', ozelKod: '', yetkiKodu: '', aciklama: '' },
    secimler: {
      depo: {},
      proje: {},
      odemePlani: {},
      sevkiyatAdresi: {},
      tasiyici: {},
      masrafMerkezi: null,
      paydefref: null,
      projectref: null,
      shpagncod: null,
      shipinforef: null,
    },
  };
}

const sayi = (v: unknown, varsayilan: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : tamSayi(v, varsayilan);

const metin = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

// ---------------------------------------------------------------- what each picker writes

/** A payment plan chosen by its `logicalref`: the row of the fetched list (an empty map when none matches). */
export function odemePlaniSecildi(b: BaslikSecimleri, liste: readonly JsonMap[], logicalref: unknown): void {
  const row = liste.find((r) => r.logicalref === logicalref) ?? {};
  b.odemePlani = row;
  b.paydefref = sayi(row.logicalref, 0);
}

export function projeSecildi(b: BaslikSecimleri, row: JsonMap): void {
  b.proje = row;
  b.projectref = sayi(row.logicalref, 0);
}

export function tasiyiciSecildi(b: BaslikSecimleri, liste: readonly JsonMap[], code: unknown): void {
  const row = liste.find((r) => r.code === code);
  if (!row) return;
  b.tasiyici = row;
  b.shpagncod = metin(row.code);
}

export function sevkiyatAdresiSecildi(b: BaslikSecimleri, liste: readonly JsonMap[], logicalref: unknown): void {
  const row = liste.find((r) => r.logicalref === logicalref);
  if (!row) return;
  b.sevkiyatAdresi = row;
  b.shipinforef = sayi(row.logicalref, 0);
}

export function depoSecildi(b: BaslikSecimleri, liste: readonly JsonMap[], nr: unknown): void {
  const row = liste.find((r) => r.nr === nr);
  if (row) b.depo = row;
}

/** The warehouse of the header and of new lines: the chosen one's `nr`, else the fixed warehouse. */
export function depoNr(b: BaslikSecimleri, yetkiliDepo: number): number {
  const nr = b.depo.nr;
  return nr === undefined || nr === null ? yetkiliDepo : sayi(nr, yetkiliDepo);
}

/** The project of new lines: the chosen one's `logicalref`, else 0. */
export function projeRef(b: BaslikSecimleri): number {
  return sayi(b.proje.logicalref, 0);
}

/** The prefix `fisNoGetir` sends: the field without blanks around it, else the kind's prefix; upper case. */
export function fisNoOnEki(fisNo: string, onEk: string): string {
  const t = fisNo.trim();
  return (t !== '' ? t : onEk).toUpperCase();
}

// ---------------------------------------------------------------- the posted header

export interface BaslikGirdisi {
  durum: BaslikDurumu;
  islemTur: number;
  /** The customer's id; absent for the stock slips. */
  cariId: number | null;
  /** The screen's `ozelKod` argument; when not empty it replaces the field. */
  ozelKodArg: string;
  satisElemani: number;
  yetkiliDepo: number;
  onTanimliYetkiKodu: string;
  siparisGonderimDurumu: number;
  isyeri: number;
  resmiBelge: boolean;
  /** The number drawn when "Fiş No" is empty. */
  yeniNumara: () => string;
}

/** The order status a new order is posted with. */
export function siparisDurumu(gonderim: number): number {
  return gonderim === 2 ? 4 : gonderim === 3 ? 2 : 1;
}

/** The header record a save posts; every key the screen does not set stays unset. */
export function baslikOlustur(g: BaslikGirdisi): LgOrfiche {
  const { alanlar: a, secimler: s } = g.durum;
  const h = new LgOrfiche({ logicalref: 0, trcode: g.durum.trCode });
  if (g.cariId !== null) h.clientref = g.cariId;
  if (s.paydefref !== null) h.paydefref = s.paydefref;
  if (s.projectref !== null) h.projectref = s.projectref;
  if (s.shpagncod !== null) h.shpagncod = s.shpagncod;
  if (s.shipinforef !== null) h.shipinforef = s.shipinforef;
  const fisNo = a.fisNo.trim();
  h.ficheno = fisNo !== '' ? fisNo : g.yeniNumara();
  h.docode = a.belgeNo;
  const gun = tarihOku(a.tarih);
  if (gun) h.date = localWireDate(gun);
  h.genexp1 = a.aciklama;
  h.salesmanref = g.satisElemani;
  h.sourceindex = depoNr(s, g.yetkiliDepo);
  h.specode = g.ozelKodArg !== '' ? g.ozelKodArg : a.ozelKod;
  h.cyphcode = a.yetkiKodu !== '' ? a.yetkiKodu : g.onTanimliYetkiKodu;
  h.centerref = s.masrafMerkezi ? sayi(s.masrafMerkezi.logicalref, 0) : 0;
  if (g.islemTur === 1) h.status = siparisDurumu(g.siparisGonderimDurumu);
  h.branch = g.isyeri;
  h.resmiBelge = g.resmiBelge;
  return h;
}

// ---------------------------------------------------------------- the draft's part

function harita(v: unknown): JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonMap) : {};
}

const sayiYaDaNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const metinYaDaNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The header as the draft keeps it. */
export function baslikTaslagi(d: BaslikDurumu): JsonMap {
  return { trCode: d.trCode, alanlar: { ...d.alanlar }, secimler: { ...d.secimler } };
}

/** A header read back from a draft; parts that do not read keep the given header's. */
export function baslikTaslaktan(v: unknown, varsayilan: BaslikDurumu): BaslikDurumu {
  const m = harita(v);
  const a = harita(m.alanlar);
  const s = harita(m.secimler);
  const t = (k: keyof BaslikAlanlari) => (typeof a[k] === 'string' ? (a[k] as string) : varsayilan.alanlar[k]);
  const mm = s.masrafMerkezi;
  return {
    trCode: sayiYaDaNull(m.trCode) ?? varsayilan.trCode,
    alanlar: {
      tarih: t('tarih'),
      fisNo: t('fisNo'),
      belgeNo: t('belgeNo'),
      ozelKod: t('ozelKod'),
      yetkiKodu: t('yetkiKodu'),
      aciklama: t('aciklama'),
    },
    secimler: {
      depo: harita(s.depo),
      proje: harita(s.proje),
      odemePlani: harita(s.odemePlani),
      sevkiyatAdresi: harita(s.sevkiyatAdresi),
      tasiyici: harita(s.tasiyici),
      masrafMerkezi: typeof mm === 'object' && mm !== null && !Array.isArray(mm) ? (mm as JsonMap) : null,
      paydefref: sayiYaDaNull(s.paydefref),
      projectref: sayiYaDaNull(s.projectref),
      shpagncod: metinYaDaNull(s.shpagncod),
      shipinforef: sayiYaDaNull(s.shipinforef),
    },
  };
}
