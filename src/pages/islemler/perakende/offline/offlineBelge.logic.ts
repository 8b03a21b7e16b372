// A sale kept on the device until the cashier sends it: one row of "offline_belgeler.db". The row
// holds the parts of the save envelope as JSON texts; sending rebuilds the envelope from them.

import type { HttpSonuc } from '@/library/classes/MorHttp';
import { parseLossless, parseWireDate, toLocalIso } from '@/library/classes/wire';
import { kayitOku } from '@/library/classes/yanit';

export const OFFLINE_DB_DOSYASI = 'offline_belgeler.db';
/** The only path a queued sale is ever posted to, whatever a stored row says. */
export const OFFLINE_KAYDET_YOLU = '/Belge/FaturaOlusturOdemeli';

export const OFFLINE_TABLO_SQL = `CREATE TABLE offline_belgeler (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  fis_baslik_json TEXT NOT NULL,
  fis_detaylar_json TEXT NOT NULL,
  tahsilat_json TEXT NOT NULL,
  tahsilatlimi INTEGER NOT NULL DEFAULT 0,
  torba_bilgileri_json TEXT,
  kaydet_url TEXT NOT NULL,
  cari_adi TEXT NOT NULL,
  genel_toplam REAL NOT NULL,
  olusturma_tarihi TEXT NOT NULL,
  durum INTEGER NOT NULL DEFAULT 0,
  hata_mesaji TEXT
)`;

/**
 * The sends under way, beside the documents' table so that the mark and the outcome are written in
 * one transaction: a row is entered here before its post goes out and leaves with a readable reply.
 * `oturum` names the run that sends it, or is `YANITSIZ` once a send of this run ended without a
 * readable reply; a row left here by no send under way is known for what it is: its post may or may
 * not have reached the service.
 */
export const GONDERIM_TABLO_SQL = `CREATE TABLE IF NOT EXISTS offline_gonderimler (
  belge_id INTEGER PRIMARY KEY,
  oturum TEXT NOT NULL,
  baslangic TEXT NOT NULL
)`;

/** The mark's `oturum` once its send ended without a readable reply (no run is named so). */
export const YANITSIZ = 'yanitsiz';

/** 0 waiting, 1 sent, 2 failed. */
export type OfflineDurum = 0 | 1 | 2;

/**
 * A document with a send on record: being sent by this run, or one whose send ended without a
 * readable reply, here or in a run that ended before the reply (never sent again by itself; the
 * cashier checks the service and decides).
 */
export type GonderimHali = 'gonderiliyor' | 'dogrulanamadi';

export interface OfflineBelge {
  id: number | null;
  fisBaslikJson: string;
  fisDetaylarJson: string;
  tahsilatJson: string;
  tahsilatlimi: boolean;
  torbaBilgileriJson: string | null;
  kaydetUrl: string;
  cariAdi: string;
  genelToplam: number;
  olusturmaTarihi: Date;
  durum: OfflineDurum;
  hataMesaji: string | null;
}

export type SqlDeger = string | number | null;

/** The column map for insert; the identifier only when set. */
export function belgeKolonlari(b: OfflineBelge): Record<string, SqlDeger> {
  const m: Record<string, SqlDeger> = {};
  if (b.id !== null) m.id = b.id;
  Object.assign(m, {
    fis_baslik_json: b.fisBaslikJson,
    fis_detaylar_json: b.fisDetaylarJson,
    tahsilat_json: b.tahsilatJson,
    tahsilatlimi: b.tahsilatlimi ? 1 : 0,
    torba_bilgileri_json: b.torbaBilgileriJson,
    kaydet_url: b.kaydetUrl,
    cari_adi: b.cariAdi,
    genel_toplam: b.genelToplam,
    olusturma_tarihi: toLocalIso(b.olusturmaTarihi),
    durum: b.durum,
    hata_mesaji: b.hataMesaji,
  });
  return m;
}

/** The insert statement for a column map: names from our own list, every value bound. */
export function eklemeSql(m: Record<string, SqlDeger>): { sql: string; degerler: SqlDeger[] } {
  const adlar = Object.keys(m).filter((k) => KOLONLAR.includes(k));
  return {
    sql: `INSERT INTO offline_belgeler (${adlar.join(', ')}) VALUES (${adlar.map(() => '?').join(', ')})`,
    degerler: adlar.map((k) => m[k]),
  };
}

export const KOLONLAR = [
  'id',
  'fis_baslik_json',
  'fis_detaylar_json',
  'tahsilat_json',
  'tahsilatlimi',
  'torba_bilgileri_json',
  'kaydet_url',
  'cari_adi',
  'genel_toplam',
  'olusturma_tarihi',
  'durum',
  'hata_mesaji',
];

