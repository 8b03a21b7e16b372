/*
 * Checks the register message and reply functions on plain data, with no socket involved. The
 * cases follow a sale's path: basket lines and the invoice number, the full parameters and their
 * JSON line, then the reply read into a result record and turned into a slip link. The stored
 * settings come last. Dates are built from local parts, so the expected numbers hold in any time
 * zone. Expected keys, texts and roundings are spelled out because the bridge receives exactly
 * these.
 */
import { describe, expect, it } from 'vitest';
import { EntOkcFiche, LgOrfline } from '@/library/models';
import {
  kdvBolumu,
  kurus,
  ykAyarlariKaydedilecek,
  ykAyarlariOku,
  ykCevabiIsle,
  ykFaturaNo,
  ykHedef,
  ykKalemi,
  ykMesajSatiri,
  ykOkcFisi,
  ykSatisParametreleri,
  ykSonSatisBos,
} from './yazarkasa.logic';

/**
 * Takes loose fields so that a case can leave one out and show what `ykKalemi` puts in its place.
 */
const satir = (o: Record<string, unknown>) => new LgOrfline(o);

describe('ykKalemi', () => {
  // The columns after the title are the line, unit price, multiplier and department. First row: 20
  // / 2 = 10 net, × 1.20 × 100 = 1200 kuruş, and 2 × 1000 = 2000. In the weight row 12.345 /
  // 1.2345 = 10, with 1 % VAT 1010, and 1234.5 thousandths go up to 1235. With quantity 0 the
  // division is avoided by taking `price`.
  it.each([
    ['net unit price with VAT, in kuruş', { itemsName: 'Çay', amount: 2, linenet: 20, vat: 20 }, 1200, 2000, 4],
    ['no quantity counts as 1', { itemsName: 'A', linenet: 10, vat: 10 }, 1100, 1000, 3],
    ['quantity 0 takes the price', { itemsName: 'A', amount: 0, price: 5, linenet: 0, vat: 0 }, 500, 0, 1],
    ['weight in thousandths', { itemsName: 'A', amount: 1.2345, linenet: 12.345, vat: 1 }, 1010, 1235, 2],
    // 0.125 × 100 = 12.5 kuruş: away from zero, so 13
    ['half a kuruş goes up', { itemsName: 'A', amount: 1, linenet: 0.125, vat: 0 }, 13, 1000, 1],
    ['a return line rounds away from zero too', { itemsName: 'A', amount: 1, linenet: -0.125, vat: 0 }, -13, 1000, 1],
    ['18 % is department 1', { itemsName: 'A', amount: 1, linenet: 100, vat: 18 }, 11800, 1000, 1],
  ])('%s', (_n, s, unitPrice, multiplier, section) => {
    expect(ykKalemi(satir(s))).toEqual({
      name: s.itemsName,
      unitPrice,
      multiplier,
      discountRate: 0,
      discountAmount: 0,
      section,
      unit: 0,
    });
  });

  // The second name has 21 letters and blanks, so only its final "G" is lost. The cut counts code
  // points, not bytes, so Ç and İ take one place each.
  it.each([
    ['a missing name is empty', undefined, ''],
    ['21 characters are cut to 20', 'ÇİKOLATALI GOFRET 40G', 'ÇİKOLATALI GOFRET 40'],
    ['20 characters stay', '12345678901234567890', '12345678901234567890'],
  ])('%s', (_n, itemsName, name) => {
    expect(ykKalemi(satir({ itemsName, amount: 1, linenet: 1 })).name).toBe(name);
  });

  // The fraction is dropped, not rounded: 10.5 is read as 10 and 20.9 as 20. Rates with no
  // department of their own, here 0, 8, 18 and -10, land in department 1.
  it.each([
    [0, 1],
    [1, 2],
    [8, 1],
    [10, 3],
    [10.5, 3],
    [18, 1],
    [20, 4],
    [20.9, 4],
    [-10, 1],
  ])('VAT %s → department %s', (vat, bolum) => {
    expect(kdvBolumu(vat)).toBe(bolum);
  });
});

