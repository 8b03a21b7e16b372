// The basket of the point of sale: the sale's header and its lines. Lines are kept by the shared line
// engine (retail rules: shelf prices include VAT, a new line goes on top, a promotion line never takes
// a merge); this class adds what the till needs around it: order numbers, the three sort orders,
// the totals bar's figures, the draft under "perakendeCache", and the texts the activity log gets.
//
// Every change ends the same way: new lines numbered, the basket sorted, listeners told, the draft
// written once. The work is synchronous, so the next scan always sees the line the previous one made.

import type { BelgeTaslagi } from '@/library/classes/belge/belgeTaslagi';
import { paraYuvarla, satirKdvDahil } from '@/library/classes/belge/satirHesap';
import {
  type SatirDegisikligi,
  SatirMotoru,
  type SatirSonucu,
  type TaslakHedefi,
} from '@/library/classes/belge/satirMotoru';
import { compareByCode } from '@/library/classes/wire';
import { LgOrfiche, LgOrfline, type LvItem } from '@/library/models';

type JsonMap = Record<string, unknown>;

/** 1 newest first, 2 by item code, 3 by VAT-inclusive unit price (highest first). */
export type SiralamaTuru = 1 | 2 | 3;

export function siralamaTuruOku(v: unknown): SiralamaTuru {
  return v === 2 || v === 3 ? v : 1;
}

/** The four figures of the totals bar and the receipt, rounded to the kuruş (halves away from zero). */
export interface SepetToplamlari {
  /** The subtotal before discounts and VAT: the grand total less VAT plus the discounts. */
  araToplam: number;
  iskontoToplam: number;
  kdvToplam: number;
  genelToplam: number;
  miktarToplam: number;
  satirSayisi: number;
}

/** Where the draft goes: the lines' texts after every change (held at once), and its removal. */
export type SepetTaslagi = Pick<BelgeTaslagi<LgOrfline>, 'yaz' | 'temizle'>;

const n0 = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Natural order: runs of digits by their value, everything else by character code (A9 before A10). */
export function dogalKarsilastir(a: string, b: string): number {
  const pa = a.match(/\d+|\D+/g) ?? [];
  const pb = b.match(/\d+|\D+/g) ?? [];
  const n = Math.min(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = pa[i];
    const y = pb[i];
    if (x === y) continue;
    const dx = x.charCodeAt(0) >= 48 && x.charCodeAt(0) <= 57;
    const dy = y.charCodeAt(0) >= 48 && y.charCodeAt(0) <= 57;
    if (dx && dy) {
      const d = Number(x) - Number(y);
      if (d !== 0) return d;
      // Same value, different zero padding: the shorter first so the order is total.
      if (x.length !== y.length) return x.length - y.length;
      continue;
    }
    return compareByCode(x, y);
  }
  return pa.length - pb.length;
}

/** A line's VAT-inclusive unit price before discounts. */
export function kdvDahilBirimFiyat(s: LgOrfline): number {
  return n0(s.price) * (1 + n0(s.vat) / 100);
}

/** What one "add" asks of the basket (the screen's add step). */
export interface EklemeIstegi {
  kalem: LvItem;
  seriLot?: string | null;
  miktar: number;
  /** False: a line that already holds the item and variant keeps its quantity. */
  artir: boolean;
  variantId?: number | null;
  varyantdesc?: string | null;
}

export class PerakendeController {
  /** The sale's header; the customer choice and the checkout fill it. */
  readonly fisBaslik = new LgOrfiche();
  /** The screen's type code at opening; return mode does not change it. */
  trcode = 0;
  varsayilanDepoNr = 0;
  /** The drawer's warehouse row; its "nr" is the warehouse of new lines. */
  seciliDepo: JsonMap = {};
  /** The drawer's project row; its "logicalref" is the project of new lines. */
  seciliProje: JsonMap = {};
  siralamaTuru: SiralamaTuru = 1;

  private readonly motor: SatirMotoru;
  private readonly siraNumaralari = new WeakMap<LgOrfline, number>();
  private siraSayaci = 0;
  /** Depth of the change in progress: the draft is written once, when the outermost one ends. */
  private derinlik = 0;
  private readonly hedef: TaslakHedefi;

  constructor(
    private readonly kullaniciId: () => number,
    private readonly taslak: SepetTaslagi | null = null,
  ) {
    this.motor = new SatirMotoru(
      'perakende',
      () => ({
        trcode: this.trcode,
        depoNr: this.depoNr(),
        projeRef: this.projeRef(),
        satisElemani: this.kullaniciId(),
        kdvSifir: false,
        kdvDahil: false,
        rezerv: false,
      }),
      null,
    );
    this.hedef = { yaz: (satirlar) => this.taslak?.yaz(satirlar) };
  }

