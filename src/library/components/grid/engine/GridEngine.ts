// The state and rules of the advanced grids (`ZwAdvancedTable`, `MwAdvancedTable`), with no React:
// columns and widths, search words, sorting, grouping, totals and the saved column layout. The views
// render what it holds and call its actions; every action bumps `version` and tells the listeners.
import { enmCellType } from '@/library/classes/enums';
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import type { Preferences } from '@/library/platform/preferences';
import { getCellFormat } from '../cellFormats';
import type { ZwCell } from '../ZwCell';
import { AramaKelime } from './AramaKelime';
import { askOf, contentWidth, layoutAsks, letterWidth, type TextWidth } from './columnWidths';
import { applyLayout, storeLayout } from './layout';
import {
  addTo,
  filterRows,
  type GroupNode,
  groupRows,
  type RowTest,
  sortRowsInPlace,
  sumColumns,
  valuesTest,
} from './pipeline';
import { AlignedTexts, isAbsent, type Row, searchFold, TextCache, ValueCodes, valueText } from './rowText';
import { appPreferences, EngineStore } from './store';

export interface GridEngineOptions {
  /** Keep the column layout under `tableName` (only `MwAdvancedTable` screens ask for it). */
  saveLayout?: boolean;
  tableName?: string | null;
  /** Told the filtered rows after every search. */
  onFiltered?: ((rows: Row[]) => void) | null;
  /** Opens the plain preferences store; by default the app's store. */
  openPreferences?: () => Promise<Preferences | null>;
  /**
   * The narrowest a column may be laid out so that its header still shows its caption (the view
   * knows the header's icons and font). A column the screen gave a fixed width keeps that width.
   */
  captionWidth?: ((cell: ZwCell) => number) | null;
  /** The width of a body cell's text in the cell's font (the view measures it); by default a letter is 7.5 px. */
  textWidth?: TextWidth | null;
}

export interface TotalBadge {
  cell: ZwCell;
  sum: number;
  text: string;
}

/** What a grid cell shows for a value, by the column's cell type. */
export function cellDisplayText(cell: ZwCell, v: unknown): string {
  switch (cell.cellType) {
    case enmCellType.money:
      return formatMoney(isAbsent(v) ? 0 : v);
    case enmCellType.dateTime:
      return formatDatetime(isAbsent(v) ? '1970-01-01' : valueText(v), {
        format: cell.format ?? getCellFormat(cell.cellType),
      });
    default:
      return valueText(v);
  }
}

interface ColumnTexts {
  /** The shown text, for drawing. */
  display: TextCache;
  /** The shown text in step with the screen's rows, for value filters. */
  displayAligned: AlignedTexts;
  /** The name of the folded shown text among its key's coded texts (money and date columns only). */
  foldedName: string | null;
}

/** Whether the text holds any of the words (words of one column are alternatives). */
function hasWord(text: string, words: readonly string[]): boolean {
  for (let k = 0; k < words.length; k++) if (text.includes(words[k])) return true;
  return false;
}

export class GridEngine extends EngineStore {
  /** The screen's rows (the list itself: sorting reorders it while no search is active). */
  rows: Row[];
  /** The screen's columns, in the screen's order (totals follow this order). */
  readonly cells: readonly ZwCell[];
  /** The working columns in display order: the screen's objects, reordered by the user. */
  sutunlar: ZwCell[];
  groupCells: ZwCell[] = [];
  aramaKelimeleri: AramaKelime[] = [];
  /** Chosen shown texts per column key: a row passes when its shown text is one of them. */
  valueFilters = new Map<string, ReadonlySet<string>>();
  /** The rows of the last search; the screen's list itself when no word is left. */
  filteredRows: Row[] = [];
  tableWidth = 0;
  showColumnPanel = false;
  filterMode = false;
  /** Direction of the next sort: false means descending. One flag for the whole grid. */
  sortFlag = false;
  sortedKey = '';

