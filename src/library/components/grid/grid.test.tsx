/*
 * Renders the advanced grids, single grid rows, the list table and the item row in a test DOM and
 * drives them with clicks, pointer gestures and typed words. An empty in-memory preferences store
 * goes into the platform before each test, so a test can seed a saved layout for a report name and
 * read back what the grid stored. Helpers play a press or a drag on a header, read the drawn
 * column order and let pending promises finish. Expectations look at the DOM, at the rows and
 * cells handed in, and at that store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DudStorage } from '@/library/classes/DudStorage';
import { enmCellType } from '@/library/classes/enums';
import { navigatorKey } from '@/library/classes/navigator';
import { MemoryPreferences, platform, setPlatform } from '@/library/platform';
import { GridEngine } from './engine/GridEngine';
import type { Row } from './engine/rowText';
import { MwAdvancedTable } from './MwAdvancedTable';
import { GridBodyRow } from './views/GridBody';
import { ZwAdvancedTable } from './ZwAdvancedTable';
import { ZwCell } from './ZwCell';
import { ZwPadRow } from './ZwPadRow';
import { ZwTable } from './ZwTable';

/**
 * Built anew on each call because a grid sorts the list it was given in place; a shared array
 * would carry one test's order into the next.
 */
const rows = (): Row[] => [
  { ad: 'Ali', sehir: 'ANKARA', tutar: 10 },
  { ad: 'Veli', sehir: 'Bursa', tutar: 2.5 },
];
/**
 * Also built anew on each call: hiding or showing a column writes `visible` on the `ZwCell`
 * itself, so shared cells would leak hidden columns between tests.
 */
const cells = () => [
  new ZwCell({ caption: 'Ad', key: 'ad' }),
  new ZwCell({ caption: 'Şehir', key: 'sehir' }),
  new ZwCell({ caption: 'Tutar', key: 'tutar', cellType: enmCellType.money, total: true }),
];

/**
 * Read while the module loads, before the first `setPlatform` replaces it, so that `afterEach` has
 * the real store to put back.
 */
const original = platform.preferences;
let prefs: MemoryPreferences;
beforeEach(() => {
  prefs = new MemoryPreferences();
  DudStorage.reset();
  setPlatform({ preferences: prefs });
});
afterEach(() => {
  setPlatform({ preferences: original });
  DudStorage.reset();
});

