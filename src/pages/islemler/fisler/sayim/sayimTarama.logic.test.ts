/*
 * Drives hizliSayimTara through recording ports and TaramaKuyrugu on its own, without a screen or
 * network. Each scene joins canned replies for search, pickers and scale prefixes with a
 * SayimSatirlari over in-memory preferences, so the expected lines show the scan's decisions
 * together with the way lines are merged. What the ports are told lands in one record that the
 * tests read after awaiting the scan. Lines live as long as their scene, so a second scan on the
 * same scene adds to what the first one left.
 */
import { describe, expect, it } from 'vitest';
import type { VaryantSecimi } from '@/library/classes/belge/varyantSecimi';
import { TaslakGunlugu } from '@/library/classes/ortak/taslakGunlugu';
import { LvItem } from '@/library/models';
import { MemoryPreferences } from '@/library/platform/preferences';
import { SayimSatirlari } from './sayim.logic';
import { type Bildirim, type HizliTaramaPortlari, hizliSayimTara, TaramaKuyrugu } from './sayimTarama.logic';

/**
 * The defaults give a plain item without variants and without a pack quantity, so one scan counts
 * 1. The overrides are spread last and win.
 */
const item = (o: Partial<LvItem> = {}) =>
  new LvItem({ stokId: 7, birimId: 71, stokKodu: 'STK-007', stokAdi: 'Vida', varyantli: 0, variantref: 0, ...o });

interface Sahne {
  /**
   * A null reply means the search got no answer, an empty array that it found nothing; the scan
   * treats the two differently.
   */
  hits?: (aranan: string) => LvItem[] | null;
  onEkler?: Record<string, unknown>[];
  varyantlar?: VaryantSecimi[];
  /**
   * Left out or null, the picker counts as closed without a choice.
   */
  secilen?: LvItem[] | null;
  pencere?: boolean;
}

async function sahne(s: Sahne = {}) {
  const prefs = new MemoryPreferences();
  // Every scene gets its own preferences, so no draft line of another test can be loaded here.
  const satirlar = new SayimSatirlari(
    new TaslakGunlugu('sayimCache', { depo: () => prefs, kenaraKoy: async () => {} }),
  );
  await satirlar.yukle();
  const kayit = {
    arananlar: [] as string[],
    secici: [] as string[],
    bildirimler: [] as Bildirim[],
    uyarilar: [] as string[],
    duzenle: [] as string[],
    odak: [] as boolean[],
    terazi: 0,
  };
  const p: HizliTaramaPortlari = {
    teraziOnEkleri: async () => {
      kayit.terazi++;
      // The default row reads 2712345001500 as search code 2712345 and quantity 001500 / 1000 =
      // 1.5.
      return s.onEkler ?? [{ onEk: '27', deger: 1000 }];
    },
    stokAra: async (a) => {
      kayit.arananlar.push(a);
      return s.hits ? s.hits(a) : [item()];
    },
    depoMiktari: async () => 8,
    varyantSec: async () => s.varyantlar ?? [],
    stokSecici: async (a) => {
      kayit.secici.push(a);
      return s.secilen === undefined ? null : s.secilen;
    },
    // The scan's port carries no warehouse or user, so the scene adds both before the line reaches
    // the store.
    ekle: (it, g) => satirlar.hizliEkle(it, { ...g, depoNr: 1, kullaniciId: 1 }),
    bildir: (b) => kayit.bildirimler.push(b),
    uyar: async (m) => {
      kayit.uyarilar.push(m);
    },
    odakIzni: (a) => kayit.odak.push(a),
    okutmaSonrasiPencereAc: () => s.pencere ?? false,
    duzenleyiciAc: (stokId, v) => kayit.duzenle.push(`${stokId}/${v}`),
  };
  // Prints item code/variant:amount in the store's own order, in which a newly made line stands
  // before the older ones.
  const satir = () => satirlar.satirlar.map((l) => `${l.itemsCode}/${l.variantref}:${l.amount}`);
  return { p, kayit, satir, mesajlar: () => kayit.bildirimler.map((b) => `${b.baslik}/${b.mesaj}`) };
}

