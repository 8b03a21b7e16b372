/*
 * Runs the scan routine of the waybill-from-order screen against a real basket and a fake lookup
 * service, and checks what ends up in the basket, which messages appear and which sounds play.
 * Each test builds its own set through kur, runs the start-up load so that the basket has order
 * lines to match, then scans with tara or calls stokSec directly. An accepted scan passes through
 * two lookups: the first finds the item and an unfilled request, the second fetches the row
 * offered to the basket. The last groups test the lookup body and the discount reader without a
 * scanner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { Static } from '@/library/classes/Static';
import { KontrolluSevkiyat, KontrolluSevkiyatBaslik, LvItem } from '@/library/models';
import { birimIstegi, iskontolariOku, type SevkAyarlari, SevkSepeti, sevkKartlari } from './siparisSevkiyat.logic';
import { SevkTarayici, seriSecimi, stokAramaGovdesi, type TaramaPortlari } from './siparisTarama.logic';

type JsonMap = Record<string, unknown>;

/**
 * Baseline that kur spreads first, so a test names only the settings it changes. With yetkiliDepo
 * at -1 both warehouse rules fall back to the order's warehouse, and satisElemani 7 comes back as
 * salesmanref on a new basket line.
 */
const AYAR: SevkAyarlari = {
  kullaniciAmbari: false,
  yetkiliDepo: -1,
  resmiBelge: false,
  negatifEngelle: false,
  varyantBarkodluAra: false,
  ozelKodZorunlu: false,
  rezerv: false,
  satisElemani: 7,
  onEk: '',
  alanTarih: true,
  alanOzelKod: true,
  alanTasiyici: true,
};

/**
 * Has no trackType, which the scanner reads as 0, so scanning this item never opens the serial/lot
 * picker.
 */
const VIDA = {
  stokId: 10,
  birimId: 1,
  birimSatirId: 1,
  stokKodu: 'VD-1',
  stokAdi: 'Vida',
  birimAdi: 'ADET',
  barcode: '8690001',
};
const SOMUN = {
  stokId: 20,
  birimId: 1,
  birimSatirId: 1,
  stokKodu: 'SM-1',
  stokAdi: 'Somun',
  birimAdi: 'ADET',
  barcode: '8690002',
};
/**
 * The nonzero trackType sends this item to the picker, unless the lookup row already carries a
 * serilotcode or the start-up load is running.
 */
const KABLO = { ...SOMUN, stokId: 30, stokKodu: 'KB-1', stokAdi: 'Kablo', barcode: '8690003', trackType: 2 };

/**
 * Builds one order request. Overrides are spread last and win over the defaults; the month in the
 * Date is zero-based, so the delivery date is 5 March 2025.
 */
function istek(stokId: number, ordTransRef: number, amount: number, o: Partial<KontrolluSevkiyat> = {}) {
  return new KontrolluSevkiyat({
    stokId,
    ordTransRef,
    amount,
    price: 10,
    kdv: 20,
    rafYeri: 'A-1',
    teslimTarihi: { date: new Date(2025, 2, 5), utc: false, micros: 0 },
    aciklama: 'not',
    birimSatirId: 1,
    ...o,
  });
}

/** A fake service: items by id and by barcode or serial code; every body is kept. */
class Servis {
  govdeler: JsonMap[] = [];
  kalemler: JsonMap[] = [VIDA, SOMUN, KABLO];
  seriler: Record<string, JsonMap> = {
    'SN-1': { ...KABLO, serilotcode: 'SN-1' },
    'SN-2': { ...KABLO, serilotcode: 'SN-2' },
  };
  bosCevap = false;
  cevaplar: Record<string, JsonMap[]> = {};
  /**
   * An arrow property rather than a method, because kur hands servis.ara over on its own and it
   * must still reach this instance's fields.
   */
  ara = async (b: JsonMap) => {
    this.govdeler.push(b);
    // The body is recorded before this exit, so a lookup that gets no reply is still kept in
    // govdeler.
    if (this.bosCevap) return null;
    const aranan = String(b.aranan);
    // Prepared replies come first and carry kod 0 even with no rows. That is how a test reaches
    // the scanner's row-count branch; an ordinary miss below answers kod -1 and stops earlier.
    if (this.cevaplar[aranan]) return { kod: 0, satirlar: this.cevaplar[aranan].map((r) => new LvItem(r)) };
    const seri = this.seriler[aranan];
    // A serial code wins over a barcode, and stokId counts only when the text is empty, as in the
    // start-up load and the drawer taps.
    const rows = seri
      ? [seri]
      : aranan !== ''
        ? this.kalemler.filter((k) => k.barcode === aranan)
        : this.kalemler.filter((k) => k.stokId === b.stokId);
    return rows.length === 0 ? { kod: -1, satirlar: [] } : { kod: 0, satirlar: rows.map((r) => new LvItem(r)) };
  };
}

