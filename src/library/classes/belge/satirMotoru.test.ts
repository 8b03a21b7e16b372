/*
 * Runs the line engine through its public calls and checks both the lines it holds and the drafts
 * it writes. A test gets an engine from `motor` or `teklif`, feeds it items from `kalem`, then
 * reads `satirlar` or the text the `Taslak` collector recorded. One finished change gives one
 * recorded text, so the number of texts shows whether a refused call wrote anything. The groups go
 * from adding and merging through edits, bulk discounts and totals to the differences between
 * kinds of list, the cached draft text and quotes. Many expectations depend on list order:
 * documents put a new line at index 0, while campaign lines, transfers and quotes go at the end.
 */
import { describe, expect, it } from 'vitest';
import { LgOrfline, LvItem, MvOrfline } from '@/library/models';
import { taslakBasi, taslakSatirMetni, taslakSonu } from '../ortak/cache';
import { parseLossless } from '../wire';
import { genelToplam } from './satirHesap';
import type { SatirTuru } from './satirKurallari';
import { type SatirBaglami, SatirMotoru, type TaslakHedefi } from './satirMotoru';

/**
 * Plain screen with every switch off. Warehouse 2 and salesman 7 are non-zero, so a field that is
 * copied can be told from one left at 0.
 */
const BAGLAM: SatirBaglami = {
  trcode: 8,
  depoNr: 2,
  projeRef: 0,
  satisElemani: 7,
  kdvSifir: false,
  kdvDahil: false,
  rezerv: false,
};

/**
 * A new object on every call, so two calls that merge do so by item, unit and variant values, not
 * by object identity. The default carries no variant, which matches as 0.
 */
function kalem(o: Partial<LvItem> = {}): LvItem {
  return new LvItem({ stokId: 10, birimId: 1, stokKodu: 'VD-1', stokAdi: 'Vida', kdvOrani: 20, fiyat: 50, ...o });
}

/**
 * Keeps the whole history of drafts instead of the last one, because the tests also count the
 * writes.
 */
class Taslak implements TaslakHedefi {
  metinler: string[] = [];
  /**
   * Joins the line texts between the draft's head for customer 5 and its tail, giving a complete
   * text that `son` can parse.
   */
  yaz(satirlar: readonly string[]) {
    this.metinler.push(taslakBasi(5) + satirlar.join(',') + taslakSonu());
  }
  /**
   * The lines of the latest draft, rebuilt from text. They are new objects, so compare their
   * fields or `toText()`, not identity.
   */
  get son(): LgOrfline[] {
    const d = parseLossless(this.metinler[this.metinler.length - 1]) as Record<string, unknown>;
    return LgOrfline.listFromJson(d.fisDetaylar);
  }
}

/**
 * The context is handed over as a function because the engine asks for it when it builds a new
 * line; `baglam` overrides single fields of the plain screen.
 */
function motor(tur: SatirTuru = 'belge', baglam: Partial<SatirBaglami> = {}) {
  const taslak = new Taslak();
  const m = new SatirMotoru(tur, () => ({ ...BAGLAM, ...baglam }), taslak);
  return { m, taslak };
}

