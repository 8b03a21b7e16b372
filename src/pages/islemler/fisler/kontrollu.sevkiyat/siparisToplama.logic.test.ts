/*
 * Checks the order picking list from its grouped rows to its export: summing lines per item,
 * building the request, keeping reports in preferences, and showing or exporting a result. The
 * saved reports live under one key each, with an index key holding their order, so the storage
 * test works on both together. The spreadsheet tests write real bytes and read them back with
 * ExcelJS rather than looking at the export request alone.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { excelBytes } from '@/library/classes/ortak/excel';
import { MemoryPreferences } from '@/library/platform/preferences';
import {
  gruplaVeTopla,
  TOPLAMA_INDEKSI,
  ToplamaRaporlari,
  toplamaExcelIstegi,
  toplamaGovdesi,
  toplamaKarti,
} from './siparisToplama.logic';

/**
 * One service row whose texts derive from the item id, so a mixed-up item shows at once. Overrides
 * are spread last.
 */
const satir = (stockref: number, amount: number, o: Record<string, unknown> = {}) => ({
  stockref,
  itmCode: `K${stockref}`,
  itmName: `Ürün ${stockref}`,
  amount,
  name: 'ADET',
  rafYeri: `R${stockref}`,
  barcode: `B${stockref}`,
  guncelMiktar: 7,
  ...o,
});

describe('the picking list', () => {
  it('sums the lines of one item into its first line, in the order items first appear', () => {
    // Item 1 adds up to 2 + 3 + 5 = 10. Its second row has another name and shelf on purpose: only
    // the amount may be taken from later rows.
    const l = gruplaVeTopla(
      [satir(1, 2), satir(2, 4), satir(1, 3, { itmName: 'başka', rafYeri: 'X' }), satir(1, 5)],
      false,
    );
    expect(l.map((x) => [x.stockref, x.amount, x.itmName, x.rafYeri, x.guncelMiktar])).toEqual([
      [1, 10, 'Ürün 1', 'R1', 7],
      [2, 4, 'Ürün 2', 'R2', 7],
    ]);
    expect(Object.keys(l[0])).toEqual([
      'stockref',
      'itmCode',
      'itmName',
      'amount',
      'name',
      'rafYeri',
      'barcode',
      'guncelMiktar',
    ]);
  });

  it('with a warehouse chosen the on-hand figure starts at 0, and a missing key is stored as null', () => {
    const [l] = gruplaVeTopla([{ stockref: 1, amount: 1 }], true);
    // toEqual passes over undefined properties but not null ones, so the nulls written here must
    // really be stored.
    expect(l).toEqual({
      stockref: 1,
      itmCode: null,
      itmName: null,
      amount: 1,
      name: null,
      rafYeri: null,
      barcode: null,
      guncelMiktar: 0,
    });
  });

  it.each([
    [
      'nothing chosen',
      {},
      { cariId: -1, salesmanref: -1, depoAdi: '', tasiyici: '', projekodu: null, tarih1: null, tarih2: null },
    ],
    [
      'everything chosen',
      {
        baslangic: '05.03.2025',
        bitis: '07.03.2025',
        cari: { logicalref: 5 },
        depo: { nr: 2, name: 'Ankara Şube' },
        eleman: { logicalref: 3 },
        tasiyici: { code: 'YK' },
        proje: { code: 'PRJ-1' },
      },
      {
        cariId: 5,
        salesmanref: 3,
        depoAdi: 'Ankara Şube',
        tasiyici: 'YK',
        projekodu: 'PRJ-1',
        tarih1: '2025-03-05T00:00:00.000',
        tarih2: '2025-03-07T00:00:00.000',
      },
    ],
  ])('the request with %s', (_n, f, beklenen) => {
    // Starts from an empty form and lays the chosen fields over it. Dates come in day first, so
    // 05.03.2025 must turn into 5 March at midnight, without a zone suffix.
    const g = toplamaGovdesi({
      baslangic: '',
      bitis: '',
      ozelKod: '',
      yetkiKodu: '',
      cari: {},
      depo: {},
      eleman: {},
      tasiyici: {},
      proje: {},
      ...f,
    });
    expect(Object.keys(g)).toEqual([
      'cariId',
      'salesmanref',
      'depoAdi',
      'ozelkod',
      'yetkikodu',
      'tasiyici',
      'projekodu',
      'tarih1',
      'tarih2',
    ]);
    expect(g).toMatchObject(beklenen);
  });
});

