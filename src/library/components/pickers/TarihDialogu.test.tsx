/*
 * Each case calls `showDateDialog` under a mounted NavigatorHost, presses a button in the drawn
 * dialog and awaits the pending promise.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '../NavigatorHost';
import { showDateDialog } from './TarihDialogu';

beforeEach(() => {
  render(
    <NavigatorHost>
      <div>first screen</div>
    </NavigatorHost>,
  );
});

describe('the date picker', () => {
  it('answers the present moment when the date picker is cancelled', async () => {
    const before = Date.now();
    const r = showDateDialog(new Date(2020, 0, 1));
    fireEvent.click(await screen.findByRole('button', { name: 'İptal' }));
    // The fallback `new Date()` is made after the click, so `before` is a lower bound that the
    // initial 2020 day would fail.
    expect((await r).getTime()).toBeGreaterThanOrEqual(before);
  });

  it('answers the chosen day', async () => {
    const r = showDateDialog(new Date(2020, 0, 1, 9, 30));
    const input = (await screen.findByTestId('date-dialog')).querySelector('input')!;
    fireEvent.change(input, { target: { value: '2024-03-05' } });
    fireEvent.click(screen.getByRole('button', { name: 'Seç' }));
    const d = await r;
    // `getMonth` counts from 0, so March is 2; the initial 09:30 is dropped.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 2, 5, 0, 0]);
  });
});
