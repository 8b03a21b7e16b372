// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type { MvPtcustomer } from '@/library/models';
import type * as crm from './index';

/**
 * A loose map for a page result with no model of its own. Its values are unknown, so a caller has
 * to narrow each one before using it.
 */
type Row = Record<string, unknown>;

/**
 * Declaration merging: these members are added to the library's own `SayfaTipleri`, so the
 * compiler sees the pages of the merged areas as one table. It leaves nothing at run time. Page
 * names share one namespace, and declaring a name again with a different type does not compile.
 */
declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    CrmSayfasi: { props: crm.CrmSayfasiProps };
    Musteri360Liste: { props: crm.Musteri360ListeProps };
    Musteri360: { props: crm.Musteri360Props };
    CrmMalzemelerPage: { props: crm.CrmMalzemelerPageProps };
    NotlarimListelePage: { props: crm.NotlarimListelePageProps };
    MusteriSadakatYonetimi: { props: crm.MusteriSadakatYonetimiProps };
    /**
     * `sonuc` is the type of the value the page closes with. Entries without it declare no result,
     * so adding or removing it changes the contract for whoever opens the page.
     */
    MusteriSadakatEkle: { props: crm.MusteriSadakatEkleProps; sonuc: boolean };
    MusteriSadakatHareketListele: { props: crm.MusteriSadakatHareketListeleProps };
    MusteriSadakatHareketEkle: { props: crm.MusteriSadakatHareketEkleProps; sonuc: boolean };
    TelefonCagrilari: { props: crm.TelefonCagrilariProps };
    TelefonCagriSonuc: { props: crm.TelefonCagriSonucProps };
    UzakDestekDetayWidget: { props: crm.UzakDestekDetayWidgetProps };
    UzakDestekSonucForm: { props: crm.UzakDestekSonucFormProps };
    DestekIpGuncelle: { props: crm.DestekIpGuncelleProps };
    /**
     * This page closes with a full model rather than a yes or no, which is why `MvPtcustomer` is
     * imported, as a type only.
     */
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
  }
}

/**
 * The import sits inside a function, so reading this table does not start it. All pages here share
 * the same index module, which the module system evaluates once. Importing a value from the index
 * at the top of the file would load the screens straight away and undo this.
 */
const sayfa = alanYukleyici(() => import('./index'));

/**
 * Each page's name appears three times: as the key here, as the text given to `sayfa`, and in
 * `SayfaTipleri` above. A new page needs all three, and an export from the index under that name.
 * Titles are not unique ("Form Bilgileri" heads three pages), so look pages up by name.
 * `satisfies` checks the shape of the entries but keeps the exact keys in the type, which an
 * annotation could widen.
 */
export const SAYFALAR = {
  CrmSayfasi: { title: 'Müşteri İlişkileri Yönetimi', load: sayfa('CrmSayfasi') },
  Musteri360Liste: { title: 'Müşteri 360', load: sayfa('Musteri360Liste') },
  Musteri360: { title: 'Müşteri 360', load: sayfa('Musteri360') },
  CrmMalzemelerPage: { title: 'Teklif Detaylı Arama', load: sayfa('CrmMalzemelerPage') },
  NotlarimListelePage: { title: 'Notlarım', load: sayfa('NotlarimListelePage') },
  MusteriSadakatYonetimi: { title: 'Müşteri Sadakat Yönetimi', load: sayfa('MusteriSadakatYonetimi') },
  MusteriSadakatEkle: { title: 'Sadakat Kaydı', load: sayfa('MusteriSadakatEkle') },
  MusteriSadakatHareketListele: { title: 'Değerlendirme Geçmişi', load: sayfa('MusteriSadakatHareketListele') },
  MusteriSadakatHareketEkle: { title: 'Memnuniyet Değerlendirmesi', load: sayfa('MusteriSadakatHareketEkle') },
  TelefonCagrilari: { title: 'Çağrı Kayıtları', load: sayfa('TelefonCagrilari') },
  TelefonCagriSonuc: { title: 'Form Bilgileri', load: sayfa('TelefonCagriSonuc') },
  UzakDestekDetayWidget: { title: 'Uzak Destek Kayıtları', load: sayfa('UzakDestekDetayWidget') },
  UzakDestekSonucForm: { title: 'Form Bilgileri', load: sayfa('UzakDestekSonucForm') },
  DestekIpGuncelle: { title: 'Toplu Müşteri Güncelle', load: sayfa('DestekIpGuncelle') },
  PotansiyelMusteri: { title: 'Potansiyel Müşteri', load: sayfa('PotansiyelMusteri') },
  PotansiyelMusteriLogo: { title: 'Logo Müşterileri', load: sayfa('PotansiyelMusteriLogo') },
  PotansiyelMusteriEkle: { title: 'Potansiyel Müşteri', load: sayfa('PotansiyelMusteriEkle') },
  MapsSearch: { title: 'Yer Arama', load: sayfa('MapsSearch') },
  PlaceDetailPage: { title: 'Yer Detayı', load: sayfa('PlaceDetailPage') },
  TalepListesiKanban: { title: 'Crm Kayıtları', load: sayfa('TalepListesiKanban') },
  TalepEkle: { title: 'Form Bilgileri', load: sayfa('TalepEkle') },
  TalepIncele: { title: 'Talep İncele', load: sayfa('TalepIncele') },
  TalepIliski: { title: 'Talep Detayları', load: sayfa('TalepIliski') },
  TeklifListesiKanban: { title: 'Teklifler', load: sayfa('TeklifListesiKanban') },
  TeklifIncele: { title: 'Teklif Detayı', load: sayfa('TeklifIncele') },
  Revizyonlar: { title: 'Revizyonlar', load: sayfa('Revizyonlar') },
  TalepDetayWidget: { title: 'Hareketler', load: sayfa('TalepDetayWidget') },
  TeklifEkle: { title: 'Teklif', load: sayfa('TeklifEkle') },
} satisfies SayfaTablosu;
