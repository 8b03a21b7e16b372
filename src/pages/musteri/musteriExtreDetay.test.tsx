/*
 * Renders the drill-down page inside a navigator host with HTTP stubbed, and checks what it
 * requests and shows for invoice and cheque codes. A test registers its reply in `routes` under
 * the request path, calls `show`, then waits for a text or a sent request before asserting. The id
 * passed as `sourcefref` goes out as `faturaId` or `rollref`, depending on the code.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tasarim } from '@/library/classes/tasarim/Tasarim';
import { NavigatorHost } from '@/library/components/NavigatorHost';
import { HttpStub, ok, type SentRequest, type StubAnswer } from '@/test/httpStub';
import { MusteriExtreDetayPage } from './MusteriExtreDetayPage';

let stub: HttpStub;
let routes: Record<string, (r: SentRequest) => StubAnswer>;
beforeEach(async () => {
  routes = {};
  // The handler looks `routes` up when a request arrives, so a test can fill it after the stub is
  // installed, as long as it does so before `show`. A path without an entry gets a 404.
  stub = await new HttpStub((r) => routes[r.path]?.(r) ?? { status: 404, text: 'yok' }).install();
});
afterEach(() => {
  stub.uninstall();
  vi.restoreAllMocks();
});

const show = (trcode: number) =>
  render(
    <NavigatorHost>
      <MusteriExtreDetayPage sourcefref={501} trcode={trcode} />
    </NavigatorHost>,
  );

describe('statement line drill-down', () => {
  it('an invoice code loads the invoice and shows its lines and totals', async () => {
    routes['/Belge/FaturaVeDetaylari'] = () => ({
      json: {
        success: true,
        data: [
          {
            fatura: { ficheno: 'SF-1', date: '2024-03-01T00:00:00', definition: 'x'.repeat(30), nettotal: 120 },
            detaylar: [
              { itmCode: '0012', itmName: 'Vida', amount: 2, total: 100, vat: 20, indirimJson: '[{"Oran":5}]' },
            ],
          },
        ],
      },
    });
    show(39);
    expect(screen.getByText('Fatura Detayı')).toBeTruthy();
    // The title follows from the code alone and is there at once; this heading needs the reply, so
    // waiting for it proves the invoice has loaded.
    await screen.findByText('SF-1 - 01.03.2024');
    expect(stub.sent[0].body).toEqual({ faturaId: 501 });
    expect(screen.queryByText('Fatura detayları bulunamadı.')).toBeNull();
    expect(screen.getByText('SF-1 - 01.03.2024')).toBeTruthy();
    // A 30-character name is cut to its first 27 characters plus three dots.
    expect(screen.getByText('x'.repeat(27) + '...')).toBeTruthy();
    expect(screen.getByTestId('fatura-toplamlari').textContent).toContain('Net Toplam: 120,00');
  });

  it('a failed invoice reply leaves the empty view', async () => {
    routes['/Belge/FaturaVeDetaylari'] = () => ({ json: { success: false, data: [] } });
    show(31);
    await waitFor(() => expect(stub.sent).toHaveLength(1));
    expect(screen.getByText('Fatura detayları bulunamadı.')).toBeTruthy();
  });

  it('a cheque code loads the roll and offers printing only when it has papers', async () => {
    routes['/Belge/CekSenetListeleRollref'] = () =>
      ok([{ tur: 'Müşteri Çeki', durum: 'Portföyde', duedate: '2024-05-01T00:00:00', portfoyno: '0007', amount: 500 }]);
    show(61);
    expect(screen.getByText('Çek Detayları')).toBeTruthy();
    await screen.findByLabelText('Yazdır');
    expect(stub.sent[0].body).toEqual({ rollref: 501 });
    expect(screen.queryByText('Fatura detayları bulunamadı.')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('printing asks first; answering %j prints the whole roll %j time(s)', async (evet, kez) => {
    // The spy replaces the real printing, so nothing is printed and the rows handed over can be
    // inspected.
    const yazdir = vi.spyOn(Tasarim, 'cekSenetTopluYazdirDynamic').mockResolvedValue(undefined);
    const rows = [
      { tur: 'Müşteri Çeki', amount: 500 },
      { tur: 'Müşteri Senedi', amount: 250 },
    ];
    routes['/Belge/CekSenetListeleRollref'] = () => ok(rows);
    // The answer must be set before the click, because the stub gives it as soon as the question
    // is asked.
    stub.alertAnswer = evet;
    show(64);
    fireEvent.click(await screen.findByLabelText('Yazdır'));
    await waitFor(() => expect(stub.alerts).toHaveLength(1));
    expect(stub.alerts[0]).toEqual({ title: 'Bilgi', content: 'Belgeyi yazdırmak istiyor musunuz?' });
    await waitFor(() => expect(yazdir).toHaveBeenCalledTimes(kez));
    if (kez) expect(yazdir.mock.calls[0][0]).toEqual(rows);
  });

  it('an empty roll shows no print button', async () => {
    routes['/Belge/CekSenetListeleRollref'] = () => ok([]);
    // 62 lies outside 31-39, so it takes the cheque path; an empty roll shows the same not-found
    // text as a missing invoice.
    show(62);
    await waitFor(() => expect(stub.sent).toHaveLength(1));
    expect(screen.queryByLabelText('Yazdır')).toBeNull();
    expect(screen.getByText('Fatura detayları bulunamadı.')).toBeTruthy();
  });
});
