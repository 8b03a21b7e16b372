/*
 * Drives the three pickers through a real NavigatorHost, with only the HTTP reply replaced, so
 * reply reading, filtering, the dialog and the write-back run together. Each test sets the reply
 * first, then opens a picker, taps in it and looks at the answer, the text holder or the callback.
 * Where the reply gives no list, the picker ends before any dialog, so those calls are awaited
 * directly and the alert is replaced as well. The navigator and the spied classes are shared by
 * all tests and are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MorHttp } from '@/library/classes/MorHttp';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { NavigatorHost } from '../NavigatorHost';
import { YardimciMethod } from './YardimciMethod';

const salesmen = [
  { logicalref: 1, definition: 'Ahmet Kaya' },
  { logicalref: 3, definition: 'Selin Satış' },
];
const extras = [
  { id: 1, modulId: 13, aciklama: 'Anadolu Yakası' },
  { id: 2, modulId: 13, aciklama: 'Avrupa Yakası' },
];

afterEach(() => {
  // The spies sit on classes shared by the whole file. Left in place, a reply or a silenced alert
  // from one test would answer the next.
  vi.restoreAllMocks();
  // a picker left open by a test must not show in the next one
  navigatorKey.popAll();
});

/**
 * Opens a picker and returns while it may still be waiting for a tap. The promise of run is
 * deliberately not returned to act, which would otherwise wait for a dialog that nobody has closed
 * yet. The result is read through functions because done and value change after start has
 * returned.
 */
async function start<T>(run: () => Promise<T>) {
  render(<NavigatorHost>{null}</NavigatorHost>);
  let done = false;
  let value: T | undefined;
  await act(async () => {
    run().then((v) => {
      value = v;
      done = true;
    });
  });
  return { done: () => done, value: () => value };
}

describe('satisElemaniSec', () => {
  it('marks the current salesman, ignores a tap on it and answers the tapped one', async () => {
    const spy = vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultObject: salesmen });
    const r = await start(() => YardimciMethod.satisElemaniSec(null, { logicalref: 3 }));
    expect(spy).toHaveBeenCalledWith('/Belge/SatisElemaniListele', { body: { aranan: '' } });
    expect(screen.getByText('Eleman Seçiniz')).toBeTruthy();
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((x) => x.checked)).toEqual([false, true]);
    await act(async () => {
      fireEvent.click(screen.getByText('Selin Satış'));
    });
    // A tap on the row that is already marked must not settle the promise, so the dialog is still
    // there for the next tap.
    expect(r.done()).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByText('Ahmet Kaya'));
    });
    // The dialog answers with a logicalref, and the picker looks up the row with it. The caller
    // therefore gets the whole record, not just the key or the name.
    expect(r.value()).toEqual(salesmen[0]);
  });

  it('"Tamam" closes without a choice; no list alerts and answers null', async () => {
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultObject: [] });
    const r = await start(() => YardimciMethod.satisElemaniSec(null, {}));
    await act(async () => {
      fireEvent.click(screen.getByText('Tamam'));
    });
    expect(r.value()).toBeNull();
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue(null);
    const alert = vi.spyOn(RidIvavidu, 'showAlert').mockResolvedValue(true);
    // No start is needed here: a null reply returns before a dialog is opened, so the promise
    // settles by itself.
    expect(await YardimciMethod.satisElemaniSec(null, {})).toBeNull();
    expect(alert).toHaveBeenCalledWith('Uyarı', { content: 'Satış Elemanları getirilemedi!' });
  });
});

