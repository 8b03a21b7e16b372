// A draft in the preferences store written change by change: the stock count's ("sayimCache") and the
// entry screens' (a customer's document, the warehouse transfer, a quote, the till's basket). A draft
// may hold thousands of lines and take a scan every tenth of a second, so it is kept in two parts:
//
// - the snapshot under its key: `{…"fisDetaylar":[…lines…],…"taslakNo":N}` — what comes before the
//   lines (a document's customer id), the lines, the screen's own part ("ekran") and the number of
//   the snapshot. Each line is written by the line writer without its unset keys (a full line is
//   about 3.7 kB of nulls; a few thousand would not fit the browser's store). Readers that know only
//   the draft's own members read it as before;
// - a journal of the changes since, one small entry per change under "<key>~N~<k>": a line put at a
//   place, a line replaced at its place, a line removed, the screen's own part replaced.
//
// A change writes only its own entries, so it is in the store before the screen draws it, whatever
// the draft's length. Every so many entries (or when one change touches many lines) the journal is
// folded into a new snapshot numbered N+1; entries of another number than the snapshot's are left
// over from a fold that was cut short (the snapshot was written, the old entries not yet removed)
// and are dropped.
import { LgOrfline } from '@/library/models';
import type { Preferences } from '@/library/platform/preferences';
import type { Taslak } from '../belge/belgeTaslagi';
import { jsonEncode, parseLossless } from '../wire';

type JsonMap = Record<string, unknown>;

/** One line as a draft stores it: the writer's keys and values without the unset ones (they read back unset). */
export function taslakSatirMetni(line: { toJson(): Map<string, unknown> }): string {
  const m = line.toJson();
  for (const [k, v] of m) if (v === null) m.delete(k);
  return jsonEncode(m);
}

export interface TaslakGunluguSecenekleri<S> {
  /** Where the store is; read at every use (the store opens after start-up). */
  depo: () => Preferences | null;
  /** Keeps a text that does not read out of the draft's way (the caller's "set aside"). */
  kenaraKoy: (anahtar: string, metin: unknown, neden: unknown) => Promise<void>;
  /** Journal entries after which the next change folds them into a snapshot. */
  esik?: number;
  /** The snapshot's members before the lines, as JSON text ending in a comma (a document's customer id). */
  bas?: string;
  /** Reads the stored lines (document lines unless the draft holds other records). */
  satirOku?: (json: unknown) => S[];
}

/** Told when the store refused a write (a full store): that change is not in the draft. */
export type YazilamadiDinleyici = (e: unknown) => void;

/** A change that touches more lines than this is written as a new snapshot rather than entry by entry. */
const EN_COK_KAYIT = 8;

interface GunlukAnahtari {
  anahtar: string;
  nesil: number;
  sira: number;
}

/** The draft as the store holds it, read without writing anything. */
interface Okunan<S> {
  satirlar: S[];
  /** The screen's own part as JSON text; undefined when the draft has none. */
  ekran: string | undefined;
  nesil: number;
  sira: number;
  /** Entries of another snapshot, to be removed. */
  eskiler: string[];
  /** Texts that do not read, to be kept aside (with why). */
  bozuklar: { anahtar: string; metin: unknown; neden: unknown }[];
  /** The snapshot was there and did not read. */
  okunamadi: boolean;
}

export class TaslakGunlugu<S extends { toJson(): Map<string, unknown> } = LgOrfline> {
  private readonly esik: number;
  private readonly bas: string;
  private readonly satirOku: (json: unknown) => S[];
  /** The store the state below belongs to; null until the draft is read or written whole. */
  private yuklenen: Preferences | null = null;
  private nesil = 0;
  private sira = 0;
  /** The stored text of each line, in list order. */
  private parcalar: string[] = [];
  /** The stored text of the screen's own part. */
  private ekran: string | undefined = undefined;
  private readonly dinleyiciler = new Set<YazilamadiDinleyici>();
  private _okunamadi = false;

