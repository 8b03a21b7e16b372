// The queue's statements, one per request of the page, run by the database worker on its open
// file (and by the tests on a file in memory). Every value travels as a bound parameter. `oturum`
// names the run: a send marked by another run (or by none) is one whose reply never came readable.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { GONDERIM_TABLO_SQL, OFFLINE_TABLO_SQL, type SqlDeger, YANITSIZ } from './offlineBelge.logic';

export type DbIstegi =
  | { islem: 'ekle'; sql: string; degerler: SqlDeger[] }
  | { islem: 'listele' }
  | { islem: 'durumGuncelle'; id: number; durum: number; hata: string | null }
  | { islem: 'sil'; id: number }
  | { islem: 'bekleyenSayisi' }
  | { islem: 'dbTemizle' }
  | { islem: 'disaAktar' }
  /** Marks a row as being sent, unless it is sent, gone or already has a send on record. */
  | { islem: 'sahiplen'; id: number; yeniden: boolean; zaman: string }
  /** A send's outcome on the row, and the row's mark taken off, together. */
  | { islem: 'sonuc'; id: number; durum: number; hata: string | null }
  /** A send of this run that ended without a readable reply: the row as it was, its mark kept. */
  | { islem: 'yanitsiz'; id: number }
  /** An unverified row marked sent by the cashier. */
  | { islem: 'gonderildiIsaretle'; id: number }
  | { islem: 'gonderimler' };

/** What a claim found: the row to post, or why it is not to be posted now. */
export type SahiplenmeSonucu =
  | { tur: 'tamam'; satir: Record<string, unknown> }
  | { tur: 'yok' }
  | { tur: 'gonderiliyor' }
  | { tur: 'dogrulanamadi' };

type Db = Database;

/** Opens the file's tables: the documents' table as the file was made, and the sends beside it. */
export function semaKur(db: Db): void {
  db.transaction((d) => {
    const surum = Number(d.selectValue('PRAGMA user_version'));
    if (surum === 0) {
      d.exec(OFFLINE_TABLO_SQL);
      d.exec('PRAGMA user_version = 1');
    }
    d.exec(GONDERIM_TABLO_SQL);
  });
}

/** Runs one request of the page on the open file. */
export function dbIslemi(db: Db, i: DbIstegi, oturum: string, disaAktar: () => Uint8Array): unknown {
  switch (i.islem) {
    case 'ekle':
      if (!/^INSERT INTO offline_belgeler \([a-z_, ]+\) VALUES \([?, ]+\)$/.test(i.sql))
        throw new Error('ekleme cümlesi');
      db.exec({ sql: i.sql, bind: i.degerler });
      return Number(db.selectValue('SELECT last_insert_rowid()'));
    case 'listele':
      return db.selectObjects('SELECT * FROM offline_belgeler ORDER BY id DESC');
    case 'durumGuncelle':
      db.exec({
        sql: 'UPDATE offline_belgeler SET durum = ?, hata_mesaji = ? WHERE id = ?',
        bind: [i.durum, i.hata, i.id],
      });
      return db.changes() > 0;
    case 'sil':
      return db.transaction((d) => {
        d.exec({ sql: 'DELETE FROM offline_belgeler WHERE id = ? AND durum = 0', bind: [i.id] });
        if (d.changes() === 0) return false;
        d.exec({ sql: 'DELETE FROM offline_gonderimler WHERE belge_id = ?', bind: [i.id] });
        return true;
      });
    case 'bekleyenSayisi':
      return Number(db.selectValue('SELECT COUNT(*) as cnt FROM offline_belgeler WHERE durum = 0'));
    case 'dbTemizle':
      return db.transaction((d) => {
        const n = Number(d.selectValue('SELECT COUNT(*) as cnt FROM offline_belgeler WHERE durum = 0'));
        if (n > 0) return false;
        d.exec('DELETE FROM offline_belgeler WHERE durum = 1');
        d.exec('DELETE FROM offline_gonderimler WHERE belge_id NOT IN (SELECT id FROM offline_belgeler)');
        return true;
      });
    case 'disaAktar':
      return disaAktar();
    case 'sahiplen':
      return db.transaction((d): SahiplenmeSonucu => {
        const satir = d.selectObject('SELECT * FROM offline_belgeler WHERE id = ?', [i.id]);
        if (!satir || Number(satir.durum) === 1) return { tur: 'yok' };
        const onceki = d.selectValue('SELECT oturum FROM offline_gonderimler WHERE belge_id = ?', [i.id]);
        if (onceki === oturum) return { tur: 'gonderiliyor' };
        if (onceki !== undefined && !i.yeniden) return { tur: 'dogrulanamadi' };
        d.exec({
          sql: 'INSERT OR REPLACE INTO offline_gonderimler (belge_id, oturum, baslangic) VALUES (?, ?, ?)',
          bind: [i.id, oturum, i.zaman],
        });
        return { tur: 'tamam', satir };
      });
    case 'sonuc':
      return db.transaction((d) => {
        d.exec({
          sql: 'UPDATE offline_belgeler SET durum = ?, hata_mesaji = ? WHERE id = ?',
          bind: [i.durum, i.hata, i.id],
        });
        const degisti = d.changes() > 0;
        d.exec({ sql: 'DELETE FROM offline_gonderimler WHERE belge_id = ? AND oturum = ?', bind: [i.id, oturum] });
        return degisti;
      });
    case 'yanitsiz':
      db.exec({
        sql: 'UPDATE offline_gonderimler SET oturum = ? WHERE belge_id = ? AND oturum = ?',
        bind: [YANITSIZ, i.id, oturum],
      });
      return db.changes() > 0;
    case 'gonderildiIsaretle':
      return db.transaction((d) => {
        d.exec({ sql: 'DELETE FROM offline_gonderimler WHERE belge_id = ? AND oturum <> ?', bind: [i.id, oturum] });
        if (d.changes() === 0) return false;
        d.exec({ sql: 'UPDATE offline_belgeler SET durum = 1, hata_mesaji = NULL WHERE id = ?', bind: [i.id] });
        return true;
      });
    case 'gonderimler':
      return db
        .selectArrays(
          'SELECT g.belge_id, g.oturum = ? FROM offline_gonderimler g JOIN offline_belgeler b ON b.id = g.belge_id WHERE b.durum <> 1',
          [oturum],
        )
        .map(([id, bizim]) => [Number(id), Number(bizim) === 1 ? 'gonderiliyor' : 'dogrulanamadi']);
  }
}