  private readonly options: GridEngineOptions;
  private searchActive = false;
  private searchedLength = 0;
  private readonly texts = new Map<ZwCell, ColumnTexts>();
  /** Value codes per key, in step with the screen's rows, for value filters. */
  private readonly valueCodes = new Map<string, ValueCodes>();
  private saving: Promise<void> = Promise.resolve();
  private groupsMemo: { version: number; source: Row[]; length: number; groups: GroupNode[] } | null = null;
  private fitMemo = new Map<ZwCell, { rows: Row[]; length: number; width: number }>();
  /** Sums of the total columns over the data source; sorting keeps them, a search or the screen renews them. */
  private totalsMemo: { source: Row[]; length: number; sums: number[] } | null = null;

  constructor(rows: Row[], cells: readonly ZwCell[], options: GridEngineOptions = {}) {
    super();
    this.rows = rows;
    this.cells = cells;
    this.sutunlar = cells.slice();
    this.options = options;
  }

  // ------------------------------------------------------------ rows

  /**
   * Takes the rows the screen hands over at a drawing. A new list, or the same list grown or shrunk,
   * is searched again at once while search words are set, so the grid never shows stale results.
   */
  syncRows(rows: Row[], screenDrew = true): void {
    // The screen may have changed values inside its rows: sums and content widths are made again.
    if (screenDrew) {
      this.totalsMemo = null;
      this.fitMemo.clear();
    }
    if (rows === this.rows && (!this.searchActive || rows.length === this.searchedLength)) return;
    this.rows = rows;
    if (this.searchActive) {
      // Called while the screen draws: the screen hears of the new result right after.
      this.runSearch(false);
      const found = this.filteredRows;
      queueMicrotask(() => this.options.onFiltered?.(found));
    } else if (this.filteredRows.length > 0) this.filteredRows = rows;
  }

  /** The rows the grid shows, counts, totals and exports. */
  getDataSource(): Row[] {
    return this.searchActive ? this.filteredRows : this.rows;
  }

  /** Whether search words narrow the rows (then an empty data source means nothing matched). */
  get isSearching(): boolean {
    return this.searchActive;
  }

  // ------------------------------------------------------------ columns

  get aktifSutunlar(): ZwCell[] {
    return this.sutunlar.filter((c) => c.visible === true);
  }
  get pasifSutunlar(): ZwCell[] {
    return this.sutunlar.filter((c) => c.visible !== true);
  }
  get genisligiOlanStunlar(): ZwCell[] {
    return this.sutunlar.filter((c) => c.visible === true && c.fixedWidth !== null && c.fixedWidth !== undefined);
  }
  get genisligiOlmayanStunlar(): ZwCell[] {
    return this.sutunlar.filter((c) => c.visible === true && (c.fixedWidth === null || c.fixedWidth === undefined));
  }

  /** Lays the columns out in the given width (at every layout of the table area). */
  layout(width: number): void {
    this.tableWidth = width;
    this.setCellsWidth();
  }

  /**
   * Sizes every column by its content: its widest shown text (from a sample of the rows) and its
   * caption, amounts whole; the spare room goes to the text columns, a narrow screen takes from them
   * first, and what still does not fit scrolls sideways (see columnWidths.ts).
   */
  setCellsWidth(): void {
    const caption = this.options.captionWidth;
    const ask = (c: ZwCell) => {
      if (c.fixedWidth !== null && c.fixedWidth !== undefined && c.minWidth > c.fixedWidth) c.minWidth = c.fixedWidth;
      return askOf(c, c.cellBuilder ? null : this.contentWidthOf(c), caption ? caption(c) : 0);
    };
    const visible = this.aktifSutunlar;
    const widths = layoutAsks(visible.map(ask), this.tableWidth);
    visible.forEach((c, i) => {
      c.width = widths[i];
    });
    for (const c of this.pasifSutunlar) c.width = ask(c).want;
  }