  constructor(
    readonly anahtar: string,
    private readonly secenek: TaslakGunluguSecenekleri<S>,
  ) {
    this.esik = secenek.esik ?? 256;
    this.bas = secenek.bas ?? '';
    this.satirOku = secenek.satirOku ?? ((j) => LgOrfline.listFromJson(j) as unknown as S[]);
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

  private gunlukAnahtarlari(p: Preferences): GunlukAnahtari[] {
    const on = this.gunlukOnEki;
    const out: GunlukAnahtari[] = [];
    for (const anahtar of p.keys()) {
      if (!anahtar.startsWith(on)) continue;
      const m = /^(\d+)~(\d+)$/.exec(anahtar.slice(on.length));
      out.push({ anahtar, nesil: m ? Number(m[1]) : -1, sira: m ? Number(m[2]) : -1 });
    }
    return out.sort((a, b) => a.sira - b.sira);
  }

  private yaz_(p: Preferences, anahtar: string, metin: string): void {
    // The store's copy takes the text at once; the device write is not waited for.
    p.set(anahtar, metin).catch((e: unknown) => {
      console.error(`draft "${anahtar}" could not be stored`, e);
      for (const d of this.dinleyiciler) d(e);
    });
  }

  private depo(): Preferences {
    const p = this.secenek.depo();
    if (!p || p !== this.yuklenen) throw new Error('the draft is changed before it was read');
    return p;
  }

  // ---------------------------------------------------------------- reading

  /** The draft as stored, the journal applied; nothing is written. */
  private okunan(p: Preferences): Okunan<S> {
    const o: Okunan<S> = {
      satirlar: [],
      ekran: undefined,
      nesil: 0,
      sira: 0,
      eskiler: [],
      bozuklar: [],
      okunamadi: false,
    };
    const raw = p.get(this.anahtar);
    let okundu = true;
    if (raw !== undefined && raw !== '') {
      try {
        if (typeof raw !== 'string') throw new TypeError('not a text');
        const d = parseLossless(raw);
        if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new TypeError('not an object');
        const t = d as JsonMap;
        o.satirlar = this.satirOku(t.fisDetaylar);
        if (t.ekran !== undefined && t.ekran !== null) o.ekran = jsonEncode(t.ekran);
        const no = Number(String(t.taslakNo ?? 0));
        o.nesil = Number.isSafeInteger(no) && no >= 0 ? no : 0;
      } catch (e) {
        okundu = false;
        o.okunamadi = true;
        o.bozuklar.push({ anahtar: this.anahtar, metin: raw, neden: e });
      }
    }
    let bozuk: unknown = okundu ? null : new Error('the snapshot did not read');
    for (const g of this.gunlukAnahtarlari(p)) {
      const metin = p.get(g.anahtar);
      if (okundu && g.nesil !== o.nesil) {
        o.eskiler.push(g.anahtar);
        continue;
      }
      if (bozuk === null) {
        try {
          this.uygula(o, metin);
          o.sira = g.sira;
          continue;
        } catch (e) {
          bozuk = e;
        }
      }
      // After an entry that does not apply, the later ones (which count on its place) are kept aside.
      o.bozuklar.push({ anahtar: g.anahtar, metin, neden: bozuk });
    }
    return o;
  }

  /** Applies one journal entry; throws when it does not read or does not fit the lines. */
  private uygula(o: Okunan<S>, metin: unknown): void {
    if (typeof metin !== 'string') throw new TypeError('a journal entry is no text');
    const e = parseLossless(metin);
    if (!Array.isArray(e)) throw new TypeError('a journal entry is no list');
    const satirlar = o.satirlar;
    const yer = (v: unknown, son: number): number => {
      const n = Number(String(v));
      if (!Number.isSafeInteger(n) || n < 0 || n > son) throw new RangeError('a journal entry has no line');
      return n;
    };
    const satir = (v: unknown): S => {
      const [s] = this.satirOku([v]);
      if (!s) throw new TypeError('a journal entry holds no line');
      return s;
    };
    switch (e[0]) {
      case '+':
        // ["+", line] puts it on top; ["+", place, line] at its place.
        if (e.length === 2) satirlar.unshift(satir(e[1]));
        else satirlar.splice(yer(e[1], satirlar.length), 0, satir(e[2]));
        return;
      case '=':
        satirlar[yer(e[1], satirlar.length - 1)] = satir(e[2]);
        return;
      case '-':
        satirlar.splice(yer(e[1], satirlar.length - 1), 1);
        return;
      case 'e':
        o.ekran = jsonEncode(e[1]);
        return;
      default:
        throw new TypeError('a journal entry of no known kind');
    }
  }

  /** Takes the stored draft as the state the next changes are written against. */
  private benimse(p: Preferences, o: Okunan<S>): void {
    this.yuklenen = p;
    this._okunamadi = o.okunamadi;
    this.nesil = o.nesil;
    this.sira = o.sira;
    this.ekran = o.ekran;
    this.parcalar = o.satirlar.map(taslakSatirMetni);
  }

  /** Removes the leftovers of a cut-short fold and keeps aside what does not read. */
  private async topla(p: Preferences, o: Okunan<S>): Promise<void> {
    for (const k of o.eskiler) await p.remove(k);
    for (const b of o.bozuklar) await this.secenek.kenaraKoy(b.anahtar, b.metin, b.neden);
  }

  private static ekranOku(ekran: string | undefined): JsonMap | null {
    if (ekran === undefined) return null;
    const v: unknown = JSON.parse(ekran);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonMap) : null;
  }

  /**
   * Reads the draft at once (from the store's in-memory copy), for a screen that must hold its lines
   * before it first draws; what does not read is kept aside in the background.
   */
  okuHemen(): Taslak<S> {
    const p = this.secenek.depo();
    if (!p) return { satirlar: [], ekran: null };
    const o = this.okunan(p);
    this.benimse(p, o);
    void this.topla(p, o);
    return { satirlar: o.satirlar, ekran: TaslakGunlugu.ekranOku(o.ekran) };
  }

