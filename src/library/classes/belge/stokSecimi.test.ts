/*
 * Drives the item search of an invoice screen and of three stock document screens from a typed or
 * scanned text to the lines it adds. A test describes the outside world as a scene; kur turns the
 * scene into ports that answer from it and record how they were asked, and joins them to a real
 * line engine. Running calistir with a text then leaves two things to check: the engine's lines
 * and the recorded requests, messages, focus pauses and editor openings. The scale code parser is
 * also tested alone, as a pure function. Scenes share no state, but repeated runs within one scene
 * add to the same lines.
 */
import { describe, expect, it } from 'vitest';
import { LvItem } from '@/library/models';
import { SatirMotoru, type SatirUyarisi } from './satirMotoru';
import {
  ARAMA_KURALLARI,
  type AramaTuru,
  type SeriLotAcilis,
  type SeriLotCevabi,
  type StokAramaSonucu,
  type StokListesiAcilis,
  type StokSecArgs,
  StokSecimi,
  type StokSecPortlari,
  teraziCoz,
} from './stokSecimi';
import type { VaryantSecimi } from './varyantSecimi';

type JsonMap = Record<string, unknown>;

/**
 * Without overrides the item has no variants, no serial/lot tracking and no special code 5, so it
 * passes straight to a line with quantity 1 and price 50. A test switches on just the branch it
 * needs, for example trackType or varyantli.
 */
const kalem = (o: Partial<LvItem> = {}) =>
  new LvItem({ stokId: 10, birimId: 1, stokKodu: 'VD-1', stokAdi: 'Vida', kdvOrani: 20, fiyat: 50, ...o });

/**
 * In several fields null and an absent value mean different things. An absent terazi is an empty
 * prefix list, while null is a failed fetch; an absent fiyat means the price call gave nothing,
 * while null means the item has no price.
 */
interface Sahne {
  terazi?: JsonMap[] | null;
  cevap?: StokAramaSonucu;
  secici?: LvItem[] | null;
  seriLot?: SeriLotCevabi;
  varyantlar?: VaryantSecimi[];
  fiyat?: number | null | undefined;
  islemTur?: number;
  trcode?: number;
  okutmaSonrasi?: boolean;
  kendiDeposu?: boolean;
  gelismis?: boolean;
  /** The transfer's source warehouse (none chosen: null). */
  kaynak?: number | null;
}

/** The search of a screen's row on the real line engine, every port recorded. */
function kur(tur: AramaTuru, s: Sahne) {
  // The real rule table is used, so a changed rule of a screen shows up in these tests.
  const k = ARAMA_KURALLARI[tur];
  const belge = tur === 'belge';
  // The document on a sales invoice in warehouse 3; the stock documents on TRCODE 12 in warehouse 5.
  const trcode = s.trcode ?? (belge ? 8 : 12);
  const depo = belge ? 3 : 5;
  const motor = new SatirMotoru(belge ? 'belge' : tur, () => ({
    trcode,
    depoNr: depo,
    projeRef: 0,
    satisElemani: 1,
    kdvSifir: false,
    kdvDahil: false,
    rezerv: false,
  }));
  // Arrays keep the order of the calls, so a test can check a sequence such as focus paused, then
  // resumed, as well as the fact that a port was not called.
  const kayit = {
    aramalar: [] as { yol: string; govde: JsonMap }[],
    teraziSoruldu: 0,
    seciciler: [] as StokListesiAcilis[],
    seriLotlar: [] as SeriLotAcilis[],
    varyantBasliklari: [] as string[],
    mesajlar: [] as SatirUyarisi[],
    odak: [] as boolean[],
    editor: [] as [number, number | null][],
  };
  const p: StokSecPortlari = {
    kural: k,
    islemTur: s.islemTur ?? 3,
    trcode: () => trcode,
    // The transfer searches in the source warehouse chosen on its screen, which may still be null;
    // the other screens use the document's own warehouse, 3 or 5.
    depoNr: () => (k.depo === 'kaynak' ? (s.kaynak ?? null) : depo),
    cariIskonto: belge ? 5 : undefined,
    cari: belge ? { code: 'C1', specode: 'S', cyphcode: null } : null,
    varyantBarkodluAra: true,
    gelismisFiyatlandirma: s.gelismis ?? false,
    yetkiler: () => ({ kendiDeposu: s.kendiDeposu ?? false, okutmaSonrasiPencere: s.okutmaSonrasi ?? false }),
    teraziDegerleri: async () => {
      kayit.teraziSoruldu++;
      // The test is on undefined and not on a falsy value: with a ?? default, the null that stands
      // for a failed fetch would turn into an empty list and the error path could not be reached.
      return s.terazi === undefined ? [] : s.terazi;
    },
    stokAra: async (yol, govde) => {
      kayit.aramalar.push({ yol, govde });
      // With no reply in the scene the search finds one plain item, so kur('belge', {}) is enough
      // to get a line added.
      return s.cevap ?? { tur: 'satirlar', satirlar: [kalem()] };
    },
    // Passed on without a default, because number, null and undefined lead to three different
    // prices.
    gelismisFiyat: async () => s.fiyat,
    varyantSec: async (_id, baslik) => {
      kayit.varyantBasliklari.push(baslik);
      return s.varyantlar ?? [];
    },
    stokListesi: async (a) => {
      kayit.seciciler.push(a);
      // An absent picker answer acts like a closed picker: null, nothing chosen.
      return s.secici === undefined ? null : s.secici;
    },
    seriLotSec: async (a) => {
      kayit.seriLotlar.push(a);
      return s.seriLot ?? { kodlar: null, miktar: null };
    },
    // Lines go to the real engine, so the expected order, merging and net amounts are the engine's
    // own results and not those of a stub.
    ekle: (kl, g) => motor.ekle(kl, g),
    bildir: (u) => {
      kayit.mesajlar.push(u);
    },
    odakDuraklat: (d) => kayit.odak.push(d),
    editorAc: (a, b) => kayit.editor.push([a, b]),
  };
  // A fresh StokSecimi is made for each run while the engine stays, so a second run meets the
  // lines the first one added.
  const calistir = (metin: string, args?: StokSecArgs) => new StokSecimi(p, metin, args).calistir();
  return { motor, kayit, calistir };
}