describe('ykFaturaNo', () => {
  // Months count from 0, so this is 5 February 2026, 09:04:07. The day of the year is 31 + 5 = 36,
  // which gives MOR + 2026 + 036 + 090407.
  const t = new Date(2026, 1, 5, 9, 4, 7);
  // Trimming and upper-casing come before the check for three letters and thirteen digits. A
  // number that fails is replaced as a whole, never cut or padded: fifteen digits, an inner blank
  // or a digit in third place all lead to the clock number.
  it.each([
    ['abc1234567890123', 'ABC1234567890123'],
    ['  ABC1234567890123 ', 'ABC1234567890123'],
    ['ABC123456789012345', 'MOR2026036090407'],
    ['ABC 234567890123', 'MOR2026036090407'],
    ['AB11234567890123', 'MOR2026036090407'],
    ['', 'MOR2026036090407'],
    [null, 'MOR2026036090407'],
  ])('%s → %s', (no, beklenen) => {
    expect(ykFaturaNo(no, t)).toBe(beklenen);
  });

  it('counts the day of the year from 1 January and across a leap day', () => {
    // Positions 7 to 9 hold the day, after the three letters and the four-digit year.
    expect(ykFaturaNo('', new Date(2024, 0, 1, 0, 0, 0)).slice(7, 10)).toBe('001');
    expect(ykFaturaNo('', new Date(2024, 11, 31, 23, 59, 59))).toBe('MOR2024366235959');
  });
});

/**
 * A sale that stays just a receipt; each test overrides what it is about. `genelToplam` and
 * `ustLimit` are in the same main unit while `amountKurus` is in kuruş, so the two 12000s are
 * different amounts: the payment is 120 × 100, the limit a hundred times the total.
 */
const girdi = {
  satirlar: [satir({ itemsName: 'Su', amount: 1, linenet: 100, vat: 20 })],
  genelToplam: 120,
  odemeler: [{ paymentType: 'nakit' as const, amountKurus: 12000 }],
  faturaModu: false,
  ustLimit: 12000,
  cari: { taxnr: '1234567890', tckno: '', accepteinv: 1 },
  ficheno: 'abc1234567890123',
  simdi: new Date(2026, 1, 5, 9, 4, 7),
};

