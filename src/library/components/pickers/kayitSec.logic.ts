// The vehicle and cost-centre pickers: one design, two titles and two service paths.
import { degerYaDa, listeOku } from '@/library/classes/yanit';

export type Satir = Record<string, unknown>;

export const SECIM_SAYFALARI = {
  arac: { baslik: 'Araç Seçimi', yol: '/Tanimlar/AracListele' },
  masrafMerkezi: { baslik: 'Masraf Merkezi Seçimi', yol: '/Tanimlar/MasrafMerkeziListele' },
} as const;

export type SecimTuru = keyof typeof SECIM_SAYFALARI;

/** The rows of a reply, or null when it holds no "resultObject" list (the rows shown stay). */
export function satirlar(reply: unknown): Satir[] | null {
  return degerYaDa(listeOku(reply), null);
}

/** Whether a row is the current choice: the same "logicalref" (a choice without one marks none). */
export function seciliMi(row: Satir, secili: Satir): boolean {
  const ref = secili.logicalref;
  return ref !== undefined && ref !== null && row.logicalref === ref;
}

function dolu(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  const t = String(v);
  return t === '' ? null : t;
}

/** The second line's parts: "Kod: …" and "Özel Kod: …", each only when present and not empty. */
export function altSatir(row: Satir): string[] {
  const out: string[] = [];
  const code = dolu(row.code);
  const specode = dolu(row.specode);
  if (code !== null) out.push('Kod: ' + code);
  if (specode !== null) out.push('Özel Kod: ' + specode);
  return out;
}