const satirlar = (...k: LvItem[]): StokAramaSonucu => ({ tur: 'satirlar', satirlar: k });
const mesaj = (k: { mesajlar: SatirUyarisi[] }) => k.mesajlar.map((m) => m.mesaj);

describe('weighing-scale codes', () => {
  // The first 7 characters are the item code and the remaining 6 the quantity, divided by the
  // row's divisor: 27ABCDE and 001500 with 1000 give 1.5. Prefixes may be numbers or strings. In
  // the last case both '2' and '20' fit; the earlier row wins, so 50 / 100 gives 0.5 and not 50.
  it.each([
    ['prefix 27, divisor 1000', [{ onEk: 27, deger: 1000 }], '27ABCDE001500', { aranan: '27ABCDE', miktar: 1.5 }],
    [
      'an empty prefix matches every code',
      [{ onEk: '', deger: 10 }],
      '1234567000025',
      { aranan: '1234567', miktar: 2.5 },
    ],
    ['an absent divisor is 1', [{ onEk: '2' }], '2000001000007', { aranan: '2000001', miktar: 7 }],
    [
      'the first matching row decides',
      [{ onEk: '9' }, { onEk: '2', deger: 100 }, { onEk: '20' }],
      '2000001000050',
      {
        aranan: '2000001',
        miktar: 0.5,
      },
    ],
  ])('%s', (_, rows, text, kod) => {
    expect(teraziCoz(text, rows)).toEqual({ tur: 'kod', kod });
  });

  // A scale code has exactly 13 characters, so 12 and 14 are tried on either side. The third text
  // has the right length but starts with 31. The result 'degil' lets the search go on with the
  // text as typed, unlike 'hata', which stops it.
  it.each([
    ['a 12-character text', '270000100150'],
    ['a 14-character text', '27000010015000'],
    ['a text no prefix begins', '3100001001500'],
  ])('%s is no scale code', (_, text) => {
    expect(teraziCoz(text, [{ onEk: '27', deger: 1 }])).toEqual({ tur: 'degil' });
  });

  // The prefix matches here, so the text counts as a scale code that cannot be used. Falling back
  // to 'degil' would search the whole code as an item text and hide the bad divisor or quantity.
  it.each([
    ['a divisor of 0', { onEk: '27', deger: 0 }, '27ABCDE001500', 'bölen'],
    ['a divisor that is no number', { onEk: '27', deger: 'x' }, '27ABCDE001500', 'bölen'],
    ['a quantity that does not read', { onEk: '27', deger: 1000 }, '27ABCDE00A500', 'miktar'],
  ])('%s gives a message, not a line', (_, row, text, word) => {
    const r = teraziCoz(text, [row]);
    expect(r.tur).toBe('hata');
    // The first half narrows the union so that mesaj can be read; for another result the value is
    // false and the expectation fails.
    expect(r.tur === 'hata' && r.mesaj).toContain(word);
  });

  // The option admits a quantity that reads as 0, as in 000000. It does not loosen the reading
  // itself: 00A500 stays an error with the option on.
  it('a quantity that reads 0 is refused, unless the caller takes zero quantities', () => {
    const row = { onEk: '27', deger: 1000 };
    expect(teraziCoz('27ABCDE000000', [row]).tur).toBe('hata');
    expect(teraziCoz('27ABCDE000000', [row], { sifirMiktar: true })).toEqual({
      tur: 'kod',
      kod: { aranan: '27ABCDE', miktar: 0 },
    });
    expect(teraziCoz('27ABCDE00A500', [row], { sifirMiktar: true }).tur).toBe('hata');
  });
});

