/*
 * Drives the selection dialog through a mounted navigator host: a helper opens it, a test presses
 * a text, and the promise shows what was answered. The cases contrast the two button layouts,
 * where the same "Tamam" either confirms the current value or closes without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '../NavigatorHost';
import { SelectionHelper } from './SelectionHelper';

const DEPOLAR = [
  { nr: 1, name: 'Merkez' },
  { nr: 2, name: 'Şube' },
  { nr: 3, name: 'Dış Depo' },
];

function openSelection(current: number | null, items = DEPOLAR, yalnizTamam = false) {
  render(<NavigatorHost>{null}</NavigatorHost>);
  let p!: Promise<number | null>;
  act(() => {
    p = SelectionHelper.showSelectionDialog(
      null,
      'Depo Seçiniz',
      items,
      current,
      (d) => d.name,
      (d) => d.nr,
      { yalnizTamam },
    );
  });
  // Returned still pending. Were this helper async, awaiting it would wait for the choice itself
  // and hang before any button is pressed.
  return p;
}

describe('SelectionHelper.showSelectionDialog', () => {
  // Columns: current value, text pressed, expected answer, `yalnizTamam`. The 9 comes back
  // although no entry has it, because "Tamam" pops the stored value without looking it up.
  it.each([
    ['Tamam at once', 3, 'Tamam', 3, false],
    ['İptal', 3, 'İptal', null, false],
    ['a value no entry has, then Tamam', 9, 'Tamam', 9, false],
    ['tapping the second line', null, 'Şube', 2, false],
    ['Tamam alone, with a line marked', 3, 'Tamam', null, true],
    ['Tamam alone, tapping the second line', 3, 'Şube', 2, true],
  ])('%s', async (_name, current, press, expected, yalnizTamam) => {
    const p = openSelection(current, DEPOLAR, yalnizTamam);
    expect(screen.queryByText('İptal') === null).toBe(yalnizTamam);
    expect(screen.getByText('Depo Seçiniz')).toBeTruthy();
    fireEvent.click(screen.getByText(press));
    expect(await p).toBe(expected);
  });

  it('marks the current line', () => {
    // Nothing is pressed here, so the promise is deliberately left unsettled.
    void openSelection(3);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
  });

  it('an empty list shows only the title and the two actions', async () => {
    const p = openSelection(null, []);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.click(screen.getByText('İptal'));
    expect(await p).toBeNull();
  });
});
