// The line engine of the entry screens: one ordered list of document lines, and every change to it —
// an item added or merged, a quantity, an edit, a copy, a deletion, a bulk discount, the campaign
// lines — recalculated by the line price rule and written to the screen's draft before anyone is
// told of it. Screens draw from it and call it; they never change a line themselves.
//
// A kind of list (document, stock slip, transfer, request slip, …) is a row of `SATIR_KURALLARI`.
// The engine is synchronous: a change is finished (and its draft written) when the call returns, so
// the next scan always sees the line the previous one made.
import { LgOrfline, type LvItem, type MvOrfline } from '@/library/models';
import { taslakSatirMetni } from '../ortak/cache';
import type { WireDate } from '../wire';
import {
  genelToplam,
  ISKONTO_ARALIK_MESAJI,
  iskontoGecerli,
  kampanyaIsaretliMi,
  kampanyaSatiriMi,
  kampanyaSatiriYap,
  netKdvliHesapla,
  type SatirKaydi,
  satirHesapla,
  seriParcala,
  tekrarlananSeri,
} from './satirHesap';
import { SATIR_KURALLARI, type SatirKurali, type SatirTuru } from './satirKurallari';

/** What the screen contributes to a new line at the moment it is made. */
export interface SatirBaglami {
  /** The screen's type code in force. */
  trcode: number;
  /** The chosen warehouse, else the user's fixed warehouse. */
  depoNr: number;
  /** The chosen project, else 0. */
  projeRef: number;
  /** The user's salesman. */
  satisElemani: number;
  /** New lines carry no VAT (scrap, consumption and production-input slips). */
  kdvSifir: boolean;
  /** New lines are marked VAT-inclusive (`vatinc` 1). */
  kdvDahil: boolean;
  /** New lines reserve stock (`doreserve` 1). */
  rezerv: boolean;
}

/** A message the screen shows for a refused change; the lines are as they were. */
export interface SatirUyarisi {
  tur: 'snack' | 'alert';
  baslik: string;
  mesaj: string;
  /** Snack bars only: how long it stays. */
  sureMs?: number;
  /** Snack bars only: red instead of the accent colour. */
  kirmizi?: boolean;
  /** Alerts only: with the warning icon. */
  uyariIkonu?: boolean;
}

export type SatirSonucu<S extends SatirKaydi = LgOrfline> =
  | { readonly ok: true; readonly satir: S; readonly yeni: boolean }
  | { readonly ok: false; readonly uyari: SatirUyarisi };

/** The order line a shipped line fulfils, and the values a new line takes from it. */
export interface SiparisDegerleri {
  ordtransref: number;
  fiyat: number;
  kdv: number;
  aciklama: string;
  /** The shelf place, shown as the line's unit code. */
  rafYeri: string;
  teslimTarihi: WireDate | null;
}

export interface EkleGirdisi {
  /** The order line (kinds that match by order line). */
  siparis?: SiparisDegerleri;
  /** Serial/lot codes joined by "|". */
  seriLot?: string | null;
  /** Absent: 1 on a new line, +1 (or the number of codes) on a merge. */
  miktar?: number | null;
  iskonto1?: number | null;
  iskonto2?: number | null;
  iskonto3?: number | null;
  /** False: a line that already holds the item keeps its quantity. */
  miktarArttir?: boolean;
  /** Append a campaign line, merging into nothing. */
  promosyon?: boolean;
  /** Append an ordinary line, merging into nothing (a quote's spreadsheet rows). */
  ayriSatir?: boolean;
  /** The price of a new line instead of the item's. */
  fiyat?: number | null;
  /** The kind's own fields of a new line, written before its first recalculation. */
  ekAlanlar?: (s: SatirKaydi) => void;
  /** Only change the line that holds the item; make no new line (discounts a campaign sets). */
  sadeceMevcut?: boolean;
  variantId?: number | null;
  varyantdesc?: string | null;
}

/** The values the line editors save into a line; absent ones stay. */
export interface SatirDegisikligi {
  amount?: number;
  price?: number;
  vat?: number;
  lineexp?: string;
  discount1?: number;
  discount2?: number;
  discount3?: number;
  discount4?: number;
  discount5?: number;
}

