// The campaign screens' rules: the header form and the line form read from and written to the
// campaign records, the special-code and discount badges, and the numbers the forms read.
import type { WireDate } from '@/library/classes/wire';
import { type LvItem, MvCampaign, MvCmpgnLine } from '@/library/models';
import { localWireDate } from '@/library/models/codec';

export type JsonMap = Record<string, unknown>;

/** Campaigns in the service's order; a row that does not read is left out (the others still show). */
export function kampanyalarOku(liste: unknown): MvCampaign[] {
  return Array.isArray(liste) ? liste.flatMap((r) => okunan(MvCampaign.tryFromJson<MvCampaign>(r))) : [];
}

export function satirlarOku(liste: unknown): MvCmpgnLine[] {
  return Array.isArray(liste) ? liste.flatMap((r) => okunan(MvCmpgnLine.tryFromJson<MvCmpgnLine>(r))) : [];
}

function okunan<T>(r: { ok: true; value: T } | { ok: false }): T[] {
  return r.ok ? [r.value] : [];
}

/** The ERP's convention: 0 is active, anything else (also none) passive. */
export const aktifMi = (k: { active: number | null }) => k.active === 0;

/** A whole number typed, or null (empty, letters, a fraction). */
export function tamSayiMetni(t: string): number | null {
  const s = t.trim();
  if (!/^[+-]?\d+$/.test(s)) return null;
  const n = Number.parseInt(s, 10);
  return Number.isSafeInteger(n) ? n : null;
}

// ---------------------------------------------------------------- header form

export interface BaslikFormu {
  code: string;
  name: string;
  priority: string;
  clientcode: string;
  clcyphcode: string;
  clspecode: string;
  clspecode2: string;
  clspecode3: string;
  clspecode4: string;
  clspecode5: string;
  /** Kept unseen: the form never shows them but posts them back. */
  tradinggrp: string;
  payplancode: string;
  begdate: WireDate | null;
  enddate: WireDate | null;
  aktif: boolean;
}

export const YENI_BASLIK: BaslikFormu = {
  code: '',
  name: '',
  priority: '',
  clientcode: '',
  clcyphcode: '',
  clspecode: '',
  clspecode2: '',
  clspecode3: '',
  clspecode4: '',
  clspecode5: '',
  tradinggrp: '',
  payplancode: '',
  begdate: null,
  enddate: null,
  aktif: true,
};

const m = (v: string | null) => v ?? '';

export function baslikFormu(k: MvCampaign): BaslikFormu {
  return {
    code: m(k.code),
    name: m(k.name),
    priority: k.priority === null ? '' : String(k.priority),
    clientcode: m(k.clientcode),
    clcyphcode: m(k.clcyphcode),
    clspecode: m(k.clspecode),
    clspecode2: m(k.clspecode2),
    clspecode3: m(k.clspecode3),
    clspecode4: m(k.clspecode4),
    clspecode5: m(k.clspecode5),
    tradinggrp: m(k.tradinggrp),
    payplancode: m(k.payplancode),
    begdate: k.begdate,
    enddate: k.enddate,
    aktif: aktifMi(k),
  };
}

/** A picked day at midnight, local time without zone. */
export const gunBasi = (d: Date): WireDate => localWireDate(new Date(d.getFullYear(), d.getMonth(), d.getDate()));

/** The header as posted: texts trimmed ("" never null), dates at midnight or null, guid always null. */
export function baslikKaydi(id: number, f: BaslikFormu): MvCampaign {
  return new MvCampaign({
    logicalref: Math.max(id, 0),
    active: f.aktif ? 0 : 1,
    code: f.code.trim(),
    name: f.name.trim(),
    begdate: f.begdate,
    enddate: f.enddate,
    priority: tamSayiMetni(f.priority),
    clientcode: f.clientcode.trim(),
    clspecode: f.clspecode.trim(),
    clspecode2: f.clspecode2.trim(),
    clspecode3: f.clspecode3.trim(),
    clspecode4: f.clspecode4.trim(),
    clspecode5: f.clspecode5.trim(),
    clcyphcode: f.clcyphcode.trim(),
    tradinggrp: f.tradinggrp.trim(),
    payplancode: f.payplancode.trim(),
    guid: null,
  });
}

/** The badges of the customer special codes that are set, as "ÖK1: A". */
export function ozelKodRozetleri(k: MvCampaign): string[] {
  const kodlar = [k.clspecode, k.clspecode2, k.clspecode3, k.clspecode4, k.clspecode5];
  return kodlar.flatMap((v, i) => (v ? [`ÖK${i + 1}: ${v}`] : []));
}

// ---------------------------------------------------------------- line form

