// The columns of the reports that list documents (invoices, waybills, orders, pending waybills).
import type { SutunTanimi } from './raporTanimi';

/**
 * The columns of a list of documents: "Fiş Türü" under its key, the approval column after it when
 * asked, and the salesman column last when it has a key.
 */
export function belgeSutunlari(
  turAnahtari: string,
  o: { onay?: boolean; elemanAnahtari?: string } = {},
): SutunTanimi[] {
  return [
    { baslik: 'Tarih', anahtar: 'date', tur: 'tarih', bicim: 'dd/MM/yyyy', sigdir: false },
    { baslik: 'Fiş No', anahtar: 'ficheno' },
    { baslik: 'Fiş Türü', anahtar: turAnahtari },
    ...(o.onay ? [{ baslik: 'Onay Bilgisi', anahtar: 'onayBilgisi' }] : []),
    { baslik: 'Kodu', anahtar: 'code' },
    { baslik: 'Ünvan', anahtar: 'definition', genislik: 380 },
    { baslik: 'Şehir', anahtar: 'city' },
    { baslik: 'İlçe', anahtar: 'town' },
    { baslik: 'Ara Toplam', anahtar: 'grosstotal', tur: 'para' },
    { baslik: 'Kdv Toplam', anahtar: 'totalvat', tur: 'para' },
    { baslik: 'Genel Toplam', anahtar: 'nettotal', tur: 'para', toplam: true },
    ...(o.elemanAnahtari === undefined ? [] : [{ baslik: 'Satış Elemanı', anahtar: o.elemanAnahtari }]),
  ];
}
