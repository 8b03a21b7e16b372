/// <reference lib="webworker" />
// The offline queue's SQLite database, in a worker: SQLite's own WebAssembly build on its OPFS pool
// storage, which needs no shared memory and keeps the file across reloads. Every statement is
// written here with placeholders; values only ever travel as bound parameters.
import sqlite3InitModule, { type OpfsSAHPoolDatabase, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { OFFLINE_DB_DOSYASI, OFFLINE_TABLO_SQL, type SqlDeger } from './offlineBelge.logic';

export type DbIstegi =
  | { islem: 'ekle'; sql: string; degerler: SqlDeger[] }
  | { islem: 'listele' }
  | { islem: 'getir'; id: number }
  | { islem: 'durumGuncelle'; id: number; durum: number; hata: string | null }
  | { islem: 'sil'; id: number }
  | { islem: 'bekleyenSayisi' }
  | { islem: 'dbTemizle' }
  | { islem: 'disaAktar' };

export type DbCevabi =
  { no: number; ok: true; deger: unknown } | { no: number; ok: false; hata: string; opfsYok?: true };

type Db = OpfsSAHPoolDatabase;
type Havuz = SAHPoolUtil;

const YOL = '/' + OFFLINE_DB_DOSYASI;

class OpfsYok extends Error {}

async function ac(): Promise<{ db: Db; havuz: Havuz }> {
  if (typeof navigator.storage?.getDirectory !== 'function') throw new OpfsYok('OPFS yok');
  const sqlite3 = await sqlite3InitModule();
  let havuz: Havuz | undefined;
  // A page that was just reloaded may still hold the files for a moment.
  for (let deneme = 0; ; deneme++) {
    try {
      // A failed first try is cached by the library unless asked to try again.
      const secenek = { name: 'morvek-offline', forceReinitIfPreviouslyFailed: true };
      havuz = await sqlite3.installOpfsSAHPoolVfs(secenek as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
      break;
    } catch (e) {
      if (deneme >= 8) throw new OpfsYok(e instanceof Error ? e.message : String(e));
      await new Promise((r) => setTimeout(r, 250 * (deneme + 1)));
    }
  }
  const db = new havuz.OpfsSAHPoolDb(YOL);
  db.transaction((d) => {
    const surum = Number(d.selectValue('PRAGMA user_version'));
    if (surum === 0) {
      d.exec(OFFLINE_TABLO_SQL);
      d.exec('PRAGMA user_version = 1');
    }
  });
  return { db, havuz };
}

const acilis = ac();
// Answered per request; the failure is kept for every later request.
acilis.catch(() => {});

function yap(db: Db, havuz: Havuz, i: DbIstegi): unknown {
  switch (i.islem) {
    case 'ekle':
      if (!/^INSERT INTO offline_belgeler \([a-z_, ]+\) VALUES \([?, ]+\)$/.test(i.sql))
        throw new Error('ekleme cümlesi');
      db.exec({ sql: i.sql, bind: i.degerler });
      return Number(db.selectValue('SELECT last_insert_rowid()'));
    case 'listele':
      return db.selectObjects('SELECT * FROM offline_belgeler ORDER BY id DESC');
    case 'getir':
      return db.selectObjects('SELECT * FROM offline_belgeler WHERE id = ?', [i.id])[0] ?? null;
    case 'durumGuncelle':
      db.exec({
        sql: 'UPDATE offline_belgeler SET durum = ?, hata_mesaji = ? WHERE id = ?',
        bind: [i.durum, i.hata, i.id],
      });
      return db.changes() > 0;
    case 'sil':
      db.exec({ sql: 'DELETE FROM offline_belgeler WHERE id = ? AND durum = 0', bind: [i.id] });
      return db.changes() > 0;
    case 'bekleyenSayisi':
      return Number(db.selectValue('SELECT COUNT(*) as cnt FROM offline_belgeler WHERE durum = 0'));
    case 'dbTemizle':
      return db.transaction((d) => {
        const n = Number(d.selectValue('SELECT COUNT(*) as cnt FROM offline_belgeler WHERE durum = 0'));
        if (n > 0) return false;
        d.exec('DELETE FROM offline_belgeler WHERE durum = 1');
        return true;
      });
    case 'disaAktar':
      return havuz.exportFile(YOL);
  }
}

self.onmessage = async (e: MessageEvent<{ no: number; istek: DbIstegi }>) => {
  const { no, istek } = e.data;
  let cevap: DbCevabi;
  try {
    const { db, havuz } = await acilis;
    cevap = { no, ok: true, deger: yap(db, havuz, istek) };
  } catch (err) {
    cevap = { no, ok: false, hata: err instanceof Error ? err.message : String(err) };
    if (err instanceof OpfsYok) cevap.opfsYok = true;
  }
  self.postMessage(cevap);
};
