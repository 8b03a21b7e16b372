// A list reply read into records: the rows that do not fit the record are left out and named, so a
// list shows what it can and says what it could not.
import type { RecordClass, RecordReadError } from '../models';
import { type Yanit, yanitOku } from './yanit';

export interface KayitListesi<T> {
  rows: T[];
  /** The rows left out, each with its place and the reader's message. */
  hatalar: string[];
}

/** Reads a list reply into records of one kind; a failed reply is given back as it is. */
export function kayitListesiOku<T>(reply: unknown, kayit: RecordClass<object> & (new () => T)): Yanit<KayitListesi<T>> {
  const y = yanitOku(reply, (d) => (Array.isArray(d) ? d : undefined));
  if (!y.ok) return y;
  const rows: T[] = [];
  const hatalar: string[] = [];
  for (let i = 0; i < y.deger.length; i++) {
    const r = kayit.tryFromJson<T>(y.deger[i]);
    if (r.ok) rows.push(r.value);
    else hatalar.push(`${i + 1}. satır: ${(r.error as RecordReadError).message}`);
  }
  return { ok: true, deger: { rows, hatalar }, mesaj: y.mesaj, kod: y.kod };
}

/** The alert text for rows left out of a list ("kayıt" names what they are: "cari", "stok"). */
export function okunamayanSatirMetni(hatalar: readonly string[], kayit: string): string {
  return `${hatalar.length} ${kayit} kaydı okunamadığı için listede gösterilmiyor.\n${hatalar[0] ?? ''}`;
}
