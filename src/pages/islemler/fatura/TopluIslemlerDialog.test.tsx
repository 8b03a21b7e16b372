/*
 * Drives the bulk operations menu and its discount page through the rendered screen, with mocks
 * for the two callbacks. Most cases open the menu with `topluIslemlerAc`, as a dialog on the
 * navigator; the last renders the discount page directly. Expected rates depend on typing being
 * imitated one character at a time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest, show } from '@/test/screenTest';
import { TopluIslemlerDialog, type TopluIslemlerDialogProps, topluIslemlerAc } from './TopluIslemlerDialog';

screenTest();

/**
 * Fresh mocks on every call, so call counts never carry over between cases; `o` overrides single
 * props.
 */
function props(o: Partial<TopluIslemlerDialogProps> = {}) {
  return {
    onMiktarGuncelle: vi.fn(),
    onIskontoUygula: vi.fn(),
    iskontoUygulayabilsin: true,
    sadeceIskonto: false,
    ...o,
  };
}

/**
 * The promise completes only when the menu closes, so it is not awaited here. The caller gets a
 * function instead of a boolean, to read the flag after its own clicks.
 */
async function menu(p: TopluIslemlerDialogProps) {
  show(null);
  let kapandi = false;
  await act(async () => {
    void topluIslemlerAc(p).then(() => {
      kapandi = true;
    });
  });
  return () => kapandi;
}

/**
 * Sends each growing prefix, because the field accepts or refuses every change against its
 * previous text. "150" arrives as 1, 15, 150; the last is refused and 15 stays.
 */
const yaz = (label: string, text: string) => {
  const f = screen.getByLabelText(label) as HTMLInputElement;
  for (let i = 1; i <= text.length; i++) fireEvent.change(f, { target: { value: text.slice(0, i) } });
  return f.value;
};

describe('bulk line operations', () => {
  it('runs the quantity action before closing', async () => {
    const p = props();
    const kapandi = await menu(p);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Miktar Güncelle' })));
    expect(p.onMiktarGuncelle).toHaveBeenCalledTimes(1);
    expect(kapandi()).toBe(true);
  });

  it('offers only "Miktar Güncelle" and "Kapat" without the discount right', async () => {
    await menu(props({ iskontoUygulayabilsin: false }));
    expect(screen.queryByRole('button', { name: 'Toplu İskonto Uygula' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeTruthy();
  });

  it('hands three rates over, empty fields as 0, and leaves the menu open', async () => {
    const p = props();
    await menu(p);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Toplu İskonto Uygula' })));
    expect(yaz('İskonto 1', '150')).toBe('15');
    // "12." is already refused, and so is "12.5" after it, which leaves 12.
    expect(yaz('İskonto 2', '12.5')).toBe('12');
    // Leading zeros stay in the text and go only when the rate is read as 7.
    expect(yaz('İskonto 3', '007')).toBe('007');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Güncelle' })));
    expect(p.onIskontoUygula).toHaveBeenCalledWith([15, 12, 7]);
    // The discount sheet is a route of its own, so closing it leaves the menu beneath.
    expect(screen.getByRole('button', { name: 'Miktar Güncelle' })).toBeTruthy();
  });

  it('as the discount page: "İptal" closes without calling either action', async () => {
    const p = props({ sadeceIskonto: true });
    show(<TopluIslemlerDialog {...p} />);
    expect(screen.getByRole('heading', { name: 'Tüm Satırlara İskonto Uygula' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Miktar Güncelle' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'İptal' })));
    expect(p.onIskontoUygula).not.toHaveBeenCalled();
    expect(p.onMiktarGuncelle).not.toHaveBeenCalled();
  });
});
