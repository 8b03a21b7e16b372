/*
 * Checks the tour map through what it renders and what it asks the service: the numbered pins and
 * the drawn line when a route comes back, the bare map when there are no stops, and the error text
 * when the position or the route cannot be had. The position is needed before the route request,
 * so the cases with a failed position also expect that nothing was sent.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeLocation, setPlatform } from '@/library/platform';
import { routes, screenTest, sent, show } from '@/test/screenTest';
import { TeslimatRotasiPage } from './TeslimatRotasiPage';

screenTest();

const here = { latitude: 41, longitude: 29 };
/**
 * About 1.1 km north of the device, while far is more than 20 km away.
 */
const near = { latitude: 41.01, longitude: 29 };
const far = { latitude: 41.2, longitude: 29.1 };

/**
 * The far stop is given first, so a passing order shows that the page sorted the stops itself.
 */
function ac(duraklar = [far, near], location = new FakeLocation(here)) {
  setPlatform({ location });
  show(<TeslimatRotasiPage duraklar={duraklar} />);
}

describe('delivery route map', () => {
  it('numbers the stops nearest first and draws the line the relay answered', async () => {
    routes['/Belge/KonumGonderApi'] = () => ({
      json: { routes: [{ overview_polyline: { points: '_yfyF_a_pDo}@?obd@_pR' } }] },
    });
    ac();
    const map = await screen.findByTestId('rota-haritasi');
    await waitFor(() => expect(map.querySelectorAll('.rota-durak')).toHaveLength(2));
    // The farthest stop ends the tour as Destination; the nearer one becomes a waypoint.
    expect(sent('/Belge/KonumGonderApi')[0].body).toEqual({
      Origin: '41.0,29.0',
      Destination: '41.2,29.1',
      Waypoints: ['41.01,29.0'],
    });
    expect(screen.getByTitle('Durak 1')).toBeTruthy();
    expect(screen.getByTitle('Başlangıç Noktanız')).toBeTruthy();
    expect(map.querySelectorAll('.leaflet-overlay-pane path').length).toBeGreaterThan(0);
  });

  it('without stops asks nothing and shows the map at the device', async () => {
    ac([]);
    await screen.findByTestId('rota-haritasi');
    expect(sent('/Belge/KonumGonderApi')).toHaveLength(0);
    // The start pin belongs to a drawn route, so it is missing here.
    expect(screen.queryByTitle('Başlangıç Noktanız')).toBeNull();
  });

  it.each([
    [
      'a refused permission',
      new FakeLocation(here, 'denied'),
      'Bir hata oluştu: Konum izni reddedildi. Lütfen ayarlardan izin verin.',
    ],
    ['no location service', new FakeLocation(here, 'unavailable'), 'Bir hata oluştu: Konum servisi kapalı.'],
  ])('ends in the error state with %s', async (_n, location, text) => {
    ac([near], location);
    expect((await screen.findByTestId('rota-hatasi')).textContent).toBe(text);
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeTruthy();
    expect(sent('/Belge/KonumGonderApi')).toHaveLength(0);
  });

  // Three stages at which a reply can fall short: no reply, a reply without a route, a route
  // without a line.
  it.each([
    [
      'no reply',
      () => ({ status: 500, text: 'x' }),
      "Bir hata oluştu: Rota verisi alınamadı: API'den boş yanıt geldi.",
    ],
    [
      'no route',
      () => ({ json: { routes: [], status: 'ZERO_RESULTS' } }),
      "Bir hata oluştu: API'den geçerli bir rota bulunamadı.",
    ],
    ['no line', () => ({ json: { routes: [{ legs: [] }] } }), 'Bir hata oluştu: Polyline verisi bulunamadı.'],
  ])('ends in the error state after %s', async (_n, answer, text) => {
    routes['/Belge/KonumGonderApi'] = answer;
    ac();
    expect((await screen.findByTestId('rota-hatasi')).textContent).toBe(text);
  });
});
