// The signed-in user's permission map and the installation's settings, for the whole run.
// Screens read single keys from it when they need them, each with its own default.

import {
  type BelgeAlani,
  belgeAlaniOku,
  type FirmaAyarAdi,
  type FirmaAyarDegeri,
  firmaAyariOku,
  type Musteri360Sekmesi,
  musteri360SekmesiOku,
  yerlesikFirmaAyarlari,
} from './firmaAyarlari';
import { decodeReply } from './wire';

type JsonMap = Record<string, unknown>;

/** The built-in starting value; replaced whole at sign-in. */
export function defaultYetkiler(): JsonMap {
  return {
    IslemYetkileri: {
      SiparisIskontoUygulayabilsin: true,
      IrsaliyeIskontoUygulayabilsin: true,
      FaturaIskontoUygulayabilsin: true,
      SiparisFiyatDegistirebilsin: true,
      IrsaliyeFiyatDegistirebilsin: true,
      FaturaFiyatDegistirebilsin: true,
      BedelsizSatisYetkisi: true,
      KdvDegistirebilsins: true,
      SatisFiyatlariniGorsun: true,
      AlisFiyatlariniGorsun: true,
      CariBakiyeleriGorebilsin: true,
      CariRiskBilgileriGorebilsin: true,
      CariEkstreGorebilsin: true,
      CariDetayliEkstreGorebilsin: true,
      CariKonumKaydedebilsin: true,
      CariKartDuzenleyebilsin: true,
      DuzenlemeIzni: true,
      SilmeIzni: true,
      TumAjandalariGorebilsin: true,
      CariEkleme: true,
      IadeAlabilsin: true,
      CariKonumDisiIslem: false,
      SadeceFiyatGor: false,
      KendiDeposundakiStoklariGorsun: false,
      GunlukRotaGoster: false,
      OkutmaSonrasiPencereAc: false,
      PlasiyerRaporuTumu: false,
      KontrolluSevkiyatSatirAmbarKontrolu: false,
      SiparisGonderimDurumu: 0,
      SiparisNegatifSeviyeKontrolu: 0,
      IrsaliyeNegatifSeviyeKontrolu: 0,
      FaturaNegatifSeviyeKontrolu: 0,
      CariKonumDisiIslemMesafesi: 0,
      MaksimumIskontoOrani: 0.0,
      fiyatGorKodu: '',
      CekSenetVadeGunTolerans: '',
      KrediVadeGunTolerans: '',
    },
    SayfaYetkileri: {
      HizliSayim: true,
      DetayliSayim: true,
      FireFisi: true,
      UretimFisi: true,
      SarfFisi: true,
      AlisIrsaliyesi: true,
      SatisIrsaliyesi: true,
      SatisSiparisi: true,
      AlisSiparisi: true,
      TalepFisi: true,
      HizliUretim: true,
      MusteriUrunIliskisi: true,
      PeriyodikFaturalama: true,
      VeriDegistirme: true,
      TopluSiparisToplama: true,
      ModulOnaylamaIleIslemKisitlama: true,
      SiparisOnaylama: true,
      FiyatGor: true,
      EtiketYaz: true,
      TopluBilgilendirme: true,
      KarlilikYonetimi: true,
      AjandaModulu: true,
      CrmModulu: true,
      OdemeIslemleri: true,
      TahsilatIslemleri: true,
      Analiz: true,
      SeriNoIslemleri: true,
      YedekAl: true,
      Projeler: true,
      FaturaGoruntuleme: true,
      SiparisGoruntuleme: true,
      IrsaliyeGoruntuleme: true,
      TahsilatGoruntuleme: true,
      Musteri: true,
      Stoklar: true,
      PlasiyerRaporu: true,
      HizliSatis: true,
      Maliyetlendirme: true,
      Islemler: true,
      Asansor: true,
      AsansorBakimPlanlama: true,
      AsansorRevizyonlar: true,
      AsansorArizalar: true,
      AsansorBakimlar: true,
      Asansorler: true,
      AsansorDashboard: true,
      AsansorRaporlar: true,
      TahsilatSayfasi: true,
      KrediKartiYetkisi: true,
      HavaleYetkisi: true,
      BildirimSayfasi: true,
      AsansorMuhasebelestir: true,
      AmbarTransferi: true,
      Kisiler: true,
      SatisFirsatlari: true,
      DestekKayitlari: true,
      TahsilatveOdemeKayitlari: true,
      GorevKayitlari: true,
      MusteriSikayetleri: true,
      UzakDestekler: true,
      TelefonCagrilari: true,
      SatinalmaFaturasi: false,
      SatisFaturasi: false,
      SevkVeDagitim: false,
      CekSenetIslemleri: false,
      TopluCekSenetIslemleri: false,
      Notlarim: false,
      PotansiyelMusteri: false,
      Teklif: false,
      Onay: false,
      HizliBarkodlama: false,
      SanalTahsilat: false,
      SiparisIrsaliyelestirmeSatis: false,
      SiparisFaturalastirmaSatis: false,
      IrsaliyeFaturalastirmaSatis: false,
      SiparisIrsaliyelestirmeSatinalma: false,
      SiparisFaturalastirmaSatinalma: false,
      IrsaliyeFaturalastirmaSatinalma: false,
      SiparisToplama: false,
      TopluFiyatGuncelle: false,
      UetdsSeferBildirimi: false,
      IleriUretimTiger: false,
    },
    Ayarlar: {
      LogoSatisElemaniId: 1,
      PerakendeCariHesapId: 0,
      IsyeriNo: 0,
      YeniMusteriEkleyebilsin: true,
      MusteriBilgileriDuzenleyebilsin: true,
      MusteriDurumuDuzenleyebilsin: true,
      FisNumarasiOlmadanKaydedebilsin: true,
      MailSmtpSsl: false,
      BelgeIslemindeGosterilecekAlanlar: [],
      BelgeIslemindeZorunluAlanlar: [],
      MailSmtpAdresi: '',
      MailSmtpKullaniciAdi: '',
      MailSmtpKullaniciSifre: '',
      SmsServisAdresi: '',
      SmsServisKullaniciAdi: '',
      SmsServisKullaniciSifre: '',
      SmsServisSifre: '',
      MusteriYetkiKodlari: '',
      MusteriOzelKodlari: '',
      StokYetkiKodlari: '',
      StokOzelKodlari: '',
      FiyatYetkiKodlari: '',
      FiyatOzelKodlari: '',
      YetkiliDepolar: '',
      TasiyiKodu: '',
      YetkiliKasalar: '',
      BankaHesapYetkiKodlari: '',
      OdemePlanlariYetkiKodlari: '',
      SiparisYetkiKodlari: '',
      IrsaliyeYetkiKodlari: '',
      FaturaYetkiKodlari: '',
      KasaIslemleriYetkiKodlari: '',
      BankaIslemleriYetkiKodlari: '',
      MalzemeFisleriYetkiKodlari: '',
      FaturaOnEk: '',
      IrsaliyeOnEk: '',
      SiparisOnEk: '',
      KrediKartiOnEk: '',
      NakitOnEk: '',
      CekOnEk: '',
      EFaturaOnEk: '',
      EArsivOnEk: '',
      EIrsaliyeOnEk: '',
      PosYaziciIp: '',
      BarkodYaziciIp: '',
      YetkiliBankaId: '',
      YetkiliBankaHesapId: '',
      YetkiliBankaYetkiKodu: '',
      YetkiliSatisElemaniYetkiKodu: '',
    },
    FirmaAyarlari: yerlesikFirmaAyarlari(),
  };
}