/** Where the engine keeps its draft. */
export interface TaslakHedefi {
  /**
   * Takes the draft text of every line, in list order, after every change; must hold them before it
   * returns. A line's text is made anew only when the line changed, so an unchanged line hands over
   * the very same string as before.
   */
  yaz(satirlar: readonly string[]): void;
}

const n0 = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function red(uyari: SatirUyarisi): { readonly ok: false; readonly uyari: SatirUyarisi } {
  return { ok: false, uyari };
}

const ISKONTO_UYARISI: SatirUyarisi = { tur: 'alert', baslik: 'Uyarı', mesaj: ISKONTO_ARALIK_MESAJI };
export const MIKTAR_MESAJI = 'Miktar sıfırdan büyük bir sayı olmalıdır.';

/** Said when a typed field holds no number (an editor hands such a field on as NaN). */
export const okunmazMesaji = (alan: string) => `${alan} alanındaki değer geçerli bir sayı değil.`;

function okunmayanAlan(d: SatirDegisikligi, oranlar: readonly (number | undefined)[]): string | null {
  const alanlar: [string, number | undefined][] = [
    ['Miktar', d.amount],
    ['Fiyat', d.price],
    ['KDV', d.vat],
    ...oranlar.map((r, i): [string, number | undefined] => [`İnd. ${i + 1}`, r]),
  ];
  return alanlar.find(([, v]) => v !== undefined && Number.isNaN(v))?.[0] ?? null;
}
export const SERI_MIKTAR_MESAJI = 'Seri numaralı satırın miktarı okutulan numaralara göre değişir.';

/** The values a new line is built from: the keys the document line and the quote line share. */
export type OrtakAlanlar = NonNullable<ConstructorParameters<typeof LgOrfline>[0]> &
  NonNullable<ConstructorParameters<typeof MvOrfline>[0]>;

/** The record a kind's lines are made as. */
export type SatirYapici<S extends SatirKaydi> = new (init?: OrtakAlanlar) => S;

// Document lines unless the screen names another record; the cast only widens the default's type.
const BELGE_SATIRI = LgOrfline as unknown as SatirYapici<never>;

export class SatirMotoru<S extends SatirKaydi = LgOrfline> {
  readonly kural: SatirKurali;
  private liste: S[] = [];
  private readonly dinleyiciler = new Set<() => void>();
  private readonly surumler = new WeakMap<S, number>();
  /** Each line's draft text, until the line changes. */
  private readonly metinler = new WeakMap<S, string>();
  private readonly anahtarlar = new WeakMap<S, number>();
  private sonAnahtar = 0;
  private _surum = 0;
  private _toplam = 0;

  constructor(
    tur: SatirTuru,
    private readonly baglam: () => SatirBaglami,
    private taslak: TaslakHedefi | null = null,
    private readonly yapici: SatirYapici<S> = BELGE_SATIRI,
  ) {
    this.kural = SATIR_KURALLARI[tur];
  }

  // ---------------------------------------------------------------- reading

  /** The lines in list order (newest first, campaign lines at the end for documents). */
  get satirlar(): readonly S[] {
    return this.liste;
  }

  /** Grows at every change; a screen redraws when it differs. */
  get surum(): number {
    return this._surum;
  }

  /** The grand total of the lines as they stand (not rounded). */
  get genelToplam(): number {
    return this._toplam;
  }

  /** Grows at every change of that line: a row redraws only when its line changed. */
  satirSurumu(s: S): number {
    return this.surumler.get(s) ?? 0;
  }

  /** A key that stays with a line for its life (list rows use it). */
  satirAnahtari(s: S): number {
    let k = this.anahtarlar.get(s);
    if (k === undefined) {
      k = ++this.sonAnahtar;
      this.anahtarlar.set(s, k);
    }
    return k;
  }

  /** The first line of an item and variant (the line editor opened after a scan goes to it). */
  ilkSatir(stockref: number, variantref: number): S | null {
    return this.liste.find((s) => s.stockref === stockref && n0(s.variantref) === variantref) ?? null;
  }

