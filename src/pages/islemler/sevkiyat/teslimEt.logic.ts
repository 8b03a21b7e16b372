// The proof-of-delivery record: who delivered, who received, when and where, in the two texts the
// service keeps (each cut to 50 UTF-16 code units), and the device position for it.
import { formatDatetime } from '@/library/classes/ortak/format';
import { realText } from '@/library/classes/wire';
import { type GeoPosition, LocationError, type LocationService } from '@/library/platform';

/** The longest text the service keeps in `genexp5` and `genexp6`. */
export const METIN_SINIRI = 50;

/** At most the first 50 UTF-16 code units (a shorter text whole). */
export function kes(s: string): string {
  return s.length > METIN_SINIRI ? s.slice(0, METIN_SINIRI) : s;
}

/** The date text of the page: the device's day as "dd.MM.yyyy". */
export function tarihMetni(d: Date): string {
  return formatDatetime(d);
}

/** The position as the location field shows it: latitude and longitude, each in its shortest exact form. */
export function konumAlani(p: GeoPosition): string {
  return realText(p.latitude) + ',' + realText(p.longitude);
}

export interface TeslimBilgisi {
  id: number;
  tarih: string;
  /** The user's full name: the deliverer, whatever the page's field shows. */
  adSoyad: string;
  alan: string;
  konum: string;
  aciklama: string;
}

/** The record posted to "/Belge/TeslimatSevket", in its key order. */
export function teslimKaydi(b: TeslimBilgisi): Record<string, unknown> {
  return {
    id: b.id,
    genexp5: kes(`${b.tarih} | ${b.adSoyad} > ${b.alan}`),
    genexp6: kes(`${b.konum} | ${b.aciklama}`),
    controlInfo: 1,
  };
}

/**
 * The device position for the record, or null. Why there is none goes to the debug output only:
 * no location service, a refused permission (once asked, or lastingly), or a fix that failed.
 */
export async function teslimKonumu(loc: LocationService): Promise<GeoPosition | null> {
  try {
    let izin = await loc.checkPermission();
    // A browser keeps a refusal until the user changes it in the settings: that is the lasting one.
    if (izin === 'denied') {
      console.debug('Konum izni kalıcı olarak reddedildi!');
      return null;
    }
    if (izin === 'prompt') izin = await loc.requestPermission();
    if (izin === 'unavailable') {
      console.debug('Konum servisi devre dışı!');
      return null;
    }
    if (izin === 'denied') {
      console.debug('Konum izni reddedildi!');
      return null;
    }
    return await loc.currentPosition();
  } catch (e) {
    if (e instanceof LocationError && e.kind === 'denied') console.debug('Konum izni reddedildi!');
    else console.debug('Konum alınamadı: ' + String(e instanceof Error ? e.message : e));
    return null;
  }
}