/** One dynamic report definition as the report list sends it. */
export type DinamikRapor = JsonMap;

function sub(key: string): JsonMap {
  const v = Static.yetkiler[key];
  if (v === undefined || v === null) return {};
  if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`"${key}" is no map`);
  return v as JsonMap;
}

export class Static {
  static yetkiler: JsonMap = defaultYetkiler();
  /** The active dynamic report definitions, replaced after each sign-in. */
  static dinamikRaporlar: DinamikRapor[] = [];
  /** The whole central login reply of this run (the about dialog shows it). */
  static resultMap: JsonMap = {};

  static get islemYetkileri(): JsonMap {
    return sub('IslemYetkileri');
  }
  static get sayfaYetkileri(): JsonMap {
    return sub('SayfaYetkileri');
  }
  static get ayarlar(): JsonMap {
    return sub('Ayarlar');
  }
  static get firmaAyarlari(): JsonMap {
    return sub('FirmaAyarlari');
  }

  /** One company setting, read by its kind; the key's reader default unless the screen gives its own. */
  static firmaAyari<K extends FirmaAyarAdi>(key: K, varsayilan?: FirmaAyarDegeri<K>): FirmaAyarDegeri<K> {
    return firmaAyariOku(Static.firmaAyarlari, key, varsayilan);
  }

  /** Whether a document screen shows a header field or retail button (`BelgeAlanlari`). */
  static belgeAlani(alan: BelgeAlani): boolean {
    return belgeAlaniOku(Static.firmaAyarlari, alan);
  }

  /** Whether customer 360 shows a tab (`Must360Tabs`). */
  static musteri360Sekmesi(sekme: Musteri360Sekmesi): boolean {
    return musteri360SekmesiOku(Static.firmaAyarlari, sekme);
  }

  /**
   * Sign-in stage one: a non-empty permission text replaces the whole map; JSON null or an empty
   * text leaves it. Throws for text that is not JSON or not a map, leaving the map as it was.
   */
  static replaceFromLogin(permissionText: string | null | undefined): void {
    if (!permissionText) return;
    const v: unknown = decodeReply(permissionText);
    if (v === null) return;
    if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError('the permission text is no map');
    Static.yetkiler = v as JsonMap;
  }

  /** Company settings after sign-in: a settings text other than "" and "{}" replaces "FirmaAyarlari". */
  static replaceFirmaAyarlari(settingsText: string | null | undefined): void {
    if (!settingsText || settingsText === '{}') return;
    const v: unknown = decodeReply(settingsText);
    Static.yetkiler = { ...Static.yetkiler, FirmaAyarlari: v };
  }

  /** Sign-in stage one without a reply: every getter gives an empty map. */
  static clear(): void {
    Static.yetkiler = {};
  }

  /** Back to the built-in defaults (tests). */
  static reset(): void {
    Static.yetkiler = defaultYetkiler();
    Static.dinamikRaporlar = [];
    Static.resultMap = {};
  }
}
