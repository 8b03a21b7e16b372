/*
 * Opens the serial/lot dates page as a modal on a line object and checks what comes back and what
 * happened to that line. One case removes an entry and confirms, the other leaves without
 * confirming; in both, the modal's promise and the line's own fields are compared with what is
 * expected.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { LgOrfline } from '@/library/models';
import { screenTest, show, stub } from '@/test/screenTest';
import { SeriLotGosterSayfa } from './SeriLotGosterSayfa';

screenTest();

async function open(seriLot: string) {
  // The amount starts at 9, which matches no entry count used here, so a rewritten amount can be
  // told from an untouched one.
  const satir = new LgOrfline({ seriLot, amount: 9 });
  show(null);
  // Assigned inside act and handed out through a function. The promise stays pending until the
  // page closes, so a test awaits it only after closing.
  let answer: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    answer = RidIvavidu.showPageInModal(<SeriLotGosterSayfa satir={satir} />);
  });
  await screen.findByText('Seri / Üretim / SKT');
  return { satir, answer: () => answer };
}

describe('serial/lot dates of a line', () => {
  it('removes a number after "Evet" and writes the rest back into the same line', async () => {
    const { satir, answer } = await open('A|  |B7#2024-03-01#2026-03-01|C');
    expect(screen.getByText(/Üretim: 2024-03-01/)).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'Satır işlemleri' })[0]);
    fireEvent.click(await screen.findByText('Sil'));
    // The confirmation is answered "Evet" by the test's alert capture.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stub.alerts.at(-1)).toEqual({ title: 'Emin misiniz?', content: 'A kaydı silinsin mi?' });
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    expect(await answer()).toBe(satir);
    // The text splits into four pieces, one of them blank. Without the blank and the removed A,
    // two are left, so the amount goes from 9 to 2.
    expect([satir.seriLot, satir.amount]).toEqual(['B7#2024-03-01#2026-03-01|C', 2]);
  });

  it('leaving without the confirm button answers null and leaves the line as it was', async () => {
    const { satir, answer } = await open('A|B');
    act(() => navigatorKey.popTop(null));
    expect(await answer()).toBeNull();
    expect([satir.seriLot, satir.amount]).toEqual(['A|B', 9]);
  });
});