describe('ykSatisParametreleri', () => {
  it('writes one compact line, keys in order, UTF-8 letters as they are', () => {
    const { params } = ykSatisParametreleri({
      ...girdi,
      satirlar: [satir({ itemsName: 'Şeker "toz"', amount: 1, linenet: 100, vat: 20 })],
    });
    // Compares the whole text, since key order is part of the message and an object comparison
    // would not see it. The id goes out as a string, the quotes in the name are escaped, and the
    // line feed ends the message.
    expect(ykMesajSatiri(7, params)).toBe(
      '{"id":"7","cmd":"sale_transaction","params":{"withInvoice":false,"items":[{"name":"Şeker \\"toz\\"",' +
        '"unitPrice":12000,"multiplier":1000,"discountRate":0,"discountAmount":0,"section":4,"unit":0}],' +
        '"payments":[{"paymentType":"nakit","amountKurus":12000}],"paymentType":"nakit"}}\n',
    );
  });

  // The limit itself is still allowed: only a total above it, or invoice mode, asks for an
  // invoice.
  it.each([
    ['at the limit: a receipt', 12000, false, false],
    ['a kuruş over the limit: an invoice', 12000.01, false, true],
    ['invoice mode: an invoice', 10, true, true],
  ])('%s', (_n, genelToplam, faturaModu, fatura) => {
    const { params } = ykSatisParametreleri({ ...girdi, genelToplam, faturaModu });
    expect(params.withInvoice).toBe(fatura);
    // A receipt must lack the `invoice` key altogether; `toEqual` would let an undefined one
    // through.
    expect('invoice' in params).toBe(fatura);
    if (fatura) expect(Object.keys(params).at(-1)).toBe('invoice');
  });

  // The columns after the title are the customer, the number sent, `noType`, `invoiceType` and the
  // warning. An empty or "0" `taxnr` switches to `tckno` and `noType` 0. `invoiceType` is 1 only
  // for `accepteinv` 1, so null and 0 both give 2.
  it.each([
    ['a valid VKN', { taxnr: ' 1234567890 ', tckno: '10000000146', accepteinv: 1 }, '1234567890', 1, 1, null],
    ['VKN "0" falls to the TCKN', { taxnr: '0', tckno: '10000000146', accepteinv: 0 }, '10000000146', 0, 2, null],
    [
      'VKN "0" and no TCKN: empty, with the warning',
      { taxnr: '0', tckno: null, accepteinv: null },
      '',
      0,
      2,
      'Cari TCKN geçersiz: "". Cihaz fatura bilgilerini ekrandan soracak — cari kartındaki numarayı düzeltin.',
    ],
    [
      'a bad VKN is sent as it is, with the warning',
      { taxnr: '1234567891', tckno: '', accepteinv: 1 },
      '1234567891',
      1,
      1,
      'Cari VKN geçersiz: "1234567891". Cihaz fatura bilgilerini ekrandan soracak — cari kartındaki numarayı düzeltin.',
    ],
    [
      'no customer at all',
      null,
      '',
      0,
      2,
      'Cari TCKN geçersiz: "". Cihaz fatura bilgilerini ekrandan soracak — cari kartındaki numarayı düzeltin.',
    ],
  ])('invoice buyer: %s', (_n, cari, customerNo, noType, invoiceType, uyari) => {
    // Invoice mode is needed because the total of 120 is far below the limit. The expected invoice
    // number is the upper-cased `ficheno` of the shared input.
    const r = ykSatisParametreleri({ ...girdi, faturaModu: true, cari });
    expect(r.params.invoice).toEqual({
      customerNo,
      noType,
      invoiceType,
      invoiceNo: 'ABC1234567890123',
      slipCount: 1,
      printDeliveryNote: 0,
    });
    expect(r.uyari).toBe(uyari);
  });

  // Both parts end on half a kuruş and each is rounded by itself: 7000.5 becomes 7001 and 4999.5
  // becomes 5000.
  it('sends split parts in their order, the first part naming the kind', () => {
    const { params } = ykSatisParametreleri({
      ...girdi,
      odemeler: [
        { paymentType: 'kredi', amountKurus: kurus(70.005) },
        { paymentType: 'nakit', amountKurus: kurus(49.995) },
      ],
    });
    expect(params.payments).toEqual([
      { paymentType: 'kredi', amountKurus: 7001 },
      { paymentType: 'nakit', amountKurus: 5000 },
    ]);
    expect(params.paymentType).toBe('kredi');
  });
});

describe('ykCevabiIsle', () => {
  // The columns after the title are the reply, then `ok`, `zNo`, `receiptNo` and `sicilNo`. In the
  // serial row 0 is passed over as unusable, "x" does not match by name, and "CihazSicilNo"
  // matches whatever its case; the search stops there, so "sicil2" is not reached.
  it.each([
    ['a flat reply', '{"ok":true,"zNo":12.9,"receiptNo":345,"receiptInfo":{"serialNo":"AB1"}}', true, 12, 345, 'AB1'],
    ['fields under data', '{"id":"3","data":{"ok":true,"zNo":12,"receiptNo":345}}', true, 12, 345, ''],
    ['ok as a string is a failure', '{"ok":"true","zNo":1,"receiptNo":2}', false, 1, 2, ''],
    [
      'the first usable serial-like member',
      '{"ok":true,"receiptNo":1,"receiptInfo":{"serialNumber":0,"x":"Q","CihazSicilNo":"FS123","sicil2":"Z"}}',
      true,
      0,
      1,
      'FS123',
    ],
    ['null fields count as 0', '{"ok":true,"zNo":null,"receiptNo":null,"receiptInfo":{"sicil":null}}', true, 0, 0, ''],
    ['a null reply', 'null', false, 0, 0, ''],
  ])('%s', (_n, line, ok, zNo, receiptNo, sicilNo) => {
    // The function writes into the record it is given, so the record is what gets checked, not the
    // return value.
    const son = ykSonSatisBos();
    ykCevabiIsle(line, son);
    expect(son).toEqual({ ok, zNo, receiptNo, sicilNo });
  });

  // A failure without a text still yields one, so null means the sale went through.
  it.each([
    ['{"ok":false,"error":"Kağıt bitti"}', 'Kağıt bitti'],
    ['{"ok":false}', 'Bilinmeyen hata'],
    ['null', 'Bilinmeyen hata'],
    ['{"ok":true}', null],
  ])('the device error of %s', (line, hata) => {
    expect(ykCevabiIsle(line, ykSonSatisBos()).hata).toBe(hata);
  });

  // The first three fail before any field is written, so the record stays blank. In the last,
  // `zNo` 4 is already stored when the text "7" is refused as a receipt number.
  it.each([
    ['not JSON', 'OK', ykSonSatisBos()],
    ['an array', '[1]', ykSonSatisBos()],
    ['data that is no object', '{"data":5,"ok":true}', ykSonSatisBos()],
    // what was read before the fault stays
    ['receiptNo no number', '{"ok":true,"zNo":4,"receiptNo":"7"}', { ok: true, zNo: 4, receiptNo: 0, sicilNo: '' }],
  ])('a reply that is %s throws', (_n, line, sonra) => {
    const son = ykSonSatisBos();
    expect(() => ykCevabiIsle(line, son)).toThrow();
    expect(son).toEqual(sonra);
  });
});

