// The price card editor's rules: the drop-down codes, the form of a new or loaded card, the dates as
// the service takes them, the save body, and when a save may go at all.
import { format as formatDate } from 'date-fns';
import { parseWireDate, toLocalIso } from '@/library/classes/wire';
import type { YanitHatasi } from '@/library/classes/yanit';

type Row = Record<string, unknown>;

export interface FiyatPageProps {
  /** The item's record id. */
  cardref: number;
  /** The item's unit line the card is for (the item's `birimSatirId`, or 0). */
  uomref: number;
  /** 0 for a new card, else the card to edit. */
  fiyatId: number;
}

/** The form: every value as text, the codes of the drop-downs included. */
export interface FiyatFormu {
  price: string;
  definition: string;
  ptype: string;
  active: string;
  clientcode: string;
  grpcode: string;
  clspecode: string;
  currency: string;
  incvat: string;
  /** "dd.MM.yyyy", or empty. */
  begdate: string;
  enddate: string;
  cyphcode: string;
  priority: string;
  /** No field of its own: kept from the loaded card and posted back. */
  unitconvert: string;
}

export type FiyatKodAlani = 'ptype' | 'active' | 'currency' | 'incvat';

export interface FiyatListesi {
  alan: FiyatKodAlani;
  etiket: string;
  secenekler: readonly (readonly [kod: string, etiket: string])[];
  varsayilan: string;
}

/** The four drop-downs, codes in Logo's numbering (what is stored and posted). */
export const FIYAT_LISTELERI: readonly FiyatListesi[] = [
  {
    alan: 'ptype',
    etiket: 'Fiyat Türü',
    secenekler: [
      ['2', 'Satış'],
      ['1', 'Alış'],
    ],
    varsayilan: '2',
  },
  {
    alan: 'active',
    etiket: 'Aktiflik',
    secenekler: [
      ['0', 'Aktif'],
      ['1', 'Pasif'],
    ],
    varsayilan: '0',
  },
  {
    alan: 'currency',
    etiket: 'Döviz Türü',
    secenekler: [
      ['1', 'Dolar'],
      ['20', 'Euro'],
      ['160', 'TL'],
    ],
    varsayilan: '160',
  },
  {
    alan: 'incvat',
    etiket: 'Kdv Dahil/Hariç',
    secenekler: [
      ['0', 'KDV Hariç'],
      ['1', 'KDV Dahil'],
    ],
    varsayilan: '0',
  },
];

export const TARIH_BICIMI = 'dd.MM.yyyy';

function bosForm(): FiyatFormu {
  const f: FiyatFormu = {
    price: '',
    definition: '',
    ptype: '',
    active: '',
    clientcode: '',
    grpcode: '',
    clspecode: '',
    currency: '',
    incvat: '',
    begdate: '',
    enddate: '',
    cyphcode: '',
    priority: '',
    unitconvert: '',
  };
  for (const l of FIYAT_LISTELERI) f[l.alan] = l.varsayilan;
  return f;
}

/** A new card: valid for the current year, the default codes, every other field empty. */
export function yeniFiyatFormu(bugun: Date): FiyatFormu {
  const y = bugun.getFullYear();
  return { ...bosForm(), begdate: `01.01.${y}`, enddate: `31.12.${y}` };
}

/** The form after a failed load: empty, with the default codes. */
export function bosFiyatFormu(): FiyatFormu {
  return bosForm();
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A card's date as the field shows it. A card without a date, or with one that does not read, shows
 * an empty field (and is posted back without a date), not 01.01.1970.
 */
export function kartTarihi(v: unknown): string {
  if (typeof v !== 'string' || v.trim() === '') return '';
  const w = parseWireDate(v);
  return w ? formatDate(w.date, TARIH_BICIMI) : '';
}

/** The form of a loaded card; a missing code takes its default, an unknown one is kept as it is. */
export function fiyatFormuYukle(card: Row): FiyatFormu {
  const f = bosForm();
  for (const k of [
    'price',
    'definition',
    'clientcode',
    'clspecode',
    'grpcode',
    'unitconvert',
    'cyphcode',
    'priority',
  ] as const) {
    f[k] = text(card[k]);
  }
  f.begdate = kartTarihi(card.begdate);
  f.enddate = kartTarihi(card.enddate);
  for (const l of FIYAT_LISTELERI) {
    const v = card[l.alan];
    if (v !== undefined && v !== null) f[l.alan] = String(v);
  }
  return f;
}

/** A drop-down's entry for a code, or null when the code is not among its entries (it is still posted). */
export function listeEtiketi(l: FiyatListesi, kod: string): string | null {
  return l.secenekler.find(([k]) => k === kod)?.[1] ?? null;
}

/** "dd.MM.yyyy" as the ISO text of that local midnight; empty or unreadable text gives null. */
export function tarihIso(t: string): string | null {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(t.trim());
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  if (d.getDate() !== Number(m[1]) || d.getMonth() !== Number(m[2]) - 1) return null;
  return toLocalIso(d);
}

/** A date chosen in the picker, as the field shows it. */
export function tarihMetni(d: Date): string {
  return formatDate(d, TARIH_BICIMI);
}

/** The save body, keys in the service's order; the texts as typed (the service validates). */
export function fiyatKayitBody(p: FiyatPageProps, f: FiyatFormu): Map<string, unknown> {
  return new Map<string, unknown>([
    ['logicalref', p.fiyatId],
    ['uomref', p.uomref],
    ['cardref', p.cardref],
    ['clientcode', f.clientcode],
    ['clspecode', f.clspecode],
    ['price', f.price],
    ['incvat', f.incvat],
    ['priority', f.priority],
    ['begdate', tarihIso(f.begdate)],
    ['enddate', tarihIso(f.enddate)],
    ['ptype', f.ptype],
    ['cyphcode', f.cyphcode],
    ['unitconvert', f.unitconvert],
    ['grpcode', f.grpcode],
    ['currency', f.currency],
    ['active', f.active],
    ['definition', f.definition],
  ]);
}

/** Where the form stands: a new card, an edit loading or loaded, or an edit whose card did not come. */
export type FiyatYukleme = 'yeni' | 'yukleniyor' | 'yuklendi' | 'yuklenemedi';

export const KAYIT_HATASI = 'Kaydedilemedi! Bir hata oluştu.';

/**
 * Whether a save may go. An edit whose card did not load holds an empty form: saving it would write
 * empty values over the stored card, so it is refused with a message instead.
 */
export function kayitEngeli(y: FiyatYukleme): string | null {
  if (y === 'yukleniyor') return 'Fiyat kartı yükleniyor, lütfen bekleyin.';
  if (y === 'yuklenemedi') {
    return 'Fiyat kartı getirilemediği için kaydedilemez: boş form kayıtlı kartın bilgilerinin yerine geçerdi. Kartı yeniden yükleyin.';
  }
  return null;
}

/** The alert of a failed save: the system's text, and the service's reason when it gave one. */
export function kayitHataMetni(y: YanitHatasi): string {
  return y.neden === 'hata' && y.mesaj ? `${KAYIT_HATASI}\n${y.mesaj}` : KAYIT_HATASI;
}
