/*
 * Checks the hub's pure functions on customers built in memory. One customer runs through both
 * payment links and the SMS text, a small set of rows through the sort orders, and raw replies
 * through the list reader. Expected links are written out in full, so a change in key order, key
 * spelling or encoding fails here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import { LvClcard } from '@/library/models';
import {
  bakiyeCipi,
  cariListeIstegi,
  FILTRE_SECENEKLERI,
  hubCarileriOku,
  hubLinki,
  hubSmsLinki,
  hubSmsMesaji,
  ILK_SIRALAMA,
  sirala,
  siralamaSec,
} from './sanalTahsilat.logic';

const BASE = 'https://odeme.example/pos';
const c = (v: Partial<InstanceType<typeof LvClcard>>) => new LvClcard(v);
/**
 * The fractional balance makes the two amount formats differ visibly: 1.234,50 as money, 1234.5 as
 * a plain decimal.
 */
const ak = c({ logicalref: 42, definition: 'Ak Gıda', code: '120.042', bakiye: 1234.5, debit: 1234.5, credit: 0 });

beforeEach(() => Static.reset());

describe('payment links of a customer', () => {
  it('with the amount: the opened link in the money format, the SMS link as a plain decimal', () => {
    // The links differ in more than the amount format: the title key is firmaUnvan in one and
    // firmaunvan in the other, and the amount stands before the title only in the opened link. The
    // money format's comma arrives as %2C.
    expect(hubLinki(BASE, ak, true)).toBe(BASE + '?cari_id=42&tutar=1.234%2C50&firmaUnvan=Ak%20G%C4%B1da');
    expect(hubSmsLinki(BASE, ak, true)).toBe(BASE + '?cari_id=42&firmaunvan=Ak%20G%C4%B1da&tutar=1234.5');
  });

  it('without the amount neither link carries it, while the SMS still names the balance', () => {
    const link = hubSmsLinki(BASE, ak, false);
    expect(hubLinki(BASE, ak, false)).toBe(BASE + '?cari_id=42&firmaUnvan=Ak%20G%C4%B1da');
    expect(link).toBe(BASE + '?cari_id=42&firmaunvan=Ak%20G%C4%B1da');
    expect(hubSmsMesaji(ak, link)).toBe(
      "Sayın Ak Gıda Borç bakiyeniz : 1.234,50 TL'dir ödeme için aşağıdaki bağlantıyı kullanabilirsiniz \n" + link,
    );
  });

  it('a title cannot add a key or cut the link', () => {
    // Unencoded, this title would add a second tutar and turn the rest into a fragment. Parsing
    // the link back must find one amount, the title whole and an empty hash.
    const u = new URL(hubLinki(BASE, c({ logicalref: 1, definition: 'A&tutar=0#x', bakiye: 10 }), true));
    expect(u.searchParams.getAll('tutar')).toEqual(['10,00']);
    expect(u.searchParams.get('firmaUnvan')).toBe('A&tutar=0#x');
    expect(u.hash).toBe('');
  });

  it('absent values count as 0 and empty; a whole balance keeps ".0"', () => {
    expect(hubSmsLinki(BASE, c({ bakiye: 1500 }), true)).toBe(BASE + '?cari_id=0&firmaunvan=&tutar=1500.0');
  });
});

describe('the list', () => {
  it('asks with the filters and empty codes the screen has no control for', () => {
    expect(cariListeIstegi({ aranan: 'ak', yetkiKodu: 'IST', ozelKodu1: 'B', cariBorcAlacak: 0 })).toEqual({
      aranan: 'ak',
      yetkiKodu: 'IST',
      ozelKodu1: 'B',
      ozelKodu2: '',
      ozelKodu3: '',
      ozelKodu4: '',
      ozelKodu5: '',
      sehir: '',
      cariBorcAlacak: 0,
    });
  });

  // Debit minus credit gives Zeta 100, Çam -900 and Alfa 50, the last with its missing credit as
  // 0. The mixed-case codes and the Ç show which text comparison is used.
  const rows = [
    c({ code: 'b', definition: 'Zeta', debit: 100, credit: 0 }),
    c({ code: 'a', definition: 'Çam', debit: 0, credit: 900 }),
    c({ code: 'C', definition: 'Alfa', debit: 50 }),
  ];
  // Text is compared by character code, not by Turkish alphabet: Çam comes after Zeta, and code C
  // comes before a and b. The balance order is signed, so descending gives 100, 50, -900.
  it.each([
    [ILK_SIRALAMA, ['Alfa', 'Zeta', 'Çam']],
    [siralamaSec(ILK_SIRALAMA, 'kod', 'artan'), ['Alfa', 'Çam', 'Zeta']],
    [siralamaSec(ILK_SIRALAMA, 'ad', 'azalan'), ['Çam', 'Zeta', 'Alfa']],
    [siralamaSec(ILK_SIRALAMA, 'bakiye', 'azalan'), ['Zeta', 'Alfa', 'Çam']],
  ])('sorted by %j: %j', (s, names) => {
    expect(sirala(rows, s).map((r) => r.definition)).toEqual(names);
  });

  it('"Alacaklı Cari Hesaplar" puts the largest credit first', () => {
    // A creditor's balance is negative, so this choice sorts ascending: -900 comes first, which is
    // the largest credit.
    const alacakli = FILTRE_SECENEKLERI[1];
    const s = siralamaSec(ILK_SIRALAMA, 'bakiye', alacakli.bakiyeYonu);
    expect([alacakli.filtre, sirala(rows, s)[0].definition]).toEqual([1, 'Çam']);
  });

  // 100 - 250 = -150 is shown without its sign and marked (A). A difference of exactly 0 also
  // takes the (A) side, so only a positive balance counts as borclu.
  it.each([
    [{ debit: 100, credit: 250 }, '150,00 (A)', false],
    [{ debit: 250, credit: 100 }, '150,00 (B)', true],
    [{ debit: 70, credit: 70 }, '0,00 (A)', false],
    [{}, '0,00 (A)', false],
  ])('the chip of %j is %j', (v, metin, borclu) => {
    expect(bakiyeCipi(c(v))).toEqual({ metin, borclu });
  });

  it('leaves out a row that does not read, and counts it', () => {
    // The two kinds of bad entry are treated differently: the object with a non-numeric logicalref
    // is counted and its message kept, while the bare 5 is left out without being counted.
    const r = hubCarileriOku({ resultObject: [{ logicalref: 1 }, { logicalref: 'x' }, 5, { logicalref: 3 }] });
    expect(r.rows.map((x) => x.logicalref)).toEqual([1, 3]);
    expect(r.okunamayan).toBe(1);
    expect(r.ilkHata).toMatch(/logicalref/);
    expect(hubCarileriOku({ resultObject: null }).rows).toEqual([]);
  });
});
