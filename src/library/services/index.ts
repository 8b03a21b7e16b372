export { AYAR_LISTELE, ayarListesiIstegi } from './ayarlar';
export {
  type BelgeSecenegi,
  belgeDetayGovdesi,
  belgeIstegi,
  belgeNumarasiGetir,
  FATURA_DETAYLARI,
  FATURA_LISTESI,
  FATURA_NUMARA_VER,
  SIPARIS_DETAYLARI,
  SIPARIS_LISTESI,
  SIPARIS_NUMARA_VER,
  SIPARIS_TOPLAMA_LISTESI,
  STOK_FIS_DETAYLARI,
  STOK_FIS_NUMARA_VER,
  STOK_FISI_OLUSTUR,
  STOK_FISLERI,
  stokFisiKaydet,
} from './belgeler';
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
export { DEPO_LISTESI, depolarGetir } from './depolar';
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
export { type Http, morHttp } from './istek';
export { BANKA_LISTESI, bankalarGetir, KASA_LISTESI, kasalarGetir } from './kasaBanka';
export { aktifKisiGovdesi, aktifKisilerGetir, KISI_LISTELE, kisilerIstegi } from './kisiler';
export { ODEME_PLAN_LISTESI, odemePlanlariGetir } from './odemePlanlari';
export { ozelKodlarGetir, ozelKodlarIstegi, SPECODE_LISTELE } from './ozelKodlar';
export { PROJE_LISTELE, projeGovdesi, projelerGetir } from './projeler';
export { ServiceVerification, smsBody } from './ServiceVerification';
export { SATIS_ELEMANI_LISTELE, satisElemanlariGetir, satisElemanlariIstegi } from './satisElemanlari';
export { JwtAuthenticate, JwtAuthentication, LoginPattern } from './session';
export { SEVKIYAT_ADRESLERI, sevkiyatAdresiGovdesi, sevkiyatAdresleriGetir } from './sevkiyatAdresleri';
export {
  type GelismisFiyatGovdesi,
  gelismisFiyatIstegi,
  STOK_DEPO_DURUM,
  STOK_LISTELE,
  STOK_LISTELE_DEPO,
  STOK_LISTELE_PROC,
  stokDepoDurumIstegi,
  stokListesiIstegi,
  stokListeYolu,
} from './stoklar';
export { TALEP_FIS_DETAYLARI, talepFisDetaylariGetir } from './talepFisleri';
export { TASIYICI_KODLARI, tasiyicilarGetir } from './tasiyicilar';
export { type Kur, type Kurlar, parseTcmbKurlari, tcmbKurlariGetir } from './tcmbKurlari';
export { TERAZI_DEGERLERI, teraziDegerleriGetir } from './terazi';
export { maliyetlendirmeIstegi, URETIM_MALIYETLENDIRME } from './uretimMaliyeti';
export { type TextHolder, YardimciMethod } from './YardimciMethod';
