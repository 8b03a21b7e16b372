/*
 * Runs the same two picker tests on the request list and the quote list, since both show their
 * filters in the same drawer. Each test opens the list, waits for its first load, opens the drawer
 * and the salesman picker, and then looks at the staff name field and at the body of the next
 * load. The number of requests sent to the list's path tells the loads apart: the first is the
 * opening one, the second comes from "Filtrele".
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TalepListesiKanban } from '@/pages/islemler/crm/talep/TalepListesiKanban';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show } from '@/test/screenTest';
import { TeklifListesiKanban } from './TeklifListesiKanban';

screenTest();
// jsdom lays nothing out and watches no sizes; the board measures its width once.
beforeEach(() =>
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Empty methods are enough: no size change is ever reported.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  ),
);
// Takes the stub away after each test so that it does not leak into the next one.
afterEach(() => vi.unstubAllGlobals());

// A salesman the service sends with a null id stands first: a picker closed with nothing must not pick it.
const elemanlar = [
  { logicalref: null, definition: 'Kimliksiz' },
  { logicalref: 5, definition: 'Ayşe Kaya' },
];

/**
 * Each row holds the test name, the list's path, the body key of the staff name and the screen.
 * The key is spelled personeladi in one request and personelAdi in the other, so it cannot be
 * shared.
 */
const LISTELER: [string, string, string, () => ReactElement][] = [
  ['the request list', '/Belge/TalepListele', 'personeladi', () => <TalepListesiKanban tur={1} appBar />],
  ['the quote list', '/Belge/TeklifListesi', 'personelAdi', () => <TeklifListesiKanban tur={1} trcode={1} appBar />],
];

async function filtreAc(yol: string) {
  // Without this wait the opening load could be counted as the one sent by the filters.
  await waitFor(() => expect(sent(yol)).toHaveLength(1));
  fireEvent.click(screen.getByRole('button', { name: 'Filtrele' }));
  // Matches by ending because the two lists give their drawers different test ids.
  return screen.findByTestId(/-filtre$/);
}

describe.each(LISTELER)('%s: the salesman picker of the filters', (_ad, yol, anahtar, liste) => {
  beforeEach(() => {
    routes[yol] = () => ok([]);
    routes['/Belge/SatisElemaniListele'] = () => ok(elemanlar);
  });

  it('"Tamam" closes it without a choice: the staff name stays empty and is not sent', async () => {
    show(liste());
    const cekmece = await filtreAc(yol);
    fireEvent.click(within(cekmece).getByRole('button', { name: 'Satış elemanı seç' }));
    const secici = await screen.findByTestId('eleman-sec');
    fireEvent.click(within(secici).getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(screen.queryByTestId('eleman-sec')).toBeNull());
    expect((within(cekmece).getByLabelText('Personel Adı') as HTMLInputElement).value).toBe('');
    // Searched inside the drawer, because the button that opened it has the same name.
    fireEvent.click(within(cekmece).getByRole('button', { name: 'Filtrele' }));
    await waitFor(() => expect(sent(yol)).toHaveLength(2));
    // Accepts a key that is left out as well as one sent empty.
    expect((sent(yol)[1].body as Record<string, unknown>)[anahtar] ?? '').toBe('');
  });

  it('a chosen salesman fills the staff name, which the next load sends', async () => {
    show(liste());
    const cekmece = await filtreAc(yol);
    fireEvent.click(within(cekmece).getByRole('button', { name: 'Satış elemanı seç' }));
    fireEvent.click(within(await screen.findByTestId('eleman-sec')).getByLabelText('Ayşe Kaya'));
    await waitFor(() =>
      expect((within(cekmece).getByLabelText('Personel Adı') as HTMLInputElement).value).toBe('Ayşe Kaya'),
    );
    // Picking a name alone must not load; the count is still the opening request.
    expect(sent(yol)).toHaveLength(1);
    fireEvent.click(within(cekmece).getByRole('button', { name: 'Filtrele' }));
    await waitFor(() => expect(sent(yol)).toHaveLength(2));
    expect((sent(yol)[1].body as Record<string, unknown>)[anahtar]).toBe('Ayşe Kaya');
  });
});
