// The bulk dialog's rules: what a rate field lets through, and the three rates "Güncelle" hands on.
import { ISKONTO_ARALIK_MESAJI, iskontoGecerli } from '@/library/classes/belge/satirHesap';

/**
 * A rate field keeps digits only, and only a whole number up to 100 (or nothing); else its previous
 * text. A leading minus stays, so "Güncelle" refuses the negative rate with its message instead of
 * applying -5 as 5.
 */
export function oranAlani(yeni: string, onceki: string): string {
  const t = yeni.replace(/\D+/g, '');
  const eksi = yeni.trimStart().startsWith('-') ? '-' : '';
  return t === '' || Number(t) <= 100 ? eksi + t : onceki;
}

/** The three rates, an empty field counting as 0; a rate outside 0–100 is refused with the message. */
export function oranlariOku(
  metinler: readonly [string, string, string],
): { ok: true; oranlar: [number, number, number] } | { ok: false; mesaj: string } {
  const oku = (m: string) => {
    const n = Number(m.trim().replace(',', '.'));
    return m.trim() === '' || !Number.isFinite(n) ? 0 : n;
  };
  const oranlar: [number, number, number] = [oku(metinler[0]), oku(metinler[1]), oku(metinler[2])];
  if (!oranlar.every(iskontoGecerli)) return { ok: false, mesaj: ISKONTO_ARALIK_MESAJI };
  return { ok: true, oranlar };
}
