// The request list's rules: its request, the board's columns and cards, the grid's status cell and
// the row menu.

import { readDate } from '@/library/classes/ortak/format';
import { substring } from '@/library/classes/ortak/hesap';
import { toLocalIso } from '@/library/classes/wire';
import type { KanbanKolonu } from '@/library/components/kanban/kanban.logic';
import type { CrmListeFiltresi } from '@/pages/islemler/crm/teklif';
import { ASAMALAR, type Satir } from './talep.logic';

export interface TalepKolonu extends KanbanKolonu {
  readonly renk: string;
}
/** Stage colours on screen: darker than the printed ones, so their texts read on white and on their tints. */
const EKRAN_RENKLERI = ['#b71c1c', '#0d47a1', '#bf360c', '#1b5e20'];
const GRI = '#616161';

/** The four columns in board order; a row of another stage (or none) stands on none. */
export const TALEP_KOLONLARI: readonly TalepKolonu[] = ASAMALAR.map((a) => ({
  ad: a.metin,
  deger: a.kod,
  renk: EKRAN_RENKLERI[a.kod],
}));
/** Rows without a stage stand on no column. */
export const TALEP_EKSIK = -1;

export interface TalepFiltresi extends CrmListeFiltresi {
  tur: number;
  cariId: number;
  /** The text the list was opened with; sent instead of the field while it is not empty. */
  acilisAranan: string;
}

export function listeGovdesi(f: TalepFiltresi): Satir {
  return {
    tur: f.tur,
    cariId: f.cariId,
    aranan: f.acilisAranan !== '' ? f.acilisAranan : f.aranan,
    tarih1: toLocalIso(f.baslangic),
    tarih2: toLocalIso(f.bitis),
    personeladi: f.personelAdi === '' ? null : f.personelAdi,
    durumu: f.durum ?? '',
    kapandi: f.arsiv,
    personelId: f.personelId,
  };
}

/** The kinds whose cards show the customer separator and the amount. */
export const tutarliTur = (tur: number): boolean => tur === 2 || tur === 3 || tur === 4;

const metinYaDa = (v: unknown, n: number): string =>
  typeof v === 'string' && v !== ''
    ? substring(v, n)
    : v === undefined || v === null
      ? 'Bilinmiyor'
      : substring(String(v), n);

export const kartMusterisi = (row: Satir): string => metinYaDa(row.cariName, 40);
export const kartKonusu = (row: Satir): string => metinYaDa(row.talep, 50);
export const kartDetayi = (row: Satir): string => metinYaDa(row.talepDetay, 50);

export type VadeRengi = 'gecti' | 'bugun' | 'yakin' | 'uzak' | 'yok';
export const VADE_RENKLERI: Readonly<Record<VadeRengi, string>> = {
  gecti: '#d32f2f',
  bugun: '#2e7d32',
  yakin: '#ef6c00',
  uzak: '#1565c0',
  yok: '#9e9e9e',
};

function vade(v: unknown): Date | null {
  if (v === undefined || v === null || v === '') return null;
  const d = readDate(v);
  return d.getTime() === new Date(1970, 0, 1).getTime() ? null : d;
}

/** The card's border by whole calendar days to the due date; a request without one is grey. */
export function vadeRengi(tahminiBitis: unknown, simdi: Date): VadeRengi {
  const d = vade(tahminiBitis);
  if (!d) return 'yok';
  const gun = (x: Date) => Date.UTC(x.getFullYear(), x.getMonth(), x.getDate()) / 86_400_000;
  const fark = gun(d) - gun(simdi);
  return fark < 0 ? 'gecti' : fark === 0 ? 'bugun' : fark <= 3 ? 'yakin' : 'uzak';
}

/** The due date on the card ("-" without one) and whether its moment has passed. */
export function vadeMetni(tahminiBitis: unknown, simdi: Date): { metin: string; gecti: boolean } {
  const d = vade(tahminiBitis);
  if (!d) return { metin: '-', gecti: false };
  const pad = (n: number) => String(n).padStart(2, '0');
  return { metin: `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`, gecti: simdi > d };
}

/** The grid's status: an integer or numeric text 0 to 3, else "Bilinmiyor". */
export function durumHucresi(v: unknown): { metin: string; renk: string } {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  const a = TALEP_KOLONLARI.find((x) => x.deger === n);
  return a ? { metin: a.ad, renk: a.renk } : { metin: 'Bilinmiyor', renk: GRI };
}

/** The grid's hour of the start, "-" without one. */
export function saatHucresi(v: unknown): string {
  if (v === undefined || v === null || v === '') return '-';
  const d = readDate(v);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export interface OncelikGorunumu {
  metin: string;
  renk: string;
}
const ONCELIK_GORUNUMU: Readonly<Record<number, OncelikGorunumu>> = {
  1: { metin: 'Düşük', renk: EKRAN_RENKLERI[3] },
  2: { metin: 'Orta', renk: EKRAN_RENKLERI[1] },
  3: { metin: 'Yüksek', renk: EKRAN_RENKLERI[2] },
  4: { metin: 'Kritik', renk: EKRAN_RENKLERI[0] },
};
export const oncelikGorunumu = (v: unknown): OncelikGorunumu =>
  (typeof v === 'number' ? ONCELIK_GORUNUMU[v] : undefined) ?? { metin: 'Bilinmiyor', renk: GRI };

// ---------------------------------------------------------------- row menu

export type TalepIslemi = 99 | 100 | 101 | 103 | 150 | 110 | 102;
export interface MenuSatiri {
  readonly kod: TalepIslemi;
  readonly etiket: string;
}
const MENU: readonly MenuSatiri[] = [
  { kod: 99, etiket: 'İncele' },
  { kod: 100, etiket: 'Düzenle' },
  { kod: 101, etiket: 'Hareketler' },
  { kod: 103, etiket: 'Dökümanlar' },
  { kod: 150, etiket: 'Sil' },
  { kod: 110, etiket: 'Yazdır' },
  { kod: 102, etiket: 'Tamamlandı olarak işaretle' },
];

/** The menu as the list was created: "Sil" only with the delete right. */
export const talepMenusu = (silmeIzni: boolean): MenuSatiri[] => MENU.filter((m) => m.kod !== 150 || silmeIzni);

/** The kind an edited request keeps: the list's, or over all kinds the row's own. */
export function duzenlemeTuru(listeTuru: number, row: Satir): number {
  if (listeTuru !== -1) return listeTuru;
  return typeof row.tur === 'number' ? row.tur : listeTuru;
}

/** The row's customer reference; missing gives null. */
export const cariRef = (row: Satir): number | null =>
  typeof row.cariLogicalref === 'number' && Number.isInteger(row.cariLogicalref) ? row.cariLogicalref : null;

export const satirId = (row: Satir): number => (typeof row.id === 'number' ? row.id : 0);
