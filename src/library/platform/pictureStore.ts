// The app's temporary folder for cached pictures: named files of bytes, kept in the browser's
// IndexedDB so they outlive a reload. Names are flat (no sub-folders).

export interface PictureStore {
  exists(name: string): Promise<boolean>;
  /** The bytes of a file, or null when there is none. */
  read(name: string): Promise<Uint8Array | null>;
  /** Writes a file whole; resolves once it is stored. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The names of the files in the folder. */
  list(): Promise<string[]>;
  delete(name: string): Promise<void>;
}

const DB_NAME = 'morvek-temp';
const STORE = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

export class IndexedDbPictureStore implements PictureStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: () => IDBFactory | undefined = () => globalThis.indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const f = this.factory();
      if (!f) return reject(new Error('IndexedDB is not available'));
      const r = f.open(DB_NAME, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(STORE);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    }).catch((e) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async exists(name: string): Promise<boolean> {
    return (await request((await this.store('readonly')).count(name))) > 0;
  }

  async read(name: string): Promise<Uint8Array | null> {
    const v: unknown = await request((await this.store('readonly')).get(name));
    if (v instanceof Uint8Array) return v;
    if (v instanceof ArrayBuffer) return new Uint8Array(v);
    return null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const tx = (await this.open()).transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(bytes.slice(), name);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  async list(): Promise<string[]> {
    const keys = await request((await this.store('readonly')).getAllKeys());
    return keys.map(String);
  }

  async delete(name: string): Promise<void> {
    await request((await this.store('readwrite')).delete(name));
  }
}

/** Test double: files in memory. */
export class MemoryPictureStore implements PictureStore {
  readonly files = new Map<string, Uint8Array>();
  async exists(name: string) {
    return this.files.has(name);
  }
  async read(name: string) {
    return this.files.get(name) ?? null;
  }
  async write(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes.slice());
  }
  async list() {
    return [...this.files.keys()];
  }
  async delete(name: string) {
    this.files.delete(name);
  }
}
