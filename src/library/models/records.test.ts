import { describe, expect, it } from 'vitest';
import { jsonEncode, parseWireDate } from '@/library/classes/wire';
import type { RecordClass } from './codec';
import {
  EntOkcFiche,
  KontrolluSevkiyat,
  KontrolluSevkiyatBaslik,
  LgOrfiche,
  LgOrfline,
  LvClcard,
  LvItem,
  MpvTahsilat,
  MvCampaign,
  MvCmpgnLine,
  MvOrfline,
  MvPtcustomer,
} from './index';
import * as fx from './recordFixtures';

type AnyRecord = RecordClass<object>;
const FAIL = Symbol('fail');

/** What the record's writer writes for one key after reading the given text; FAIL when the read fails. */
function writtenAfterRead(R: AnyRecord, text: string, key: string): string | typeof FAIL | undefined {
  const r = R.tryFromText(text);
  if (!r.ok) return FAIL;
  const m = r.value.toJson();
  return m.has(key) ? jsonEncode(m.get(key)) : undefined;
}

describe('the records as the service sends them', () => {
  const FIXTURES: [string, AnyRecord, string, number][] = [
    ['invoice header', LgOrfiche, fx.faturaBaslik, 155],
    ['invoice line', LgOrfline, fx.faturaSatiri, 212],
    ['quote line', MvOrfline, fx.teklifSatiri, 212],
    ['customer', LvClcard, fx.cari, 55],
    ['item', LvItem, fx.stok, 35],
    ['campaign', MvCampaign, fx.kampanya, 17],
    ['campaign line', MvCmpgnLine, fx.kampanyaSatiri, 28],
    ['prospect', MvPtcustomer, fx.potansiyelMusteri, 25],
  ];

  it.each(FIXTURES)('%s: written with every key, and write → read → write gives the same text', (_n, R, text, n) => {
    const first = R.fromText(text);
    const written = first.toText();
    expect(first.toJson().size).toBe(n);
    expect(R.fromText(written).toText()).toBe(written);
    expect(R.fromJson(JSON.parse(written)).toText()).toBe(written);
    expect(written).not.toMatch(/extraServiceColumn|cmpgnLines|"disc\d"|itmCode|itmName/);
  });

  it('reads the header the screens use', () => {
    const h = LgOrfiche.fromText(fx.faturaBaslik);
    expect(h.ficheno).toBe('SF2024000117');
    expect(h.totaldiscounts).toBe(125);
    expect(h.grosstotal).toBe(10138);
    expect(h.resmiBelge).toBe(true);
    expect(h.iadeFisNo).toBeNull();
    expect(h.okcBilgiler?.fichenumber).toBe('1542');
    const written = h.toJson();
    expect(written.get('capiblockCreadeddate')).toBe('2024-03-05T10:15:23.123457');
    expect(written.get('capiblockModifieddate')).toBe('2024-03-06T05:01:02.500Z');
    expect(jsonEncode(written.get('totalvat'))).toBe('1802.7');
  });

  it('reads the line the screens use, through the fallback keys', () => {
    const l = LgOrfline.fromText(fx.faturaSatiri);
    expect([l.itemsCode, l.itemsName, l.discount1, l.seriLot]).toEqual([
      'VD-M8-40',
      'Vida M8x40 galvaniz',
      5,
      'SN-001|SN-002',
    ]);
    expect(l.toText()).toContain('"amount":12.0,"price":42.5,"total":510.0');
  });

  it('copies through the writer into an independent record, nested link included', () => {
    const h = LgOrfiche.fromText(fx.faturaBaslik);
    const c = h.copy();
    expect(c).toBeInstanceOf(LgOrfiche);
    expect(c).toEqual(h);
    expect(c.okcBilgiler).not.toBe(h.okcBilgiler);
    c.okcBilgiler!.fichenumber = '9';
    expect(h.okcBilgiler?.fichenumber).toBe('1542');
    expect(c.date?.utc).toBe(false);
    expect(c.capiblockModifieddate?.utc).toBe(true);
  });

  it('records inside a request body are written by the app encoder', () => {
    const h = new LgOrfiche({ logicalref: 0, trcode: 8, nettotal: 100 });
    const l = new LgOrfline({ amount: 1, varyantdesc: '' });
    const body = jsonEncode({ fisBaslik: h, fisDetaylar: [l] });
    expect(body).toMatch(/^\{"fisBaslik":\{"logicalref":0,"trcode":8,"ficheno":null,/);
    expect(body).toContain('"nettotal":100.0');
    expect(body).toContain('"fisDetaylar":[{"logicalref":null,');
    expect(body).toContain('"okcBilgiler":null}');
  });
});

describe('key order', () => {
  const keysOf = (m: Map<string, unknown>) => [...m.keys()];

  it('the document line writes its serial/lot keys in reverse, before sltype', () => {
    expect(keysOf(new LgOrfline().toJson()).slice(-6)).toEqual([
      'depoMiktar',
      'serilotkalan',
      'serilotname',
      'serilotcode',
      'serilotref',
      'sltype',
    ]);
  });

  it('the quote line ends with its own six keys and has no count keys', () => {
    const keys = keysOf(new MvOrfline().toJson());
    expect(keys.slice(-7)).toEqual(['tracktype', 'linenr', 'pozno', 'hareketozelkod', 'mensei', 'marka', 'pricetr']);
    expect(keys.slice(0, 206)).toEqual(keysOf(new LgOrfline().toJson()).slice(0, 206));
  });

  it('the customer writes bakiye between ilkvade and duedatecount', () => {
    const keys = keysOf(new LvClcard().toJson());
    expect(keys.slice(keys.indexOf('ilkvade'), keys.indexOf('ilkvade') + 3)).toEqual([
      'ilkvade',
      'bakiye',
      'duedatecount',
    ]);
    expect(keys.filter((k) => k === 'bakiye')).toHaveLength(1);
  });

  it('the header starts with logicalref and ends with the service fields', () => {
    const keys = keysOf(new LgOrfiche().toJson());
    expect(keys[0]).toBe('logicalref');
    expect(keys.slice(-4)).toEqual(['paymentref', 'siparistenIrsaliye', 'iadeFisNo', 'okcBilgiler']);
    expect(keys).toContain('capiblockCreadeddate');
  });

  it('the retail collection writes its keys spelled as the service has them', () => {
    expect(keysOf(new MpvTahsilat().toJson()).join(' ')).toBe(
      'ficheno datE_ montH_ yeaR_ trcodeexp trcode guid clientref cyphcode department code definitioN_ city ' +
        'town docode specode nettotal genexP1 salesmanref adI_SOYADI status z_SIRANO zno logO_SATICI_ID ' +
        'logO_DEPO_ID logO_ISYERI_ID logO_BOLUM_ID logO_KASA_ID logO_POS_ID logO_BANKA_ID',
    );
  });
});

describe('empty records', () => {
  it.each([
    [LgOrfiche, 155, []],
    [LgOrfline, 212, ['varyantdesc', 'barkodu']],
    [MvOrfline, 212, ['varyantdesc', 'barkodu', 'pozno', 'hareketozelkod', 'mensei', 'marka']],
    [LvClcard, 55, []],
    [LvItem, 35, []],
    [MvCampaign, 17, []],
    [MvCmpgnLine, 28, []],
    [MvPtcustomer, 25, []],
  ] as [AnyRecord, number, string[]][])(
    '%o: an empty map reads with every field none except its defaults',
    (R, n, texts) => {
      const m = R.fromJson({}).toJson();
      expect(m.size).toBe(n);
      for (const [k, v] of m) expect(v).toBe(texts.includes(k) ? '' : null);
      // A record built in code starts with none everywhere: the defaults belong to reading.
      expect([...new R().toJson().values()].every((v) => v === null)).toBe(true);
    },
  );

  it('the retail collection and the receipt link', () => {
    expect([...new MpvTahsilat().toJson().values()].every((v) => v === null)).toBe(true);
    expect(new EntOkcFiche().toText()).toBe(
      '{"logicalref":0,"fichetype":7,"fichenumber":"","serialNumber":"","znumber":"","fixedValue":""}',
    );
  });
});

// record, input, key, written after reading (FAIL: the read fails; undefined: the key is not written)
const EDGE_CASES: [string, AnyRecord, string, string, string | typeof FAIL | undefined][] = [
  ['header', LgOrfiche, '{"grosstotal":1234.56}', 'grosstotal', '1234'],
  ['header', LgOrfiche, '{"grosstotal":-12.9}', 'grosstotal', '-12'],
  ['header', LgOrfiche, '{"totalvat":18}', 'totalvat', '18.0'],
  ['header', LgOrfiche, '{"date":"2024-03-05"}', 'date', '"2024-03-05T00:00:00.000"'],
  ['header', LgOrfiche, '{"date":"2024-03-05T10:15:00Z"}', 'date', '"2024-03-05T10:15:00.000Z"'],
  ['header', LgOrfiche, '{"ficheno":1001}', 'ficheno', FAIL],
  ['header', LgOrfiche, '{"resmiBelge":1}', 'resmiBelge', FAIL],
  ['header', LgOrfiche, '{"foo":1}', 'foo', undefined],
  ['header', LgOrfiche, '{"okcBilgiler":null}', 'okcBilgiler', 'null'],
  ['header', LgOrfiche, '{"okcBilgiler":"1542"}', 'okcBilgiler', FAIL],
  ['header', LgOrfiche, '{"okcBilgiler":{"fichetype":"7"}}', 'okcBilgiler', FAIL],
  [
    'header',
    LgOrfiche,
    '{"okcBilgiler":{"fichenumber":15}}',
    'okcBilgiler',
    '{"logicalref":0,"fichetype":7,"fichenumber":"15","serialNumber":"","znumber":"","fixedValue":""}',
  ],
  ['line', LgOrfline, '{"amount":3}', 'amount', '3.0'],
  ['line', LgOrfline, '{"discount6":2.5}', 'discount6', '2'],
  ['line', LgOrfline, '{"serilotref":12}', 'serilotref', '12'],
  ['line', LgOrfline, '{"serilotref":12.0}', 'serilotref', FAIL],
  ['line', LgOrfline, '{"sltype":1.0}', 'sltype', '1'],
  ['line', LgOrfline, '{"birimId":"23"}', 'birimId', FAIL],
  ['line', LgOrfline, '{"duedate":"2024-03-05"}', 'duedate', '"2024-03-05T00:00:00.000"'],
  ['line', LgOrfline, '{"disc1":5}', 'disc1', undefined],
  ['line', LgOrfline, '{"disc1":5}', 'discount1', '5.0'],
  ['line', LgOrfline, '{"discount1":10,"disc1":5}', 'discount1', '10.0'],
  ['line', LgOrfline, '{"discount1":null,"disc1":7}', 'discount1', '7.0'],
  ['line', LgOrfline, '{"itmCode":"VD-1"}', 'itemsCode', '"VD-1"'],
  ['line', LgOrfline, '{"itmCode":"VD-1"}', 'itmCode', undefined],
  ['line', LgOrfline, '{"itmName":"Vida"}', 'itemsName', '"Vida"'],
  ['quote line', MvOrfline, '{"disc2":5}', 'discount2', '5.0'],
  ['quote line', MvOrfline, '{"depoMiktar":3}', 'depoMiktar', undefined],
  ['quote line', MvOrfline, '{"serilotcode":"S1"}', 'serilotcode', undefined],
  ['quote line', MvOrfline, '{"linenr":2.7}', 'linenr', '2'],
  ['quote line', MvOrfline, '{"pozno":12}', 'pozno', FAIL],
  ['quote line', MvOrfline, '{"pricetr":"10"}', 'pricetr', FAIL],
  ['customer', LvClcard, '{"logicalref":12.0}', 'logicalref', '12'],
  ['customer', LvClcard, '{"discrate":5}', 'discrate', '5.0'],
  ['customer', LvClcard, '{"gun":-3.7}', 'gun', '-3'],
  ['customer', LvClcard, '{"logicalref":"12"}', 'logicalref', FAIL],
  ['customer', LvClcard, '{"definition":{}}', 'definition', FAIL],
  ['customer', LvClcard, '{"ilkvade":""}', 'ilkvade', 'null'],
  ['customer', LvClcard, '{"ilkvade":"kelime"}', 'ilkvade', 'null'],
  ['customer', LvClcard, '{"ilkvade":20240301}', 'ilkvade', FAIL],
  ['customer', LvClcard, '{"ilkvade":"2024-03-01T00:00:00"}', 'ilkvade', '"2024-03-01T00:00:00.000"'],
  ['item', LvItem, '{"stokId":15.0}', 'stokId', '15'],
  ['item', LvItem, '{"sltype":1.0}', 'sltype', FAIL],
  ['item', LvItem, '{"sltype":1}', 'sltype', '1'],
  ['item', LvItem, '{"kdvOrani":20}', 'kdvOrani', '20.0'],
  ['item', LvItem, '{"serilotdepouyumsuz":1}', 'serilotdepouyumsuz', FAIL],
  ['campaign', MvCampaign, '{"priority":3}', 'priority', '3'],
  ['campaign', MvCampaign, '{"priority":3.0}', 'priority', FAIL],
  ['campaign', MvCampaign, '{"priority":null}', 'priority', 'null'],
  ['campaign', MvCampaign, '{"begdate":"2024-01-01T00:00:00"}', 'begdate', '"2024-01-01T00:00:00.000"'],
  ['campaign', MvCampaign, '{"begdate":""}', 'begdate', FAIL],
  ['campaign line', MvCmpgnLine, '{"discount2":10}', 'discount2', '10.0'],
  ['campaign line', MvCmpgnLine, '{}', 'discount6', 'null'],
  ['prospect', MvPtcustomer, '{"lat":41.0}', 'lat', FAIL],
  ['prospect', MvPtcustomer, '{"lat":"41.0"}', 'lat', '"41.0"'],
  ['prospect', MvPtcustomer, '{"lng":27.1}', 'lng', FAIL],
  ['prospect', MvPtcustomer, '{"status":2}', 'status', '2'],
  ['prospect', MvPtcustomer, '{"status":2.0}', 'status', FAIL],
  [
    'prospect',
    MvPtcustomer,
    '{"capiblockCreadeddate":"2024-05-06T14:03:00"}',
    'capiblockCreadeddate',
    '"2024-05-06T14:03:00.000"',
  ],
  ['prospect', MvPtcustomer, '{"capiblockCreadeddate":""}', 'capiblockCreadeddate', 'null'],
];

describe('edge cases of each record', () => {
  it.each(EDGE_CASES)('%s %s → %s', (_n, R, input, key, expected) => {
    expect(writtenAfterRead(R, input, key)).toBe(expected);
  });

  it('a record built with a few values writes them and null for the rest', () => {
    const m = new LvClcard({ logicalref: 1207, definition: 'Yıldız Yapı', discrate: 5 }).toJson();
    expect([...m].filter(([, v]) => v !== null).map(([k, v]) => [k, jsonEncode(v)])).toEqual([
      ['logicalref', '1207'],
      ['definition', '"Yıldız Yapı"'],
      ['discrate', '5.0'],
    ]);
    expect(new MvPtcustomer({ logicalref: 0 }).toJson().get('logicalref')).toBe(0);
  });

  it('the item prints for diagnostics', () => {
    expect(String(new LvItem({ stokId: 7, stokAdi: 'Vida', fiyat: 12.5 }))).toBe(
      'LvItem(stokId: 7, stokAdi: Vida, fiyat: 12.5, miktar: null)',
    );
    expect(String(new LvItem({ stokId: 7, stokAdi: 'Vida', fiyat: 5, miktar: 2 }))).toBe(
      'LvItem(stokId: 7, stokAdi: Vida, fiyat: 5.0, miktar: 2.0)',
    );
  });
});

describe('written-only records', () => {
  it.each([
    ['x'.repeat(60), 'x'.repeat(51)],
    ['y'.repeat(51), 'y'.repeat(51)],
    [null, ''],
  ])('the buyer title %s is carried as %s', (title, carried) => {
    const t = new MpvTahsilat({ adiSoyadi: MpvTahsilat.adSoyadi(title) });
    expect(t.toJson().get('adI_SOYADI')).toBe(carried);
    // The writer keeps the limit even when a screen sets the title whole.
    expect(new MpvTahsilat({ adiSoyadi: title }).toJson().get('adI_SOYADI')).toBe(title === null ? null : carried);
  });

  it('the retail collection writes its date and amount in wire form', () => {
    const t = new MpvTahsilat({
      ficheno: 'PRK-1',
      date: parseWireDate('2024-03-01T14:05:09'),
      trcode: 1,
      nettotal: 250,
      logoKasaId: 3,
    });
    const m = t.toJson();
    expect([m.get('datE_'), jsonEncode(m.get('nettotal')), m.get('logO_KASA_ID'), m.get('logO_POS_ID')]).toEqual([
      '2024-03-01T14:05:09.000',
      '250.0',
      3,
      null,
    ]);
  });

  it('an order line to ship writes reals with a point and discounts as they came', () => {
    const base = {
      stokId: 3310,
      ordTransRef: 88,
      amount: 1,
      price: 42.5,
      kdv: 20,
      teslimTarihi: parseWireDate('2024-03-01')!,
      birimSatirId: 23,
    };
    expect(jsonEncode(new KontrolluSevkiyat(base))).toBe(
      '{"stokId":3310,"ordTransRef":88,"amount":1.0,"price":42.5,"iskontolar":null,"kdv":20.0,' +
        '"rafYeri":null,"teslimTarihi":"2024-03-01T00:00:00.000","aciklama":null,"birimSatirId":23}',
    );
    const withText = new KontrolluSevkiyat({ ...base, iskontolar: '[{"oran":5}]' }).toJson().get('iskontolar');
    expect(withText).toBe('[{"oran":5}]');
  });

  it('the order header values default to 0 and the empty text', () => {
    const b = KontrolluSevkiyatBaslik.fromRow({ salesmanref: 12, specode: 'ANK', genexp2: null });
    expect(b).toMatchObject({ salesmanref: 12, paydefref: 0, specode: 'ANK', genexp2: '' });
    expect(new KontrolluSevkiyatBaslik().genexp3).toBe('');
    expect(() => KontrolluSevkiyatBaslik.fromRow({ salesmanref: '12' })).toThrow(/salesmanref/);
  });
});
