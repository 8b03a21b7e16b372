/*
 * Checks the row helpers directly, then both pickers through a NavigatorHost and a stubbed HTTP
 * layer. `open` starts a picker and hands back its pending promise; the stub answers each search
 * by calling `reply`, and the promise settles on a tapped row or on going back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import { HttpStub, ok } from '@/test/httpStub';
import { NavigatorHost } from '../NavigatorHost';
import { aracSec, masrafMerkeziSec } from './KayitSecPage';
import { altSatir, seciliMi } from './kayitSec.logic';

/**
 * The rows cover both codes filled, both absent, and an empty `code` that has to be left out like
 * an absent one.
 */
const ARACLAR = [
  { logicalref: 1, definition: 'Ford Transit', code: '34 ABC 101', specode: 'DAĞITIM' },
  { logicalref: 2, definition: 'Forklift' },
  { logicalref: 3, definition: 'Fiat Doblo', code: '', specode: 'SERVİS' },
];

let stub: HttpStub;
let reply: (aranan: string) => unknown;
beforeEach(async () => {
  // The stub looks `reply` up at each request, so a case can change the answer midway by assigning
  // it again.
  reply = (aranan) => ok(ARACLAR.filter((a) => a.definition.toLowerCase().includes(aranan.toLowerCase()))).json;
  stub = await new HttpStub((r) => ({ json: reply(String((r.body as { aranan: string }).aranan)) })).install();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  stub.uninstall();
  vi.restoreAllMocks();
});

const cards = () => screen.queryAllByTestId('secim-satiri');

/**
 * The promise is returned unawaited, since it settles after the test has acted on the page.
 */
function open(fn: typeof aracSec, secili?: Record<string, unknown>) {
  render(<NavigatorHost>{null}</NavigatorHost>);
  let p!: Promise<Record<string, unknown> | null>;
  act(() => {
    p = fn(secili);
  });
  return p;
}

describe('picker rows', () => {
  it.each([
    [ARACLAR[0], ['Kod: 34 ABC 101', 'Özel Kod: DAĞITIM']],
    [ARACLAR[1], []],
    [ARACLAR[2], ['Özel Kod: SERVİS']],
  ])('%j shows %j', (row, parts) => expect(altSatir(row)).toEqual(parts));

  it.each([
    [{ logicalref: 2 }, { logicalref: 2 }, true],
    [{ logicalref: 2 }, {}, false],
    [{}, {}, false],
  ])('%j is the choice %j: %s', (row, secili, on) => expect(seciliMi(row, secili)).toBe(on));
});

describe('vehicle picker', () => {
  it('asks with an empty search at once and marks the given choice', async () => {
    const p = open(aracSec, { logicalref: 2, definition: 'Forklift' });
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText('Araç Seçimi')).toBeTruthy();
    expect(stub.sent[0]).toMatchObject({ path: '/Tanimlar/AracListele', body: { aranan: '' } });
    // Data attributes are strings, hence 'true' and 'false'; the mark follows `logicalref` 2.
    expect(cards().map((c) => c.dataset.secili)).toEqual(['false', 'true', 'false']);
    fireEvent.click(within(cards()[2]).getByText('Fiat Doblo'));
    expect(await p).toEqual(ARACLAR[2]);
  });

  it('searches on submit; a failed search keeps the rows and alerts', async () => {
    const p = open(aracSec);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().every((c) => c.dataset.secili === 'false')).toBe(true);
    const box = screen.getByLabelText('Arama');
    fireEvent.change(box, { target: { value: 'for' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    // 'for' is found in "Ford Transit" and "Forklift" but not in "Fiat Doblo", so two of three
    // rows remain.
    await waitFor(() => expect(cards()).toHaveLength(2));
    // A null `resultObject` is no list, so `satirlar` gives null and the two rows found before
    // stay.
    reply = () => ({ resultObject: null });
    fireEvent.keyDown(box, { key: 'Enter' });
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Veriler getirilemedi!' }]));
    expect(cards()).toHaveLength(2);
    act(() => navigatorKey.back()); // leaves without a choice
    expect(await p).toBeNull();
  });
});

describe('cost-centre picker', () => {
  it('uses its own title and path', async () => {
    // No choice is made in this case, so the promise is deliberately left unawaited.
    void open(masrafMerkeziSec);
    await screen.findByText('Masraf Merkezi Seçimi');
    expect(stub.sent[0].path).toBe('/Tanimlar/MasrafMerkeziListele');
  });
});
