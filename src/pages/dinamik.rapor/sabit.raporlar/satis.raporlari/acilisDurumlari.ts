// What the invoice, waybill and order reports hold when they open: no dates, no customer, warehouse
// or salesman, and (invoices and waybills) every document kind; the drawer slides in after the
// first frame and nothing loads before "Filtreleri Uygula".
import { cari, coklu, depo, satisElemani, TILE_RENKLERI, tarih } from '../filtreTurleri';
import type { CekmeceBicimi, Secenek } from '../raporTanimi';

/** The invoice kinds by TRCODE, in the dialog's order; -1 is "Tümü". */
export const FATURA_TURLERI: readonly Secenek<number>[] = [
  { deger: -1, ad: 'Tümü' },
  { deger: 1, ad: 'Satınalma Faturası' },
  { deger: 2, ad: 'Perakende Satış İade Faturası' },
  { deger: 3, ad: 'Toptan Satış İade Faturası' },
  { deger: 4, ad: 'Alınan Hizmet Faturası' },
  { deger: 5, ad: 'Alınan Proforma Faturası' },
  { deger: 6, ad: 'Satınalma İade Faturası' },
  { deger: 7, ad: 'Perakende Satış Faturası' },
  { deger: 8, ad: 'Toptan Satış Faturası' },
  { deger: 9, ad: 'Verilen Hizmet Faturası' },
  { deger: 10, ad: 'Verilen Proforma Faturası' },
  { deger: 13, ad: 'Satınalma Fiyat Farkı Faturası' },
  { deger: 14, ad: 'Satış Fiyat Farkı Faturası' },
  { deger: 26, ad: 'Müstahsil Makbuzu' },
];

/** The waybill and slip kinds by TRCODE (their own numbering), in the dialog's order, not by number. */
export const IRSALIYE_TURLERI: readonly Secenek<number>[] = [
  { deger: -1, ad: 'Tümü' },
  { deger: 7, ad: 'Perakende Satış İrsaliyesi' },
  { deger: 8, ad: 'Toptan Satış İrsaliyesi' },
  { deger: 2, ad: 'Perakende Satış İade İrsaliyesi' },
  { deger: 3, ad: 'Toptan Satış İade İrsaliyesi' },
  { deger: 9, ad: 'Konsinye Çıkış İrsaliyesi' },
  { deger: 10, ad: 'Konsinye Giriş İade İrsaliyesi' },
  { deger: 4, ad: 'Konsinye Çıkış İade İrsaliyesi' },
  { deger: 5, ad: 'Konsinye Giriş İrsaliyesi' },
  { deger: 1, ad: 'Satınalma İrsaliyesi' },
  { deger: 6, ad: 'Satınalma İade İrsaliyesi' },
  { deger: 11, ad: 'Fire Fişi' },
  { deger: 12, ad: 'Sarf Fişi' },
  { deger: 13, ad: 'Üretimden Giriş Fişi' },
  { deger: 14, ad: 'Devir Fişi' },
  { deger: 25, ad: 'Ambar Fişi' },
  { deger: 26, ad: 'Müstahsil İrsaliyesi' },
  { deger: 50, ad: 'Sayım Fazlası Fişi' },
  { deger: 51, ad: 'Sayım Eksiği Fişi' },
];

const ortakFiltreler = () => ({
  baslangic: tarih('Başlangıç', { ikon: 'takvim' }),
  bitis: tarih('Bitiş', { ikon: 'olay' }),
  cari: cari('Cari', TILE_RENKLERI.mavi),
  depo: depo({ renk: TILE_RENKLERI.turuncu }),
  eleman: satisElemani({ renk: TILE_RENKLERI.yesil }),
});

/** The drawer of the three: its reset keeps the dates. */
const bicim = {
  tur: 'cekmece',
  sifirla: { etiket: 'Filtreleri Sıfırla', korunan: ['baslangic', 'bitis'] },
} satisfies CekmeceBicimi<keyof ReturnType<typeof ortakFiltreler>>;

/** "Faturalar": the kind tile "Fatura Türü" starts at "Tümü". */
export const FATURALAR_ACILIS = {
  bicim,
  filtreler: {
    ...ortakFiltreler(),
    turler: coklu('Fatura Türü', 'Fatura Türü Seçiniz', FATURA_TURLERI, { ikon: 'fis', renk: TILE_RENKLERI.mor }),
  },
};

/** "İrsaliyeler": the kind tile "Fiş Türü" starts at "Tümü" (the dialog keeps the invoice report's title). */
export const IRSALIYELER_ACILIS = {
  bicim,
  filtreler: {
    ...ortakFiltreler(),
    turler: coklu('Fiş Türü', 'Fatura Türü Seçiniz', IRSALIYE_TURLERI, { ikon: 'fis', renk: TILE_RENKLERI.mor }),
  },
};

/** "Siparişler": no kind filter. */
export const SIPARISLER_ACILIS = { bicim, filtreler: ortakFiltreler() };
