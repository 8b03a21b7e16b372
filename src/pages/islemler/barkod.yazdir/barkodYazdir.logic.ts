// The barcode print hub's tabs: the request bodies, what an item or customer row shows, and the
// record each row hands to the label printer.

import { enmCellType } from '@/library/classes/enums';
import { formatMoney } from '@/library/classes/ortak/format';
import type { LvClcard, LvItem } from '@/library/models';

type JsonMap = Record<string, unknown>;

const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The item tab's settings, read once when the tab is created. */
export interface StokBarkodAyarlari {
  kdvDahilGoster: boolean;
  barkodGorunsun: boolean;
  stokYetkiKodlari: string;
  stokOzelKodlari: string;
}

/** The item tab's body: the search, the user's codes where set, the group. */
export function stokBarkodBody(aranan: string, grupKodu: string, a: StokBarkodAyarlari): Map<string, string> {
  return new Map([
    ['aranan', aranan],
    ['yetkiKodu', a.stokYetkiKodlari],
    ['ozelKodu1', a.stokOzelKodlari],
    ['ozelKodu2', ''],
    ['ozelKodu3', ''],
    ['ozelKodu4', ''],
    ['ozelKodu5', ''],
    ['grupKodu', grupKodu],
  ]);
}

/** The price with VAT; a missing price or rate counts as 0. */
export function kdvDahilFiyat(item: Pick<LvItem, 'fiyat' | 'kdvOrani'>): number {
  return (item.fiyat ?? 0) * ((item.kdvOrani ?? 0) / 100 + 1);
}

/** An item's label record: its record's keys, `fiyat` with VAT when the company shows it so, and `kdvDahilFiyat` as "118.00". */
export function stokEtiketKaydi(item: LvItem, kdvDahilGoster: boolean): Map<string, unknown> {
  const m = item.toJson();
  const dahil = kdvDahilFiyat(item);
  if (kdvDahilGoster) m.set('fiyat', dahil);
  m.set('kdvDahilFiyat', dahil.toFixed(2));
  return m;
}

export interface CariBarkodAyarlari {
  musteriYetkiKodlari: string;
  musteriOzelKodlari: string;
  gunlukRotaGoster: boolean;
}

export const GUNLER = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'] as const;

/** The Turkish weekday name of a day. */
export function gunAdi(d: Date): string {
  return GUNLER[(d.getDay() + 6) % 7];
}

/** The route-day dialog's seven days: the Monday of the week of `simdi` (its time of day kept) and the six after it. */
export function haftaGunleri(simdi: Date): Date[] {
  const pazartesi = new Date(simdi);
  pazartesi.setDate(simdi.getDate() - ((simdi.getDay() + 6) % 7));
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(pazartesi);
    d.setDate(pazartesi.getDate() + i);
    return d;
  });
}

/** The customer tab's body, keys in the service's order; the route day only with the route right. */
export function cariBarkodBody(aranan: string, a: CariBarkodAyarlari, rotaTarihi: Date): Map<string, unknown> {
  const m = new Map<string, unknown>([
    ['aranan', aranan],
    ['yetkiKodu', a.musteriYetkiKodlari],
    ['ozelKodu1', a.musteriOzelKodlari],
    ['ozelKodu2', ''],
    ['ozelKodu3', ''],
    ['ozelKodu4', ''],
    ['ozelKodu5', ''],
    ['sehir', ''],
    ['cariBorcAlacak', -1],
  ]);
  if (a.gunlukRotaGoster) m.set('orderDay', gunAdi(rotaTarihi));
  return m;
}

/** The balance chip: green "(B)" for a debit balance, else red "(A)" with the credit. */
export function bakiyeChip(c: Pick<LvClcard, 'debit' | 'credit'>): { metin: string; borclu: boolean } {
  const bakiye = (c.debit ?? 0) - (c.credit ?? 0);
  return bakiye > 0
    ? { metin: `${formatMoney(bakiye)} (B)`, borclu: true }
    : { metin: `${formatMoney(bakiye === 0 ? 0 : -bakiye)} (A)`, borclu: false };
}

/** The two list tabs (variants, serial/lot numbers): one page driven by its row of this table. */
export interface ListeSekmesi {
  yol: string;
  body: (aranan: string) => JsonMap;
  sutunlar: readonly { baslik: string; key: string; cellType: enmCellType; format?: string }[];
}

const yazi = (baslik: string, key: string) => ({ baslik, key, cellType: enmCellType.string });
const tarih = (baslik: string, key: string) => ({ baslik, key, cellType: enmCellType.dateTime, format: 'dd/MM/yyyy' });

export const LISTE_SEKMELERI = {
  varyant: {
    yol: '/Stok/StokTumVaryantlar',
    body: (aranan: string) => ({ aranan, stokId: -1 }),
    sutunlar: [
      yazi('Stok Adı', 'stokAdi'),
      yazi('Varyant Kodu', 'varyantKodu'),
      yazi('Varyant Adı', 'varyantAdi'),
      yazi('Varyant Barkodu', 'varyantBarkod'),
      yazi('Varyant Özellikleri', 'varyantOzellikleri'),
      yazi('Varyant Fiyat', 'varyantFiyat'),
    ],
  },
  seriLot: {
    yol: '/Stok/SeriLotBarkodPrint',
    // The serial/lot search goes as `ara`.
    body: (aranan: string) => ({ ara: aranan, cariId: -1, stokId: -1 }),
    sutunlar: [
      yazi('Seri/Lot Kod', 'slocode'),
      yazi('Seri/Lot Adı', 'sloname'),
      yazi('Stok Adı', 'invName'),
      tarih('Üretim Tarih', 'tibbicihazdate'),
      tarih('S.K.T Tarih', 'expdate'),
      yazi('Cari', 'clDefinition'),
      yazi('İrsaliye No', 'stfFicheno'),
      yazi('Fatura No', 'invficheno'),
    ],
  },
} as const satisfies Record<string, ListeSekmesi>;

export type ListeSekmeTuru = keyof typeof LISTE_SEKMELERI;

/** The hub's settings dialog line. */
export function yaziciSatiri(ayarlar: JsonMap): string {
  return 'Barkod Yazıcı IP : ' + metin(ayarlar.BarkodYaziciIp);
}
