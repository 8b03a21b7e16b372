/*
 * Renders the PayTR transaction screen against stubbed routes and checks what it shows and what it
 * sends. Each test sets its answer in routes before show, because the screen loads as soon as it
 * mounts, then waits for a text on the page before asserting. The requests made are read back
 * through sent. The cases cover the total and the local search, the answers that count as empty,
 * and the absence of merchant settings in the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import { routes, screenTest, sent, show } from '@/test/screenTest';
import { CekilenPoslarPayTr } from './CekilenPoslarPayTr';

screenTest();

/**
 * The amounts are strings with a decimal comma, so the total also proves the parsing: 1250,50 +
 * 100 gives 1.350,50. The second item has no odeme_tipi.
 */
const data = [
  { islem_tutari: '1250,50', kart_marka: 'Visa', kart_no: '4543****1234', siparis_no: 'SP1', odeme_tipi: 'Tek Çekim' },
  { islem_tutari: '100', kart_marka: 'MasterCard', kart_no: '5406****9999', siparis_no: 'SP2' },
];

beforeEach(() => {
  // jsdom reports a height of 0, with which the virtual list would draw no rows. The property must
  // be configurable, or the delete in afterEach would throw.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
});
afterEach(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

describe('PayTR history', () => {
  it('lists the transactions with their total; the search narrows them on the device', async () => {
    routes['/SanalPos/PayTrHareketleri'] = () => ({ json: { success: true, data } });
    show(<CekilenPoslarPayTr />);
    await screen.findByText('Visa • 4543****1234');
    expect(screen.getByTestId('paytr-toplam').textContent).toBe('Toplam:1.350,50');
    const body = sent('/SanalPos/PayTrHareketleri')[0].body as Record<string, string>;
    // The search text is not among the keys: filtering happens on the device.
    expect(Object.keys(body)).toEqual(['tarih1', 'tarih2']);
    fireEvent.change(screen.getByTestId('paytr-arama'), { target: { value: 'master' } });
    // The change event only fills the field; Enter applies it. "master" then matches MasterCard
    // despite the case, leaving 100,00.
    fireEvent.keyDown(screen.getByTestId('paytr-arama'), { key: 'Enter' });
    await waitFor(() => expect(screen.queryByText('Visa • 4543****1234')).toBeNull());
    expect(screen.getByTestId('paytr-toplam').textContent).toBe('Toplam:100,00');
  });

  // Three ways to end up empty: a refusal that still carries data, a success without data, and an
  // HTTP error.
  it.each([[{ json: { success: false, data } }], [{ json: { success: true } }], [{ status: 500, text: 'çöktü' }]])(
    '%j shows the empty view',
    async (cevap) => {
      routes['/SanalPos/PayTrHareketleri'] = () => cevap;
      show(<CekilenPoslarPayTr />);
      await screen.findByText('Fatura detayları bulunamadı.');
      expect(screen.queryByTestId('paytr-toplam')).toBeNull();
    },
  );

  it('sends none of the merchant credentials', async () => {
    Static.yetkiler = {
      ...Static.yetkiler,
      FirmaAyarlari: {
        SanalPos: { PayTr: { merchantId: 'M-1', merchantKey: 'GIZLI-ANAHTAR', merchantSalt: 'GIZLI-TUZ' } },
      },
    };
    routes['/SanalPos/PayTrHareketleri'] = () => ({ json: { success: true, data } });
    show(<CekilenPoslarPayTr />);
    await screen.findByText('Visa • 4543****1234');
    // Both the address and the body are searched, after the row has appeared and the request has
    // therefore been made.
    const giden = JSON.stringify(sent('/SanalPos/PayTrHareketleri').map((r) => [r.url, r.body]));
    expect(giden).not.toMatch(/GIZLI|M-1/);
  });
});
