// Today's US dollar and euro rates from the central bank's daily XML file.
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { appConfig } from '../AppConfig';

export interface Kur {
  alis: string;
  satis: string;
}

export type Kurlar = { USD: Kur; EUR: Kur };

type Node = Record<string, unknown>;

/** The text of an element as the file writes it (no trimming, an empty element gives ""). */
function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'object') {
    const t = (v as Node)['#text'];
    return t === undefined || t === null ? '' : String(t);
  }
  return String(v);
}

function asList(v: unknown): unknown[] {
  return v === undefined ? [] : Array.isArray(v) ? v : [v];
}

/** Every element of the document with that name, in document order. */
function allNamed(node: unknown, name: string, out: Node[] = []): Node[] {
  if (Array.isArray(node)) {
    for (const n of node) allNamed(n, name, out);
  } else if (node !== null && typeof node === 'object') {
    for (const [k, v] of Object.entries(node as Node)) {
      if (k.startsWith('@_') || k === '#text') continue;
      if (k === name) for (const e of asList(v)) if (e !== null && typeof e === 'object') out.push(e as Node);
      allNamed(v, name, out);
    }
  }
  return out;
}

/** Reads the USD and EUR buying and selling texts; throws when either is missing. */
export function parseTcmbKurlari(xml: string): Kurlar {
  const parser = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '@_',
    parseTagValue: false,
    parseAttributeValue: false,
    trimValues: false,
    alwaysCreateTextNode: true,
    isArray: (_name, _jpath, _isLeaf, isAttribute) => !isAttribute,
  });
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new Error('XML okunamadı: ' + valid.err.msg);
  const doc = parser.parse(xml);
  const currencies = allNamed(doc, 'Currency');
  const pick = (code: string): Kur => {
    const c = currencies.find((e) => e['@_Kod'] === code);
    if (!c) throw new Error(`Bad state: No element (Currency Kod="${code}")`);
    const buying = asList(c.ForexBuying);
    const selling = asList(c.ForexSelling);
    if (buying.length === 0) throw new Error(`Bad state: No element (${code} ForexBuying)`);
    if (selling.length === 0) throw new Error(`Bad state: No element (${code} ForexSelling)`);
    return { alis: textOf(buying[0]), satis: textOf(selling[0]) };
  };
  return { USD: pick('USD'), EUR: pick('EUR') };
}

/** Fetches and reads the rate file at the installation's address. Fails for a status other than 200. */
export async function tcmbKurlariGetir(
  address: string = appConfig().exchangeRatesAddress,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
): Promise<Kurlar> {
  const res = await fetchImpl(address, { method: 'GET', credentials: 'omit' });
  if (res.status !== 200) throw new Error('TCMB verisi alınamadı.');
  return parseTcmbKurlari(await res.text());
}