  private depoNr(): number {
    const nr = this.seciliDepo.nr;
    return typeof nr === 'number' && Number.isFinite(nr) ? Math.trunc(nr) : this.varsayilanDepoNr;
  }

  private projeRef(): number {
    const r = this.seciliProje.logicalref;
    return typeof r === 'number' && Number.isFinite(r) ? Math.trunc(r) : 0;
  }

  // ---------------------------------------------------------------- reading

  /** The lines in their shown order. */
  get fisDetaylar(): readonly LgOrfline[] {
    return this.motor.satirlar;
  }

  /** Grows at every change; the screen redraws when it differs. */
  get surum(): number {
    return this.motor.surum;
  }

  abone(dinleyici: () => void): () => void {
    return this.motor.abone(dinleyici);
  }

  satirAnahtari(s: LgOrfline): number {
    return this.motor.satirAnahtari(s);
  }

  siraNumarasi(s: LgOrfline): number | undefined {
    return this.siraNumaralari.get(s);
  }

  /** The grand total from the VAT rates (not from the stored VAT amounts); not rounded. */
  get genelToplam(): number {
    return this.motor.genelToplam;
  }

  get kdvToplam(): number {
    let t = 0;
    for (const s of this.fisDetaylar) t += n0(s.vatamnt);
    return t;
  }

  get iskontoToplam(): number {
    let t = 0;
    for (const s of this.fisDetaylar) t += n0(s.distdisc);
    return t;
  }

  get miktarToplam(): number {
    let t = 0;
    for (const s of this.fisDetaylar) t += n0(s.amount);
    return t;
  }

  /**
   * The figures as shown and printed. Each is rounded once from its exact sum; the subtotal is made
   * from the rounded three so that subtotal − discounts + VAT is the grand total to the kuruş.
   */
  toplamlar(): SepetToplamlari {
    const genel = paraYuvarla(this.genelToplam);
    const kdv = paraYuvarla(this.kdvToplam);
    const isk = paraYuvarla(this.iskontoToplam);
    return {
      araToplam: paraYuvarla(genel - kdv + isk),
      iskontoToplam: isk,
      kdvToplam: kdv,
      genelToplam: genel,
      miktarToplam: this.miktarToplam,
      satirSayisi: this.fisDetaylar.length,
    };
  }

  /** The basket quantity of an item over all its lines (every variant), for its card's badge. */
  stokMiktari(stokId: number | null | undefined): number {
    if (!stokId) return 0;
    let t = 0;
    for (const s of this.fisDetaylar) if (s.stockref === stokId) t += n0(s.amount);
    return t;
  }

  /** The first line of an item and variant (the editor opened after a scan goes to it). */
  ilkSatir(stockref: number, variantref: number): LgOrfline | null {
    return this.motor.ilkSatir(stockref, variantref);
  }

  // ---------------------------------------------------------------- changing

  /** Runs one change with a single draft write at its end (after numbering and sorting). */
  private adim<T>(fn: () => T, taslakYaz = true): T {
    this.derinlik++;
    try {
      return fn();
    } finally {
      if (--this.derinlik === 0) {
        this.siraliTut();
        if (taslakYaz) {
          this.motor.taslakAyarla(this.hedef);
          this.motor.taslakYaz();
          this.motor.taslakAyarla(null);
        }
      }
    }
  }

  private siraliTut(): void {
    this.siraNumaralariAta();
    const karsilastir = this.karsilastirici(this.siralamaTuru);
    const liste = this.fisDetaylar;
    for (let i = 1; i < liste.length; i++) {
      if (karsilastir(liste[i - 1], liste[i]) > 0) {
        this.motor.sirala(karsilastir);
        return;
      }
    }
  }

  /**
   * Adds the item as a new line on top, or adds the quantity to the line of the same item and
   * variant (not a promotion line); the line is priced with all its discounts.
   */
  detayEkleGuncelle(g: EklemeIstegi): SatirSonucu {
    return this.adim(() =>
      this.motor.ekle(g.kalem, {
        seriLot: g.seriLot ?? '',
        miktar: g.miktar,
        miktarArttir: g.artir,
        variantId: g.variantId ?? null,
        varyantdesc: g.varyantdesc ?? null,
      }),
    );
  }

