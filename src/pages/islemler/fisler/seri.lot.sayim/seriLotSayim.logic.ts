// The serial/lot count: the count record posted for every counted serial or lot (by this screen and
// by the detailed count), the stored records read back, the line a scan makes, the check that a
// serial is counted once, and the scans of both screens with their steps behind ports.
import { isJsonMap, isLosslessNumber, roundHalfAway } from '@/library/classes/wire';
import { LgOrfline, type LvItem } from '@/library/models';
import type { Bildirim } from '@/pages/islemler/fisler/sayim';

type JsonMap = Record<string, unknown>;

export const SERI_LOT_SAYIM_EKLE = '/Belge/SeriLotSayimEkleGuncelle';
export const SERI_LOT_SAYIM_LISTELE = '/Belge/SeriLotSayimListele';
export const STOK_LISTELE_SERI_LOT = '/Stok/StokListeleSeriLot';

// ---------------------------------------------------------------- the count record

export interface SayimKimligi {
  /** The chosen warehouse's number (0 when missing). */
  depoNr: number;
  kullaniciId: number;
  /** The counting user's full name. */
  kullanici: string;
}

/** The record of one counted serial or lot, in the service's key order; `id` null asks for a new one. */
export function seriLotSayimKaydi(
  s: Pick<
    LgOrfline,
    | 'logicalref'
    | 'stockref'
    | 'sltype'
    | 'serilotref'
    | 'itemsCode'
    | 'itemsName'
    | 'serilotcode'
    | 'serilotname'
    | 'amount'
  >,
  k: SayimKimligi,
): Map<string, unknown> {
  return new Map<string, unknown>([
    ['id', s.logicalref !== null && s.logicalref > 0 ? s.logicalref : null],
    ['itemref', s.stockref],
    ['sltype', s.sltype],
    ['serilotref', s.serilotref],
    ['urunkodu', s.itemsCode],
    ['urunadi', s.itemsName],
    ['code', s.serilotcode],
    ['name', s.serilotname],
    ['giren', roundHalfAway(s.amount ?? 0, 0) || 0],
    ['deponr', k.depoNr],
    ['kullaniciid', k.kullaniciId],
    ['kullanici', k.kullanici],
  ]);
}

const tamSayi = (v: unknown): number | null => {
  const n = isLosslessNumber(v) ? Number((v as { value: string }).value) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
};

/** The stored record's id of a save's payload: a map's whole-number "id", or the whole number itself. */
export function kayitIdsi(deger: unknown): number | null {
  if (isJsonMap(deger)) return tamSayi(deger.id);
  return tamSayi(deger);
}

/** The line a scanned serial/lot row makes: counted once. */
export function seriLotSatiri(item: LvItem): LgOrfline {
  return new LgOrfline({
    logicalref: 0,
    amount: 1,
    stockref: item.stokId,
    itemsCode: item.stokKodu ?? '',
    itemsName: item.stokAdi ?? '',
    sltype: item.sltype,
    serilotref: item.serilotref,
    serilotcode: item.serilotcode,
    serilotname: item.serilotname,
    serilotkalan: item.serilotkalan,
    price: 0,
    linenet: 0,
  });
}

/** The record the detailed count posts for a tracked item's serial or lot, always as a new record. */
export function detayliSeriLotKaydi(row: LvItem, k: SayimKimligi): Map<string, unknown> {
  return seriLotSayimKaydi(
    {
      logicalref: null,
      stockref: row.stokId,
      sltype: row.sltype,
      serilotref: row.serilotref,
      itemsCode: row.stokKodu,
      itemsName: row.stokAdi,
      serilotcode: row.serilotcode,
      serilotname: row.serilotname,
      amount: 1,
    },
    k,
  );
}

/** Where a line of that item and serial/lot code stands (a missing code is the same only as a missing one). */
export function mevcutSatir(satirlar: readonly LgOrfline[], stokId: number | null, code: string | null): number {
  for (let i = 0; i < satirlar.length; i++) {
    const s = satirlar[i];
    if (s.stockref === stokId && (s.serilotcode ?? null) === (code ?? null)) return i;
  }
  return -1;
}

export function zatenSepetteMetni(code: string | null): string {
  return code ? `Bu ürün (${code}) zaten sepette` : 'Bu ürün zaten sepette';
}

// ---------------------------------------------------------------- rows read back

/** A reply row mapped onto line keys; the line reader then refuses a value of the wrong type. */
export type SatirEslemesi = Readonly<Partial<Record<keyof LgOrfline & string, string>>>;

/** The stored count records' keys (the counted view and the count screen read them). */
export const SAYILAN_ESLEMESI: SatirEslemesi = {
  logicalref: 'id',
  stockref: 'itemref',
  sltype: 'sltype',
  itemsCode: 'urunkodu',
  itemsName: 'urunadi',
  serilotcode: 'code',
  serilotname: 'name',
  amount: 'giren',
  sourceindex: 'deponr',
};

/** Keys that take a value when the reply has none. */
const VARSAYILAN: Readonly<Record<string, unknown>> = { itemsCode: '', itemsName: '', amount: 0, serilotkalan: 0 };

/**
 * The rows of a list reply as lines; throws `RecordReadError` when a value has another type than its
 * field (text in a number field, a number in a text field): the whole load fails.
 */
