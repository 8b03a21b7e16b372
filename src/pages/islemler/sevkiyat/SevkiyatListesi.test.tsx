/*
 * Exercises the delivery list from the outside: a case seeds the kept route order or the stubbed
 * service routes, mounts the list with a fake device position, then works it through the search
 * field, the side menu or a card's row menu. What is checked is the cards on screen, the bodies
 * the service received, the alerts raised and the order left in preferences. The order of setup
 * matters, because the list asks for the position and reads the user's filters as it mounts, so
 * preferences, routes and Static are filled before ac() runs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DudStorage } from '@/library/classes/DudStorage';
import { Static } from '@/library/classes/Static';
import { FakeLocation, setPlatform } from '@/library/platform';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { ROTA_ANAHTARI } from './rotaSirasi.logic';
import { SevkiyatListesi } from './SevkiyatListesi';

screenTest();

// jsdom lays nothing out; the virtual list needs a viewport to show rows in.
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
});
afterEach(() => {
  // The getter was put on HTMLElement.prototype itself, so deleting it uncovers the one inherited
  // from Element again.
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

type Row = Record<string, unknown>;

/**
 * A slip as the service sends it, open (controlinfo 0) and with both coordinates; extra is spread
 * last, so a case can override a field or add the road values.
 */
const slip = (id: number, extra: Row = {}): Row => ({
  logicalref: id,
  clientref: 3,
  definition: `MÜŞTERİ ${id}`,
  date: '2025-06-11T09:30:00',
  ficheno: `SVK${id}`,
  satisElemani: 'Ahmet',
  controlinfo: 0,
  latitute: '41.02',
  longitude: '29.01',
  city: 'İSTANBUL',
  town: 'ÜSKÜDAR',
  ...extra,
});

/**
 * Writes under the key the page reads its kept order from, so it has to finish before ac() mounts
 * the list.
 */
const keep = (rows: Row[]) => DudStorage.preferences?.set(ROTA_ANAHTARI, JSON.stringify(rows));
const kept = () => JSON.parse(String(DudStorage.preferences?.get(ROTA_ANAHTARI))) as Row[];
const cards = () => screen.queryAllByTestId('sevkiyat-karti');
const searchField = () => document.querySelector('input[name="sevkiyat-arama"]') as HTMLInputElement;

/**
 * The device stands at 41, 29 unless a case says otherwise. The platform is set before rendering
 * because the list asks for the position as soon as it mounts.
 */
function ac(location = new FakeLocation({ latitude: 41, longitude: 29 })) {
  setPlatform({ location });
  show(<SevkiyatListesi tur={1} appBar={false} />);
}

/** Opens the side menu and picks an entry. */
async function menu(entry: string) {
  fireEvent.click(await screen.findByRole('button', { name: 'İşlemler' }));
  fireEvent.click(await screen.findByRole('button', { name: entry }));
}

/** Opens a card's row menu and picks an entry. */
async function rowMenu(ficheno: string, entry: string) {
  fireEvent.click(cards().find((c) => c.textContent?.includes(ficheno)) as HTMLElement);
  // The search is limited to the action menu, so the same words elsewhere on the page cannot be
  // clicked by mistake.
  fireEvent.click(await within(await screen.findByTestId('action-menu')).findByText(entry));
}

