// The page registry: home tabs, the drawer, hub tiles and row actions open other areas' pages
// through it, by name, with each page's props checked by the compiler. Each area's pages load
// lazily, so signing in downloads only the shell; a progress shows while a page's code downloads.
// A page that is not built yet opens a clearly marked placeholder.
import { Box, Typography } from '@mui/material';
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { ModalSizeType } from '../library/classes/enums';
import { navPush } from '../library/classes/ortak/kullanici';
import { RidIvavidu } from '../library/classes/RidIvavidu';
import type {
  ModalArgumanlari,
  PropsArgumani,
  SayfaAcici,
  SayfaAdi,
  SayfaHedefi,
  SayfaPropslari,
  SayfaSonucu,
} from '../library/classes/sayfalar';
import { useRoute } from '../library/components/AppHost';
import { SayfaBasligi } from '../library/components/sayfa/SayfaBasligi';
import { SayfaYukleniyor } from '../library/components/sayfa/SayfaYukleniyor';
import type { LgOrfline, LvClcard, LvItem, MvPtcustomer } from '../library/models';
import type * as duyuru from './ayarlar/duyuru';
import type * as firma from './ayarlar/firma';
import type * as kampanya from './ayarlar/kampanya';
import type * as kategori from './ayarlar/kategori';
import type * as sanalPos from './ayarlar/sanal.pos';
import type * as tasarim from './ayarlar/tasarim';
import type * as bildirim from './bildirim';
import type * as rapor from './dinamik.rapor';
import type * as ajanda from './islemler/ajanda';
import type * as asansor from './islemler/asansor';
import type * as crm from './islemler/crm';
import type * as fatura from './islemler/fatura';
import type * as fisOnayla from './islemler/fis.onayla';
import type * as fisler from './islemler/fisler';
import type * as depoTransferi from './islemler/fisler/depo.transferi';
import type * as detayliSayim from './islemler/fisler/detayli.sayim';
import type * as hizliUretim from './islemler/fisler/hizli.uretim';
import type * as kontrollu from './islemler/fisler/kontrollu.sevkiyat';
import type * as sayim from './islemler/fisler/sayim';
import type * as seriLotSayim from './islemler/fisler/seri.lot.sayim';
import type * as stokFis from './islemler/fisler/stok.fis';
import type * as tahsilat from './islemler/fisler/tahsilat.odeme';
import type * as talepFisi from './islemler/fisler/talep.fisi';
import type * as uretimEkle from './islemler/fisler/uretim';
import type * as fiyatGor from './islemler/fiyatgor';
import type * as uretim from './islemler/ileri.uretim';
import type * as karlilik from './islemler/karlilik';
import type { KarlilikSayfasiProps } from './islemler/karlilik.sayfasi';
import type * as iliski from './islemler/musteri.urun.iliski';
import type * as perakende from './islemler/perakende';
import type * as proje from './islemler/proje';
import type * as sevkiyat from './islemler/sevkiyat';
import type * as siparisOnaylama from './islemler/siparis.onaylama';
import type * as yedek from './islemler/yedek.al';
import type * as musteri from './musteri';
import type * as onay from './onay';
import type * as y from './ortakProps';
import type * as personel from './personel';
import type { RaporListesiPageProps } from './rapor.listesi';
import type * as sanal from './sanal.tahsilat';
import type * as stok from './stok';
import type { MailGonderPageProps, TasarimSecPageProps } from './yardimci';

type Row = Record<string, unknown>;