  abone(dinleyici: () => void): () => void {
    this.dinleyiciler.add(dinleyici);
    return () => this.dinleyiciler.delete(dinleyici);
  }

  /** Starts or stops keeping a draft (the screen names its customer after start-up). */
  taslakAyarla(hedef: TaslakHedefi | null): void {
    this.taslak = hedef;
  }

  // ---------------------------------------------------------------- changing

  /** Replaces every line (a loaded draft); each line is recalculated unless it is a campaign line. */
  yukle(satirlar: readonly S[]): void {
    this.liste = [...satirlar];
    for (const s of this.liste) this.degisti(s, !kampanyaSatiriMi(s));
    this.bitti();
  }

  /**
   * Adds an item as a new line or merges it into the line that holds it (`detayEkleGuncelle`).
   * A refused item changes nothing and says why.
   */
  ekle(kalem: LvItem, g: EkleGirdisi = {}): SatirSonucu<S> {
    const k = this.kural;
    if (!kalem.stokId) {
      return red({ tur: 'snack', baslik: 'Hata', mesaj: 'Stok seçimi yapılamadı (stockref boş).', sureMs: 2000 });
    }
    for (const r of [g.iskonto1, g.iskonto2, g.iskonto3]) {
      if (r !== undefined && r !== null && !iskontoGecerli(r)) return red(ISKONTO_UYARISI);
    }
    const kodlar = seriParcala(g.seriLot);
    const varyant = g.variantId ?? (k.varyantKalemden ? kalem.variantref : null) ?? 0;
    const siparisRef = g.siparis?.ordtransref ?? null;
    const mevcut =
      g.promosyon || g.ayriSatir ? undefined : this.liste.find((s) => this.eslesir(s, kalem, varyant, siparisRef));

    if (!mevcut && g.sadeceMevcut) return red({ tur: 'snack', baslik: 'Uyarı', mesaj: 'Satır bulunamadı.' });
    if (!mevcut) {
      const s = this.yeniSatir(kalem, g, kodlar);
      if (g.promosyon) {
        kampanyaSatiriYap(s);
        this.liste.push(s);
      } else {
        g.ekAlanlar?.(s);
        satirHesapla(s, k.hesap);
        if (k.yeniSatirYeri === 'bas') this.liste.unshift(s);
        else this.liste.push(s);
      }
      this.degisti(s, false);
      this.bitti();
      return { ok: true, satir: s, yeni: true };
    }

    if (kodlar.length > 0 && k.seriLotBirlestir) {
      const eski = seriParcala(mevcut.seriLot);
      const tekrar = tekrarlananSeri(eski, kodlar);
      if (tekrar !== null) {
        return red({ tur: 'alert', baslik: 'Uyarı', mesaj: `${tekrar} seri/lot numarası bu satıra zaten okutulmuş!` });
      }
      mevcut.seriLot = [...eski, ...kodlar].join('|');
      mevcut.amount = n0(mevcut.amount) + (g.miktar ?? kodlar.length);
    } else if (g.miktarArttir ?? true) {
      mevcut.amount = n0(mevcut.amount) + (g.miktar ?? 1);
    }
    if (k.birlesinceIskonto) {
      if (n0(g.iskonto1) > 0) mevcut.discount1 = n0(g.iskonto1);
      if (n0(g.iskonto2) > 0) mevcut.discount2 = n0(g.iskonto2);
      if (n0(g.iskonto3) > 0) mevcut.discount3 = n0(g.iskonto3);
    }
    this.degisti(mevcut, true);
    this.bitti();
    return { ok: true, satir: mevcut, yeni: false };
  }

  /** Sets a line's quantity (the row's number field and its plus and minus buttons). */
  miktarAyarla(s: S, miktar: number): SatirSonucu<S> {
    if (!this.liste.includes(s)) return red({ tur: 'snack', baslik: 'Uyarı', mesaj: 'Satır bulunamadı.' });
    if (s.tracktype === 2) return red({ tur: 'snack', baslik: 'Uyarı', mesaj: SERI_MIKTAR_MESAJI, sureMs: 2000 });
    if (!Number.isFinite(miktar) || miktar <= 0) return red({ tur: 'snack', baslik: 'Uyarı', mesaj: MIKTAR_MESAJI });
    s.amount = miktar;
    this.degisti(s, true);
    this.bitti();
    return { ok: true, satir: s, yeni: false };
  }

