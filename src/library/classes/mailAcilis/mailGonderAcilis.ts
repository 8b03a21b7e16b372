// What the quote mail composer starts with: the quote's customer address as the one recipient
// (taken as it is, without the entry field's address check), the subject "Teklif Hk." and a fade-in.
// The composer page builds its state from this and releases its fields when it closes.

export interface MailGonderBaslangic {
  gonderiliyor: boolean;
  konu: string;
  not: string;
  aliciGirisi: string;
  ccGirisi: string;
  alicilar: string[];
  ccler: string[];
  /** The fade-in of the page's content: 500 ms, ease-out, started at once. */
  fade: { durationMs: number; easing: 'ease-out' };
}

export const MAIL_KONU = 'Teklif Hk.';

/** The state of a composer opened for a quote header (read: "emailaddr"). */
export function mailGonderBaslangic(teklif: Record<string, unknown> | null | undefined): MailGonderBaslangic {
  const adres = teklif?.emailaddr;
  const alicilar = typeof adres === 'string' && adres !== '' ? [adres] : [];
  return {
    gonderiliyor: false,
    konu: MAIL_KONU,
    not: '',
    aliciGirisi: '',
    ccGirisi: '',
    alicilar,
    ccler: [],
    fade: { durationMs: 500, easing: 'ease-out' },
  };
}
