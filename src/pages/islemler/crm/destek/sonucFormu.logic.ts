// The result forms of a phone call and of a remote-support record, and the bulk customer
// assignment of a client IP: what each fills itself from, checks before sending and sends, and
// how its answer reads. The table says where the three differ.
import { basariOku, hataMetni, kayitOku, type Yanit } from '@/library/classes/yanit';
import { LvClcard } from '@/library/models';

export type Satir = Record<string, unknown>;

export type SonucFormuTuru = 'cagri' | 'uzakDestek' | 'ipGuncelle';

export interface SonucFormuTanimi {
  readonly baslik: string;
  readonly yol: string;
  /** How the answer says it was saved. */
  readonly oku: (reply: unknown) => Yanit<unknown>;
  readonly basari: string;
  readonly hata: string;
}

export const SONUC_FORMLARI: Readonly<Record<SonucFormuTuru, SonucFormuTanimi>> = {
  cagri: {
    baslik: 'Form Bilgileri',
    yol: '/Belge/CagriKayitDetayEkle',
    oku: basariOku,
    basari: 'Başarıyla güncellendi!',
    hata: 'Güncellenemedi! Bir hata oluştu.',
  },
  uzakDestek: {
    baslik: 'Form Bilgileri',
    yol: '/Belge/UzakDestekDetayEkle',
    oku: basariOku,
    basari: 'Başarıyla güncellendi!',
    hata: 'Güncellenemedi! Bir hata oluştu.',
  },
  ipGuncelle: {
    baslik: 'Toplu Müşteri Güncelle',
    yol: '/Belge/UzakDestekIpGuncelle',
    oku: (reply) => kayitOku(reply),
    basari: 'Başarıyla kaydedildi!',
    hata: 'Kaydedilemedi! Bir hata oluştu.',
  },
};

export const CAGRI_GETIR = '/Belge/CagriGetirId';

/** The answer of a send: saved, or the text to show (null when the client has shown it already). */
export function gonderimSonucu(
  tur: SonucFormuTuru,
  reply: unknown,
): { ok: true } | { ok: false; mesaj: string | null } {
  const t = SONUC_FORMLARI[tur];
  const y = t.oku(reply);
  return y.ok ? { ok: true } : { ok: false, mesaj: hataMetni(y, t.hata) };
}

export const DURUM_SECENEKLERI = [
  { deger: 0, etiket: 'Beklemede' },
  { deger: 1, etiket: 'Tamamlandı' },
] as const;

const metin = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const sayi = (v: unknown, yedek: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : yedek;

/** The customer of a form: its `logicalref` is sent (0 when none is chosen). */
export const musteriIdOf = (c: LvClcard | null): number => c?.logicalref ?? 0;

/** A customer known only by its id and name. */
export const musteri = (logicalref: number, definition: string): LvClcard => new LvClcard({ logicalref, definition });

// ---------------------------------------------------------------- call result form

export interface CagriFormu {
  talepDetay: string;
  talepSonuc: string;
  durum: number;
  musteri: LvClcard;
  kisiId: number;
}

/** What a stored call fills the form with. */
export function cagriFormu(kayit: Satir): CagriFormu {
  return {
    talepDetay: metin(kayit.talepDetay),
    talepSonuc: metin(kayit.talepSonuc),
    durum: sayi(kayit.durum, 0),
    musteri: musteri(sayi(kayit.musteriId, 0), metin(kayit.musteriAdi)),
    kisiId: sayi(kayit.kisiId, 0),
  };
}

/** Whose contacts a loaded call offers: the call's customer, else the one it was opened for; none below 1. */
export function kisiCariId(cagriMusteriId: number, acilisCariId: number): number | null {
  if (cagriMusteriId >= 1) return cagriMusteriId;
  return acilisCariId >= 1 ? acilisCariId : null;
}

/** The first contact with the id (a contact without one counts as -1), or an empty contact. */
export function kisiBul(kisiler: readonly Satir[], id: number | null): Satir {
  return kisiler.find((k) => sayi(k.id, -1) === id) ?? {};
}

export const kisiMetni = (kisi: Satir): string => metin(kisi.adSoyad) || 'Kişi Seçiniz';

export const TALEP_ZORUNLU = 'Talep konusu zorunlu';

export const talepHatasi = (talepDetay: string): string | null => (talepDetay.trim() === '' ? TALEP_ZORUNLU : null);

export function cagriGovdesi(o: {
  id: number;
  musteri: LvClcard | null;
  kisi: Satir;
  talepDetay: string;
  talepSonuc: string;
  durum: number;
}) {
  return {
    id: o.id,
    musteriId: musteriIdOf(o.musteri),
    talepDetay: o.talepDetay,
    ilgiliId: sayi(o.kisi.id, -1),
    talepSonuc: o.talepSonuc,
    durum: o.durum,
  };
}

// ---------------------------------------------------------------- remote-support result form

export interface UzakDestekFormu {
  talepDetay: string;
  talepSonuc: string;
  durum: number;
  musteriAdi: string;
  musteri: LvClcard | null;
}

/** What the row fills the form with; the customer is chosen only when the row has its `logicalref`. */
export function uzakDestekFormu(row: Satir): UzakDestekFormu {
  const ref = row.logicalref;
  const musteriAdi = metin(row.musteriAdi);
  return {
    talepDetay: metin(row.talepDetayi),
    talepSonuc: metin(row.talepSonuc),
    durum: sayi(row.durum, 0),
    musteriAdi,
    musteri: typeof ref === 'number' && Number.isFinite(ref) ? musteri(Math.trunc(ref), musteriAdi) : null,
  };
}

/** A record that was done when its form opened can no longer be changed. */
export const saltOkunur = (kayitDurumu: number): boolean => kayitDurumu === 1;

/** The same body as a call's, without a contact (`ilgiliId` always -1). */
export function uzakDestekGovdesi(o: {
  id: number;
  musteri: LvClcard | null;
  talepDetay: string;
  talepSonuc: string;
  durum: number;
}) {
  return cagriGovdesi({ ...o, kisi: {} });
}

// ---------------------------------------------------------------- bulk customer assignment

export const MUSTERI_SECIN = 'Lütfen bir müşteri seçin.';
export const IP_BOS = 'IP alanı boş olamaz. Lütfen bir IP girin.';

/** The first reason not to send: no customer, then an IP of blanks only. */
export function ipGuncelleHatasi(m: LvClcard | null, ip: string): string | null {
  if (musteriIdOf(m) === 0) return MUSTERI_SECIN;
  if (ip.trim() === '') return IP_BOS;
  return null;
}

export const ipGovdesi = (ip: string, m: LvClcard | null) => ({ ip: ip.trim(), musteriId: musteriIdOf(m) });