/**
 * Wires a fresh service, basket and scanner for one test and returns the recorders with them. The
 * seri option is whatever the picker will close with; its default null stands for closing without
 * a choice.
 */
function kur(
  istekler: KontrolluSevkiyat[],
  {
    ayar = {},
    trcode = 8,
    seri = null as unknown,
  }: { ayar?: Partial<SevkAyarlari>; trcode?: number; seri?: unknown } = {},
) {
  const servis = new Servis();
  const mesajlar: SatirUyarisi[] = [];
  const sesler: boolean[] = [];
  const seriAcilan: unknown[][] = [];
  // The basket and the scanner get the same merged settings, so an override such as negatifEngelle
  // holds on both sides.
  const a = { ...AYAR, ...ayar };
  const sepet = new SevkSepeti({
    trcode,
    baslik: new KontrolluSevkiyatBaslik({ sourceindex: 2 }),
    ayar: a,
    taslak: null,
  });
  const p: TaramaPortlari = {
    stokAra: servis.ara,
    seriLotSec: async (...args) => {
      seriAcilan.push(args);
      return seri;
    },
    bildir: (u) => mesajlar.push(u),
    // Records the flag as it comes: true is the error sound, false the success sound.
    ses: (h) => sesler.push(h),
    odak: () => undefined,
  };
  const t = new SevkTarayici(sepet, istekler, { trcode, ayar: a, siparisDepo: 2 }, p);
  return { servis, mesajlar, sesler, sepet, t, seriAcilan };
}

/**
 * Pairs of order line reference and basket quantity, in basket order with the newest line first.
 */
const miktarlar = (sepet: SevkSepeti) => sepet.sepet.satirlar.map((s) => [s.ordtransref, s.amount]);

// Static.yetkiler is shared by the whole module, so it is emptied before each test to keep one
// test's values out of the next.
beforeEach(() => {
  Static.yetkiler = {};
});

describe('the start-up load', () => {
  it('makes one order line per request, newest on top, without checks or sounds, and sends the lookup body in order', async () => {
    const { t, sepet, sesler, servis } = kur([istek(10, 101, 2), istek(20, 102, 3)]);
    await t.siparisSatirlariniYap();
    expect(sepet.siparis.satirlar.map((s) => [s.stockref, s.ordtransref, s.amount, s.unitlineCode])).toEqual([
      [20, 102, 3, 'A-1'],
      [10, 101, 2, 'A-1'],
    ]);
    expect(sepet.sepet.satirlar).toHaveLength(0);
    expect(sesler).toEqual([]);
    // The keys are compared as a list because toEqual and toMatchObject ignore key order, and the
    // order is part of what is checked here.
    expect(Object.keys(servis.govdeler[0])).toEqual([
      'aranan',
      'stokId',
      'birimId',
      'varyantBarkoduAra',
      'islemTip',
      'depoId',
    ]);
    // depoId is 2 because yetkiliDepo is -1, so aramaDeposu takes the order's warehouse. birimId
    // carries the request's birimSatirId.
    expect(servis.govdeler[0]).toMatchObject({ aranan: '', stokId: 10, birimId: 1, islemTip: 1, depoId: 2 });
  });

  it('an order row whose lookup fails says so without sound and gets no order line', async () => {
    // No fake item has id 99, so the service answers kod -1. The load ignores the false that
    // stokSec returns and goes on to the next request.
    const { t, sepet, mesajlar, sesler } = kur([istek(99, 101, 2), istek(10, 102, 1)]);
    await t.siparisSatirlariniYap();
    expect(sepet.siparis.satirlar.map((s) => s.stockref)).toEqual([10]);
    expect(mesajlar.map((m) => m.mesaj)).toEqual(['Stok Bulunamadı']);
    expect(sesler).toEqual([]);
  });
});

