import { cariDetayGetir, cariResmiIstegi } from '@/library/classes/servis/cariler';

type JsonMap = Record<string, unknown>;

/** The customer-detail rows; null when none came (the panel stays as it is). */
export async function cariDetayListele(id: number): Promise<JsonMap[] | null> {
  const y = await cariDetayGetir(id);
  return y.ok ? y.deger : null;
}

/** A customer's picture, with the client's usual alerts; null when no bytes came. */
export async function cariResmi(logicalref: number): Promise<Uint8Array | null> {
  const s = await cariResmiIstegi(logicalref);
  return s.ok && s.deger instanceof Uint8Array && s.deger.length > 0 ? s.deger : null;
}