describe('adding and merging items', () => {
  // The second call finds the line and adds 1, so the gross total is 2 × 50 = 100. The result
  // reports `yeni: false`, and both calls write a draft.
  it('merges the same item, unit and variant: one line of amount 2, and the draft holds it', () => {
    const { m, taslak } = motor();
    m.ekle(kalem());
    const r = m.ekle(kalem());
    expect(r.ok && !r.yeni).toBe(true);
    expect(m.satirlar).toHaveLength(1);
    expect(m.satirlar[0].amount).toBe(2);
    expect(m.satirlar[0].total).toBe(100);
    expect(taslak.metinler).toHaveLength(2);
    expect(taslak.son[0].amount).toBe(2);
  });

  // Each row breaks one part of the match: the unit, the item's variant, or the variant chosen by
  // the caller. A null unit counts as a value of its own and does not match unit 1.
  it.each([
    ['another unit', kalem({ birimId: 2 }), {}],
    ['another variant of the item row', kalem({ variantref: 4 }), {}],
    ['another variant by the dialog', kalem(), { variantId: 4 }],
    ['an item without a unit id', kalem({ birimId: null }), {}],
  ])('puts %s on a new line above the first', (_, k, g) => {
    const { m } = motor();
    const first = m.ekle(kalem());
    m.ekle(k, g);
    expect(m.satirlar).toHaveLength(2);
    // `first.ok` comes first because `satir` exists on a successful result only. Finding the old
    // line at index 1 proves the new one was put on top.
    expect(first.ok && m.satirlar[1] === first.satir).toBe(true);
  });

  // The second scan brings no variant text. A merge leaves `varyantdesc` alone, so the text from
  // the first scan stays.
  it('merges a variant barcode scanned twice (the item row carries its variant)', () => {
    const { m } = motor();
    m.ekle(kalem({ variantref: 4, varyantdesc: 'Beden:M' }));
    m.ekle(kalem({ variantref: 4 }));
    expect(m.satirlar).toHaveLength(1);
    expect(m.satirlar[0].variantref).toBe(4);
    expect(m.satirlar[0].varyantdesc).toBe('Beden:M');
  });

  // Null VAT falls back to 20 and a null price to 0. `siteid` stays null on an ordinary line, and
  // the value 1 is what marks a campaign line.
  it('builds a new line from the item and the screen', () => {
    const { m } = motor('belge', { kdvDahil: true, rezerv: true });
    m.ekle(kalem({ kdvOrani: null, fiyat: null, birimSatirId: 3, birimSetId: 9, trackType: 1 }), { iskonto1: 5 });
    const s = m.satirlar[0];
    expect([s.logicalref, s.stockref, s.trcode, s.amount, s.price, s.vat, s.discount1]).toEqual([
      0, 10, 8, 1, 0, 20, 5,
    ]);
    expect([s.sourceindex, s.projectref, s.salesmanref, s.uomref, s.usref, s.uinfo1, s.uinfo2]).toEqual([
      2, 0, 7, 3, 9, 1, 1,
    ]);
    expect([s.tracktype, s.vatinc, s.doreserve, s.seriLot, s.variantref, s.siteid]).toEqual([1, 1, 1, '', 0, null]);
  });

  // The screen's zero-VAT switch wins over the item's own rate of 18.
  it('gives new lines of a scrap, consumption or production-input slip no VAT', () => {
    const { m } = motor('belge', { kdvSifir: true, trcode: 11 });
    m.ekle(kalem({ kdvOrani: 18 }));
    expect(m.satirlar[0].vat).toBe(0);
  });

  // The item id is checked before anything is built, so neither the list nor the draft is touched.
  it('refuses an item without an item id, changing nothing', () => {
    const { m, taslak } = motor();
    const r = m.ekle(kalem({ stokId: 0 }));
    expect(r).toEqual({
      ok: false,
      uyari: { tur: 'snack', baslik: 'Hata', mesaj: 'Stok seçimi yapılamadı (stockref boş).', sureMs: 2000 },
    });
    expect(m.satirlar).toHaveLength(0);
    expect(taslak.metinler).toHaveLength(0);
  });

  // An absent or null discount is accepted, but NaN is neither, so it reaches the range check and
  // is refused there.
  it.each([[-5], [101], [Number.NaN]])('refuses a first discount of %d', (r) => {
    const { m } = motor();
    const res = m.ekle(kalem(), { iskonto1: r });
    expect(res.ok).toBe(false);
    expect(m.satirlar).toHaveLength(0);
  });

  // Quantity stays 3, so the gross is 150 and the net 150 × 0.9 × 0.95 = 128.25. A merge takes
  // over discounts above 0 only, so passing 0 cannot clear one already on the line.
  it('with miktarArttir off changes only the discounts of the line that holds the item', () => {
    const { m } = motor();
    m.ekle(kalem(), { miktar: 3 });
    m.ekle(kalem(), { miktar: 5, iskonto1: 10, iskonto2: 5, iskonto3: 0, miktarArttir: false });
    const s = m.satirlar[0];
    expect([s.amount, s.discount1, s.discount2, s.discount3]).toEqual([3, 10, 5, 0]);
    expect(s.linenet).toBeCloseTo(150 * 0.9 * 0.95, 10);
  });

  // After two scans the list is item 11, item 10, and the campaign line lands at index 2. Its 2 ×
  // 50 = 100 appears wholly as discount. The last scan of item 10 skips it and raises index 1 to
  // 2.
  it('appends a campaign line at the end; later scans merge into the ordinary line, never into it', () => {
    const { m } = motor();
    m.ekle(kalem());
    m.ekle(kalem({ stokId: 11 }));
    m.ekle(kalem(), { promosyon: true, miktar: 2, iskonto1: 100 });
    const kampanya = m.satirlar[2];
    expect([kampanya.siteid, kampanya.discount1, kampanya.linenet, kampanya.total, kampanya.distdisc]).toEqual([
      1, 100, 0, 0, 100,
    ]);
    expect([kampanya.lineexp, kampanya.specode2]).toEqual(['KAMPANYA', 'KAMPANYA']);
    m.ekle(kalem());
    expect(m.satirlar[1].amount).toBe(2);
    expect(kampanya.amount).toBe(2);
  });

  // The gross is 2 × 100 = 200. Discount 4 takes 20 and leaves 180, then discount 5 takes half of
  // that, 90. The discounts sum to 110 and 90 remains.
  it('keeps discounts 4 and 5 in every recalculation of a merge', () => {
    const { m } = motor();
    m.ekle(kalem({ fiyat: 100 }));
    m.satirGuncelle(m.satirlar[0], { discount4: 10, discount5: 50 });
    m.ekle(kalem({ fiyat: 100 }));
    const s = m.satirlar[0];
    expect([s.discount4, s.discount5, s.total]).toEqual([10, 50, 200]);
    expect(s.distdisc).toBeCloseTo(20 + 90, 10);
    expect(s.linenet).toBeCloseTo(90, 10);
  });
});