describe('ykOkcFisi', () => {
  it('fills the slip link, the setting standing in for a missing serial', () => {
    // The empty `sicilNo` is what lets the setting's serial through. The receipt number fills both
    // `fichenumber` and `fixedValue`.
    const f = ykOkcFisi({ ok: true, zNo: 12, receiptNo: 345, sicilNo: '' }, 'AY0001');
    expect(f).toBeInstanceOf(EntOkcFiche);
    expect(Object.fromEntries((f as EntOkcFiche).toJson())).toEqual({
      logicalref: 0,
      fichetype: 7,
      fichenumber: '345',
      serialNumber: 'AY0001',
      znumber: '12',
      fixedValue: '345',
    });
  });

  // Instead of a slip the function returns its reason as text. `ok` is tested first, so a receipt
  // number alone does not produce a slip.
  it.each([
    [{ ok: false, zNo: 1, receiptNo: 2, sicilNo: '' }, 'YK okcBilgiler: satış ok değil (ykSonSatisOk=false)'],
    [{ ok: true, zNo: 1, receiptNo: 0, sicilNo: '' }, 'YK okcBilgiler: receiptNo yok (ykSonReceiptNo=0)'],
  ])('none: %j', (son, neden) => {
    expect(ykOkcFisi(son, 'X')).toBe(neden);
  });
});

describe('register settings', () => {
  // An empty map gives null, which tells the caller to keep its start values. Once any key is
  // stored, a missing printer switch reads as false, although the start value is true.
  it.each([
    ['nothing stored', {}, null],
    [
      'a map without the printer key turns printing off',
      { ip: '10.0.0.2', port: '9000', aktif: true },
      { ip: '10.0.0.2', port: '9000', sicilNo: '', aktif: true, yaziciAktifmi: false, faturaModu: false },
    ],
  ])('reads %s', (_n, m, beklenen) => {
    expect(ykAyarlariOku(m)).toEqual(beklenen);
  });

  it('stores blank address and port as the defaults, a bad port as typed', () => {
    const d = { ip: '  ', port: ' ', sicilNo: ' AY1 ', aktif: true, yaziciAktifmi: false, faturaModu: true };
    expect(ykAyarlariKaydedilecek(d)).toEqual({ ...d, ip: '127.0.0.1', port: '17800', sicilNo: 'AY1' });
    // The typed port is kept for display; 17800 takes its place only when `ykHedef` works out the
    // target.
    expect(ykAyarlariKaydedilecek({ ...d, port: '17a' }).port).toBe('17a');
  });

  // All blanks inside the port go, so " 9 100 " becomes 9100. A letter or a sign makes the whole
  // text invalid, and no leading digits are salvaged from "17a".
  it.each([
    [' 10.0.0.9 ', ' 9 100 ', '10.0.0.9', 9100],
    ['127.0.0.1', '17a', '127.0.0.1', 17800],
    ['127.0.0.1', '-1', '127.0.0.1', 17800],
  ])('target %s:%s', (ip, port, host, p) => {
    expect(ykHedef({ ip, port })).toEqual({ host, port: p });
  });
});