  /** Plus: one more (an absent quantity counts as 1). */
  arttir(s: S): SatirSonucu<S> {
    return this.miktarAyarla(s, (s.amount ?? 1) + 1);
  }

  /** Minus: one less, only while the quantity is above 1; at 1 or below nothing changes. */
  azalt(s: S): SatirSonucu<S> | null {
    const m = s.amount ?? 1;
    return m > 1 ? this.miktarAyarla(s, m - 1) : null;
  }

  /** Saves what a line editor typed into the line and recalculates it; a discount outside 0–100 is refused. */
  satirGuncelle(s: S, d: SatirDegisikligi, ekAlanlar?: (s: S) => void): SatirSonucu<S> {
    if (!this.liste.includes(s)) return red({ tur: 'snack', baslik: 'Uyarı', mesaj: 'Satır bulunamadı.' });
    const oranlar = [d.discount1, d.discount2, d.discount3, d.discount4, d.discount5];
    const okunmayan = okunmayanAlan(d, oranlar);
    if (okunmayan) return red({ tur: 'alert', baslik: 'Uyarı', mesaj: okunmazMesaji(okunmayan) });
    if (oranlar.some((r) => r !== undefined && !iskontoGecerli(r))) return red(ISKONTO_UYARISI);
    if (d.vat !== undefined && !(Number.isFinite(d.vat) && d.vat >= 0)) {
      return red({ tur: 'alert', baslik: 'Uyarı', mesaj: 'KDV oranı sıfır ya da sıfırdan büyük olmalıdır.' });
    }
    if (d.price !== undefined && !(Number.isFinite(d.price) && d.price >= 0)) {
      return red({ tur: 'alert', baslik: 'Uyarı', mesaj: 'Fiyat sıfır ya da sıfırdan büyük olmalıdır.' });
    }
    if (d.amount !== undefined && !(Number.isFinite(d.amount) && d.amount > 0)) {
      return red({ tur: 'alert', baslik: 'Uyarı', mesaj: MIKTAR_MESAJI });
    }
    if (d.amount !== undefined && s.tracktype !== 2) s.amount = d.amount;
    if (d.price !== undefined) s.price = d.price;
    if (d.vat !== undefined) s.vat = d.vat;
    if (d.lineexp !== undefined) s.lineexp = d.lineexp;
    if (d.discount1 !== undefined) s.discount1 = d.discount1;
    if (d.discount2 !== undefined) s.discount2 = d.discount2;
    if (d.discount3 !== undefined) s.discount3 = d.discount3;
    if (d.discount4 !== undefined) s.discount4 = d.discount4;
    if (d.discount5 !== undefined) s.discount5 = d.discount5;
    // The kind's own fields (a quote line's currency, rate, codes), written before the recalculation.
    ekAlanlar?.(s);
    this.degisti(s, true);
    this.bitti();
    return { ok: true, satir: s, yeni: false };
  }

  /**
   * A line changed elsewhere (the serial/lot dates page writes its codes and quantity back): it is
   * recalculated and written to the draft like any other change.
   */
  satirDegisti(s: S): void {
    if (!this.liste.includes(s)) return;
    this.degisti(s, !kampanyaSatiriMi(s));
    this.bitti();
  }

  /** An independent copy of a line right after it ("Yeni Satır"), or a campaign copy ("Promosyon"). */
  kopyaEkle(s: S, promosyon: boolean): SatirSonucu<S> {
    const i = this.liste.indexOf(s);
    if (i < 0) return red({ tur: 'snack', baslik: 'Uyarı', mesaj: 'Satır bulunamadı.' });
    const kopya = s.copy() as S;
    if (promosyon) kampanyaSatiriYap(kopya, this.kural.promosyonIsareti);
    this.liste.splice(i + 1, 0, kopya);
    this.degisti(kopya, false);
    this.bitti();
    return { ok: true, satir: kopya, yeni: true };
  }