describe('serial/lot codes on a line', () => {
  // The first line gets amount 1 by default, not by counting codes. The merge then adds the two
  // codes left after blanks are dropped: 1 + 2 = 3.
  it('appends codes, dropping blanks, and raises the amount by their number', () => {
    const { m } = motor();
    m.ekle(kalem(), { seriLot: 'A' });
    m.ekle(kalem(), { seriLot: 'C| D |' });
    expect(m.satirlar[0].seriLot).toBe('A|C|D');
    expect(m.satirlar[0].amount).toBe(3);
  });

  // The duplicate check runs before the line is written to, so neither the new code `c` nor the
  // discount of 20 gets in. The message shows the code as it was scanned, `B`, not as the line
  // holds it.
  it('refuses a code the line holds (letter case ignored) and keeps the line exactly as it was', () => {
    const { m, taslak } = motor();
    m.ekle(kalem(), { seriLot: 'A|b', iskonto1: 5 });
    const before = m.satirlar[0].toText();
    const r = m.ekle(kalem(), { seriLot: 'B|c', iskonto1: 20 });
    expect(r).toEqual({
      ok: false,
      uyari: { tur: 'alert', baslik: 'Uyarı', mesaj: 'B seri/lot numarası bu satıra zaten okutulmuş!' },
    });
    expect(m.satirlar[0].toText()).toBe(before);
    expect(taslak.metinler).toHaveLength(1);
  });

  // One lot code can stand for many pieces, so a given quantity replaces the code count: 4 + 6 =
  // 10.
  it('takes a given amount instead of the number of codes', () => {
    const { m } = motor();
    m.ekle(kalem(), { seriLot: 'L1', miktar: 4 });
    m.ekle(kalem(), { seriLot: 'L2', miktar: 6 });
    expect(m.satirlar[0].amount).toBe(10);
  });
});