// One line per page: its props and what it closes with. The library sees the same table by name.
declare module '../library/classes/sayfalar' {
  interface SayfaTipleri {
    MusteriListesiWidget: { props: musteri.MusteriListesiWidgetProps; sonuc: LvClcard };
    MusteriDetayPage: { props: musteri.MusteriDetayPageProps };
    CariForm: { props: musteri.CariFormProps };
    CariMapPage: { props: musteri.CariMapPageProps };
    KisiListele: { props: musteri.KisiListeleProps; sonuc: Row };
    KisiEkleSayfa: { props: musteri.KisiEkleSayfaProps; sonuc: boolean };
    CariHareketList: { props: musteri.CariHareketListProps };
    CariExtrePdfList: { props: musteri.CariExtrePdfListProps };
    MusteriExtreDetayliPage: { props: musteri.MusteriExtreDetayliPageProps };
    MusteriExtreDetayPage: { props: musteri.MusteriExtreDetayPageProps };
    KapanmayanFaturalar: { props: musteri.KapanmayanFaturalarProps };
    MailGonderPage: { props: MailGonderPageProps };
    TasarimSecPage: { props: TasarimSecPageProps };
    StokListesiWidget: { props: stok.StokListesiWidgetProps; sonuc: LvItem | LvItem[] };
    PerakendeWidget: { props: perakende.PerakendeWidgetProps };
    PerakendeEditItem: { props: perakende.PerakendeEditItemProps; sonuc: boolean };
    PluYonetimPage: { props: perakende.PluYonetimPageProps };
    OfflineBekleyenBelgelerPage: { props: perakende.OfflineBekleyenBelgelerPageProps };
    StokDetayPage: { props: stok.StokDetayPageProps };
    AmbarDurum: { props: stok.AmbarDurumProps };
    FiyatPage: { props: stok.FiyatPageProps };
    StokFiyatListesiPage: { props: stok.StokFiyatListesiPageProps };
    SeriLotListPage: { props: stok.SeriLotListPageProps; sonuc: stok.SeriLotSatiri | stok.SeriLotSatiri[] };
    SeriLotGosterSayfa: { props: stok.SeriLotGosterSayfaProps; sonuc: LgOrfline };
    SeriLotEkleWidget: { props: stok.SeriLotEkleWidgetProps; sonuc: stok.SeriNoEkleSonucu };
    Favoriler: { props: fatura.FavorilerProps; sonuc: LvItem[] };
    SonAldiklarim: { props: fatura.SonAldiklarimProps; sonuc: LvItem[] };
    ReceteWidget: { props: y.PropsYok };
    ReceteDetayWidget: { props: stok.ReceteDetayWidgetProps };
    UretimIhtiyacPage: { props: stok.UretimIhtiyacPageProps };
    UretimMaliyetAtama: { props: y.PropsYok };
    StokTumFiyatlarPage: { props: y.PropsYok };
    FiyatGorWidget: { props: fiyatGor.FiyatGorWidgetProps };
    EtiketYazWidget: { props: y.PropsYok };
    BarkodYazdirPage: { props: y.PropsYok };
    BarkodEkleWidget: { props: y.PropsYok };
    FislerSayfasi: { props: fisler.FislerSayfasiProps };
    FisDetayWidget: { props: fisler.FisDetayWidgetProps };
    FaturaEkle: { props: fatura.FaturaEkleProps };
    StokFisEkle: { props: stokFis.StokFisEkleProps };
    DepoTransferiEkle: { props: depoTransferi.DepoTransferiEkleProps };
    TalepFisiEkle: { props: talepFisi.TalepFisiEkleProps };
    TalepFisleriWidget: { props: talepFisi.TalepFisleriWidgetProps; sonuc: Row };
    TalepFisDetay: { props: talepFisi.TalepFisDetayProps };
    UretimEkleWidget: { props: uretimEkle.UretimEkleWidgetProps };
    HizliUretimPage: { props: hizliUretim.HizliUretimPageProps };
    TopluIslemlerDialog: { props: fatura.TopluIslemlerDialogProps };
    FisListesiWidget: { props: fisler.FisListesiWidgetProps; sonuc: Row };
    FisDetayV2: { props: fisler.FisDetayV2Props };
    TahsilatEkle: { props: tahsilat.TahsilatEkleProps };
    OdemeEkle: { props: tahsilat.OdemeEkleProps };
    CekSenetEklePage: { props: tahsilat.CekSenetEklePageProps };
    CekSenetTopluEklePage: { props: tahsilat.CekSenetTopluEklePageProps };
    TahsilatListesiWidget: { props: y.PropsYok };
    SanalTahsilat: { props: y.PropsYok };
    SiparisSanalPos: { props: sanal.SiparisSanalPosProps };
    CekilenPoslar: { props: sanal.CekilenPoslarProps };
    CekilenPoslarPayTr: { props: y.PropsYok };
    SanalPosAyarlarWidget: { props: y.PropsYok; sonuc: sanalPos.SanalPosSonucu };
    SayimEkleWidget: { props: sayim.SayimEkleWidgetProps };
    DetayliSayimWidget: { props: detayliSayim.DetayliSayimWidgetProps };
    DetayliSayimListeWidget: { props: detayliSayim.DetayliSayimListeWidgetProps };
    SeriLotSayimWidget: { props: seriLotSayim.SeriLotSayimWidgetProps };
    SayilanUrunlerWidget: { props: seriLotSayim.SayilanUrunlerWidgetProps };
    SayilmayanUrunlerWidget: { props: seriLotSayim.SayilmayanUrunlerWidgetProps };
    SayimFarkWidget: { props: seriLotSayim.SayimFarkWidgetProps };
    SiparisListesiOnaylama: { props: kontrollu.SiparisListesiOnaylamaProps };
    SiparisDetayOnaylama: { props: kontrollu.SiparisDetayOnaylamaProps; sonuc: boolean };
    SiparisSevkiyat: { props: kontrollu.SiparisSevkiyatProps; sonuc: boolean };
    SiparisToplama: { props: y.PropsYok };
    SiparisToplamaSonucPage: { props: kontrollu.SiparisToplamaSonucPageProps; sonuc: boolean };
    KayitliRaporlarPage: { props: y.PropsYok };
    UetdsYukBildirimi: { props: y.PropsYok };
    SevkiyatListesi: { props: sevkiyat.SevkiyatListesiProps };
    SevkiyatDetay: { props: sevkiyat.SevkiyatDetayProps };
    TeslimEtPage: { props: sevkiyat.TeslimEtPageProps; sonuc: number };
    TeslimatRotasiPage: { props: sevkiyat.TeslimatRotasiPageProps };
    DokumanEkle: { props: sevkiyat.DokumanEkleProps };
    CrmSayfasi: { props: crm.CrmSayfasiProps };
    Musteri360Liste: { props: crm.Musteri360ListeProps };
    Musteri360: { props: crm.Musteri360Props };
    CrmMalzemelerPage: { props: crm.CrmMalzemelerPageProps };
    NotlarimListelePage: { props: crm.NotlarimListelePageProps };
    MusteriSadakatYonetimi: { props: crm.MusteriSadakatYonetimiProps };
    MusteriSadakatEkle: { props: crm.MusteriSadakatEkleProps; sonuc: boolean };
    MusteriSadakatHareketListele: { props: crm.MusteriSadakatHareketListeleProps };
    MusteriSadakatHareketEkle: { props: crm.MusteriSadakatHareketEkleProps; sonuc: boolean };
    TelefonCagrilari: { props: crm.TelefonCagrilariProps };
    TelefonCagriSonuc: { props: crm.TelefonCagriSonucProps };
    UzakDestekDetayWidget: { props: crm.UzakDestekDetayWidgetProps };
    UzakDestekSonucForm: { props: crm.UzakDestekSonucFormProps };
    DestekIpGuncelle: { props: crm.DestekIpGuncelleProps };
    PotansiyelMusteri: { props: crm.PotansiyelMusteriProps; sonuc: MvPtcustomer };
    PotansiyelMusteriLogo: { props: crm.PotansiyelMusteriLogoProps };
    PotansiyelMusteriEkle: { props: crm.PotansiyelMusteriEkleProps };
    MapsSearch: { props: crm.MapsSearchProps };
    PlaceDetailPage: { props: crm.PlaceDetailPageProps };
    TalepListesiKanban: { props: crm.TalepListesiKanbanProps };
    TalepEkle: { props: crm.TalepEkleProps };
    TalepIncele: { props: crm.TalepInceleProps };
    TalepIliski: { props: crm.TalepIliskiProps };
    TeklifListesiKanban: { props: crm.TeklifListesiKanbanProps; sonuc: Row };
    TeklifIncele: { props: crm.TeklifInceleProps };
    Revizyonlar: { props: crm.RevizyonlarProps };
    TalepDetayWidget: { props: crm.TalepDetayWidgetProps };
    TeklifEkle: { props: crm.TeklifEkleProps };
    RaporListesiPage: { props: RaporListesiPageProps };
    DinamikSayfaPage: { props: rapor.DinamikSayfaPageProps };
    RaporListele: { props: y.PropsYok };
    RaporEkleGuncelle: { props: rapor.RaporEkleGuncelleProps; sonuc: boolean };
    SqlCalistirPage: { props: y.PropsYok; sonuc: string };
    RawSqlResultPage: { props: rapor.RawSqlResultPageProps };
    HareketGormeyenCarilerPage: { props: y.PropsYok };
    BorcluAlacakliCariler: { props: y.PropsYok };
    CariHareketlerRaporu: { props: y.PropsYok };
    MusteriVadeAnalizi: { props: y.PropsYok };
    HareketGormeyenStoklar: { props: y.PropsYok };
    SatisKarlilikOzetiPage: { props: y.PropsYok };
    AmbarDurumRaporu: { props: y.PropsYok };
    BekleyenSiparisRaporu: { props: y.PropsYok };
    BekleyenIrsaliyeRaporu: { props: y.PropsYok };
    Faturalar: { props: y.PropsYok };
    Irsaliyeler: { props: y.PropsYok };
    Siparisler: { props: y.PropsYok };
    BorcYaslandirma: { props: y.PropsYok };
    AyrintiliTahsilat: { props: rapor.AyrintiliTahsilatProps };
    CekSenetYaslandirma: { props: y.PropsYok };
    CekDurumRaporu: { props: y.PropsYok };
    GenelDurumRaporu: { props: y.PropsYok };
    NakitAkisRaporu: { props: y.PropsYok };
    BekleyenSiparislerUretimOzetPage: { props: y.PropsYok };
    KarlilikSayfasi: { props: KarlilikSayfasiProps };
    FaturalarWidget: { props: karlilik.FaturalarWidgetProps };
    FaturaDetayWidget: { props: karlilik.FaturaDetayWidgetProps };
    KarlilikOzeti: { props: karlilik.KarlilikOzetiProps };
    KarlilikHareketleri: { props: karlilik.KarlilikHareketleriProps };
    MaliyetlendirPage: { props: karlilik.MaliyetlendirPageProps };
    PersonelRaporListesiPage: { props: personel.PersonelRaporListesiPageProps };
    GunSonuV2: { props: personel.GunSonuV2Props };
    GunSonuDetayli: { props: personel.GunSonuDetayliProps };
    RotaRaporu: { props: personel.RotaRaporuProps };
    RotaOlmayanCariler: { props: personel.RotaOlmayanCarilerProps };
    AsansorSayfasi: { props: asansor.AsansorSayfasiProps };
    AsansorEkleWidget: { props: asansor.AsansorEkleWidgetProps; sonuc: Row | Row[] };
    AsansorKayitForm: { props: asansor.AsansorKayitFormProps };
    ArizaWidget: { props: asansor.ArizaWidgetProps };
    AsansorArizaMalzemePage: { props: asansor.AsansorArizaMalzemePageProps };
    AsansorDashboard: { props: asansor.AsansorDashboardProps };
    AsansorRaporListesiPage: { props: asansor.AsansorRaporListesiPageProps };
    RevizyonWidget: { props: asansor.RevizyonWidgetProps };
    AsansorYonetim: { props: asansor.AsansorYonetimProps };
    AsansorStandartlari: { props: asansor.AsansorStandartlariProps };
    AsansorStandartlariBack: { props: asansor.AsansorStandartlariBackProps; sonuc: boolean };
    BakimPlanlamaWidget: { props: asansor.BakimPlanlamaWidgetProps };
    PlanlamaEkleWidget: { props: asansor.PlanlamaEkleWidgetProps };
    BakimYapWidget: { props: asansor.BakimYapWidgetProps };
    BakimGoruntuleWidget: { props: asansor.BakimGoruntuleWidgetProps };
    ArsivBakimWidget: { props: asansor.ArsivBakimWidgetProps };
    MuhasebeWidget: { props: asansor.MuhasebeWidgetProps };
    MuhasebelestirmeWidget: { props: asansor.MuhasebelestirmeWidgetProps };
    ArizaMuhasebelestirmeWidget: { props: asansor.ArizaMuhasebelestirmeWidgetProps };
    ArizaStokFisEkleWidget: { props: asansor.ArizaStokFisEkleWidgetProps };
    BakimStokFisEkleWidget: { props: asansor.BakimStokFisEkleWidgetProps };
    AsansorBakimKontrolleri: { props: asansor.AsansorBakimKontrolleriProps };
    BakimKontrolleriBack: { props: asansor.BakimKontrolleriBackProps; sonuc: boolean };
    BildirimTanimlari: { props: bildirim.BildirimTanimlariProps };
    BildirimTanimlariBack: { props: bildirim.BildirimTanimlariBackProps; sonuc: boolean };
    MusteriIliskiDetayWidget: { props: iliski.MusteriIliskiDetayWidgetProps };
    AjandaSayfasi: { props: ajanda.AjandaSayfasiProps };
    ProjeListesiWidget: { props: proje.ProjeListesiWidgetProps };
    UretimEmirleriPage: { props: uretim.UretimEmirleriPageProps };
    OnayEkleWidget: { props: fisOnayla.OnayEkleWidgetProps };
    SiparisOnaylamaWidget: { props: siparisOnaylama.SiparisOnaylamaWidgetProps };
    SiparisDetayWidget: { props: siparisOnaylama.SiparisDetayWidgetProps };
    BackupPage: { props: yedek.BackupPageProps };
    BildirimGonderPage: { props: bildirim.BildirimGonderPageProps };
    TopluBildirim: { props: bildirim.TopluBildirimProps };
    FirmaAyarlarWidget: { props: firma.FirmaAyarlarWidgetProps };
    OnaySayfasi: { props: onay.OnaySayfasiProps };
    SiparisBekleyenFisListesi: { props: onay.SiparisBekleyenFisListesiProps };
    BekleyenSiparisDetay: { props: onay.BekleyenSiparisDetayProps };
    OnayEkleSayfasi: { props: onay.OnayEkleSayfasiProps; sonuc: boolean };
    OnayAsamasi: { props: onay.OnayAsamasiProps };
    DokumanListeSayfasi: { props: onay.DokumanListeSayfasiProps };
    DokumanGoruntuleSayfasi: { props: onay.DokumanGoruntuleSayfasiProps };
    Tasarimlar: { props: tasarim.TasarimlarProps };
    TasarimEkleGuncelle: { props: tasarim.TasarimEkleGuncelleProps; sonuc: boolean };
    KampanyaListele: { props: kampanya.KampanyaListeleProps };
    KampanyaEkleGuncelle: { props: kampanya.KampanyaEkleGuncelleProps; sonuc: boolean };
    KampanyaDetayListele: { props: kampanya.KampanyaDetayListeleProps };
    KampanyaDetayEkleGuncelle: { props: kampanya.KampanyaDetayEkleGuncelleProps; sonuc: boolean };
    KategoriListesiSayfasiWidget: { props: kategori.KategoriListesiSayfasiWidgetProps };
    KategoriEkleSayfasiWidget: { props: kategori.KategoriEkleSayfasiWidgetProps };
    KategoriUrunler: { props: kategori.KategoriUrunlerProps };
    DuyuruListeleSayfasi: { props: duyuru.DuyuruListeleSayfasiProps };
    DuyuruFormSayfasi: { props: duyuru.DuyuruFormSayfasiProps; sonuc: boolean };
    BekleyenFaturalarPage: { props: fisler.BekleyenFaturalarPageProps };
  }
}

