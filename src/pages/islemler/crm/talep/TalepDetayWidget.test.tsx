/*
 * Drives the activity log through its rendered controls, with the server replaced by answers
 * placed in `routes`. Each case sets its answers first, because the widget loads its entries as
 * soon as `ac` opens it, then types into the "Mesaj" field and sends. The checks read the screen,
 * the recorded alerts and the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navPush } from '@/library/classes/ortak/kullanici';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { TalepDetayWidget } from './TalepDetayWidget';

screenTest();

/**
 * Starts from an empty screen and pushes the widget as a route. With `baslik` null, the fallback
 * title "Yazıcı" is what the tests wait for.
 */
function ac(mod: number) {
  show(null);
  act(() => {
    void navPush(<TalepDetayWidget kayitId={5} baslik={null} yedekBaslik="Yazıcı" mod={mod} />);
  });
}

describe('activity log', () => {
  it.each([
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['the send button', () => fireEvent.click(screen.getByRole('button', { name: 'Gönder' }))],
  ])('keeps the typed text after a failed send by %s', async (_n, gonder) => {
    routes['/Belge/TalepDetayListele'] = () => ok([]);
    // A null answer stands for the refused send.
    routes['/Belge/TalepDetayEkleGuncelle'] = () => ok(null);
    ac(1);
    await screen.findByText('Yazıcı');
    const alan = screen.getByLabelText('Mesaj');
    fireEvent.change(alan, { target: { value: 'arandı' } });
    gonder(alan);
    await waitFor(() => expect(stub.alerts.at(-1)).toEqual({ title: 'Hata', content: 'Mesaj gönderilemedi.' }));
    expect((alan as HTMLTextAreaElement).value).toBe('arandı');
  });

  it('posts a quote entry on the quote path with the quote id, empties the field and shows the entries oldest first', async () => {
    // Given newest first, so the order on screen proves the sorting.
    let rows: unknown[] = [
      { tarih: '2025-03-02T10:00:00', personelId: 77, talepAciklama: 'ikinci' },
      { tarih: '2025-03-01T10:00:00', personelId: 77, talepAciklama: 'birinci' },
    ];
    routes['/Belge/TeklifAktiviteListele'] = () => ok(rows);
    routes['/Belge/TeklifAktiviteEkle'] = () => {
      // The reload after the send finds this third row.
      rows = [...rows, { tarih: '2025-03-03T10:00:00', personelId: 77, talepAciklama: 'üçüncü' }];
      return ok(1);
    };
    ac(2);
    await screen.findByText('ikinci');
    expect(screen.getAllByTestId('log-balonu').map((b) => b.textContent?.includes('birinci'))).toEqual([true, false]);
    expect(screen.getAllByText('Bilinmeyen')).toHaveLength(2);
    const alan = screen.getByLabelText('Mesaj') as HTMLTextAreaElement;
    // Blank text must post nothing; that is why one request is counted at the end.
    fireEvent.change(alan, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Gönder' }));
    await act(async () => {});
    // The spaces around the word must be gone from the posted body.
    fireEvent.change(alan, { target: { value: ' üçüncü ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Gönder' }));
    await screen.findByText('üçüncü');
    expect(sent('/Belge/TeklifAktiviteEkle')).toHaveLength(1);
    expect(sent('/Belge/TeklifAktiviteEkle')[0].body).toMatchObject({ talepAciklama: 'üçüncü', talepId: 5 });
    await waitFor(() => expect(alan.value).toBe(''));
  });
});
