// The split payment's rules: what is paid and what is left, reading and refusing a typed amount,
// and where each part's money goes (the cash box or bank account fixed in the user's settings, or
// the one the cashier picks). Amounts stay as typed: only the 0.009 tolerance decides completion.
import { formatMoney } from '@/library/classes/ortak/format';
import { toEditable } from '@/library/classes/tutarMetni';
import type { OdemeKaynagi, ParcaOdeme } from '../perakendeKayit.logic';

type JsonMap = Record<string, unknown>;

export type ParcaOdemeTipi = 'nakit' | 'kredi';

/** One part as the page keeps it: the save's part plus the account's label shown on its card. */
export interface ParcaliOdemeParcasi extends ParcaOdeme {
  aciklama: string;
}

/** The page's answer: the parts in the order they were added (removed ones left out); may be empty. */
export interface ParcaliOdemeSonuc {
  odemeler: readonly ParcaliOdemeParcasi[];
}

const TOLERANS = 0.009;

export interface OdemeOzeti {
  toplam: number;
  odenen: number;
  /** Negative when more was paid. */
  kalan: number;
  tamamlandi: boolean;
  /** The change to give, only when the paid sum is above the total by more than the tolerance. */
  paraUstu: number | null;
}

export function odemeOzeti(toplam: number, parcalar: readonly Pick<ParcaOdeme, 'tutar'>[]): OdemeOzeti {
  let odenen = 0;
  for (const p of parcalar) odenen += p.tutar;
  const kalan = toplam - odenen;
  const tamamlandi = kalan <= TOLERANS;
  const fazla = odenen - toplam;
  return { toplam, odenen, kalan, tamamlandi, paraUstu: tamamlandi && fazla > TOLERANS ? fazla : null };
}

/** A typed amount: "," or "." as the one decimal point; anything else (two separators too) is 0. */
export function tutarOku(metin: string): number {
  const t = metin.trim().replace(/,/g, '.');
  return /^(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : 0;
}

/** Said when a minus is typed or pasted into the amount field, which keeps its text. */
export const EKSI_TUTAR = 'Tutar eksi olamaz.';

export type TutarKarari = { ok: true; tutar: number } | { ok: false; mesaj: string };

export function tutarKarari(metin: string, kalan: number): TutarKarari {
  const tutar = tutarOku(metin);
  if (tutar <= 0) return { ok: false, mesaj: 'Geçerli bir tutar girin.' };
  if (tutar > kalan + TOLERANS) return { ok: false, mesaj: `Tutar kalan (${formatMoney(kalan)} ₺) tutarı aşamaz.` };
  return { ok: true, tutar };
}

/** What the remaining-amount box puts into the field: two decimals with ","; nothing when nothing is left. */
export function kalanMetni(kalan: number): string | null {
  return kalan > 0 ? toEditable(kalan, 2) : null;
}

export interface OdemeAyarlari {
  yetkiliKasa: string;
  yetkiliBanka: string;
  yetkiliBankaHesap: string;
}

const ayarSayisi = (t: string): number | null => (/^[+-]?\d+$/.test(t.trim()) ? Number.parseInt(t.trim(), 10) : null);

/** A row member cut to a whole number; null when missing or not a number. */
function satirSayisi(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : null;
  return typeof v === 'string' ? ayarSayisi(v) : null;
}

const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface ParcaHesabi {
  kaynak: OdemeKaynagi;
  aciklama: string;
}

/** The account of a new part when the settings fix it, else which list the cashier is asked. */
export function hesapKarari(
  tip: ParcaOdemeTipi,
  a: OdemeAyarlari,
): { tur: 'hazir'; hesap: ParcaHesabi } | { tur: 'sor'; bankami: boolean } {
  if (tip === 'nakit' && a.yetkiliKasa !== '') {
    return {
      tur: 'hazir',
      hesap: { kaynak: { tur: 'nakit', kasaRef: ayarSayisi(a.yetkiliKasa) ?? 0 }, aciklama: 'Yetkili Kasa' },
    };
  }
  if (tip === 'kredi' && a.yetkiliBanka !== '' && a.yetkiliBankaHesap !== '') {
    const kaynak: OdemeKaynagi = {
      tur: 'kredi',
      posRef: ayarSayisi(a.yetkiliBankaHesap) ?? 0,
      bankaRef: ayarSayisi(a.yetkiliBanka),
    };
    return { tur: 'hazir', hesap: { kaynak, aciklama: 'Yetkili Banka' } };
  }
  return { tur: 'sor', bankami: tip === 'kredi' };
}

/** The account of a part from the row the cashier picked (a cash box or a bank account). */
export function secilenHesap(tip: ParcaOdemeTipi, satir: JsonMap): ParcaHesabi {
  const ref = satirSayisi(satir.logicalref) ?? 0;
  if (tip === 'kredi') {
    return {
      kaynak: { tur: 'kredi', posRef: ref, bankaRef: satirSayisi(satir.bankref) },
      aciklama: metin(satir.definition),
    };
  }
  return { kaynak: { tur: 'nakit', kasaRef: ref }, aciklama: `${metin(satir.code)} - ${metin(satir.name)}`.trim() };
}
