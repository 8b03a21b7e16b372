/*
 * Checks the customer pages without a server: `call` looks a handler up in a new Router and hands
 * it a made-up context, while the code proposal is tested as a plain function. The rows come from
 * `db()`, which builds them anew, so records saved in one test don't reach another. A test that
 * saves and then reads keeps one `db()` result in `d` and passes it to each call. Invoice ages are
 * days before today, so the expected results don't depend on the calendar date.
 */
import { describe, expect, it } from 'vitest';
import { type Ctx, type Handler, Router } from '../core';
import { gunOnceTarih, nextCode, register } from './carikart';

type Reply = { json: Record<string, unknown> };

function call(path: string, db: Ctx['db'], body: Record<string, unknown>): Record<string, unknown> {
  const r = new Router();
  register(r);
  const handler = r.find('POST', path)?.handler as Handler;
  // Only these fields are set, and the cast hides the rest from the type check: a handler that
  // reads `query` or `path` would find undefined.
  const ctx = { db, body, map: () => body } as unknown as Ctx;
  return (handler(ctx) as Reply).json;
}

/**
 * SF1 is open and recent, SF2 is open but 400 days old, and SF3 is paid in full; the open-invoice
 * test needs all three.
 */
const db = () => ({
  customers: [
    { logicalref: 1, code: '120.0001', definition: 'Anadolu Tekstil', telnrs1: '05321112233', debit: 100, credit: 40 },
    { logicalref: 2, code: '120.0002', definition: 'Lale Tarım' },
  ],
  customerDetails: [{ logicalref: 1, curr1: 12.5, accrisklimit: 1000 }],
  invoices: [
    {
      logicalref: 10,
      cariId: 1,
      trcode: 38,
      ficheno: 'SF1',
      gunOnce: 20,
      vadeGun: 30,
      nettotal: 120,
      odenenTutar: 20,
      detaylar: [{ itmCode: 'A', itmName: 'Vida', amount: 10, unitname: 'ADET', price: 10, vat: 20, indirim: [10] }],
    },
    {
      logicalref: 11,
      cariId: 1,
      trcode: 38,
      ficheno: 'SF2',
      gunOnce: 400,
      vadeGun: 0,
      nettotal: 50,
      odenenTutar: 0,
      detaylar: [],
    },
    {
      logicalref: 12,
      cariId: 2,
      trcode: 38,
      ficheno: 'SF3',
      gunOnce: 5,
      vadeGun: 0,
      nettotal: 50,
      odenenTutar: 50,
      detaylar: [],
    },
  ],
  movements: [{ id: 1, cariId: 1, gunOnce: 20, trcode: 38, tranno: 'SF1', debit: 120, credit: 0, sourcefref: 10 }],
  contacts: [
    { id: 1, musteriId: 1, adSoyad: 'Ayşe Şahin', durum: 1 },
    { id: 2, musteriId: 2, adSoyad: 'Can', durum: 0 },
  ],
});

describe('customer pages of the demo', () => {
  it.each([
    [['120.0001', '120.0009', 'X1'], '120.', '120.0010'],
    [[], '', '120.0001'],
    [['M7'], 'M', 'M0008'],
  ])('after %j the code for prefix %j is %j', (codes, prefix, code) => {
    // After 120.0001 and 120.0009 the highest rest is 9, so 10 follows; X1 lacks the prefix and is
    // skipped. M7 leads to 8, padded to four digits.
    expect(nextCode(codes, prefix)).toBe(code);
  });

  it('answers the card with its extra figures and remaining risk', () => {
    const d = (call('/CariKart/CariDetayListele', db(), { Id: 1 }).resultObject as Record<string, unknown>[])[0];
    // A limit of 1000 less the balance of 100 - 40 leaves 940.
    expect(d).toMatchObject({ code: '120.0001', curr1: 12.5, cariKalanRisk: 940 });
    expect(call('/CariKart/CariDetayListele', db(), { Id: 9 }).resultObject).toBeNull();
  });

  it('lists only the open invoices of the window, with what is left', () => {
    const from = gunOnceTarih(60);
    const rows = call('/CariKart/KapanmayanFaturalar', db(), { cariId: -1, tarih1: from, tarih2: gunOnceTarih(0) })
      .resultObject as Record<string, unknown>[];
    // SF1 has 120 - 20 = 100 left. It is 20 days old with a 30-day term, so it falls due in 10
    // days and counts 0 days late.
    expect(rows.map((r) => [r.ficheno, r.kalanTutar, r.telno, r.gunSayisi])).toEqual([['SF1', 100, '05321112233', 0]]);
  });

  it('answers the invoice behind a movement with its lines and totals', () => {
    const j = call('/Belge/FaturaVeDetaylari', db(), { faturaId: 10 });
    const data = (j.data as { fatura: Record<string, unknown>; detaylar: Record<string, unknown>[] }[])[0];
    expect(j.success).toBe(true);
    // 10 x 10 = 100, less 10% is 90; VAT of 20% on 90 is 18, hence a net total of 108 and not the
    // 120 stored in the invoice.
    expect(data.detaylar[0]).toMatchObject({ satirTutar: 100, total: 90, indirimJson: '[{"Oran":10}]' });
    expect(data.fatura).toMatchObject({ grosstotal: 100, totaldiscounts: 10, totalvat: 18, nettotal: 108 });
    expect(call('/Belge/FaturaVeDetaylari', db(), { faturaId: 99 }).success).toBe(false);
  });

  it('keeps a new contact and lists passive ones only when asked', () => {
    const d = db();
    expect(call('/CariKart/KisiEkleGuncelle', d, { musteriId: 0, adSoyad: 'X' }).resultObject).toBeNull();
    expect(call('/CariKart/KisiEkleGuncelle', d, { musteriId: 2, adSoyad: 'Yeni', durum: 1 }).resultObject).toBe(3);
    const names = (b: Record<string, unknown>) =>
      (call('/CariKart/KisiListele', d, b).resultObject as Record<string, unknown>[]).map((r) => r.adSoyad);
    // Contact 2 has durum 0, so it appears only once aktiflik is false.
    expect(names({ cariId: 2, aranan: '', aktiflik: true })).toEqual(['Yeni']);
    expect(names({ cariId: 2, aranan: '', aktiflik: false })).toEqual(['Can', 'Yeni']);
    expect(names({ cariId: -1, aranan: 'şahin', aktiflik: true })).toEqual(['Ayşe Şahin']);
  });

  it('saves a new card under the next id and refuses a code in use', () => {
    const d = db();
    expect(
      call('/CariKart/CariEkleGuncelle', d, { logicalref: -1, code: '120.0003', definition: 'Yeni' }).resultObject,
    ).toBe(3);
    const clash = call('/CariKart/CariEkleGuncelle', d, { logicalref: -1, code: '120.0001', definition: 'Başka' });
    expect(clash).toMatchObject({
      resultObject: null,
      exceptionMessage: 'Bu cari kodu başka bir kartta kullanılıyor: 120.0001',
    });
  });

  it('stores a position as texts', () => {
    const d = db();
    expect(call('/CariKart/CariKonumGuncelle', d, { cariId: 2, lat: '41.01', lng: '28.97' }).resultObject).toBe(true);
    // The handler must change the row inside `d.customers` itself, not a copy.
    expect(d.customers[1]).toMatchObject({ latitute: '41.01', longitude: '28.97' });
  });
});
