// The document entry pages other areas and the registry may open, with their props.
export { FaturaEkle } from './FaturaEkle';
export type { FaturaEkleProps } from './faturaEkle.logic';
export type { KampanyaAdimi, KampanyaBelgesi } from './kampanyaAdimi';
export { TopluIslemlerDialog, type TopluIslemlerDialogProps } from './TopluIslemlerDialog';
// The pieces the stock-document screens share with document entry: the line row, the line editor,
// the variant dialog, the item search's helpers and requests, the header's date helpers.
export { FaturaSatiri } from './FaturaSatiri';
export { satirEditoruAc } from './SatirDuzenle';
export { varyantDialoguAc } from './VaryantSecDialog';
export { topluIslemlerAc } from './TopluIslemlerDialog';
export { bildir, faturaPortlari } from './faturaEkle.actions';
export { satirMenuHedefi } from './faturaEkle.logic';
export type { EditorAyarlari, SatirEditoruIslemleri } from './faturaEkle.logic';
export { toplamMetni } from './faturaSatir.logic';
export { teraziCoz, varsayilanMiktar, type SeriLotAcilis, type SeriLotCevabi } from './stokSec.logic';
export { varyantEtiketi, varyantSatirlari, type VaryantSecimi, type VaryantSatiri } from './varyantSec.logic';
export {
  belgeKaydet,
  depolariGetir,
  gelismisFiyatGetir,
  type GelismisFiyatGovdesi,
  type Http,
  KAYIT_HATASI,
  projeleriGetir,
  stokSatirlariOku,
  type StokAramaSonucu,
  tasiyicilariGetir,
  teraziDegerleriGetir,
  varyantlariGetir,
} from './fatura.api';
export { tarihMetni, tarihOku } from './faturaBaslik.logic';
export { faturaAyarlariOku, tamSayi, taramaYetkileri, editorYetkileri } from './faturaAyarlari';
export { iskontoKabul, miktarArti, miktarEksi } from './satirDuzenle.logic';
export { BaslikSecici, type BaslikPortlari } from './faturaBaslikSecici';
export { type BaslikDurumu, depoNr, projeRef, yeniBaslik } from './faturaBaslik.logic';
