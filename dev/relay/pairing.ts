// Pairing of the devices a relay in the shop's network serves. Anything in the app's config.json is
// public, so beyond loopback no shared token is taken: the relay shows a short one-use code on its
// console, the device sends it once, and the relay answers with a device token of its own making.
// Only the tokens' hashes are kept, in a file beside the relay's configuration, so they can be
// listed and revoked (also while the relay runs: the file is read again when it changes).
import { createHash, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';

export interface PairedDevice {
  /** Short id the operator names to revoke it. */
  id: string;
  name: string;
  /** SHA-256 of the device token, hex. */
  hash: string;
  /** When it was paired (ISO). */
  paired: string;
}

/** Bytes of randomness in a device token. */
export const DEVICE_TOKEN_BYTES = 32;
/** How long a pairing code stays good. */
export const CODE_TTL_MS = 5 * 60_000;
/** Wrong codes after which the code in force ends. */
export const CODE_MAX_TRIES = 3;
const CODE_DIGITS = 8;

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** The paired devices, kept in one JSON file (written whole, then moved into place). */
export class DeviceBook {
  private cache: { stamp: string; devices: PairedDevice[] } | null = null;

  constructor(readonly file: string) {}

  private stamp(): string {
    try {
      const s = statSync(this.file);
      return `${s.mtimeMs}:${s.size}:${s.ino}`;
    } catch {
      return 'none';
    }
  }

  list(): PairedDevice[] {
    const stamp = this.stamp();
    if (this.cache?.stamp === stamp) return this.cache.devices;
    let devices: PairedDevice[] = [];
    if (stamp !== 'none') {
      const parsed = JSON.parse(readFileSync(this.file, 'utf8')) as { devices?: unknown };
      if (Array.isArray(parsed.devices))
        devices = parsed.devices.filter(
          (d): d is PairedDevice => typeof d === 'object' && d !== null && typeof (d as PairedDevice).hash === 'string',
        );
    }
    this.cache = { stamp, devices };
    return devices;
  }

  private write(devices: PairedDevice[]): void {
    const temp = `${this.file}.${process.pid}.tmp`;
    writeFileSync(temp, `${JSON.stringify({ devices }, null, 2)}\n`, { mode: 0o600 });
    renameSync(temp, this.file);
    this.cache = null;
  }

  /** Pairs a device: answers its token, which is shown once and never stored. */
  add(name: string, now = new Date()): { id: string; token: string } {
    const token = randomBytes(DEVICE_TOKEN_BYTES).toString('base64url');
    const id = randomUUID().slice(0, 8);
    const device = { id, name, hash: sha256(token).toString('hex'), paired: now.toISOString() };
    this.write([...this.list(), device]);
    return { id, token };
  }

  /** Removes a device by its id; false when there is none. */
  revoke(id: string): boolean {
    const all = this.list();
    const rest = all.filter((d) => d.id !== id.trim());
    if (rest.length === all.length) return false;
    this.write(rest);
    return true;
  }

  /** The device a token belongs to; every stored hash is compared in constant time. */
  find(token: string): PairedDevice | null {
    if (token === '') return null;
    const given = sha256(token);
    let found: PairedDevice | null = null;
    for (const d of this.list()) {
      const kept = Buffer.from(d.hash, 'hex');
      if (kept.length === given.length && timingSafeEqual(kept, given)) found = d;
    }
    return found;
  }
}

/** What a code attempt came to. */
export type CodeAttempt = 'ok' | 'wrong' | 'ended' | 'none';

/** The pairing code in force: one use, a few minutes, a few wrong tries. */
export class PairingCode {
  private current: { hash: Buffer; until: number; tries: number } | null = null;

  constructor(
    private readonly ttlMs = CODE_TTL_MS,
    private readonly maxTries = CODE_MAX_TRIES,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new code (the one before it ends), as shown: "1234 5678". */
  issue(): string {
    const digits = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
    this.current = { hash: sha256(digits), until: this.now() + this.ttlMs, tries: 0 };
    return `${digits.slice(0, 4)} ${digits.slice(4)}`;
  }

  get inForce(): boolean {
    return this.current !== null && this.now() < this.current.until;
  }

  /** Checks a code as typed (blanks and dashes are ignored); a right one is used up. */
  take(typed: string): CodeAttempt {
    const c = this.current;
    if (!c || this.now() >= c.until) {
      this.current = null;
      return 'none';
    }
    // Hashes of equal length, compared in constant time, whatever was typed.
    const right = timingSafeEqual(sha256(typed.replace(/[\s-]/g, '')), c.hash);
    if (right) {
      this.current = null;
      return 'ok';
    }
    c.tries++;
    if (c.tries >= this.maxTries) {
      this.current = null;
      return 'ended';
    }
    return 'wrong';
  }
}

/** The shortest token a relay beyond loopback takes. */
export const TOKEN_MIN_LENGTH = 32;
/** The randomness, in bits, a token must carry by the estimate below. */
export const TOKEN_MIN_BITS = 128;

/** The size of the alphabet a text draws from, by the classes of characters it uses. */
function poolSize(text: string): number {
  let pool = 0;
  if (/[a-z]/.test(text)) pool += 26;
  if (/[A-Z]/.test(text)) pool += 26;
  if (/[0-9]/.test(text)) pool += 10;
  if (/[^a-zA-Z0-9]/.test(text)) pool += 33;
  return pool;
}

/**
 * A cautious estimate of a token's randomness: each character carries the bits of its alphabet,
 * except one that a guesser would predict from what came before it: a run (the same step again,
 * "aaaa", "1234", "fedc") or the continuation of a repeated stretch ("abab…", "1234567890123…").
 */
export function tokenBits(token: string): number {
  const codes = [...token].map((c) => c.codePointAt(0) ?? 0);
  const each = Math.log2(Math.max(poolSize(token), 1));
  let bits = 0;
  for (let i = 0; i < codes.length; i++) {
    const step = i >= 2 && codes[i] - codes[i - 1] === codes[i - 1] - codes[i - 2];
    let repeated = false;
    for (let p = 1; p <= 16 && !repeated && i >= p + 1; p++)
      repeated = codes[i] === codes[i - p] && codes[i - 1] === codes[i - 1 - p];
    if (!step && !repeated) bits += each;
  }
  return bits;
}

/** Why a configured token cannot guard a relay; null when it can. */
export function tokenWeakness(token: string, sample: string): string | null {
  if (token.trim() !== token) return 'it has blanks around it';
  if (token.toLowerCase().includes(sample.toLowerCase()))
    return "it holds the sample configuration's token, which is known to everyone";
  if (token.length < TOKEN_MIN_LENGTH)
    return `it has ${token.length} characters, at least ${TOKEN_MIN_LENGTH} are needed`;
  if (new Set(token).size === 1) return 'it repeats one character';
  const bits = Math.floor(tokenBits(token));
  if (bits < TOKEN_MIN_BITS)
    return `it is too predictable (about ${bits} bits of randomness, at least ${TOKEN_MIN_BITS} are needed)`;
  return null;
}
