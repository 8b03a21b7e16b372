/*
 * Drives the variant dialog through its public opener, with the navigator in place of a parent
 * screen. A test opens the dialog with two fixed rows, works its buttons and fields by their
 * accessible names, and then reads the answer the opener resolved with. The answer stays null
 * while the dialog is open, so it is read after a closing button has been clicked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenTest, show } from '../../../test/screenTest';
import { varyantDialoguAc } from './VaryantSecDialog';
import type { VaryantSecimi } from './varyantSec.logic';

screenTest();

const SATIRLAR = [
  { id: 1, attrs: [['Beden', 'M'] as [string, string], ['Renk', 'Kırmızı'] as [string, string]] },
  { id: 2, attrs: [['Beden', 'L'] as [string, string], ['Renk', 'Mavi'] as [string, string]] },
];

async function ac() {
  show(null);
  let sonuc: VaryantSecimi[] | null = null;
  await act(async () => {
    // Not awaited: this promise settles when the dialog closes, so waiting for it here would hang
    // the test.
    void varyantDialoguAc('Tişört', SATIRLAR).then((r) => {
      sonuc = r;
    });
  });
  // A getter, because the answer arrives after this function has returned; returning the value
  // itself would hand out null.
  return () => sonuc;
}

describe('variant dialog', () => {
  it('keeps "Ekle" off until a quantity is set, and counts rows the search hides', async () => {
    const sonuc = await ac();
    const ekle = screen.getByRole('button', { name: 'Ekle' }) as HTMLButtonElement;
    expect(ekle.disabled).toBe(true);
    // The two clicks are awaited one by one because the button adds to the quantity of its last
    // render; fired in one batch, both would set 1.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Beden:M\s+•\s+Renk:Kırmızı artır/ })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Beden:M\s+•\s+Renk:Kırmızı artır/ })));
    fireEvent.change(screen.getByLabelText('Varyant ara'), { target: { value: 'mavi' } });
    expect(screen.queryByText(/Beden:M\s+•\s+Renk:Kırmızı/)).toBeNull();
    expect(screen.getByText('1 seçili')).toBeTruthy();
    expect(screen.getByText('Toplam miktar: 2,00')).toBeTruthy();
    await act(async () => fireEvent.click(ekle));
    expect(sonuc()).toEqual([{ id: 1, attrs: SATIRLAR[0].attrs, qty: 2 }]);
  });

  it('takes a typed quantity when the field is left; "İptal" answers nothing chosen', async () => {
    const sonuc = await ac();
    const alan = screen.getByLabelText(/Beden:L\s+•\s+Renk:Mavi miktarı/);
    fireEvent.change(alan, { target: { value: '2,5' } });
    // The typed text stays local to the field until blur or Enter, so without this the row would
    // still be unselected.
    fireEvent.blur(alan);
    expect(screen.getByText('Seçildi: 2,50')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'İptal' })));
    expect(sonuc()).toEqual([]);
  });
});
