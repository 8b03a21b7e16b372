// The fixed reports' pages, each one declaration on the one frame.
import { MUSTERI_VADE_ANALIZI } from './cari.raporlari/musteriVadeAnalizi';
import { SabitRaporSayfasi } from './SabitRaporSayfasi';
import { BEKLEYEN_IRSALIYE_RAPORU } from './stok.raporlari/bekleyenIrsaliyeRaporu';
import { HAREKET_GORMEYEN_STOKLAR } from './stok.raporlari/hareketGormeyenStoklar';
import { GENEL_DURUM_RAPORU } from './yonetim.raporlari/genelDurumRaporu';

export function HareketGormeyenStoklar() {
  return <SabitRaporSayfasi tanim={HAREKET_GORMEYEN_STOKLAR} />;
}

export function BekleyenIrsaliyeRaporu() {
  return <SabitRaporSayfasi tanim={BEKLEYEN_IRSALIYE_RAPORU} />;
}

export function GenelDurumRaporu() {
  return <SabitRaporSayfasi tanim={GENEL_DURUM_RAPORU} />;
}

export function MusteriVadeAnalizi() {
  return <SabitRaporSayfasi tanim={MUSTERI_VADE_ANALIZI} />;
}
