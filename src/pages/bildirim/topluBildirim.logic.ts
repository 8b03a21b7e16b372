// The bulk SMS to customers: the filter of the loaded customers, the values of a template's
// placeholders for one customer, and the sending of one message per customer, one at a time, with
// its progress and the count of what was sent and what failed.
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import { sablonDoldur } from '@/library/classes/ortak/sms';
import { lowerTr } from '@/library/classes/wire';
import type { LvClcard } from '@/library/models';

export type JsonMap = Record<string, unknown>;

export interface MusteriFiltresi {
  kod: string;
  unvan: string;
  il: string;
  ozelKod: string;
  minBakiye: string;
}

export const BOS_FILTRE: MusteriFiltresi = { kod: '', unvan: '', il: '', ozelKod: '', minBakiye: '' };

/** "Min Bakiye" as a number ("," read as "."); null for an empty or unreadable text (no minimum). */
export function minBakiye(text: string): number | null {
  const t = text.replace(/,/g, '.').trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A text field holds the filter's text, both in Turkish lower case; a missing field holds nothing. */
function icerir(alan: string | null | undefined, aranan: string): boolean {
  return alan !== null && alan !== undefined && lowerTr(alan).includes(lowerTr(aranan));
}

/**
 * The customers that pass every filter, in the loaded order. A customer whose code, title, city or
 * special code is missing never passes, even while that filter is empty; the balance must be above
 * the minimum when one is given.
 */
export function filtrele(musteriler: readonly LvClcard[], f: MusteriFiltresi): LvClcard[] {
  const min = minBakiye(f.minBakiye);
  return musteriler.filter(
    (c) =>
      icerir(c.code, f.kod) &&
      icerir(c.definition, f.unvan) &&
      icerir(c.city, f.il) &&
      icerir(c.specode, f.ozelKod) &&
      (min === null || (c.bakiye ?? 0) > min),
  );
}

export function toplamBakiye(musteriler: readonly LvClcard[]): number {
  return musteriler.reduce((t, c) => t + (c.bakiye ?? 0), 0);
}

/** The digits of the customer's phone (no country code added, any length). */
export function telefonRakamlari(c: LvClcard): string {
  return (c.telnrs1 ?? '').replace(/\D/g, '');
}

const tire = (v: string | null | undefined) => (v === null || v === undefined ? '-' : v);

/** The placeholders of a template and their values for one customer. */
export function yerTutucuDegerleri(c: LvClcard): [string, string][] {
  const tc = (c.tckno ?? '').trim();
  return [
    ['$cariAdi', tire(c.definition)],
    ['$bakiye', formatMoney(c.bakiye)],
    ['$ilktarih', formatDatetime(c.ilkvade)],
    ['$vadebeklenen', formatMoney(c.vadebeklenentoplam)],
    ['$vadegecen', formatMoney(c.vadegecentoplam)],
    ['$gun', formatMoney(c.gun)],
    ['$ortalamavade', tire(c.ortalamavade)],
    ['$vkn', tc !== '' ? tc : (c.taxnr ?? '')],
    ['$code', c.code ?? ''],
    ['$ozelkod5', tire(c.specode5)],
    ['$ozelkod4', tire(c.specode4)],
    ['$ozelkod3', tire(c.specode3)],
    ['$ozelkod2', tire(c.specode2)],
    ['$ozelkod', tire(c.specode)],
  ];
}

/** The message of one customer, filled in one pass: a value holding a placeholder stays as written. */
export function mesaj(sablon: string, c: LvClcard): string {
  return sablonDoldur(sablon, yerTutucuDegerleri(c));
}

/** A template's label in the picker: `ekAciklama`, else `durum` when that is missing, else "-". */
export function sablonEtiketi(s: JsonMap): string {
  const ek = s.ekAciklama;
  if (ek !== undefined && ek !== null) return String(ek);
  const d = s.durum;
  return d === undefined || d === null ? '-' : String(d);
}

export function onayMetni(adet: number): string {
  return `Sms gönderilecektir. ${adet} kişiye gönderim yapılacak. Onaylıyor musunuz?`;
}

export interface GonderimSonucu {
  basarili: number;
  hatali: number;
}

export function sonucMetni(s: GonderimSonucu): string {
  return `SMS Gönderimi Tamamlandı.\nBaşarılı: ${s.basarili}\nHatalı: ${s.hatali}`;
}

export interface Ilerleme extends GonderimSonucu {
  /** The sends done so far (sent or failed). */
  biten: number;
  toplam: number;
}

/**
 * Sends one message to each customer in order, each send awaited before the next. An answer other
 * than true, or a send that throws, counts as failed and the loop goes on.
 */
export async function topluGonder(
  musteriler: readonly LvClcard[],
  sablon: string,
  gonder: (telefon: string, mesaj: string) => Promise<boolean>,
  ilerleme?: (i: Ilerleme) => void,
): Promise<GonderimSonucu> {
  const s: GonderimSonucu = { basarili: 0, hatali: 0 };
  const toplam = musteriler.length;
  ilerleme?.({ ...s, biten: 0, toplam });
  for (const c of musteriler) {
    let ok = false;
    try {
      ok = (await gonder(telefonRakamlari(c), mesaj(sablon, c))) === true;
    } catch (e) {
      console.debug('SMS gönderiminde hata: ' + (e instanceof Error ? e.message : String(e)));
    }
    if (ok) s.basarili++;
    else s.hatali++;
    ilerleme?.({ ...s, biten: s.basarili + s.hatali, toplam });
  }
  return s;
}

/** A customer as the table shows it: each text "-" when missing, the balance with its sign. */
export function tabloSatiri(c: LvClcard): JsonMap {
  return {
    code: tire(c.code),
    definition: tire(c.definition),
    specode: tire(c.specode),
    cyphcode: tire(c.cyphcode),
    city: tire(c.city),
    emailaddr: tire(c.emailaddr),
    telnrs1: tire(c.telnrs1),
    bakiye: `${formatMoney(c.bakiye)} ₺`,
  };
}

/** The table's columns: caption, key and width. */
export const TABLO_SUTUNLARI = [
  { baslik: 'Kod', key: 'code', genislik: 120 },
  { baslik: 'Müşteri', key: 'definition', genislik: 240 },
  { baslik: 'Özel Kod', key: 'specode', genislik: 110 },
  { baslik: 'Yetki Kodu', key: 'cyphcode', genislik: 110 },
  { baslik: 'İl', key: 'city', genislik: 110 },
  { baslik: 'Email', key: 'emailaddr', genislik: 200 },
  { baslik: 'Telefon', key: 'telnrs1', genislik: 140 },
  { baslik: 'Bakiye', key: 'bakiye', genislik: 140 },
] as const;