export type PageName = SayfaAdi;
export type PageProps<K extends PageName> = SayfaPropslari<K>;
export type { SayfaHedefi as Hedef };

interface PageEntry<K extends PageName> {
  /** Turkish title, shown on the placeholder. */
  title: string;
  /** Loads the page's component; absent while the page is not built. */
  load?: () => Promise<ComponentType<PageProps<K>>>;
  /**
   * Sends the page's first request as soon as its code is in, before the page draws; the page's
   * first load takes the reply. Started when the page is opened and when it is preloaded.
   */
  ilkIstek?: (props: PageProps<K>) => Promise<void>;
}

// The compiler checks each loaded component against the props of its line above.
const musteriPage = <K extends keyof typeof musteri>(name: K) => import('./musteri').then((m) => m[name]);
type MusteriSayfalari = Awaited<ReturnType<typeof musteri.sayfalar>>;
const musteriSayfasi = <K extends keyof MusteriSayfalari>(name: K) =>
  import('./musteri').then((m) => m.sayfalar()).then((s) => s[name]);
const crmPage = <K extends keyof typeof crm>(name: K) => import('./islemler/crm').then((m) => m[name]);
const tasarimPage = <K extends keyof typeof tasarim>(name: K) => import('./ayarlar/tasarim').then((m) => m[name]);
const kampanyaPage = <K extends keyof typeof kampanya>(name: K) => import('./ayarlar/kampanya').then((m) => m[name]);
const kategoriPage = <K extends keyof typeof kategori>(name: K) => import('./ayarlar/kategori').then((m) => m[name]);
const duyuruPage = <K extends keyof typeof duyuru>(name: K) => import('./ayarlar/duyuru').then((m) => m[name]);
const stokPage = <K extends keyof typeof stok>(name: K) => import('./stok').then((m) => m[name]);
const raporPage = <K extends keyof typeof rapor>(name: K) => import('./dinamik.rapor').then((m) => m[name]);
const tahsilatPage = <K extends keyof typeof tahsilat>(name: K) =>
  import('./islemler/fisler/tahsilat.odeme').then((m) => m[name]);
