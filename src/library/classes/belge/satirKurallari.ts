// The kinds of line list the line engine keeps, as one table: which line an item merges into, where a
// new line goes, which fields a new line takes from its screen, and what happens to serial/lot codes
// on an existing line. Every entry screen picks its row; the engine has no other per-kind branch.

export type SatirTuru = 'belge' | 'stokFisi' | 'ambarTransferi' | 'talepFisi' | 'perakende' | 'siparisSevk' | 'teklif';

export interface SatirKurali {
  /** The fields a line must share with an item to take it in; a campaign line (`siteid` 1) is skipped when `kampanyaHaric`. */
  readonly eslesme: {
    readonly birim: boolean;
    readonly varyant: boolean;
    readonly kampanyaHaric: boolean;
    /** The line must also fulfil the same order line (`ordtransref`). */
    readonly siparisSatiri: boolean;
  };
  /**
   * Where the variant a line is matched by comes from when the caller names none: the item's own
   * `variantref` (a scanned variant barcode merges into its line), or 0.
   */
  readonly varyantKalemden: boolean;
  /** The item's `fiyat` is the net unit price, or VAT-inclusive (the line's net price is taken out of it). */
  readonly fiyatKdvDahil: boolean;
  /** A new line goes on top (the newest first) or at the end. */
  readonly yeniSatirYeri: 'bas' | 'son';
  /** Incoming serial/lot codes are added to an existing line (with the duplicate check), or kept on new lines only. */
  readonly seriLotBirlestir: boolean;
  /** A merge also takes the caller's non-zero discounts onto the line. */
  readonly birlesinceIskonto: boolean;
  /** New lines take the next `linenr` and `stfichelnno`; a deletion or a new order renumbers every line. */
  readonly numarala: boolean;
  /** A new line carries the currency fields: lira, rate 1, its price in lira. */
  readonly dovizAlanlari: boolean;
  /** The line price rule as this kind applies it (see `SatirHesabi`). */
  readonly hesap: SatirHesabi;
  /** What `total` holds after a bulk discount: the gross amount, or the net amount with its VAT. */
  readonly topluIskontoToplami: 'brut' | 'netKdvli';
  /** The line editor's promotion copy is marked "KAMPANYA" in `lineexp` and `specode2`, or keeps both. */
  readonly promosyonIsareti: boolean;
  /** What a new line takes from its screen and item besides the common fields. */
  readonly alanlar: {
    /** `trcode` (the screen's type code). */
    readonly trcode: boolean;
    /** `salesmanref` (the user's salesman). */
    readonly satisElemani: boolean;
    /** `sourceindex` and `projectref` from the screen's choices; otherwise both 0. */
    readonly depoProje: boolean;
    /** `birimId`, `variantref` and `varyantdesc`. */
    readonly birimVaryant: boolean;
    /** `birimId` alone (the unit is part of the line's identity; the kind has no variants). */
    readonly birim?: boolean;
    /** `variantref` and `varyantdesc` alone, without `birimId`. */
    readonly varyant?: boolean;
    /** No `barkodu` at all; otherwise a new line starts with an empty one. */
    readonly barkodsuz?: boolean;
    /** `tracktype` from the item. */
    readonly izTuru: boolean;
    /** `vatinc` and `doreserve` from the screen's settings. */
    readonly kdvDahilRezerv: boolean;
    /** `shippedamount` (the quantity that made the line) and `barkodu` from the item. */
    readonly sevk: boolean;
  };
}

/** How many cascaded discounts count in a line's amounts, and whether `discounttotal` is kept too. */
export interface SatirHesabi {
  readonly indirimSayisi: 3 | 5;
  readonly indirimToplami: boolean;
}

const BES_INDIRIM: SatirHesabi = { indirimSayisi: 5, indirimToplami: false };
const BELGE_ORTAK = {
  birlesinceIskonto: true,
  numarala: false,
  dovizAlanlari: false,
  hesap: BES_INDIRIM,
  topluIskontoToplami: 'brut',
  promosyonIsareti: true,
} as const;

