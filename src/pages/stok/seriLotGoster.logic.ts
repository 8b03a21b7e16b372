// The serial/lot numbers of one document line with their production and expiry dates: reading the
// line's text, a row's parts, the dates dialog and writing the list back into the line.
import { format as formatDate } from 'date-fns';
import { parseWireDate } from '@/library/classes/wire';
import type { LgOrfline } from '@/library/models';

/**
 * The serial/lot numbers of one line with their dates. Answers the same line, its `seriLot` and
 * `amount` written, after the confirm button; null (the line untouched) when left any other way.
 */
export interface SeriLotGosterSayfaProps {
  satir: LgOrfline;
}

/** The entries of a line's `seriLot`: split at "|", blank entries left out (the others kept as they are). */
export function seriLotGirdileri(seriLot: string | null | undefined): string[] {
  return (seriLot ?? '').split('|').filter((e) => e.trim() !== '');
}

/** An entry's parts: the code, the production and the expiry text (null when the entry has none). */
export function girdiParcalari(girdi: string): { kod: string; uretim: string | null; skt: string | null } {
  const p = girdi.split('#');
  return { kod: p[0] ?? '', uretim: p.length > 1 ? p[1] : null, skt: p.length > 2 ? p[2] : null };
}

/** A row's two date lines: "Üretim: …" and "SKT: …", "-" for a missing part. */
export function girdiSatiri(girdi: string): { kod: string; uretim: string; skt: string } {
  const g = girdiParcalari(girdi);
  return { kod: g.kod, uretim: `Üretim: ${g.uretim ?? '-'}`, skt: `SKT: ${g.skt ?? '-'}` };
}

export const GUN_BICIMI = 'dd.MM.yyyy';

/** A date part as the dialog's field starts: the part read as ISO, else today, as "dd.MM.yyyy". */
export function diyalogTarihi(part: string | null, bugun: Date): string {
  const w = part ? parseWireDate(part) : null;
  return formatDate(w ? w.date : bugun, GUN_BICIMI);
}

/** "dd.MM.yyyy" to "yyyy-MM-dd"; text that does not read gives the empty text. */
export function toIso(t: string): string {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(t.trim());
  if (!m) return '';
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  if (d.getDate() !== Number(m[1]) || d.getMonth() !== Number(m[2]) - 1) return '';
  return `${m[3]}-${m[2]}-${m[1]}`;
}

/** The entry after "Kaydet" in the dates dialog: the code, "#", the production date, "#", the expiry date. */
export function tarihliGirdi(girdi: string, uretim: string, skt: string): string {
  return `${girdiParcalari(girdi).kod}#${toIso(uretim)}#${toIso(skt)}`;
}

/** The confirmation text of removing an entry. */
export function silmeMetni(girdi: string): string {
  return `${girdi} kaydı silinsin mi?`;
}

/** Confirm: the entries joined by "|" into `seriLot`, their count into `amount`; the same line back. */
export function satiraYaz<T extends Pick<LgOrfline, 'seriLot' | 'amount'>>(satir: T, girdiler: readonly string[]): T {
  satir.seriLot = girdiler.join('|');
  satir.amount = girdiler.length;
  return satir;
}
