// What the customer reports hold when they open: their filters with the first values, and how they
// open (a criteria form, or the filter drawer sliding in). Their requests and columns are declared
// with their reports.
import { bugun, gunOnce } from '../filtre.logic';
import { ozelKodlar, satisElemanlari, secim, tarih } from '../filtreTurleri';
import type { CekmeceBicimi, Filtreler, KriterBicimi, Secenek } from '../raporTanimi';

/** "Hareket Görmeyen Cariler": the criteria form with every field empty; nothing loads. */
export const HAREKET_GORMEYEN_CARILER_ACILIS = {
  bicim: { tur: 'kriter' } satisfies KriterBicimi,
  filtreler: {
    baslangic: tarih('Başlangıç', { ikon: 'takvim' }),
    bitis: tarih('Bitiş', { ikon: 'olay' }),
    ...ozelKodlar(),
  },
};

/** The balance side: -1 all accounts, 0 those in debit, 1 those in credit (`cariBorcAlacak`). */
export const BORC_ALACAK_SECENEKLERI: readonly Secenek<number>[] = [
  { deger: -1, ad: 'Tümü', ikon: 'hepsi', renk: '#757575' },
  { deger: 0, ad: 'Borçlu', ikon: 'yukari', renk: '#C62828' },
  { deger: 1, ad: 'Alacaklı', ikon: 'asagi', renk: '#2E7D32' },
];

const borcAlacakFiltreleri = {
  borcAlacak: secim('Borç Alacak Durum', BORC_ALACAK_SECENEKLERI, -1, 'takas'),
  ...ozelKodlar('Cyphcode', 'anahtar'),
};

/** "Borç Alacak Durum Raporu": the drawer (320 wide) opens after the first frame; "Tümü" and empty codes. */
export const BORCLU_ALACAKLI_ACILIS = {
  bicim: {
    tur: 'cekmece',
    genislik: 320,
    altBaslik: null,
    sifirla: { etiket: 'Filtreleri Temizle', ikon: 'temizle' },
    uygula: 'Listele',
    uygulaIkonu: 'daire',
  } satisfies CekmeceBicimi<keyof typeof borcAlacakFiltreleri>,
  filtreler: borcAlacakFiltreleri,
};

const cariHareketFiltreleri = {
  // The range starts at the moment of opening and ends a day (86,400 seconds) later.
  baslangic: tarih('Başlangıç', { varsayilan: () => bugun(), ikon: 'takvim', acilis: 'deger' }),
  bitis: tarih('Bitiş', { varsayilan: () => gunOnce(-1), ikon: 'olay', acilis: 'deger' }),
  elemanlar: satisElemanlari(),
} satisfies Filtreler;

/** "Cari Hareketleri": the drawer (340 wide) opens after the first frame; today to tomorrow, no salesman. */
export const CARI_HAREKETLER_ACILIS = {
  bicim: {
    tur: 'cekmece',
    genislik: 340,
    altBaslik: 'Sonuçları özelleştir',
    sifirla: { etiket: 'Filtreleri Sıfırla' },
  } satisfies CekmeceBicimi<keyof typeof cariHareketFiltreleri>,
  filtreler: cariHareketFiltreleri,
};