describe('the quick count scan', () => {
  it('counts a plain barcode once per scan, by its pack quantity when it has one', async () => {
    const a = await sahne();
    for (let i = 0; i < 3; i++) await hizliSayimTara('8690000000074', a.p);
    expect(a.satir()).toEqual(['STK-007/0:3']);
    // The pack quantity 6 is added at each scan: 6 + 6 = 12.
    const b = await sahne({ hits: () => [item({ ozelKodu5: '6' })] });
    await hizliSayimTara('STK-007', b.p);
    await hizliSayimTara('STK-007', b.p);
    expect(b.satir()).toEqual(['STK-007/0:12']);
  });

  // The columns are the prefix rows, the code that must be searched and the resulting line. Rows
  // are tried in their order: the empty prefix matches first and divides 1500 by 100, giving 15,
  // though the later 27 would give 1.5. Without a divisor the 1500 stays whole, and without a
  // match all 13 characters are searched and 1 is counted.
  it.each([
    ['a matching prefix', [{ onEk: '27', deger: 1000 }], '2712345', 'STK-007/0:1.5'],
    ['no matching prefix', [{ onEk: '28', deger: 100 }], '2712345001500', 'STK-007/0:1'],
    [
      'an empty prefix first, which matches every code',
      [
        { onEk: '', deger: 100 },
        { onEk: '27', deger: 1000 },
      ],
      '2712345',
      'STK-007/0:15',
    ],
    ['a prefix without a divisor', [{ onEk: '27' }], '2712345', 'STK-007/0:1500'],
  ])('reads a 13-character code with %s', async (_n, onEkler, aranan, satir) => {
    const a = await sahne({ onEkler });
    await hizliSayimTara('2712345001500', a.p);
    expect(a.kayit.arananlar).toEqual([aranan]);
    expect(a.satir()).toEqual([satir]);
  });

  it.each([
    [
      'a quantity with letters',
      '27123450015x0',
      { onEk: '27', deger: 1000 },
      'Terazi barkodundaki miktar okunamadı: 0015x0',
    ],
    ['a divisor of 0', '2712345001500', { onEk: '27', deger: 0 }, 'bölen değeri geçersiz'],
  ])('refuses a scale code with %s as the documents do, saying why', async (_n, metin, onEk, mesaj) => {
    const a = await sahne({ onEkler: [onEk] });
    await hizliSayimTara(metin, a.p);
    expect(a.kayit.uyarilar).toEqual([expect.stringContaining(mesaj)]);
    // A refused code must stop before the search, so neither a search nor a line may be recorded.
    expect([a.kayit.arananlar, a.satir()]).toEqual([[], []]);
  });

  // Zero must not be taken for a missing quantity, which would fall back to the pack quantity or
  // 1. The first scan makes a line of 0, the second brings it to 1.5, and the third adds 0.
  it('counts a scale code whose quantity reads 0 as 0: a new line of 0, and nothing added to a line', async () => {
    const a = await sahne();
    await hizliSayimTara('2712345000000', a.p);
    expect([a.kayit.arananlar, a.satir(), a.kayit.uyarilar]).toEqual([['2712345'], ['STK-007/0:0'], []]);
    await hizliSayimTara('2712345001500', a.p);
    await hizliSayimTara('2712345000000', a.p);
    expect(a.satir()).toEqual(['STK-007/0:1.5']);
  });

  it('fetches no prefixes for a code of another length', async () => {
    const a = await sahne();
    await hizliSayimTara('STK-007', a.p);
    expect(a.kayit.terazi).toBe(0);
  });

  // The limit of 9 characters applies to the scanned text, not to the code searched: the scale
  // code still opens the picker although its search code 2712345 has only 7 characters.
  it.each([
    ['8 characters, nothing found', '12345678', [], ['Uyarı/Ürün bulunamadı']],
    ['9 characters, nothing found: the picker, closed', '123456789', ['123456789'], ['Uyarı/Stok seçimi yapılmadı']],
    [
      'a scale code not found: the picker with its item code',
      '2712345001500',
      ['2712345'],
      ['Uyarı/Stok seçimi yapılmadı'],
    ],
  ])('%s', async (_n, metin, secici, mesajlar) => {
    const a = await sahne({ hits: () => [] });
    await hizliSayimTara(metin, a.p);
    expect(a.kayit.secici).toEqual(secici);
    expect(a.mesajlar()).toEqual(mesajlar);
    expect(a.satir()).toEqual([]);
  });

  it('says so when the search gives no reply', async () => {
    const a = await sahne({ hits: () => null });
    await hizliSayimTara('STK-007', a.p);
    expect(a.mesajlar()).toEqual(['Hata/Veri alınamadı']);
  });

  // Chosen variants are added without increasing, so the second scan leaves 2 and 1.5 instead of
  // making 4 and 3.
  it('asks an item found by its main code for its variants; a variant already counted keeps its quantity', async () => {
    const varyantli = item({ varyantli: 1 });
    const attrs = [['Beden', 'M']] as const;
    const a = await sahne({
      hits: () => [varyantli],
      varyantlar: [
        { id: 701, attrs, qty: 2 },
        { id: 702, attrs, qty: 1.5 },
      ],
    });
    await hizliSayimTara('STK-007', a.p);
    await hizliSayimTara('STK-007', a.p);
    expect(a.satir()).toEqual(['STK-007/702:1.5', 'STK-007/701:2']);
    const b = await sahne({ hits: () => [varyantli] });
    await hizliSayimTara('STK-007', b.p);
    expect(b.mesajlar()).toEqual(['Uyarı/Varyant seçimi yapılmadı.']);
  });

  it('counts an item found by a variant barcode on its variant line', async () => {
    const a = await sahne({ hits: () => [item({ varyantli: 1, variantref: 705, varyantdesc: 'Beden:M' })] });
    await hizliSayimTara('8699100000011', a.p);
    await hizliSayimTara('8699100000011', a.p);
    expect(a.satir()).toEqual(['STK-007/705:2']);
  });

  // Two hits are ambiguous, so the item picker decides, and both items it returns are counted.
  it('adds each picked item, switching the refocus off while the picker is open', async () => {
    const a = await sahne({
      hits: () => [item(), item({ stokId: 8 })],
      secilen: [item(), item({ stokId: 8, stokKodu: 'STK-008' })],
    });
    await hizliSayimTara('vida', a.p);
    expect(a.satir()).toEqual(['STK-008/0:1', 'STK-007/0:1']);
    expect(a.kayit.odak).toEqual([false, true]);
  });

  // A scale code already brings its quantity, so the editor stays closed even with the right.
  it.each([
    ['a plain scan with the right', 'STK-007', true, ['7/0']],
    ['a plain scan without it', 'STK-007', false, []],
    ['a scale code with the right', '2712345001500', true, []],
  ])('opens the quantity editor after %s', async (_n, metin, pencere, duzenle) => {
    const a = await sahne({ pencere });
    await hizliSayimTara(metin, a.p);
    expect(a.kayit.duzenle).toEqual(duzenle);
  });
});