  /** Numbers the lines that have none, from the last line up. */
  siraNumaralariAta(): void {
    const liste = this.fisDetaylar;
    for (let i = liste.length - 1; i >= 0; i--) {
      const s = liste[i];
      if (!this.siraNumaralari.has(s)) this.siraNumaralari.set(s, this.siraSayaci++);
    }
  }

  private karsilastirici(tur: SiralamaTuru): (a: LgOrfline, b: LgOrfline) => number {
    if (tur === 2) return (a, b) => dogalKarsilastir(a.itemsCode ?? '', b.itemsCode ?? '');
    if (tur === 3) return (a, b) => kdvDahilBirimFiyat(b) - kdvDahilBirimFiyat(a);
    return (a, b) => (this.siraNumaralari.get(b) ?? 0) - (this.siraNumaralari.get(a) ?? 0);
  }

  /** Sorts by the given order (numbering first). */
  listeyiSirala(tur: SiralamaTuru = this.siralamaTuru): void {
    this.siraNumaralariAta();
    this.motor.sirala(this.karsilastirici(tur));
  }

  /** A sort order chosen in the menu: kept, applied and written to the draft. */
  siralamaUygula(tur: SiralamaTuru): void {
    this.siralamaTuru = tur;
    this.adim(() => this.listeyiSirala(tur));
  }

  /** The line editor saved: its values go into the line, which is priced again. */
  satirGuncelle(s: LgOrfline, d: SatirDegisikligi): SatirSonucu {
    return this.adim(() => this.motor.satirGuncelle(s, d));
  }

  /** A line changed elsewhere (its serial numbers page): priced and written again. */
  satirDegisti(s: LgOrfline): void {
    this.adim(() => this.motor.satirDegisti(s));
  }

  /**
   * The editor's copy buttons: a plain copy of the line as it stands, or a free promotion copy,
   * right after it (the numbering then puts the newest on top in the first sort order).
   */
  kopyaEkle(s: LgOrfline, promosyon: boolean): SatirSonucu {
    return this.adim(() => this.motor.kopyaEkle(s, promosyon));
  }

  /** Removes one line. */
  sil(s: LgOrfline): boolean {
    return this.adim(() => this.motor.sil(s));
  }

  /** Empties the basket and removes its draft (awaited). */
  async temizle(): Promise<void> {
    this.adim(() => this.motor.temizle(), false);
    await this.taslak?.temizle();
  }

  /**
   * The first three discounts on every line at once; discounts 4 and 5 stay on their lines and keep
   * counting, promotion lines keep theirs. A rate outside 0–100 changes nothing.
   */
  topluIskonto(d1: number, d2: number, d3: number): SatirSonucu | { ok: true } {
    return this.adim(() => this.motor.topluIskonto(d1, d2, d3));
  }

  // ---------------------------------------------------------------- draft

  /** Writes the draft as the basket stands (after a customer choice). */
  taslakYaz(): void {
    this.adim(() => undefined);
  }

  /** The draft as stored: {"fisDetaylar": the lines in their order}. */
  taslakMetni(): string {
    let metin = '';
    this.motor.taslakAyarla({ yaz: (m) => (metin = `{"fisDetaylar":[${m.join(',')}]}`) });
    this.motor.taslakYaz();
    this.motor.taslakAyarla(null);
    return metin;
  }

  /**
   * A restored draft replaces every line, in the saved order, then the basket is sorted by its sort
   * order. The draft is not written back (it is what is stored).
   */
  taslakYukle(taslak: JsonMap | null): boolean {
    if (!taslak || !Array.isArray(taslak.fisDetaylar)) return false;
    this.satirlariYukle(LgOrfline.listFromJson(taslak.fisDetaylar));
    return true;
  }

  /** Lines read back from the draft replace every line, as `taslakYukle` does. */
  satirlariYukle(satirlar: LgOrfline[]): void {
    this.adim(() => this.motor.yukle(satirlar), false);
  }

  // ---------------------------------------------------------------- activity log texts

  silmeLogMetni(s: LgOrfline): string {
    return `${s.itemsCode ?? ''} | ${s.itemsName ?? ''} malzeme satırı silinmiştir`;
  }

  temizlemeLogMetni(): string {
    const adlar = this.fisDetaylar.map((s) => s.itemsName ?? '').filter((a) => a !== '');
    return adlar.length > 0 ? `${adlar.join(' | ')} ürünleri sepetten silinmiştir.` : 'Sepet temizlenmiştir.';
  }
}

/** The VAT-inclusive amount of a line after its discounts (the basket row's figure). */
export { satirKdvDahil };
