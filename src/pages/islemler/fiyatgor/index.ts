// The price checker, and the price lookup that the shelf-label and barcode-assignment pages share.

export { FiyatGorWidget, type FiyatGorWidgetProps } from './FiyatGorWidget';
export { FIYAT_GOR, fiyatAra } from './fiyatGor.api';
export {
  bosKayit,
  duzFiyatlar,
  istenenFiyatTuru,
  type JsonMap,
  kartVar,
  URUN_BULUNAMADI,
  URUN_SECILMEMIS,
  urunAramaSonucu,
} from './fiyatGor.logic';
export { KIRMIZI, TaramaSatiri, UrunKarti } from './UrunKarti';
