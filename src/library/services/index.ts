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
export { JwtAuthenticate, JwtAuthentication, LoginPattern } from './session';
export { type Kur, type Kurlar, parseTcmbKurlari, tcmbKurlariGetir } from './tcmbKurlari';
export { type TextHolder, YardimciMethod } from './YardimciMethod';
