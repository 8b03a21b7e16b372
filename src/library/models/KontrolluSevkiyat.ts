// The two records that carry an order into the waybill-from-order page of controlled shipping:
// one order line to ship (written as JSON), and the order header values the waybill inherits.
import type { WireDate } from '@/library/classes/wire';
import { type FieldDef, planOf, readFields, writeFields } from './codec';

const LINE_FIELDS: readonly FieldDef[] = [
  ['stokId', 'int'],
  ['ordTransRef', 'int'],
  ['amount', 'real'],
  ['price', 'real'],
  ['iskontolar', 'json'],
  ['kdv', 'real'],
  ['rafYeri', 'text'],
  ['teslimTarihi', 'date'],
  ['aciklama', 'text'],
  ['birimSatirId', 'int'],
];
const LINE_PLAN = planOf('KontrolluSevkiyat', LINE_FIELDS);

export interface KontrolluSevkiyatInit {
  stokId: number;
  ordTransRef: number;
  amount: number;
  price: number;
  /** The order line's discounts as the service sent them (`indirimJson`). */
  iskontolar?: unknown;
  kdv: number;
  rafYeri?: string | null;
  teslimTarihi: WireDate;
  aciklama?: string | null;
  birimSatirId: number;
}

/** One order line to be shipped. */
export class KontrolluSevkiyat {
  stokId: number;
  ordTransRef: number;
  amount: number;
  price: number;
  iskontolar: unknown;
  kdv: number;
  rafYeri: string | null;
  teslimTarihi: WireDate;
  aciklama: string | null;
  birimSatirId: number;

  constructor(init: KontrolluSevkiyatInit) {
    this.stokId = init.stokId;
    this.ordTransRef = init.ordTransRef;
    this.amount = init.amount;
    this.price = init.price;
    this.iskontolar = init.iskontolar ?? null;
    this.kdv = init.kdv;
    this.rafYeri = init.rafYeri ?? null;
    this.teslimTarihi = init.teslimTarihi;
    this.aciklama = init.aciklama ?? null;
    this.birimSatirId = init.birimSatirId;
  }

  toJson(): Map<string, unknown> {
    return writeFields(LINE_PLAN, this);
  }

  toJSON(): Map<string, unknown> {
    return this.toJson();
  }
}

const HEADER_PLAN = planOf('KontrolluSevkiyatBaslik', [
  ['salesmanref', 'int', { def: 0 }],
  ['paydefref', 'int', { def: 0 }],
  ['sourceindex', 'int', { def: 0 }],
  ['specode', 'text', { def: '' }],
  ['cyphcode', 'text', { def: '' }],
  ['shpagncod', 'text', { def: '' }],
  ['tradinggrp', 'text', { def: '' }],
  ['genexp1', 'text', { def: '' }],
  ['genexp2', 'text', { def: '' }],
  ['genexp3', 'text', { def: '' }],
]);

/** The order header values a waybill made from the order inherits. It has no JSON form. */
export class KontrolluSevkiyatBaslik {
  salesmanref = 0;
  paydefref = 0;
  sourceindex = 0;
  specode = '';
  cyphcode = '';
  shpagncod = '';
  tradinggrp = '';
  genexp1 = '';
  genexp2 = '';
  genexp3 = '';

  constructor(init: Partial<KontrolluSevkiyatBaslik> = {}) {
    for (const [k, v] of Object.entries(init)) {
      if (v !== undefined && v !== null && k in this) (this as Record<string, unknown>)[k] = v;
    }
  }

  /** Builds it from the order's header row: a missing number gives 0, a missing text ""; a wrong type fails. */
  static fromRow(row: unknown): KontrolluSevkiyatBaslik {
    return new KontrolluSevkiyatBaslik(readFields('KontrolluSevkiyatBaslik', HEADER_PLAN, row));
  }
}
