// The rules the quote and request lists share: their opening dates and the all-staff switch under
// the right to see every salesman's records.
export {
  type AcilisBayraklari,
  acilisBayraklari,
  bitisSaati,
  ilkTarihler,
  TUM_PERSONEL,
  tumPersonelDegisti,
} from './teklif/teklifListesi.logic';