describe('changes of lines already on the list', () => {
  // `azalt` returns null at quantity 1, which is neither a success nor a refusal. Fractions are
  // allowed: 2.5 × 50 = 125, and plus then gives 3.5.
  it('recalculates a quantity in place and writes the draft; minus at 1 does nothing', () => {
    const { m, taslak } = motor();
    m.ekle(kalem());
    const s = m.satirlar[0];
    expect(m.azalt(s)).toBeNull();
    m.miktarAyarla(s, 2.5);
    expect([s.amount, s.total]).toEqual([2.5, 125]);
    expect(taslak.son[0].amount).toBe(2.5);
    m.arttir(s);
    expect(s.amount).toBe(3.5);
  });

  it.each([[0], [-1], [Number.NaN]])('refuses the quantity %d', (q) => {
    const { m } = motor();
    m.ekle(kalem());
    expect(m.miktarAyarla(m.satirlar[0], q).ok).toBe(false);
    expect(m.satirlar[0].amount).toBe(1);
  });

  // Tracking type 2 blocks the quantity in two ways: `arttir` is refused outright, while an edit
  // drops the amount without a message and still saves the price.
  it('lets the codes alone decide the quantity of a serial-numbered line', () => {
    const { m } = motor();
    m.ekle(kalem({ trackType: 2 }), { seriLot: 'S1' });
    expect(m.arttir(m.satirlar[0]).ok).toBe(false);
    m.satirGuncelle(m.satirlar[0], { amount: 5, price: 10 });
    expect([m.satirlar[0].amount, m.satirlar[0].price]).toEqual([1, 10]);
  });

  // All values are checked before the first is assigned. Comparing the full text would show a
  // field written too early.
  it.each([
    ['discount 2 of 150', { discount2: 150 }],
    ['discount 5 below 0', { discount5: -1 }],
    ['a negative VAT', { vat: -1 }],
    ['a negative price', { price: -3 }],
    ['a quantity of 0', { amount: 0 }],
  ])('refuses an edit with %s and keeps the line', (_, d) => {
    const { m } = motor();
    m.ekle(kalem());
    const before = m.satirlar[0].toText();
    expect(m.satirGuncelle(m.satirlar[0], d).ok).toBe(false);
    expect(m.satirlar[0].toText()).toBe(before);
  });

  // An editor hands on a typed field with no number in it as NaN; it is refused naming the field,
  // never saved or silently skipped.
  it.each([
    [{ amount: Number.NaN }, 'Miktar alanındaki değer geçerli bir sayı değil.'],
    [{ price: Number.NaN }, 'Fiyat alanındaki değer geçerli bir sayı değil.'],
    [{ vat: Number.NaN, price: -1 }, 'KDV alanındaki değer geçerli bir sayı değil.'],
    [{ discount3: Number.NaN }, 'İnd. 3 alanındaki değer geçerli bir sayı değil.'],
    [{ price: -10 }, 'Fiyat sıfır ya da sıfırdan büyük olmalıdır.'],
    [{ amount: -1.5 }, 'Miktar sıfırdan büyük bir sayı olmalıdır.'],
  ])('refuses %o with %j', (d, mesaj) => {
    // NaN is looked for across all fields before any range check. That is why a NaN VAT together
    // with a price of -1 is reported as the VAT field.
    const { m } = motor();
    m.ekle(kalem());
    const before = m.satirlar[0].toText();
    const r = m.satirGuncelle(m.satirlar[0], d);
    expect(r.ok ? null : r.uyari.mesaj).toBe(mesaj);
    expect(m.satirlar[0].toText()).toBe(before);
  });

  // The list is item 11, item 10, so copies of index 1 go in at index 2; the second copy pushes
  // the campaign copy down to 3. The free copy's 3 × 10 = 30 is all discount, and the source line
  // keeps its net of 30.
  it('copies a line right after it; the promotion copy is a free campaign line', () => {
    const { m } = motor();
    m.ekle(kalem({ fiyat: 10 }), { miktar: 3 });
    m.ekle(kalem({ stokId: 11 }));
    const s = m.satirlar[1];
    m.kopyaEkle(s, true);
    const p = m.satirlar[2];
    expect(p).not.toBe(s);
    expect([p.siteid, p.distdisc, p.linenet, s.siteid, s.linenet]).toEqual([1, 30, 0, null, 30]);
    m.kopyaEkle(s, false);
    expect(m.satirlar[2].toText()).toBe(s.toText());
  });

  // An emptied list is still written, as an empty array. Without that write the stored draft would
  // keep the deleted line.
  it('deletes by identity and writes the emptied list as the draft', () => {
    const { m, taslak } = motor();
    m.ekle(kalem());
    m.ekle(kalem({ stokId: 11 }));
    const [a, b] = m.satirlar;
    m.sil(a);
    expect(m.satirlar).toEqual([b]);
    m.sil(b);
    expect(taslak.metinler.at(-1)).toBe('{"cariId":5,"fisDetaylar":[]}');
  });

  // The code is changed without recalculating, but the cached line texts must still be dropped or
  // the draft would keep 8.
  it('gives every line the header type code', () => {
    const { m, taslak } = motor();
    m.ekle(kalem());
    m.ekle(kalem({ stokId: 11 }));
    m.trcodeAyarla(3);
    expect(m.satirlar.map((s) => s.trcode)).toEqual([3, 3]);
    expect(taslak.son.map((s) => s.trcode)).toEqual([3, 3]);
  });
});

