// The draft text of a line list, made anew after every change without rewriting what did not change.
// Lines are taken in blocks, counted from the end of the list, so a line added on top, a merge or an
// edit touches one block; each block's text is kept until one of its lines changes. The blocks are
// joined by concatenation, which copies nothing: the text is laid out in one piece only when the
// store writes it out.
import { taslakSatirMetni } from '../ortak/cache';
import type { SatirKaydi } from './satirHesap';

const BLOK = 32;

interface Blok<S> {
  satirlar: S[];
  surumler: number[];
  metin: string;
}

export class TaslakMetni<S extends SatirKaydi> {
  private readonly parcalar = new WeakMap<S, string>();
  private bloklar: Blok<S>[] = [];

  constructor(
    /** A line's version: it grows at every change of the line. */
    private readonly surum: (s: S) => number,
  ) {}

  /** A line changed: its own text is made anew at the next write. */
  unut(s: S): void {
    this.parcalar.delete(s);
  }

  private parca(s: S): string {
    let p = this.parcalar.get(s);
    if (p === undefined) {
      p = taslakSatirMetni(s);
      this.parcalar.set(s, p);
    }
    return p;
  }

  /** `bas` + the lines' texts separated by "," + `son`. */
  metin(satirlar: readonly S[], bas: string, son: string): string {
    const n = satirlar.length;
    const adet = Math.ceil(n / BLOK);
    const yeni: Blok<S>[] = new Array(adet);
    // Block k (from the end) holds the lines [n - (k + 1) * BLOK, n - k * BLOK).
    for (let k = 0; k < adet; k++) {
      const bit = n - k * BLOK;
      const basla = Math.max(0, bit - BLOK);
      const eski = this.bloklar[k];
      if (eski && eski.satirlar.length === bit - basla && this.ayni(eski, satirlar, basla)) {
        yeni[k] = eski;
        continue;
      }
      const uyeler = satirlar.slice(basla, bit);
      yeni[k] = {
        satirlar: uyeler,
        surumler: uyeler.map(this.surum),
        metin: uyeler.map((s) => this.parca(s)).join(','),
      };
    }
    this.bloklar = yeni;
    let t = bas;
    for (let k = adet - 1; k >= 0; k--) t = t + yeni[k].metin + (k > 0 ? ',' : '');
    return t + son;
  }

  private ayni(b: Blok<S>, satirlar: readonly S[], basla: number): boolean {
    for (let i = 0; i < b.satirlar.length; i++) {
      const s = satirlar[basla + i];
      if (b.satirlar[i] !== s || b.surumler[i] !== this.surum(s)) return false;
    }
    return true;
  }
}