describe('item selection, branch by branch', () => {
  // The item carries special code 5 '6' and the editor right is on, so an amount of 1.5 and no
  // editor opening prove that the scale quantity overrules both.
  it('searches a scale code by its item code and adds the scale quantity; no default quantity, no editor', async () => {
    const { motor, kayit, calistir } = kur('belge', {
      terazi: [{ onEk: '27', deger: 1000 }],
      cevap: satirlar(kalem({ ozelKodu5: '6' })),
      okutmaSonrasi: true,
    });
    await calistir('27ABCDE001500');
    // TRCODE 8 gives girisCikisTur 1, and stokId is 0 because the caller named no item.
    expect(kayit.aramalar[0].govde).toEqual({
      aranan: '27ABCDE',
      depoId: 3,
      stokId: 0,
      varyantBarkoduAra: true,
      girisCikisTur: 1,
    });
    expect(motor.satirlar[0].amount).toBe(1.5);
    expect(kayit.editor).toEqual([]);
  });

  it('stops with a message on a divisor of 0, searching nothing', async () => {
    const { motor, kayit, calistir } = kur('belge', { terazi: [{ onEk: '27', deger: 0 }] });
    await calistir('27ABCDE001500');
    expect(kayit.aramalar).toHaveLength(0);
    expect(motor.satirlar).toHaveLength(0);
    expect(kayit.mesajlar[0].tur).toBe('alert');
  });

  // A failed prefix fetch does not end the scan, unlike a divisor of 0: the message comes first,
  // then all 13 characters are searched as an ordinary text.
  it('searches the whole text after a red snack bar when the prefixes cannot be fetched', async () => {
    const { kayit, calistir } = kur('belge', { terazi: null });
    await calistir('27ABCDE001500');
    expect(kayit.mesajlar[0]).toEqual({
      tur: 'snack',
      baslik: 'Hata',
      mesaj: 'Veri Çekilemedi',
      sureMs: 3000,
      kirmizi: true,
    });
    expect(kayit.aramalar[0].govde.aranan).toBe('27ABCDE001500');
  });

  // The length is checked before the port is called, so ordinary texts cost no request for
  // prefixes.
  it.each([12, 14])('asks for no prefixes for a %d-character text', async (n) => {
    const { kayit, calistir } = kur('belge', {});
    await calistir('2'.repeat(n));
    expect(kayit.teraziSoruldu).toBe(0);
  });

  // ABCDEFGH has 8 characters, one short of the length at which a search without hits opens the
  // picker. In the two-row case the mismatch sits on the second row: it stops the whole search
  // before several hits can open the picker.
  it.each([
    ['no reply', { tur: 'yanitYok' } as StokAramaSonucu, 'ABC', 'Veri alınamadı'],
    ['no rows and a short text', satirlar(), 'ABCDEFGH', 'Ürün bulunamadı'],
    [
      'a row whose serial/lot is elsewhere',
      satirlar(kalem(), kalem({ serilotdepouyumsuz: true, serilotmesaj: 'Depo 2' })),
      'X',
      'Depo 2',
    ],
    [
      'a row whose serial/lot is elsewhere, without a message',
      satirlar(kalem({ serilotdepouyumsuz: true })),
      'X',
      'Seri/Lot seçili depoda bulunmuyor, işlem yapılamaz.',
    ],
    [
      'an unreadable reply',
      { tur: 'okunamadi', mesaj: 'LvItem okunamadı' } as StokAramaSonucu,
      'X',
      'LvItem okunamadı',
    ],
  ])('adds nothing for %s', async (_, cevap, text, m) => {
    const { motor, kayit, calistir } = kur('belge', { cevap });
    await calistir(text);
    expect(motor.satirlar).toHaveLength(0);
    expect(mesaj(kayit)).toEqual([m]);
    expect(kayit.seciciler).toHaveLength(0);
  });

  // Nine characters is the lowest length that opens the picker without hits. With several hits the
  // length does not matter, as the two characters of VD show.
  it.each([
    ['a text of 9 or more characters without hits', '123456789', satirlar(), '123456789'],
    ['several hits', 'VD', satirlar(kalem(), kalem({ stokId: 11 })), 'VD'],
  ])('opens the item picker for %s', async (_, text, cevap, aranan) => {
    const { kayit, calistir } = kur('belge', { cevap });
    await calistir(text);
    expect(kayit.seciciler).toEqual([{ sayfaTur: 4, aranan, sadeceAnabirim: false, girisCikisTur: 1 }]);
  });

  // The item code has 7 characters, below the limit of 9 for plain texts, yet the picker opens.
  // The scale quantity survives the detour: 002000 / 1000 gives 2 for the picked item.
  it('opens the picker with the 7-character item code of a scale code without hits, passing the scale quantity', async () => {
    const { motor, kayit, calistir } = kur('belge', {
      terazi: [{ onEk: '27', deger: 1000 }],
      cevap: satirlar(),
      secici: [kalem()],
    });
    await calistir('27ABCDE002000');
    expect(kayit.seciciler[0].aranan).toBe('27ABCDE');
    expect(motor.satirlar[0].amount).toBe(2);
  });

  // Special code 5 counts as a quantity when it reads as a whole number above 0. Thus 6.5 is not
  // cut down to 6 but falls back to 1, like abc and 0.
  it.each([
    ['6', 6],
    ['6.5', 1],
    ['abc', 1],
    ['0', 1],
  ])('takes the default quantity from ozelKodu5 %s', async (kod, miktar) => {
    const { motor, calistir } = kur('belge', { cevap: satirlar(kalem({ ozelKodu5: kod })) });
    await calistir('VD-1');
    expect(motor.satirlar[0].amount).toBe(miktar);
  });

  // A discount of 0 from the caller counts as none named, so the customer's 5 still applies; 12
  // replaces it.
  it('gives the line the customer discount, or the one the caller names', async () => {
    const { motor, calistir } = kur('belge', {});
    await calistir('VD-1');
    expect(motor.satirlar[0].discount1).toBe(5);
    await calistir('VD-1', { iskonto: 0, stokId: 10 });
    expect(motor.satirlar[0].discount1).toBe(5);
    await calistir('VD-1', { iskonto: 12 });
    expect(motor.satirlar[0].discount1).toBe(12);
  });

  // TRCODE 1 turns girisCikisTur to 0, where the invoice's usual 8 sends 1. The own-warehouse
  // right changes the path of the request.
  it('sends the item id, the own-warehouse path and the incoming type where they apply', async () => {
    const { kayit, calistir } = kur('belge', { kendiDeposu: true, trcode: 1 });
    await calistir('VD-1', { stokId: 44 });
    expect(kayit.aramalar[0].yol).toBe('/Stok/StokListeleWarehouse');
    expect(kayit.aramalar[0].govde.stokId).toBe(44);
    expect(kayit.aramalar[0].govde.girisCikisTur).toBe(0);
  });

  // The empty text is no obstacle, since the item is found by its id. Three units at 50 make 150,
  // and the 100 percent discount brings the net to 0; siteid 1 marks the campaign line.
  it('appends a campaign line of miktarp units for a free item', async () => {
    const { motor, calistir } = kur('belge', {});
    await calistir('', { stokId: 10, iskonto: 100, promosyon: true, miktarp: 3 });
    expect([motor.satirlar[0].siteid, motor.satirlar[0].amount, motor.satirlar[0].linenet]).toEqual([1, 3, 0]);
  });

  // The row brings variant 4 with it, so no dialog is needed and the editor is addressed by item
  // and variant together.
  it('opens the line editor on the added line when the right is on', async () => {
    const { kayit, calistir } = kur('belge', { okutmaSonrasi: true, cevap: satirlar(kalem({ variantref: 4 })) });
    await calistir('VD-1');
    expect(kayit.editor).toEqual([[10, 4]]);
  });
});