const sanalPage = <K extends keyof typeof sanal>(name: K) => import('./sanal.tahsilat').then((m) => m[name]);
const sayimPage = <K extends keyof typeof sayim>(name: K) => import('./islemler/fisler/sayim').then((m) => m[name]);
const detayliSayimPage = <K extends keyof typeof detayliSayim>(name: K) =>
  import('./islemler/fisler/detayli.sayim').then((m) => m[name]);
const seriLotSayimPage = <K extends keyof typeof seriLotSayim>(name: K) =>
  import('./islemler/fisler/seri.lot.sayim').then((m) => m[name]);
const asansorPage = <K extends keyof typeof asansor>(name: K) => import('./islemler/asansor').then((m) => m[name]);
const ajandaPage = <K extends keyof typeof ajanda>(name: K) => import('./islemler/ajanda').then((m) => m[name]);
const uretimPage = <K extends keyof typeof uretim>(name: K) => import('./islemler/ileri.uretim').then((m) => m[name]);
const iliskiPage = <K extends keyof typeof iliski>(name: K) =>
  import('./islemler/musteri.urun.iliski').then((m) => m[name]);
const projePage = <K extends keyof typeof proje>(name: K) => import('./islemler/proje').then((m) => m[name]);
const kontrolluPage = <K extends keyof typeof kontrollu>(name: K) =>
  import('./islemler/fisler/kontrollu.sevkiyat').then((m) => m[name]);
const sevkiyatPage = <K extends keyof typeof sevkiyat>(name: K) => import('./islemler/sevkiyat').then((m) => m[name]);
const fislerPage = <K extends keyof typeof fisler>(name: K) => import('./islemler/fisler').then((m) => m[name]);
const faturaPage = <K extends keyof typeof fatura>(name: K) => import('./islemler/fatura').then((m) => m[name]);
const stokFisPage = <K extends keyof typeof stokFis>(name: K) =>
  import('./islemler/fisler/stok.fis').then((m) => m[name]);
const talepPage = <K extends keyof typeof talepFisi>(name: K) =>
  import('./islemler/fisler/talep.fisi').then((m) => m[name]);
const onayPage = <K extends keyof typeof onay>(name: K) => import('./onay').then((m) => m[name]);
const siparisOnaylamaPage = <K extends keyof typeof siparisOnaylama>(name: K) =>
  import('./islemler/siparis.onaylama').then((m) => m[name]);
const bildirimPage = <K extends keyof typeof bildirim>(name: K) => import('./bildirim').then((m) => m[name]);
const perakendePage = <K extends keyof typeof perakende>(name: K) =>
  import('./islemler/perakende').then((m) => m[name]);
const karlilikPage = <K extends keyof typeof karlilik>(name: K) => import('./islemler/karlilik').then((m) => m[name]);
const personelPage = <K extends keyof typeof personel>(name: K) => import('./personel').then((m) => m[name]);