describe('extraSec', () => {
  it('lists the module rows, filters by the search text and writes the choice', async () => {
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({
      resultObject: [...extras, { id: 9, modulId: 20, aciklama: 'Acil' }],
    });
    const controller = { text: '' };
    const chosen: unknown[] = [];
    // Module 13 keeps ids 1 and 2. The row with id 9 belongs to module 20 and is dropped before
    // the sheet opens, so 'Acil' can't be found even with an empty search.
    await start(() => YardimciMethod.extraSec(null, controller, 13, (r) => chosen.push(r), { id: 2 }));
    expect(screen.getByText('Seçim Yapınız')).toBeTruthy();
    expect(screen.queryByText('Acil')).toBeNull();
    await act(async () => {
      // The search ignores case: the lower-case 'avrupa' still finds 'Avrupa Yakası'.
      fireEvent.change(screen.getByPlaceholderText('Ara...'), { target: { value: 'avrupa' } });
    });
    expect(screen.queryByText('Anadolu Yakası')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('Avrupa Yakası'));
    });
    expect(controller.text).toBe('Avrupa Yakası');
    expect(chosen).toEqual([extras[1]]);
  });

  it('shows "Kayıt bulunamadı" when the module has no rows', async () => {
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultObject: extras });
    // Both rows belong to module 13, so asking for module 20 leaves an empty list. That is not a
    // failed call, so the sheet opens with its own message.
    await start(() => YardimciMethod.extraSec(null, { text: 'x' }, 20, () => undefined, {}));
    expect(screen.getByText('Kayıt bulunamadı')).toBeTruthy();
  });
});

describe('specodeSec', () => {
  it('titles the dialog by the code kind and writes the chosen code', async () => {
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({
      resultObject: [
        { logicalref: 13, codetype: 2, specodetype: 23, specode: 'MERKEZ' },
        { logicalref: 11, codetype: 1, specodetype: 23, specode: 'PERAKENDE' },
      ],
    });
    const controller = { text: '' };
    // Codetype 2 picks both the title and the rows: code 11 has the same specodetype 23 but
    // codetype 1, so it is not offered.
    await start(() => YardimciMethod.specodeSec(2, null, controller, () => undefined, {}, 23));
    expect(screen.getByText('Yetki Kodu Seçimi')).toBeTruthy();
    expect(screen.queryByText('PERAKENDE')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('MERKEZ'));
    });
    expect(controller.text).toBe('MERKEZ');
  });
});

