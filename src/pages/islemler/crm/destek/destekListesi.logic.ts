// The phone-call and remote-support lists share one frame (search row, date range, status box,
// grid, row menu); this table says where they differ. Also the cells' texts and the address of a
// call's recording at the telephony provider.
import { readNumber } from '@/library/classes/ortak/format';
import { parseWireDate, roundHalfAway, toLocalIso } from '@/library/classes/wire';
import type { TarihAraligiDegeri } from '@/library/components/sayfa/tarihAraligi.logic';

export type Satir = Record<string, unknown>;

export type DestekTuru = 'cagri' | 'uzakDestek';

export interface DestekTanimi {
  /** The header bar's title (with its trailing blank, as the service's users know it). */
  readonly baslik: string;
  readonly yol: string;
  /** The key of a row's own id, which opens its result form. */
  readonly idAnahtari: 'logicalref' | 'id';
}

export const DESTEK_TURLERI: Readonly<Record<DestekTuru, DestekTanimi>> = {
  cagri: { baslik: 'Çağrı Kayıtları ', yol: '/Belge/CagriKayitlariListele', idAnahtari: 'logicalref' },
  uzakDestek: { baslik: 'Uzak Destek Kayıtları ', yol: '/Belge/UzakDestekListele', idAnahtari: 'id' },
};

export const TELSAM_AKTAR = '/Belge/TelsamCagrilariAktar';
export const UZAK_DESTEK_VERI_GETIR = '/Belge/UzakDestekVeriGetir';

const SAAT = 3_600_000;

/** The starting window: a day either side of now, or (the customer's own tab) 2018 to 2030. */
export function ilkAralik(genis: boolean, now: Date = new Date()): TarihAraligiDegeri {
  if (genis) return { baslangic: new Date(2018, 0, 1, 0, 0), bitis: new Date(2030, 11, 31, 0, 0) };
  return { baslangic: new Date(now.getTime() - 24 * SAAT), bitis: new Date(now.getTime() + 24 * SAAT) };
}

export function listeGovdesi(cariId: number, aranan: string, aralik: TarihAraligiDegeri, durum: boolean) {
  return {
    cariId,
    aranan,
    tarih1: toLocalIso(aralik.baslangic),
    tarih2: toLocalIso(aralik.bitis),
    durum,
  };
}

export const aktarGovdesi = (aralik: TarihAraligiDegeri) => ({
  tarih1: toLocalIso(aralik.baslangic),
  tarih2: toLocalIso(aralik.bitis),
});

/** Whether a row's status dot is green: only status 1 ("Tamamlandı"). */
export const tamamlandi = (row: Satir): boolean => row.durum === 1;

/** A row's own id when it is a whole number; else null (such a row opens no result form). */
export function satirId(row: Satir, tur: DestekTuru): number | null {
  const v = row[DESTEK_TURLERI[tur].idAnahtari];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** Talk time: the seconds in minutes with two decimals, "1.50 dk" (none counts as 0). */
export function sureMetni(saniye: unknown): string {
  return `${roundHalfAway(readNumber(saniye) / 60, 2).toFixed(2)} dk`;
}

/** The hour and minute of `tarih` ("09:07"), or "-" when it is missing or does not read. */
export function saatMetni(tarih: unknown): string {
  const w = typeof tarih === 'string' ? parseWireDate(tarih) : null;
  if (!w) return '-';
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(w.date.getHours())}:${p(w.date.getMinutes())}`;
}

// ---------------------------------------------------------------- call recordings

export type KayitAdresi = { ok: true; adres: string } | { ok: false; mesaj: string };

export const ADRES_YOK =
  'Çağrı kaydı adresi tanımlı değil. Firma ayarlarının entegrasyon bölümüne Telsam adresini girin.';
export const ADRES_GECERSIZ = 'Çağrı kaydı adresi geçersiz. Firma ayarlarındaki Telsam adresini kontrol edin.';

/**
 * The address of a call's recording: the provider's address with its own query, then `username`,
 * `password`, `action` "record", `id` and `type` "mp3" (a parameter of the same name keeps its place
 * and takes the new value). The messages never carry the address: it holds the account's password.
 */
export function kayitAdresi(telsamUrl: string, kullanici: string, sifre: string, cagriId: string): KayitAdresi {
  const taban = telsamUrl.trim();
  if (taban === '') return { ok: false, mesaj: ADRES_YOK };
  let url: URL;
  try {
    url = new URL(taban);
  } catch {
    return { ok: false, mesaj: ADRES_GECERSIZ };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { ok: false, mesaj: ADRES_GECERSIZ };
  const q = new Map<string, string>();
  for (const [k, v] of url.searchParams) q.set(k, v);
  for (const [k, v] of [
    ['username', kullanici],
    ['password', sifre],
    ['action', 'record'],
    ['id', cagriId],
    ['type', 'mp3'],
  ] as const) {
    q.set(k, v);
  }
  url.search = new URLSearchParams([...q]).toString();
  return { ok: true, adres: url.toString() };
}

/** The import question's text, with the window's days. */
export function aktarSorusu(baslangic: string, bitis: string): string {
  return `${baslangic} - ${bitis} arasındaki veriler telsamdan aktarılacaktır. onaylıyormusunuz.`;
}
