// Open invoices: what a row tap takes from a row, the payment links built on the firm's
// virtual-POS address, and the SMS text.
import { odemeLinki } from '@/library/classes/odemeLinki';
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';

export { odemeLinkiTabani } from '@/library/classes/odemeLinki';

export type Row = Record<string, unknown>;

/** Row actions of the open-invoices page, in menu order. */
export const FATURA_AKSIYONLARI = [
  { kod: 101, label: 'İncele' },
  { kod: 99, label: 'Link ile ödeme al' },
  { kod: 100, label: 'Sms gönder' },
] as const;

export interface FaturaSatiri {
  cariId: number;
  /** The remaining amount as the service sends it. */
  kalan: number;
  /** The remaining amount cut to a whole number toward zero (what the payment links carry). */
  tutar: number;
  unvan: string;
  telefon: string;
  faturaRef: number;
  vadeTarihi: string;
  belgeTarihi: string;
  ficheno: string;
}

function sayi(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
}

function metin(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export function satirOku(row: Row): FaturaSatiri {
  const kalan = sayi(row.kalanTutar);
  return {
    cariId: Math.trunc(sayi(row.cardref)),
    kalan,
    tutar: Math.trunc(kalan) || 0,
    unvan: metin(row.definition),
    telefon: metin(row.telno),
    faturaRef: Math.trunc(sayi(row.ficheref)),
    vadeTarihi: formatDatetime(row.date),
    belgeTarihi: formatDatetime(row.procdate),
    ficheno: metin(row.ficheno),
  };
}

/** The link that is opened and copied: customer id first, the amount in the money format. */
export function acilacakLink(base: string, s: FaturaSatiri): string {
  return odemeLinki(base, [
    ['cari_id', s.cariId],
    ['tutar', formatMoney(s.tutar)],
    ['firmaUnvan', s.unvan],
  ]);
}

/** The link that goes by SMS: the amount first, as a plain integer. */
export function smsLinki(base: string, s: FaturaSatiri): string {
  return odemeLinki(base, [
    ['tutar', s.tutar],
    ['cari_id', s.cariId],
    ['firmaunvan', s.unvan],
  ]);
}

/** The SMS text; it states the real remaining amount, kuruş included. */
export function smsMesaji(s: FaturaSatiri, link: string): string {
  return (
    'Sayın ' +
    s.unvan +
    ', ' +
    s.belgeTarihi +
    ' Tarihli ' +
    s.vadeTarihi +
    ' Vadeli ' +
    s.ficheno +
    " No'lu Faturanızın kalan bakiyesi " +
    formatMoney(s.kalan) +
    " TL'dir. Ödeme için aşağıdaki bağlantıyı kullanabilirsiniz. \n" +
    link
  );
}

/** The body of "/CariKart/KapanmayanFaturalar". */
export function faturaIstegi(cariId: number, tarih1: string, tarih2: string): Record<string, unknown> {
  return { cariId, tarih1, tarih2 };
}
