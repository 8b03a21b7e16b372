/*
 * Drives the restored-draft notice through a small screen that starts with three lines and a
 * notice already set to three. The tests make it disappear in three ways: a confirmed fresh start,
 * its cross, and the lines running out. The confirmation is the real dialog, found in the page by
 * its test id.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { screenTest, show } from '@/test/screenTest';
import { BASTAN_BASLA, TaslakBildirimi, useTaslakBildirimi } from './TaslakBildirimi';

screenTest();

/** A screen that restored three lines. */
function Ekran({ onBastanBasla }: { onBastanBasla: () => void }) {
  // Seeding the hook with 3 stands for a restore of three lines, so no separate call is needed.
  const durum = useTaslakBildirimi(3);
  const [satir, setSatir] = useState(3);
  return (
    <>
      <TaslakBildirimi
        durum={durum}
        satirVar={satir > 0}
        onBastanBasla={() => {
          onBastanBasla();
          setSatir(0);
        }}
      />
      <button type="button" onClick={() => setSatir(0)}>
        kaydet
      </button>
    </>
  );
}

describe('the restored-draft notice', () => {
  it('says how many lines came back; starting afresh asks first, "İptal" keeps them', async () => {
    let bastan = 0;
    show(<Ekran onBastanBasla={() => bastan++} />);
    expect(screen.getByRole('status').textContent).toContain('Kaydedilmemiş taslak yüklendi (3 satır).');
    // The first button in the notice is the one that starts afresh; the cross comes after it.
    // Waiting until the dialog is gone keeps the next round from finding the old one.
    const soruyuCevapla = async (dugme: string) => {
      fireEvent.click(screen.getByTestId('taslak-bildirimi').querySelector('button') as HTMLButtonElement);
      const soru = await screen.findByTestId('confirm');
      fireEvent.click(within(soru).getByRole('button', { name: dugme }));
      await waitFor(() => expect(screen.queryByTestId('confirm')).toBeNull());
    };
    // Cancelling has to come first, since a confirmed fresh start removes the notice and its
    // button.
    await soruyuCevapla('İptal');
    expect(bastan).toBe(0);
    expect(screen.getByRole('status')).toBeTruthy();
    await soruyuCevapla(BASTAN_BASLA);
    // The click handler goes on only after the dialog's promise resolves, so the count is polled.
    await waitFor(() => expect(bastan).toBe(1));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('goes with its cross', async () => {
    show(<Ekran onBastanBasla={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Bildirimi kapat' }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('goes once the screen holds no lines (a save)', () => {
    show(<Ekran onBastanBasla={() => {}} />);
    // This button only empties the lines; the notice's own effect then sees none left and closes
    // it.
    fireEvent.click(screen.getByRole('button', { name: 'kaydet' }));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