describe('delivery list', () => {
  it('shows the kept route order once the position has come, without asking the service', async () => {
    await keep([
      slip(2, { distanceValue: 1250, durationValue: 930 }),
      slip(1, { distanceValue: null, durationValue: '' }),
    ]);
    ac();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()[0].textContent).toContain('Müşteri 2');
    // 1250 m reads as 1.25 km, and 930 s is 15.5 minutes, shown as 16.
    expect(cards()[0].textContent).toContain('1.25 km - 16 dk');
    // A kept stop without road values shows the straight line.
    expect(within(cards()[1]).getByTestId('sevkiyat-mesafe').textContent).toBe('2.38 km');
    expect(stub.sent).toHaveLength(0);
  });

  it('without a position shows no kept order and waits for a search', async () => {
    await keep([slip(2)]);
    // The kept order is stored here too; it stays hidden because the list shows it after a
    // position has been obtained.
    ac(new FakeLocation(null, 'denied'));
    await screen.findByText('Teslimatları görmek için arama yapın ya da menüden listeyi yenileyin.');
    expect(cards()).toHaveLength(0);
    expect(stub.sent).toHaveLength(0);
  });

  it('searches with the user’s customer filters, and shows the service’s words for a list it did not give', async () => {
    Static.yetkiler = { Ayarlar: { MusteriOzelKodlari: 'BAYI', MusteriYetkiKodlari: 'IST', TasiyiKodu: 'K01' } };
    routes['/Belge/StokFisleri'] = () => ok([slip(1), slip(2, { latitute: '41.02', longitude: '' })]);
    ac();
    const search = searchField();
    fireEvent.change(search, { target: { value: 'kimya' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(sent('/Belge/StokFisleri')[0].body).toEqual({
      aranan: 'kimya',
      cariId: -1,
      clSpecode: 'BAYI',
      clCyphcode: 'IST',
      tasiyiciKod: 'K01',
      controlInfo: true,
    });
    // One coordinate only: the row shows its city.
    expect(within(cards()[1]).getByTestId('sevkiyat-mesafe').textContent).toBe('İstanbul');

    // A reply with no list and a message of its own: the two cards of the first search must give
    // way to the empty state, and the message must come up as an alert.
    routes['/Belge/StokFisleri'] = () => ({
      json: { resultObject: null, resultMessage: 'Taşıyıcı kodu tanımsız', resultCode: 1 },
    });
    fireEvent.keyDown(search, { key: 'Enter' });
    await screen.findByText('Kayıt bulunamadı.');
    expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Taşıyıcı kodu tanımsız' }]);
  });

  it('orders the stops by driving time, keeps the order and shows the road values', async () => {
    routes['/Belge/StokFisleri'] = () =>
      ok([slip(1, { latitute: '41.3' }), slip(2, { latitute: '', longitude: '' }), slip(3)]);
    routes['/Belge/KonumGonderApi'] = (r) => {
      // The stub tells the stops apart by latitude: slip 1 at 41.3 gets 30 km and 1800 s, slip 3
      // at 41.02 gets 2 km and 240 s.
      const far = (r.body as { Destination: string }).Destination.startsWith('41.3');
      return {
        json: {
          routes: [{ legs: [{ distance: { value: far ? 30_000 : 2000 }, duration: { value: far ? 1800 : 240 } }] }],
        },
      };
    };
    ac();
    fireEvent.keyDown(searchField(), { key: 'Enter' });
    await waitFor(() => expect(cards()).toHaveLength(3));
    await menu('Dağıtım rotası oluştur');
    await waitFor(() => expect(cards()[0].textContent).toContain('2.00 km - 4 dk'));
    // 240 s comes before 1800 s, and slip 2, which has no coordinates, goes last.
    expect(cards().map((c) => /SVK\d/.exec(c.textContent ?? '')?.[0])).toEqual(['SVK3', 'SVK1', 'SVK2']);
    // Each stop is measured from the device, not from the stop before it, and slip 2 causes no
    // request.
    expect(sent('/Belge/KonumGonderApi').map((r) => r.body)).toEqual([
      { Origin: '41.0,29.0', Destination: '41.3,29.01', Waypoints: [] },
      { Origin: '41.0,29.0', Destination: '41.02,29.01', Waypoints: [] },
    ]);
    expect(kept().map((r) => [r.logicalref, r.durationValue])).toEqual([
      [3, 240],
      [1, 1800],
      [2, null],
    ]);
    expect(stub.alerts.map((a) => a.title)).toEqual(['Otomatik rota oluştur']);
  });

  it('drops a delivered slip from the kept order when the proof of delivery was saved', async () => {
    await keep([slip(1), slip(2)]);
    routes['/Belge/TeslimatSevket'] = () => ok(true);
    ac();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await rowMenu('SVK1', 'Teslim Et');
    fireEvent.click(await screen.findByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(kept().map((r) => r.logicalref)).toEqual([2]);
    expect((sent('/Belge/TeslimatSevket')[0].body as Row).id).toBe(1);
  });

  it('in the archive offers only the way back and refuses a second delivery', async () => {
    // The flag decides the answer: open slips give an empty list, the archive gives slip 9, so the
    // card appears only if the switch sent controlInfo false.
    routes['/Belge/StokFisleri'] = (r) => ok((r.body as Row).controlInfo ? [] : [slip(9, { controlinfo: 1 })]);
    ac();
    await menu('Teslimat Arşivi');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].textContent).toContain('✓');
    expect((sent('/Belge/StokFisleri')[0].body as Row).controlInfo).toBe(false);
    fireEvent.click(await screen.findByRole('button', { name: 'İşlemler' }));
    const drawer = await screen.findByTestId('sevkiyat-menu');
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Teslimata dön']);
    fireEvent.keyDown(drawer, { key: 'Escape' });
    await rowMenu('SVK9', 'Teslim Et');
    await waitFor(() =>
      expect(stub.alerts).toContainEqual({
        title: 'Teslim edilmiştir',
        content: 'Kapanmış işleme tekrar işlem yapamazsınız.',
      }),
    );
  });
});
