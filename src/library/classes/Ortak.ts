// The common helpers of every screen, gathered in one class. Each concern lives in its own file
// under ./ortak; this class only exposes them together.
import { currentLocalizations } from '@/l10n/currentLocale';
import * as cache from './ortak/cache';
import * as excel from './ortak/excel';
import * as fmt from './ortak/format';
import * as hesap from './ortak/hesap';
import * as kul from './ortak/kullanici';
import * as ses from './ortak/ses';
import * as tasarim from './ortak/tasarim';
import * as firma from './servis/firmaBilgileri';
import * as kayit from './servis/kayitlar';
import * as mail from './servis/mail';
import * as pdf from './servis/pdf';

export { Price } from './ortak/hesap';

/**
 * Holds no state of its own. Static fields copy function references once, while the class is being
 * evaluated, so the imported modules must have finished loading by then; in an import cycle, a
 * `const` export read here would still be uninitialised. Values that can change after start-up are
 * therefore exposed as getters, which ask their module again on every read.
 */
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
  /**
   * A getter, so the localizations are looked up at each access. As a plain static field it would
   * keep whatever was current when the class loaded.
   */
  static get lang() {
    return currentLocalizations();
  }
  /**
   * With no setter this is read-only: assigning to it throws a TypeError, since module code is
   * strict.
   */
  static get butonrenkGetir() {
    return '#C738BD';
  }
  static get raporRenk() {
    return '#8840C4';
  }
  static get anarenkGetirShade100() {
    return '#E8B3E9';
  }
  /**
   * An instance method, unlike the static formatters above: callers need `new Ortak()` to reach
   * it, and `Ortak.getTTECharacters` does not exist.
   */
  getTTECharacters(text: string): string {
    return fmt.getTTECharacters(text);
  }

  // Computing
  static fiyatHesapla = hesap.fiyatHesapla;
  static createGuid = hesap.createGuid;
  static generateGuid = hesap.generateGuid;
  static tryJsonDecode = hesap.tryJsonDecode;
  static substring = hesap.substring;
  /**
   * Wraps a function call, so callers read `Ortak.yazarkasaUstLimit` without parentheses; adding
   * them would try to call the returned value.
   */
  static get yazarkasaUstLimit() {
    return hesap.yazarkasaUstLimit();
  }
  sifrele(text: string): string {
    return hesap.sifrele(text);
  }

  // Navigation, records and the user
  static navPush = kul.navPush;
  static getCariById = kayit.getCariById;
  static getStokById = kayit.getStokById;

  // Drafts and the login reply
  static saveFaturaCache = cache.saveFaturaCache;
  static loadFaturaCache = cache.loadFaturaCache;
  static clearFaturaCache = cache.clearFaturaCache;
  static getTumCacheliCariIdListesi = cache.getTumCacheliCariIdListesi;
  static getBekleyenCariSayisi = cache.getBekleyenCariSayisi;
  static clearAllFaturaCache = cache.clearAllFaturaCache;
  static saveAmbarCache = cache.saveAmbarCache;
  static loadAmbarCache = cache.loadAmbarCache;
  static clearAmbarCache = cache.clearAmbarCache;
  static saveSayimCache = cache.saveSayimCache;
  static loadSayimCache = cache.loadSayimCache;
  static clearSayimCache = cache.clearSayimCache;
  static savePerakendeCache = cache.savePerakendeCache;
  static loadPerakendeCache = cache.loadPerakendeCache;
  static clearPerakendeCache = cache.clearPerakendeCache;
  static saveSiralamaTuru = cache.saveSiralamaTuru;
  static loadSiralamaTuru = cache.loadSiralamaTuru;
  static getOkunamayanTaslaklar = cache.getOkunamayanTaslaklar;
  static saveResultMap = cache.saveResultMap;
  /**
   * Read through a call each time, so a caller sees what the cache module holds now, not what it
   * held when this class was first imported.
   */
  static get resultMap() {
    return cache.resultMap();
  }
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

  // Print designs, firm data, PDF, mail, log, spreadsheet and sounds
  static tasarimGet = tasarim.tasarimGet;
  static tasarimList = tasarim.tasarimList;
  static firmaBilgileri = firma.firmaBilgileri;
  /**
   * Has the same name as the static field above without clashing, because static members live on
   * the constructor and instance members on the prototype. Both reach the same function, so the
   * two ways of calling must stay in step if the signature changes.
   */
  tasarimGet(modulId: number, options?: { tasarimSecimiYap?: boolean }) {
    return tasarim.tasarimGet(modulId, options);
  }
  tasarimList() {
    return tasarim.tasarimList();
  }
  firmaBilgileri() {
    return firma.firmaBilgileri();
  }
  static htmlEscape = tasarim.htmlEscape;
  static sanitizeHtml = tasarim.sanitizeHtml;
  static pdfOlustur = pdf.pdfOlustur;
  static mailGonder = mail.mailGonder;
  static mailGonderV2 = mail.mailGonderV2;
  static logKaydiEkle = mail.logKaydiEkle;
  static exceleAktar = excel.exceleAktar;
  static sescal = ses.sescal;
  static preload = ses.preload;
}