describe('bulk discount', () => {
  // Item 11 is on top, so it is the line that gets discount 4: 100 × 0.9 × 0.9 = 81. Item 10 has a
  // gross of 2 × 50 = 100, a net of 90 and VAT of 18. The campaign line is skipped and keeps its
  // 100.
  it('sets the first three discounts of every ordinary line, keeping 4 and 5 in the amounts', () => {
    const { m, taslak } = motor();
    m.ekle(kalem({ fiyat: 50 }), { miktar: 2 });
    m.ekle(kalem({ stokId: 11, fiyat: 100 }));
    m.satirGuncelle(m.satirlar[0], { discount4: 10 });
    m.ekle(kalem({ stokId: 12, fiyat: 7 }), { promosyon: true });
    m.topluIskonto(10, 0, 0);
    const [d4, plain, kampanya] = m.satirlar;
    expect([plain.linenet, plain.distdisc, plain.vatamnt, plain.total]).toEqual([90, 10, 18, 100]);
    expect(d4.discount4).toBe(10);
    expect(d4.linenet).toBeCloseTo(81, 10);
    expect([kampanya.discount1, kampanya.linenet, kampanya.siteid]).toEqual([100, 0, 1]);
    expect(taslak.son[1].linenet).toBe(90);
  });

  // The three rates are checked together before the loop, so the valid 10 is not applied either.
  it('refuses a rate outside 0–100 and changes no line', () => {
    const { m } = motor();
    m.ekle(kalem());
    expect(m.topluIskonto(10, 101, 0).ok).toBe(false);
    expect(m.satirlar[0].discount1).toBe(0);
  });
});

describe('campaign lines and totals', () => {
  // Overwriting the note of item 12 breaks one of its two marks, so a campaign line whose note was
  // edited by hand survives the clean-up.
  it('removes only lines with both campaign marks', () => {
    const { m } = motor();
    m.ekle(kalem());
    m.ekle(kalem({ stokId: 11 }), { promosyon: true });
    m.ekle(kalem({ stokId: 12 }), { promosyon: true });
    m.satirlar[2].lineexp = 'elle';
    expect(m.kampanyaSatirlariniTemizle()).toBe(1);
    expect(m.satirlar.map((s) => s.stockref)).toEqual([10, 12]);
  });

  // 100 + 20 VAT, plus 50 with no VAT, plus 0 for the campaign line gives 170. A VAT rate of 0 on
  // the item is kept; only a missing one becomes 20.
  it('sums net plus VAT over every line; an empty list is 0', () => {
    const { m } = motor();
    expect(m.genelToplam).toBe(0);
    m.ekle(kalem({ fiyat: 100 }));
    m.ekle(kalem({ stokId: 11, fiyat: 50, kdvOrani: 0 }));
    m.ekle(kalem({ stokId: 12 }), { promosyon: true });
    expect(m.genelToplam).toBe(170);
    expect(genelToplam(m.satirlar)).toBe(170);
  });
});