describe('serial/lot codes', () => {
  // The item is tracked, but operation type 1 skips the question: the line is added with an empty
  // code instead of being refused.
  it('asks nothing on an order', async () => {
    const { motor, kayit, calistir } = kur('belge', { islemTur: 1, cevap: satirlar(kalem({ trackType: 2 })) });
    await calistir('VD-1');
    expect(kayit.seriLotlar).toHaveLength(0);
    expect(motor.satirlar[0].seriLot).toBe('');
  });

  // The code is trimmed before it reaches the line. A serial found directly stands for one piece,
  // hence quantity 1.
  it('takes the serial the search found the item by, with quantity 1, without the picker', async () => {
    const { motor, kayit, calistir } = kur('belge', {
      cevap: satirlar(kalem({ trackType: 2, serilotcode: ' SN-9 ', sltype: 2 })),
    });
    await calistir('SN-9');
    expect(kayit.seriLotlar).toHaveLength(0);
    expect([motor.satirlar[0].seriLot, motor.satirlar[0].amount]).toEqual(['SN-9', 1]);
  });

  // The codes stay one text joined by '|' on a single line, and the amount is the picker's miktar,
  // not a default. The invoice titles the picker with the item name and passes its warehouse.
  it('takes three serial rows of the picker as one codes text with quantity 3', async () => {
    const { motor, kayit, calistir } = kur('belge', {
      cevap: satirlar(kalem({ trackType: 2 })),
      seriLot: { kodlar: 'A|B|C', miktar: 3 },
    });
    await calistir('VD-1');
    expect(kayit.seriLotlar[0]).toEqual({ stokId: 10, mod: 3, islemTip: 1, baslik: 'Vida', depoNr: 3 });
    expect([motor.satirlar[0].seriLot, motor.satirlar[0].amount]).toEqual(['A|B|C', 3]);
  });

  // An empty codes text counts as no choice, just like null. On the invoice a tracked item without
  // a code must not become a line.
  it.each([[{ kodlar: null, miktar: null }], [{ kodlar: '', miktar: 0 }]])(
    'skips the item when the picker gives %j',
    async (r) => {
      const { motor, kayit, calistir } = kur('belge', { cevap: satirlar(kalem({ trackType: 1 })), seriLot: r });
      await calistir('VD-1');
      expect(motor.satirlar).toHaveLength(0);
      expect(mesaj(kayit)).toEqual(['Seri/Lot seçilmedi, ürün eklenmedi']);
    },
  );
});