  /** Removes one line (by identity, not by position). */
  sil(s: S): boolean {
    const i = this.liste.indexOf(s);
    if (i < 0) return false;
    this.liste.splice(i, 1);
    this.numaralariYenile();
    this.bitti();
    return true;
  }

  /** Removes every line. */
  temizle(): void {
    this.liste = [];
    this.bitti();
  }

  /**
   * The first three discounts of every line at once. Discounts 4 and 5 stay and count in the line's
   * amounts; campaign lines keep theirs. A rate outside 0–100 changes nothing.
   */
  topluIskonto(r1: number, r2: number, r3: number): SatirSonucu<S> | { ok: true } {
    if (![r1, r2, r3].every(iskontoGecerli)) return red(ISKONTO_UYARISI);
    for (const s of this.liste) {
      if (kampanyaSatiriMi(s)) continue;
      s.discount1 = r1;
      s.discount2 = r2;
      s.discount3 = r3;
      if (this.kural.topluIskontoToplami === 'netKdvli') {
        netKdvliHesapla(s);
        this.degisti(s, false);
      } else this.degisti(s, true);
    }
    this.bitti();
    return { ok: true };
  }

  /**
   * Puts the lines in a new order (the basket's sort orders, the quote's grouping by special code);
   * the sort is stable, and a kind that numbers its lines numbers them anew.
   */
  sirala(karsilastir: (a: S, b: S) => number): void {
    this.liste.sort(karsilastir);
    this.numaralariYenile();
    this.bitti();
  }

  /** Removes the lines an earlier campaign run made; answers how many. */
  kampanyaSatirlariniTemizle(): number {
    const once = this.liste.length;
    this.liste = this.liste.filter((s) => !kampanyaIsaretliMi(s));
    const silinen = once - this.liste.length;
    if (silinen > 0) this.bitti();
    return silinen;
  }

  /** Gives every line the header's type code (a return box ticked, a draft opened in another kind). */
  trcodeAyarla(trcode: number): void {
    let degisen = false;
    for (const s of this.liste) {
      if (s.trcode === trcode) continue;
      s.trcode = trcode;
      this.degisti(s, false);
      degisen = true;
    }
    if (degisen) this.bitti();
  }

  /** Writes the draft again (the screen's own part changed). */
  taslakYaz(): void {
    const t = this.taslak;
    if (!t) return;
    t.yaz(this.liste.map((s) => this.taslakMetni(s)));
  }

  private taslakMetni(s: S): string {
    let m = this.metinler.get(s);
    if (m === undefined) {
      m = taslakSatirMetni(s);
      this.metinler.set(s, m);
    }
    return m;
  }

  // ---------------------------------------------------------------- inside

  private eslesir(s: S, kalem: LvItem, varyant: number, siparisRef: number | null): boolean {
    const e = this.kural.eslesme;
    if (s.stockref !== kalem.stokId) return false;
    if (e.siparisSatiri && (s instanceof LgOrfline ? (s.ordtransref ?? null) : null) !== siparisRef) return false;
    if (e.kampanyaHaric && kampanyaSatiriMi(s)) return false;
    if (e.birim && (s.birimId ?? null) !== (kalem.birimId ?? null)) return false;
    if (e.varyant && n0(s.variantref) !== varyant) return false;
    return true;
  }

