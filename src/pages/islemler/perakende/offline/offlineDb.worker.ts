/// <reference lib="webworker" />
// The offline queue's SQLite database, in a worker: SQLite's own WebAssembly build on its OPFS pool
// storage, which needs no shared memory and keeps the file across reloads. Every statement is
// written here with placeholders; values only ever travel as bound parameters.
//
// The pool's files can be held by one page at a time. A page takes the queue under a lock named for
// it, so a second tab knows that another one holds the queue (instead of failing as if the browser
// had no storage) and opens it as soon as that tab lets go.
import sqlite3InitModule, { type OpfsSAHPoolDatabase, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { OFFLINE_DB_DOSYASI } from './offlineBelge.logic';
import { type DbIstegi, dbIslemi, semaKur } from './offlineDb.islemler';

export type DbCevabi =
  | { no: number; ok: true; deger: unknown }
  | { no: number; ok: false; hata: string; opfsYok?: true; mesgul?: true }
  /** Not an answer: the queue is held by another tab, or has just been opened after it. */
  | { bildirim: 'mesgul' | 'acik' };

type Db = OpfsSAHPoolDatabase;
type Havuz = SAHPoolUtil;

const YOL = '/' + OFFLINE_DB_DOSYASI;
const KILIT = 'morvek-offline-belgeler';
/** How long a page waits for the queue, quietly, before saying another tab holds it (a reload). */
const SABIR_MS = 1500;
/** This run: a row marked by another run was being sent when that run ended. */
const OTURUM = crypto.randomUUID();

class OpfsYok extends Error {}

let mesgul = false;
let mesgulOldu: () => void = () => {};
const mesgulSozu = new Promise<'mesgul'>((r) => {
  mesgulOldu = () => r('mesgul');
});
function mesgulBildir() {
  if (mesgul) return;
  mesgul = true;
  mesgulOldu();
  self.postMessage({ bildirim: 'mesgul' } satisfies DbCevabi);
}

/** Held for the whole life of this worker; the browser lets it go when the page goes. */
function kilitAl(): Promise<void> {
  const kilitler = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!kilitler) return Promise.resolve();
  return new Promise((alindi) => {
    const sabir = setTimeout(mesgulBildir, SABIR_MS);
    void kilitler.request(KILIT, { mode: 'exclusive' }, () => {
      clearTimeout(sabir);
      alindi();
      return new Promise<never>(() => {});
    });
  });
}

/** A file of the pool held by another page (one that took no lock, or has not let go yet). */
const tutuluyor = (e: unknown) =>
  e instanceof Error && (e.name === 'NoModificationAllowedError' || /access handle/i.test(e.message));

async function havuzKur(sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>): Promise<Havuz> {
  // A page that was just closed may still hold the files for a moment.
  for (let deneme = 0; ; deneme++) {
    try {
      // A failed try must leave the files as they are (by default the library removes the pool when
      // it cannot take it), and is not cached unless asked to try again.
      const secenek = { name: 'morvek-offline', forceReinitIfPreviouslyFailed: true, preserveOnInitFailure: true };
      return await sqlite3.installOpfsSAHPoolVfs(secenek as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
    } catch (e) {
      if (tutuluyor(e) && deneme >= 4) mesgulBildir();
      else if (deneme >= 8) throw new OpfsYok(e instanceof Error ? e.message : String(e));
      await new Promise((r) => setTimeout(r, Math.min(2000, 250 * (deneme + 1))));
    }
  }
}

async function ac(): Promise<{ db: Db; havuz: Havuz }> {
  if (typeof navigator.storage?.getDirectory !== 'function') throw new OpfsYok('OPFS yok');
  const sqlite3 = await sqlite3InitModule();
  await kilitAl();
  const havuz = await havuzKur(sqlite3);
  const db = new havuz.OpfsSAHPoolDb(YOL);
  semaKur(db);
  return { db, havuz };
}

let acik: { db: Db; havuz: Havuz } | null = null;
const acilis = ac().then((a) => {
  acik = a;
  if (mesgul) {
    mesgul = false;
    self.postMessage({ bildirim: 'acik' } satisfies DbCevabi);
  }
  return a;
});
// Answered per request; the failure is kept for every later request.
acilis.catch(() => {});

self.onmessage = async (e: MessageEvent<{ no: number; istek: DbIstegi }>) => {
  const { no, istek } = e.data;
  let cevap: DbCevabi;
  try {
    // While another tab holds the queue, a request is answered at once rather than left waiting.
    const a = acik ?? (await Promise.race([acilis, mesgulSozu]));
    if (a === 'mesgul') {
      self.postMessage({ no, ok: false, hata: 'mesgul', mesgul: true } satisfies DbCevabi);
      return;
    }
    const { db, havuz } = a;
    cevap = { no, ok: true, deger: dbIslemi(db, istek, OTURUM, () => havuz.exportFile(YOL)) };
  } catch (err) {
    cevap = { no, ok: false, hata: err instanceof Error ? err.message : String(err) };
    if (err instanceof OpfsYok) cevap.opfsYok = true;
  }
  self.postMessage(cevap);
};