export const SATIR_KURALLARI: Readonly<Record<SatirTuru, SatirKurali>> = {
  // Orders, waybills, invoices and the scrap, consumption and production-input slips.
  belge: {
    ...BELGE_ORTAK,
    eslesme: { birim: true, varyant: true, kampanyaHaric: true, siparisSatiri: false },
    varyantKalemden: true,
    fiyatKdvDahil: false,
    yeniSatirYeri: 'bas',
    seriLotBirlestir: true,
    alanlar: {
      trcode: true,
      satisElemani: true,
      depoProje: true,
      birimVaryant: true,
      izTuru: true,
      kdvDahilRezerv: true,
      sevk: false,
    },
  },
  // A promotion copy keeps the line's note, so the posted copy still says what it is for.
  stokFisi: {
    ...BELGE_ORTAK,
    promosyonIsareti: false,
    eslesme: { birim: true, varyant: true, kampanyaHaric: true, siparisSatiri: false },
    varyantKalemden: false,
    fiyatKdvDahil: false,
    yeniSatirYeri: 'bas',
    seriLotBirlestir: true,
    alanlar: {
      trcode: true,
      satisElemani: true,
      depoProje: true,
      birimVaryant: true,
      izTuru: false,
      kdvDahilRezerv: false,
      sevk: false,
    },
  },
  ambarTransferi: {
    ...BELGE_ORTAK,
    eslesme: { birim: true, varyant: true, kampanyaHaric: false, siparisSatiri: false },
    varyantKalemden: false,
    fiyatKdvDahil: false,
    yeniSatirYeri: 'son',
    seriLotBirlestir: true,
    alanlar: {
      trcode: false,
      satisElemani: false,
      depoProje: false,
      birimVaryant: true,
      izTuru: true,
      kdvDahilRezerv: false,
      sevk: false,
    },
  },
  // The same item in another unit goes onto the line that holds it.
  talepFisi: {
    ...BELGE_ORTAK,
    eslesme: { birim: false, varyant: false, kampanyaHaric: true, siparisSatiri: false },
    varyantKalemden: false,
    fiyatKdvDahil: false,
    yeniSatirYeri: 'bas',
    seriLotBirlestir: false,
    alanlar: {
      trcode: true,
      satisElemani: true,
      depoProje: true,
      birimVaryant: false,
      izTuru: false,
      kdvDahilRezerv: false,
      sevk: false,
    },
  },
  // Controlled shipping: the slip made from an order. Each line fulfils one order line, so two order
  // lines of one item and unit stay two lines; prices, discounts and VAT come from the order line.
  siparisSevk: {
    ...BELGE_ORTAK,
    eslesme: { birim: true, varyant: true, kampanyaHaric: true, siparisSatiri: true },
    varyantKalemden: true,
    fiyatKdvDahil: false,
    yeniSatirYeri: 'bas',
    seriLotBirlestir: true,
    alanlar: {
      trcode: true,
      satisElemani: true,
      depoProje: true,
      birimVaryant: true,
      izTuru: false,
      kdvDahilRezerv: true,
      sevk: true,
    },
  },
  // The point-of-sale basket: shelf prices include VAT; a merge adds to the item's line in any unit,
  // and picked serial numbers stay on the line that first took them. A basket line carries its
  // variant but neither the unit id, the tracking type nor a barcode.
  perakende: {
    ...BELGE_ORTAK,
    eslesme: { birim: false, varyant: true, kampanyaHaric: true, siparisSatiri: false },
    varyantKalemden: true,
    fiyatKdvDahil: true,
    yeniSatirYeri: 'bas',
    seriLotBirlestir: false,
    alanlar: {
      trcode: true,
      satisElemani: true,
      depoProje: true,
      birimVaryant: false,
      varyant: true,
      barkodsuz: true,
      izTuru: false,
      kdvDahilRezerv: false,
      sevk: false,
    },
  },
  // Quotes: a line is an item in a unit; new lines are numbered and go at the end; a merge keeps the
  // line's own discounts; three discounts count, and the bulk discount leaves the net amount with VAT.
  teklif: {
    eslesme: { birim: true, varyant: false, kampanyaHaric: false, siparisSatiri: false },
    varyantKalemden: false,
    fiyatKdvDahil: false,
    yeniSatirYeri: 'son',
    seriLotBirlestir: false,
    birlesinceIskonto: false,
    numarala: true,
    dovizAlanlari: true,
    hesap: { indirimSayisi: 3, indirimToplami: true },
    topluIskontoToplami: 'netKdvli',
    promosyonIsareti: true,
    alanlar: {
      trcode: true,
      satisElemani: true,
      depoProje: true,
      birimVaryant: false,
      birim: true,
      izTuru: false,
      kdvDahilRezerv: false,
      sevk: false,
    },
  },
};