  /** Reads the draft: the snapshot with its journal applied. A draft that does not read is kept aside. */
  async oku(): Promise<Taslak<S>> {
    const p = this.secenek.depo();
    if (!p) return { satirlar: [], ekran: null };
    const o = this.okunan(p);
    this.benimse(p, o);
    await this.topla(p, o);
    return { satirlar: o.satirlar, ekran: TaslakGunlugu.ekranOku(o.ekran) };
  }

  /** The snapshot of the last read was there and did not read (it is kept aside). */
  get okunamadi(): boolean {
    return this._okunamadi;
  }

  /** Reads the draft's lines (the counts). */
  async yukle(): Promise<S[]> {
    return (await this.oku()).satirlar;
  }

  // ---------------------------------------------------------------- writing

  /**
   * The lines' texts in list order after a change, and the screen's own part: only what changed
   * since the last write goes to the journal (a line put, replaced or removed; the screen's part),
   * so a change costs the same on the thousandth line as on the first. A change of many lines, or a
   * draft not yet in the store, is written as a new snapshot.
   */
  yaz(metinler: readonly string[], ekran?: string): void {
    const p = this.secenek.depo();
    if (!p) return;
    if (p !== this.yuklenen) {
      const o = this.okunan(p);
      this.benimse(p, o);
      void this.topla(p, o);
    }
    const eski = this.parcalar;
    const yeniEkran = ekran ?? this.ekran;
    const n = eski.length;
    const m = metinler.length;
    // The lines before and after the change are the very same texts as stored.
    let bas = 0;
    while (bas < n && bas < m && eski[bas] === metinler[bas]) bas++;
    let son = 0;
    while (son < n - bas && son < m - bas && eski[n - 1 - son] === metinler[m - 1 - son]) son++;
    const giden = n - bas - son;
    const gelen = m - bas - son;
    const ortak = Math.min(giden, gelen);
    const kayitlar: string[] = [];
    for (let i = 0; i < ortak; i++) kayitlar.push(`["=",${bas + i},${metinler[bas + i]}]`);
    for (let i = ortak; i < giden; i++) kayitlar.push(`["-",${bas + ortak}]`);
    for (let i = ortak; i < gelen; i++) {
      const yer = bas + i;
      kayitlar.push(yer === 0 ? `["+",${metinler[yer]}]` : `["+",${yer},${metinler[yer]}]`);
    }
    if (yeniEkran !== this.ekran && yeniEkran !== undefined) kayitlar.push(`["e",${yeniEkran}]`);
    if (kayitlar.length === 0) return;
    this.parcalar = [...metinler];
    this.ekran = yeniEkran;
    if (
      p.get(this.anahtar) === undefined ||
      kayitlar.length > EN_COK_KAYIT ||
      this.sira + kayitlar.length > this.esik
    ) {
      this.katla(p);
      return;
    }
    for (const k of kayitlar) this.gunluk(p, k);
  }

  /** Writes the whole list as a new snapshot and drops the journal. */
  hepsiniYaz(satirlar: readonly S[]): void {
    const p = this.secenek.depo();
    if (!p) return;
    this.yuklenen = p;
    this.parcalar = satirlar.map(taslakSatirMetni);
    this.katla(p);
  }

  /** A new line at the top of the list. */
  basaEkle(satir: S): void {
    const p = this.depo();
    const metin = taslakSatirMetni(satir);
    this.parcalar.unshift(metin);
    this.gunluk(p, `["+",${metin}]`);
  }

  /** The line at a place replaced by its new state. */
  degistir(sira: number, satir: S): void {
    const p = this.depo();
    if (sira < 0 || sira >= this.parcalar.length) throw new RangeError(`no line ${sira} in the draft`);
    const metin = taslakSatirMetni(satir);
    this.parcalar[sira] = metin;
    this.gunluk(p, `["=",${sira},${metin}]`);
  }

  /** The line at a place removed. */
  satirSil(sira: number): void {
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
    this.ekran = undefined;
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
    this.yaz_(p, `${this.gunlukOnEki}${this.nesil}~${this.sira}`, metin);
    if (this.sira >= this.esik) this.katla(p);
  }

  /** Folds the journal into a snapshot numbered one higher, then removes the old entries. */
  private katla(p: Preferences): void {
    const eskiler = this.gunlukAnahtarlari(p);
    this.nesil++;
    this.sira = 0;
    const ekran = this.ekran === undefined ? '' : `,"ekran":${this.ekran}`;
    this.yaz_(
      p,
      this.anahtar,
      `{${this.bas}"fisDetaylar":[${this.parcalar.join(',')}]${ekran},"taslakNo":${this.nesil}}`,
    );
    for (const g of eskiler) void p.remove(g.anahtar);
  }
}
