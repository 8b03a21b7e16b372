/*
 * Runs the point of sale's stock flow from submitted text to basket line, with a real
 * `PerakendeController` as the basket and fakes for searches, dialogs and messages. `kur` gathers
 * what those fakes receive, so a test submits texts through `gonder` or taps a card through
 * `kartaTikla`, then reads the basket and the logs. The order of the texts matters: they share one
 * queue, and the last tests show that slow or failing searches neither reorder nor block it. The
 * PLU and category helpers are checked as plain functions.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VaryantSecimi } from '@/library/classes/belge/varyantSecimi';
import { LvItem } from '@/library/models';
import { PerakendeController } from './PerakendeController';
import type { PerakendeAramaGovdesi } from './perakende.api';
import {
  kategoriListesi,
  PerakendeStokAkisi,
  type PerakendeStokPortlari,
  type PerakendeUyarisi,
  PLU_UYARISI,
  pluFiltrele,
  pluMu,
} from './perakendeStok.logic';

type Row = Record<string, unknown>;

/**
 * The rows differ in what steers the flow: `varyantli` opens the variant picker, `trackType` the
 * serial picker, and `ozelKodu5` gives a default quantity. The two items without a barcode have
 * seven-character codes starting with 27 and 28, so a scale label can lead to them.
 */
const STOKLAR: Row[] = [
  { stokId: 1, stokKodu: '2700001', stokAdi: 'Peynir', kdvOrani: 1, fiyat: 202, barcode: '' },
  { stokId: 2, stokKodu: 'VID-1', stokAdi: 'Vida', kdvOrani: 20, fiyat: 12, barcode: '8690000000001' },
  { stokId: 3, stokKodu: 'VID-2', stokAdi: 'Vida uzun', kdvOrani: 20, fiyat: 24, barcode: '8690000000002' },
  { stokId: 4, stokKodu: 'TSH', stokAdi: 'Tişört', kdvOrani: 20, fiyat: 240, varyantli: 1, barcode: '8690000000004' },
  { stokId: 5, stokKodu: 'SRI', stokAdi: 'Matkap', kdvOrani: 20, fiyat: 1200, trackType: 1, barcode: '8690000000005' },
  { stokId: 6, stokKodu: 'KOLI', stokAdi: 'Koli su', kdvOrani: 20, fiyat: 6, ozelKodu5: '6', barcode: '8690000000006' },
  { stokId: 7, stokKodu: '2800007', stokAdi: 'Zeytin', kdvOrani: 1, fiyat: 101, barcode: '' },
];

/**
 * `terazi` and `varyantlar` are shortcuts for the answers of two ports; any real port given in `o`
 * replaces the default, because it is spread last. The spread is shallow, so a test that changes
 * `ayarlar` must give the whole object.
 */
function kur(o: Partial<PerakendeStokPortlari> & { terazi?: Row[] | null; varyantlar?: VaryantSecimi[] } = {}) {
  const sepet = new PerakendeController(() => 1, null);
  const uyarilar: PerakendeUyarisi[] = [];
  const aramalar: [boolean, PerakendeAramaGovdesi][] = [];
  const grid: LvItem[][] = [];
  const editor: [number, number][] = [];
  const odak: boolean[] = [];
  const p: PerakendeStokPortlari = {
    ayarlar: {
      onlineStokArama: false,
      stokOzelKodlari: 'OK',
      stokYetkiKodlari: 'YK',
      varyantliArama: false,
      gelismisFiyat: false,
    },
    seciliKategori: () => 'BOYA',
    cari: () => ({ code: 'C1', specode: null, cyphcode: null }),
    stokAra: async (online, g) => {
      aramalar.push([online, g]);
      // Exact code or barcode first, else every row whose name holds the text.
      const tam = STOKLAR.filter((r) => r.stokKodu === g.aranan || r.barcode === g.aranan);
      // Falls back to a name search, which can return several rows and so lead to the grid instead
      // of an add.
      return tam.length ? tam : STOKLAR.filter((r) => String(r.stokAdi).toLowerCase().includes(g.aranan.toLowerCase()));
    },
    teraziDegerleri: async () =>
      o.terazi === undefined
        ? [
            { onEk: '27', deger: 1000 },
            { onEk: '28', deger: 100 },
          ]
        : o.terazi,
    varyantSec: async () => o.varyantlar ?? [],
    seriNoSec: async () => ({ kodlar: 'S1|S2', adet: 2 }),
    gelismisFiyat: async () => undefined,
    // Adds go through the real basket, so merging, line order and VAT are part of what the tests
    // see.
    ekle: (i) => sepet.detayEkleGuncelle(i),
    bildir: (u) => uyarilar.push(u),
    gridGoster: (k) => grid.push(k),
    odakDuraklat: (d) => odak.push(d),
    okutmaSonrasiPencereAc: () => false,
    editorAc: (s, v) => editor.push([s, v]),
    ...o,
  };
  return { akis: new PerakendeStokAkisi(p), sepet, uyarilar, aramalar, grid, editor, odak };
}

