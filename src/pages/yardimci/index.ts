// The shared pickers, pictures and document helpers as other areas open them (the screens live in
// library/components).

export { LogListePage } from '@/library/components/log/LogListePage';
export { MailGonderPage, type MailGonderPageProps } from '@/library/components/mail/MailGonderPage';
export {
  AraclarPage,
  aracSec,
  kayitSec,
  MasrafMerkeziSecPage,
  masrafMerkeziSec,
} from '@/library/components/pickers/KayitSecPage';
export { TasarimSecPage, type TasarimSecPageProps } from '@/library/components/pickers/TasarimSecPage';
export { ResimEkle, ResimEkleListele } from '@/library/components/resim/ResimEklePage';
export { ResimThumb, resimFuture, stokResim } from '@/library/components/resim/ResimThumb';
export {
  imageCache,
  ResimCacheTemizle,
  stokImage,
  stokTumResimleriGetir,
  tekliImg,
  tumResimleriGetir,
} from '@/library/components/resim/resimCache';
export { ResimYaklastirSayfa, resimfocus } from '@/library/components/resim/resimfocus';
export { BarcodeScannerPage, barkodOku } from '@/library/components/scanner/BarcodeScannerPage';
export { CallPlayerSheet, showCallPlayerSheet } from '@/library/components/ses/CallPlayerSheet';
/** Opens a record's pictures (2 customer, 3 contact) in a modal, without waiting. */
export { resimleriAc } from './acicilar';
export { mailGonderAc } from './mailGonder';
export { depoMiktari, getDepoMiktar, stokDepoDurumlariGetir, stokYardimci } from './stokYardimci';
