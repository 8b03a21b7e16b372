// The stock-count draft ("sayimCache"), shared by the quick and the detailed count. A count may hold
// thousands of lines and takes a scan every tenth of a second, so the draft is kept in two parts:
//
// - the snapshot under "sayimCache": `{"fisDetaylar":[…lines…],"taslakNo":N}`, each line written by
//   the line writer without its unset keys (a full line is about 3.7 kB of nulls; a few thousand
//   would not fit the browser's store) — readers that know only "fisDetaylar" read it as before;
// - a journal of the changes since, one small entry per change under "sayimCache~N~<k>": a line put
//   at the top, a line replaced at its place, a line removed.
//
// A change writes only its own entry, so it is in the store before the screen draws it, whatever the
// count's length. Every so many entries the journal is folded into a new snapshot numbered N+1; entries of another number than the snapshot's are left over from a fold
// that was cut short (the snapshot was written, the old entries not yet removed) and are dropped.
import { LgOrfline } from '../../models';
import type { Preferences } from '../../platform/preferences';
import { jsonEncode, parseLossless } from '../wire';

type JsonMap = Record<string, unknown>;

/** One line as a draft stores it: the writer's keys and values without the unset ones (they read back unset). */
export function taslakSatirMetni(line: LgOrfline): string {
  const m = line.toJson();
  for (const [k, v] of m) if (v === null) m.delete(k);
  return jsonEncode(m);
}

export interface SayimTaslagiSecenekleri {
  /** Where the store is; read at every use (the store opens after start-up). */
  depo: () => Preferences | null;
  /** Keeps a text that does not read out of the draft's way (the caller's "set aside"). */
  kenaraKoy: (anahtar: string, metin: unknown, neden: unknown) => Promise<void>;
  /** Journal entries after which the next change folds them into a snapshot. */
  esik?: number;
}

/** Told when the store refused a write (a full store): that change is not in the draft. */
export type YazilamadiDinleyici = (e: unknown) => void;

export class SayimTaslagi {
  private readonly esik: number;
  /** The store the state below belongs to; null until the draft is read or written whole. */
  private yuklenen: Preferences | null = null;
  private nesil = 0;
  private sira = 0;
  /** The stored text of each line, in list order. */
  private parcalar: string[] = [];
  private readonly dinleyiciler = new Set<YazilamadiDinleyici>();

  constructor(
    readonly anahtar: string,
    private readonly secenek: SayimTaslagiSecenekleri,
  ) {
    this.esik = secenek.esik ?? 256;
  }

  /** Listens for refused writes; answers the unsubscribe. */
  yazilamadi(d: YazilamadiDinleyici): () => void {
    this.dinleyiciler.add(d);
    return () => {
      this.dinleyiciler.delete(d);
    };
  }

  private get gunlukOnEki(): string {
    return `${this.anahtar}~`;
  }

  private gunlukAnahtarlari(p: Preferences): { anahtar: string; nesil: number; sira: number }[] {
    const on = this.gunlukOnEki;
    const out: { anahtar: string; nesil: number; sira: number }[] = [];
    for (const anahtar of p.keys()) {
      if (!anahtar.startsWith(on)) continue;
      const m = /^(\d+)~(\d+)$/.exec(anahtar.slice(on.length));
      out.push({ anahtar, nesil: m ? Number(m[1]) : -1, sira: m ? Number(m[2]) : -1 });
    }
    return out.sort((a, b) => a.sira - b.sira);
  }

  private yaz(p: Preferences, anahtar: string, metin: string): void {
    // The store's copy takes the text at once; the device write is not waited for.
    p.set(anahtar, metin).catch((e: unknown) => {
      console.error(`draft "${anahtar}" could not be stored`, e);
      for (const d of this.dinleyiciler) d(e);
    });
  }

  private depo(): Preferences {
    const p = this.secenek.depo();
    if (!p || p !== this.yuklenen) throw new Error('the count draft is changed before it was read');
    return p;
  }

