// The common helpers of every screen, gathered in one class. Each concern lives in its own file
// under ./ortak; this class only exposes them together.
import { currentLocalizations } from '../../l10n/locale';
import * as fmt from './ortak/format';
import * as hesap from './ortak/hesap';
import * as kul from './ortak/kullanici';

export { Price } from './ortak/hesap';

export class Ortak {
  // Formatting
  static formatDatetime = fmt.formatDatetime;
  static formatDateandtime = fmt.formatDateandtime;
  static formatMoney = fmt.formatMoney;
  static formatAmount = fmt.formatAmount;
  static formatYuzde = fmt.formatYuzde;
  static formatKucukHarf = fmt.formatKucukHarf;
  static phoneFormat = fmt.phoneFormat;
  static paraYaziIle = fmt.paraYaziIle;
  static get lang() {
    return currentLocalizations();
  }
  static get butonrenkGetir() {
    return '#C738BD';
  }
  static get raporRenk() {
    return '#8840C4';
  }
  static get anarenkGetirShade100() {
    return '#E8B3E9';
  }
  getTTECharacters(text: string): string {
    return fmt.getTTECharacters(text);
  }

  // Computing
  static fiyatHesapla = hesap.fiyatHesapla;
  static createGuid = hesap.createGuid;
  static tryJsonDecode = hesap.tryJsonDecode;
  static substring = hesap.substring;
  static get yazarkasaUstLimit() {
    return hesap.yazarkasaUstLimit();
  }
  sifrele(text: string): string {
    return hesap.sifrele(text);
  }

  // Navigation, records and the user
  static navPush = kul.navPush;
  static satirSil = kul.satirSil;
  static yetki = kul.yetki;
  static get kullaniciId() {
    return kul.kullaniciId();
  }
  static get isyeriId() {
    return kul.isyeriId();
  }
  static get kullaniciAdSoyad() {
    return kul.kullaniciAdSoyad();
  }
  static get kullaniciMail() {
    return kul.kullaniciMail();
  }
  static get kullaniciTel() {
    return kul.kullaniciTel();
  }
  static get smsKullaniciAdi() {
    return kul.smsKullaniciAdi();
  }
  static get smsSifre() {
    return kul.smsSifre();
  }
  static get smsGondericiAdi() {
    return kul.smsGondericiAdi();
  }
}