describe('the kinds of line list', () => {
  // The screen offers code 8 and warehouse 2, but this kind takes neither: `trcode` stays unset
  // and `sourceindex` is 0.
  it('transfer: new lines at the end, tracking type set, no type code or warehouse', () => {
    const { m } = motor('ambarTransferi');
    m.ekle(kalem({ trackType: 1 }));
    m.ekle(kalem({ stokId: 11 }));
    expect(m.satirlar.map((s) => s.stockref)).toEqual([10, 11]);
    expect([m.satirlar[0].trcode, m.satirlar[0].sourceindex, m.satirlar[0].tracktype]).toEqual([null, 0, 1]);
  });

  // `birimId` is null because this kind does not record the unit id, so the line cannot tell which
  // units were added to it.
  it('request slip: the same item in another unit goes onto the line that holds it', () => {
    const { m } = motor('talepFisi');
    m.ekle(kalem());
    m.ekle(kalem({ birimId: 2 }));
    expect(m.satirlar).toHaveLength(1);
    expect([m.satirlar[0].amount, m.satirlar[0].birimId]).toEqual([2, null]);
  });

  // With no variant named by the caller this kind looks for variant 0. The first line holds 7, so
  // the second item does not match and gets its own line.
  it("stock slip: an item's own variant is set on the line but not matched", () => {
    const { m } = motor('stokFisi');
    m.ekle(kalem({ variantref: 7 }));
    m.ekle(kalem({ variantref: 7 }));
    expect(m.satirlar.map((s) => s.variantref)).toEqual([7, 7]);
  });
});

describe('the draft text', () => {
  // The quotes in the name check that the text is escaped properly, since the draft is assembled
  // from strings and then parsed.
  it('holds each line without its unset keys, and reads back as the same lines', () => {
    const { m, taslak } = motor();
    m.ekle(kalem({ stokAdi: 'Ürün "özel"' }), { seriLot: 'X1' });
    const metin = taslak.metinler.at(-1) ?? '';
    expect(metin).not.toContain('null');
    expect(metin.length).toBeLessThan(1000);
    expect(taslak.son[0].toText()).toBe(m.satirlar[0].toText());
  });

  // Guards the cache of line texts: a change that forgets to mark its line would hand over the old
  // string.
  it('hands over every line as its text made afresh, through a walk of additions, edits, deletions and a clear', () => {
    const verilen: (readonly string[])[] = [];
    const m = new SatirMotoru('belge', () => BAGLAM, { yaz: (s) => verilen.push(s) });
    // A seeded walk: new lines, quantity changes of a line, line edits, deletions and a clear.
    let seed = 7;
    // Repeatable pseudo-random numbers from 0 up to 1; the fixed seed replays the same steps on
    // each run.
    const r = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 400; i++) {
      const x = r();
      // On an empty list this is undefined, and the next branch then adds a line whatever `x` is.
      const s = m.satirlar[Math.floor(r() * m.satirlar.length)];
      // A new item id on every round keeps additions from merging, so the list really grows.
      if (x < 0.45 || !s) m.ekle(kalem({ stokId: i + 1, stokAdi: `Ürün ${i} ış` }));
      else if (x < 0.65) m.arttir(s);
      else if (x < 0.85) m.satirGuncelle(s, { discount1: Math.floor(r() * 50), lineexp: `not ${i}` });
      else if (x < 0.99) m.sil(s);
      else m.temizle();
      // Compares the strings handed over, some of them cached, with texts made now from the lines
      // themselves.
      expect(verilen.at(-1)).toEqual(m.satirlar.map(taslakSatirMetni));
    }
  });

  it('writes before the screen hears of the change', () => {
    const { m, taslak } = motor();
    const seen: number[] = [];
    // The listener notes how many drafts exist when it is called. Were it told before the write,
    // it would see 0 and 1.
    m.abone(() => seen.push(taslak.metinler.length));
    m.ekle(kalem());
    m.ekle(kalem());
    expect(seen).toEqual([1, 2]);
  });
});

