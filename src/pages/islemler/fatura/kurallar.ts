// The plain (React-free) pieces of document entry that the stock-document rules share: the item
// search's helpers and requests, the header state and its pickers, the line editor's rules. Rules
// modules of other areas import this; screens may import the area's index, which re-exports it.
export {
  belgeKaydet,
  depolariGetir,
  type GelismisFiyatGovdesi,
  gelismisFiyatGetir,
  type Http,
  KAYIT_HATASI,
  projeleriGetir,
  type StokAramaSonucu,
  stokSatirlariOku,
  tasiyicilariGetir,
  teraziDegerleriGetir,
  varyantlariGetir,
} from './fatura.api';
export { editorYetkileri, faturaAyarlariOku, tamSayi, taramaYetkileri } from './faturaAyarlari';
export { type BaslikDurumu, depoNr, projeRef, tarihMetni, tarihOku, yeniBaslik } from './faturaBaslik.logic';
export { type BaslikPortlari, BaslikSecici, STOK_BELGESI_BASLIGI } from './faturaBaslikSecici';
export type { EditorAyarlari, FaturaEkleProps, SatirEditoruIslemleri } from './faturaEkle.logic';
export { satirMenuHedefi } from './faturaEkle.logic';
export { toplamMetni } from './faturaSatir.logic';
export type { KampanyaAdimi, KampanyaBelgesi, KampanyaSonucu } from './kampanyaAdimi';
export { iskontoKabul, miktarArti, miktarEksi } from './satirDuzenle.logic';
export { type SeriLotAcilis, type SeriLotCevabi, teraziCoz, varsayilanMiktar } from './stokSec.logic';
