/*
 * Runs `konumKaydet` and `openMap` against a fake location service, a fake launcher and a stubbed
 * save route, and judges them by what the shared stubs recorded: alerts, posted bodies, shared or
 * copied links. A save passes through the right, the device position, the question to the user,
 * the post and the reload. Each test stops that path at a different step and checks that nothing
 * after it ran. The fakes and routes must be set before the call, because both functions read them
 * while running.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/l10n/AppLocalizations';
import { Static } from '@/library/classes/Static';
import { FakeLauncher, FakeLocation, setPlatform } from '@/library/platform';
import { ok, type StubAnswer } from '@/test/httpStub';
import { clipboard, routes, screenTest, sent, share, stub } from '@/test/screenTest';
import { konumKaydet, openMap } from './cariKonum';

screenTest();

/**
 * With English texts loaded, an expected Turkish string marks a text written directly in the code,
 * while an English one came through the translations.
 */
const EN = AppLocalizations.load('en');

describe('customer location', () => {
  const yenile = vi.fn();
  beforeEach(() => {
    // One mock serves the whole block, so its calls are cleared before each test; otherwise
    // `toHaveBeenCalledOnce` would count earlier reloads.
    yenile.mockReset();
    routes['/CariKart/CariKonumGuncelle'] = () => ok(true);
  });

  it('posts the position as its shortest texts after "Evet", and reloads', async () => {
    setPlatform({ location: new FakeLocation({ latitude: 41.0151, longitude: 28.97950001 }) });
    expect(await konumKaydet(EN, {}, 12, yenile)).toBe(true);
    expect(stub.alerts.map((a) => a.content)).toEqual(['Bulunduğunuz konum kaydedilecektir. Onaylıyormusunuz?']);
    expect(sent('/CariKart/CariKonumGuncelle')[0].body).toEqual({ cariId: 12, lat: '41.0151', lng: '28.97950001' });
    expect(yenile).toHaveBeenCalledOnce();
  });

  // The stored position selects the replace question. A "no" returns before `konumGuncelle`, so
  // neither the post nor the reload is reached, although the position had already been read.
  it('asks before replacing a stored position; "Hayır" sends nothing and does not reload', async () => {
    setPlatform({ location: new FakeLocation({ latitude: 1, longitude: 2 }) });
    stub.alertAnswer = false;
    expect(await konumKaydet(EN, { latitute: '40', longitude: '29' }, 12, yenile)).toBe(false);
    expect(stub.alerts[0].content).toBe('Zaten konum bilgisi kayıtlı. Güncellemek ister misiniz?');
    expect(sent('/CariKart/CariKonumGuncelle')).toHaveLength(0);
    expect(yenile).not.toHaveBeenCalled();
  });

  // Two alerts come from two functions: `determinePosition` gives the reason under a translated
  // title and returns null, then `konumKaydet` adds its own under a fixed Turkish title. The row
  // must be empty for this, since a stored position leads to the replace question instead.
  it.each([
    ['denied', 'Location permission permanently denied. Please enable it from settings.'],
    ['unavailable', 'Please enable location services.'],
  ] as const)('a %s location tells why, then that no position came', async (permission, why) => {
    setPlatform({ location: new FakeLocation(null, permission) });
    expect(await konumKaydet(EN, {}, 12, yenile)).toBe(false);
    expect(stub.alerts.map((a) => [a.title, a.content])).toEqual([
      ['Warning', why],
      ['Uyarı', "Konum alınamadı. Lütfen GPS'inizi kontrol edin."],
    ]);
  });

  // The state starts as "prompt", so the refusal comes from `requestPermission` and gets the plain
  // refusal text, not the permanent one. The coordinates are not read.
  it('a refusal at the permission question tells so, then that no position came', async () => {
    setPlatform({ location: new FakeLocation({ latitude: 1, longitude: 2 }, 'prompt', 'denied') });
    expect(await konumKaydet(EN, {}, 12, yenile)).toBe(false);
    expect(stub.alerts.map((a) => [a.title, a.content])).toEqual([
      ['Warning', 'Location permission denied.'],
      ['Uyarı', "Konum alınamadı. Lütfen GPS'inizi kontrol edin."],
    ]);
  });

  // With permission granted, the failed request is rethrown by `determinePosition` and caught in
  // `konumKaydet` before the stored position is looked at, so both rows end alike.
  it.each([
    ['without', {}],
    ['with', { latitute: '40', longitude: '29' }],
  ])('a position request that fails ends the save silently, %s a stored location', async (_, d) => {
    setPlatform({ location: new FakeLocation(null, 'granted') });
    expect(await konumKaydet(EN, d, 12, yenile)).toBe(false);
    expect(stub.alerts).toEqual([]);
    expect(sent('/CariKart/CariKonumGuncelle')).toHaveLength(0);
    expect(yenile).not.toHaveBeenCalled();
  });

  it('the right set to false stops before the location is asked', async () => {
    const loc = new FakeLocation({ latitude: 1, longitude: 2 });
    setPlatform({ location: loc });
    // Spreading keeps the other rights, and only the operation rights are replaced.
    Static.yetkiler = { ...Static.yetkiler, IslemYetkileri: { CariKonumKaydedebilsin: false } };
    expect(await konumKaydet(EN, {}, 12, yenile)).toBe(false);
    expect(stub.alerts[0].content).toBe('Bu işlemi yapmaya yetkiniz yoktur.');
    expect(loc.positionCalls).toBe(0);
  });

  it('a share that fails puts the link on the clipboard and says so', async () => {
    share.failWith = new Error('desteklenmiyor');
    // Coordinates 0, 0 do not become a point in the link: the address is searched instead,
    // percent-encoded.
    await openMap(EN, 0, 0, 'Bağdat Cad', { konumPaylas: true });
    expect(clipboard.text).toBe('https://www.openstreetmap.org/search?query=Ba%C4%9Fdat%20Cad');
    expect(stub.alerts).toEqual([
      { title: 'Sharing Error', content: 'Map link copied to clipboard. Hata: desteklenmiyor' },
    ]);
  });

  it('a map link that cannot open is copied with the alert "Hata"', async () => {
    // The launcher is limited to `tel:` addresses, so `canLaunch` turns the map link down.
    // `openMap` then throws into its own catch, which copies the link before alerting.
    setPlatform({ launcher: new FakeLauncher(/^tel:/) });
    await openMap(EN, 41.5, 29, '');
    // A whole coordinate keeps one decimal in the link: 29 is written as 29.0.
    expect(clipboard.text).toBe('https://www.openstreetmap.org/search?query=41.5,29.0');
    expect(stub.alerts[0]).toEqual({ title: 'Hata', content: 'Harita uygulaması açılamadı, link panoya kopyalandı.' });
  });
});

describe('customer location, the save refused', () => {
  // The result is still true, because it tells that a save was posted, not that it was accepted.
  // With status 500 the reply's own text is alerted first, then the general message.
  it.each([
    ['a reply without resultObject', () => ok(null), ['Konum alınırken bir hata oluştu']],
    ['no reply', () => ({ status: 500, text: 'kapalı' }), ['kapalı', 'Konum alınırken bir hata oluştu']],
  ])('%s says "Konum alınırken bir hata oluştu" and still reloads the card', async (_, answer, after) => {
    setPlatform({ location: new FakeLocation({ latitude: 1, longitude: 2 }) });
    routes['/CariKart/CariKonumGuncelle'] = answer as () => StubAnswer;
    const yenile = vi.fn();
    expect(await konumKaydet(EN, {}, 12, yenile)).toBe(true);
    // `konumKaydet` does not wait for its closing alert, so the test waits for it to appear.
    await waitFor(() => expect(stub.alerts.at(-1)?.content).toBe('Konum alınırken bir hata oluştu'));
    // The first alert is the confirmation question, which is skipped here.
    expect(stub.alerts.slice(1).map((a) => a.content)).toEqual(after);
    expect(yenile).toHaveBeenCalledOnce();
  });
});
