// What the pending orders and the pending waybills share: the drawer whose reset sets every filter
// back to none (it is also how a chosen one is cleared), the date range, customer, warehouse and
// salesman, and their two sections.
import { cari, depo, satisElemani, tarih } from '../filtreTurleri';
import type { CekmeceBicimi, FiltreBolumu } from '../raporTanimi';

export const bekleyenFiltreleri = () => ({
  baslangic: tarih('Başlangıç', { ikon: 'takvim' }),
  bitis: tarih('Bitiş', { ikon: 'olay' }),
  cari: cari(),
  depo: depo(),
  eleman: satisElemani(),
});

type Alan = keyof ReturnType<typeof bekleyenFiltreleri>;

export const BEKLEYEN_BICIMI = { tur: 'cekmece', sifirla: { etiket: 'Filtreleri Sıfırla' } } satisfies CekmeceBicimi;

export const BEKLEYEN_BOLUMLERI: readonly FiltreBolumu<Alan>[] = [
  { baslik: 'Tarih Aralığı', ikon: 'tarihAraligi', alanlar: ['baslangic', 'bitis'] },
  { baslik: 'Genel Bilgiler', ikon: 'is', alanlar: ['cari', 'depo', 'eleman'] },
];
