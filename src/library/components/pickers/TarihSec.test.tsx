/*
 * Runs `TarihSec.tarihSec` on a `TextController` and reads its text once the promise has settled.
 * The call sits in `act` so that the dialog is drawn before the synchronous queries; `p` is
 * awaited after a button press because it stays pending until the dialog is closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toQueryDate } from '@/library/classes/wire';
import { TextController } from '../controls/TextController';
import { NavigatorHost } from '../NavigatorHost';
import { TarihSec } from './TarihSec';

describe('TarihSec.tarihSec', () => {
  it('writes the picked day and keeps the text when cancelled', async () => {
    render(<NavigatorHost>{null}</NavigatorHost>);
    const c = new TextController('01.01.2020');
    let p!: Promise<void>;
    act(() => {
      p = TarihSec.tarihSec(null, c);
    });
    fireEvent.click(screen.getByText('İptal'));
    await p;
    expect(c.text).toBe('01.01.2020');
    act(() => {
      p = TarihSec.tarihSec(null, c);
    });
    fireEvent.change(screen.getByLabelText('Tarih'), { target: { value: '2024-02-29' } });
    fireEvent.click(screen.getByText('Seç'));
    await p;
    expect(c.text).toBe('29.02.2024');
  });
});

describe('TarihSec.tarihSec start and range', () => {
  it('starts on today whatever the field holds, allows 2000-01-01 to 2101-01-01 and refuses a day outside', async () => {
    render(<NavigatorHost>{null}</NavigatorHost>);
    const c = new TextController('15.06.2019');
    let p!: Promise<void>;
    act(() => {
      p = TarihSec.tarihSec(null, c);
    });
    const box = screen.getByLabelText('Tarih') as HTMLInputElement;
    // `ilkGun` defaults to 'bugun', so the controller's 15.06.2019 is not read for the start.
    expect(box.value).toBe(toQueryDate(new Date()));
    expect([box.min, box.max]).toEqual(['2000-01-01', '2101-01-01']);
    fireEvent.change(box, { target: { value: '1999-12-31' } });
    // '1999-12-31' sorts before '2000-01-01', so `tarihMetni` gives null and `secilemez` disables
    // the button.
    expect((screen.getByText('Seç').closest('button') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByText('İptal'));
    await p;
    expect(c.text).toBe('15.06.2019');
  });
});
