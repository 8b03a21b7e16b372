/*
 * Exercises varyantMiktarSec from the caller's side with a canned service reply, checking both
 * what the dialog shows and the list the promise gives. Each case goes through ac, which registers
 * the reply, mounts an empty screen, starts the picker and hands back a getter for its answer. The
 * cases cover adding while a search is active, typing and then cancelling, and replies that open
 * no dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { VaryantSecimi } from '@/library/classes/belge/varyantSecimi';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { routes, screenTest, sent, show } from '@/test/screenTest';
import { varyantMiktarSec } from './VaryantMiktarSec';

screenTest();

const row = (o: Record<string, unknown>) => ({ varyantOzellikleri: JSON.stringify(o) });

/**
 * The returned function reads sonuc at the moment it is called: null while the picker is open, the
 * list once it has closed. Call it after the closing click.
 */
async function ac(resultObject: unknown, baslik?: string) {
  routes['/Stok/StokVaryantlari'] = () => ({ json: { resultObject } });
  show(null);
  let sonuc: VaryantSecimi[] | null = null;
  await act(async () => {
    // Not awaited, because with variants to show the promise settles only when the dialog closes,
    // which the case does later.
    void varyantMiktarSec(9, baslik).then((r) => {
      sonuc = r;
    });
  });
  await vi.waitFor(() => expect(sent('/Stok/StokVaryantlari')).toHaveLength(1));
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return () => sonuc;
}

/**
 * Deger ends up as the variant's id and the other keys as its attributes, in their order.
 */
const VARYANTLAR = [row({ Beden: 'M', Renk: 'Kırmızı', Deger: 1 }), row({ Beden: 'L', Renk: 'Mavi', Deger: 2 })];

describe('variant quantity picker', () => {
  it('asks the service for every variant of the item, and answers those with a quantity, hidden ones too', async () => {
    const sonuc = await ac(VARYANTLAR);
    expect(sent('/Stok/StokVaryantlari')[0].body).toEqual({ urunID: 9, sadeceStoktaOlanlarGelsin: 2 });
    screen.getByRole('heading', { name: 'Varyant Seçimi' });
    const ekle = screen.getByRole('button', { name: 'Ekle' }) as HTMLButtonElement;
    expect(ekle.disabled).toBe(true);
    const arti = screen.getByRole('button', { name: /Beden:M\s+•\s+Renk:Kırmızı artır/ });
    await act(async () => fireEvent.click(arti));
    await act(async () => fireEvent.click(arti));
    fireEvent.change(screen.getByLabelText('Varyant ara'), { target: { value: 'mavi' } });
    // The search hides the row that holds 2, yet the count and total below still include it.
    expect(screen.queryByText(/Beden:M\s+•\s+Renk:Kırmızı/)).toBeNull();
    screen.getByText('1 seçili');
    screen.getByText('Toplam miktar: 2,00');
    await act(async () => fireEvent.click(ekle));
    expect(sonuc()).toEqual([
      {
        id: 1,
        attrs: [
          ['Beden', 'M'],
          ['Renk', 'Kırmızı'],
        ],
        qty: 2,
      },
    ]);
  });

  it('takes a typed quantity when the field is left, keeps one the field shows, and lets no minus in and says so', async () => {
    const sonuc = await ac(VARYANTLAR, 'Tişört');
    screen.getByRole('heading', { name: 'Tişört' });
    const alan = () => screen.getByLabelText(/Beden:L\s+•\s+Renk:Mavi miktarı/) as HTMLInputElement;
    const snack = vi.spyOn(RidIvavidu, 'showSnackBar').mockResolvedValue();
    fireEvent.change(alan(), { target: { value: '-1' } });
    expect(alan().value).toBe('');
    expect(snack).toHaveBeenCalledWith(expect.objectContaining({ mesaj: 'Miktar eksi olamaz.' }));
    fireEvent.change(alan(), { target: { value: '2,5' } });
    fireEvent.blur(alan());
    screen.getByText('Seçildi: 2,50');
    fireEvent.focus(alan());
    fireEvent.blur(alan());
    screen.getByText('Seçildi: 2,50');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'İptal' })));
    // Cancelling drops the 2,5 that was already held.
    expect(sonuc()).toEqual([]);
  });

  // The row of the last case has no Deger, so it yields no variant.
  it.each([
    ['no list', { a: 1 }],
    ['an empty list', []],
    ['no usable variant', [row({ Beden: 'M' })]],
  ])('shows nothing and answers none for %s', async (_n, resultObject) => {
    const sonuc = await ac(resultObject);
    await vi.waitFor(() => expect(sonuc()).toEqual([]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
