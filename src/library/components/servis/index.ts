export { AYAR_LISTELE, ayarListesiIstegi } from '@/library/classes/servis/ayarlar';
export {
  CARI_DETAY_LISTELE,
  CARI_HAREKET,
  CARI_KOD_VER,
  CARI_LISTELE,
  CARI_RESIM,
  type CariBorcAlacak,
  cariDetayGetir,
  cariDetayIstegi,
  cariHareketIstegi,
  cariKodVerIstegi,
  cariListesiIstegi,
  cariResmiIstegi,
  tumCarilerGovdesi,
  tumCarileriGetir,
} from '@/library/classes/servis/cariler';
export { DOKUMAN_LISTELE, type DokumanKaynagi, dokumanlariGetir } from '@/library/classes/servis/dokumanlar';
export { EKSTRA_LISTELE, ekstraIstegi, ekstraListele } from '@/library/classes/servis/ekstra';
export { GUN_SONU_RAPORU, GUN_SONU_RAPORU_DETAYLI, type GunSonuYolu } from '@/library/classes/servis/gunSonu';
export { BANKA_LISTESI, bankalarGetir, KASA_LISTESI, kasalarGetir } from '@/library/classes/servis/kasaBanka';
export { aktifKisiGovdesi, aktifKisilerGetir, KISI_LISTELE, kisilerIstegi } from '@/library/classes/servis/kisiler';
export { ozelKodlarGetir, ozelKodlarIstegi, SPECODE_LISTELE } from '@/library/classes/servis/ozelKodlar';
export {
  SATIS_ELEMANI_LISTELE,
  satisElemanlariGetir,
  satisElemanlariIstegi,
} from '@/library/classes/servis/satisElemanlari';
export { JwtAuthenticate, JwtAuthentication, LoginPattern } from '@/library/classes/servis/session';
export { TALEP_FIS_DETAYLARI, talepFisDetaylariGetir } from '@/library/classes/servis/talepFisleri';
export { type Kur, type Kurlar, parseTcmbKurlari, tcmbKurlariGetir } from '@/library/classes/servis/tcmbKurlari';
export { maliyetlendirmeIstegi, URETIM_MALIYETLENDIRME } from '@/library/classes/servis/uretimMaliyeti';
export {
  applyFirmaAyarlari,
  applyRaporListesi,
  DinamikRaporBack,
  dinamikRaporlariGetir,
  FirmaAyarHatasi,
  firmaAyarlariniYukle,
  ServiceDinamikRapor,
} from './dinamikRapor';
export { ServiceVerification, smsBody } from './ServiceVerification';
export { type TextHolder, YardimciMethod } from './YardimciMethod';