describe('variants and the picker', () => {
  const v = (id: number, qty: number): VaryantSecimi => ({ id, qty, attrs: [['Beden', String(id)]] });

  it('asks for variants of an item without a known variant; nothing chosen gives a message', async () => {
    const { motor, kayit, calistir } = kur('belge', { cevap: satirlar(kalem({ varyantli: 1 })), varyantlar: [] });
    await calistir('VD-1');
    expect(motor.satirlar).toHaveLength(0);
    expect(mesaj(kayit)).toEqual(['Varyant seçimi yapılmadı.']);
  });

  // The invoice puts a new line in front, so variant 2, added last, is read first. Two added lines
  // leave the editor closed although the right is on.
  it('adds two chosen variants as two lines and opens no editor', async () => {
    const { motor, kayit, calistir } = kur('belge', {
      cevap: satirlar(kalem({ varyantli: 1 })),
      varyantlar: [v(1, 2), v(2, 3)],
      okutmaSonrasi: true,
    });
    await calistir('VD-1');
    expect(motor.satirlar.map((s) => [s.variantref, s.amount, s.varyantdesc])).toEqual([
      [2, 3, 'Beden:2'],
      [1, 2, 'Beden:1'],
    ]);
    expect(kayit.editor).toEqual([]);
  });

  // The second run chooses variant 1 with quantity 2 again; the line stays at 2 and does not grow
  // to 4. The editor still opens both times, on the line that was already there.
  it('keeps the amount of a variant that already has a line, and opens the editor on one variant', async () => {
    const { motor, kayit, calistir } = kur('belge', {
      cevap: satirlar(kalem({ varyantli: 1 })),
      varyantlar: [v(1, 2)],
      okutmaSonrasi: true,
    });
    await calistir('VD-1');
    await calistir('VD-1');
    expect(motor.satirlar.map((s) => s.amount)).toEqual([2]);
    expect(kayit.editor).toEqual([
      [10, 1],
      [10, 1],
    ]);
  });

  // The picked row names variant 9, but the dialog's answer, 5, ends up on the line. The plain
  // item takes the 4 typed in the picker and stands first because it was added last.
  it('takes a picked item with variants through the variant dialog whatever its variant', async () => {
    const { motor, calistir } = kur('belge', {
      cevap: satirlar(kalem(), kalem({ stokId: 11 })),
      secici: [kalem({ stokId: 11, varyantli: 1, variantref: 9 }), kalem({ girilenMiktar: 4 })],
      varyantlar: [v(5, 1)],
    });
    await calistir('VD');
    expect(motor.satirlar.map((s) => [s.stockref, s.variantref, s.amount])).toEqual([
      [10, 0, 4],
      [11, 5, 1],
    ]);
  });

  // The pause is set before the picker opens and must be lifted on the empty way out too;
  // otherwise the search field would not get its focus back.
  it.each([[null], [[]]])('says nothing was chosen when the picker gives %j, and resumes the refocus', async (r) => {
    const { kayit, calistir } = kur('belge', { cevap: satirlar(kalem(), kalem({ stokId: 11 })), secici: r });
    await calistir('VD');
    expect(mesaj(kayit)).toEqual(['Stok seçimi yapılmadı']);
    expect(kayit.odak).toEqual([true, false]);
  });
});

