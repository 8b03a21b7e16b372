// Production entry's rules: the product line, the quantity buttons, the warehouse choice's outcome,
// the production record and the costing window. Plain functions; the screen draws them.
import { real, toLocalIso } from '@/library/classes/wire';

type JsonMap = Record<string, unknown>;

const metin = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function urunMetni(row: JsonMap): string {
  return `(${metin(row.code)}) ${metin(row.name)}`;
}

/** The quantity text read as a whole number; 0 when it is none (2.5 included). */
function tamMiktar(t: string): number {
  const s = t.trim();
  return /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : 0;
}

export function arttir(t: string): string {
  return String(tamMiktar(t) + 1);
}

/** Minus stops at 0 and leaves a text that is no whole number as it is. */
export function azalt(t: string): string {
  const n = tamMiktar(t);
  return n > 0 ? String(n - 1) : t;
}

/** The quantity as a decimal with a point; null when the text is no such number. */
export function miktarOku(t: string): number | null {
  const s = t.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(s) ? Number(s) : null;
}

export const MIKTAR_HATASI = 'Miktar geçerli bir sayı olmalıdır (ondalık ayırıcı nokta).';
export const DEPO_ZORUNLU = 'Depo seçimi zorunludur. Lütfen depo seçiniz!';

/**
 * What the warehouse dialog's answer means: a warehouse (0 is one), or the reminder that one is
 * required. The reminder ends the choice, so a list that cannot be had never traps the user.
 */
export function depoSecimi(
  nr: unknown,
  depolar: readonly JsonMap[],
): { tur: 'secildi'; depo: JsonMap } | { tur: 'zorunlu' } {
  if (typeof nr !== 'number' || nr < 0) return { tur: 'zorunlu' };
  const depo = depolar.find((d) => d.nr === nr);
  return depo ? { tur: 'secildi', depo } : { tur: 'zorunlu' };
}

/** The body of "/Belge/UretimOlustur"; the quantity goes as a real ("1.0"). */
export function uretimGovdesi(urun: JsonMap, miktar: number, depo: JsonMap, maliyet: boolean): JsonMap {
  return {
    urunId: urun.logicalref ?? null,
    miktar: real(miktar),
    depoNr: typeof depo.nr === 'number' ? depo.nr : 0,
    maliyetAtanacak: maliyet,
  };
}

/** The costing window: a day either side of now. */
export function maliyetGovdesi(simdi: Date): JsonMap {
  const gun = 24 * 60 * 60 * 1000;
  return {
    tarih1: toLocalIso(new Date(simdi.getTime() - gun)),
    tarih2: toLocalIso(new Date(simdi.getTime() + gun)),
  };
}