/** One line per page; every name of the table above has one. An entry without `load` is not built yet. */
export const PAGES: { [K in PageName]: PageEntry<K> } = {
  MusteriListesiWidget: {
    title: 'Müşteriler',
    load: () => musteriPage('MusteriListesiWidget'),
    ilkIstek: () => musteriPage('musteriListesiIlkIstek').then((f) => f()),
  },
  MusteriDetayPage: { title: 'Cari İncele', load: () => musteriSayfasi('MusteriDetayPage') },
  CariForm: { title: 'Cari Kart', load: () => musteriSayfasi('CariForm') },
  CariMapPage: { title: 'Cari Konum', load: () => musteriSayfasi('CariMapPage') },
  KisiListele: { title: 'Kişiler', load: () => musteriSayfasi('KisiListele') },
  KisiEkleSayfa: { title: 'Kişi Ekle', load: () => musteriSayfasi('KisiEkleSayfa') },
  CariHareketList: { title: 'Cari Ekstre', load: () => musteriSayfasi('CariHareketList') },
  CariExtrePdfList: { title: 'Cari Ekstre PDF', load: () => musteriSayfasi('CariExtrePdfList') },
  MusteriExtreDetayliPage: { title: 'Detaylı Ekstre', load: () => musteriSayfasi('MusteriExtreDetayliPage') },
  MusteriExtreDetayPage: { title: 'Ekstre Detay', load: () => musteriSayfasi('MusteriExtreDetayPage') },
  KapanmayanFaturalar: { title: 'Kapanmayan Faturalar', load: () => musteriSayfasi('KapanmayanFaturalar') },
  MailGonderPage: {
    title: 'Mail Gönder',
    load: () => import('../library/components/mail/MailGonderPage').then((m) => m.MailGonderPage),
  },
  TasarimSecPage: {
    title: 'Tasarım Seç',
    load: () => import('../library/components/pickers/TasarimSecPage').then((m) => m.TasarimSecPage),
  },
  StokListesiWidget: { title: 'Stoklar', load: () => stokPage('StokListesiWidget') },
  PerakendeWidget: { title: 'Perakende', load: () => perakendePage('PerakendeWidget') },
  PerakendeEditItem: { title: 'Satır Düzenle', load: () => perakendePage('PerakendeEditItem') },
  PluYonetimPage: { title: 'PLU Yönetimi', load: () => perakendePage('PluYonetimPage') },
  OfflineBekleyenBelgelerPage: {
    title: 'Offline Belgeler',
    load: () => perakendePage('OfflineBekleyenBelgelerPage'),
  },
  StokDetayPage: { title: 'Stok Detay', load: () => stokPage('StokDetayPage') },
  AmbarDurum: { title: 'Ambar Durumu', load: () => stokPage('AmbarDurum') },
  FiyatPage: { title: 'Fiyat İşlemleri', load: () => stokPage('FiyatPage') },
  StokFiyatListesiPage: { title: 'Son Fiyatlar', load: () => stokPage('StokFiyatListesiPage') },
  SeriLotListPage: { title: 'Seri Lot Listesi', load: () => stokPage('SeriLotListPage') },
  SeriLotGosterSayfa: { title: 'Seri / Üretim / SKT', load: () => stokPage('SeriLotGosterSayfa') },
  SeriLotEkleWidget: { title: 'Seri No Ekle', load: () => stokPage('SeriLotEkleWidget') },
  Favoriler: { title: 'Favori', load: () => faturaPage('Favoriler') },
  SonAldiklarim: { title: 'Son Aldıklarım', load: () => faturaPage('SonAldiklarim') },
  ReceteWidget: { title: 'Reçete Yönetimi', load: () => stokPage('ReceteWidget') },
  ReceteDetayWidget: { title: 'Reçete Detayı', load: () => stokPage('ReceteDetayWidget') },
  UretimIhtiyacPage: { title: 'İhtiyaç Hesapla', load: () => stokPage('UretimIhtiyacPage') },
  UretimMaliyetAtama: { title: 'Maliyet Atama', load: () => stokPage('UretimMaliyetAtama') },
  StokTumFiyatlarPage: { title: 'Toplu Fiyat Güncelle', load: () => stokPage('StokTumFiyatlarPage') },
  FiyatGorWidget: {
    title: 'Fiyat Gör',
    load: () => import('./islemler/fiyatgor').then((m) => m.FiyatGorWidget),
  },
  EtiketYazWidget: {
    title: 'Etiket Yaz',
    load: () => import('./islemler/etiket.yaz').then((m) => m.EtiketYazWidget),
  },
  BarkodYazdirPage: {
    title: 'Barkod Yazdır',
    load: () => import('./islemler/barkod.yazdir').then((m) => m.BarkodYazdirPage),
  },
  BarkodEkleWidget: {
    title: 'Barkod Ekle',
    load: () => import('./islemler/barkod.ekle').then((m) => m.BarkodEkleWidget),
  },
  FislerSayfasi: { title: 'Hareketler', load: () => fislerPage('FislerSayfasi') },
  FisDetayWidget: { title: 'Fiş Detayı', load: () => fislerPage('FisDetayWidget') },
  FaturaEkle: { title: 'Belge Girişi', load: () => faturaPage('FaturaEkle') },
  StokFisEkle: { title: 'Stok Fişi', load: () => stokFisPage('StokFisEkle') },
  DepoTransferiEkle: {
    title: 'Depo Transferi',
    load: () => import('./islemler/fisler/depo.transferi').then((m) => m.DepoTransferiEkle),
  },
  TalepFisiEkle: { title: 'Talep Fişi', load: () => talepPage('TalepFisiEkle') },
  TalepFisleriWidget: { title: 'Talep Fişleri', load: () => talepPage('TalepFisleriWidget') },
  TalepFisDetay: { title: 'Talep Detay', load: () => talepPage('TalepFisDetay') },
  UretimEkleWidget: {
    title: 'Üretim Emri',
    load: () => import('./islemler/fisler/uretim').then((m) => m.UretimEkleWidget),
  },
  HizliUretimPage: {
    title: 'Hızlı Üretim',
    load: () => import('./islemler/fisler/hizli.uretim').then((m) => m.HizliUretimPage),
  },
  TopluIslemlerDialog: { title: 'Toplu İşlemler', load: () => faturaPage('TopluIslemlerDialog') },
  FisListesiWidget: { title: 'Fiş Listesi', load: () => fislerPage('FisListesiWidget') },
  FisDetayV2: { title: 'Sipariş Detayı', load: () => fislerPage('FisDetayV2') },
  TahsilatEkle: { title: 'Tahsilat', load: () => tahsilatPage('TahsilatEkleWidget') },
  OdemeEkle: { title: 'Ödeme', load: () => tahsilatPage('OdemeEkleWidget') },
  CekSenetEklePage: { title: 'Çek/Senet Ekle', load: () => tahsilatPage('CekSenetEklePage') },
  CekSenetTopluEklePage: { title: 'Toplu Çek Ekle', load: () => tahsilatPage('CekSenetTopluEklePage') },
  TahsilatListesiWidget: { title: 'Cari Fişleri', load: () => tahsilatPage('TahsilatListesiWidget') },
  SanalTahsilat: { title: 'Sanal Tahsilat', load: () => sanalPage('SanalTahsilat') },
  SiparisSanalPos: { title: 'Sipariş Listesi', load: () => sanalPage('SiparisSanalPos') },
  CekilenPoslar: { title: 'Çekilen Poslar', load: () => sanalPage('CekilenPoslar') },
  CekilenPoslarPayTr: { title: 'Çekilen Poslar', load: () => sanalPage('CekilenPoslarPayTr') },
  SanalPosAyarlarWidget: {
    title: 'Sanal POS Ayarları',
    load: () => import('./ayarlar/sanal.pos').then((m) => m.SanalPosAyarlarWidget),
  },
  SayimEkleWidget: { title: 'Hızlı sayım', load: () => sayimPage('SayimEkleWidget') },
  DetayliSayimWidget: { title: 'Detaylı sayım', load: () => detayliSayimPage('DetayliSayimWidget') },
  DetayliSayimListeWidget: { title: 'Onaylanmamış Sayımlar', load: () => detayliSayimPage('DetayliSayimListeWidget') },
  SeriLotSayimWidget: { title: 'Seri/Lot Sayım', load: () => seriLotSayimPage('SeriLotSayimWidget') },
  SayilanUrunlerWidget: { title: 'Sayılan Ürünler', load: () => seriLotSayimPage('SayilanUrunlerWidget') },
  SayilmayanUrunlerWidget: { title: 'Sayılmayan Ürünler', load: () => seriLotSayimPage('SayilmayanUrunlerWidget') },
  SayimFarkWidget: { title: 'Sayım Farkları', load: () => seriLotSayimPage('SayimFarkWidget') },
  SiparisListesiOnaylama: { title: 'Sipariş Listesi', load: () => kontrolluPage('SiparisListesiOnaylama') },
  SiparisDetayOnaylama: { title: 'Sipariş Detayı', load: () => kontrolluPage('SiparisDetayOnaylama') },
  SiparisSevkiyat: { title: 'Sevkiyat', load: () => kontrolluPage('SiparisSevkiyat') },
  SiparisToplama: { title: 'Sipariş Toplama Filtreleri', load: () => kontrolluPage('SiparisToplama') },
  SiparisToplamaSonucPage: { title: 'Sipariş Toplama Sonuç', load: () => kontrolluPage('SiparisToplamaSonucPage') },
  KayitliRaporlarPage: { title: 'Kayıtlı Sipariş Raporları', load: () => kontrolluPage('KayitliRaporlarPage') },
  UetdsYukBildirimi: { title: 'U-ETDS', load: () => kontrolluPage('UetdsYukBildirimi') },
  SevkiyatListesi: { title: 'Sevkiyat', load: () => sevkiyatPage('SevkiyatListesi') },
  SevkiyatDetay: { title: 'Fiş Bilgileri', load: () => sevkiyatPage('SevkiyatDetay') },
  TeslimEtPage: { title: 'Sevkiyat Teslim Et', load: () => sevkiyatPage('TeslimEtPage') },
  TeslimatRotasiPage: { title: 'Teslimat Rotası', load: () => sevkiyatPage('TeslimatRotasiPage') },
  DokumanEkle: { title: 'Döküman Ekle', load: () => sevkiyatPage('DokumanEkle') },
  CrmSayfasi: { title: 'Müşteri İlişkileri Yönetimi', load: () => crmPage('CrmSayfasi') },
  Musteri360Liste: { title: 'Müşteri 360', load: () => crmPage('Musteri360Liste') },
  Musteri360: { title: 'Müşteri 360', load: () => crmPage('Musteri360') },
  CrmMalzemelerPage: { title: 'Teklif Detaylı Arama', load: () => crmPage('CrmMalzemelerPage') },
  NotlarimListelePage: { title: 'Notlarım', load: () => crmPage('NotlarimListelePage') },
  MusteriSadakatYonetimi: { title: 'Müşteri Sadakat Yönetimi', load: () => crmPage('MusteriSadakatYonetimi') },
  MusteriSadakatEkle: { title: 'Sadakat Kaydı', load: () => crmPage('MusteriSadakatEkle') },
  MusteriSadakatHareketListele: { title: 'Değerlendirme Geçmişi', load: () => crmPage('MusteriSadakatHareketListele') },
  MusteriSadakatHareketEkle: { title: 'Memnuniyet Değerlendirmesi', load: () => crmPage('MusteriSadakatHareketEkle') },
  TelefonCagrilari: { title: 'Çağrı Kayıtları', load: () => crmPage('TelefonCagrilari') },
  TelefonCagriSonuc: { title: 'Form Bilgileri', load: () => crmPage('TelefonCagriSonuc') },
  UzakDestekDetayWidget: { title: 'Uzak Destek Kayıtları', load: () => crmPage('UzakDestekDetayWidget') },
  UzakDestekSonucForm: { title: 'Form Bilgileri', load: () => crmPage('UzakDestekSonucForm') },
  DestekIpGuncelle: { title: 'Toplu Müşteri Güncelle', load: () => crmPage('DestekIpGuncelle') },
  PotansiyelMusteri: { title: 'Potansiyel Müşteri', load: () => crmPage('PotansiyelMusteri') },
  PotansiyelMusteriLogo: { title: 'Logo Müşterileri', load: () => crmPage('PotansiyelMusteriLogo') },
  PotansiyelMusteriEkle: { title: 'Potansiyel Müşteri', load: () => crmPage('PotansiyelMusteriEkle') },
  MapsSearch: { title: 'Yer Arama', load: () => crmPage('MapsSearch') },
  PlaceDetailPage: { title: 'Yer Detayı', load: () => crmPage('PlaceDetailPage') },
  TalepListesiKanban: { title: 'Crm Kayıtları', load: () => crmPage('TalepListesiKanban') },
  TalepEkle: { title: 'Form Bilgileri', load: () => crmPage('TalepEkle') },
  TalepIncele: { title: 'Talep İncele', load: () => crmPage('TalepIncele') },
  TalepIliski: { title: 'Talep Detayları', load: () => crmPage('TalepIliski') },
  TeklifListesiKanban: { title: 'Teklifler', load: () => crmPage('TeklifListesiKanban') },
  TeklifIncele: { title: 'Teklif Detayı', load: () => crmPage('TeklifIncele') },
  Revizyonlar: { title: 'Revizyonlar', load: () => crmPage('Revizyonlar') },
  TalepDetayWidget: { title: 'Hareketler', load: () => crmPage('TalepDetayWidget') },
  TeklifEkle: { title: 'Teklif', load: () => crmPage('TeklifEkle') },
  RaporListesiPage: { title: 'Raporlar', load: () => import('./rapor.listesi').then((m) => m.RaporListesiPage) },
  DinamikSayfaPage: { title: 'Dinamik Rapor', load: () => raporPage('DinamikSayfaPage') },
  RaporListele: { title: 'Dinamik Raporlar', load: () => raporPage('RaporListele') },
  RaporEkleGuncelle: { title: 'Rapor', load: () => raporPage('RaporEkleGuncelle') },
  SqlCalistirPage: { title: 'SQL Sorgu Çalıştır', load: () => raporPage('SqlCalistirPage') },
  RawSqlResultPage: { title: 'SQL Sorgu Sonucu', load: () => raporPage('RawSqlResultPage') },
  HareketGormeyenCarilerPage: {
    title: 'Hareket Görmeyen Cariler',
    load: () => raporPage('HareketGormeyenCarilerPage'),
  },
  BorcluAlacakliCariler: { title: 'Borç Alacak Durum Raporu', load: () => raporPage('BorcluAlacakliCariler') },
  CariHareketlerRaporu: { title: 'Cari Hareketleri', load: () => raporPage('CariHareketlerRaporu') },
  MusteriVadeAnalizi: { title: 'Vade Analizi', load: () => raporPage('MusteriVadeAnalizi') },
  HareketGormeyenStoklar: { title: 'Hareket Görmeyen Malzemeler', load: () => raporPage('HareketGormeyenStoklar') },
  SatisKarlilikOzetiPage: { title: 'Satış Karlılık Özeti', load: () => raporPage('SatisKarlilikOzetiPage') },
  AmbarDurumRaporu: { title: 'Ambar Durum Raporu', load: () => raporPage('AmbarDurumRaporu') },
  BekleyenSiparisRaporu: { title: 'Bekleyen Siparişler', load: () => raporPage('BekleyenSiparisRaporu') },
  BekleyenIrsaliyeRaporu: { title: 'Bekleyen İrsaliyeler', load: () => raporPage('BekleyenIrsaliyeRaporu') },
  Faturalar: { title: 'Faturalar', load: () => raporPage('Faturalar') },
  Irsaliyeler: { title: 'İrsaliyeler', load: () => raporPage('Irsaliyeler') },
  Siparisler: { title: 'Siparişler', load: () => raporPage('Siparisler') },
  BorcYaslandirma: { title: 'Borç Yaşlandırma Raporu', load: () => raporPage('BorcYaslandirma') },
  AyrintiliTahsilat: { title: 'Ayrıntılı Tahsilat Listesi', load: () => raporPage('AyrintiliTahsilat') },
  CekSenetYaslandirma: { title: 'Çek Senet Yaşlandırma Raporu', load: () => raporPage('CekSenetYaslandirma') },
  CekDurumRaporu: { title: 'Çek ve Senet Durum Raporu', load: () => raporPage('CekDurumRaporu') },
  GenelDurumRaporu: { title: 'Genel Durum Raporu', load: () => raporPage('GenelDurumRaporu') },
  NakitAkisRaporu: { title: 'Nakit Akış Tablosu', load: () => raporPage('NakitAkisRaporu') },
  BekleyenSiparislerUretimOzetPage: {
    title: 'Üretim Hammadde İhtiyacı',
    load: () => raporPage('BekleyenSiparislerUretimOzetPage'),
  },
  KarlilikSayfasi: {
    title: 'Karlılık',
    load: () => import('./islemler/karlilik.sayfasi').then((m) => m.KarlilikSayfasi),
  },
  FaturalarWidget: { title: 'Fatura Karlılık', load: () => karlilikPage('FaturalarWidget') },
  FaturaDetayWidget: { title: 'Fatura Karlılık Analizi', load: () => karlilikPage('FaturaDetayWidget') },
  KarlilikOzeti: { title: 'Karlılık', load: () => karlilikPage('KarlilikOzeti') },
  KarlilikHareketleri: { title: 'Karlılık Hareketleri', load: () => karlilikPage('KarlilikHareketleri') },
  MaliyetlendirPage: { title: 'Maliyetlendir', load: () => karlilikPage('MaliyetlendirPage') },
  PersonelRaporListesiPage: { title: 'Raporlarım', load: () => personelPage('PersonelRaporListesiPage') },
  GunSonuV2: { title: 'Hareket Raporu', load: () => personelPage('GunSonuV2') },
  GunSonuDetayli: { title: 'Hareket Raporu Detaylı', load: () => personelPage('GunSonuDetayli') },
  RotaRaporu: { title: 'Rota Raporu', load: () => personelPage('RotaRaporu') },
  RotaOlmayanCariler: { title: 'Rota Gidilmeyen Cariler', load: () => personelPage('RotaOlmayanCariler') },
  AsansorSayfasi: { title: 'Asansör', load: () => asansorPage('AsansorSayfasi') },
  AsansorEkleWidget: { title: 'Asansör Listesi', load: () => asansorPage('AsansorEkleWidget') },
  AsansorKayitForm: { title: 'Asansör', load: () => asansorPage('AsansorKayitForm') },
  ArizaWidget: { title: 'Arıza Listesi', load: () => asansorPage('ArizaWidget') },
  AsansorArizaMalzemePage: { title: 'Arıza Malzemeleri', load: () => asansorPage('AsansorArizaMalzemePage') },
  AsansorDashboard: { title: 'Dashboard', load: () => asansorPage('AsansorDashboard') },
  AsansorRaporListesiPage: { title: 'Asansör Rapor Listesi', load: () => asansorPage('AsansorRaporListesiPage') },
  RevizyonWidget: { title: 'Revizyon Listesi', load: () => asansorPage('RevizyonWidget') },
  AsansorYonetim: { title: 'Yönetim', load: () => asansorPage('AsansorYonetim') },
  AsansorStandartlari: { title: 'Asansör Yönetim', load: () => asansorPage('AsansorStandartlari') },
  AsansorStandartlariBack: { title: 'Standart', load: () => asansorPage('AsansorStandartlariBack') },
  BakimPlanlamaWidget: { title: 'Bakım Listesi', load: () => asansorPage('BakimPlanlamaWidget') },
  PlanlamaEkleWidget: { title: 'Planlama Oluşturma', load: () => asansorPage('PlanlamaEkleWidget') },
  BakimYapWidget: { title: 'Bakım Yap', load: () => asansorPage('BakimYapWidget') },
  BakimGoruntuleWidget: { title: 'Bakım Görüntüle', load: () => asansorPage('BakimGoruntuleWidget') },
  ArsivBakimWidget: { title: 'Bakım ve Arıza Arşivi', load: () => asansorPage('ArsivBakimWidget') },
  MuhasebeWidget: { title: 'Muhasebeleştirme', load: () => asansorPage('MuhasebeWidget') },
  MuhasebelestirmeWidget: { title: 'Bakım Muhasebeleştirme', load: () => asansorPage('MuhasebelestirmeWidget') },
  ArizaMuhasebelestirmeWidget: {
    title: 'Arıza Muhasebeleştirme',
    load: () => asansorPage('ArizaMuhasebelestirmeWidget'),
  },
  ArizaStokFisEkleWidget: { title: 'Arıza Stok Fişi', load: () => asansorPage('ArizaStokFisEkleWidget') },
  BakimStokFisEkleWidget: { title: 'Bakım Stok Fişi', load: () => asansorPage('BakimStokFisEkleWidget') },
  AsansorBakimKontrolleri: {
    title: 'Asansör Bakım Kontrolleri',
    load: () => asansorPage('AsansorBakimKontrolleri'),
  },
  BakimKontrolleriBack: { title: 'Bakım Kontrolü', load: () => asansorPage('BakimKontrolleriBack') },
  BildirimTanimlari: { title: 'Bildirim Şablonları', load: () => bildirimPage('BildirimTanimlari') },
  BildirimTanimlariBack: { title: 'Şablon', load: () => bildirimPage('BildirimTanimlariBack') },
  MusteriIliskiDetayWidget: {
    title: 'Müşteri Ürün İlişkisi',
    load: () => iliskiPage('MusteriIliskiDetayWidget'),
  },
  AjandaSayfasi: { title: 'Ajanda', load: () => ajandaPage('AjandaSayfasi') },
  ProjeListesiWidget: { title: 'Projeler', load: () => projePage('ProjeListesiWidget') },
  UretimEmirleriPage: { title: 'Üretim Emirleri', load: () => uretimPage('UretimEmirleriPage') },
  OnayEkleWidget: {
    title: 'Onaylama',
    load: () => import('./islemler/fis.onayla').then((m) => m.OnayEkleWidget),
  },
  SiparisOnaylamaWidget: { title: 'Sipariş Onaylama', load: () => siparisOnaylamaPage('SiparisOnaylamaWidget') },
  SiparisDetayWidget: { title: 'Sipariş Satırları', load: () => siparisOnaylamaPage('SiparisDetayWidget') },
  BackupPage: { title: 'Yedekleme', load: () => import('./islemler/yedek.al').then((m) => m.BackupPage) },
  BildirimGonderPage: { title: 'SMS Gönder', load: () => bildirimPage('BildirimGonderPage') },
  TopluBildirim: { title: 'Toplu Bildirim', load: () => bildirimPage('TopluBildirim') },
  FirmaAyarlarWidget: {
    title: 'Firma Ayarları',
    load: () => import('./ayarlar/firma').then((m) => m.FirmaAyarlarWidget),
  },
  OnaySayfasi: { title: 'Onay', load: () => onayPage('OnaySayfasi') },
  SiparisBekleyenFisListesi: { title: 'Fiş Listesi', load: () => onayPage('SiparisBekleyenFisListesi') },
  BekleyenSiparisDetay: { title: 'Sipariş Detayı', load: () => onayPage('BekleyenSiparisDetay') },
  OnayEkleSayfasi: { title: 'Onay Ekle', load: () => onayPage('OnayEkleSayfasi') },
  OnayAsamasi: { title: 'Onay Aşamaları', load: () => onayPage('OnayAsamasi') },
  DokumanListeSayfasi: { title: 'Dökümanlar', load: () => onayPage('DokumanListeSayfasi') },
  DokumanGoruntuleSayfasi: { title: 'Döküman', load: () => onayPage('DokumanGoruntuleSayfasi') },
  Tasarimlar: { title: 'Belge Tasarımları', load: () => tasarimPage('Tasarimlar') },
  TasarimEkleGuncelle: { title: 'Tasarım', load: () => tasarimPage('TasarimEkleGuncelle') },
  KampanyaListele: { title: 'Kampanya Listesi', load: () => kampanyaPage('KampanyaListele') },
  KampanyaEkleGuncelle: { title: 'Kampanya', load: () => kampanyaPage('KampanyaEkleGuncelle') },
  KampanyaDetayListele: { title: 'Kampanya Detayları', load: () => kampanyaPage('KampanyaDetayListele') },
  KampanyaDetayEkleGuncelle: { title: 'Kampanya Detayı', load: () => kampanyaPage('KampanyaDetayEkleGuncelle') },
  KategoriListesiSayfasiWidget: { title: 'Kategoriler', load: () => kategoriPage('KategoriListesiSayfasiWidget') },
  KategoriEkleSayfasiWidget: { title: 'Kategori Ekle', load: () => kategoriPage('KategoriEkleSayfasiWidget') },
  KategoriUrunler: { title: 'Kategori Ürünleri', load: () => kategoriPage('KategoriUrunler') },
  DuyuruListeleSayfasi: { title: 'Duyuru Yönetimi', load: () => duyuruPage('DuyuruListeleSayfasi') },
  DuyuruFormSayfasi: { title: 'Duyuru', load: () => duyuruPage('DuyuruFormSayfasi') },
  BekleyenFaturalarPage: { title: 'Bekleyen Fişler', load: () => fislerPage('BekleyenFaturalarPage') },
};

