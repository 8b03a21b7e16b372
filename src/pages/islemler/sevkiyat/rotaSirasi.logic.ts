// The delivery route order: the driving time from the device to every stop, asked of the service's
// directions relay, sorts the stops; the sorted list is kept on the device (plain preferences) and a
// delivered slip is dropped from it.
import type { Konum } from '@/library/classes/konum';
import { jsonEncode, realText } from '@/library/classes/wire';
import type { Preferences } from '@/library/platform';
import { kimlik, parseNum, type Row, satirKonumu } from './sevkiyatListesi.logic';

/** The preferences key of the kept order. */
export const ROTA_ANAHTARI = 'sorted_sevkiyat_listesi';

export type RotaDeposu = Pick<Preferences, 'get' | 'set'>;

/** A reply or a kept text that does not have the shape it must have. */
export class OkunamadiHatasi extends Error {
  override name = 'OkunamadiHatasi';
}

const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A number of the order; none counts as infinity. */
function sayiYaDaSonsuz(v: unknown): number {
  return parseNum(v) ?? Number.POSITIVE_INFINITY;
}

/** A coordinate pair as the relay takes it: each number in its shortest exact form ("41.0082,28.9784"). */
export function konumMetni(k: Konum): string {
  return realText(k.latitude) + ',' + realText(k.longitude);
}

// ---------------------------------------------------------------- the kept order

/** The kept order, with its numbers read (none as infinity); null when none is kept. Throws when it does not read. */
export function siraOku(depo: RotaDeposu): Row[] | null {
  const raw = depo.get(ROTA_ANAHTARI);
  if (raw === undefined) return null;
  if (typeof raw !== 'string') throw new OkunamadiHatasi('Kayıtlı rota okunamadı.');
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    throw new OkunamadiHatasi('Kayıtlı rota okunamadı.');
  }
  if (!Array.isArray(v) || !v.every(isMap)) throw new OkunamadiHatasi('Kayıtlı rota okunamadı.');
  return v.map((r) => ({
    ...r,
    distanceValue: sayiYaDaSonsuz(r.distanceValue),
    durationValue: sayiYaDaSonsuz(r.durationValue),
  }));
}

/** Keeps the rows as the order (infinite values written as null). */
export function siraKaydet(depo: RotaDeposu, rows: readonly Row[]): Promise<void> {
  return depo.set(ROTA_ANAHTARI, jsonEncode(rows));
}

/** Drops a slip from the kept order and answers the rest; null when no order is kept. */
export async function fisiCikar(depo: RotaDeposu, fisId: number): Promise<Row[] | null> {
  const rows = siraOku(depo);
  if (rows === null) return null;
  const kalan = rows.filter((r) => kimlik(r.logicalref) !== fisId);
  await siraKaydet(depo, kalan);
  return kalan;
}

// ---------------------------------------------------------------- the directions reply

export interface YolDegerleri {
  /** Metres. */
  distanceValue: number;
  /** Seconds. */
  durationValue: number;
}

const YOL_YOK: YolDegerleri = {
  distanceValue: Number.POSITIVE_INFINITY,
  durationValue: Number.POSITIVE_INFINITY,
};

/** The directions result as a map: a text is read as JSON first. Throws when it is neither. */
export function yolTarifi(reply: unknown): Row {
  let v = reply;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      throw new OkunamadiHatasi('Yol tarifi okunamadı.');
    }
  }
  if (!isMap(v)) throw new OkunamadiHatasi('Yol tarifi okunamadı.');
  return v;
}

/** The routes of a directions result (empty when it has none); throws when they are not a list. */
export function rotalar(tarif: Row): unknown[] {
  const r = tarif.routes;
  if (r === undefined || r === null) return [];
  if (!Array.isArray(r)) throw new OkunamadiHatasi('Yol tarifi okunamadı.');
  return r;
}

function degerOf(v: unknown): number {
  return isMap(v) ? sayiYaDaSonsuz(v.value) : Number.POSITIVE_INFINITY;
}

/**
 * The road distance and duration of the first leg of the first route. No reply, or no route, gives
 * infinity for both; a route without legs (a shape that cannot be read) throws.
 */
export function ilkBacak(reply: unknown): YolDegerleri {
  if (reply === null || reply === undefined) return YOL_YOK;
  const r = rotalar(yolTarifi(reply));
  if (r.length === 0) return YOL_YOK;
  const rota = r[0];
  const legs = isMap(rota) ? rota.legs : undefined;
  if (!Array.isArray(legs) || legs.length === 0 || !isMap(legs[0]))
    throw new OkunamadiHatasi('Rotada yol bilgisi yok.');
  return { durationValue: degerOf(legs[0].duration), distanceValue: degerOf(legs[0].distance) };
}

// ---------------------------------------------------------------- the ordering

/** One request's outcome: the reply (null without one), and whether the service is out of reach. */
export interface SureYaniti {
  yanit: unknown;
  /** The connection failed or the session ended (the ordering asks the other stops all the same). */
  kesildi: boolean;
}

export interface RotaPortlari {
  /** The directions from the origin to the destination ("lat,lng" texts). */
  sure(origin: string, destination: string): Promise<SureYaniti>;
}

/** Smallest duration first; infinity last; equal durations keep their order. */
export function sureyeGoreSirala(rows: readonly Row[]): Row[] {
  return [...rows].sort((a, b) => {
    const x = sayiYaDaSonsuz(a.durationValue);
    const y = sayiYaDaSonsuz(b.durationValue);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/**
 * The rows with their road distance and duration from the device, sorted by duration. Every stop
 * with a position is asked at once; one without a position is not asked, and one without a reply or
 * a route counts as infinitely far. A reply that cannot be read stops the whole ordering (throws),
 * once every request has ended, so the caller keeps what it shows.
 */
export async function surelereGoreSirala(rows: readonly Row[], cihaz: Konum, portlar: RotaPortlari): Promise<Row[]> {
  const origin = konumMetni(cihaz);
  const sonuclar = await Promise.allSettled(
    rows.map(async (r): Promise<Row> => {
      const konum = satirKonumu(r);
      if (!konum) return { ...r, ...YOL_YOK };
      const s = await portlar.sure(origin, konumMetni(konum));
      return { ...r, ...ilkBacak(s.yanit) };
    }),
  );
  const out: Row[] = [];
  for (const s of sonuclar) {
    if (s.status === 'rejected') throw s.reason;
    out.push(s.value);
  }
  return sureyeGoreSirala(out);
}