const metin = (v: unknown) => (typeof v === 'string' ? v : '');
const metinYaDaNull = (v: unknown) => (typeof v === 'string' ? v : null);

/** Local ISO text back to a date; an unreadable text gives an invalid date. */
export const yerelIsoOku = (t: string): Date => parseWireDate(t)?.date ?? new Date(Number.NaN);

/** A row read back. */
export function belgeOku(r: Record<string, unknown>): OfflineBelge {
  const d = Number(r.durum);
  return {
    id: typeof r.id === 'number' ? r.id : typeof r.id === 'bigint' ? Number(r.id) : null,
    fisBaslikJson: metin(r.fis_baslik_json),
    fisDetaylarJson: metin(r.fis_detaylar_json),
    tahsilatJson: metin(r.tahsilat_json),
    tahsilatlimi: Number(r.tahsilatlimi) === 1,
    torbaBilgileriJson: metinYaDaNull(r.torba_bilgileri_json),
    kaydetUrl: metin(r.kaydet_url),
    cariAdi: metin(r.cari_adi),
    genelToplam: Number(r.genel_toplam) || 0,
    olusturmaTarihi: yerelIsoOku(metin(r.olusturma_tarihi)),
    durum: d === 1 || d === 2 ? d : 0,
    hataMesaji: metinYaDaNull(r.hata_mesaji),
  };
}

/** The envelope posted for a queued sale, rebuilt from its stored parts (a bad text throws). */
export function belgeGovdesi(b: OfflineBelge): Record<string, unknown> {
  return {
    fatura: { fisBaslik: parseLossless(b.fisBaslikJson), fisDetaylar: parseLossless(b.fisDetaylarJson) },
    tahsilat: parseLossless(b.tahsilatJson),
    tahsilatlimi: b.tahsilatlimi,
    torbaBilgileri: b.torbaBilgileriJson === null ? null : parseLossless(b.torbaBilgileriJson),
  };
}

/** Whether "Tümünü Gönder" takes the document: waiting, and no send of it on record. */
export const topluGonderilir = (
  b: OfflineBelge,
  gonderimler: ReadonlyMap<number, GonderimHali>,
): b is OfflineBelge & { id: number } => b.durum === 0 && b.id !== null && !gonderimler.has(b.id);

/**
 * The page's counts: failed documents are in neither; a document whose send could not be verified
 * is counted apart, wherever it stood.
 */
export function durumSayilari(
  belgeler: readonly OfflineBelge[],
  gonderimler: ReadonlyMap<number, GonderimHali> = new Map(),
): { bekleyen: number; gonderilen: number; dogrulanamayan: number } {
  let bekleyen = 0;
  let gonderilen = 0;
  let dogrulanamayan = 0;
  for (const b of belgeler) {
    const hal = b.id === null ? undefined : gonderimler.get(b.id);
    if (hal === 'dogrulanamadi') dogrulanamayan++;
    else if (topluGonderilir(b, gonderimler)) bekleyen++;
    else if (b.durum === 1) gonderilen++;
  }
  return { bekleyen, gonderilen, dogrulanamayan };
}

/**
 * What a send's outcome says of the sale: taken, refused (state 2 with the reply's message), or not
 * known. A readable reply says it; a request that never went out (no session, a connection refused
 * or an unknown host where the runtime names it) or that the service turned away (4xx) refused it;
 * anything else (no reply, a time-out, a connection lost, a cut or unreadable reply, the service's
 * own error page) may have come after the service recorded the sale.
 */
export type GonderimKarari = { tur: 'gonderildi' } | { tur: 'reddedildi'; mesaj: string } | { tur: 'dogrulanamadi' };

const BILINMEYEN_HATA = 'Bilinmeyen hata';

/** Connection failures that come before any byte reaches the service. */
const BAGLANTI_KURULMADI = new Set([1225, 10051, 10061, 10065, 11001, 11002]);

export function gonderimKarari(s: HttpSonuc): GonderimKarari {
  const red = (mesaj: string | null): GonderimKarari => ({ tur: 'reddedildi', mesaj: mesaj || BILINMEYEN_HATA });
  const bilinmiyor: GonderimKarari = { tur: 'dogrulanamadi' };
  if (s.ok) {
    const y = kayitOku(s.deger, 'nesne');
    if (y.ok) return { tur: 'gonderildi' };
    return y.neden === 'hata' ? red(y.mesaj) : bilinmiyor;
  }
  const h = s.hata;
  switch (h.tur) {
    case 'istemci':
      return red(null);
    case 'durum':
      return h.status >= 400 && h.status < 500 ? red(null) : bilinmiyor;
    case 'baglanti':
      return h.kod !== null && BAGLANTI_KURULMADI.has(h.kod) ? red(null) : bilinmiyor;
    case 'okunamadi':
      return bilinmiyor;
  }
}