type AnyEntry = {
  title: string;
  load?: () => Promise<ComponentType<Record<string, unknown>>>;
  ilkIstek?: (props: unknown) => Promise<void>;
};

function entry(name: PageName): AnyEntry {
  return PAGES[name] as unknown as AnyEntry;
}

/** Whether a page is built (tests and the README's list use it). */
export function isBuilt(name: PageName): boolean {
  return entry(name).load !== undefined;
}

/** Whether a text names a page of the registry. */
export function isPageName(name: string): name is PageName {
  return Object.hasOwn(PAGES, name);
}

/**
 * The page shown for a name that is not built yet. On a route it has the title bar with its back
 * button, so it never traps the user; inside a home tab the home screen's bar is above it.
 */
export function NotBuiltPage({ title }: { title: string }) {
  const route = useRoute();
  return (
    <Box data-testid="not-built">
      {route && <SayfaBasligi baslik={title} />}
      <Box sx={{ p: 3 }}>
        {!route && (
          <Typography variant="h6" component="h2">
            {title}
          </Typography>
        )}
        <Typography color="text.secondary">Henüz hazır değil: bu sayfa yapım aşamasında.</Typography>
      </Box>
    </Box>
  );
}

const lazyCache = new Map<PageName, ComponentType<Record<string, unknown>>>();
const preloaded = new Map<PageName, ComponentType<Record<string, unknown>>>();
/** Pages whose code is in: opened now, they draw at once and send their first request themselves. */
const loaded = new Set<PageName>();

