// Drafts of the entry screens, kept as plain JSON texts in the preferences store so that unsaved lines
// survive leaving the screen and restarting the app; also the central login reply of this run.
//
// The entry screens and the counts keep their drafts change by change (`TaslakGunlugu`: a snapshot
// under the draft's key and a journal of the changes since); every reader here applies the journal,
// and every removal takes it too.
//
// A stored draft that does not read (not JSON, not the shape the saves write, or a line of the wrong
// type) loads as no draft. It is never dropped: its text is moved aside under
// "okunamayanTaslak_<key>_<time>" before the screen's next save could replace it.
import { LgOrfline, MvOrfline } from '@/library/models';
import type { Taslak } from '../belge/belgeTaslagi';
import { DudStorage } from '../DudStorage';
import { Static } from '../Static';
import { jsonEncode } from '../wire';
import { TaslakGunlugu, taslakSatirMetni } from './taslakGunlugu';

type JsonMap = Record<string, unknown>;

export const FATURA_CACHE_PREFIX = 'faturaCache_';
export const AMBAR_CACHE = 'ambarCache';
export const SAYIM_CACHE = 'sayimCache';
export const PERAKENDE_CACHE = 'perakendeCache';
export const SIRALAMA_TURU = 'perakendeSiralamaTuru';
export const OKUNAMAYAN_TASLAK_PREFIX = 'okunamayanTaslak_';

const faturaKey = (cariId: number) => FATURA_CACHE_PREFIX + String(Math.trunc(cariId));

/** The keys of the store that begin with a prefix, in the order the store lists them. */
export function keysWithPrefix(prefix: string): string[] {
  return (DudStorage.preferences?.keys() ?? []).filter((k) => k.startsWith(prefix));
}

/**
 * Hands a text to the store: the store's own copy holds it at once (so a read sees it and the browser
 * store has it before the next event), the device write is not waited for. A failed write is logged
 * and told to `yazilamadi`.
 */
function handOver(key: string, text: string, yazilamadi?: (e: unknown) => void): void {
  const p = DudStorage.preferences;
  if (!p) return;
  p.set(key, text).catch((e: unknown) => {
    console.error(`draft "${key}" could not be stored`, e);
    yazilamadi?.(e);
  });
}

export { taslakSatirMetni } from './taslakGunlugu';

/** The settings-store key of a customer's document draft. */
export function faturaTaslakAnahtari(cariId: number): string {
  return faturaKey(cariId);
}

/** Stores a draft text made by a line engine (the same shape the saves below write). */
export function saveDraftText(key: string, text: string, yazilamadi?: (e: unknown) => void): void {
  handOver(key, text, yazilamadi);
}

/** Moves an unreadable stored value aside, so that the screen's next save does not destroy it. */
async function setAside(key: string, raw: unknown, why: unknown): Promise<void> {
  const p = DudStorage.preferences;
  if (!p) return;
  console.warn(`draft "${key}" does not read and is kept aside`, why);
  const text = typeof raw === 'string' ? raw : JSON.stringify(raw);
  let aside = `${OKUNAMAYAN_TASLAK_PREFIX}${key}_${Date.now()}`;
  while (p.get(aside) !== undefined) aside += '_';
  try {
    await p.set(aside, text);
    await p.remove(key);
  } catch (e) {
    // A full store cannot take the copy: the draft stays under its key, and the load still answers
    // "no draft", since the screens handle no error from a load.
    console.error(`draft "${key}" could not be kept aside`, e);
  }
}

/** Removes a key's draft journal (a whole draft written or removed leaves none behind). */
async function clearJournal(key: string): Promise<void> {
  const p = DudStorage.preferences;
  for (const k of keysWithPrefix(`${key}~`)) await p?.remove(k);
}

/** The text a draft starts with, up to its first line: `cariId` (when the draft has one), then the lines. */
export function taslakBasi(cariId?: number): string {
  return (cariId !== undefined ? `{"cariId":${Math.trunc(cariId)},` : '{') + '"fisDetaylar":[';
}

/**
 * The text a draft ends with after its last line. `ekran` is what an entry screen keeps of itself
 * besides the lines (its header fields); readers of the lines pass over it.
 */
export function taslakSonu(ekran?: unknown): string {
  return ekran === undefined ? ']}' : `],"ekran":${jsonEncode(ekran)}}`;
}