describe('advanced price', () => {
  // The item's own price is 50, so the three cases tell a replaced price, a cleared one and an
  // untouched one apart.
  it.each([
    ['replaces the price', 77, 77],
    ['leaves a row without a price at 0', null, 0],
    ['keeps the price when the call gave nothing', undefined, 50],
  ])('%s', async (_, fiyat, beklenen) => {
    const { motor, calistir } = kur('belge', { gelismis: true, fiyat });
    await calistir('VD-1');
    expect(motor.satirlar[0].price).toBe(beklenen);
  });
});

const bulundu = (...satirlar: LvItem[]): StokAramaSonucu => ({ tur: 'satirlar', satirlar });
const mesajlar = mesaj;
/** The stock documents' picker and serial/lot requests as their screens read them. */
const secici = (k: { seciciler: StokListesiAcilis[] }) =>
  k.seciciler.map((a) => ({ tur: a.sayfaTur, aranan: a.aranan }));
/**
 * Drops mod, so the comparisons that follow do not depend on it.
 */
const seriIstek = ({ mod: _mod, ...i }: SeriLotAcilis) => i;

describe('the stock documents: the search text and body of each screen', () => {
  // The stock slip trims, the transfer sends the text as typed, and the request slip trims and
  // uppercases. VIDA has a plain I: uppercasing by Turkish rules would give a dotted one and fail
  // here. The transfer's 7 is the chosen source, not the document's own warehouse 5.
  it.each([
    ['stokFisi', ' vd-1 ', { aranan: 'vd-1', depoId: 5, varyantBarkoduAra: true }],
    ['ambarTransferi', ' vd-1 ', { aranan: ' vd-1 ', girisCikisTur: 1, depoId: 7 }],
    ['talepFisi', ' vida ', { aranan: 'VIDA', depoId: 5 }],
  ] as const)('%s sends %j as %j', async (tur, metin, govde) => {
    const { kayit, calistir: ara } = kur(tur, { kaynak: 7 });
    await ara(metin);
    expect(kayit.aramalar).toEqual([{ yol: '/Stok/StokListele', govde }]);
  });

  // The key stays in the body with null; toBeNull would fail on a body that left it out.
  it('sends no warehouse on the transfer while no source warehouse is chosen', async () => {
    const { kayit, calistir: ara } = kur('ambarTransferi', {});
    await ara('VD-1');
    expect(kayit.aramalar[0].govde.depoId).toBeNull();
  });
});

describe('the stock documents: scale codes', () => {
  const terazi = [{ onEk: '27', deger: 100 }];
  // 000125 / 100 gives 1.25, and the 12 in special code 5 is ignored for a scale code.
  it('searches the first 7 characters with the weight as quantity, without the default quantity', async () => {
    const { motor, kayit, calistir: ara } = kur('stokFisi', { terazi, cevap: bulundu(kalem({ ozelKodu5: '12' })) });
    await ara('2700001000125');
    expect(kayit.aramalar[0].govde.aranan).toBe('2700001');
    expect(motor.satirlar[0].amount).toBe(1.25);
  });

  it('refuses a prefix whose divisor is 0 with a message and searches nothing', async () => {
    const { motor, kayit, calistir: ara } = kur('talepFisi', { terazi: [{ onEk: '27', deger: 0 }] });
    await ara('2700001000125');
    expect(kayit.aramalar).toEqual([]);
    expect(motor.satirlar).toEqual([]);
    expect(kayit.mesajlar[0]).toMatchObject({ tur: 'alert', baslik: 'Uyarı' });
  });

  it('searches the whole text when the prefixes cannot be read, after a red message', async () => {
    const { kayit, calistir: ara } = kur('stokFisi', { terazi: null });
    await ara('2700001000125');
    expect(kayit.mesajlar[0]).toMatchObject({ mesaj: 'Veri Çekilemedi', kirmizi: true });
    expect(kayit.aramalar[0].govde.aranan).toBe('2700001000125');
  });
});