async function loadCode(name: PageName, load: NonNullable<AnyEntry['load']>) {
  const c = await load();
  loaded.add(name);
  return c;
}

/**
 * Loads a page's code ahead of its first showing (the home tab's while the sign-in requests run),
 * so that it draws at once instead of suspending: a suspended page is revealed up to 300 ms late.
 */
export async function preloadPage(name: PageName, props?: object): Promise<void> {
  ilkIstegiGonder(name, props);
  await sayfaKodunuYukle(name);
}

/** Loads a page's code only (the first tab's, guessed from the rights at hand before the sign-in has given them). */
export async function sayfaKodunuYukle(name: PageName): Promise<void> {
  const load = entry(name).load;
  if (!load || lazyCache.has(name) || preloaded.has(name)) return;
  const c = await loadCode(name, load);
  if (!lazyCache.has(name)) preloaded.set(name, c);
}

function ilkIstegiGonder(name: PageName, props: object | undefined): void {
  entry(name)
    .ilkIstek?.(props ?? {})
    .catch((e: unknown) => console.error('first request', name, e));
}

/**
 * Sends the first request of a page about to be opened beside its code. A page whose code is in
 * draws at once and sends it itself (a second one sent from here would only race it).
 */
export function ilkIstegiBaslat(name: PageName, props: object | undefined): void {
  if (!loaded.has(name)) ilkIstegiGonder(name, props);
}

