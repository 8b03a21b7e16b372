// A list reply read into records: the rows that do not fit the record are left out and named, so a
// list shows what it can and says what it could not.
import type { RecordClass, RecordReadError } from '@/library/models';
import { type Yanit, yanitOku } from './yanit';

export interface KayitListesi<T> {
  rows: T[];
  /** The rows left out, each with its place and the reader's message. */
  hatalar: string[];
}

type Kayit<T> = RecordClass<object> & (new () => T);

function oku<T>(list: readonly unknown[], from: number, to: number, kayit: Kayit<T>, out: KayitListesi<T>): void {
  for (let i = from; i < to; i++) {
    const r = kayit.tryFromJson<T>(list[i]);
    if (r.ok) out.rows.push(r.value);
    else out.hatalar.push(`${i + 1}. satır: ${(r.error as RecordReadError).message}`);
  }
}

/** Reads a list reply into records of one kind; a failed reply is given back as it is. */
export function kayitListesiOku<T>(reply: unknown, kayit: Kayit<T>): Yanit<KayitListesi<T>> {
  const y = yanitOku(reply, (d) => (Array.isArray(d) ? d : undefined));
  if (!y.ok) return y;
  const out: KayitListesi<T> = { rows: [], hatalar: [] };
  oku(y.deger, 0, y.deger.length, kayit, out);
  return { ok: true, deger: out, mesaj: y.mesaj, kod: y.kod };
}

/** Rows read between two breaks: reading a record takes some microseconds, a phone's frame 16 ms. */
export const OKUMA_DILIMI = 1000;

/**
 * `kayitListesiOku` for lists that may hold tens of thousands of rows: it reads them in slices and
 * lets the screen draw and answer touches between them, so a long list never freezes the screen.
 */
export async function kayitListesiOkuParcali<T>(
  reply: unknown,
  kayit: Kayit<T>,
  dilim = OKUMA_DILIMI,
): Promise<Yanit<KayitListesi<T>>> {
  const y = yanitOku(reply, (d) => (Array.isArray(d) ? d : undefined));
  if (!y.ok) return y;
  const out: KayitListesi<T> = { rows: [], hatalar: [] };
  for (let from = 0; from < y.deger.length; from += dilim) {
    if (from > 0) await new Promise((r) => setTimeout(r, 0));
    oku(y.deger, from, Math.min(from + dilim, y.deger.length), kayit, out);
  }
  return { ok: true, deger: out, mesaj: y.mesaj, kod: y.kod };
}

/** The alert text for rows left out of a list ("kayıt" names what they are: "cari", "stok"). */
export function okunamayanSatirMetni(hatalar: readonly string[], kayit: string): string {
  return `${hatalar.length} ${kayit} kaydı okunamadığı için listede gösterilmiyor.\n${hatalar[0] ?? ''}`;
}