  /** The width a column's content needs, kept until the rows change. */
  private contentWidthOf(c: ZwCell): number {
    const rows = this.rows;
    const memo = this.fitMemo.get(c);
    if (memo && memo.rows === rows && memo.length === rows.length) return memo.width;
    const width = contentWidth(c, rows, (r) => cellDisplayText(c, r[c.key]), this.options.textWidth ?? letterWidth);
    this.fitMemo.set(c, { rows, length: rows.length, width });
    return width;
  }

  getTableWidth(): number {
    return this.aktifSutunlar.reduce((sum, c) => sum + c.width, 0);
  }

  /** Moves the dragged column to the target's place (both found by identity before the move). */
  moveColumn(dragged: ZwCell, target: ZwCell): void {
    if (dragged.key === target.key) return;
    const from = this.sutunlar.indexOf(dragged);
    const to = this.sutunlar.indexOf(target);
    if (from < 0 || to < 0) return;
    const next = this.sutunlar.slice();
    next.splice(from, 1);
    next.splice(to, 0, dragged);
    this.sutunlar = next;
    this.changed();
    void this.saveColumnVisibility();
  }

  hideColumn(cell: ZwCell): void {
    cell.visible = false;
    this.setCellsWidth();
    this.changed();
    void this.saveColumnVisibility();
  }

  showColumn(cell: ZwCell): void {
    cell.visible = true;
    this.setCellsWidth();
    this.changed();
    void this.saveColumnVisibility();
  }

  toggleColumnPanel(): void {
    this.showColumnPanel = !this.showColumnPanel;
    this.changed();
  }

  closeColumnPanel(): void {
    this.showColumnPanel = false;
    this.changed();
  }

  // ------------------------------------------------------------ layout store

  private get layoutName(): string | null {
    const { saveLayout, tableName } = this.options;
    return saveLayout && tableName ? tableName : null;
  }

  private openPreferences(): Promise<Preferences | null> {
    return (this.options.openPreferences ?? appPreferences)();
  }

  /** Reads the saved layout of the table name and applies it (not awaited by the views). */
  async loadColumnVisibility(): Promise<void> {
    const name = this.layoutName;
    if (!name) return;
    let prefs: Preferences | null = null;
    try {
      prefs = await this.openPreferences();
    } catch (e) {
      console.error('grid layout could not be read', e);
    }
    if (!prefs || this.closed) return;
    this.sutunlar = applyLayout(prefs, name, this.sutunlar);
    this.setCellsWidth();
    this.changed();
  }

  /** Writes the layout of this moment; saves run one after another in the order they were asked. */
  saveColumnVisibility(): Promise<void> {
    const name = this.layoutName;
    if (!name) return Promise.resolve();
    const snapshot = this.sutunlar.map((c) => ({ key: c.key, visible: c.visible }));
    this.saving = this.saving
      .then(async () => {
        const prefs = await this.openPreferences();
        if (prefs) await storeLayout(prefs, name, snapshot);
      })
      .catch((e) => console.error('grid layout could not be saved', e));
    return this.saving;
  }

  // ------------------------------------------------------------ texts

  private columnTexts(cell: ZwCell): ColumnTexts {
    let t = this.texts.get(cell);
    if (!t) {
      const display = new TextCache(cell.key, (v) => cellDisplayText(cell, v));
      const formatted = cell.cellType === enmCellType.money || cell.cellType === enmCellType.dateTime;
      t = {
        display,
        displayAligned: new AlignedTexts(cell.key, (v) => cellDisplayText(cell, v)),
        // Two columns may share a key: each names its own texts.
        foldedName: formatted ? `shownFolded${this.texts.size}` : null,
      };
      this.texts.set(cell, t);
    }
    return t;
  }

  /** The text a cell shows (cached per row). */
  displayText(cell: ZwCell, row: Row): string {
    return this.columnTexts(cell).display.get(row);
  }