function component(name: PageName): ComponentType<Record<string, unknown>> {
  let c = lazyCache.get(name);
  if (!c) {
    const e = entry(name);
    const load = e.load;
    // Fixed on first use: a page keeps one component type, so it is never remounted.
    c =
      preloaded.get(name) ??
      (load ? lazy(async () => ({ default: await loadCode(name, load) })) : () => <NotBuiltPage title={e.title} />);
    lazyCache.set(name, c);
  }
  return c;
}

function element(name: PageName, props: object | undefined): ReactNode {
  const C = component(name);
  return (
    <Suspense fallback={<SayfaYukleniyor />}>
      <C {...(props as Record<string, unknown>)} />
    </Suspense>
  );
}

/** The element of a page, for a tab body or a dialog. */
export function pageElement<K extends PageName>(name: K, ...props: PropsArgumani<K>): ReactNode {
  return element(name, props[0]);
}

/** The element of a page given as data. */
export function hedefElement(hedef: SayfaHedefi): ReactNode {
  return element(hedef.page, hedef.props);
}

/** Pushes a page on the stack and resolves with what it is closed with. */
export function openPage<K extends PageName>(name: K, ...props: PropsArgumani<K>): Promise<SayfaSonucu<K> | null> {
  ilkIstegiBaslat(name, props[0]);
  return navPush<SayfaSonucu<K>>(element(name, props[0]), name);
}

/** Shows a page as a dialog and resolves with what it is closed with. */
export function openPageInModal<K extends PageName>(
  name: K,
  ...args: ModalArgumanlari<K>
): Promise<SayfaSonucu<K> | null> {
  const [props, size] = args as [object | undefined, ModalSizeType | undefined];
  ilkIstegiBaslat(name, props);
  return RidIvavidu.showPageInModal<SayfaSonucu<K>>(element(name, props), size, entry(name).title);
}

/** Opens a page given as data, pushed or as a dialog. */
export function openHedef(hedef: SayfaHedefi, modal = false): Promise<unknown> {
  ilkIstegiBaslat(hedef.page, hedef.props);
  const e = element(hedef.page, hedef.props);
  return modal ? RidIvavidu.showPageInModal(e, undefined, entry(hedef.page).title) : navPush(e, hedef.page);
}

/** The registry's openers, as the navigator hands them to library screens and plain code. */
export const sayfaAcici: SayfaAcici = { ac: openPage, modal: openPageInModal, hedefAc: openHedef };
