// Opens the quote mail composer through the page registry, in a modal page as the quote view does.
import { openPageInModal } from '@/library/classes/sayfaAc';

/** The composer for a quote: its header map (carries "emailaddr", "definition", "cariId") and lines. */
export function mailGonderAc(
  teklif: Record<string, unknown>,
  satirlar: readonly Record<string, unknown>[],
): Promise<unknown> {
  return openPageInModal('MailGonderPage', { header: teklif, lines: satirlar });
}
