/*
 * Runs the position step against a fake location service and collects its warnings and notices as
 * "title: message" texts. The cases follow the order of the code under test: permission first,
 * then the request if it is still open, then the reading itself. Counters on the fake prove which
 * steps were skipped.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocation, type LocationPermission } from '@/library/platform/location';
import { konumAl } from './asansorKonum.logic';

function kur(konum: FakeLocation) {
  const uyarilar: string[] = [];
  const bildirimler: string[] = [];
  const p = {
    konum,
    uyari: (b: string, m: string) => uyarilar.push(`${b}: ${m}`),
    bildirim: (b: string, m: string) => bildirimler.push(`${b}: ${m}`),
  };
  return { p, uyarilar, bildirimler };
}

describe('taking the position', () => {
  it('reads a high-accuracy fix and keeps its shortest decimal texts', async () => {
    const loc = new FakeLocation({ latitude: 41, longitude: 28.97843 });
    const k = kur(loc);
    expect(await konumAl(k.p)).toEqual({ enlem: '41.0', boylam: '28.97843' });
    // The text result can't show how the fix was requested, so the options passed to the service
    // are checked separately.
    expect(loc.lastOptions).toEqual({ highAccuracy: true });
    expect(k.bildirimler).toEqual(['Konum Alındı: Enlem: 41.0, Boylam: 28.97843']);
  });

  // The columns are the permission found first, the answer if asked, the expected warning and the
  // number of requests. 'granted' in the first two rows is never used, because those states return
  // before asking.
  it.each([
    ['unavailable', 'granted', 'Konum Servisi Kapalı: Lütfen konum servislerini açın.', 0],
    ['denied', 'granted', 'İzin Reddedildi: Konum izni reddedildi. Lütfen ayarlardan izin verin.', 0],
    ['prompt', 'denied', 'İzin Reddedildi: Konum izni verilmedi.', 1],
  ] as const)('with the permission %s (asked: %s) tells why and reads nothing', async (izin, cevap, uyari, sorulan) => {
    const loc = new FakeLocation({ latitude: 1, longitude: 2 }, izin as LocationPermission, cevap);
    const k = kur(loc);
    expect(await konumAl(k.p)).toBeNull();
    expect(k.uyarilar).toEqual([uyari]);
    expect(loc.requests).toBe(sorulan);
    // A reading attempted despite the refusal would show here even if the result were still null.
    expect(loc.positionCalls).toBe(0);
  });

  it('asks once when the permission is open and reads the position when granted', async () => {
    const loc = new FakeLocation({ latitude: 1.5, longitude: 2.25 }, 'prompt', 'granted');
    const k = kur(loc);
    expect(await konumAl(k.p)).toEqual({ enlem: '1.5', boylam: '2.25' });
    expect(loc.requests).toBe(1);
  });

  it('tells a fix that did not come', async () => {
    // Permission is no obstacle here; the reading itself fails, and that gives the general warning
    // instead of one of the permission messages.
    const k = kur(new FakeLocation(null));
    expect(await konumAl(k.p)).toBeNull();
    expect(k.uyarilar).toEqual(['Uyarı: Konum alınamadı.']);
  });
});
