// The list's print of one customer request: its record, its activities, then the PDF through the
// share sheet.
import { pdfOlustur } from '@/library/classes/servis/pdf';
import { aktiviteSatirlari, type Http, talepGetir } from './talep.api';
import { talepBaskiHtml } from './talepHtml.logic';

/** Loads, builds and prints; ends at once, printing nothing, when the request cannot be loaded. */
export async function talepYazdir(
  id: number,
  o: { http?: Http; pdf?: (html: string) => Promise<void>; simdi?: () => Date } = {},
): Promise<void> {
  const { pdf = pdfOlustur, simdi = () => new Date() } = o;
  const kayit = await talepGetir(id, o.http);
  if (!kayit) return;
  const aktiviteler = await aktiviteSatirlari(id, o.http);
  await pdf(talepBaskiHtml(kayit, id, aktiviteler, simdi()));
}
