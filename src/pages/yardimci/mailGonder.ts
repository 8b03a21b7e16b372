// Opens the quote mail composer through the page registry.
import { openPage } from '../registry';

/** The composer for a quote: its header map (carries "emailaddr", "definition", "cariId") and lines. */
export function mailGonderAc(teklif: Record<string, unknown>, satirlar: readonly unknown[]): Promise<unknown> {
  return openPage('MailGonderPage', { teklif, satirlar });
}