/**
 * Lines are read in basket order, where a newly added item stands above the earlier ones.
 */
const miktarlar = (s: PerakendeController) => s.fisDetaylar.map((l) => [l.itemsCode, l.amount]);

describe('PLU flags and categories', () => {
  it.each([
    [true, true],
    [1, true],
    [1.0, true],
    ['1', true],
    ['1.0', true],
    [false, false],
    [0, false],
    ['0', false],
    ['evet', false],
    [null, false],
  ])('plu %j is a PLU: %s', (v, beklenen) => {
    expect(pluMu({ plu: v })).toBe(beklenen);
  });

  it('takes Plu or PLU when plu is absent or null', () => {
    // A null `plu` is skipped in favour of the next spelling, while a bare '1' is not a row at all
    // and so is no PLU.
    expect([pluMu({ plu: null, Plu: 1 }), pluMu({ PLU: '1' }), pluMu({}), pluMu('1')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('keeps every row (with the console warning) when no row carries the flag', () => {
    const uyar = vi.fn();
    expect(pluFiltrele([{ a: 1 }, { a: 2 }], uyar)).toHaveLength(2);
    expect(uyar).toHaveBeenCalledWith(PLU_UYARISI);
    // One row with the key is enough to switch the filter on; then the row without a flag is
    // dropped just like the one flagged 0.
    expect(pluFiltrele([{ plu: 1, a: 1 }, { a: 2 }, { plu: 0 }], uyar)).toEqual([{ plu: 1, a: 1 }]);
  });

  it('categories: "Tümü" first, blanks dropped, order and repeats kept', () => {
    expect(kategoriListesi(['BOYA', '', null, 'YAPI', 'BOYA', 7])).toEqual(['Tümü', 'BOYA', 'YAPI', 'BOYA', '7']);
  });
});

describe('search requests', () => {
  // BOYA is selected throughout. `gonder` turns the category filter off, so the group stays empty,
  // while `baslangicGridi` leaves it on.
  it('a search sends the code filters and never the category; the start grid sends the category', async () => {
    const { akis, aramalar } = kur();
    await akis.gonder(' Vida ');
    await akis.baslangicGridi();
    expect(aramalar[0][1]).toMatchObject({
      aranan: 'Vida',
      grupKodu: '',
      ozelKodu1: 'OK',
      yetkiKodu: 'YK',
      sadeceAnabirim: true,
    });
    expect(aramalar[1][1].grupKodu).toBe('BOYA');
  });

  it('several hits take the grid; none says so; a blank text asks nothing', async () => {
    const { akis, grid, uyarilar, aramalar, sepet } = kur();
    await akis.gonder('vida');
    await akis.gonder('yok-böyle');
    await akis.gonder('   ');
    expect(grid[0].map((k) => k.stokId)).toEqual([2, 3]);
    expect(uyarilar).toEqual([{ tur: 'snack', baslik: 'Uyarı', mesaj: 'Ürün bulunamadı: yok-böyle', renk: 'turuncu' }]);
    // Only two requests went out, since a text that is blank after trimming returns before the
    // search. The two hits for "vida" went to the grid, so the basket stays empty.
    expect([aramalar.length, sepet.fisDetaylar.length]).toEqual([2, 0]);
  });
});

describe('scale codes', () => {
  // For 2700001012345 the prefix 27 matches, 2700001 is searched, and 012345 ÷ 1000 gives 12.345.
  // The 28 label uses its own divisor: 000250 ÷ 100 = 2.5. The last code matches no prefix, so it
  // stays whole and adds 1.
  it.each([
    // text, what is searched, quantity added
    ['weight label 27…: first seven characters, last six ÷ 1000', '2700001012345', '2700001', 12.345],
    ['weight label 1.5 kg', '2700001001500', '2700001', 1.5],
    ['label 28… divided by 100', '2800007000250', '2800007', 2.5],
    ['13 characters, no prefix: searched whole', '8690000000002', '8690000000002', 1],
  ])('%s', async (_, metin, aranan, miktar) => {
    const { akis, sepet, aramalar } = kur();
    await akis.gonder(metin);
    expect(aramalar[0][1].aranan).toBe(aranan);
    // The quantity comes from a division, so it is compared with a tolerance.
    expect(sepet.fisDetaylar[0].amount).toBeCloseTo(miktar, 10);
  });

  // Both texts start with 27, but `terazi` returns on any length other than 13 before it reads the
  // prefix table.
  it.each([
    ['12 characters', '270000101234'],
    ['14 characters', '27000010123456'],
  ])('%s is never a scale code', async (_, metin) => {
    const { akis, aramalar } = kur();
    await akis.gonder(metin);
    expect(aramalar[0][1].aranan).toBe(metin);
  });

  it('the first matching prefix row wins, and a row without a divisor divides by 1', async () => {
    // Prefix 2 stands first and also matches, so 000003 is divided by 1 and gives 3. Had the 27
    // row been used, the amount would be 0.003.
    const { akis, sepet } = kur({ terazi: [{ onEk: '2' }, { onEk: '27', deger: 1000 }] });
    await akis.gonder('2700001000003');
    expect(sepet.fisDetaylar[0].amount).toBe(3);
  });

  it('unreadable prefixes: "Veri Çekilemedi" and the text is searched whole', async () => {
    const { akis, aramalar, uyarilar } = kur({ terazi: null });
    await akis.gonder('2700001001500');
    expect(aramalar[0][1].aranan).toBe('2700001001500');
    // Only the first message is checked: the search still runs with the whole text, finds nothing
    // in `STOKLAR`, and adds a second message of its own.
    expect(uyarilar[0]).toMatchObject({ baslik: 'Hata', mesaj: 'Veri Çekilemedi', renk: 'kirmizi', sureMs: 3000 });
  });

  // `teraziCoz` reports an error for both labels, and `ara` stops there, before any search.
  // Otherwise the cashier could get a line with a meaningless weight.
  it.each([
    ['letters in the weight', '27000010A1500'],
    ['a zero weight', '2700001000000'],
  ])('%s adds nothing and says why', async (_, metin) => {
    const { akis, sepet, uyarilar } = kur();
    await akis.gonder(metin);
    expect(sepet.fisDetaylar).toHaveLength(0);
    expect(uyarilar[0].mesaj).toMatch(/Terazi barkodundaki miktar okunamadı/);
  });

  it('a scale divisor of 0 is refused with a message', async () => {
    const { akis, sepet, uyarilar } = kur({ terazi: [{ onEk: '27', deger: 0 }] });
    await akis.gonder('2700001001500');
    expect([sepet.fisDetaylar.length, uyarilar[0].tur]).toEqual([0, 'alert']);
  });

  it('the same weighed item twice adds both weights to one line', async () => {
    const { akis, sepet } = kur();
    // Both are submitted at once, but the queue finishes the first add before the second starts,
    // so 0.25 is merged into the existing 1.5.
    await Promise.all([akis.gonder('2700001001500'), akis.gonder('2700001000250')]);
    expect(miktarlar(sepet)).toEqual([['2700001', 1.75]]);
  });
});

describe('quantities, variants, serial numbers, price', () => {
  // KOLI takes 6 from `ozelKodu5`, SRI takes the count 2 that the serial picker returns, and VID-1
  // has neither and falls back to 1.
  it.each([
    ['default quantity of ozelKodu5', 'KOLI', [['KOLI', 6]]],
    ['serial item: the picked count', 'SRI', [['SRI', 2]]],
    ['plain item', 'VID-1', [['VID-1', 1]]],
  ])('%s', async (_, kod, beklenen) => {
    const { akis, sepet } = kur();
    await akis.gonder(kod);
    expect(miktarlar(sepet)).toEqual(beklenen);
  });

  it('a serial item carries its codes; a closed picker adds 1 without codes', async () => {
    const a = kur();
    await a.akis.gonder('SRI');
    expect(a.sepet.fisDetaylar[0].seriLot).toBe('S1|S2');
    // A null count is not above 0, so the amount stays at 1, and the missing codes end up as an
    // empty text on the line.
    const b = kur({ seriNoSec: async () => ({ kodlar: null, adet: null }) });
    await b.akis.gonder('SRI');
    expect([b.sepet.fisDetaylar[0].amount, b.sepet.fisDetaylar[0].seriLot]).toEqual([1, '']);
  });

  it('a variant parent adds one line per chosen variant, pausing the refocus around the picker', async () => {
    const varyantlar: VaryantSecimi[] = [
      {
        id: 41,
        attrs: [
          ['Beden', 'M'],
          ['Renk', 'Siyah'],
        ],
        qty: 2,
      },
      { id: 42, attrs: [['Beden', 'L']], qty: 1.5 },
    ];
    // The editor right is on here to show that the variant branch returns before it is looked at.
    // With no scale weight and no default quantity, each line keeps the amount chosen in the
    // picker.
    const { akis, sepet, odak, editor } = kur({ varyantlar, okutmaSonrasiPencereAc: () => true });
    await akis.gonder('TSH');
    expect(sepet.fisDetaylar.map((l) => [l.variantref, l.amount, l.varyantdesc])).toEqual([
      [42, 1.5, 'Beden:L'],
      [41, 2, 'Beden:M • Renk:Siyah'],
    ]);
    // The pause must be lifted again after the picker, or the search field would stop getting the
    // focus back.
    expect(odak).toEqual([true, false]);
    expect(editor).toEqual([]);
  });

  it('a cancelled variant picker adds nothing and says so', async () => {
    // Without `varyantlar` the fake picker answers with an empty list, which the flow treats as a
    // cancel.
    const { akis, sepet, uyarilar } = kur();
    await akis.gonder('TSH');
    expect(sepet.fisDetaylar).toHaveLength(0);
    expect(uyarilar[0].mesaj).toBe('Varyant seçimi yapılmadı.');
  });

  it('a variant found by its own barcode is added without the picker', async () => {
    const varyantSec = vi.fn(async () => []);
    const { akis, sepet } = kur({ varyantSec });
    // `variantref` 77 already names the variant, so the parent check fails and the item takes the
    // ordinary add path. A tap passes no search text, so no scale lookup takes place either.
    await akis.kartaTikla(new LvItem({ stokId: 4, stokKodu: 'TSH', varyantli: 1, variantref: 77, fiyat: 240 }));
    expect([varyantSec.mock.calls.length, sepet.fisDetaylar[0].variantref]).toEqual([0, 77]);
  });

  it('the advanced price replaces the shelf price; a failure keeps it', async () => {
    const ayarlar = {
      onlineStokArama: false,
      stokOzelKodlari: '',
      stokYetkiKodlari: '',
      varyantliArama: false,
      gelismisFiyat: true,
    };
    const a = kur({ ayarlar, gelismisFiyat: async () => 60 });
    await a.akis.gonder('VID-1');
    // Prices include VAT while the basket line holds the net price: 60 ÷ 1.20 = 50. In the second
    // case undefined leaves the shelf price of 12 in place, which gives 10.
    expect(a.sepet.fisDetaylar[0].price).toBeCloseTo(50, 10);
    const b = kur({ ayarlar, gelismisFiyat: async () => undefined });
    await b.akis.gonder('VID-1');
    expect(b.sepet.fisDetaylar[0].price).toBeCloseTo(10, 10);
  });

  it('opens the line editor after a plain add when the right says so', async () => {
    const { akis, editor } = kur({ okutmaSonrasiPencereAc: () => true });
    await akis.gonder('VID-2');
    // The editor is asked for by stock id 3; an item without a variant passes 0 as the variant.
    expect(editor).toEqual([[3, 0]]);
  });
});

describe('a scanner burst', () => {
  it('adds every code once and in order, even when later searches answer first', async () => {
    // The index alternates between 1 and 2, so the burst holds 15 scans each of VID-1 and VID-2,
    // starting with VID-1.
    const kodlar = Array.from({ length: 30 }, (_, i) => STOKLAR[1 + (i % 2)].barcode as string);
    let n = 0;
    const aramalar: string[] = [];
    const { akis, sepet } = kur({
      stokAra: async (_o, g) => {
        aramalar.push(g.aranan);
        // Replies come back out of order: the earlier the call, the slower its answer.
        await new Promise((r) => setTimeout(r, 30 - (n++ % 30)));
        return STOKLAR.filter((r) => r.barcode === g.aranan);
      },
    });
    const isler = kodlar.map((k) => akis.gonder(k));
    // `gonder` raises the count as soon as it is called, so all 30 are waiting before the first
    // search has answered.
    expect(akis.bekleyenSayisi).toBe(30);
    await Promise.all(isler);
    expect(aramalar).toEqual(kodlar);
    expect(miktarlar(sepet)).toEqual([
      ['VID-2', 15],
      ['VID-1', 15],
    ]);
    expect(akis.bekleyenSayisi).toBe(0);
  });

  it('a failing search does not stop the codes behind it', async () => {
    let n = 0;
    const { akis, sepet } = kur({
      stokAra: async (_o, g) => {
        // `stoklariGetir` catches this error and goes on with an empty reply, so the first code
        // ends as "not found" and the queue moves on to VID-2.
        if (n++ === 0) throw new Error('down');
        return STOKLAR.filter((r) => r.barcode === g.aranan);
      },
    });
    await Promise.allSettled(['8690000000001', '8690000000002'].map((k) => akis.gonder(k)));
    expect(miktarlar(sepet)).toEqual([['VID-2', 1]]);
  });
});
