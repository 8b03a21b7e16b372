// The rules of the mail composer: the address rule, the address lists and the mail body.
import { htmlEscape } from '@/library/classes/tasarim/doldur';

const ADDRESS = /^[^@]+@[^@]+\.[^@]+/;

/** The address rule: something, "@", something, ".", something — matched from the start only. */
export function isValidEmail(text: string): boolean {
  return ADDRESS.test(text);
}

export type AddResult = { ok: true; list: string[]; added: boolean } | { ok: false };

/** Adds a typed address (trimmed) unless the list holds it already; invalid text is refused. */
export function addTyped(list: readonly string[], entry: string): AddResult {
  const t = entry.trim();
  if (!isValidEmail(t)) return { ok: false };
  if (list.includes(t)) return { ok: true, list: [...list], added: false };
  return { ok: true, list: [...list, t], added: true };
}

export type PickResult = { kind: 'empty' } | { kind: 'duplicate' } | { kind: 'added'; list: string[] };

/** Adds a picked address as it is (no trimming, no rule). */
export function addPicked(list: readonly string[], address: string | null | undefined): PickResult {
  if (address === null || address === undefined || address === '') return { kind: 'empty' };
  if (list.includes(address)) return { kind: 'duplicate' };
  return { kind: 'added', list: [...list, address] };
}

/** The first recipient: the quote's own address when it has one. */
export function initialRecipients(header: Readonly<Record<string, unknown>>): string[] {
  const a = header.emailaddr;
  return a !== undefined && a !== null && String(a) !== '' ? [String(a)] : [];
}

/** The mail body: the note (escaped) in front of the rendered design when a note was typed. */
export function mailBody(note: string, rendered: string): string {
  return note === '' ? rendered : '<p>' + htmlEscape(note) + '</p><hr>' + rendered;
}

/** The quote's customer id, when it is an integer. */
export function cariIdOf(header: Readonly<Record<string, unknown>>): number | null {
  const v = header.cariId;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** The address of a picked record: a customer or prospect's `emailaddr`, a contact's `mail`. */
export function addressOf(record: unknown, key: 'emailaddr' | 'mail'): string | null {
  if (record === null || record === undefined || typeof record !== 'object') return null;
  const v = record instanceof Map ? record.get(key) : (record as Record<string, unknown>)[key];
  return v === undefined || v === null ? null : String(v);
}
