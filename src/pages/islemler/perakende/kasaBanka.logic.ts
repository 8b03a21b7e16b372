// The payment source of a cash or card payment and the salesman of a sale: taken from the user's
// settings when the company fixed them, else offered as a grid of tiles; plus the tiles' initials
// and the held-sales counter text.

import { PERAKENDE_YOLLARI } from './perakende.api';
import type { PerakendeSabitleri } from './perakendeAyarlari';

type JsonMap = Record<string, unknown>;

const tamSayi = (t: string) => (/^[+-]?\d+$/.test(t.trim()) ? Number.parseInt(t.trim(), 10) : 0);

/** What to do for a payment source: answer at once, or ask a list (then a grid, or the only row). */
export type KaynakKarari =
  | { tur: 'hazir'; kaynak: JsonMap }
  | {
      tur: 'liste';
      yol: string;
      govde: unknown;
      tekSatirSecilir: boolean;
      baslik: string;
      etiket: (r: JsonMap) => string;
    };

const m = (r: JsonMap, k: string) => (r[k] === undefined || r[k] === null ? '' : String(r[k]));

export function kasaBankaKarari(
  bankami: boolean,
  s: Pick<PerakendeSabitleri, 'yetkiliKasa' | 'yetkiliBanka' | 'yetkiliBankaHesap' | 'yetkiliBankaYetkiKod'>,
): KaynakKarari {
  if (!bankami && s.yetkiliKasa !== '') return { tur: 'hazir', kaynak: { logicalref: tamSayi(s.yetkiliKasa) } };
  if (bankami && s.yetkiliBanka !== '' && s.yetkiliBankaHesap !== '') {
    return { tur: 'hazir', kaynak: { logicalref: tamSayi(s.yetkiliBankaHesap), bankref: tamSayi(s.yetkiliBanka) } };
  }
  const banka = (r: JsonMap) => m(r, 'definition');
  if (bankami && s.yetkiliBankaYetkiKod !== '') {
    return {
      tur: 'liste',
      yol: PERAKENDE_YOLLARI.bankaPerakende,
      govde: { aranan: s.yetkiliBankaYetkiKod },
      tekSatirSecilir: true,
      baslik: 'Banka Seçiniz',
      etiket: banka,
    };
  }
  return bankami
    ? {
        tur: 'liste',
        yol: PERAKENDE_YOLLARI.banka,
        govde: null,
        tekSatirSecilir: false,
        baslik: 'Banka Seçiniz',
        etiket: banka,
      }
    : {
        tur: 'liste',
        yol: PERAKENDE_YOLLARI.kasa,
        govde: null,
        tekSatirSecilir: false,
        baslik: 'Kasa Seçiniz',
        etiket: (r) => `${m(r, 'code')} - ${m(r, 'name')}`,
      };
}

/** Whether the salesman is asked at all. */
export function satisElemaniSorulur(
  s: Pick<PerakendeSabitleri, 'satistaElemanSor' | 'satisElemaniYetkiKodu'>,
): boolean {
  return s.satistaElemanSor && s.satisElemaniYetkiKodu !== '';
}

/** A name's initials: first and last word, upper case without Turkish rules ("?" for no name). */
export function basHarfler(ad: string): string {
  const p = ad.trim().split(/\s+/).filter(Boolean);
  if (p.length === 0) return '?';
  const h = p.length === 1 ? p[0][0] : p[0][0] + p[p.length - 1][0];
  return h.toUpperCase().replace(/İ/g, 'I');
}

/** The held-sales badge: nothing at 0, "99+" from 100. */
export function sayacMetni(n: number): string | null {
  return n <= 0 ? null : n >= 100 ? '99+' : String(n);
}
