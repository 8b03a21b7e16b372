// The delivery slip detail's texts: the header lines from the list row, the line table's cells and
// the explanation lines.
import { formatDatetime, formatKucukHarf, formatMoney } from '@/library/classes/ortak/format';
import { metin, type Row } from './sevkiyatListesi.logic';

/** The four header lines of "Belge Detayları". */
export function baslikSatirlari(r: Row): [string, string, string, string] {
  return [
    metin(r.definition),
    `${metin(r.ficheType)} | ${metin(r.ficheno)}`,
    `${formatDatetime(r.date)} | ${metin(r.satisElemani)}`,
    `Depo : ${metin(r.whouseName)} | Özel Kod : ${metin(r.specode)} | Ödeme : ${metin(r.odemeplan)} `,
  ];
}

/** A line's left cell: the item and the line's explanation, in title case word by word. */
export function stokHucresi(l: Row): string {
  return formatKucukHarf(`${metin(l.itmName)} | ${metin(l.lineexp)}`);
}

/** A line's right cell: the quantity with the company's decimals, two spaces and the unit. */
export function miktarHucresi(l: Row): string {
  return `${formatMoney(l.amount)}  ${metin(l.unitname)}`;
}

/** The three explanation lines of the foot. */
export function aciklamaSatirlari(r: Row): [string, string, string] {
  return [
    formatKucukHarf(metin(r.genexp1)) + ' ',
    formatKucukHarf(metin(r.genexp2)) + ' ',
    formatKucukHarf(metin(r.genexp3)),
  ];
}
