/*
 * Checks the count lines and their draft, the difference and status, the quantity texts and the
 * quick count's save body. The line tests share one in-memory store, renewed before each test:
 * `satirlar()` loads a `SayimSatirlari` from it, and a second journal over the same store shows
 * what was really written. The other groups call plain functions and need no store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TaslakGunlugu } from '@/library/classes/ortak/taslakGunlugu';
import { LgOrfline, LvItem } from '@/library/models';
import { MemoryPreferences } from '@/library/platform/preferences';
import { farkDurumu, hizliSayimGovdesi, miktarAdim, miktarOku, SayimSatirlari, sayimFarki } from './sayim.logic';

let prefs: MemoryPreferences;
/**
 * Each call makes a new journal that looks up `prefs` when asked, so a journal made later reads
 * what an earlier one stored and not that one's memory.
 */
const taslak = () => new TaslakGunlugu('sayimCache', { depo: () => prefs, kenaraKoy: async () => {} });

async function satirlar(): Promise<SayimSatirlari> {
  const s = new SayimSatirlari(taslak());
  await s.yukle();
  return s;
}

const item = (o: Partial<LvItem> = {}) =>
  new LvItem({
    stokId: 7,
    birimId: 71,
    birimSatirId: 72,
    birimSetId: 7,
    stokKodu: 'STK-007',
    stokAdi: 'Vida',
    birimAdi: 'ADET',
    ...o,
  });
/**
 * The defaults are a plain scan: no quantity, which adds 1, and `miktarArttir` true, so a repeated
 * scan makes the line grow.
 */
const g = (o: Partial<Parameters<SayimSatirlari['hizliEkle']>[1]> = {}) => ({
  miktar: null,
  variantref: null,
  varyantdesc: null,
  depoMiktari: 8,
  depoNr: 1,
  kullaniciId: 3,
  miktarArttir: true,
  ...o,
});
const goster = (l: readonly LgOrfline[]) => l.map((s) => `${s.itemsCode}/${s.variantref}:${s.amount}`);

beforeEach(() => {
  prefs = new MemoryPreferences();
});

describe('quick count lines', () => {
  it('merges an item by item, unit and variant; a variant choice on an existing line leaves it', async () => {
    const s = await satirlar();
    s.hizliEkle(item(), g());
    s.hizliEkle(item(), g());
    s.hizliEkle(item(), g({ miktar: 2.5 }));
    s.hizliEkle(item({ birimId: 99 }), g());
    // No line has variant 705 yet, so the first choice makes one with 2. The second finds that
    // line and leaves it at 2, because `miktarArttir` is false; the 4 is dropped.
    s.hizliEkle(item(), g({ variantref: 705, miktar: 2, miktarArttir: false }));
    s.hizliEkle(item(), g({ variantref: 705, miktar: 4, miktarArttir: false }));
    // Newest first: the variant line, the line of unit 99, then the first line with 1 + 1 + 2.5 =
    // 4.5.
    expect(goster(s.satirlar)).toEqual(['STK-007/705:2', 'STK-007/0:1', 'STK-007/0:4.5']);
    const l = s.satirlar[2];
    // The three unit references come from different item fields: `usref` from `birimSetId` (7),
    // `uomref` from `birimSatirId` (72) and `unitlineref` from `birimId` (71). The item gives no
    // VAT rate, so 20 is filled in.
    expect([l.depoMiktar, l.sourceindex, l.salesmanref, l.usref, l.uomref, l.unitlineref, l.vat]).toEqual([
      8, 1, 3, 7, 72, 71, 20,
    ]);
  });

  it('never merges into a promotion line', async () => {
    const s = await satirlar();
    // Item, unit and variant all match the scanned item here; `siteid` 1 alone keeps the line out
    // of the merge.
    s.basaEkle(new LgOrfline({ stockref: 7, birimId: 71, variantref: 0, siteid: 1, amount: 1, itemsCode: 'P' }));
    s.hizliEkle(item(), g());
    expect(s.satirlar).toHaveLength(2);
  });

  it('holds every change in the draft before it answers', async () => {
    const s = await satirlar();
    // The steps build on each other. After the third, STK-008 stands at 0 and STK-007 at 1, so
    // `degistir(1, …)` changes STK-007 and `sil(0)` removes STK-008. The last step checks that
    // adding still works after the list was emptied.
    const steps: (() => unknown)[] = [
      () => s.hizliEkle(item(), g()),
      () => s.hizliEkle(item(), g()),
      () => s.hizliEkle(item({ stokId: 8, stokKodu: 'STK-008' }), g()),
      () => s.degistir(1, { amount: 12.5 }),
      () => s.sil(0),
      () => s.temizle(),
      () => s.hizliEkle(item(), g({ miktar: 3 })),
    ];
    for (const step of steps) {
      step();
      // The step is not awaited, so its change must already be in the store when a fresh journal
      // reads it.
      expect(goster(await taslak().yukle())).toEqual(goster(s.satirlar));
    }
    // A taken save removes the draft's key itself, so no empty draft is left behind.
    await s.kaydedildi();
    expect(prefs.keys()).toEqual([]);
  });

  it('never changes a list it gave out', async () => {
    const s = await satirlar();
    // The second add raises the amount to 2 on a copy of the line in a new array, so the list held
    // here must still show 1.
    const once = s.hizliEkle(item(), g()).satirlar;
    s.hizliEkle(item(), g());
    expect(goster(once)).toEqual(['STK-007/0:1']);
    expect(Object.isFrozen(s.satirlar[0])).toBe(true);
  });
});

