export { AYAR_LISTELE, ayarListesiIstegi } from './ayarlar';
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
} from './cariler';
export {
  applyFirmaAyarlari,
  applyRaporListesi,
  DinamikRaporBack,
  dinamikRaporlariGetir,
  FirmaAyarHatasi,
  firmaAyarlariniYukle,
  ServiceDinamikRapor,
} from './dinamikRapor';
export { DOKUMAN_LISTELE, type DokumanKaynagi, dokumanlariGetir } from './dokumanlar';
export { EKSTRA_LISTELE, ekstraIstegi, ekstraListele } from './ekstra';
export { GUN_SONU_RAPORU, GUN_SONU_RAPORU_DETAYLI, type GunSonuYolu } from './gunSonu';
export { BANKA_LISTESI, bankalarGetir, KASA_LISTESI, kasalarGetir } from './kasaBanka';
export { aktifKisiGovdesi, aktifKisilerGetir, KISI_LISTELE, kisilerIstegi } from './kisiler';
export { ozelKodlarGetir, ozelKodlarIstegi, SPECODE_LISTELE } from './ozelKodlar';
export { ServiceVerification, smsBody } from './ServiceVerification';
export { SATIS_ELEMANI_LISTELE, satisElemanlariGetir, satisElemanlariIstegi } from './satisElemanlari';
export { JwtAuthenticate, JwtAuthentication, LoginPattern } from './session';
export { TALEP_FIS_DETAYLARI, talepFisDetaylariGetir } from './talepFisleri';
export { type Kur, type Kurlar, parseTcmbKurlari, tcmbKurlariGetir } from './tcmbKurlari';
export { maliyetlendirmeIstegi, URETIM_MALIYETLENDIRME } from './uretimMaliyeti';
export { type TextHolder, YardimciMethod } from './YardimciMethod';