  private codes(key: string): ValueCodes {
    let c = this.valueCodes.get(key);
    if (!c) {
      c = new ValueCodes();
      this.valueCodes.set(key, c);
    }
    c.fit(this.rows.length);
    return c;
  }

  /** Every cache kept in step with the screen's rows. */
  private alignedCaches(): (AlignedTexts | ValueCodes)[] {
    const out: (AlignedTexts | ValueCodes)[] = [...this.valueCodes.values()];
    for (const t of this.texts.values()) out.push(t.displayAligned);
    return out;
  }

  // ------------------------------------------------------------ search words

  aramaKelimesiEkle(word: AramaKelime): void {
    if (this.aramaKelimeleri.some((w) => w.sameAs(word))) return;
    this.aramaKelimeleri = [...this.aramaKelimeleri, word];
    this.sutunBazliArama();
  }

  aramaKelimesiSil(word: AramaKelime): void {
    this.aramaKelimeleri = this.aramaKelimeleri.filter((w) => !w.sameAs(word));
    this.sutunBazliArama();
  }

  /** The word a tapped cell adds in filter mode: the column, the cell's shown text, the caption. */
  tapCell(cell: ZwCell, row: Row): void {
    if (!this.filterMode || cell.cellBuilder || isAbsent(row[cell.key])) return;
    this.aramaKelimesiEkle(new AramaKelime(cell.key, this.displayText(cell, row), cell.caption));
  }

  /** Runs the search words over the screen's rows and redraws. */
  sutunBazliArama(): void {
    this.runSearch();
    this.changed();
  }

  /** Sets (or with no texts clears) the value filter of a column and searches again. */
  setValueFilter(key: string, texts: Iterable<string> | null): void {
    const set = new Set(texts ?? []);
    const next = new Map(this.valueFilters);
    if (set.size > 0) next.set(key, set);
    else next.delete(key);
    this.valueFilters = next;
    this.sutunBazliArama();
  }

  private runSearch(tell = true): void {
    if (this.aramaKelimeleri.length === 0 && this.valueFilters.size === 0) {
      this.searchActive = false;
      this.filteredRows = this.rows;
      this.totalsMemo = null;
    } else {
      this.searchActive = true;
      // The sums of the total columns are made in the same pass, while each kept row is at hand.
      const keys = this.cells.filter((c) => c.total === true).map((c) => c.key);
      const sums = new Array<number>(keys.length).fill(0);
      const kept = keys.length === 0 ? undefined : (r: Row) => addTo(sums, r, keys);
      this.filteredRows = filterRows(this.rows, this.searchTests(), kept);
      this.totalsMemo = { source: this.filteredRows, length: this.filteredRows.length, sums };
    }
    this.searchedLength = this.rows.length;
    if (tell) this.options.onFiltered?.(this.filteredRows);
  }

