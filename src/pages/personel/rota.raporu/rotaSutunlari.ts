// The columns of the route reports' grids.
import type { SutunTanimi } from '@/pages/dinamik.rapor';
import { kisaUnvan } from './rota.logic';

/**
 * An amount column. `toplam` asks for a footer total and is off unless the caller passes true.
 */
const para = (baslik: string, anahtar: string, toplam = false): SutunTanimi => ({
  baslik,
  anahtar,
  tur: 'para',
  sigdir: false,
  toplam,
});

/**
 * Each `anahtar` must match the row's field name letter for letter. The amounts from `siparis` to
 * `senet` are totalled, while the balance and the overdue amount are not.
 */
export const ROTA_SUTUNLARI: readonly SutunTanimi[] = [
  { baslik: 'Tarih', anahtar: 'tarih', tur: 'tarih', bicim: 'dd/MM/yyyy', sigdir: false },
  { baslik: 'Ünvan', anahtar: 'musteriUnvani', genislik: 300, hucre: (r) => kisaUnvan(r.musteriUnvani) },
  { baslik: 'Temsilci', anahtar: 'temsilci', genislik: 200 },
  { baslik: 'Rota Kodu', anahtar: 'rotaKodu', genislik: 200 },
  { baslik: 'Rota Durumu', anahtar: 'rotaDurumu', genislik: 200 },
  para('Sipariş', 'siparis', true),
  para('Satış', 'satis', true),
  para('Nakit', 'nakit', true),
  para('Pos', 'pos', true),
  para('Ödeme', 'odeme', true),
  para('Çek', 'cek', true),
  para('Senet', 'senet', true),
  para('Bakiye', 'sonBakiye'),
  para('Vade Geçen Tutar', 'vadeGecenToplam'),
];

/**
 * These rows spell their fields differently from the visits: the overdue amount is
 * `vadegecentoplam` here and `vadeGecenToplam` above, so columns can't be shared between the two
 * lists. Here the balance is totalled.
 */
export const ROTA_OLMAYAN_SUTUNLARI: readonly SutunTanimi[] = [
  { baslik: 'Kodu', anahtar: 'code', genislik: 200 },
  { baslik: 'Ünvan', anahtar: 'definition', genislik: 300, hucre: (r) => kisaUnvan(r.definition) },
  { baslik: 'Özel Kodu', anahtar: 'specode', genislik: 200 },
  { baslik: 'Mail', anahtar: 'emailaddr', sigdir: false },
  { baslik: 'Telefon', anahtar: 'telnrs1', sigdir: false },
  para('Vade Geçen Tutar', 'vadegecentoplam'),
  para('Bakiye', 'bakiye', true),
];
