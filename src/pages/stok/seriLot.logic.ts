// The serial/lot list and picker: its arguments, what it answers each kind of caller, the order of
// its rows, the selection (which outlives every reload) and the numbers the entry page hands back.
import { formatDatetime } from '@/library/classes/ortak/format';
import { lowerPlain, parseWireDate, roundHalfAway } from '@/library/classes/wire';

export type SeriLotSatiri = Record<string, unknown>;

/** 1 list only, 2 pick one, 3 pick several. */
export type SeriLotModu = 1 | 2 | 3;

export interface SeriLotListPageProps {
  /** The item whose numbers are listed (`stokId`). */
  stokId: number;
  mod: SeriLotModu;
  /** Sent as `islemTip`: 0 incoming (the entry button is shown), any other value outgoing. */
  islemTip: number;
  baslik: string;
  /** Sent as `depoId`; -1 or 0 when no warehouse applies. */
  depoId: number;
}

/**
 * What the picker answers, by mode: mode 3 the ticked rows in the order they were ticked (possibly
 * empty), mode 2 the tapped row, mode 1 nothing; closed any other way, null. Each row is the
 * service's map as received (at least `code`; every other key passes through).
 */
export interface SeriLotSecimSonucu {
  2: SeriLotSatiri;
  3: SeriLotSatiri[];
}

export const SERI_LOT_LISTELE = '/Stok/SeriLotListele';

export function seriLotBody(aranan: string, p: Pick<SeriLotListPageProps, 'stokId' | 'islemTip' | 'depoId'>) {
  return new Map<string, unknown>([
    ['aranan', aranan],
    ['stokId', p.stokId],
    ['islemTip', p.islemTip],
    ['depoId', p.depoId],
  ]);
}

/** A `logicalref` as a whole number from its text; 0 when it is no integer. */
function refOf(r: SeriLotSatiri): number {
  const t = String(r.logicalref ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The rows of a load, highest `logicalref` first (a new list). */
export function seriLotSirala(rows: readonly SeriLotSatiri[]): SeriLotSatiri[] {
  const refs = new Map(rows.map((r) => [r, refOf(r)]));
  return [...rows].sort((a, b) => (refs.get(b) as number) - (refs.get(a) as number));
}

const decimal = (v: unknown): number | null => {
  if (v === undefined || v === null) return null;
  const n = typeof v === 'number' ? v : Number(String(v).trim());
  return Number.isFinite(n) ? n : null;
};

/** The badge: what came in less what went out, without decimals; "0" when either is missing. */
export function kalanMiktar(r: SeriLotSatiri): string {
  const giren = decimal(r.amount);
  const cikan = decimal(r.cikanMiktar);
  if (giren === null || cikan === null) return '0';
  return roundHalfAway(giren - cikan, 0).toFixed(0);
}

/** The expiry line: "SKT: " and the date, "-" for a number without a readable expiry date (not 01.01.1970). */
export function sktMetni(r: SeriLotSatiri): string {
  const w = typeof r.expdate === 'string' ? parseWireDate(r.expdate) : null;
  return `SKT: ${w ? formatDatetime(w.date) : '-'}`;
}

const ayni = (a: SeriLotSatiri, b: SeriLotSatiri) => a.logicalref === b.logicalref;

export function seriLotSecildiMi(secim: readonly SeriLotSatiri[], r: SeriLotSatiri): boolean {
  return secim.some((x) => ayni(x, r));
}

/** Mode 3: a ticked row leaves the selection (every map of it), another is added at the end. */
export function seriLotSecimDegistir(secim: readonly SeriLotSatiri[], r: SeriLotSatiri): SeriLotSatiri[] {
  return seriLotSecildiMi(secim, r) ? secim.filter((x) => !ayni(x, r)) : [...secim, r];
}

const kodAnahtari = (v: unknown) => lowerPlain(String(v ?? '').trim());

/**
 * After the entry page: the rows whose code is one of the numbers it saved (letter case and outer
 * blanks ignored) are ticked, each once, in the rows' order, after what was ticked before.
 */
export function girilenleriSec(
  secim: readonly SeriLotSatiri[],
  rows: readonly SeriLotSatiri[],
  girilenler: readonly string[] | null,
): SeriLotSatiri[] {
  if (!girilenler || girilenler.length === 0) return [...secim];
  const kodlar = new Set(girilenler.map(kodAnahtari));
  const out = [...secim];
  for (const r of rows) {
    if (kodlar.has(kodAnahtari(r.code)) && !seriLotSecildiMi(out, r)) out.push(r);
  }
  return out;
}

/**
 * What an entry screen makes of the picker's answer: the codes joined by "|" in selection order with
 * their count as the quantity, one row's code with quantity 1, or nothing.
 */
export function seriLotCozumle(sonuc: unknown): { seriLot: string; miktar: number } | null {
  if (Array.isArray(sonuc)) {
    return { seriLot: sonuc.map((r) => String((r as SeriLotSatiri)?.code ?? '')).join('|'), miktar: sonuc.length };
  }
  if (sonuc !== null && typeof sonuc === 'object')
    return { seriLot: String((sonuc as SeriLotSatiri).code ?? ''), miktar: 1 };
  return null;
}