describe('the saved picking reports', () => {
  it('keeps reports in the order made, skips a key without an entry and completes one without touching the others', async () => {
    const p = new MemoryPreferences();
    let t = 1000;
    // Preferences and clock are passed as functions, so changing t later moves the time the next
    // save sees.
    const r = new ToplamaRaporlari(
      () => p,
      () => t,
    );
    const a = await r.kaydet([satir(1, 2)]);
    // Saved at the same clock value as the first report; the added underscore keeps it from
    // overwriting that one.
    const b = await r.kaydet([]);
    t = 2000;
    const c = await r.kaydet([satir(2, 1)]);
    expect([a, b, c]).toEqual(['siparisToplama_1000', 'siparisToplama_1000_', 'siparisToplama_2000']);
    // Puts a key without a stored report into the index. Reading must skip it, and completing
    // another report must leave it in place.
    await p.set(TOPLAMA_INDEKSI, [...(p.get(TOPLAMA_INDEKSI) as string[]), 'siparisToplama_1']);
    expect(r.tumKayitlariGetir().map((k) => [k.key, k.data.length])).toEqual([
      [a, 1],
      [b, 0],
      [c, 1],
    ]);
    await r.silRapor(b);
    expect(p.get(b)).toBeUndefined();
    expect(p.get(TOPLAMA_INDEKSI)).toEqual([a, c, 'siparisToplama_1']);
    expect(JSON.parse(String(p.get(a)))).toEqual([satir(1, 2)]);
  });
});

describe('the result', () => {
  // The difference is on hand minus needed, so 3 against 5 gives -2.0. Only a negative result
  // counts as short: 5 against 5 does not, and a null on-hand figure counts as 0.
  it.each([
    [3, 5, '3.0', '-2.0', true],
    [5, 5, '5.0', '0.0', false],
    [7.5, 5, '7.5', '2.5', false],
    [null, 2, '0.0', '-2.0', true],
  ])('on hand %s and needed %s show %s and %s', (eldeki, gereken, e, f, eksik) => {
    expect(toplamaKarti({ guncelMiktar: eldeki, amount: gereken })).toMatchObject({ eldeki: e, fark: f, eksik });
  });

  it('a line without barcode or shelf shows "-"', () => {
    expect(toplamaKarti({ amount: 1 })).toMatchObject({ barkod: '-', raf: '-' });
  });

  it('the spreadsheet reads back: sheet "Rapor", the six headers, the quantity as a number and empty text cells', async () => {
    const istek = toplamaExcelIstegi(
      [satir(1, 10), { itmName: 'Barkodsuz', itmCode: 'K9', amount: '2.5', name: 'KG' }],
      1700000000000,
    );
    expect(istek.dosyaAdi).toBe('siparis_toplama_1700000000000');
    // Naming amount as a number column is what turns the text "2.5" into the number 2.5 in the
    // sheet.
    const bytes = await excelBytes(istek, { sayfaAdi: 'Rapor', sayiKolonlari: ['amount'] });
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.load((bytes as Uint8Array).buffer as ArrayBuffer);
    const ws = wb.getWorksheet('Rapor');
    if (!ws) throw new Error('no sheet "Rapor"');
    // ExcelJS numbers cells from 1 and leaves index 0 of values empty, so the first entry is cut
    // off before comparing.
    const rows = [1, 2, 3].map((i) => (ws.getRow(i).values as unknown[]).slice(1));
    expect(rows).toEqual([
      ['Stok Adı', 'Kod', 'Barkod', 'Miktar', 'Birim', 'Raf Yeri'],
      ['Ürün 1', 'K1', 'B1', 10, 'ADET', 'R1'],
      ['Barkodsuz', 'K9', '', 2.5, 'KG', ''],
    ]);
  });

  it('an empty report exports the header row only', async () => {
    const bytes = await excelBytes(toplamaExcelIstegi([], 1), { sayfaAdi: 'Rapor', sayiKolonlari: ['amount'] });
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.load((bytes as Uint8Array).buffer as ArrayBuffer);
    expect(wb.getWorksheet('Rapor')?.rowCount).toBe(1);
  });
});
