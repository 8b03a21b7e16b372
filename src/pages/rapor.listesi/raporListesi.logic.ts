// The report hub's rules: five tabs of modules 3 to 7, each the dynamic reports of its module with
// the built-in reports of that module, ordered by `sira`; what a tile opens; which icon it shows.

import type { DinamikRapor } from '@/library/classes/Static';
import type { SayfaHedefi } from '@/library/classes/sayfalar';

type JsonMap = Record<string, unknown>;

export const SEKMELER = ['Müşteri', 'Stok', 'Satış', 'Tahsilat', 'Yönetim'] as const;

/** The module a tab shows: tab i is module i + 3. */
export const sekmeModulu = (sekme: number): number => sekme + 3;

/** A built-in tile: a fixed report of the device. */
export interface SabitKutucuk {
  modul: number;
  raporAdi: string;
  raporKodu: string;
  ikon: string;
  sira: 0;
  sabit: true;
}

const k = (modul: number, raporAdi: string, raporKodu: string, ikon: string): SabitKutucuk => ({
  modul,
  raporAdi,
  raporKodu,
  ikon,
  sira: 0,
  sabit: true,
});

/** The built-in tiles, in the order they are added for their module. */
export const SABIT_KUTUCUKLAR: readonly SabitKutucuk[] = [
  k(3, 'Hareket Görmeyen Cariler', 'HG_CARI', 'inactive_customer'),
  k(3, 'Borç Alacak Durum Raporu', 'BORC_ALACAK_DURUM', 'debt_report'),
  k(3, 'Cari Hareket Raporu', 'cari_hareket', 'customer_activity'),
  k(3, 'Müşteri Vade Analizi', 'musteri_vade_analizi', 'due_date'),
  k(4, 'Hareket Görmeyen Malzemeler', 'HG_MALZEME', 'inactive_product'),
  k(4, 'Satış Karlılık Özeti', 'satis_karlik_ozeti', 'show_chart'),
  k(4, 'Malzeme Ambar Durum Raporu', 'ambar_durum_raporu', 'warehouse_status'),
  k(4, 'Bekleyen Siparişler', 'bekleyen_siparisler', 'pending_orders'),
  k(4, 'Bekleyen İrsaliyeler', 'bekleyen_irsaliyeler', 'pending_deliveries'),
  k(5, 'Faturalar', 'faturalar', 'invoice'),
  k(5, 'İrsaliyeler', 'irsaliyeler', 'delivery'),
  k(5, 'Siparişler', 'siparisler', 'orders'),
  k(6, 'Borç Yaşlandırma Raporu', 'borc_yaslandirma', 'payment_received'),
  k(6, 'Ayrıntılı Tahsilat Listesi', 'ayrintili_tahsilat', 'payment_received'),
  k(6, 'Ayrıntılı Ödeme Listesi', 'ayrintili_odeme', 'payment_sent'),
  k(6, 'Çek Senet Yaşlandırma Raporu', 'cek_senet_yaslandirma', 'money'),
  k(6, 'Çek ve Senet Raporu', 'cek_senet_raporu', 'money'),
  k(7, 'Genel Durum Raporu', 'genel_durum', 'dashboard'),
  k(7, 'Nakit Akış Tablosu', 'nakit_akis_tablosu', 'dashboard'),
];

export type Kutucuk = DinamikRapor | SabitKutucuk;

const siraOf = (t: JsonMap): number => (typeof t.sira === 'number' && Number.isFinite(t.sira) ? t.sira : 999);

/**
 * The tiles of a tab: the module's dynamic reports in their stored order, then its built-in tiles,
 * sorted by `sira` (missing: 999) with equal ranks keeping that order.
 */
export function kutucuklar(sekme: number, dinamik: readonly DinamikRapor[]): Kutucuk[] {
  const modul = sekmeModulu(sekme);
  const list: Kutucuk[] = [
    ...dinamik.filter((r) => r.modul === modul),
    ...SABIT_KUTUCUKLAR.filter((t) => t.modul === modul),
  ];
  // Array.prototype.sort is stable.
  return list.sort((a, b) => siraOf(a as JsonMap) - siraOf(b as JsonMap));
}

export const sabitMi = (t: Kutucuk): t is SabitKutucuk => (t as JsonMap).sabit === true;

const SABIT_SAYFALAR: Record<string, SayfaHedefi> = {
  HG_CARI: { page: 'HareketGormeyenCarilerPage', props: {} },
  BORC_ALACAK_DURUM: { page: 'BorcluAlacakliCariler', props: {} },
  cari_hareket: { page: 'CariHareketlerRaporu', props: {} },
  musteri_vade_analizi: { page: 'MusteriVadeAnalizi', props: {} },
  HG_MALZEME: { page: 'HareketGormeyenStoklar', props: {} },
  satis_karlik_ozeti: { page: 'SatisKarlilikOzetiPage', props: {} },
  ambar_durum_raporu: { page: 'AmbarDurumRaporu', props: {} },
  bekleyen_siparisler: { page: 'BekleyenSiparisRaporu', props: {} },
  bekleyen_irsaliyeler: { page: 'BekleyenIrsaliyeRaporu', props: {} },
  faturalar: { page: 'Faturalar', props: {} },
  irsaliyeler: { page: 'Irsaliyeler', props: {} },
  siparisler: { page: 'Siparisler', props: {} },
  borc_yaslandirma: { page: 'BorcYaslandirma', props: {} },
  ayrintili_tahsilat: { page: 'AyrintiliTahsilat', props: { tur: 1 } },
  ayrintili_odeme: { page: 'AyrintiliTahsilat', props: { tur: 2 } },
  cek_senet_yaslandirma: { page: 'CekSenetYaslandirma', props: {} },
  cek_senet_raporu: { page: 'CekDurumRaporu', props: {} },
  genel_durum: { page: 'GenelDurumRaporu', props: {} },
  nakit_akis_tablosu: { page: 'NakitAkisRaporu', props: {} },
};

/**
 * What a tapped tile opens: a dynamic report in the runner with no context, a built-in one by its
 * code; a code the hub does not know opens nothing.
 */
export function kutucukHedefi(t: Kutucuk): SayfaHedefi | null {
  if (!sabitMi(t)) return { page: 'DinamikSayfaPage', props: { rapor: t, cariId: -1, stokId: -1, personelId: -1 } };
  return Object.hasOwn(SABIT_SAYFALAR, t.raporKodu) ? SABIT_SAYFALAR[t.raporKodu] : null;
}

/** The icon names the tiles use; any other key (the empty one too) is the default. */
export const IKON_ADLARI = [
  'customer',
  'inactive_customer',
  'debt_report',
  'customer_activity',
  'due_date',
  'dashboard',
  'product',
  'inactive_product',
  'warehouse_status',
  'pending_orders',
  'pending_deliveries',
  'invoice',
  'delivery',
  'orders',
  'payment_received',
  'payment_sent',
  'money',
  'profile',
  // The service and this table spell it so.
  'businnes',
  'show_chart',
] as const;

export type IkonAdi = (typeof IKON_ADLARI)[number] | 'varsayilan';

/** A tile's icon key, compared exactly; anything else is the default icon. */
export function ikonAdi(ikon: unknown): IkonAdi {
  return (IKON_ADLARI as readonly unknown[]).includes(ikon) ? (ikon as IkonAdi) : 'varsayilan';
}

/** Four tiles to a row from 770 logical pixels on, two below. */
export const sutunSayisi = (genislik: number): number => (genislik >= 770 ? 4 : 2);

/** The tile's name and tooltip: empty when missing. */
export const metin = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
