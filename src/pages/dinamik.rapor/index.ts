// The reports' pages other areas and the registry may open, and the fixed-report frame that the
// other report areas declare their reports on.
export { DinamikSayfaPage, type DinamikSayfaPageProps } from './DinamikSayfaPage';
export { BAGLAMSIZ, type DinamikBaglam } from './dinamikSayfa.logic';
export { RaporEkleGuncelle, type RaporEkleGuncelleProps } from './islemler/RaporEkleGuncelle';
export { RaporListele } from './islemler/RaporListele';
export { RawSqlResultPage, type RawSqlResultPageProps } from './islemler/RawSqlResultPage';
export { SqlCalistirPage } from './islemler/SqlCalistirPage';
export * from './sabit.raporlar/cari.raporlari/acilisDurumlari';
export { filtreSec, type Secim } from './sabit.raporlar/filtre.actions';
export * from './sabit.raporlar/filtre.logic';
export * from './sabit.raporlar/filtreTurleri';
export * from './sabit.raporlar/raporTanimi';
export { raporYukle } from './sabit.raporlar/raporYukle.api';
export { KAYIT_YOK, TARIH_HATASI, VERI_ALINAMADI, type YuklemeSonucu } from './sabit.raporlar/raporYukle.logic';
export { SabitRaporSayfasi } from './sabit.raporlar/SabitRaporSayfasi';
export * from './sabit.raporlar/sabitRaporlar';
export * from './sabit.raporlar/satis.raporlari/acilisDurumlari';
export { gridSutunlari } from './sabit.raporlar/sutunlar';