  /** Reads the draft: the snapshot with its journal applied. A draft that does not read is kept aside. */
  async yukle(): Promise<LgOrfline[]> {
    const p = this.secenek.depo();
    if (!p) return [];
    this.yuklenen = p;
    this.parcalar = [];
    this.nesil = 0;
    this.sira = 0;
    const raw = p.get(this.anahtar);
    let satirlar: LgOrfline[] = [];
    let okundu = true;
    if (raw !== undefined && raw !== '') {
      try {
        if (typeof raw !== 'string') throw new TypeError('not a text');
        const d = parseLossless(raw);
        if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new TypeError('not an object');
        satirlar = LgOrfline.listFromJson((d as JsonMap).fisDetaylar);
        const no = Number(String((d as JsonMap).taslakNo ?? 0));
        this.nesil = Number.isSafeInteger(no) && no >= 0 ? no : 0;
      } catch (e) {
        okundu = false;
        await this.secenek.kenaraKoy(this.anahtar, raw, e);
      }
    }
    let bozuk: unknown = okundu ? null : new Error('the snapshot did not read');
    for (const g of this.gunlukAnahtarlari(p)) {
      const metin = p.get(g.anahtar);
      if (okundu && g.nesil !== this.nesil) {
        await p.remove(g.anahtar);
        continue;
      }
      if (bozuk === null) {
        try {
          satirlar = uygula(satirlar, metin);
          this.sira = g.sira;
          continue;
        } catch (e) {
          bozuk = e;
        }
      }
      // After an entry that does not apply, the later ones (which count on its place) are kept aside.
      await this.secenek.kenaraKoy(g.anahtar, metin, bozuk);
    }
    this.parcalar = satirlar.map(taslakSatirMetni);
    return satirlar;
  }

  /** Writes the whole list as a new snapshot and drops the journal. */
  hepsiniYaz(satirlar: readonly LgOrfline[]): void {
    const p = this.secenek.depo();
    if (!p) return;
    this.yuklenen = p;
    this.parcalar = satirlar.map(taslakSatirMetni);
    this.katla(p);
  }

  /** A new line at the top of the list. */
  basaEkle(satir: LgOrfline): void {
    const p = this.depo();
    const metin = taslakSatirMetni(satir);
    this.parcalar.unshift(metin);
    this.gunluk(p, `["+",${metin}]`);
  }

  /** The line at a place replaced by its new state. */
  degistir(sira: number, satir: LgOrfline): void {
    const p = this.depo();
    if (sira < 0 || sira >= this.parcalar.length) throw new RangeError(`no line ${sira} in the draft`);
    const metin = taslakSatirMetni(satir);
    this.parcalar[sira] = metin;
    this.gunluk(p, `["=",${sira},${metin}]`);
  }

  /** The line at a place removed. */
  sil(sira: number): void {
    const p = this.depo();
    if (sira < 0 || sira >= this.parcalar.length) throw new RangeError(`no line ${sira} in the draft`);
    this.parcalar.splice(sira, 1);
    this.gunluk(p, `["-",${sira}]`);
  }

  /** Removes the draft (after a save). */
  async temizle(): Promise<void> {
    const p = this.secenek.depo();
    if (!p) return;
    this.yuklenen = p;
    this.parcalar = [];
    for (const g of this.gunlukAnahtarlari(p)) await p.remove(g.anahtar);
    await p.remove(this.anahtar);
    this.nesil = 0;
    this.sira = 0;
  }

  /** The number of journal entries not yet folded (tests and the benchmark read it). */
  get gunlukUzunlugu(): number {
    return this.sira;
  }

  private gunluk(p: Preferences, metin: string): void {
    this.sira++;
    this.yaz(p, `${this.gunlukOnEki}${this.nesil}~${this.sira}`, metin);
    if (this.sira >= this.esik) this.katla(p);
  }

  /** Folds the journal into a snapshot numbered one higher, then removes the old entries. */
  private katla(p: Preferences): void {
    const eskiler = this.gunlukAnahtarlari(p);
    this.nesil++;
    this.sira = 0;
    this.yaz(p, this.anahtar, `{"fisDetaylar":[${this.parcalar.join(',')}],"taslakNo":${this.nesil}}`);
    for (const g of eskiler) void p.remove(g.anahtar);
  }
}

/** Applies one journal entry to the list; throws when it does not read or does not fit the list. */
function uygula(satirlar: LgOrfline[], metin: unknown): LgOrfline[] {
  if (typeof metin !== 'string') throw new TypeError('a journal entry is no text');
  const e = parseLossless(metin);
  if (!Array.isArray(e)) throw new TypeError('a journal entry is no list');
  const yer = (v: unknown): number => {
    const n = Number(String(v));
    if (!Number.isSafeInteger(n) || n < 0 || n >= satirlar.length) throw new RangeError('a journal entry has no line');
    return n;
  };
  switch (e[0]) {
    case '+':
      return [LgOrfline.fromJson(e[1]), ...satirlar];
    case '=': {
      const i = yer(e[1]);
      const out = [...satirlar];
      out[i] = LgOrfline.fromJson(e[2]);
      return out;
    }
    case '-': {
      const i = yer(e[1]);
      return [...satirlar.slice(0, i), ...satirlar.slice(i + 1)];
    }
    default:
      throw new TypeError('a journal entry of no known kind');
  }
}
