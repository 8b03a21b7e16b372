// The dynamic report runner's rules: what a definition must hold to run, how the service's result
// becomes grid columns and rows, and the totals line of the "_SUM" and "_AVG" columns.
import { enmCellType } from '@/library/classes/enums';
import { formatMoney } from '@/library/classes/ortak/format';
import { isJsonMap, parseProgramNumber } from '@/library/classes/wire';
import { ZwCell } from '@/library/components/grid/ZwCell';

type JsonMap = Record<string, unknown>;

/** The alert of a report that could not be run or read. */
export const SORGU_HATALI = 'İlgili rapora ait sorgu hatalı!';

/** The ids a report runs for; -1 where none applies. */
export interface DinamikBaglam {
  cariId: number;
  stokId: number;
  personelId: number;
}

export const BAGLAMSIZ: DinamikBaglam = { cariId: -1, stokId: -1, personelId: -1 };

/** What the runner needs of a definition. */
export interface CalisanTanim {
  id: number;
  raporKodu: string;
}

/** A definition that can run: an integer `id` and a textual `raporKodu`; null otherwise. */
export function calisanTanim(rapor: unknown): CalisanTanim | null {
  if (!isJsonMap(rapor)) return null;
  const { id, raporKodu } = rapor;
  if (typeof id !== 'number' || !Number.isInteger(id) || typeof raporKodu !== 'string') return null;
  return { id, raporKodu };
}

const adOf = (rapor: unknown): string | null =>
  isJsonMap(rapor) && typeof rapor.raporAdi === 'string' && rapor.raporAdi.trim() !== '' ? rapor.raporAdi : null;

/** The page title: the report's name; a definition without one is titled by its code. */
export function raporBasligi(rapor: unknown): string {
  const ad = adOf(rapor);
  if (ad !== null) return ad;
  const kod = isJsonMap(rapor) ? rapor.raporKodu : undefined;
  return typeof kod === 'string' && kod.trim() !== '' ? kod : 'Dinamik Rapor';
}

/**
 * The key the grid keeps the column layout under: the report's name, so two reports of one name
 * share it. A report without a name gets a key of its own id, never the layout of another report.
 */
export function yerlesimAnahtari(rapor: unknown): string {
  const ad = adOf(rapor);
  if (ad !== null) return ad;
  const id = isJsonMap(rapor) ? rapor.id : undefined;
  return `dinamik_rapor_${String(id ?? '')}`;
}

/** The result of a run: column descriptions and rows. */
export interface DinamikSonuc {
  properties: JsonMap[];
  items: JsonMap[];
}

export const BOS_SONUC: DinamikSonuc = { properties: [], items: [] };

const GIZLI = new Set(['ID', 'SID']);

/**
 * Reads a run's `sonucJSON`: a map whose every value is a list; `properties` without the "ID" and
 * "SID" columns (exact names), `items` as the rows. Undefined for a result of another shape. A
 * missing result (the service answered success without one) is the empty result.
 */
export function sonucOku(sonucJSON: unknown): DinamikSonuc | undefined {
  if (sonucJSON === null || sonucJSON === undefined) return BOS_SONUC;
  if (!isJsonMap(sonucJSON)) return undefined;
  for (const v of Object.values(sonucJSON)) if (!Array.isArray(v)) return undefined;
  const props = (sonucJSON.properties ?? []) as unknown[];
  const items = (sonucJSON.items ?? []) as unknown[];
  if (!props.every(isJsonMap) || !items.every(isJsonMap)) return undefined;
  return { properties: props.filter((p) => !GIZLI.has(p.name as string)), items };
}

const adi = (p: JsonMap): string => (typeof p.name === 'string' ? p.name : String(p.name ?? ''));

/** The caption: the column name without any "_SUM" and "_AVG". */
export function getTitle(name: string): string {
  return name.replaceAll('_SUM', '').replaceAll('_AVG', '');
}

/** The row key: the column name with its first character in lower case. */
export function getDataField(name: string): string {
  return name === '' ? '' : name[0].toLowerCase() + name.slice(1);
}

/** The cell type by the exact type name: "datetime" a date, "money", "decimal" and "float" money. */
export function getCellType(typeName: unknown): enmCellType {
  if (typeName === 'datetime') return enmCellType.dateTime;
  if (typeName === 'money' || typeName === 'decimal' || typeName === 'float') return enmCellType.money;
  return enmCellType.string;
}

/** One column per kept property, in order. */
export function dinamikSutunlar(properties: readonly JsonMap[]): ZwCell[] {
  return properties.map((p) => {
    const name = adi(p);
    return new ZwCell({
      caption: getTitle(name),
      key: getDataField(name),
      cellType: getCellType(p.typeName),
      fitToContent: true,
      minWidth: 100,
      width: 100,
    });
  });
}

export interface ToplamGirdisi {
  baslik: string;
  metin: string;
}

/** A value read as text and parsed as a decimal number with a point; anything else is 0. */
function sayi(v: unknown): number {
  if (v === null || v === undefined) return 0;
  return parseProgramNumber(String(v)) ?? 0;
}

/**
 * The totals line over the rows to total: a "_SUM" column's sum, an "_AVG" column's sum divided by
 * the number of rows (every row counts). The value key is found in the first row without regard to
 * case; a name with both marks is summed.
 */
export function toplamlar(properties: readonly JsonMap[], satirlar: readonly JsonMap[]): ToplamGirdisi[] {
  if (properties.length === 0) return [];
  const ilk = satirlar[0] ?? {};
  const anahtarlar = Object.keys(ilk);
  const out: ToplamGirdisi[] = [];
  for (const p of properties) {
    const name = adi(p);
    const toplanir = name.includes('_SUM');
    if (!toplanir && !name.includes('_AVG')) continue;
    const kucuk = name.toLowerCase();
    const anahtar = anahtarlar.find((k) => k.toLowerCase() === kucuk) ?? name;
    let toplam = 0;
    for (const r of satirlar) toplam += sayi(r[anahtar]);
    const deger = toplanir ? toplam : toplam / satirlar.length;
    out.push({ baslik: getTitle(name), metin: formatMoney(deger) });
  }
  return out;
}
