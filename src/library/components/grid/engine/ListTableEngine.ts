// The state and rules of the list table `ZwTable`, with no React: visible columns and the stored
// hidden ones, value filters per column, sorting, grouping and the export cells.
import { formatDatetime, formatMoney, getTTECharacters } from '@/library/classes/ortak/format';
import { parseProgramNumber, parseWireDate } from '@/library/classes/wire';
import type { Preferences } from '@/library/platform/preferences';
import { columnLetters } from '../cellFormats';
import {
  filterRows,
  type GroupNode,
  groupRows,
  type RowTest,
  rowsInGroupOrder,
  sortRowsInPlace,
  valuesTest,
} from './pipeline';
import { type Row, TextCache, valueText } from './rowText';
import { appPreferences, EngineStore } from './store';

/** The key without its "!" marks. */
export function temizKey(key: string): string {
  return key.replaceAll('!', '');
}

/** A key between two "!" marks is a text column: shown verbatim, never as a date or an amount. */
export function isTextKey(key: string): boolean {
  return key.length >= 2 && key.startsWith('!') && key.endsWith('!');
}

/** The shown text of a list-table cell, decided by what the value looks like. */
export function typeFC(text: string, textColumn: boolean): string {
  if (textColumn) return text;
  const d = parseWireDate(text);
  if (d && d.date.getFullYear() < 3000) return formatDatetime(d.date, { format: 'dd/MM/yyyy' });
  if (parseProgramNumber(text) !== null) return formatMoney(text);
  return text;
}

export const hiddenStoreKey = (name: string) => 'zwtable_gizli_' + name;

/** One cell of a list-table export: its address and its text. */
export interface ListExcelModel {
  wKey: string;
  wValue: string;
}

export interface ListTableOptions {
  groupKeys?: readonly string[];
  tableName?: string | null;
  openPreferences?: () => Promise<Preferences | null>;
}

export class ListTableEngine extends EngineStore {
  titles: readonly string[];
  keys: readonly string[];
  rows: Row[];
  /** Hidden keys without marks, in the order they were hidden. */
  hidden: string[] = [];
  loaded: boolean;
  /** Group keys the user chose, in the order chosen. */
  chosenGroups: string[] = [];
  /** Ticked texts per column (key without marks); a row passes when every column's test holds. */
  valueFilters = new Map<string, Set<string>>();
  filteredRows: Row[] = [];
  sortFlag = false;

  private filterActive = false;
  private filteredLength = 0;
  private readonly options: ListTableOptions;
  private readonly caches = new Map<string, TextCache>();
  private groupsMemo: { version: number; rows: Row[]; length: number; groups: GroupNode[] } | null = null;

  constructor(titles: readonly string[], keys: readonly string[], rows: Row[], options: ListTableOptions = {}) {
    super();
    this.titles = titles;
    this.keys = keys;
    this.rows = rows;
    this.options = options;
    this.loaded = !options.tableName;
  }

  /** New rows from the screen are filtered again at once while a filter is set. */
  syncRows(rows: Row[], titles = this.titles, keys = this.keys): void {
    this.titles = titles;
    this.keys = keys;
    if (rows === this.rows && (!this.filterActive || rows.length === this.filteredLength)) return;
    this.rows = rows;
    if (this.filterActive) this.runFilter();
  }

  // ------------------------------------------------------------ columns

  /** Indexes of the keys shown; when every key is hidden, all of them. */
  gorunurIndexler(): number[] {
    const hidden = new Set(this.hidden);
    const out: number[] = [];
    this.keys.forEach((k, i) => {
      if (!hidden.has(temizKey(k))) out.push(i);
    });
    return out.length === 0 ? this.keys.map((_, i) => i) : out;
  }

  isHidden(key: string): boolean {
    return this.hidden.includes(temizKey(key));
  }

  /** Hides a column while more than one is shown. */
  sutunGizle(key: string): void {
    if (this.gorunurIndexler().length <= 1) return;
    const k = temizKey(key);
    if (!this.hidden.includes(k)) this.hidden = [...this.hidden, k];
    this.changed();
    void this.save();
  }

  sutunGoster(key: string): void {
    const k = temizKey(key);
    this.hidden = this.hidden.filter((h) => h !== k);
    this.changed();
    void this.save();
  }

  tumSutunlariGoster(): void {
    this.hidden = [];
    this.changed();
    void this.save();
  }

  private openPreferences(): Promise<Preferences | null> {
    return (this.options.openPreferences ?? appPreferences)();
  }

  private async save(): Promise<void> {
    const name = this.options.tableName;
    if (!name) return;
    const list = [...this.hidden];
    try {
      const prefs = await this.openPreferences();
      await prefs?.set(hiddenStoreKey(name), list);
    } catch (e) {
      console.error('hidden columns could not be saved', e);
    }
  }

