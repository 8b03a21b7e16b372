// The rules of the activity log: type labels, the entry's date text, newest-first order and what
// counts as a note worth saving.
import { parseWireDate } from '@/library/classes/wire';

export type LogKaydi = Record<string, unknown>;

const ETIKETLER: Record<number, string> = { 1: '(Sms)', 2: '(Mail)', 3: '(Whatsapp)', 4: '(Not)' };

export function tipEtiketi(logTipi: unknown): string {
  return typeof logTipi === 'number' ? (ETIKETLER[logTipi] ?? '') : '';
}

function zamani(tarih: unknown): number | null {
  if (typeof tarih !== 'string') return null;
  const w = parseWireDate(tarih);
  return w ? w.date.getTime() : null;
}

/** "5.3.2024 9:07": the fields as written (a text with a zone in UTC); "-" when unreadable. */
export function tarihFormatla(tarih: unknown): string {
  if (typeof tarih !== 'string') return '-';
  const w = parseWireDate(tarih);
  if (!w) return '-';
  const d = w.date;
  const [g, a, y, s, dk] = w.utc
    ? [d.getUTCDate(), d.getUTCMonth() + 1, d.getUTCFullYear(), d.getUTCHours(), d.getUTCMinutes()]
    : [d.getDate(), d.getMonth() + 1, d.getFullYear(), d.getHours(), d.getMinutes()];
  return `${g}.${a}.${y} ${s}:${String(dk).padStart(2, '0')}`;
}

/** The date box's two lines: the part before the first blank and the part after the last. */
export function tarihKutusu(tarih: unknown): { tarih: string; saat: string } {
  const t = tarihFormatla(tarih);
  const first = t.indexOf(' ');
  if (first < 0) return { tarih: t, saat: t };
  return { tarih: t.slice(0, first), saat: t.slice(t.lastIndexOf(' ') + 1) };
}

/**
 * Newest first by "tarih". Entries without a readable date go after the dated ones, in the order
 * they came (compared as equal they would leave no consistent order).
 */
export function yenidenEskiye(entries: readonly LogKaydi[]): LogKaydi[] {
  const dated: { e: LogKaydi; t: number }[] = [];
  const undated: LogKaydi[] = [];
  for (const e of entries) {
    const t = zamani(e.tarih);
    if (t === null) undated.push(e);
    else dated.push({ e, t });
  }
  dated.sort((x, y) => y.t - x.t);
  return [...dated.map((d) => d.e), ...undated];
}

/** A note is saved only when something stands in it beyond blanks; it is saved as typed. */
export function notKaydedilir(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

export function notGovdesi(logs: string, cariId: number, ptId: number, kullaniciId: number, kullaniciAciklama: string) {
  return { logTipi: 4, logs, kullaniciId, kullaniciAciklama, ptId, cariId };
}