describe('quote lines', () => {
  // Quotes are made as `MvOrfline` records, and the null target means no draft is kept.
  const teklif = () => new SatirMotoru('teklif', () => BAGLAM, null, MvOrfline);

  // Numbers continue from the highest on the list, so an empty list starts at 1. `pricetr` repeats
  // the price of 50 at rate 1. The 10% discount gives a net of 45, and `discounttotal` is filled
  // beside `distdisc`.
  it('numbers new lines at the end with the lira fields and keeps the unit as its identity', () => {
    const m = teklif();
    m.ekle(kalem({ birimId: null }), { iskonto1: 10 });
    m.ekle(kalem({ stokId: 11, birimId: null }));
    const [a, b] = m.satirlar;
    expect([a.linenr, a.stfichelnno, b.linenr, b.stfichelnno]).toEqual([1, 1, 2, 2]);
    expect(b.stockref).toBe(11);
    expect([a.currency, a.trrate, a.pricenet, a.pricetr, a.birimId]).toEqual([160, 1, 1, 50, null]);
    expect([a.total, a.linenet, a.distdisc, a.discounttotal]).toEqual([50, 45, 5, 5]);
  });

  // The first line has no unit and the loaded one has unit 1, so the item matches the loaded line.
  // The caller's 30 is ignored: 2 × 50 less the line's own 5% is 95.
  it('merges into the line of the same item and unit only, keeping its own discounts', () => {
    const m = teklif();
    const ilk = m.ekle(kalem({ birimId: null }));
    const yuklu = new MvOrfline({ stockref: 10, birimId: 1, amount: 1, price: 50, vat: 20, discount1: 5 });
    // `yukle` copies the array but keeps the line objects, so `yuklu` can still be checked by
    // identity afterwards.
    m.yukle([...m.satirlar, yuklu]);
    const r = m.ekle(kalem({ birimId: 1 }), { iskonto1: 30 });
    expect(r.ok && r.satir).toBe(yuklu);
    expect(ilk.ok && ilk.satir.amount).toBe(1);
    expect([yuklu.amount, yuklu.discount1, yuklu.linenet]).toEqual([2, 5, 95]);
  });

  // Loading recalculates the line: 100 less 10% is 90. If all five discounts counted, the net
  // would be 22.5.
  it('counts three discounts: the fourth and fifth of a loaded line are not applied', () => {
    const m = teklif();
    const s = new MvOrfline({
      stockref: 1,
      amount: 1,
      price: 100,
      vat: 0,
      discount1: 10,
      discount4: 50,
      discount5: 50,
    });
    m.yukle([s]);
    expect(s.linenet).toBe(90);
  });

  // Deleting the second line moves the third from number 3 to 2. Sorting by descending item id
  // then numbers the lines by their new places, not by when they were added.
  it('renumbers after a deletion and after a new order; a foreign order changes nothing', () => {
    const m = teklif();
    for (const id of [1, 2, 3]) m.ekle(kalem({ stokId: id, birimId: null }));
    const [a, b, c] = m.satirlar;
    m.sil(b);
    expect(m.satirlar.map((s) => [s.linenr, s.stfichelnno])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    m.sirala((x, y) => (y.stockref ?? 0) - (x.stockref ?? 0));
    expect(m.satirlar.map((s) => [s.stockref, s.linenr])).toEqual([
      [3, 1],
      [1, 2],
    ]);
    expect(m.satirlar).toEqual([c, a]);
  });

  // 100 × 0.9 × 0.9 = 81 net and 19 discount; VAT is 16.2, so `total` becomes 97.2. For the kinds
  // that keep the gross amount there, it would be 100.
  it('bulk discount leaves the net amount with VAT in total (an absent quantity counts 1)', () => {
    const m = teklif();
    const s = new MvOrfline({ stockref: 1, price: 100, vat: 20 });
    m.yukle([s]);
    // Emptied after loading, so that the bulk discount itself meets the missing quantity.
    s.amount = null;
    m.topluIskonto(10, 10, 0);
    expect(s.linenet).toBeCloseTo(81);
    expect(s.distdisc).toBeCloseTo(19);
    expect(s.vatamnt).toBeCloseTo(16.2);
    expect(s.total).toBeCloseTo(97.2);
  });

  // The callback runs after the typed values are set and before the amounts are worked out; the
  // total is 3 × 10 = 30.
  it('writes the kind’s own fields of an edit before recalculating', () => {
    const m = teklif();
    const r = m.ekle(kalem({ birimId: null }));
    if (!r.ok) throw new Error('not added');
    m.satirGuncelle(r.satir, { price: 10, amount: 3 }, (s) => {
      s.trrate = 35.5;
      s.pricetr = 355;
    });
    expect([r.satir.trrate, r.satir.pricetr, r.satir.total]).toEqual([35.5, 355, 30]);
  });
});
