/*
 * Checks the time parser alone, then the dialog through a mounted navigator host, where the
 * promise settles once a button pops the route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '../NavigatorHost';
import { type Saat, saatOku, showTimeDialogOrNull } from './SaatDialogu';

describe('time picker', () => {
  // Seconds are ignored because the pattern has no end anchor; '24:00' matches it but fails the
  // hour limit.
  it.each([
    ['09:07', { saat: 9, dakika: 7 }],
    ['23:59:30', { saat: 23, dakika: 59 }],
    ['24:00', null],
    ['', null],
  ])('%j reads as %j', (text, want) => expect(saatOku(text)).toEqual(want));

  it('starts on the given time, answers the picked one, and null when cancelled', async () => {
    render(<NavigatorHost>{null}</NavigatorHost>);
    let p!: Promise<Saat | null>;
    act(() => {
      p = showTimeDialogOrNull(new Date(2024, 0, 1, 8, 5));
    });
    const field = screen.getByLabelText('Saat') as HTMLInputElement;
    // 8 and 5 are padded to two digits, the form the parser needs.
    expect(field.value).toBe('08:05');
    fireEvent.change(field, { target: { value: '14:30' } });
    fireEvent.click(screen.getByText('Seç'));
    expect(await p).toEqual({ saat: 14, dakika: 30 });
    act(() => {
      p = showTimeDialogOrNull();
    });
    fireEvent.click(screen.getByText('İptal'));
    expect(await p).toBeNull();
  });
});
