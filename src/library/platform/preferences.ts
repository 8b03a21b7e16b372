// The device's key-value preferences store. Values are texts, booleans, numbers or lists of texts.
// Reads are synchronous from an in-memory copy loaded when the store opens; writes are awaited.
import { TERCIH_ONEKI } from './tercihOneki';

export type PrefValue = string | boolean | number | string[];

export interface Preferences {
  get(key: string): PrefValue | undefined;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
  clear(): Promise<boolean>;
}

const PREFIX = TERCIH_ONEKI;

function isPrefValue(v: unknown): v is PrefValue {
  return (
    typeof v === 'string' ||
    typeof v === 'boolean' ||
    typeof v === 'number' ||
    (Array.isArray(v) && v.every((x) => typeof x === 'string'))
  );
}

/** Preferences kept in the browser's localStorage, one entry per key holding the JSON of its value. */
export class BrowserPreferences implements Preferences {
  private readonly copy = new Map<string, PrefValue>();

  constructor(private readonly storage: Storage) {
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (!k?.startsWith(PREFIX)) continue;
      try {
        const v: unknown = JSON.parse(storage.getItem(k) ?? 'null');
        if (isPrefValue(v)) this.copy.set(k.slice(PREFIX.length), v);
      } catch {
        // An entry written by something else: not ours to read.
      }
    }
  }

  get(key: string): PrefValue | undefined {
    const v = this.copy.get(key);
    return Array.isArray(v) ? [...v] : v;
  }

  async set(key: string, value: PrefValue): Promise<void> {
    // The copy is updated first: when the browser refuses the write (a full store), the value
    // still holds for this run and the caller hears of the failure from the rejected promise.
    this.copy.set(key, Array.isArray(value) ? [...value] : value);
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
    this.copy.delete(key);
  }

  keys(): string[] {
    return [...this.copy.keys()];
  }

  async clear(): Promise<boolean> {
    for (const k of this.keys()) this.storage.removeItem(PREFIX + k);
    this.copy.clear();
    return true;
  }
}

/** Test double: preferences in memory only. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, PrefValue>();

  constructor(initial?: Record<string, PrefValue>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.values.set(k, v);
  }

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }
  async set(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  async clear(): Promise<boolean> {
    this.values.clear();
    return true;
  }
}
