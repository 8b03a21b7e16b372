// One item in one of its units, as the item searches and lookups send it.
import { realText } from '@/library/classes/wire';
import { defineRecord } from './codec';

/**
 * The keys and their kinds, from which the record class below is built. Being a separate constant,
 * it needs "as const": otherwise the entries would widen to plain strings and the literal keys and
 * kinds would be lost to the type checker.
 */
const FIELDS = [
  ['birimId', 'int'],
  ['birimSatirId', 'int'],
  ['stokId', 'int'],
  ['birimKodu', 'text'],
  ['birimAdi', 'text'],
  ['carpan1', 'real'],
  ['carpan2', 'real'],
  ['stokKodu', 'text'],
  ['stokAdi', 'text'],
  ['yetkiKodu', 'text'],
  ['ozelKodu1', 'text'],
  ['ozelKodu2', 'text'],
  ['ozelKodu3', 'text'],
  ['ozelKodu4', 'text'],
  ['ozelKodu5', 'text'],
  ['grupKodu', 'text'],
  ['kdvOrani', 'real'],
  ['fiyat', 'real'],
  ['miktar', 'real'],
  ['birimSetId', 'int'],
  ['barcode', 'text'],
  ['trackType', 'int'],
  ['varyantli', 'int'],
  ['variantref', 'int'],
  ['varyantdesc', 'text'],
  ['girilenMiktar', 'real'],
  ['eldekiMiktar', 'real'],
  ['serilotref', 'sint'],
  ['serilotcode', 'text'],
  ['serilotname', 'text'],
  ['sltype', 'sint'],
  ['serilotkalan', 'real'],
  ['serilotdeponr', 'int'],
  ['serilotdepouyumsuz', 'bool'],
  ['serilotmesaj', 'text'],
] as const;

/**
 * The fields come from the table above; the class body adds only a text form.
 */
export class LvItem extends defineRecord('LvItem', FIELDS) {
  /** For diagnostics: "LvItem(stokId: 7, stokAdi: Vida, fiyat: 12.5, miktar: null)". */
  override toString(): string {
    // Tests for null itself, so a price or quantity of 0 is still printed as a number and stays
    // distinct from a missing one.
    const r = (n: number | null) => (n === null ? 'null' : realText(n));
    return `LvItem(stokId: ${this.stokId}, stokAdi: ${this.stokAdi}, fiyat: ${r(this.fiyat)}, miktar: ${r(this.miktar)})`;
  }
}