describe('the stock documents: no hit and several hits', () => {
  // The two slips share the limit of 9 characters, but the transfer answers the same text with a
  // message. The slips open the picker with page type 3; it returns null in this scene, hence the
  // second message.
  it.each([
    ['stokFisi', '12345678', 'mesaj'],
    ['stokFisi', '123456789', 'secici'],
    ['talepFisi', '123456789', 'secici'],
    ['ambarTransferi', '123456789', 'mesaj'],
  ] as const)('%s with %s opens the %s', async (tur, metin, beklenen) => {
    const { kayit, calistir: ara } = kur(tur, { cevap: bulundu() });
    await ara(metin);
    if (beklenen === 'mesaj') {
      expect(mesajlar(kayit)).toEqual(['Ürün bulunamadı']);
      expect(secici(kayit)).toEqual([]);
    } else {
      expect(secici(kayit)).toEqual([{ tur: 3, aranan: metin }]);
      expect(mesajlar(kayit)).toEqual(['Stok seçimi yapılmadı']);
    }
  });

  // Stock documents append their lines, so A stays before B, the reverse of the invoice's order.
  it('adds the transfer picker items with the quantity typed for each, in order, and resumes the focus', async () => {
    const a = kalem({ stokId: 1, stokAdi: 'A', girilenMiktar: 3 });
    const b = kalem({ stokId: 2, stokAdi: 'B', girilenMiktar: 2 });
    const { motor, kayit, calistir: ara } = kur('ambarTransferi', { cevap: bulundu(a, b), secici: [a, b] });
    await ara('vida');
    expect(secici(kayit)[0].tur).toBe(4);
    expect(motor.satirlar.map((s) => [s.itemsName, s.amount])).toEqual([
      ['A', 3],
      ['B', 2],
    ]);
    expect(kayit.odak).toEqual([true, false]);
  });

  it('refuses a transfer result whose serial/lot is not in the source warehouse, with the service message', async () => {
    const {
      motor,
      kayit,
      calistir: ara,
    } = kur('ambarTransferi', {
      cevap: bulundu(kalem({ serilotdepouyumsuz: true, serilotmesaj: 'SN-1 başka depoda' })),
    });
    await ara('SN-1');
    expect(motor.satirlar).toEqual([]);
    expect(mesajlar(kayit)).toEqual(['SN-1 başka depoda']);
  });
});