describe('detailed count lines', () => {
  it('adds 1 to the first line of the item whatever its unit, where the first scan put it', async () => {
    const s = await satirlar();
    s.detayliEkle(item(), 1);
    s.detayliEkle(item({ stokId: 8, stokKodu: 'STK-008' }), 1);
    s.detayliEkle(item(), 2);
    s.detayliEkle(item({ birimId: 99 }), 2);
    // The second scan of STK-007 finds its line at place 1 and leaves it there; with the unit 99
    // scan it reaches 3. The warehouse 2 passed with these scans is ignored, since merging changes
    // only the amount and the net.
    expect(goster(s.satirlar)).toEqual(['STK-008/null:1', 'STK-007/null:3']);
    expect(s.satirlar[1].sourceindex).toBe(1);
    expect(s.satirlar[1].linenet).toBe(0);
  });
});

describe('difference and status', () => {
  // The sign is warehouse less counted: 5 counted against 8 gives 3. A null on either side counts
  // 0, so 3 against null gives -3.
  it.each([
    [5, 8, 3, 'Fazla'],
    [10, 8, -2, 'Eksik'],
    [8, 8, 0, 'Eşit'],
    [3, null, -3, 'Eksik'],
    [null, 2, 2, 'Fazla'],
  ] as const)('counted %s against %s in the warehouse gives %s, %s', (amount, depoMiktar, fark, durum) => {
    expect(sayimFarki({ amount, depoMiktar })).toBe(fark);
    expect(farkDurumu(fark)).toBe(durum);
  });
});

describe('the quantity editor', () => {
  // Minus at 1 or below hands the text back as typed, so '0,5' keeps its comma, while a real step
  // is rewritten with a point and two decimals: '2,5' + 1 gives '3.50'. '12a' is refused before
  // the minus rule is reached.
  it.each([
    ['1.5', -1, '0.50'],
    ['1', -1, '1'],
    ['0,5', -1, '0,5'],
    ['2,5', 1, '3.50'],
    ['', 1, '1.00'],
    ['abc', 1, null],
    ['12a', -1, null],
  ] as const)('%j with %i gives %j', (metin, yon, want) => {
    expect(miktarAdim(metin, yon)).toBe(want);
  });

  // An empty text is null here, although `miktarAdim` counts it as 0: that method tests for it
  // before calling `miktarOku`. With a comma present, the point in '1.234,5' separates thousands.
  it.each([
    ['2.5', 2.5],
    ['2,5', 2.5],
    [' 4 ', 4],
    ['0', 0],
    ['12a', null],
    ['-1', null],
    ['-1,5', null],
    ['abc', null],
    ['1.234,5', 1234.5],
    ['', null],
  ] as const)('reads %j as %j', (metin, want) => {
    expect(miktarOku(metin)).toBe(want);
  });
});

describe('save bodies', () => {
  const line = new LgOrfline({
    stockref: 7,
    usref: 5,
    uomref: 72,
    unitlineref: 71,
    amount: 3,
    sourceindex: 1,
    variantref: 705,
  });
  // `satirBirimId` takes `usref` (5), not `unitlineref` (71). The bare line shows the fallbacks:
  // -1 for the item and the unit, 0 for the rest. Quantities are written as reals, so 3 becomes
  // `3.0`.
  it('the quick count sends its lines as one JSON text, the set reference as the unit', () => {
    expect(hizliSayimGovdesi([line, new LgOrfline({})]).get('sayimlar')).toBe(
      '[{"urunId":7,"satirBirimId":5,"miktar":3.0,"depoNr":1,"variantref":705,"uomref":72},' +
        '{"urunId":-1,"satirBirimId":-1,"miktar":0.0,"depoNr":0,"variantref":0,"uomref":0}]',
    );
    expect(hizliSayimGovdesi([]).get('sayimlar')).toBe('[]');
  });
});
