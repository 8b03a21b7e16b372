import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '../../library/classes/AppHost';
import { RidIvavidu } from '../../library/classes/RidIvavidu';
import { HttpStub, ok } from '../../library/classes/resim/httpStub.testing';
import { Static } from '../../library/classes/Static';
import type { LvClcard } from '../../library/models';
import { MusteriListesiWidget } from './MusteriListesiWidget';

const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const customers = [
  { logicalref: 1, code: 'C1', definition: 'Bir', debit: 100, credit: 40 },
  { logicalref: 2, code: 'C2', definition: 'İki', debit: 0, credit: 0 },
];

let stub: HttpStub;
let answer: () => unknown;
beforeEach(async () => {
  // jsdom lays nothing out; the virtual list needs a viewport to show rows in.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  Static.reset();
  answer = () => ok(customers);
  stub = await new HttpStub((r) => (r.path === '/CariKart/CariListele' ? (answer() as never) : { json: [] })).install();
});
afterEach(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  stub.uninstall();
  Static.reset();
});

const listCalls = () => stub.sent.filter((r) => r.path === '/CariKart/CariListele');

describe('MusteriListesiWidget', () => {
  it('with advanced search, fetches once 1 s after a change that leaves three characters', async () => {
    (Static.yetkiler.FirmaAyarlari as Record<string, unknown>).GelismisArama = true;
    render(<MusteriListesiWidget />);
    await screen.findByText('Bir');
    expect(listCalls()).toHaveLength(1);
    const field = screen.getByTestId('musteri-arama');
    fireEvent.change(field, { target: { value: 'ab' } });
    await wait(1100);
    expect(listCalls()).toHaveLength(1);
    fireEvent.change(field, { target: { value: 'abc' } });
    await wait(500);
    fireEvent.change(field, { target: { value: 'abcd' } });
    await wait(800);
    expect(listCalls()).toHaveLength(1);
    await wait(400);
    expect(listCalls()).toHaveLength(2);
    expect(listCalls()[1].body).toMatchObject({ aranan: 'abcd' });
  }, 10_000);

  it('without advanced search only the submit fetches; a failed call keeps the rows, an empty reply clears them', async () => {
    render(<MusteriListesiWidget />);
    await screen.findByText('Bir');
    const field = screen.getByTestId('musteri-arama');
    fireEvent.change(field, { target: { value: 'abc' } });
    await wait(1200);
    expect(listCalls()).toHaveLength(1);
    answer = () => ({ status: 500, text: 'Sunucu hatası' });
    fireEvent.keyDown(field, { key: 'Enter' });
    await wait(100);
    expect(listCalls()).toHaveLength(2);
    expect(screen.getByText('Bir')).toBeTruthy();
    expect(screen.getByText('60,00 (B)')).toBeTruthy();
    answer = () => ({ json: { resultMessage: '' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await wait(100);
    expect(screen.queryByText('Bir')).toBeNull();
  });

  it('as a picker, closes with the tapped customer', async () => {
    render(<NavigatorHost>{null}</NavigatorHost>);
    let chosen: Promise<LvClcard | null> = Promise.resolve(null);
    act(() => {
      chosen = RidIvavidu.showPageInModal<LvClcard>(<MusteriListesiWidget sayfaTuru={2} />);
    });
    fireEvent.click(await screen.findByText('İki'));
    const c = await chosen;
    expect(c?.logicalref).toBe(2);
    expect(screen.queryByText('Ne yapmak istersiniz?')).toBeNull();
  });
});
