// The staff reports menu: the two fixed staff reports first, then the firm's salesman reports
// (module 9) by rank; what a tile opens and which icon it shows.
import type { DinamikRapor } from '@/library/classes/Static';
import type { SayfaHedefi } from '@/library/classes/sayfalar';

type JsonMap = Record<string, unknown>;

/** The module of the salesman reports. */
export const PERSONEL_MODULU = 9;

export const SABIT_PERSONEL_RAPORLARI: readonly JsonMap[] = [
  { raporKodu: 'gunsonu', raporAdi: 'Plasiyer Raporu', ikon: 'calendar_today', sabit: true },
  { raporKodu: 'rotaraporu', raporAdi: 'Rota Raporu', ikon: 'group', sabit: true },
];

const siraOf = (r: JsonMap): number => (typeof r.sira === 'number' && Number.isFinite(r.sira) ? r.sira : 999);

/** The tiles: the fixed reports, then the module's dynamic reports by `sira` (missing: 999), ties in stored order. */
export function personelRaporlari(dinamik: readonly DinamikRapor[]): JsonMap[] {
  // The number 9 only: a module stored as the text "9" is no salesman report. Array sort is stable.
  const kendi = dinamik.filter((r) => r.modul === PERSONEL_MODULU).sort((a, b) => siraOf(a) - siraOf(b));
  return [...SABIT_PERSONEL_RAPORLARI, ...kendi];
}

export type PersonelIkonu = 'gunsonu' | 'rotaraporu' | 'customer' | 'product' | 'profile' | 'varsayilan';

/** A tile's icon: the fixed codes first, then the `ikon` key compared exactly. */
export function personelIkonu(r: JsonMap): PersonelIkonu {
  if (r.raporKodu === 'gunsonu' || r.raporKodu === 'rotaraporu') return r.raporKodu;
  return r.ikon === 'customer' || r.ikon === 'product' || r.ikon === 'profile' ? r.ikon : 'varsayilan';
}

/** What a tile opens, by its code alone: a dynamic report runs with the user's salesman as its staff id. */
export function personelRaporHedefi(r: JsonMap, personelId: number): SayfaHedefi {
  if (r.raporKodu === 'gunsonu') return { page: 'GunSonuV2', props: {} };
  if (r.raporKodu === 'rotaraporu') return { page: 'RotaRaporu', props: {} };
  return { page: 'DinamikSayfaPage', props: { rapor: r, cariId: -1, stokId: -1, personelId } };
}