  /** Reads the stored hidden keys, then marks the table loaded. */
  async load(): Promise<void> {
    const name = this.options.tableName;
    if (name) {
      try {
        const prefs = await this.openPreferences();
        const v = prefs?.get(hiddenStoreKey(name));
        if (Array.isArray(v) && v.every((x) => typeof x === 'string')) this.hidden = [...v];
      } catch (e) {
        console.error('hidden columns could not be read', e);
      }
    }
    if (this.closed) return;
    this.loaded = true;
    this.changed();
  }

  // ------------------------------------------------------------ texts

  private cache(key: string): TextCache {
    let c = this.caches.get(key);
    if (!c) {
      const textCol = isTextKey(key);
      c = new TextCache(temizKey(key), (v) => typeFC(valueText(v), textCol));
      this.caches.set(key, c);
    }
    return c;
  }

  /** The shown text of a row's cell under a key (with or without marks as the screen gave it). */
  displayText(key: string, row: Row): string {
    return this.cache(key).get(row);
  }

  private markedKey(clean: string): string {
    return this.keys.find((k) => temizKey(k) === clean) ?? clean;
  }

  // ------------------------------------------------------------ rows shown

  /** The filtered rows while a filter is set, else the screen's list itself. */
  getItems(): Row[] {
    return this.filterActive ? this.filteredRows : this.rows;
  }

  get isFiltering(): boolean {
    return this.filterActive;
  }

  getGroupKeys(): string[] {
    return this.chosenGroups.length > 0 ? this.chosenGroups : (this.options.groupKeys ?? []).map(temizKey);
  }

  // ------------------------------------------------------------ filters

  isTicked(key: string, text: string): boolean {
    return this.valueFilters.get(temizKey(key))?.has(text) ?? false;
  }

  /** Ticks or unticks a shown text of a column and filters again from the screen's list. */
  setTBItemsFilter(key: string, text: string, ticked: boolean): void {
    const k = temizKey(key);
    const set = new Set(this.valueFilters.get(k) ?? []);
    if (ticked) set.add(text);
    else set.delete(text);
    const next = new Map(this.valueFilters);
    if (set.size > 0) next.set(k, set);
    else next.delete(k);
    this.valueFilters = next;
    this.runFilter();
    this.changed();
  }

  private tests(except?: string): RowTest[] {
    const out: RowTest[] = [];
    for (const [k, set] of this.valueFilters) {
      if (k === except) continue;
      const cache = this.cache(this.markedKey(k));
      out.push(valuesTest(set, (r) => cache.get(r)));
    }
    return out;
  }

  private runFilter(): void {
    if (this.valueFilters.size === 0) {
      this.filterActive = false;
      this.filteredRows = [];
    } else {
      this.filterActive = true;
      this.filteredRows = filterRows(this.rows, this.tests());
    }
    this.filteredLength = this.rows.length;
  }

  /**
   * The texts a column's menu offers, in the order first met: the column's shown texts over the rows
   * that the other columns' filters let through.
   */
  columnValues(key: string): string[] {
    const k = temizKey(key);
    const rows = this.valueFilters.size === 0 ? this.rows : filterRows(this.rows, this.tests(k));
    const cache = this.cache(key);
    const seen = new Set<string>();
    for (const r of rows) seen.add(cache.get(r));
    return [...seen];
  }

  // ------------------------------------------------------------ sort and groups

  /** Sorts the shown rows in place (a missing value counts 0), descending first, flipping each time. */
  setTBSort(key: string): void {
    sortRowsInPlace(this.getItems(), temizKey(key), this.sortFlag, 'zero');
    this.sortFlag = !this.sortFlag;
    this.changed();
  }

  setGroupKey(key: string, on: boolean): void {
    const k = temizKey(key);
    this.chosenGroups = on
      ? this.chosenGroups.includes(k)
        ? this.chosenGroups
        : [...this.chosenGroups, k]
      : this.chosenGroups.filter((g) => g !== k);
    this.changed();
  }

  groups(): GroupNode[] {
    const rows = this.getItems();
    const m = this.groupsMemo;
    if (m && m.version === this.version && m.rows === rows && m.length === rows.length) return m.groups;
    const groups = groupRows(rows, this.getGroupKeys());
    this.groupsMemo = { version: this.version, rows, length: rows.length, groups };
    return groups;
  }

  // ------------------------------------------------------------ export

  /**
   * The export cells: captions in row 1, then the shown rows from row 2 (in group order while grouped),
   * visible columns only, with the shown texts and the Turkish letters folded.
   */
  getERows(): ListExcelModel[] {
    const visible = this.gorunurIndexler();
    const rows = this.getGroupKeys().length > 0 ? rowsInGroupOrder(this.groups()) : this.getItems();
    const out: ListExcelModel[] = [];
    visible.forEach((i, c) => {
      out.push({ wKey: columnLetters(c) + '1', wValue: getTTECharacters(this.titles[i] ?? '') });
    });
    rows.forEach((row, r) => {
      visible.forEach((i, c) => {
        out.push({
          wKey: columnLetters(c) + String(r + 2),
          wValue: getTTECharacters(this.displayText(this.keys[i], row)),
        });
      });
    });
    return out;
  }
}
