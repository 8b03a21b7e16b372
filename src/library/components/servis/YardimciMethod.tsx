import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { ekstraIstegi } from '@/library/classes/servis/ekstra';
import { ozelKodlarIstegi } from '@/library/classes/servis/ozelKodlar';
import { satisElemanlariIstegi } from '@/library/classes/servis/satisElemanlari';
import { isJsonMap as isMap } from '@/library/classes/wire';
import { degerYaDa, yanitOku } from '@/library/classes/yanit';
import { extraChoice, radioChoice, shown } from '../pickers/ListeSecici';

type JsonMap = Record<string, unknown>;

/** What the pickers write the chosen text into (a text controller). */
export interface TextHolder {
  text: string;
}

/** The rows of a list reply (none for a payload that is no list); null when the call gave no list. */
function rowsOf(reply: unknown): JsonMap[] | null {
  return degerYaDa(
    yanitOku(reply, (r) => (Array.isArray(r) ? r.filter(isMap) : [])),
    null,
  );
}

/** The extra records of a module, in the service's order. */
export function extraFiltre(rows: readonly JsonMap[], modulId: number): JsonMap[] {
  return rows.filter((r) => r.modulId === modulId);
}

/** The codes of one kind and one record kind, in the service's order. */
export function specodeFiltre(rows: readonly JsonMap[], codetype: number, specodetype: number): JsonMap[] {
  return rows.filter((r) => r.specodetype === specodetype && r.codetype === codetype);
}

export class YardimciMethod {
  /** The salesman picker: the chosen salesman row, or null. */
  static async satisElemaniSec(_context: unknown, current: JsonMap | null | undefined): Promise<JsonMap | null> {
    const rows = rowsOf(await satisElemanlariIstegi());
    if (rows === null) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Satış Elemanları getirilemedi!' });
      return null;
    }
    const v = await radioChoice('Eleman Seçiniz', rows, 'definition', current?.logicalref);
    if (v === undefined || v === null) return null;
    return rows.find((r) => r.logicalref === v) ?? {};
  }

  /** The extra-record picker of a module: a choice writes its text and calls back. */
  static async extraSec(
    _context: unknown,
    controller: TextHolder,
    modulId: number,
    onSelected: (row: JsonMap) => void,
    current: JsonMap | null | undefined,
  ): Promise<void> {
    const rows = rowsOf(await ekstraIstegi());
    if (rows === null) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Veriler getirilemedi!' });
      return;
    }
    const kept = extraFiltre(rows, modulId);
    const picked = await extraChoice(kept, current?.id);
    if (!isMap(picked)) return;
    controller.text = shown(picked.aciklama);
    onSelected(picked);
  }

  /** The special-code (codetype 1) or authority-code picker of a record kind. */
  static async specodeSec(
    codetype: number,
    _context: unknown,
    controller: TextHolder,
    onSelected: (row: JsonMap) => void,
    current: JsonMap | null | undefined,
    specodetype: number,
  ): Promise<void> {
    const rows = rowsOf(await ozelKodlarIstegi());
    if (rows === null) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Veriler getirilemedi!' });
      return;
    }
    const kept = specodeFiltre(rows, codetype, specodetype);
    const title = codetype === 1 ? 'Özel Kod Seçimi' : 'Yetki Kodu Seçimi';
    const v = await radioChoice(title, kept, 'specode', current?.logicalref);
    if (v === undefined || v === null) return;
    const row = kept.find((r) => r.logicalref === v);
    if (!row) return;
    controller.text = shown(row.specode);
    onSelected(row);
  }
}
