// "Konum Al" of the elevator form: the device's position with the permission steps before it, and
// the decimal texts the record keeps.
import { realText } from '@/library/classes/wire';
import { LocationError, type LocationService } from '@/library/platform/location';

export interface KonumPortlari {
  konum: LocationService;
  uyari(baslik: string, mesaj: string): void;
  bildirim(baslik: string, mesaj: string): void;
}

export interface KonumMetni {
  enlem: string;
  boylam: string;
}

const IZIN_YOK = 'İzin Reddedildi';

/**
 * Takes the position with high accuracy, or tells why not and gives null. A browser keeps a refusal
 * until the user changes it in its settings: a refusal found before asking is the lasting one.
 */
export async function konumAl(p: KonumPortlari): Promise<KonumMetni | null> {
  let izin = await p.konum.checkPermission();
  if (izin === 'unavailable') {
    p.uyari('Konum Servisi Kapalı', 'Lütfen konum servislerini açın.');
    return null;
  }
  if (izin === 'denied') {
    p.uyari(IZIN_YOK, 'Konum izni reddedildi. Lütfen ayarlardan izin verin.');
    return null;
  }
  if (izin === 'prompt') {
    izin = await p.konum.requestPermission();
    if (izin === 'unavailable') {
      p.uyari('Konum Servisi Kapalı', 'Lütfen konum servislerini açın.');
      return null;
    }
    if (izin !== 'granted') {
      p.uyari(IZIN_YOK, 'Konum izni verilmedi.');
      return null;
    }
  }
  try {
    const pos = await p.konum.currentPosition({ highAccuracy: true });
    const k = { enlem: realText(pos.latitude), boylam: realText(pos.longitude) };
    p.bildirim('Konum Alındı', `Enlem: ${k.enlem}, Boylam: ${k.boylam}`);
    return k;
  } catch (e) {
    if (e instanceof LocationError && e.kind === 'denied') p.uyari(IZIN_YOK, 'Konum izni verilmedi.');
    else p.uyari('Uyarı', e instanceof LocationError && e.message ? e.message : 'Konum alınamadı.');
    return null;
  }
}
