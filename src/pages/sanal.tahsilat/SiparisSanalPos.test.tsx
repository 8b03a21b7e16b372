/*
 * Runs the order screen against stubbed routes and checks what it sends. The first test follows
 * one order through both ways of passing on a payment link; the second follows the salesman filter
 * from a failed fetch to a filtered load. Requests are counted per route, which is how the tests
 * tell a reload from a mere change of state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '@/test/httpStub';
import { clipboard, routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { SiparisSanalPos } from './SiparisSanalPos';

screenTest();

const BASE = 'https://odeme.example/pos';
const siparisler = [
  {
    logicalref: 900,
    clientref: 7,
    definition: 'Ak Gıda',
    telnrs1: '05321112233',
    ficheno: 'S001',
    date: '2025-03-05T00:00:00',
    nettotal: 1500,
  },
];

beforeEach(() => {
  // jsdom lays nothing out and reports a height of 0, while the list draws only the rows in view;
  // 800 pixels leave room for the order. configurable lets afterEach delete the override again.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  routes['/Belge/SiparisListesi'] = () => ok(siparisler);
  routes['/Tanimlar/FirmaBilgileri'] = () => ok({ sanalPosLink: BASE });
});
afterEach(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

/**
 * The menu opens asynchronously after the row is pressed, so its entry is awaited, and looked up
 * inside the menu only.
 */
async function aksiyon(etiket: string) {
  fireEvent.click(screen.getByTestId('siparis-satiri'));
  fireEvent.click(await within(await screen.findByTestId('action-menu')).findByText(etiket));
}

describe('order payment links', () => {
  it('the link copied and the SMS sent; the list loads again after the SMS', async () => {
    routes['/Tanimlar/SmsGonder'] = () => ok(true);
    show(<SiparisSanalPos tur={1} bayrak cariId={-1} />);
    await screen.findByText('Ak Gıda');
    expect(screen.getByText('S001 - 05.03.2025')).toBeTruthy();
    // The link needs the firm's base address, which comes by a request separate from the orders.
    await waitFor(() => expect(sent('/Tanimlar/FirmaBilgileri')).toHaveLength(1));
    await aksiyon('Link ile ödeme al');
    // The opened link carries the amount as formatted text, 1.500,00 with its comma encoded as
    // %2C; the SMS link below carries the plain 1500.0 and orders its parameters differently.
    await waitFor(() => expect(clipboard.text).toBe(BASE + '?cari_id=7&tutar=1.500%2C00&firmaUnvan=Ak%20G%C4%B1da'));
    await aksiyon('Sms gönder');
    await screen.findByText('SMS başarıyla gönderildi.');
    expect((sent('/Tanimlar/SmsGonder')[0].body as { mesaj: string }).mesaj).toBe(
      "Sayın Ak Gıda, 05.03.2025 tarihli S001 Nolu sipariş için ödeme tutarı 1500.0 TL'dir. Ödeme yapmak için tıklayınız. :\n" +
        BASE +
        '?cari_id=7&firmaunvan=Ak%20G%C4%B1da&tutar=1500.0',
    );
    // One load on opening, one after the SMS.
    await waitFor(() => expect(sent('/Belge/SiparisListesi')).toHaveLength(2));
  });

  it('a failed salesman list says so; a chosen salesman only fills the name until "Filtrele"', async () => {
    routes['/Belge/SatisElemaniListele'] = () => ({ status: 500, text: 'kapalı' });
    show(<SiparisSanalPos cariId={-1} />);
    await screen.findByText('Ak Gıda');
    fireEvent.click(screen.getByRole('button', { name: 'Filtreleme' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Satış elemanı seç' }));
    await waitFor(() => expect(stub.alerts.map((a) => a.content)).toContain('Satış Elemanı getirilemedi!'));
    // The route now succeeds, and the second press must fetch again rather than remember the
    // failure.
    routes['/Belge/SatisElemaniListele'] = () => ok([{ logicalref: 3, definition: 'Selin Satış' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Satış elemanı seç' }));
    fireEvent.click(await screen.findByLabelText('Selin Satış'));
    await waitFor(() => expect((screen.getByLabelText('Personel Adı') as HTMLInputElement).value).toBe('Selin Satış'));
    // Still the opening load only: picking a name has sent nothing.
    expect(sent('/Belge/SiparisListesi')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Filtrele' }));
    await waitFor(() => expect(sent('/Belge/SiparisListesi')).toHaveLength(2));
    expect(sent('/Belge/SiparisListesi')[1].body).toMatchObject({ personelAdi: 'Selin Satış', cariId: -1 });
  });
});
