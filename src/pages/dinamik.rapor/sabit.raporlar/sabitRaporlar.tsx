// The fixed reports' pages, each one declaration on the one frame.
import { BORCLU_ALACAKLI_CARILER } from './cari.raporlari/borcluAlacakliCariler';
import { CARI_HAREKETLER_RAPORU } from './cari.raporlari/cariHareketlerRaporu';
import { HAREKET_GORMEYEN_CARILER } from './cari.raporlari/hareketGormeyenCariler';
import { MUSTERI_VADE_ANALIZI } from './cari.raporlari/musteriVadeAnalizi';
import type { HerhangiRapor } from './raporTanimi';
import { SabitRaporSayfasi } from './SabitRaporSayfasi';
import { FATURALAR, IRSALIYELER, SIPARISLER } from './satis.raporlari/satisBelgeleri';
import { AMBAR_DURUM_RAPORU } from './stok.raporlari/ambarDurumRaporu';
import { BEKLEYEN_IRSALIYE_RAPORU } from './stok.raporlari/bekleyenIrsaliyeRaporu';
import { BEKLEYEN_SIPARISLER_URETIM_OZET } from './stok.raporlari/bekleyenSiparislerUretimOzet';
import { BEKLEYEN_SIPARIS_RAPORU } from './stok.raporlari/bekleyenSiparisRaporu';
import { HAREKET_GORMEYEN_STOKLAR } from './stok.raporlari/hareketGormeyenStoklar';
import { SATIS_KARLILIK_OZETI } from './stok.raporlari/satisKarlilikOzeti';
import { BORC_YASLANDIRMA, CEK_SENET_YASLANDIRMA, NAKIT_AKIS_RAPORU } from './tahsilat.raporlari/aylikTablolar';
import { type AyrintiliTahsilatProps, ayrintiliTahsilat } from './tahsilat.raporlari/ayrintiliTahsilat';
import { CEK_DURUM_RAPORU } from './tahsilat.raporlari/cekDurumRaporu';
import { GENEL_DURUM_RAPORU } from './yonetim.raporlari/genelDurumRaporu';

/** The page of a report that takes no arguments. */
const sayfa = (tanim: HerhangiRapor) => () => <SabitRaporSayfasi tanim={tanim} />;

/**
 * Each `sayfa` call runs once, when the module loads, so a page keeps the same component identity
 * across renders. Calling `sayfa` inside a render would make a new component type each time, and
 * React would unmount the page and drop its state. The pages made here read no props, so a report
 * that needs an argument, as `AyrintiliTahsilat` needs `tur`, gets a component of its own.
 */
export const HareketGormeyenCarilerPage = sayfa(HAREKET_GORMEYEN_CARILER);
export const BorcluAlacakliCariler = sayfa(BORCLU_ALACAKLI_CARILER);
export const CariHareketlerRaporu = sayfa(CARI_HAREKETLER_RAPORU);
export const MusteriVadeAnalizi = sayfa(MUSTERI_VADE_ANALIZI);
export const Faturalar = sayfa(FATURALAR);
export const Irsaliyeler = sayfa(IRSALIYELER);
export const Siparisler = sayfa(SIPARISLER);
export const HareketGormeyenStoklar = sayfa(HAREKET_GORMEYEN_STOKLAR);
export const SatisKarlilikOzetiPage = sayfa(SATIS_KARLILIK_OZETI);
/**
 * Without a reply this report empties its grid, while the two pending document reports below keep
 * the rows they had.
 */
export const AmbarDurumRaporu = sayfa(AMBAR_DURUM_RAPORU);
export const BekleyenSiparisRaporu = sayfa(BEKLEYEN_SIPARIS_RAPORU);
export const BekleyenIrsaliyeRaporu = sayfa(BEKLEYEN_IRSALIYE_RAPORU);
/**
 * The `Page` ending is also part of the declaration's `ad`, so the export and the declaration
 * carry the same name.
 */
export const BekleyenSiparislerUretimOzetPage = sayfa(BEKLEYEN_SIPARISLER_URETIM_OZET);
export const BorcYaslandirma = sayfa(BORC_YASLANDIRMA);
export const CekSenetYaslandirma = sayfa(CEK_SENET_YASLANDIRMA);
export const CekDurumRaporu = sayfa(CEK_DURUM_RAPORU);
export const GenelDurumRaporu = sayfa(GENEL_DURUM_RAPORU);
export const NakitAkisRaporu = sayfa(NAKIT_AKIS_RAPORU);

/** The detailed collections (mode 1) or payments list. */
export function AyrintiliTahsilat({ tur }: AyrintiliTahsilatProps) {
  // A new mode is a new page: the frame keeps the declaration it opened with.
  return <SabitRaporSayfasi key={tur} tanim={ayrintiliTahsilat(tur)} />;
}

/**
 * Passed on as a type only, which leaves nothing in the built JavaScript; a caller can type `tur`
 * without importing the report's own module.
 */
export type { AyrintiliTahsilatProps };