describe('pickers at their edges', () => {
  const codes = [
    { logicalref: 11, codetype: 1, specodetype: 23, specode: 'PERAKENDE' },
    { logicalref: 12, codetype: 1, specodetype: 23, specode: 'TOPTAN' },
    { logicalref: 13, codetype: 2, specodetype: 23, specode: 'MERKEZ' },
  ];

  // An empty current row has no logicalref or id, so undefined reaches the dialog as the marked
  // key. It must match no row.
  it.each([
    ['the salesman picker', () => YardimciMethod.satisElemaniSec(null, {}), { resultObject: salesmen }],
    [
      'the code picker',
      () => YardimciMethod.specodeSec(1, null, { text: '' }, () => undefined, {}, 23),
      { resultObject: codes },
    ],
    [
      'the extra picker',
      () => YardimciMethod.extraSec(null, { text: '' }, 13, () => undefined, {}),
      { resultObject: extras },
    ],
  ])('%s marks no row for an empty current row', async (_n, run, reply) => {
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue(reply);
    await start(run);
    const radios = screen.queryAllByRole('radio') as HTMLInputElement[];
    // Two checks are needed because the sheet for extra records marks its row with an icon, not a
    // radio. For it the radio list is empty and this line passes anyway.
    expect(radios.some((r) => r.checked)).toBe(false);
    expect(screen.queryByTestId('CheckCircleIcon')).toBeNull();
  });

  it('the code picker titles special codes "Özel Kod Seçimi"; the marked row stays open and "Tamam" changes nothing', async () => {
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultObject: codes });
    const controller = { text: 'ESKİ' };
    const chosen: unknown[] = [];
    const r = await start(() =>
      YardimciMethod.specodeSec(1, null, controller, (row) => chosen.push(row), { logicalref: 12 }, 23),
    );
    expect(screen.getByText('Özel Kod Seçimi')).toBeTruthy();
    expect(screen.queryByText('MERKEZ')).toBeNull();
    // The filter leaves codes 11 and 12, and the current logicalref 12 marks the second.
    expect((screen.getAllByRole('radio') as HTMLInputElement[]).map((x) => x.checked)).toEqual([false, true]);
    await act(async () => {
      fireEvent.click(screen.getByText('TOPTAN'));
    });
    expect(r.done()).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByText('Tamam'));
    });
    expect(r.done()).toBe(true);
    // Closing with "Tamam" gives no key, so the picker returns before it touches the text or calls
    // back.
    expect(controller.text).toBe('ESKİ');
    expect(chosen).toEqual([]);
  });

  // None of the codes has specodetype 26. The list becomes empty only after a good reply, so the
  // dialog opens and no alert is due.
  it('a code filter that keeps no row shows the dialog with only "Tamam"', async () => {
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultObject: codes });
    await start(() => YardimciMethod.specodeSec(2, null, { text: '' }, () => undefined, {}, 26));
    expect(screen.getByText('Yetki Kodu Seçimi')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('Tamam')).toBeTruthy();
  });

  // Unlike the radio dialogs, which ignore a tap on the marked row, the sheet takes it as a
  // choice. This matters when the text was typed by hand: tapping the marked row puts the record's
  // own text back.
  it('in the extra sheet the marked row is chosen again when tapped', async () => {
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultObject: extras });
    const controller = { text: 'elle yazılmış' };
    const chosen: unknown[] = [];
    const r = await start(() => YardimciMethod.extraSec(null, controller, 13, (row) => chosen.push(row), { id: 2 }));
    // The text is only a part of the row, so the test climbs to the enclosing button, which also
    // holds the icon.
    const marked = screen.getByText('Avrupa Yakası').closest('[role="button"]') as HTMLElement;
    expect(marked.querySelector('[data-testid="CheckCircleIcon"]')).not.toBeNull();
    await act(async () => {
      fireEvent.click(marked);
    });
    expect(r.done()).toBe(true);
    expect(controller.text).toBe('Avrupa Yakası');
    expect(chosen).toEqual([extras[1]]);
  });

  // A null reply and a reply without a resultObject count alike as no list. The old text and the
  // callback must stay untouched, as the caller would otherwise lose a valid earlier choice.
  it.each([
    ['extra', null],
    ['extra', {}],
    ['code', null],
    ['code', { resultCode: 0 }],
  ])('the %s picker alerts "Veriler getirilemedi!" for %j and touches nothing', async (kind, reply) => {
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue(reply);
    const alert = vi.spyOn(RidIvavidu, 'showAlert').mockResolvedValue(true);
    const controller = { text: 'önceki' };
    const onSelected = vi.fn();
    if (kind === 'extra') await YardimciMethod.extraSec(null, controller, 13, onSelected, {});
    else await YardimciMethod.specodeSec(1, null, controller, onSelected, {}, 23);
    expect(alert).toHaveBeenCalledWith('Uyarı', { content: 'Veriler getirilemedi!' });
    expect(controller.text).toBe('önceki');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('a salesman reply without resultObject alerts; an empty list opens the empty dialog', async () => {
    const alert = vi.spyOn(RidIvavidu, 'showAlert').mockResolvedValue(true);
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultCode: 0 });
    expect(await YardimciMethod.satisElemaniSec(null, {})).toBeNull();
    expect(alert).toHaveBeenCalledWith('Uyarı', { content: 'Satış Elemanları getirilemedi!' });
    // Forgets the alert of the first half, which would make the last expectation fail. The
    // replaced alert itself stays in force.
    alert.mockClear();
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultObject: [] });
    await start(() => YardimciMethod.satisElemaniSec(null, {}));
    expect(screen.getByText('Eleman Seçiniz')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });
});
