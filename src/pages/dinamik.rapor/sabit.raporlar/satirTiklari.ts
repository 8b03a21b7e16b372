// What the reports read out of a row for a tap, and the statement-line detail that invoice and
// cheque or note movements open.
import type { SayfaHedefi } from '@/library/classes/sayfalar';
import type { Satir } from './raporTanimi';

/** A row's member as an integer: a number, or numeric text; `yedek` when it is neither. */
export function tamSayi(satir: Satir, anahtar: string, yedek: number): number {
  const v = satir[anahtar];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isInteger(n) ? n : yedek;
}

/** Invoice movements (31 to 38) and cheque or note rolls (61 to 64) have a statement-line detail. */
export const extreDetayiVar = (trcode: number): boolean =>
  (trcode >= 31 && trcode <= 38) || (trcode >= 61 && trcode <= 64);

/** The statement-line detail of a movement row (its `trcode` and `sourcefref`), or nothing for other rows. */
export function extreDetayi(satir: Satir): SayfaHedefi | null {
  const trcode = tamSayi(satir, 'trcode', 0);
  if (!extreDetayiVar(trcode)) return null;
  return { page: 'MusteriExtreDetayPage', props: { trcode, sourcefref: tamSayi(satir, 'sourcefref', 0) } };
}

/** A text cut to `en` characters followed by "..." when it is longer; a missing one is empty. */
export function kisalt(v: unknown, en: number): string {
  const t = v === undefined || v === null ? '' : String(v);
  return t.length > en ? `${t.slice(0, en)}...` : t;
}
