/*
 * Checks the number the row action menu answers for a tapped entry, the close button and Escape.
 * The menu is a route pushed on the navigator, so NavigatorHost is rendered first to draw it;
 * closing that route settles the promise the tests read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '../NavigatorHost';
import { DudActions, DudTableActions } from './DudActions';

/**
 * Two entries share code 101: each is tapped by its label, and both must answer 101.
 */
const entries = [
  new DudTableActions('Cari İncele', null, 102, 'Cari İncele'),
  new DudTableActions('Cari Ekstre', null, 101, 'Cari Ekstre'),
  new DudTableActions('Aynı Kod', null, 101, 'ikinci'),
];

/**
 * Hands back a getter, since the answer is still undefined here and is set only once the menu
 * closes.
 */
async function open(list: DudTableActions[]) {
  render(<NavigatorHost>{null}</NavigatorHost>);
  let answer: number | undefined;
  await act(async () => {
    DudActions.actionClick(list).then((v) => {
      answer = v;
    });
    // showMenu waits for a zero timeout before it pushes the route; this longer wait lets the
    // dialog appear inside act.
    await new Promise((r) => setTimeout(r, 5));
  });
  return () => answer;
}

describe('DudActions.actionClick', () => {
  it.each([
    ['Cari İncele', 102],
    ['Cari Ekstre', 101],
    ['Aynı Kod', 101],
  ])('tapping %s answers %i', async (label, code) => {
    const answer = await open(entries);
    expect(screen.getByText('Ne yapmak istersiniz?')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText(label));
    });
    expect(answer()).toBe(code);
    expect(screen.queryByTestId('action-menu')).toBeNull();
  });

  it('answers -1 for the close button, also with no entries', async () => {
    const answer = await open([]);
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Kapat'));
    });
    expect(answer()).toBe(-1);
  });

  it('answers -1 when closed by Escape', async () => {
    const answer = await open(entries);
    await act(async () => {
      // Escape reaches the dialog's onClose, which pops null; showMenu turns any non-integer
      // result into -1.
      fireEvent.keyDown(screen.getByTestId('action-menu'), { key: 'Escape' });
    });
    expect(answer()).toBe(-1);
  });

  it('an entry is named by its label; its name is only the hover text', async () => {
    await open([new DudTableActions('İlgili Kişiler', null, 104, 'kisiler')]);
    const entry = screen.getByRole('button', { name: 'İlgili Kişiler' });
    // Without describeChild, the tooltip would set its string title as the aria-label, hiding the
    // visible label from screen readers.
    expect(entry.getAttribute('aria-label')).toBeNull();
    expect(screen.queryByRole('button', { name: 'kisiler' })).toBeNull();
  });
});
