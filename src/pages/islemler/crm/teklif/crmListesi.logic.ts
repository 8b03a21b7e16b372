// The rules the quote and request lists share: their opening dates, the all-staff switch under the
// right to see every salesman's records, and the filters a load is made with.
export {
  type AcilisBayraklari,
  acilisBayraklari,
  bitisSaati,
  ilkTarihler,
  TUM_PERSONEL,
  tumPersonelDegisti,
} from './teklifListesi.logic';

/** The filters of the list frame a load is made with. */
export interface CrmListeFiltresi {
  aranan: string;
  baslangic: Date;
  bitis: Date;
  personelAdi: string;
  /** The stage chip's label, or null. */
  durum: string | null;
  arsiv: boolean;
  personelId: number;
}