/**
 * A discount typed: a decimal number with a point or a comma before its fraction ("12.5", "12,5");
 * null for an empty field or one that holds no number. The Turkish keyboard gives a comma: reading
 * it as no discount would drop what the user typed.
 */
export function iskontoOku(t: string): number | null {
  const s = t.trim().replace(',', '.');
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(s)) return null;
  const n = Number(s);
  return Number.isFinite(n) ? n : null;
}

/** A discount shown for editing: the number's decimal form (10 as "10.0", none as "0.0"). */
export function iskontoMetni(v: number | null): string {
  const n = v ?? 0;
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

export interface SatirFormu {
  urunAdi: string;
  promosyonAdi: string;
  lineexp: string;
  iskonto1: string;
  iskonto2: string;
  iskonto3: string;
  condition: string;
  formula: string;
}

export const BOS_SATIR_FORMU: SatirFormu = {
  urunAdi: '',
  promosyonAdi: '',
  lineexp: '',
  iskonto1: '',
  iskonto2: '',
  iskonto3: '',
  condition: '',
  formula: '',
};

/** A new line: only its id. */
export function yeniSatir(id: number): MvCmpgnLine {
  return new MvCmpgnLine({ logicalref: id });
}

/**
 * The line loaded for editing. Its item names are shown, not kept (the service fills them); its
 * discounts 4 to 6, which no field shows, are kept so a save does not drop them.
 */
export function yuklenenSatir(k: MvCmpgnLine): { satir: MvCmpgnLine; form: SatirFormu } {
  const satir = new MvCmpgnLine({
    logicalref: k.logicalref,
    campcardref: k.campcardref,
    type: k.type ?? 1,
    itemref: k.itemref,
    promotionid: k.promotionid,
    condition: k.condition,
    conditemcode: k.conditemcode ?? '',
    discount1: k.discount1 ?? 0,
    discount2: k.discount2 ?? 0,
    discount3: k.discount3 ?? 0,
    discount4: k.discount4,
    discount5: k.discount5,
    discount6: k.discount6,
    lineexp: k.lineexp,
    formula: k.formula,
    usref: k.usref,
    uomref: k.uomref,
    promisclass: k.promisclass,
    promotionunitid: k.promotionunitid,
    variantref: k.variantref,
  });
  return {
    satir,
    form: {
      urunAdi: m(k.itmStokAdi),
      promosyonAdi: m(k.promStokAdi),
      lineexp: m(k.lineexp),
      iskonto1: iskontoMetni(k.discount1),
      iskonto2: iskontoMetni(k.discount2),
      iskonto3: iskontoMetni(k.discount3),
      condition: m(k.condition),
      formula: m(k.formula),
    },
  };
}

/** An item picked for the line or as its promotion; either makes the line an item line (type 1). */
export function urunSecildi(satir: MvCmpgnLine, item: LvItem, promosyon: boolean): MvCmpgnLine {
  const s = satir.copy();
  if (promosyon) {
    s.promotionid = item.stokId;
    s.promotionunitid = item.birimSatirId ?? 0;
  } else {
    s.itemref = item.stokId;
    s.uomref = item.birimSatirId ?? 0;
    s.conditemcode = item.stokKodu ?? '';
  }
  s.type = 1;
  return s;
}

export function promosyonKaldir(satir: MvCmpgnLine): MvCmpgnLine {
  const s = satir.copy();
  s.promotionid = null;
  s.promotionunitid = null;
  return s;
}

/** The line as posted: the typed fields, the campaign, line number and kind 1, no item names. */
export function satirKaydi(satir: MvCmpgnLine, f: SatirFormu, kampanyaId: number): MvCmpgnLine {
  const s = satir.copy();
  s.discount1 = iskontoOku(f.iskonto1);
  s.discount2 = iskontoOku(f.iskonto2);
  s.discount3 = iskontoOku(f.iskonto3);
  s.lineexp = f.lineexp;
  s.condition = f.condition;
  s.formula = f.formula;
  s.campcardref = kampanyaId;
  s.linenr = 1;
  s.applytype = 1;
  for (const k of [
    'itmStokKodu',
    'itmStokAdi',
    'itmBirimAdi',
    'promStokKodu',
    'promStokAdi',
    'promStokBirimi',
  ] as const)
    s[k] = null;
  return s;
}

/** The discount badges of a line: "%" and the value rounded, for each discount above 0. */
export function iskontoRozetleri(k: MvCmpgnLine): string[] {
  const d = [k.discount1, k.discount2, k.discount3, k.discount4, k.discount5, k.discount6];
  return d.flatMap((v) => (v !== null && v > 0 ? [`%${Math.round(v)}`] : []));
}

/** The condition line of a list entry: "Formul Yok" when the service sent none. */
export function kosulMetni(k: MvCmpgnLine): string {
  return k.condition === null ? 'Formul Yok' : k.condition;
}
