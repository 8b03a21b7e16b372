// Text designs for the Bluetooth receipt printer: parts split by "*-*", fixed-width fields placed by
// the field layouts of the last part, Turkish letters folded to ASCII.
import { deger, type Kayit, metin, para, sayi, tarih, yok } from './doldur';

/** Where and how one field is printed: width, lines, alignment, bold, label and its side. */
export interface AlanYerlesimi {
  MaxUzunluk: number;
  SatirSayisi: number;
  Konum: number;
  Kalin: number;
  Etiket: string;
  EtiketKonum: number;
}

/** The field layouts of a text design, by field name. */
export type Yerlesim = ReadonlyMap<string, AlanYerlesimi>;

/** A field the design does not lay out: full width, one line, left, no label. */
const VARSAYILAN_YERLESIM: AlanYerlesimi = {
  MaxUzunluk: -1,
  SatirSayisi: 1,
  Konum: 0,
  Kalin: 0,
  Etiket: '',
  EtiketKonum: 0,
};

function intOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

/** Reads the field layouts (the design's last part); null when it is no JSON object or a field lacks whole-number `MaxUzunluk`/`Konum`. */
export function yerlesimOku(text: string): Yerlesim | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const out = new Map<string, AlanYerlesimi>();
  for (const [name, s] of Object.entries(raw as Record<string, unknown>)) {
    if (s === null || typeof s !== 'object' || Array.isArray(s)) return null;
    const m = s as Record<string, unknown>;
    const max = m.MaxUzunluk;
    const konum = m.Konum;
    if (typeof max !== 'number' || !Number.isInteger(max) || typeof konum !== 'number' || !Number.isInteger(konum))
      return null;
    out.set(name, {
      MaxUzunluk: max,
      SatirSayisi: intOr(m.SatirSayisi, 1),
      Konum: konum,
      Kalin: intOr(m.Kalin, 0),
      Etiket: yok(m.Etiket) ? '' : metin(m.Etiket),
      EtiketKonum: intOr(m.EtiketKonum, 0),
    });
  }
  return out;
}

/** The line width: the design's `genislik` read as a whole number, else 48. */
export function satirGenisligi(genislik: unknown): number {
  const t = metin(genislik).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 48;
}

// Control characters in a value would reach the printer as commands or break the layout.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/** Replaces the field's placeholder by its value placed by its layout (width, cut, alignment, label). */
export function getValue(template: string, alan: string, value: string | null, yerlesim: Yerlesim, W: number) {
  const y = yerlesim.get(alan) ?? VARSAYILAN_YERLESIM;
  const v = (value ?? '').replace(CONTROL, '');
  let text = y.EtiketKonum === 2 ? v + y.Etiket : y.Etiket + v;
  const w = y.MaxUzunluk > 0 ? y.MaxUzunluk : W;
  if (y.MaxUzunluk > 0 && text.length > y.MaxUzunluk) text = text.slice(0, y.MaxUzunluk);
  if (y.Konum === 2) text = text.padStart(w);
  else if (y.Konum === 1) text = text.padStart(Math.trunc((w + text.length) / 2)).padEnd(w);
  else text = text.padEnd(w);
  return template.split('#' + alan + '#').join(text);
}

const TTE: readonly [string, string][] = [
  ['ş', 's'],
  ['Ş', 'S'],
  ['ı', 'i'],
  ['İ', 'I'],
  ['ğ', 'g'],
  ['Ğ', 'G'],
  ['ü', 'u'],
  ['Ü', 'U'],
  ['ö', 'o'],
  ['Ö', 'O'],
  ['ç', 'c'],
  ['Ç', 'C'],
];

export function turkishToEnglish(text: string): string {
  let out = text;
  for (const [a, b] of TTE) out = out.split(a).join(b);
  return out;
}

interface Parcalar {
  parcalar: string[];
  yerlesim: Yerlesim;
  W: number;
}

function parcala(design: Kayit, count: number): Parcalar | null {
  const t = deger(design, 'tasarim');
  if (yok(t)) return null;
  const parcalar = metin(t).split('*-*');
  if (parcalar.length < count) return null;
  const yerlesim = yerlesimOku(parcalar[count - 1]);
  if (!yerlesim) return null;
  return { parcalar, yerlesim, W: satirGenisligi(deger(design, 'genislik')) };
}

export interface TxtSonuc {
  tasarim: string;
  genislik: number;
}

