// Making and sharing the statement PDF, from the statement screen and from the row menu's page.
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { type EkstreBelgesi, ekstreHtml, type Row } from './cariHareket.logic';
import { cariHareketGetir, ekstreFirmaBilgisi, ekstrePdfPaylas, sonucListesi } from './cariKart.api';

/** Fetches the firm's title and logo, fills the statement and shares it as a PDF. */
export async function ekstrePdfYap(b: Omit<EkstreBelgesi, 'firma' | 'bugun'>): Promise<boolean> {
  const firma = await ekstreFirmaBilgisi();
  return ekstrePdfPaylas(ekstreHtml({ ...b, firma, bugun: new Date() }), 'Cari Ekstre.pdf');
}

/** The snack bar of a statement that could not be loaded; no PDF is made from it. */
export function yuklemeHatasi(e: unknown): void {
  const text = e instanceof Error ? e.message : String(e);
  void RidIvavidu.showSnackBar({ baslik: 'Hata', mesaj: 'Veri çekilirken hata oluştu: ' + text, duration: 3000 });
}

/** Every movement of a customer; throws when there is no reply (the client has shown why). */
export async function hareketleriGetir(cariId: number, showLoading: boolean): Promise<Row[]> {
  const reply = await cariHareketGetir(cariId, showLoading);
  if (reply === null) throw new Error('sunucudan yanıt alınamadı');
  return sonucListesi(reply) ?? [];
}
