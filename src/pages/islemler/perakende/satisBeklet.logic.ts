// Held sales: baskets parked on the device under "bekleyen_satislar_v2", a list of JSON texts, one
// held sale each. Holding appends; the list page writes back its own order (newest first) after a
// held sale is taken into the basket or deleted. Nothing of it goes to the service.
import { isSameDay, format as tarihBicimle } from 'date-fns';
import { toLocalIso } from '@/library/classes/wire';
import { type LgOrfiche, LgOrfline, type LvClcard, type MpvTahsilat } from '@/library/models';
import { yerelIsoOku } from './offline/offlineBelge.logic';

export const BEKLEYEN_SATISLAR = 'bekleyen_satislar_v2';

export interface BekleyenSatis {
  id?: string;
  tarih?: string;
  cariAdi?: string;
  cariId?: number | null;
  detaylar?: unknown[];
  fisBaslik?: unknown;
  tahsilat?: unknown;
  [k: string]: unknown;
}

const TANIMSIZ = 'Tanımsız Cari';

/** A record in its JSON form, as its own writer puts it. */
const yazili = (r: { toText(): string }): unknown => JSON.parse(r.toText());

/** One held sale as its stored text, keys in their order. */
export function bekleyenSatisMetni(s: {
  simdi: Date;
  cari: Pick<LvClcard, 'definition' | 'logicalref'> | null;
  detaylar: readonly LgOrfline[];
  fisBaslik: LgOrfiche;
  tahsilat: MpvTahsilat;
}): string {
  const ad = s.cari?.definition ?? '';
  return JSON.stringify({
    id: String(s.simdi.getTime()),
    tarih: toLocalIso(s.simdi),
    cariAdi: ad === '' ? TANIMSIZ : ad,
    cariId: s.cari?.logicalref ?? null,
    detaylar: s.detaylar.map(yazili),
    fisBaslik: yazili(s.fisBaslik),
    tahsilat: yazili(s.tahsilat),
  });
}

const nesneMi = (v: unknown): v is BekleyenSatis => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored list decoded, newest first; an element that is no JSON object is left out. */
export function bekleyenleriCoz(liste: unknown): BekleyenSatis[] {
  if (!Array.isArray(liste)) return [];
  const out: BekleyenSatis[] = [];
  for (const t of liste) {
    if (typeof t !== 'string') continue;
    try {
      const o = JSON.parse(t) as unknown;
      if (nesneMi(o)) out.push(o);
    } catch {
      // Only this screen writes the key; a text that does not read is skipped, not fatal.
    }
  }
  const tarih = (s: BekleyenSatis) => (typeof s.tarih === 'string' ? s.tarih : '');
  return out.sort((a, b) => (tarih(a) < tarih(b) ? 1 : tarih(a) > tarih(b) ? -1 : 0));
}

/** The list as it is written back, in the page's order. */
export const bekleyenleriYaz = (liste: readonly BekleyenSatis[]): string[] => liste.map((s) => JSON.stringify(s));

export function bekleyenFiltrele(liste: readonly BekleyenSatis[], filtre: string): BekleyenSatis[] {
  const f = filtre.trim().toLocaleLowerCase('tr-TR');
  if (f === '') return [...liste];
  return liste.filter((s) =>
    String(s.cariAdi ?? '')
      .toLocaleLowerCase('tr-TR')
      .includes(f),
  );
}

export const rozetMetni = (n: number): string | null => (n <= 0 ? null : n >= 100 ? '99+' : String(n));

export function basHarf(cariAdi: unknown): string {
  const t = String(cariAdi ?? '').trim();
  return t === '' ? '?' : Array.from(t)[0].toLocaleUpperCase('tr-TR');
}

const sayi = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The card's total: Σ linenet × (1 + vat / 100). */
export function bekleyenToplami(s: BekleyenSatis): number {
  const d = Array.isArray(s.detaylar) ? s.detaylar : [];
  return d.reduce<number>((t, x) => {
    const m = nesneMi(x) ? x : {};
    return t + sayi(m.linenet) + (sayi(m.linenet) * sayi(m.vat)) / 100;
  }, 0);
}

export function goreliZaman(tarih: unknown, simdi: Date): string {
  if (typeof tarih !== 'string') return '-';
  const t = yerelIsoOku(tarih);
  if (Number.isNaN(t.getTime())) return '-';
  const dk = Math.trunc((simdi.getTime() - t.getTime()) / 60_000);
  if (dk <= 0) return 'Az önce';
  if (dk < 60) return `${dk} dk önce`;
  if (isSameDay(t, simdi)) return `Bugün ${tarihBicimle(t, 'HH:mm')}`;
  if (isSameDay(t, new Date(simdi.getTime() - 86_400_000))) return `Dün ${tarihBicimle(t, 'HH:mm')}`;
  return tarihBicimle(t, 'dd.MM.yyyy HH:mm');
}

/** What loading a held sale changes: its lines, and the customer when it names one. */
export function bekleyenYuklemesi(s: BekleyenSatis): {
  satirlar: LgOrfline[];
  cari: { logicalref: number; definition: string } | null;
} {
  const d = Array.isArray(s.detaylar) ? s.detaylar : [];
  const satirlar = d.flatMap((x) => {
    const r = LgOrfline.tryFromJson(x);
    return r.ok ? [r.value] : [];
  });
  const id = sayi(s.cariId);
  return { satirlar, cari: id > 0 ? { logicalref: id, definition: String(s.cariAdi ?? '') } : null };
}

/** The part of the preferences store held sales use. */
export interface BekleyenDeposu {
  get(key: string): unknown;
  set(key: string, value: string[]): Promise<void>;
}

const metinler = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/** The badge count: the stored entries, not decoded. */
export const bekleyenSayisi = (d: BekleyenDeposu | null): number => metinler(d?.get(BEKLEYEN_SATISLAR)).length;

/** Appends one held sale; the list is read, extended and written back whole. */
export async function bekleyenEkle(d: BekleyenDeposu, metin: string): Promise<void> {
  await d.set(BEKLEYEN_SATISLAR, [...metinler(d.get(BEKLEYEN_SATISLAR)), metin]);
}

/** Reads the list for the page, newest first. */
export const bekleyenleriYukle = (d: BekleyenDeposu | null): BekleyenSatis[] =>
  bekleyenleriCoz(d?.get(BEKLEYEN_SATISLAR));

/** Takes one held sale out (to load or delete it) and writes the rest back in the page's order. */
export async function bekleyenCikar(
  d: BekleyenDeposu,
  liste: readonly BekleyenSatis[],
  sira: number,
): Promise<{ cikan: BekleyenSatis | null; kalan: BekleyenSatis[] }> {
  const cikan = liste[sira] ?? null;
  const kalan = liste.filter((_, i) => i !== sira);
  await d.set(BEKLEYEN_SATISLAR, bekleyenleriYaz(kalan));
  return { cikan, kalan };
}
