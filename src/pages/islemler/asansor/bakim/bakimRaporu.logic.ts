// The fixed maintenance report for an 80 mm receipt roll: the firm's logo and title, the day of
// printing, the customer's block, one row per check and the technician's note. Every value that
// comes from the service or the user is escaped; only the report's own markup is written raw.
import { htmlEscape } from '@/library/classes/wire';
import { gunMetni, type JsonMap, metin } from '../asansorOrtak.logic';
import type { KontrolListesi } from '../bakimKontrol.logic';

export interface RaporFirmasi {
  firmaUnvan: unknown;
  firmaLogoUrl: unknown;
}

const HUCRE = 'border: 1px solid black; padding: 4px; font-size: 8px;';

/** A row value for the customer block: "-" when the row has none. */
function veyaTire(satir: JsonMap, key: string): string {
  return satir[key] === undefined || satir[key] === null ? '-' : htmlEscape(metin(satir, key));
}

/** One row per check, group by group: the check and a green tick or a red "X". */
export function raporSatirlari(liste: KontrolListesi): string {
  let out = '';
  for (const [grup, kontroller] of liste) {
    for (const [kontrol, yapildi] of kontroller) {
      out +=
        `<tr><td style="${HUCRE}">${htmlEscape(grup)} - ${htmlEscape(kontrol)}</td>` +
        `<td style="${HUCRE} text-align: center; color: ${yapildi ? 'green' : 'red'};">${yapildi ? '✓' : 'X'}</td></tr>`;
    }
  }
  return out;
}

function musteriSatiri(etiket: string, deger: string): string {
  return `<b>${etiket}</b> ${deger}<br>`;
}

/** The whole HTML page of the report; `bugun` is the day of printing (not the day of the visit). */
export function bakimRaporu80mm(firma: RaporFirmasi, satir: JsonMap, liste: KontrolListesi, bugun: Date): string {
  const logo = htmlEscape(firma.firmaLogoUrl);
  const unvan = htmlEscape(firma.firmaUnvan);
  const baslik =
    '<table style="width: 100%; font-family: Arial, sans-serif; font-size: 9px; margin-bottom: 10px; border: none;">' +
    '<tr>' +
    `<td style="width: 50%; vertical-align: top; border: none;"><img src="${logo}" style="max-height: 40px;"><br>` +
    `<div style="margin-top: 4px;">${unvan}</div>` +
    `<div style="margin-top: 2px;">Tarih: ${gunMetni(bugun)}</div></td>` +
    '<td style="width: 50%; vertical-align: top; text-align: right; border: none;">' +
    '<b style="font-size: 10px;">Müşteri Bilgileri</b><br>' +
    musteriSatiri('Cari Adı:', veyaTire(satir, 'definition')) +
    musteriSatiri('Telefon:', veyaTire(satir, 'telnrs1')) +
    musteriSatiri('Sicil No:', veyaTire(satir, 'sicilNo')) +
    '</td></tr></table>';
  const stil =
    'body { font-family: Arial, sans-serif; margin: 0; padding: 0; width: 80mm; }' +
    ' h1 { font-size: 12px; text-align: center; margin-bottom: 10px; }' +
    ' table { width: 100%; border-collapse: collapse; }' +
    ' th, td { border: 1px solid black; padding: 4px; text-align: left; }' +
    ' th { background-color: #007bff; color: white; font-size: 10px; font-weight: bold; }' +
    ' td { font-size: 8px; }' +
    ' .paragraph { margin-top: 10px; font-size: 8px; }';
  return (
    '<!DOCTYPE html><html><head><meta charset="UTF-8"><title>Bakım Raporu</title>' +
    `<style>${stil}</style></head><body>` +
    baslik +
    '<h1>Bakım Raporu</h1>' +
    '<table><thead><tr><th>Bakım Alanı</th><th>Durum</th></tr></thead>' +
    `<tbody>${raporSatirlari(liste)}</tbody></table><br>` +
    `<div style="margin-top: 4px; font-size: 8px;">Açıklama: ${htmlEscape(metin(satir, 'ekBilgi'))}</div><br>` +
    '<p class="paragraph">Bakım işlemi tamamlandıktan sonra formun onaylanması gerekmektedir.</p>' +
    '</body></html>'
  );
}

/** The mail's confirmation text. */
export function mailOnayMetni(adres: string): string {
  return 'Bakım formu, ' + adres + ' adresine gönderilecektir. Onaylıyormusunuz?';
}