  private yeniSatir(kalem: LvItem, g: EkleGirdisi, kodlar: readonly string[]): S {
    const a = this.kural.alanlar;
    const b = this.baglam();
    const s = new this.yapici({
      logicalref: 0,
      stockref: kalem.stokId,
      amount: g.miktar ?? 1,
      price: 0,
      vat: b.kdvSifir ? 0 : (kalem.kdvOrani ?? 20),
      discount1: g.iskonto1 ?? 0,
      discount2: g.iskonto2 ?? 0,
      discount3: g.iskonto3 ?? 0,
      discount4: 0,
      discount5: 0,
      lineexp: '',
      itemsCode: kalem.stokKodu ?? '',
      itemsName: kalem.stokAdi ?? '',
      unitlineCode: kalem.birimKodu ?? '',
      unitlineName: kalem.birimAdi ?? '',
      uomref: kalem.birimSatirId ?? 0,
      usref: kalem.birimSetId ?? 0,
      uinfo1: kalem.carpan1 ?? 1,
      uinfo2: kalem.carpan2 ?? 1,
      seriLot: kodlar.join('|'),
      // Read back from a draft as "": set so, so that a reloaded line posts what the first one would.
      barkodu: a.barkodsuz ? null : '',
    });
    const fiyat = g.fiyat ?? kalem.fiyat ?? 0;
    s.price = this.kural.fiyatKdvDahil ? fiyat / (1 + n0(s.vat) / 100) : fiyat;
    if (a.trcode) s.trcode = b.trcode;
    if (a.satisElemani) s.salesmanref = b.satisElemani;
    s.sourceindex = a.depoProje ? b.depoNr : 0;
    s.projectref = a.depoProje ? b.projeRef : 0;
    if (a.birimVaryant) {
      s.birimId = kalem.birimId;
      s.variantref = g.variantId ?? kalem.variantref ?? 0;
      s.varyantdesc = g.varyantdesc ?? kalem.varyantdesc ?? '';
    } else if (a.birim) s.birimId = kalem.birimId;
    else if (a.varyant) {
      s.variantref = g.variantId ?? kalem.variantref ?? 0;
      s.varyantdesc = g.varyantdesc ?? kalem.varyantdesc ?? '';
    }
    if (a.izTuru) s.tracktype = kalem.trackType ?? 0;
    if (this.kural.numarala) {
      s.stfichelnno = this.enBuyuk((x) => x.stfichelnno) + 1;
      if ('linenr' in s) s.linenr = this.enBuyuk((x) => ('linenr' in x ? x.linenr : null)) + 1;
    }
    if (this.kural.dovizAlanlari) {
      s.currency = 160;
      s.trrate = 1;
      s.pricenet = 1;
      if ('pricetr' in s) s.pricetr = n0(s.price) * 1;
    }
    if (a.kdvDahilRezerv) {
      if (b.kdvDahil) s.vatinc = 1;
      if (b.rezerv) s.doreserve = 1;
    }
    // Shipping and order-line fields exist on document lines only.
    if (!(s instanceof LgOrfline)) return s;
    if (a.sevk) {
      s.shippedamount = s.amount;
      s.barkodu = kalem.barcode ?? '';
    }
    const o = g.siparis;
    if (o) {
      s.ordtransref = o.ordtransref;
      s.price = o.fiyat;
      s.vat = o.kdv;
      s.lineexp = o.aciklama;
      s.unitlineCode = o.rafYeri;
      s.duedate = o.teslimTarihi;
    }
    return s;
  }

  /** The highest value of a number field over the lines (a line without one counts 0). */
  private enBuyuk(alan: (s: S) => number | null | undefined): number {
    let m = 0;
    for (const s of this.liste) m = Math.max(m, n0(alan(s)));
    return m;
  }

  /** Line i (from 1) gets `linenr` and `stfichelnno` i, where the kind numbers its lines. */
  private numaralariYenile(): void {
    if (!this.kural.numarala) return;
    this.liste.forEach((s, i) => {
      const no = i + 1;
      if (s.stfichelnno === no && (!('linenr' in s) || s.linenr === no)) return;
      s.stfichelnno = no;
      if ('linenr' in s) s.linenr = no;
      this.degisti(s, false);
    });
  }

  /** Marks a line changed (recalculated when asked): its draft text and its row are made anew. */
  private degisti(s: S, hesapla: boolean): void {
    if (hesapla) satirHesapla(s, this.kural.hesap);
    this.metinler.delete(s);
    this.surumler.set(s, (this.surumler.get(s) ?? 0) + 1);
  }

  /** After every change: totals, then the draft, then the screen. */
  private bitti(): void {
    this._toplam = genelToplam(this.liste);
    this.taslakYaz();
    this._surum++;
    for (const d of [...this.dinleyiciler]) d();
  }
}