  /**
   * One test per searched column, in the order of each column's first word. A word is found in the
   * value's text; in money and date columns also in the shown text, so a word taken from a tapped
   * cell finds its row.
   */
  private searchTests(): RowTest[] {
    const byColumn = new Map<string, string[]>();
    for (const w of this.aramaKelimeleri) {
      const list = byColumn.get(w.sutunAdi);
      const folded = searchFold(w.kelime);
      if (list) list.push(folded);
      else byColumn.set(w.sutunAdi, [folded]);
    }
    const tests: RowTest[] = [];
    // Value filters first: a set lookup is cheaper than a text search, and the result is the same.
    for (const [key, chosen] of this.valueFilters) {
      const cell = this.sutunlar.find((c) => c.key === key);
      if (cell && (cell.cellType === enmCellType.money || cell.cellType === enmCellType.dateTime)) {
        const cache = this.columnTexts(cell).displayAligned;
        cache.fit(this.rows.length);
        tests.push(valuesTest(chosen, (r, i) => cache.at(i, r)));
      } else {
        // Text and number columns show the value's own text: no formatting to cache. The answer is
        // kept per distinct value (0 not yet asked, 1 kept, 2 left out), found by the row's position.
        const codes = this.codes(key);
        let memo = new Uint8Array(codes.distinct.length + 16);
        tests.push((r, i) => {
          const v = r[key];
          const c = codes.code(i, v);
          if (c >= memo.length) {
            const grown = new Uint8Array(memo.length * 2 + c);
            grown.set(memo);
            memo = grown;
          }
          let m = memo[c];
          if (m === 0) {
            m = chosen.has(typeof v === 'string' ? v : valueText(v)) ? 1 : 2;
            memo[c] = m;
          }
          return m === 1;
        });
      }
    }
    const foldRaw = (v: unknown) => searchFold(valueText(v));
    for (const [key, words] of byColumn) {
      const codes = this.codes(key);
      const cell = this.sutunlar.find((c) => c.key === key);
      const foldedName = cell ? this.columnTexts(cell).foldedName : null;
      const foldShown = (v: unknown) => searchFold(cellDisplayText(cell!, v));
      // Found per distinct value, as the value filters are; the shown text only where the raw one fails.
      let memo = new Uint8Array(codes.distinct.length + 16);
      tests.push((r, i) => {
        const c = codes.code(i, r[key]);
        if (c >= memo.length) {
          const grown = new Uint8Array(memo.length * 2 + c);
          grown.set(memo);
          memo = grown;
        }
        let m = memo[c];
        if (m === 0) {
          const hit =
            hasWord(codes.text(c, 'folded', foldRaw), words) ||
            (foldedName !== null && hasWord(codes.text(c, foldedName, foldShown), words));
          m = hit ? 1 : 2;
          memo[c] = m;
        }
        return m === 1;
      });
    }
    return tests;
  }

  toggleFilterMode(): void {
    this.filterMode = !this.filterMode;
    this.changed();
  }

  // ------------------------------------------------------------ sorting

  /** Sorts the data source in place by the key with the grid's one direction, then flips it. */
  setTBSort(key: string): void {
    const source = this.getDataSource();
    const order = sortRowsInPlace(source, key, this.sortFlag, 'low');
    if (source === this.rows) for (const c of this.alignedCaches()) c.permute(order);
    this.sortFlag = !this.sortFlag;
    this.sortedKey = key;
    this.changed();
  }

  // ------------------------------------------------------------ grouping

  addGroup(cell: ZwCell): void {
    if (this.groupCells.some((c) => c.key === cell.key)) return;
    this.groupCells = [...this.groupCells, cell];
    this.changed();
  }

  removeGroup(key: string): void {
    this.groupCells = this.groupCells.filter((c) => c.key !== key);
    this.changed();
  }

  /** The nested groups of the data source (the column grouped last outermost). */
  groups(): GroupNode[] {
    const source = this.getDataSource();
    const m = this.groupsMemo;
    if (m && m.version === this.version && m.source === source && m.length === source.length) return m.groups;
    const groups = groupRows(
      source,
      this.groupCells.map((c) => c.key),
    );
    this.groupsMemo = { version: this.version, source, length: source.length, groups };
    return groups;
  }

  // ------------------------------------------------------------ footer

  /** The number of rows the footer counts. */
  recordCount(): number {
    return this.getDataSource().length;
  }

  /** One badge per screen column marked for a total, in the screen's order, hidden ones too. */
  totals(): TotalBadge[] {
    const cells = this.cells.filter((c) => c.total === true);
    const sums = this.sums();
    return cells.map((cell, i) => ({ cell, sum: sums[i], text: formatMoney(sums[i]) }));
  }

  private sums(): number[] {
    const source = this.getDataSource();
    const m = this.totalsMemo;
    if (m && m.source === source && m.length === source.length) return m.sums;
    const keys = this.cells.filter((c) => c.total === true).map((c) => c.key);
    const sums = keys.length === 0 ? [] : sumColumns(source, keys);
    this.totalsMemo = { source, length: source.length, sums };
    return sums;
  }
}
