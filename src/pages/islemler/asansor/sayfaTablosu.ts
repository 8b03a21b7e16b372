// This area's pages by name: their props and what they close with (merged into the library's table
// of pages), their titles, and how each loads: from the area's index, on first use. The page registry
// gathers the areas' tables; reading this one loads none of the area's screens.
import { alanYukleyici, type SayfaTablosu } from '@/library/components/sayfa/sayfaTablosu';
import type * as asansor from './index';

/**
 * A record with unchecked fields: a reader has to narrow each value before using it.
 */
type Row = Record<string, unknown>;

/**
 * Declaration merging adds these names to the library's SayfaTipleri, so the area's pages join
 * that interface without the library importing them. The block is types alone and leaves nothing
 * at run time; the matching run-time entries are in SAYFALAR below, and a new page needs a line in
 * both places.
 */
declare module '@/library/classes/sayfalar' {
  interface SayfaTipleri {
    AsansorSayfasi: { props: asansor.AsansorSayfasiProps };
    /**
     * Closes with one record or with several, so a caller has to test Array.isArray before reading
     * fields from the result.
     */
    AsansorEkleWidget: { props: asansor.AsansorEkleWidgetProps; sonuc: Row | Row[] };
    AsansorKayitForm: { props: asansor.AsansorKayitFormProps };
    ArizaWidget: { props: asansor.ArizaWidgetProps };
    AsansorArizaMalzemePage: { props: asansor.AsansorArizaMalzemePageProps };
    AsansorDashboard: { props: asansor.AsansorDashboardProps };
    AsansorRaporListesiPage: { props: asansor.AsansorRaporListesiPageProps };
    RevizyonWidget: { props: asansor.RevizyonWidgetProps };
    AsansorYonetim: { props: asansor.AsansorYonetimProps };
    AsansorStandartlari: { props: asansor.AsansorStandartlariProps };
    /**
     * The form pops true after a successful save. The standards list compares the result with true
     * and reloads on that value alone, so another closing value would leave the list as it was.
     */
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
    /**
     * Follows the same contract as AsansorStandartlariBack: true after a save, which makes the
     * check definitions list load again.
     */
    BakimKontrolleriBack: { props: asansor.BakimKontrolleriBackProps; sonuc: boolean };
  }
}

/**
 * The import() sits inside a function, so evaluating this module does not fetch the index. Writing
 * it as a static import would pull the screens in together with the table; the type import above
 * is erased and has no such effect. Repeated calls resolve to the same module, since import()
 * caches by specifier.
 */
const sayfa = alanYukleyici(() => import('./index'));

/**
 * Each key is repeated as the string given to sayfa and as a name in SayfaTipleri, so renaming a
 * page means changing the three together with the index's export. The satisfies clause checks the
 * table's shape while keeping the exact keys in its type. Titles here are fixed texts: the two
 * edit forms work out their own on-page heading from the id, such as "Yeni Standart" for 0.
 */
export const SAYFALAR = {
  AsansorSayfasi: { title: 'Asansör', load: sayfa('AsansorSayfasi') },
  AsansorEkleWidget: { title: 'Asansör Listesi', load: sayfa('AsansorEkleWidget') },
  AsansorKayitForm: { title: 'Asansör', load: sayfa('AsansorKayitForm') },
  ArizaWidget: { title: 'Arıza Listesi', load: sayfa('ArizaWidget') },
  AsansorArizaMalzemePage: { title: 'Arıza Malzemeleri', load: sayfa('AsansorArizaMalzemePage') },
  AsansorDashboard: { title: 'Dashboard', load: sayfa('AsansorDashboard') },
  AsansorRaporListesiPage: { title: 'Asansör Rapor Listesi', load: sayfa('AsansorRaporListesiPage') },
  RevizyonWidget: { title: 'Revizyon Listesi', load: sayfa('RevizyonWidget') },
  AsansorYonetim: { title: 'Yönetim', load: sayfa('AsansorYonetim') },
  AsansorStandartlari: { title: 'Asansör Yönetim', load: sayfa('AsansorStandartlari') },
  AsansorStandartlariBack: { title: 'Standart', load: sayfa('AsansorStandartlariBack') },
  BakimPlanlamaWidget: { title: 'Bakım Listesi', load: sayfa('BakimPlanlamaWidget') },
  PlanlamaEkleWidget: { title: 'Planlama Oluşturma', load: sayfa('PlanlamaEkleWidget') },
  BakimYapWidget: { title: 'Bakım Yap', load: sayfa('BakimYapWidget') },
  BakimGoruntuleWidget: { title: 'Bakım Görüntüle', load: sayfa('BakimGoruntuleWidget') },
  ArsivBakimWidget: { title: 'Bakım ve Arıza Arşivi', load: sayfa('ArsivBakimWidget') },
  MuhasebeWidget: { title: 'Muhasebeleştirme', load: sayfa('MuhasebeWidget') },
  MuhasebelestirmeWidget: { title: 'Bakım Muhasebeleştirme', load: sayfa('MuhasebelestirmeWidget') },
  ArizaMuhasebelestirmeWidget: { title: 'Arıza Muhasebeleştirme', load: sayfa('ArizaMuhasebelestirmeWidget') },
  ArizaStokFisEkleWidget: { title: 'Arıza Stok Fişi', load: sayfa('ArizaStokFisEkleWidget') },
  BakimStokFisEkleWidget: { title: 'Bakım Stok Fişi', load: sayfa('BakimStokFisEkleWidget') },
  AsansorBakimKontrolleri: { title: 'Asansör Bakım Kontrolleri', load: sayfa('AsansorBakimKontrolleri') },
  BakimKontrolleriBack: { title: 'Bakım Kontrolü', load: sayfa('BakimKontrolleriBack') },
} satisfies SayfaTablosu;