export function satirlaraCevir(rows: readonly JsonMap[], esleme: SatirEslemesi): LgOrfline[] {
  return rows.map((row) => {
    const m = new Map<string, unknown>();
    for (const [alan, anahtar] of Object.entries(esleme)) {
      const v = row[anahtar as string];
      m.set(alan, v === undefined || v === null ? (VARSAYILAN[alan] ?? null) : v);
    }
    m.set('price', 0);
    m.set('linenet', 0);
    return LgOrfline.fromJson(m);
  });
}

// ---------------------------------------------------------------- the serial/lot count's scan

export interface SeriLotTaramaPortlari {
  /** The serial/lot search; empty after any failure. */
  stoklariGetir(aranan: string): Promise<LvItem[]>;
  /** "Seri/Lot Seçiniz"; null when cancelled. */
  seriLotSec(rows: readonly LvItem[]): Promise<LvItem | null>;
  /** The screen's lines at this moment. */
  satirlar(): readonly LgOrfline[];
  /** Puts the new line at the top and on the card, then posts it; answers when the post has finished. */
  ekle(satir: LgOrfline): Promise<void>;
  bildir(b: Bildirim): void;
  okutmaSonrasiPencereAc(): boolean;
  /** Opens the quantity dialog 300 ms later on the line of that item and code, if it is there. */
  duzenleyiciAc(stokId: number | null, code: string | null): void;
}

/**
 * One scanned code. The line is on the list (and its duplicate check holds for the next code) as soon
 * as `ekle` is called; the answer waits for the post only so that the quantity dialog follows it.
 */
export async function seriLotSayimTara(
  metin: string,
  p: SeriLotTaramaPortlari,
): Promise<{ post: Promise<void> } | null> {
  const rows = await p.stoklariGetir(metin);
  if (rows.length === 0) {
    p.bildir({ baslik: 'Uyarı', mesaj: 'Ürün Bulunamadı', sureMs: 2000, tur: 'uyari' });
    return null;
  }
  const row = rows.length === 1 ? rows[0] : await p.seriLotSec(rows);
  if (!row) return null;
  if (mevcutSatir(p.satirlar(), row.stokId, row.serilotcode) >= 0) {
    p.bildir({ baslik: 'Bilgi', mesaj: zatenSepetteMetni(row.serilotcode), sureMs: 2000, tur: 'bilgi' });
    return null;
  }
  const post = p.ekle(seriLotSatiri(row)).then(() => {
    if (p.okutmaSonrasiPencereAc()) p.duzenleyiciAc(row.stokId, row.serilotcode);
  });
  return { post };
}

// ---------------------------------------------------------------- the detailed count's serial/lot

export interface DetayliSeriLotPortlari {
  /** The serial/lot search (an empty text asks nothing); empty after any failure. */
  seriLotAra(aranan: string): Promise<LvItem[]>;
  seriLotSec(rows: readonly LvItem[]): Promise<LvItem | null>;
  odakIzni(acik: boolean): void;
  /** Posts the record; whether the service stored it. */
  kaydet(kayit: Map<string, unknown>): Promise<boolean>;
  kimlik(): SayimKimligi;
  /** The "item|code" keys posted since the screen opened. */
  eklenenler: Set<string>;
  bildir(b: Bildirim): void;
  uyar(mesaj: string): Promise<void>;
}

/** A tracked item met by the detailed count: its serial or lot is posted as a count record at once. */
export async function detayliSeriLotEkle(item: LvItem, metin: string, p: DetayliSeriLotPortlari): Promise<void> {
  const aranan = metin.trim();
  let rows = await p.seriLotAra(aranan);
  const kod = item.stokKodu ?? '';
  if (rows.length === 0 && kod !== '' && kod !== aranan) rows = await p.seriLotAra(kod);
  rows = rows.filter((r) => r.stokId === item.stokId);
  if (rows.length === 0) {
    p.bildir({ baslik: 'Uyarı', mesaj: 'Bu ürüne ait seri/lot bulunamadı', sureMs: 2500, tur: 'uyari' });
    return;
  }
  p.odakIzni(false);
  let row: LvItem | null;
  try {
    row = rows.length === 1 ? rows[0] : await p.seriLotSec(rows);
  } finally {
    p.odakIzni(true);
  }
  if (!row) return;
  const anahtar = `${row.stokId}|${row.serilotcode}`;
  if (p.eklenenler.has(anahtar)) {
    p.bildir({
      baslik: 'Bilgi',
      mesaj: `${row.serilotcode ?? ''} zaten seri/lot sayımına eklendi`,
      sureMs: 2500,
      tur: 'bilgi',
    });
    return;
  }
  if (await p.kaydet(detayliSeriLotKaydi(row, p.kimlik()))) {
    p.eklenenler.add(anahtar);
    p.bildir({
      baslik: 'Bilgi',
      mesaj: `${row.stokAdi ?? ''} (${row.serilotcode ?? ''}) Seri/Lot Sayım sayfasına eklendi`,
      sureMs: 3000,
      tur: 'ana',
    });
  } else {
    await p.uyar('Seri/Lot sayımına eklenemedi! Bir hata oluştu.');
  }
}
