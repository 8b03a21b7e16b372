// Prints one customer request: its record, its activities, then the PDF through the share sheet.
import { MorHttp } from '../../../../library/classes/MorHttp';
import { pdfOlustur } from '../../../../library/classes/ortak/mail';
import { haritaOku, listeOku } from '../../../../library/classes/yanit';
import { talepHtml } from './talepPdf.logic';

/** Loads, builds and prints; ends at once, printing nothing, when the request cannot be loaded. */
export async function talepYazdir(id: number, simdi = () => new Date()): Promise<void> {
  const t = haritaOku(await MorHttp.httpRequest('/Belge/TalepGetirId', { body: { id }, showLoading: true }));
  if (!t.ok) return;
  const a = listeOku(
    await MorHttp.httpRequest('/Belge/TalepDetayListele', { body: { fisId: id }, showLoading: false }),
  );
  await pdfOlustur(talepHtml(t.deger, id, a.ok ? a.deger : [], simdi()));
}