describe('scanning against the order', () => {
  it('two order lines of one item (2 and 3): five scans fill the first to 2 then the second to 3; the sixth is refused', async () => {
    const { t, sepet, mesajlar, sesler } = kur([istek(10, 101, 2), istek(10, 102, 3)]);
    await t.siparisSatirlariniYap();
    for (let i = 0; i < 5; i++) await t.tara('8690001');
    expect(miktarlar(sepet)).toEqual([
      [102, 3],
      [101, 2],
    ]);
    expect(mesajlar).toEqual([]);
    // The blanks around the code are trimmed before the lookup, so this counts as the same
    // barcode.
    await t.tara(' 8690001 ');
    expect(mesajlar.at(-1)).toMatchObject({
      tur: 'snack',
      mesaj: 'Bu ürün siparişte yok veya tüm miktarlar tamamlandı',
    });
    expect(sesler.at(-1)).toBe(true);
    expect(miktarlar(sepet)).toEqual([
      [102, 3],
      [101, 2],
    ]);
  });

  it.each([
    ['a code the service does not know', '0000', 'Ürün bulunamadı'],
    ['an item that is not on the order', '8690002', 'Bu ürün siparişte yok veya tüm miktarlar tamamlandı'],
  ])('%s is refused with its message and the error sound', async (_n, kod, mesaj) => {
    const { t, sepet, mesajlar, sesler } = kur([istek(10, 101, 2)]);
    await t.siparisSatirlariniYap();
    await t.tara(kod);
    expect(mesajlar).toEqual([{ tur: 'snack', baslik: 'Uyarı', mesaj, sureMs: 2000 }]);
    expect(sesler).toEqual([true]);
    expect(sepet.sepet.satirlar).toHaveLength(0);
  });

  it('no reply to the scan counts as not found', async () => {
    const { t, servis, mesajlar } = kur([istek(10, 101, 2)]);
    await t.siparisSatirlariniYap();
    // Switched on only after the load, since the load uses the same service and would otherwise
    // make no order lines.
    servis.bosCevap = true;
    await t.tara('8690001');
    expect(mesajlar.map((m) => m.mesaj)).toEqual(['Ürün bulunamadı']);
  });

  it('a drawer tap on a complete line asks for one more of that line: the cap alert with the ordered quantity, nothing changes', async () => {
    const { t, sepet, mesajlar, sesler } = kur([istek(10, 101, 1)]);
    await t.siparisSatirlariniYap();
    const satir = sepet.siparis.satirlar[0];
    await t.stokSec(birimIstegi(satir));
    // A tap skips tara's search for an unfilled request, so the full line reaches the basket and
    // its own cap answers instead of the "not on the order" message.
    await t.stokSec(birimIstegi(satir));
    expect(miktarlar(sepet)).toEqual([[101, 1]]);
    expect(mesajlar).toEqual([{ tur: 'alert', baslik: 'Uyarı', mesaj: 'Bu ürünün miktarı en fazla 1,00 olabilir!' }]);
    expect(sesler).toEqual([false, true]);
  });

  it('a unit the order does not hold is refused without sound', async () => {
    const { t, sepet, mesajlar, sesler, servis } = kur([istek(10, 101, 2)]);
    await t.siparisSatirlariniYap();
    // Replacing the item after the load leaves the order line with unit 1 while the next lookup
    // answers unit 5.
    servis.kalemler = [{ ...VIDA, birimId: 5 }];
    await t.stokSec(istek(10, 101, 1));
    expect(mesajlar.map((m) => m.mesaj)).toEqual(['Eklemeye çalıştığınız ürün siparişte bulunmuyor!']);
    expect(sesler).toEqual([]);
    expect(sepet.sepet.satirlar).toHaveLength(0);
  });

  it('a zero quantity is refused with the error sound and changes nothing', async () => {
    const { t, sepet, mesajlar, sesler } = kur([istek(10, 101, 2)]);
    await t.siparisSatirlariniYap();
    // stokSec does not check the quantity itself; the 0 travels to the basket, whose refusal asks
    // for the error sound.
    await t.stokSec(istek(10, 101, 0));
    expect(mesajlar.map((m) => m.mesaj)).toEqual(['Miktar sıfırdan büyük bir sayı olmalıdır.']);
    expect(sesler).toEqual([true]);
    expect(sepet.sepet.satirlar).toHaveLength(0);
  });

  // The cases follow the order of checks in stokSec: no rows with a text under 9 characters, then
  // a warehouse mismatch, then exactly one row. Two rows, or none with a 9-character text, pass
  // them all and end without a message.
  it.each([
    ['two rows: nothing is added and nothing said', [VIDA, SOMUN], '8690001', []],
    ['no row and a short text: "Ürün bulunamadı"', [], '86900', ['Ürün bulunamadı']],
    ['no row and a text of 9 characters: silent', [], '869000111', []],
    [
      'a serial/lot outside the warehouse: its own message',
      [{ ...VIDA, serilotdepouyumsuz: true, serilotmesaj: 'Başka depoda' }],
      'X',
      ['Başka depoda'],
    ],
    [
      '… or the default one',
      [{ ...VIDA, serilotdepouyumsuz: true, serilotmesaj: '' }],
      'X',
      ['Seri/Lot seçili depoda bulunmuyor, işlem yapılamaz.'],
    ],
  ])('a lookup answering %s', async (_n, rows, metin, beklenen) => {
    const { t, sepet, mesajlar, servis } = kur([istek(10, 101, 5)]);
    await t.siparisSatirlariniYap();
    servis.cevaplar[metin] = rows;
    await t.stokSec(istek(10, 101, 1), { metin });
    expect(mesajlar.map((m) => m.mesaj)).toEqual(beklenen);
    expect(sepet.sepet.satirlar).toHaveLength(0);
  });
});

