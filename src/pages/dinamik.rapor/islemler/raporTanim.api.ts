// Requests of the definitions list and form: the list, one definition, the save, the delete and the
// raw SQL statement. Nothing here keeps or logs the SQL text: it goes to the service as typed.
import { MorHttp } from '@/library/classes/MorHttp';
import { degerYaDa, haritaOku, kayitOku, listeOku } from '@/library/classes/yanit';
import { type SqlSonucu, sqlSonucu } from './raporTanim.logic';

type JsonMap = Record<string, unknown>;

export const YOLLAR = {
  liste: '/Tanimlar/RaporListele',
  getir: '/Tanimlar/RaporGetirId',
  kaydet: '/Tanimlar/RaporEkleGuncelle',
  sil: '/Tanimlar/RaporSil',
  sql: '/DinamikRapor/ExecuteRawSql',
} as const;

/** The definitions for a search text sent as typed; an empty list when the service gave none. */
export async function tanimlariGetir(aranan: string): Promise<JsonMap[]> {
  const reply = await MorHttp.httpRequest(YOLLAR.liste, { body: { aranan, id: -1 } });
  return degerYaDa(listeOku(reply), []);
}

/** One stored definition, or null when it could not be read. */
export async function tanimGetir(id: number): Promise<JsonMap | null> {
  const reply = await MorHttp.httpRequest(YOLLAR.getir, { body: { id }, showLoading: true });
  return degerYaDa(haritaOku(reply), null);
}

/** Saves a definition: true when the service took it. */
export async function tanimKaydet(govde: JsonMap): Promise<boolean> {
  const reply = await MorHttp.httpRequest(YOLLAR.kaydet, { body: govde, showLoading: true });
  return kayitOku(reply).ok;
}

/** Deletes a definition; the list is read again to show whether it went. */
export async function tanimSil(id: unknown): Promise<void> {
  await MorHttp.httpRequest(YOLLAR.sil, { body: { id }, showLoading: true });
}

/** Sends a statement to the service exactly as typed. */
export async function sqlCalistir(sql: string): Promise<SqlSonucu> {
  const reply = await MorHttp.httpRequest(YOLLAR.sql, { body: { sql }, showLoading: true });
  return sqlSonucu(reply);
}
