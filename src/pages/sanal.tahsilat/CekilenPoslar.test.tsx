/*
 * Drives the card payment list through its rendered screen, with the service replaced by route
 * stubs. Each test mounts the page, waits for the first load, acts as a user would and then checks
 * both the screen and the recorded requests. The stubs live in a shared table and are looked at
 * when a request arrives, so a test can change an answer after the first load.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, type StubAnswer } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { CekilenPoslar } from './CekilenPoslar';

screenTest();

/**
 * Rows 1 and 2 succeeded and row 3 failed, so the total is 100 + 250.5 = 350.5 and the 75 stays
 * out. Only row 1 is both approved and still at `erpStatus` 0, which leaves one action button.
 */
const odemeler = [
  {
    logicalref: 1,
    status: 1,
    statusCode: '0000',
    erpStatus: 0,
    total: 100,
    definition: 'Ak Gıda',
    code: 'C1',
    tarih: '2025-03-05T10:15:00',
  },
  {
    logicalref: 2,
    status: 1,
    statusCode: '0000',
    erpStatus: 1,
    total: 250.5,
    definition: 'Bir Ltd',
    code: 'C2',
    tarih: '2025-03-05T11:00:00',
  },
  { logicalref: 3, status: 0, statusCode: '0051', erpStatus: 0, total: 75, tarih: '2025-03-05T12:00:00' },
];

beforeEach(() => {
  // Emulated DOMs do no layout, so a height would read as 0. The getter must be configurable, or
  // the delete after each test would throw.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  routes['/Belge/SanalPosListele'] = () => ok(odemeler);
});
afterEach(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

async function ac() {
  show(<CekilenPoslar cariId={-1} />);
  await screen.findByText('Ak Gıda');
}

describe('card payments received', () => {
  it('totals the successful payments and offers actions only on an approved one not in the ERP', async () => {
    await ac();
    expect(screen.getByTestId('pos-toplam').textContent).toBe('Toplam Tutar350,50');
    expect(screen.getAllByRole('button', { name: 'Ödeme işlemleri' })).toHaveLength(1);
    expect(screen.getByText("ERP'ye kaydedildi")).toBeTruthy();
    expect(screen.getByText('Bilinmiyor')).toBeTruthy();
    expect(sent('/Belge/SanalPosListele')[0].body).toMatchObject({ aranan: '', cariId: -1, tumunuGetir: false });
  });

  it('"Kaydedildi olarak işaretle" posts the change and loads again; a refusal says so and does not', async () => {
    // The route closes over the variable, so assigning a new answer later changes what the second
    // attempt gets.
    let cevap: StubAnswer = { json: { resultObject: null, resultCode: 1, resultMessage: 'Onaylanmamış' } };
    routes['/Belge/SanalPosStatusDegistir'] = () => cevap;
    await ac();
    const isaretle = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ödeme işlemleri' }));
      fireEvent.click(await within(await screen.findByTestId('action-menu')).findByText('Kaydedildi olarak işaretle'));
    };
    await isaretle();
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Hata', content: 'Cari atanamadı.' }]));
    // The count is still 1 after the refusal; the accepted attempt below raises it to 2.
    expect(sent('/Belge/SanalPosListele')).toHaveLength(1);
    cevap = { json: { resultObject: true, resultCode: 0, resultMessage: '' } };
    await isaretle();
    await screen.findByText('Cari başarıyla güncellendi.');
    await waitFor(() => expect(sent('/Belge/SanalPosListele')).toHaveLength(2));
    expect(sent('/Belge/SanalPosStatusDegistir').map((r) => r.body)).toEqual([
      { id: 1, status: 2 },
      { id: 1, status: 2 },
    ]);
  });

  it('the failed-attempts tick box loads with the flag; an empty list says so', async () => {
    await ac();
    // Swapped after the first load, so only the reload caused by the tick box gets the empty list.
    routes['/Belge/SanalPosListele'] = () => ok([]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Başarısız denemeler' }));
    await screen.findByText('Fatura detayları bulunamadı.');
    expect(sent('/Belge/SanalPosListele')[1].body).toMatchObject({ tumunuGetir: true });
    expect(screen.queryByTestId('pos-toplam')).toBeNull();
  });
});
