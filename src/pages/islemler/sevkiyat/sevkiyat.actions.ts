// Side effects of the delivery screens: the device position, the kept route order in the device's
// plain preferences, the automatic ordering with its one progress overlay, and the links. Failures
// of position and links go to the debug output only, as the delivery screens have it.
import { DudStorage } from '@/library/classes/DudStorage';
import type { Konum } from '@/library/classes/konum';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { platform } from '@/library/platform';
import { fisiCikar, type RotaDeposu, siraKaydet, siraOku, surelereGoreSirala } from './rotaSirasi.logic';
import { konumGonder } from './sevkiyat.api';
import type { Row } from './sevkiyatListesi.logic';

/** The plain preferences store (nothing is kept before it has opened). */
export function rotaDeposu(): RotaDeposu {
  return DudStorage.preferences ?? { get: () => undefined, set: async () => undefined };
}

/** The device position; a failure is written to the debug output and rejects with "Konum alınamadı". */
export async function cihazKonumu(): Promise<Konum> {
  try {
    const p = await platform.location.currentPosition();
    return { latitude: p.latitude, longitude: p.longitude };
  } catch (e) {
    // The kind (refused, no fix, too slow) is in the location service's message.
    console.debug('Konum alınamadı: ' + String(e instanceof Error ? e.message : e));
    throw new Error('Konum alınamadı');
  }
}

/** The kept order, or null when none is kept or it does not read (then nothing is shown). */
export function kayitliSira(): Row[] | null {
  try {
    return siraOku(rotaDeposu());
  } catch (e) {
    console.debug('Kayıtlı rota okunamadı: ' + String(e));
    return null;
  }
}

/** Drops a delivered slip from the kept order; the rest, or null when no order is kept. */
export async function fisiSiradanCikar(fisId: number): Promise<Row[] | null> {
  try {
    return await fisiCikar(rotaDeposu(), fisId);
  } catch (e) {
    console.debug('Kayıtlı rota okunamadı: ' + String(e));
    return null;
  }
}

/**
 * The automatic order: the rows sorted by the driving time from the device, kept on the device;
 * null when it could not be made (no position, an unreadable reply), and the rows stay as they were.
 */
export async function otomatikRota(rows: readonly Row[], konum: () => Promise<Konum>): Promise<Row[] | null> {
  let cihaz: Konum;
  try {
    cihaz = await konum();
  } catch (e) {
    console.debug('Google süre sıralama hatası: ' + String(e));
    return null;
  }
  // One overlay for all the stops' requests: it covers the screen until the last has ended.
  const overlay = RidIvavidu.showLoading();
  let sirali: Row[];
  try {
    sirali = await surelereGoreSirala(rows, cihaz, {
      sure: (Origin, Destination) => konumGonder({ Origin, Destination, Waypoints: [] }),
    });
  } catch (e) {
    console.debug('Google süre sıralama hatası: ' + String(e));
    return null;
  } finally {
    overlay.close();
  }
  try {
    await siraKaydet(rotaDeposu(), sirali);
  } catch (e) {
    console.error('rota kaydedilemedi', e);
  }
  return sirali;
}

/** Opens a link in another app; one that cannot open ends with its text in the debug output. */
export async function baglantiAc(link: string | null, hata: string): Promise<void> {
  if (link === null) return;
  try {
    if (!(await platform.launcher.canLaunch(link)) || !(await platform.launcher.launch(link))) console.debug(hata);
  } catch {
    console.debug(hata);
  }
}