function linesText(lines: readonly LgOrfline[], cariId?: number): string {
  return taslakBasi(cariId) + lines.map(taslakSatirMetni).join(',') + taslakSonu();
}

export type { Taslak } from '../belge/belgeTaslagi';

type SatirOkuyucu<S> = (json: unknown) => S[];
const orflineOku: SatirOkuyucu<LgOrfline> = (j) => LgOrfline.listFromJson(j);
const mvOku: SatirOkuyucu<MvOrfline> = (j) => MvOrfline.listFromJson(j);

/**
 * The draft under a key in the app's store: `bas` is what the snapshot holds before the lines (the
 * customer id of a document's draft).
 */
function gunluk<S extends { toJson(): Map<string, unknown> }>(
  anahtar: string,
  satirOku: SatirOkuyucu<S>,
  bas = '',
): TaslakGunlugu<S> {
  return new TaslakGunlugu<S>(anahtar, { depo: () => DudStorage.preferences, kenaraKoy: setAside, bas, satirOku });
}

function loadDraft<S extends { toJson(): Map<string, unknown> }>(
  key: string,
  satirOku: SatirOkuyucu<S>,
): Promise<Taslak<S>> {
  return gunluk(key, satirOku).oku();
}

/**
 * A draft read at once (from the store's in-memory copy), for a screen that must hold its lines
 * before it first draws; one that does not read is moved aside in the background.
 */
export function loadDraftNow(key: string): Taslak<LgOrfline> {
  return gunluk(key, orflineOku).okuHemen();
}

/** Removes a draft. */
export async function clearDraft(key: string): Promise<void> {
  await clearJournal(key);
  await DudStorage.preferences?.remove(key);
}

// ---------------------------------------------------------------- a screen's draft

/** A customer's document draft ("faturaCache_" and the customer id). */
export function faturaTaslagi(cariId: number): TaslakGunlugu<LgOrfline> {
  return gunluk(faturaKey(cariId), orflineOku, `"cariId":${Math.trunc(cariId)},`);
}

/** The warehouse transfer's draft ("ambarCache"). */
export function ambarTaslagi(): TaslakGunlugu<LgOrfline> {
  return gunluk(AMBAR_CACHE, orflineOku);
}

/** A quote editor opening's draft. */
export function teklifTaslagi(anahtar: string): TaslakGunlugu<MvOrfline> {
  return gunluk(anahtar, mvOku);
}

/** The till's basket draft ("perakendeCache"). */
export function perakendeTaslagi(): TaslakGunlugu<LgOrfline> {
  return gunluk(PERAKENDE_CACHE, orflineOku);
}

// ---------------------------------------------------------------- waybills made from an order

export const KONTROLLU_SEVK_PREFIX = 'kontrolluSevkCache_';

/**
 * One draft per source document and kind made. A waybill from an order keeps the short key; an
 * invoice (kind 3) or a waybill source (kind 2) says so, since its references are another table's.
 */
export function kontrolluSevkAnahtari(siparisRef: number, trcode: number, hedefTur = 2, kaynakTur = 1): string {
  const ek = hedefTur === 2 && kaynakTur === 1 ? '' : `_${Math.trunc(hedefTur)}_${Math.trunc(kaynakTur)}`;
  return `${KONTROLLU_SEVK_PREFIX}${Math.trunc(siparisRef)}_${Math.trunc(trcode)}${ek}`;
}

async function loadLines(key: string): Promise<LgOrfline[]> {
  return (await loadDraft(key, orflineOku)).satirlar;
}

// ---------------------------------------------------------------- document drafts, one per customer

export async function saveFaturaCache(cariId: number, lines: readonly LgOrfline[]): Promise<void> {
  handOver(faturaKey(cariId), linesText(lines, cariId));
  await clearJournal(faturaKey(cariId));
}

export function loadFaturaCache(cariId: number): Promise<LgOrfline[]> {
  return loadLines(faturaKey(cariId));
}

/** A customer's draft with the entry screen's own part. */
export function loadFaturaTaslak(cariId: number): Promise<Taslak<LgOrfline>> {
  return loadDraft(faturaKey(cariId), orflineOku);
}

export async function clearFaturaCache(cariId: number): Promise<void> {
  await clearDraft(faturaKey(cariId));
}

