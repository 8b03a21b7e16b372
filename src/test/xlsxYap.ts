// Small .xlsx packages written by hand for the spreadsheet reader's tests: a sheet is its XML, so a
// test can state a lying dimension, a far-away cell or a part that inflates to a gigabyte.
import { crc32, deflateRawSync } from 'node:zlib';

export interface ZipParcasi {
  ad: string;
  veri: string | Uint8Array;
  /** Kept as stored bytes instead of deflated. */
  sakla?: boolean;
  /** Writes this uncompressed size in the headers instead of the real one. */
  yalanBoyut?: number;
}

/** A ZIP file of the parts, in order, with a central directory as every reader expects. */
export function zipYap(parcalar: readonly ZipParcasi[]): Uint8Array {
  const yerel: Buffer[] = [];
  const merkez: Buffer[] = [];
  let konum = 0;
  for (const p of parcalar) {
    const ham = typeof p.veri === 'string' ? Buffer.from(p.veri, 'utf8') : Buffer.from(p.veri);
    const veri = p.sakla ? ham : deflateRawSync(ham, { level: 9 });
    const ad = Buffer.from(p.ad, 'utf8');
    const boyut = p.yalanBoyut ?? ham.length;
    const ortak = (b: Buffer, at: number) => {
      b.writeUInt16LE(20, at);
      b.writeUInt16LE(0, at + 2);
      b.writeUInt16LE(p.sakla ? 0 : 8, at + 4);
      b.writeUInt32LE(0, at + 6);
      b.writeUInt32LE(crc32(ham), at + 10);
      b.writeUInt32LE(veri.length, at + 14);
      b.writeUInt32LE(boyut, at + 18);
      b.writeUInt16LE(ad.length, at + 22);
      b.writeUInt16LE(0, at + 24);
    };
    const lh = Buffer.alloc(30);
    lh.writeUInt32LE(0x04034b50, 0);
    ortak(lh, 4);
    const ch = Buffer.alloc(46);
    ch.writeUInt32LE(0x02014b50, 0);
    ch.writeUInt16LE(20, 4);
    ortak(ch, 6);
    ch.writeUInt32LE(konum, 42);
    yerel.push(lh, ad, veri);
    merkez.push(ch, ad);
    konum += lh.length + ad.length + veri.length;
  }
  const cd = Buffer.concat(merkez);
  const son = Buffer.alloc(22);
  son.writeUInt32LE(0x06054b50, 0);
  son.writeUInt16LE(parcalar.length, 8);
  son.writeUInt16LE(parcalar.length, 10);
  son.writeUInt32LE(cd.length, 12);
  son.writeUInt32LE(konum, 16);
  return new Uint8Array(Buffer.concat([...yerel, cd, son]));
}

const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** One cell's XML: a number, or an inline text. */
export function hucreXml(ref: string, v: string | number): string {
  return typeof v === 'number'
    ? `<c r="${ref}"><v>${v}</v></c>`
    : `<c r="${ref}" t="inlineStr"><is><t>${esc(v)}</t></is></c>`;
}

const kolon = (c: number): string => {
  let s = '';
  for (let n = c + 1; n > 0; n = Math.floor((n - 1) / 26)) s = String.fromCharCode(65 + ((n - 1) % 26)) + s;
  return s;
};

/** A worksheet's XML from rows of values (row 1 first); `dimension` and `ek` go in as they are. */
export function sayfaXml(
  satirlar: readonly (readonly (string | number | null)[])[],
  { dimension, ek = '', sonra = '' }: { dimension?: string; ek?: string; sonra?: string } = {},
): string {
  const govde = satirlar
    .map(
      (r, i) =>
        `<row r="${i + 1}">${r.map((v, c) => (v === null ? '' : hucreXml(`${kolon(c)}${i + 1}`, v))).join('')}</row>`,
    )
    .join('');
  return `${XML}<worksheet xmlns="${NS}" xmlns:r="${REL}">${dimension ? `<dimension ref="${dimension}"/>` : ''}<sheetData>${govde}${ek}</sheetData>${sonra}</worksheet>`;
}

/** A workbook of the given sheets' XML (named Sayfa1, Sayfa2, …); `ekParcalar` are added as they are. */
export function xlsxYap(
  sayfalar: readonly string[],
  { ekParcalar = [], sayfaParcasi }: { ekParcalar?: ZipParcasi[]; sayfaParcasi?: Partial<ZipParcasi> } = {},
): Uint8Array {
  const n = sayfalar.map((_, i) => i + 1);
  return zipYap([
    {
      ad: '[Content_Types].xml',
      veri: `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>${n
        .map(
          (i) =>
            `<Override PartName="/xl/worksheets/sheet${i}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`,
        )
        .join('')}</Types>`,
    },
    {
      ad: '_rels/.rels',
      veri: `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    },
    {
      ad: 'xl/workbook.xml',
      veri: `${XML}<workbook xmlns="${NS}" xmlns:r="${REL}"><sheets>${n
        .map((i) => `<sheet name="Sayfa${i}" sheetId="${i}" r:id="rId${i}"/>`)
        .join('')}</sheets></workbook>`,
    },
    {
      ad: 'xl/_rels/workbook.xml.rels',
      veri: `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">${n
        .map((i) => `<Relationship Id="rId${i}" Type="${REL}/worksheet" Target="worksheets/sheet${i}.xml"/>`)
        .join('')}</Relationships>`,
    },
    ...sayfalar.map((veri, i) => ({ ad: `xl/worksheets/sheet${i + 1}.xml`, veri, ...sayfaParcasi })),
    ...ekParcalar,
  ]);
}
