// The business records and their codec.

export {
  AsansorArizaKaydi,
  AsansorArizaMalzemesi,
  AsansorArizaSonucKaydi,
  AsansorBakimKaydi,
  AsansorBakimPlani,
  AsansorKaydi,
} from './Asansor';
export { CekSenetBelgesi, CekSenetBilgi, TopluCekBelgesi, TopluCekBilgi } from './CekSenet';
export {
  cutText,
  type FieldDef,
  type FieldRule,
  type Kind,
  localWireDate,
  type ReadResult,
  type RecordBase,
  type RecordClass,
  RecordReadError,
  type RecordValues,
} from './codec';
export { KontrolluSevkiyat, KontrolluSevkiyatBaslik, type KontrolluSevkiyatInit } from './KontrolluSevkiyat';
export { EntOkcFiche, LgOrfiche } from './LgOrfiche';
export { LgOrfline } from './LgOrfline';
export { LvClcard } from './LvClcard';
export { LvItem } from './LvItem';
export { MpvTahsilat } from './MpvTahsilat';
export { MusteriSadakat, MusteriSadakatHareket } from './MusteriSadakat';
export { MvCampaign, MvCmpgnLine } from './MvCampaign';
export { MvOrfline } from './MvOrfline';
export { MvPtcustomer } from './MvPtcustomer';
export { PaytrHareketItem } from './PaytrHareketItem';
export { TahsilatKaydi } from './TahsilatKaydi';