describe('serial/lot input', () => {
  it('a scanned serial code adds 1 with that code and no picker; the same code again is the duplicate alert', async () => {
    const { t, sepet, mesajlar, seriAcilan } = kur([istek(30, 301, 3)]);
    await t.siparisSatirlariniYap();
    await t.tara('SN-1');
    expect(sepet.sepet.satirlar.map((s) => [s.amount, s.seriLot])).toEqual([[1, 'SN-1']]);
    // The order asks for 3 and only 1 is taken, so tara still finds an open request and the
    // duplicate is caught by the basket. With an order of 1 the scan would stop earlier as
    // complete.
    await t.tara('SN-1');
    expect(mesajlar.at(-1)?.mesaj).toBe('SN-1 seri/lot numarası bu satıra zaten okutulmuş!');
    expect(sepet.sepet.satirlar[0].amount).toBe(1);
    expect(seriAcilan).toEqual([]);
  });

  it('the barcode of a tracked item opens the picker (outgoing, order warehouse): three codes add 3', async () => {
    const { t, sepet, seriAcilan } = kur([istek(30, 301, 5)], { seri: [{ code: 'A' }, { code: 'B' }, { code: 'C' }] });
    await t.siparisSatirlariniYap();
    await t.tara('8690003');
    // The arguments are item id, outgoing side and warehouse: TRCODE 8 counts as outgoing, and
    // with kullaniciAmbari off fisDeposu gives the order's warehouse 2.
    expect(seriAcilan).toEqual([[30, true, 2]]);
    // The number of picked codes replaces the single unit of the scan, so one scan adds 3.
    expect(sepet.sepet.satirlar.map((s) => [s.amount, s.seriLot])).toEqual([[3, 'A|B|C']]);
  });

  it('closing the picker without a choice adds nothing and says so', async () => {
    const { t, sepet, mesajlar, sesler } = kur([istek(30, 301, 5)], { seri: null });
    await t.siparisSatirlariniYap();
    await t.tara('8690003');
    expect(mesajlar.map((m) => m.mesaj)).toEqual(['Seri/Lot seçilmedi, ürün eklenmedi']);
    expect(sesler).toEqual([true]);
    expect(sepet.sepet.satirlar).toHaveLength(0);
  });

  // A list counts its entries, a single row counts as 1, and null stays null so that the caller
  // can tell a closed picker from a choice. The numeric code 7 is turned into text.
  it.each([
    [[{ code: 'A' }, { code: 7 }], { kod: 'A|7', miktar: 2 }],
    [{ code: 'Z' }, { kod: 'Z', miktar: 1 }],
    [null, { kod: null, miktar: null }],
  ])('the picker result %j reads as %j', (sonuc, beklenen) => {
    expect(seriSecimi(sonuc)).toEqual(beklenen);
  });
});

