/*
 * Drives the fault list through its rendered screen, with stubbed replies standing in for the
 * server. Each test puts a reply under a route path, shows the widget, and then judges it by the
 * texts on screen and by the requests recorded for that path. Reloads have no visible mark, so
 * they are proved by the growing count of list requests. The row menu is reached by clicking a
 * row's name, and the tests wait for results because loading and menus are asynchronous.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { ArizaWidget } from './ArizaWidget';

screenTest();
beforeEach(() => {
  // jsdom lays nothing out; the virtual list needs a viewport to show rows in.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
});
afterEach(() => {
  // The stub sits on HTMLElement.prototype and hides the getter inherited from Element.prototype.
  // Deleting it uncovers the inherited one, which is possible only because the stub was defined as
  // configurable.
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

const rows = [
  { asnId: 1, asansorId: 9, definition: 'Kaya Apt.', arizaFisNo: 'ARZ-1', durum: false },
  { asnId: 2, asansorId: 9, definition: 'Lale Sitesi', arizaFisNo: 'ARZ-2', durum: true },
];

async function menu(text: string) {
  fireEvent.click(await screen.findByText(text));
  return screen.findByTestId('action-menu');
}

describe('the fault list', () => {
  it('asks for the active faults and shows each status', async () => {
    routes['/Belge/AsansorArizaListele'] = () => ok(rows);
    show(<ArizaWidget />);
    await screen.findByText('Kaya Apt.');
    expect(sent('/Belge/AsansorArizaListele')[0].body).toEqual({ asansorId: -1, aranan: '', aktiflik: true });
    expect(screen.getByText('Talep beklemede')).toBeTruthy();
    expect(screen.getByText('Tamamlandı')).toBeTruthy();
  });

  it('a menu closed without a choice, and a completed fault\'s "Sil", only load the list again', async () => {
    routes['/Belge/AsansorArizaListele'] = () => ok(rows);
    show(<ArizaWidget />);
    let m = await menu('Kaya Apt.');
    expect(within(m).getAllByRole('button').length).toBeGreaterThanOrEqual(7);
    fireEvent.click(within(m).getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(sent('/Belge/AsansorArizaListele')).toHaveLength(2));
    m = await menu('Lale Sitesi');
    expect(within(m).queryByText('Düzenle')).toBeNull();
    expect(within(m).queryByText('Tamamla')).toBeNull();
    fireEvent.click(within(m).getByText('Sil'));
    await waitFor(() => expect(sent('/Belge/AsansorArizaListele')).toHaveLength(3));
    // Absence is checked only after the third list request, when the menu action has run its
    // course; earlier it would prove little.
    expect(screen.queryByTestId('confirm')).toBeNull();
    expect(sent('/Belge/AsansorArizaSil')).toHaveLength(0);
  });

  it('a failed fetch alerts and keeps the rows shown', async () => {
    // The first request gets the rows and each later one the failing reply.
    let n = 0;
    routes['/Belge/AsansorArizaListele'] = () =>
      n++ === 0 ? ok(rows) : { json: { resultObject: null, resultCode: 1 } };
    show(<ArizaWidget />);
    await screen.findByText('Kaya Apt.');
    fireEvent.click(screen.getByRole('button', { name: 'Ara' }));
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Liste Getirilemedi!' }]));
    expect(screen.getByText('Kaya Apt.')).toBeTruthy();
  });
});
