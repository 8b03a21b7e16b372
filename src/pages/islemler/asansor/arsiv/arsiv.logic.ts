// The archive's rules: its date range, the filter both lists send, the finished rows newest first,
// and the texts of a timeline entry. The two tabs differ only by the keys of one table.
import { parseWireDate, toLocalIso } from '@/library/classes/wire';
import { yilSonu } from '@/library/components/sayfa/tarihAraligi.logic';
import { type JsonMap, metin, tamSayi, tarihMetni } from '../asansorOrtak.logic';

export type ArsivSekmesi = 'bakim' | 'ariza';

/** What sets the two tabs apart: the status key that marks finished work, the date, the number, the staff. */
export const ARSIV_SEKMELERI = {
  bakim: { durum: 'durumu', tarih: 'bakimTarihi', fisNo: 'id', personel: 'bakanPersonel' },
  ariza: { durum: 'durum', tarih: 'arizaTarihi', fisNo: 'asnId', personel: 'atananPersonel' },
} as const satisfies Record<ArsivSekmesi, { durum: string; tarih: string; fisNo: string; personel: string }>;

export interface ArsivFiltresi {
  readonly aranan: string;
  readonly tarih1: Date;
  readonly tarih2: Date;
  /** The picked staff row and customer (`logicalref`), or null. */
  readonly personel: JsonMap | null;
  readonly cariId: number | null;
}

/**
 * The range the page opens with: this month up to today for all elevators; for one elevator from
 * 1 January 2020 to the end of the current year.
 */
export function ilkAralik(asansorId: number, simdi: Date): { tarih1: Date; tarih2: Date } {
  if (asansorId > 0) {
    return { tarih1: new Date(2020, 0, 1), tarih2: yilSonu(simdi) };
  }
  return {
    tarih1: new Date(simdi.getFullYear(), simdi.getMonth(), 1),
    tarih2: new Date(simdi.getFullYear(), simdi.getMonth(), simdi.getDate(), 23, 59, 59),
  };
}

/** The body both lists send, in the service's order; -1 where nothing is picked. */
export function arsivGovdesi(f: ArsivFiltresi, asansorId: number): Map<string, unknown> {
  return new Map<string, unknown>([
    ['aranan', f.aranan],
    ['asansorId', asansorId],
    ['aktiflik', false],
    ['tarih1', toLocalIso(f.tarih1)],
    ['tarih2', toLocalIso(f.tarih2)],
    ['personelId', f.personel ? (tamSayi(f.personel, 'logicalref') ?? -1) : -1],
    ['cariId', f.cariId ?? -1],
  ]);
}

function zaman(v: unknown): number | null {
  if (typeof v !== 'string') return null;
  const d = parseWireDate(v);
  return d ? d.date.getTime() : null;
}

/** The finished rows of a tab (status exactly true), newest first; rows without a date go last. */
export function arsivSatirlari(rows: readonly JsonMap[], sekme: ArsivSekmesi): JsonMap[] {
  const k = ARSIV_SEKMELERI[sekme];
  const kalan = rows.filter((r) => r[k.durum] === true).map((r) => ({ r, t: zaman(r[k.tarih]) }));
  kalan.sort((a, b) => (a.t === null ? (b.t === null ? 0 : 1) : b.t === null ? -1 : b.t - a.t));
  return kalan.map((x) => x.r);
}

/** A record number as the archive shows it: its text padded with "0" to ten characters. */
export function fisNoMetni(v: unknown): string {
  return (v === undefined || v === null ? '' : String(v)).padStart(10, '0');
}

export interface ArsivSatirMetni {
  tarih: string;
  personel: string;
  satirlar: string[];
}

export function arsivSatirMetni(s: JsonMap, sekme: ArsivSekmesi): ArsivSatirMetni {
  const k = ARSIV_SEKMELERI[sekme];
  const fis = 'Fiş No: ' + fisNoMetni(s[k.fisNo]);
  const satirlar =
    sekme === 'bakim'
      ? [
          metin(s, 'definition'),
          fis + ' |  ' + metin(s, 'sbkimlikNo') + ' | ' + metin(s, 'sicilNo'),
          metin(s, 'ekBilgi'),
        ]
      : [
          metin(s, 'definition'),
          fis,
          'Malzeme: ' + metin(s, 'kullanilanMalzeme'),
          'Çözüm: ' + metin(s, 'sonucAciklama'),
        ];
  return { tarih: tarihMetni(s, k.tarih), personel: metin(s, k.personel), satirlar };
}