describe('advanced grid screens', () => {
  it('shows the count and the totals; the PDF button follows the grid kind', () => {
    const { unmount } = render(<MwAdvancedTable rows={rows()} columns={cells()} />);
    expect(screen.getByTestId('grid-count').textContent).toBe('2 kayıt');
    // 10 + 2.5 = 12.5, written with a decimal comma and two decimals.
    expect(screen.getByTestId('grid-total-tutar').textContent).toBe('Tutar: 12,50');
    expect(screen.queryByTestId('grid-pdf')).toBeNull();
    expect(screen.getByTestId('grid-excel')).toBeTruthy();
    unmount();
    render(<ZwAdvancedTable rows={rows()} columns={cells()} />);
    expect(screen.getByTestId('grid-pdf')).toBeTruthy();
  });

  it("the screen's own PDF action replaces the table PDF on ZwAdvancedTable", () => {
    let asked = 0;
    render(<ZwAdvancedTable rows={rows()} columns={cells()} onPdf={() => asked++} />);
    fireEvent.click(screen.getByTestId('grid-pdf'));
    expect(asked).toBe(1);
  });

  it('the column panel says when every column is visible and lists the hidden ones', () => {
    const list = cells();
    list[1].visible = false;
    render(<ZwAdvancedTable rows={rows()} columns={list} />);
    fireEvent.click(screen.getByTestId('grid-columns'));
    expect(screen.getByTestId('grid-hidden-sehir').textContent).toContain('Şehir');
    fireEvent.click(screen.getByLabelText('Göster'));
    // The panel's button changes the very cell object the screen passed in, which is why the test
    // can read the result from its own list.
    expect(list[1].visible).toBe(true);
    expect(screen.getByText('Tüm sütunlar görünür')).toBeTruthy();
  });

  it('the column panel hides a column by its button (no header to drag on a touch screen), never the last one', () => {
    const list = cells();
    render(<ZwAdvancedTable rows={rows()} columns={list} />);
    fireEvent.click(screen.getByTestId('grid-columns'));
    // Each visible column has its own "Gizle" button, so the search is narrowed to that column's
    // entry. The button is looked up again on every call, since the panel is redrawn after a hide.
    const hide = (key: string) => within(screen.getByTestId('grid-visible-' + key)).getByLabelText('Gizle');
    fireEvent.click(hide('sehir'));
    expect(list[1].visible).toBe(false);
    expect(headerKeys()).toEqual(['ad', 'tutar']);
    fireEvent.click(hide('ad'));
    expect(headerKeys()).toEqual(['tutar']);
    expect((hide('tutar') as HTMLButtonElement).disabled).toBe(true);
    // "Şehir" was hidden first, yet "Ad" stands before it: the hidden list follows the column
    // order, not the order of hiding.
    expect(screen.getAllByTestId(/^grid-hidden-/).map((e) => e.textContent)).toEqual(['Ad', 'Şehir']);
  });

  it('back closes the column panel and the column filter menu before the page under them', () => {
    render(<ZwAdvancedTable rows={rows()} columns={cells()} />);
    // The element can be held across opening and closing because a closed panel stays in the DOM
    // and differs by `aria-hidden`. The filter menu below is removed when it closes, so it is
    // queried afresh.
    const panel = screen.getByTestId('grid-column-panel');
    fireEvent.click(screen.getByTestId('grid-columns'));
    expect(panel.getAttribute('aria-hidden')).toBe('false');
    // The back step is called directly, not through `fireEvent`, so `act` is needed to have React
    // apply the change before the next expectation.
    act(() => {
      navigatorKey.back();
    });
    expect(panel.getAttribute('aria-hidden')).toBe('true');
    openFilterMenu('sehir');
    expect(screen.getByTestId('grid-filter-menu')).toBeTruthy();
    act(() => {
      navigatorKey.back();
    });
    expect(screen.queryByTestId('grid-filter-menu')).toBeNull();
  });

  it('new rows handed over by the screen are searched again at once', async () => {
    const list = cells();
    const { rerender } = render(<MwAdvancedTable rows={rows()} columns={list} />);
    // A word through the header's filter menu.
    const head = screen.getByTestId('grid-header-sehir');
    fireEvent.pointerDown(head, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 5, clientY: 5 });
    const input = (await screen.findByTestId('grid-filter-menu')).querySelector('input')!;
    fireEvent.change(input, { target: { value: 'ank' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // The lower-case word "ank" finds "ANKARA", leaving one of the two rows.
    expect(screen.getByTestId('grid-count').textContent).toBe('1 kayıt');
    // The new list has four rows, two of them in Ankara in different case. A count of 2 shows that
    // the word outlived the change of rows and was applied to the new ones; without a search it
    // would read 4.
    rerender(
      <MwAdvancedTable rows={[{ ad: 'X', sehir: 'Bursa' }, ...rows(), { ad: 'Y', sehir: 'Ankara' }]} columns={list} />,
    );
    expect(screen.getByTestId('grid-count').textContent).toBe('2 kayıt');
  });

  it('keeps the layout under the report name only on MwAdvancedTable with saveColumns', async () => {
    // The first key lists the visible columns, the second the order of all of them. "ad" is in the
    // order but not among the visible, so it ends up hidden, and "tutar" comes before "sehir"
    // because the order key decides the sequence.
    prefs.values.set('columns_StokHareketleri', ['sehir', 'tutar']);
    prefs.values.set('columns_order_StokHareketleri', ['tutar', 'sehir', 'ad']);
    const list = cells();
    render(<MwAdvancedTable rows={rows()} columns={list} saveColumns reportName="StokHareketleri" />);
    // The kept layout is read from the settings store after the first draw: wait for it to apply.
    const heads = () =>
      [...screen.getByTestId('grid-header').querySelectorAll('[data-testid^="grid-header-"]')].map((e) =>
        e.getAttribute('data-testid'),
      );
    await waitFor(() => expect(heads()).toEqual(['grid-header-tutar', 'grid-header-sehir']));
    expect(list[0].visible).toBe(false);
  });
});

/** Opens a column's filter menu the way a press without a drag does. */
function openFilterMenu(key: string) {
  const head = screen.getByTestId('grid-header-' + key);
  // Press and release share one pointer id and one point, so nothing counts as a drag. The release
  // goes to the window, as it does in `dropHeader`, not to the header cell.
  fireEvent.pointerDown(head, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(window, { pointerId: 1, clientX: 5, clientY: 5 });
}

/** Drags a header cell with the pointer and lets it go over `target` (jsdom lays nothing out). */
function dropHeader(key: string, target: () => Element | null) {
  const head = screen.getByTestId('grid-header-' + key);
  const before = document.elementFromPoint;
  // `target` is called at the moment of the lookup, not when the drag begins, so it returns the
  // element as it is drawn by then. Coordinates do not matter to the answer.
  document.elementFromPoint = () => target();
  try {
    fireEvent.pointerDown(head, { button: 0, pointerId: 2, clientX: 5, clientY: 5 });
    // The pointer travels from (5, 5) to (60, 80), far enough to be taken as a drag; without this
    // move the same events would open the filter menu.
    fireEvent.pointerMove(window, { pointerId: 2, clientX: 60, clientY: 80 });
    fireEvent.pointerUp(window, { pointerId: 2, clientX: 60, clientY: 80 });
  } finally {
    // Put back even when an event handler throws, otherwise later tests would keep finding this
    // drop target under every point.
    document.elementFromPoint = before;
  }
}

/**
 * Column keys in drawn order, with the test id's prefix cut off: "grid-header-ad" gives "ad". With
 * no visible column the header is not drawn, and the result is an empty list, not an error.
 */
const headerKeys = () =>
  [...(screen.queryByTestId('grid-header')?.querySelectorAll('[data-testid^="grid-header-"]') ?? [])].map((e) =>
    e.getAttribute('data-testid')!.slice('grid-header-'.length),
  );

/**
 * A zero timeout fires after the promise callbacks already queued, so a layout read or write that
 * waits on resolved promises gets its turn. Running it inside `act` also applies the state changes
 * that follow.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

describe('advanced grid header, filter menu and column panel', () => {
  it('the filter menu: an empty text adds nothing; the same word twice leaves one chip and the field is cleared', async () => {
    render(<ZwAdvancedTable rows={rows()} columns={cells()} />);
    openFilterMenu('sehir');
    const menu = await screen.findByTestId('grid-filter-menu');
    expect(menu.textContent).toContain('Filtrele: Şehir');
    const input = menu.querySelector('input')!;
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(screen.queryAllByTestId('grid-search-chip')).toHaveLength(0);
    // Comparing with the element found earlier shows that the menu stayed open, not that it closed
    // and a new one opened.
    expect(screen.getByTestId('grid-filter-menu')).toBe(menu);
    // The second round depends on the field having been cleared by the first: React reports no
    // change when an input is set to the text it already holds.
    for (let i = 0; i < 2; i++) {
      fireEvent.change(input, { target: { value: 'ank' } });
      fireEvent.keyDown(input, { key: 'Enter' });
    }
    expect(input.value).toBe('');
    // The menu's chip shows the word alone; the toolbar's strip puts the caption first.
    expect(
      within(menu)
        .getAllByTestId('grid-search-chip')
        .map((c) => c.textContent),
    ).toEqual(['ank']);
    expect(within(screen.getByTestId('grid-search-strip')).getByTestId('grid-search-chip').textContent).toBe(
      'Şehir: ank',
    );
    expect(screen.getByTestId('grid-count').textContent).toBe('1 kayıt');
  });

  it('first sort: largest amount first, none last, up arrow; second: smallest first, none on top, down arrow', () => {
    const list: Row[] = [{ ad: 'A', tutar: 5 }, { ad: 'B' }, { ad: 'C', tutar: 20 }];
    render(<ZwAdvancedTable rows={list} columns={cells()} />);
    const sort = screen.getByTestId('grid-sort-tutar');
    const icon = (el: HTMLElement) => el.querySelector('svg')?.getAttribute('data-testid');
    expect(icon(sort)).toBe('UnfoldMoreIcon');
    fireEvent.click(sort);
    // The order is read from the test's own array, since the grid sorts that list in place.
    // Amounts run 20, 5, none; the second click turns this into none, 5, 20.
    expect(list.map((r) => r.ad)).toEqual(['C', 'A', 'B']);
    expect(icon(sort)).toBe('ArrowUpwardIcon');
    expect(icon(screen.getByTestId('grid-sort-ad'))).toBe('UnfoldMoreIcon');
    fireEvent.click(sort);
    expect(list.map((r) => r.ad)).toEqual(['B', 'A', 'C']);
    expect(icon(sort)).toBe('ArrowDownwardIcon');
  });

  it('with no visible column the header takes no space and the panel lists every column', () => {
    const list = cells();
    // The flags are set before drawing because the panel locks the last visible column and so
    // cannot bring the grid to this state.
    for (const c of list) c.visible = false;
    render(<ZwAdvancedTable rows={rows()} columns={list} />);
    expect(screen.queryByTestId('grid-header')).toBeNull();
    fireEvent.click(screen.getByTestId('grid-columns'));
    expect(screen.getAllByTestId(/^grid-hidden-/).map((e) => e.textContent)).toEqual(['Ad', 'Şehir', 'Tutar']);
    expect(screen.queryByText('Tüm sütunlar görünür')).toBeNull();
  });

  it('a header dropped on the closed panel stays; on the open panel it is hidden and the panel stays open', () => {
    const list = cells();
    render(<ZwAdvancedTable rows={rows()} columns={list} />);
    const panel = () => screen.getByTestId('grid-column-panel');
    // The lookup answers with the panel although it is closed, so the grid itself has to tell an
    // open panel from a closed one. Going by the element under the pointer alone would hide the
    // column here.
    dropHeader('sehir', panel);
    expect(list[1].visible).toBe(true);
    fireEvent.click(screen.getByTestId('grid-columns'));
    dropHeader('sehir', panel);
    expect(list[1].visible).toBe(false);
    expect(headerKeys()).toEqual(['ad', 'tutar']);
    expect(panel().getAttribute('aria-hidden')).toBe('false');
    expect(screen.getByTestId('grid-hidden-sehir')).toBeTruthy();
  });

  // Each case gives the header keys expected after loading, then the expected contents of the two
  // stored keys, visible columns first and order second. Hiding "sehir" on `MwAdvancedTable`
  // leaves just "ad" visible, while the stored order still names all three, so a hidden column
  // keeps its place. For `ZwAdvancedTable` the stored values equal the seeded ones.
  it.each([
    // MwAdvancedTable reads the stored layout (the newer column "tutar" starts hidden, after the others)
    // and stores the new one after a hide; ZwAdvancedTable does neither.
    ['MwAdvancedTable', MwAdvancedTable, ['sehir', 'ad'], [['ad'], ['sehir', 'ad', 'tutar']]],
    [
      'ZwAdvancedTable',
      ZwAdvancedTable,
      ['ad', 'sehir', 'tutar'],
      [
        ['ad', 'sehir'],
        ['sehir', 'ad'],
      ],
    ],
  ])('%s with saveColumns and a report name', async (_name, Grid, shown, stored) => {
    // The two seeded lists disagree on purpose: the visible list starts with "ad", the order with
    // "sehir". `MwAdvancedTable` must show "sehir" first, which proves that the sequence comes
    // from the order key.
    prefs.values.set('columns_T', ['ad', 'sehir']);
    prefs.values.set('columns_order_T', ['sehir', 'ad']);
    render(<Grid rows={rows()} columns={cells()} saveColumns reportName="T" />);
    await settle();
    expect(headerKeys()).toEqual(shown);
    fireEvent.click(screen.getByTestId('grid-columns'));
    dropHeader('sehir', () => screen.getByTestId('grid-column-panel'));
    // The new layout may reach the store after the drop has returned, so pending work is let
    // through before the stored keys are read.
    await settle();
    expect(headerKeys()).toEqual(shown.filter((k) => k !== 'sehir'));
    expect([prefs.get('columns_T'), prefs.get('columns_order_T')]).toEqual(stored);
  });

  it.each([
    ['MwAdvancedTable', MwAdvancedTable, true],
    ['ZwAdvancedTable', ZwAdvancedTable, false],
  ])('%s: the footer item and the filtered rows reach the screen only on MwAdvancedTable', (_n, Grid, mw) => {
    const told: unknown[][] = [];
    render(
      <Grid
        rows={rows()}
        columns={cells()}
        footerContent={<span data-testid="screen-footer">Ara toplam</span>}
        onFiltered={(r) => told.push(r.map((x) => x.ad))}
      />,
    );
    const footer = screen.getByTestId('grid-footer');
    // `querySelectorAll` returns elements in document order, so filtering the ids down to these
    // three checks their sequence in the footer and ignores other items between them.
    if (mw) {
      // The record count, then the screen's item, then the totals.
      const order = [...footer.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
      expect(order.filter((id) => ['grid-count', 'screen-footer', 'grid-total-tutar'].includes(id!))).toEqual([
        'grid-count',
        'screen-footer',
        'grid-total-tutar',
      ]);
    } else expect(screen.queryByTestId('screen-footer')).toBeNull();
    openFilterMenu('sehir');
    const input = screen.getByTestId('grid-filter-menu').querySelector('input')!;
    fireEvent.change(input, { target: { value: 'ank' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // The toolbar strip shows a chip for the same word, so the search for the remove icon is
    // confined to the menu.
    fireEvent.click(within(screen.getByTestId('grid-filter-menu')).getByTestId('CancelIcon'));
    expect(screen.getByTestId('grid-count').textContent).toBe('2 kayıt');
    // One call after the word was added and one after it was removed; the first drawing, with no
    // filter set, tells the screen nothing.
    expect(told).toEqual(mw ? [['Ali'], ['Ali', 'Veli']] : []);
  });

  it('without saveColumns a header dropped on another moves the column only while the grid is open', async () => {
    const list = cells();
    const first = render(<MwAdvancedTable rows={rows()} columns={list} reportName="T" />);
    // "tutar" takes the place of "ad" and pushes it right, giving tutar, ad, sehir.
    dropHeader('tutar', () => screen.getByTestId('grid-header-ad'));
    dropHeader('sehir', () => screen.getByTestId('grid-header-sehir')); // on itself: refused
    await settle();
    expect(headerKeys()).toEqual(['tutar', 'ad', 'sehir']);
    // A report name without `saveColumns` must not write any key.
    expect(prefs.keys()).toEqual([]);
    first.unmount();
    // The same cell list is drawn again and comes up in its original order, so moving a column did
    // not rearrange the screen's array. Hiding is different, as it is written on the cell.
    render(<MwAdvancedTable rows={rows()} columns={list} reportName="T" />);
    expect(headerKeys()).toEqual(['ad', 'sehir', 'tutar']);
  });

  it('a column newer than the stored layout is listed as hidden; showing it stores the new layout', async () => {
    prefs.values.set('columns_T', ['sehir', 'ad']);
    prefs.values.set('columns_order_T', ['sehir', 'ad']);
    render(<MwAdvancedTable rows={rows()} columns={cells()} saveColumns reportName="T" />);
    await settle();
    fireEvent.click(screen.getByTestId('grid-columns'));
    expect(screen.getAllByTestId(/^grid-hidden-/).map((e) => e.textContent)).toEqual(['Tutar']);
    // Looking up "Göster" by label alone works because a single column is hidden; with two, the
    // query would find several buttons and throw.
    fireEvent.click(screen.getByLabelText('Göster'));
    await settle();
    // The column that the stored lists did not know is placed after the known ones, and showing it
    // adds it to both lists at the end.
    expect(headerKeys()).toEqual(['sehir', 'ad', 'tutar']);
    expect([prefs.get('columns_T'), prefs.get('columns_order_T')]).toEqual([
      ['sehir', 'ad', 'tutar'],
      ['sehir', 'ad', 'tutar'],
    ]);
  });
});

describe('advanced grid body rows', () => {
  // Draws one row straight from an engine, without the grid around it. Nothing here redraws the
  // row when the engine changes, so a test that changes the engine has to call `rerender`.
  const draw = (engine: GridEngine, index: number, onRowTap: (r: Row) => void) =>
    render(
      <GridBodyRow
        engine={engine}
        row={engine.rows[index]}
        index={index}
        columns={engine.aktifSutunlar}
        height={44}
        onRowTap={onRowTap}
      />,
    );

  it('the first row is tinted and the second white; money without a value shows 0,00 on the right', () => {
    const engine = new GridEngine([{ ad: 'Ali' }, { ad: 'Veli', tutar: 5 }], cells());
    const taps: Row[] = [];
    const first = draw(engine, 0, (r) => taps.push(r));
    const second = draw(engine, 1, (r) => taps.push(r));
    // Queries returned by `render` search the whole document body by default, not just that call's
    // container. Both rows are therefore found by either result, and the index picks the right
    // one.
    const [a, b] = [first.getAllByTestId('grid-row')[0], second.getAllByTestId('grid-row')[1]];
    expect(getComputedStyle(a).backgroundColor).not.toBe(getComputedStyle(b).backgroundColor);
    expect(getComputedStyle(b).backgroundColor).toBe('rgb(255, 255, 255)');
    // The first row has no "tutar" at all, so this covers the missing value; the second row has 5.
    const money = a.querySelector('[data-testid="grid-cell-tutar"]') as HTMLElement;
    expect(money.textContent).toBe('0,00');
    expect(getComputedStyle(money).justifyContent).toBe('flex-end');
  });

  it('in filter mode a row tap opens nothing and a cell with a value adds one word; off, the row opens', () => {
    const engine = new GridEngine([{ ad: 'Ali' }], cells());
    const taps: Row[] = [];
    const view = draw(engine, 0, (r) => taps.push(r));
    fireEvent.click(screen.getByTestId('grid-row'));
    // With filter mode still off the tap reaches the screen. The count must stay at 1 after the
    // four clicks made in filter mode below.
    expect(taps).toHaveLength(1);
    engine.toggleFilterMode();
    // The grid draws its rows again on every change of the engine.
    view.rerender(
      <GridBodyRow
        engine={engine}
        row={engine.rows[0]}
        index={0}
        columns={engine.aktifSutunlar}
        height={44}
        onRowTap={(r) => taps.push(r)}
      />,
    );
    fireEvent.click(screen.getByTestId('grid-row'));
    fireEvent.click(screen.getByTestId('grid-cell-sehir')); // no value
    fireEvent.click(screen.getByTestId('grid-cell-ad'));
    fireEvent.click(screen.getByTestId('grid-cell-ad'));
    expect(taps).toHaveLength(1);
    // Three cell clicks leave one word: the "sehir" cell has no value to search for, and the
    // second click on "ad" repeats a word already there.
    expect(engine.aramaKelimeleri.map((w) => [w.sutunAdi, w.kelime, w.baslik])).toEqual([['ad', 'Ali', 'Ad']]);
  });
});

describe('list table', () => {
  it('hides a column from its menu and shows the hidden count on the columns button', async () => {
    render(
      <ZwTable
        titles={['Kod', 'Ad']}
        keys={['!kod!', 'ad']}
        rows={[{ kod: '1', ad: 'Civata' }]}
        pdfHeader=""
        pdfFooter=""
      />,
    );
    // The column was given as "!kod!", but its header is found under "kod": the test id carries
    // the key without the exclamation marks.
    fireEvent.click(await screen.findByTestId('zwtable-header-kod'));
    fireEvent.click(screen.getByText('Sütunu Gizle'));
    expect(screen.queryByTestId('zwtable-header-kod')).toBeNull();
    expect(screen.getByTestId('zwtable-columns').textContent).toContain('1');
    // With one column left it cannot be hidden.
    fireEvent.click(screen.getByTestId('zwtable-header-ad'));
    expect(screen.queryByText('Sütunu Gizle')).toBeNull();
  });
});

describe('list table column sheet', () => {
  it('the badge and "Tümünü Göster" come and go together; the last visible switch is locked, a hidden one is not', async () => {
    render(
      <ZwTable
        titles={['Kod', 'Ad', 'Birim']}
        keys={['!kod!', 'ad', 'birim']}
        rows={[{ kod: '1', ad: 'Civata', birim: 'Adet' }]}
        pdfHeader=""
        pdfFooter=""
      />,
    );
    const button = await screen.findByTestId('zwtable-columns');
    // MUI keeps the badge element in the DOM when there is nothing to show and marks it with the
    // invisible class, so the selector has to exclude that class for "no badge" to come out as
    // null.
    const badge = () => button.querySelector('.MuiBadge-badge:not(.MuiBadge-invisible)');
    fireEvent.click(button);
    expect(screen.getByText('Sütun Görünürlük')).toBeTruthy();
    expect(screen.queryByText('Tümünü Göster')).toBeNull();
    expect(badge()).toBeNull();
    const toggle = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
    fireEvent.click(toggle('Kod'));
    fireEvent.click(toggle('Ad'));
    expect(badge()?.textContent).toBe('2');
    expect(screen.getByText('Tümünü Göster')).toBeTruthy();
    // With "Kod" and "Ad" hidden, "Birim" is the last visible column and its switch is locked. The
    // hidden ones stay usable, otherwise there would be no way back from here by single switches.
    expect(toggle('Birim').disabled).toBe(true);
    expect(toggle('Kod').disabled).toBe(false);
    fireEvent.click(screen.getByText('Tümünü Göster'));
    expect(badge()).toBeNull();
    expect(screen.queryByText('Tümünü Göster')).toBeNull();
    expect(toggle('Birim').disabled).toBe(false);
  });

  it('opens at 60 % of the screen height and is dragged between 40 % and 90 %', async () => {
    render(<ZwTable titles={['Kod']} keys={['kod']} rows={[]} pdfHeader="" pdfFooter="" />);
    fireEvent.click(await screen.findByTestId('zwtable-columns'));
    const sheet = screen.getByTestId('zwtable-sheet');
    expect(getComputedStyle(sheet).height).toBe('60vh');
    const h = window.innerHeight;
    // The test DOM has no PointerEvent: mouse events of the pointer names carry the positions.
    const fire = (target: EventTarget, type: string, clientY: number) =>
      act(() => {
        target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, clientY }));
      });
    // Each drag grips the handle at 40 % of the window height, which is where the top edge of a
    // 60vh sheet lies. Ending at 30 % gives 70vh; ending at the very top would go past the upper
    // limit and stops at 90vh; ending at the bottom stops at 40vh.
    const drag = (y: number) => {
      fire(screen.getByTestId('zwtable-sheet-handle'), 'pointerdown', h * 0.4);
      fire(window, 'pointermove', y);
      fire(window, 'pointerup', y);
    };
    drag(h * 0.3);
    expect(getComputedStyle(sheet).height).toBe('70vh');
    drag(0);
    expect(getComputedStyle(sheet).height).toBe('90vh');
    drag(h);
    expect(getComputedStyle(sheet).height).toBe('40vh');
    // Moves after the release change nothing.
    fire(window, 'pointermove', h * 0.3);
    // If the window's move handler were still active after the release, this position would pull
    // the sheet up from its lower limit.
    expect(getComputedStyle(sheet).height).toBe('40vh');
  });

  it('the column menu opens just below the header and offers grouping with its subtitle', async () => {
    render(<ZwTable titles={['Kod', 'Ad']} keys={['!kod!', 'ad']} rows={[]} pdfHeader="" pdfFooter="" />);
    const caption = await screen.findByTestId('zwtable-header-ad');
    const cell = caption.parentElement!;
    // jsdom reports zero for every measure, so the header cell gets a made-up box. The caption's
    // parent is the element replaced, because the menu is placed by the whole cell and not by its
    // text.
    cell.getBoundingClientRect = () => ({
      top: 100,
      bottom: 140,
      left: 120,
      right: 220,
      width: 100,
      height: 40,
      x: 120,
      y: 100,
      toJSON: () => ({}),
    });
    fireEvent.click(caption);
    // MUI draws a popover in a portal outside the table's own container, hence the search through
    // the whole document.
    const paper = document.querySelector('.MuiPopover-paper') as HTMLElement;
    // The top equals the box's bottom (140) and the left its left edge (120), so the menu starts
    // directly under the cell without covering it.
    expect([paper.style.top, paper.style.left]).toEqual(['140px', '120px']);
    expect(screen.getByText('Grup')).toBeTruthy();
    expect(screen.getByText('Grup için seçin')).toBeTruthy();
  });
});

describe('item row', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('%i items, gap between neighbours only', (n, _gaps) => {
    render(<ZwPadRow padding={15} items={Array.from({ length: n }, (_, i) => <span key={i}>x{i}</span>)} />);
    const row = screen.getByTestId('zw-pad-row');
    expect(row.children).toHaveLength(n);
    // The spacing is a CSS column gap, which applies between neighbours and adds nothing at the
    // outer edges: one item gets no space, three get two gaps of 15px. The value is accepted from
    // the inline style or from a stylesheet.
    expect(row.style.columnGap || getComputedStyle(row).columnGap).toBe('15px');
    expect(getComputedStyle(row).flexWrap).toBe('nowrap');
  });
});
