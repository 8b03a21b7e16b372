// The check definitions editor: the definitions grouped by their group name, in the order each
// group first occurs in the reply (a definition without a group under "Diğer").
import type { JsonMap } from '../asansorOrtak.logic';
import { tanimGrubu } from '../bakimKontrol.logic';

/** Group name -> its definitions, in reply order; names compared as exact texts. */
export function tanimGruplari(rows: readonly JsonMap[]): Map<string, JsonMap[]> {
  const out = new Map<string, JsonMap[]>();
  for (const r of rows) {
    const g = tanimGrubu(r);
    const list = out.get(g);
    if (list) list.push(r);
    else out.set(g, [r]);
  }
  return out;
}

export function kontrolBasligi(id: number): string {
  return id !== 0 ? 'Bakım Kontrolü Düzenle' : 'Yeni Bakım Kontrolü';
}