describe('the stock documents: quantities, variants and serial/lot codes', () => {
  // The transfer does not read special code 5 as a quantity, so 12 there still gives 1.
  it.each([
    ['stokFisi', '12', 12],
    ['talepFisi', '12', 12],
    ['stokFisi', 'AB', 1],
    ['stokFisi', '0', 1],
    ['ambarTransferi', '12', 1],
  ] as const)('%s: special code 5 %s gives quantity %d', async (tur, ozelKodu5, miktar) => {
    const { motor, calistir: ara } = kur(tur, { cevap: bulundu(kalem({ ozelKodu5 })) });
    await ara('VD-1');
    expect(motor.satirlar[0].amount).toBe(miktar);
  });

  // The variant quantities are taken over unchanged, fractions included.
  it('adds one line per chosen variant, the transfer dialog titled with the item name', async () => {
    const varyantlar: VaryantSecimi[] = [
      { id: 71, attrs: [['Beden', 'M']], qty: 2 },
      { id: 72, attrs: [['Beden', 'L']], qty: 1.5 },
    ];
    const {
      motor,
      kayit,
      calistir: ara,
    } = kur('ambarTransferi', { cevap: bulundu(kalem({ varyantli: 1 })), varyantlar });
    await ara('VRY');
    expect(kayit.varyantBasliklari).toEqual(['Vida']);
    expect(motor.satirlar.map((s) => [s.variantref, s.varyantdesc, s.amount])).toEqual([
      [71, 'Beden:M', 2],
      [72, 'Beden:L', 1.5],
    ]);
  });

  // A single hit that already names its variant skips the dialog; the same row coming from the
  // picker goes through it. The dialog returns nothing here, and the slip stays silent where the
  // invoice would show a message. Its title is a fixed text, not the item name.
  it('takes a found variant row as it is, but asks again when the same item is picked on the stock slip', async () => {
    const v = kalem({ varyantli: 1, variantref: 7 });
    const direkt = kur('stokFisi', { cevap: bulundu(v) });
    await direkt.calistir('VRY-7');
    expect(direkt.kayit.varyantBasliklari).toEqual([]);
    expect(direkt.motor.satirlar[0].variantref).toBe(7);
    const secilen = kur('stokFisi', { cevap: bulundu(v, kalem({ stokId: 11 })), secici: [v] });
    await secilen.calistir('VRY');
    expect(secilen.kayit.varyantBasliklari).toEqual(['Varyant Seçimi']);
    expect(secilen.kayit.mesajlar).toEqual([]);
  });

  // The transfer follows the invoice: a found serial is trimmed and used with quantity 1, and a
  // tracked item without a code is refused. The picker is asked for the source warehouse, here 4.
  it('takes the transfer code from the search, and adds nothing without a code', async () => {
    const sn = kur('ambarTransferi', { cevap: bulundu(kalem({ trackType: 2, serilotcode: ' SN1 ', sltype: 2 })) });
    await sn.calistir('SN1');
    expect(sn.kayit.seriLotlar.map(seriIstek)).toEqual([]);
    expect([sn.motor.satirlar[0].seriLot, sn.motor.satirlar[0].amount]).toEqual(['SN1', 1]);
    const yok = kur('ambarTransferi', { kaynak: 4, cevap: bulundu(kalem({ trackType: 1 })) });
    await yok.calistir('VD-1');
    expect(yok.kayit.seriLotlar.map(seriIstek)).toEqual([{ stokId: 10, islemTip: 1, baslik: 'Vida', depoNr: 4 }]);
    expect(yok.motor.satirlar).toEqual([]);
    expect(mesajlar(yok.kayit)).toEqual(['Seri/Lot seçilmedi, ürün eklenmedi']);
  });

  // Codes are optional on the stock slip: the cancelled picker still leaves a line with quantity
  // 1, where the invoice and the transfer add none. Its picker has a fixed title and gets
  // warehouse 0 instead of the document's 5.
  it('adds a stock slip item whose codes were not chosen, and counts chosen codes as the quantity', async () => {
    const iptal = kur('stokFisi', { cevap: bulundu(kalem({ trackType: 1 })) });
    await iptal.calistir('VD-1');
    expect(seriIstek(iptal.kayit.seriLotlar[0])).toEqual({
      stokId: 10,
      islemTip: 1,
      baslik: 'Seri Lot Listesi',
      depoNr: 0,
    });
    expect(iptal.motor.satirlar[0].amount).toBe(1);
    const uc = kur('stokFisi', { cevap: bulundu(kalem({ trackType: 1 })), seriLot: { kodlar: 'A|B|C', miktar: 3 } });
    await uc.calistir('VD-1');
    expect([uc.motor.satirlar[0].seriLot, uc.motor.satirlar[0].amount]).toEqual(['A|B|C', 3]);
  });
});

describe('the stock documents: the line editor after a scan', () => {
  // Two picked items leave the slip's editor closed, a single one opens it with variant 0. The
  // transfer opens the editor once per picked item, in order, and passes null as the variant.
  it('opens on the stock slip only when exactly one line was added; on the transfer for every picked item', async () => {
    const a = kalem({ stokId: 1, girilenMiktar: 1 });
    const b = kalem({ stokId: 2, girilenMiktar: 1 });
    const fis = kur('stokFisi', { cevap: bulundu(a, b), secici: [a, b], okutmaSonrasi: true });
    await fis.calistir('vida');
    expect(fis.kayit.editor).toEqual([]);
    const tek = kur('stokFisi', { okutmaSonrasi: true });
    await tek.calistir('VD-1');
    expect(tek.kayit.editor).toEqual([[10, 0]]);
    const transfer = kur('ambarTransferi', { cevap: bulundu(a, b), secici: [a, b], okutmaSonrasi: true });
    await transfer.calistir('vida');
    expect(transfer.kayit.editor).toEqual([
      [1, null],
      [2, null],
    ]);
  });
});
