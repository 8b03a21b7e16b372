// Weighing-scale codes and an item's default quantity, shared by every screen that scans items: a
// 13-character code whose prefix is in the service's scale table carries the item code in its first
// seven characters and the quantity in the rest.
import type { LvItem } from '@/library/models';

type JsonMap = Record<string, unknown>;

export interface TeraziKodu {
  /** The item code: the first 7 characters. */
  aranan: string;
  miktar: number;
}

/** What a 13-character text means against the scale prefix rows. */
export type TeraziSonucu = { tur: 'degil' } | { tur: 'kod'; kod: TeraziKodu } | { tur: 'hata'; mesaj: string };

const onEkMetni = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface TeraziSecenegi {
  /** A quantity that reads as 0 ("000000") is a quantity, as a count takes it; otherwise it is refused. */
  sifirMiktar?: boolean;
}

/**
 * A scale code: the first row, in the service's order, whose `onEk` begins the text. Characters 8 to
 * 13 are the quantity before the row's divisor `deger` (absent = 1). A divisor of 0 or one that is no
 * number, or a quantity that does not read, is a message instead of a line.
 */
export function teraziCoz(metin: string, satirlar: readonly JsonMap[], secenek: TeraziSecenegi = {}): TeraziSonucu {
  if (metin.length !== 13) return { tur: 'degil' };
  const satir = satirlar.find((r) => metin.startsWith(onEkMetni(r.onEk)));
  if (!satir) return { tur: 'degil' };
  const d = satir.deger;
  const bolen = d === undefined || d === null ? 1 : typeof d === 'number' ? d : Number(String(d).trim() || Number.NaN);
  if (!Number.isFinite(bolen) || bolen === 0) {
    return {
      tur: 'hata',
      mesaj: `Terazi ön eki "${onEkMetni(satir.onEk)}" için bölen değeri geçersiz (${onEkMetni(d)}). Terazi ayarını kontrol edin.`,
    };
  }
  const ham = metin.slice(7);
  const okunur = /^\d+(\.\d+)?$/.test(ham);
  const sayi = okunur ? Number(ham) : 0;
  if (!(sayi > 0) && !(okunur && secenek.sifirMiktar)) {
    return { tur: 'hata', mesaj: `Terazi barkodundaki miktar okunamadı: ${ham}` };
  }
  return { tur: 'kod', kod: { aranan: metin.slice(0, 7), miktar: sayi / bolen } };
}

/** The default quantity of an item: its `ozelKodu5` when that is a whole number above 0. */
export function varsayilanMiktar(kalem: LvItem): number | null {
  const t = kalem.ozelKodu5 ?? '';
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return n > 0 ? n : null;
}
