// Shared pickers and picture and document helpers that other areas open.

export { LogListePage } from '../../library/classes/log/LogListePage';
export { ResimEkle, ResimEkleListele } from '../../library/classes/resim/ResimEklePage';
export { ResimThumb, resimFuture, stokResim } from '../../library/classes/resim/ResimThumb';
export {
  imageCache,
  ResimCacheTemizle,
  stokImage,
  stokTumResimleriGetir,
  tekliImg,
  tumResimleriGetir,
} from '../../library/classes/resim/resimCache';
export { ResimYaklastirSayfa, resimfocus } from '../../library/classes/resim/resimfocus';
export { BarcodeScannerPage, barkodOku } from '../../library/classes/scanner/BarcodeScannerPage';
export { CallPlayerSheet, showCallPlayerSheet } from '../../library/classes/ses/CallPlayerSheet';
/** Opens a record's pictures (2 customer, 3 contact) in a modal, without waiting. */
export { resimleriAc } from './acicilar';
export { AraclarPage, aracSec, kayitSec, MasrafMerkeziSecPage, masrafMerkeziSec } from './KayitSecPage';
export { mailGonderAc } from './mailGonder';
export { depoMiktari, getDepoMiktar, stokDepoDurumlariGetir, stokYardimci } from './stokYardimci';