/** The customers with a waiting draft, each once, in the store's key order (an empty draft counts). */
export async function getTumCacheliCariIdListesi(): Promise<number[]> {
  const ids = new Set<number>();
  for (const key of keysWithPrefix(FATURA_CACHE_PREFIX)) {
    const rest = key.slice(FATURA_CACHE_PREFIX.length);
    if (!/^[+-]?\d+$/.test(rest)) continue;
    const id = Number(rest);
    if (Number.isSafeInteger(id)) ids.add(id);
  }
  return [...ids];
}

export async function getBekleyenCariSayisi(): Promise<number> {
  return (await getTumCacheliCariIdListesi()).length;
}

/** Removes every document draft, also a key whose rest is no customer id. */
export async function clearAllFaturaCache(): Promise<void> {
  const p = DudStorage.preferences;
  for (const key of keysWithPrefix(FATURA_CACHE_PREFIX)) await p?.remove(key);
}

// ---------------------------------------------------------------- quote drafts, one per editor opening

/** A quote editor's draft: its lines as quote lines and the editor's own part. */
export function loadTeklifTaslak(key: string): Promise<Taslak<MvOrfline>> {
  return loadDraft(key, mvOku);
}

// ---------------------------------------------------------------- transfer and count drafts

export async function saveAmbarCache(lines: readonly LgOrfline[]): Promise<void> {
  handOver(AMBAR_CACHE, linesText(lines));
  await clearJournal(AMBAR_CACHE);
}
export const loadAmbarCache = () => loadLines(AMBAR_CACHE);
export async function clearAmbarCache(): Promise<void> {
  await clearDraft(AMBAR_CACHE);
}

/** One draft for both count screens, written change by change. */
export const sayimTaslagi = gunluk(SAYIM_CACHE, orflineOku);
export async function saveSayimCache(lines: readonly LgOrfline[]): Promise<void> {
  sayimTaslagi.hepsiniYaz(lines);
}
export const loadSayimCache = () => sayimTaslagi.yukle();
export async function clearSayimCache(): Promise<void> {
  await sayimTaslagi.temizle();
}

// ---------------------------------------------------------------- retail basket

/** Stores the basket map (records in it are written by their writers); waits for the store. */
export async function savePerakendeCache(map: JsonMap | Map<string, unknown>): Promise<void> {
  await DudStorage.preferences?.set(PERAKENDE_CACHE, jsonEncode(map));
  await clearJournal(PERAKENDE_CACHE);
}

/**
 * The stored basket as a map whose `fisDetaylar` are the lines' records, or null when there is none.
 * The point of sale reads it with `LgOrfline.listFromJson`.
 */
export async function loadPerakendeCache(): Promise<JsonMap | null> {
  const raw = DudStorage.preferences?.get(PERAKENDE_CACHE);
  if ((raw === undefined || raw === '') && keysWithPrefix(`${PERAKENDE_CACHE}~`).length === 0) return null;
  const g = gunluk(PERAKENDE_CACHE, orflineOku);
  const t = await g.oku();
  // A basket that does not read is kept aside: there is none to restore.
  return g.okunamadi ? null : { fisDetaylar: t.satirlar.map((s) => s.toJson()) };
}

export async function clearPerakendeCache(): Promise<void> {
  await clearDraft(PERAKENDE_CACHE);
}

/** The basket's sort order, stored as a number of the store (not a text). */
export async function saveSiralamaTuru(siralama: number): Promise<void> {
  await DudStorage.preferences?.set(SIRALAMA_TURU, Math.trunc(siralama));
}

export async function loadSiralamaTuru(): Promise<number> {
  const v = DudStorage.preferences?.get(SIRALAMA_TURU);
  return typeof v === 'number' && Number.isInteger(v) ? v : 1;
}

// ---------------------------------------------------------------- unreadable drafts

/** The drafts that were moved aside because they did not read, with their texts. */
export function getOkunamayanTaslaklar(): { key: string; text: string }[] {
  return keysWithPrefix(OKUNAMAYAN_TASLAK_PREFIX).map((key) => {
    const v = DudStorage.preferences?.get(key);
    return { key, text: typeof v === 'string' ? v : '' };
  });
}

// ---------------------------------------------------------------- login reply

/** Keeps the central login reply for the run (at once), then stores it enciphered in the background. */
export async function saveResultMap(map: JsonMap): Promise<void> {
  Static.resultMap = map;
  new DudStorage().setMap('resultMap', map).catch((e: unknown) => console.error('login reply not stored', e));
}

/** The central login reply of this run (the about dialog shows it). */
export function resultMap(): JsonMap {
  return Static.resultMap;
}