export interface BelgeTxtGirdisi {
  design: Kayit;
  header: Kayit;
  lines: readonly Kayit[];
  cariBaslik: string;
  cariDetay: Kayit | null | undefined;
  simdi: Date;
}

function plain(v: unknown): string | null {
  return yok(v) ? null : metin(v);
}

/** The document's text receipt; null when the design or the customer detail is missing or unusable. */
export function belgeTasarimDoldurTxt(g: BelgeTxtGirdisi): TxtSonuc | null {
  const p = parcala(g.design, 3);
  if (!p || g.cariDetay === null || g.cariDetay === undefined) return null;
  const { yerlesim, W } = p;
  const h = (k: string) => deger(g.header, k);
  const c = (k: string) => deger(g.cariDetay, k);
  const taxnr = metin(h('taxnr'));
  let text = p.parcalar[0];
  const fill = (name: string, value: string | null) => {
    text = getValue(text, name, value, yerlesim, W);
  };
  fill('Tarih', tarih(h('date')));
  fill('Saat', tarih(g.simdi, 'HH:mm'));
  fill('CariBaslik', g.cariBaslik);
  fill('Adres1', plain(c('addr1')));
  fill('VergiDairesi', plain(h('taxoffice')));
  fill('VergiNumarasi', taxnr.trim() !== '' ? taxnr : yok(h('tckno')) ? '' : metin(h('tckno')));
  let kalemler = '';
  for (const line of g.lines) {
    const l = (k: string) => deger(line, k);
    let s = p.parcalar[1];
    s = getValue(s, 'StokBaslik', plain(l('itmName')), yerlesim, W);
    s = getValue(s, 'Miktar', plain(l('amount')), yerlesim, W);
    s = getValue(s, 'Birim', plain(l('unitname')), yerlesim, W);
    s = getValue(s, 'BirimFiyat', para(l('price')), yerlesim, W);
    s = getValue(s, 'KdvOrani', para(l('vat')), yerlesim, W);
    s = getValue(s, 'SatirGenelToplam', para(l('total')), yerlesim, W);
    kalemler += s.trimEnd() + '\n';
  }
  text = text.split('#kalemler#').join(kalemler);
  const bakiye = sayi(c('debit')) - sayi(c('credit'));
  fill('GenelToplam', para(h('nettotal')));
  fill('KdvToplam', para(h('totalvat')));
  fill('IskontoToplam', para(h('totaldiscounts')));
  fill('AraToplam', para(h('totaldiscounted')));
  fill('SonBakiye', para(bakiye));
  fill('OncekiBakiye', para(bakiye - sayi(h('nettotal'))));
  return { tasarim: text, genislik: W };
}

export interface TahsilatTxtGirdisi {
  design: Kayit;
  fis: Kayit;
  cariBaslik: string;
  bakiye: Kayit;
  simdi: Date;
}

/** The collection's text receipt; null when the design is missing or unusable. */
export function tahsilatTasarimDoldurTxt(g: TahsilatTxtGirdisi): TxtSonuc | null {
  const p = parcala(g.design, 2);
  if (!p) return null;
  const { yerlesim, W } = p;
  const f = (k: string) => deger(g.fis, k);
  let text = p.parcalar[0];
  const fill = (name: string, value: string | null) => {
    text = getValue(text, name, value, yerlesim, W);
  };
  fill('Tarih', tarih(g.simdi));
  fill('Saat', tarih(g.simdi, 'HH:mm'));
  fill('FisNo', plain(f('fisNo')) ?? '');
  fill('CariBaslik', g.cariBaslik);
  fill('TahsilatTuru', plain(f('tahsilatTuru')) ?? '');
  fill('Tutar', para(f('tutar')));
  fill('YeniBakiye', para(sayi(deger(g.bakiye, 'debit')) - sayi(deger(g.bakiye, 'credit'))));
  fill('Personel', plain(f('personel')) ?? '');
  return { tasarim: text, genislik: W };
}

/** The bytes sent to the receipt printer: bold on, the folded text as UTF-8, bold off. */
export const BOLD_ON = [0x1b, 0x45, 0x01] as const;
export const BOLD_OFF = [0x1b, 0x45, 0x00] as const;

export function kalinMetin(text: string): string {
  return String.fromCharCode(...BOLD_ON) + turkishToEnglish(text) + String.fromCharCode(...BOLD_OFF);
}