describe('the negative-stock guard', () => {
  it.each([
    [8, 'refused with what is left', ['Depoda yeterli stok yok! Kalan: 0,00 ADET']],
    [1, 'not applied to purchase waybills', []],
  ])('on hand 3 with 3 in the basket, TRCODE %i: %s', async (trcode, _n, beklenen) => {
    const { t, sepet, mesajlar } = kur([istek(10, 101, 5)], { ayar: { negatifEngelle: true }, trcode });
    await t.siparisSatirlariniYap();
    sepet.depo.set(10, 3);
    // The order of 5 leaves room for all four scans, so only the stock can stop one. With the
    // guard on, the fourth finds 3 on hand minus 3 in the basket and is refused with 0 left.
    for (let i = 0; i < 4; i++) await t.tara('8690001');
    expect(mesajlar.map((m) => m.mesaj)).toEqual(beklenen);
    expect(sepet.sepet.satirlar[0].amount).toBe(beklenen.length ? 3 : 4);
  });
});

describe('the new basket line', () => {
  it('takes price, discounts and description from the order line, the shelf place, the barcode and both quantities', async () => {
    const { t, sepet } = kur([
      istek(10, 101, 4, { price: 12.5, kdv: 10, iskontolar: '[{"INDIRIM_ORANI":"10"}]', aciklama: 'acil' }),
    ]);
    await t.siparisSatirlariniYap();
    await t.tara('8690001');
    await t.tara('8690001');
    const s = sepet.sepet.satirlar[0];
    // Two units at 12.5 give a total of 25, the 10 percent discount leaves 22.5, and 10 percent
    // VAT on that is 2.25.
    expect(s).toMatchObject({
      logicalref: 0,
      stockref: 10,
      ordtransref: 101,
      amount: 2,
      shippedamount: 1,
      price: 12.5,
      vat: 10,
      discount1: 10,
      discount2: 0,
      lineexp: 'acil',
      unitlineCode: 'A-1',
      unitlineName: 'ADET',
      barkodu: '8690001',
      trcode: 8,
      sourceindex: 2,
      salesmanref: 7,
      total: 25,
      linenet: 22.5,
    });
    expect(s.vatamnt).toBeCloseTo(2.25);
  });

  it('the cards sort partly taken, not taken, complete', async () => {
    const { t, sepet } = kur([istek(10, 101, 1), istek(20, 102, 5), istek(10, 103, 3)]);
    await t.siparisSatirlariniYap();
    await t.tara('8690001');
    await t.tara('8690001');
    expect(
      sevkKartlari(sepet.siparis.satirlar, sepet.sepet.satirlar).map((k) => [k.siparis.ordtransref, k.durum]),
    ).toEqual([
      [103, 'kismi'],
      [102, 'yok'],
      [101, 'tamam'],
    ]);
  });
});

describe('the lookup body', () => {
  it.each([
    [8, 1],
    [1, 0],
  ])('TRCODE %i sends islemTip %i', (trcode, islemTip) => {
    // Called without a warehouse, as tara does, so the body has no depoId. Only TRCODE 8 gives
    // islemTip 1.
    const g = stokAramaGovdesi({ trcode, ayar: { ...AYAR, varyantBarkodluAra: true }, siparisDepo: 2 }, 'x', -1, -1);
    expect(g).toEqual({ aranan: 'x', stokId: -1, birimId: -1, varyantBarkoduAra: true, islemTip });
  });
});

describe('order discounts', () => {
  // The reader is expected to give three numbers whatever it gets: missing entries, text that is
  // not a number and unreadable input become 0.
  it.each([
    ['a JSON text of one entry', '[{"INDIRIM_ORANI":10}]', [10, 0, 0]],
    ['a list of three', [{ INDIRIM_ORANI: '5' }, { INDIRIM_ORANI: 2.5 }, { INDIRIM_ORANI: 'x' }], [5, 2.5, 0]],
    ['a text that is not JSON', 'oops', [0, 0, 0]],
    ['nothing', null, [0, 0, 0]],
  ])('%s', (_n, v, beklenen) => {
    expect(iskontolariOku(v)).toEqual(beklenen);
  });
});