describe('the scan queue', () => {
  it('handles every code once, in the order they came, even when the earlier take longer', async () => {
    const handled: string[] = [];
    let running = 0;
    let overlap = false;
    const q = new TaramaKuyrugu(async (m) => {
      running++;
      overlap ||= running > 1;
      // The waits run 0, 2, 4, 1, 3 ms and repeat, so code 3 would overtake code 2 if the queue
      // did not wait for each handler.
      await new Promise((r) => setTimeout(r, (Number(m) * 7) % 5));
      handled.push(m);
      running--;
    });
    const codes = Array.from({ length: 40 }, (_, i) => String(i));
    for (const c of codes) void q.ekle(c);
    // Read before any handler could finish, so all 40 codes still count as waiting or running.
    expect(q.uzunluk).toBe(40);
    await q.bitince();
    expect(handled).toEqual(codes);
    expect(overlap).toBe(false);
  });

  // The error of b goes to the second callback, and c is still handled after it.
  it('goes on after a code whose handling failed', async () => {
    const handled: string[] = [];
    const errors: unknown[] = [];
    const q = new TaramaKuyrugu(
      async (m) => {
        if (m === 'b') throw new Error('no');
        handled.push(m);
      },
      (e) => errors.push(e),
    );
    for (const c of ['a', 'b', 'c']) void q.ekle(c);
    await q.bitince();
    expect(handled).toEqual(['a', 'c']);
    expect(errors).toHaveLength(1);
  });
});
