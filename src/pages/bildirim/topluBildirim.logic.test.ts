/*
 * Checks the path of a bulk SMS without a screen or a service: which customers the filter selects,
 * what text each one gets, and how the sends are ordered and counted. Customers are built through
 * LvClcard.fromJson, so the tests use the same kind of record as the page. The sending takes a
 * fake send function, which lets one run cover success, refusal and an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { LvClcard } from '@/library/models';
import {
  BOS_FILTRE,
  filtrele,
  mesaj,
  minBakiye,
  sablonEtiketi,
  sonucMetni,
  telefonRakamlari,
  toplamBakiye,
  topluGonder,
  yerTutucuDegerleri,
} from './topluBildirim.logic';

/**
 * Supplies the four fields the filter requires, so a test names only what it is about. The
 * overrides are spread last, and a null there makes the field missing.
 */
const cari = (m: Record<string, unknown>) =>
  LvClcard.fromJson({ code: 'K', definition: 'T', city: 'C', specode: '', ...m });

/**
 * Customers 4 and 5 have high balances, so only their missing special code or city can keep them
 * out. Customer 3 has an empty special code, which counts as present.
 */
const LISTE = [
  cari({
    logicalref: 1,
    code: '120.01',
    definition: 'Anadolu Tekstil',
    city: 'İZMİR',
    specode: 'TOPTAN',
    bakiye: 1000.5,
  }),
  cari({
    logicalref: 2,
    code: '120.02',
    definition: 'Işık Gıda',
    city: 'ISPARTA',
    specode: 'PERAKENDE',
    bakiye: 1000.51,
  }),
  cari({ logicalref: 3, code: '320.01', definition: 'Kuzey Yapı', city: 'İSTANBUL', specode: '', bakiye: -50 }),
  cari({ logicalref: 4, code: '120.03', definition: 'Özel Kodsuz', city: 'ANKARA', specode: null, bakiye: 9000 }),
  cari({ logicalref: 5, code: '120.04', definition: 'Şehirsiz', city: null, specode: 'A', bakiye: 9000 }),
];

const ids = (l: LvClcard[]) => l.map((c) => c.logicalref);

describe('the customer filter', () => {
  it.each([
    [BOS_FILTRE, [1, 2, 3]],
    [{ ...BOS_FILTRE, kod: '120' }, [1, 2]],
    [{ ...BOS_FILTRE, il: 'izmir' }, [1]],
    [{ ...BOS_FILTRE, il: 'ısparta' }, [2]],
    [{ ...BOS_FILTRE, unvan: 'IŞIK' }, [2]],
    [{ ...BOS_FILTRE, ozelKod: 'top' }, [1]],
    [{ ...BOS_FILTRE, minBakiye: '1000,5' }, [2]],
    [{ ...BOS_FILTRE, minBakiye: '1000.5' }, [2]],
    [{ ...BOS_FILTRE, minBakiye: '-100' }, [1, 2, 3]],
    [{ ...BOS_FILTRE, minBakiye: 'abc' }, [1, 2, 3]],
    [{ ...BOS_FILTRE, kod: '120', minBakiye: '0' }, [1, 2]],
  ])('%j selects %j (a customer missing a filtered field never passes)', (f, beklenen) => {
    expect(ids(filtrele(LISTE, f))).toEqual(beklenen);
  });

  it('reads the minimum with "," as the decimal point', () => {
    expect(minBakiye('1000,5')).toBe(1000.5);
    expect(minBakiye(' ')).toBeNull();
    // Every comma becomes a point, so this turns into 1.000.5, which is no number.
    expect(minBakiye('1.000,5')).toBeNull();
  });

  it('totals the balances, a missing one as 0', () => {
    expect(toplamBakiye([cari({ bakiye: 10.25 }), cari({}), cari({ bakiye: -0.25 })])).toBe(10);
  });
});

describe('a customer’s message', () => {
  const c = cari({
    definition: 'ABC',
    bakiye: 1234.5,
    ilkvade: '2025-03-04T00:00:00',
    vadebeklenentoplam: 10,
    vadegecentoplam: 20.5,
    gun: 30,
    ortalamavade: '2025-04-28',
    tckno: ' 12345678901 ',
    taxnr: '999',
    code: '120.9',
    specode: 'S1',
    specode2: 'S2',
    specode5: 'S5',
  });

  it('fills every placeholder wherever it stands', () => {
    expect(mesaj('$cariAdi $bakiye $ilktarih $vadebeklenen $vadegecen $gun $ortalamavade $vkn $code', c)).toBe(
      'ABC 1.234,50 04.03.2025 10,00 20,50 30,00 2025-04-28 12345678901 120.9',
    );
    // $ozelkod is also the beginning of $ozelkod2. If the short one were matched first, the first
    // value would come out as S12 instead of S2.
    expect(mesaj('$ozelkod2|$ozelkod|$ozelkod5|$ozelkod3|$ozelkod4', c)).toBe('S2|S1|S5|-|-');
  });

  it('takes the tax number without a personal id, and "-" or 01.01.1970 for what is missing', () => {
    // A personal id of blanks is trimmed to nothing, so the tax number takes its place.
    const bos = cari({ definition: null, code: null, tckno: '  ', taxnr: '999' });
    const d = new Map(yerTutucuDegerleri(bos));
    expect(d.get('$vkn')).toBe('999');
    expect(d.get('$cariAdi')).toBe('-');
    expect(d.get('$ilktarih')).toBe('01.01.1970');
    expect(d.get('$code')).toBe('');
    expect(d.get('$ortalamavade')).toBe('-');
  });

  it('fills in one pass: a title holding a placeholder is sent as written', () => {
    // A second pass over the result would turn the title into 5,00 Ltd.
    expect(mesaj('Sayın $cariAdi, bakiye $bakiye', cari({ definition: '$bakiye Ltd', bakiye: 5 }))).toBe(
      'Sayın $bakiye Ltd, bakiye 5,00',
    );
  });

  it('keeps only the digits of the phone', () => {
    expect(telefonRakamlari(cari({ telnrs1: '+90 (532) 111 22 33' }))).toBe('905321112233');
    expect(telefonRakamlari(cari({ telnrs1: '0532 111' }))).toBe('0532111');
    expect(telefonRakamlari(cari({}))).toBe('');
  });

  it.each([
    [{ ekAciklama: 'Bakiye', durum: 'Konu' }, 'Bakiye'],
    [{ ekAciklama: '', durum: 'Konu' }, ''],
    [{ durum: 'Konu' }, 'Konu'],
    [{}, '-'],
  ])('a template %j is listed as %j', (s, etiket) => expect(sablonEtiketi(s)).toBe(etiket));
});

describe('sending', () => {
  it('sends one at a time in order, counts what failed or threw, and tells its progress', async () => {
    // In order: sent, refused for an empty phone, sent, and thrown, which makes two of each
    // outcome.
    const musteriler = [
      cari({ telnrs1: '0532 1' }),
      cari({ telnrs1: '' }),
      cari({ telnrs1: '0532 3' }),
      cari({ telnrs1: '4' }),
    ];
    const sirada: string[] = [];
    // Counts the sends in progress. A failed check inside the fake would be caught by topluGonder
    // as a failed send, and would then show in the order and the counts below.
    let acik = 0;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const gonder = vi.fn(async (tel: string) => {
      acik++;
      expect(acik).toBe(1);
      // Gives up control once, so that sends started together would overlap and be noticed.
      await Promise.resolve();
      sirada.push(tel);
      acik--;
      if (tel === '4') throw new Error('kesildi');
      return tel !== '';
    });
    const ilerleme: number[] = [];
    const s = await topluGonder(musteriler, 'Merhaba $cariAdi', gonder, (i) => ilerleme.push(i.biten));
    expect(sirada).toEqual(['05321', '', '05323', '4']);
    expect(s).toEqual({ basarili: 2, hatali: 2 });
    // Five reports for four customers: one before the first send and one after each.
    expect(ilerleme).toEqual([0, 1, 2, 3, 4]);
    expect(sonucMetni(s)).toBe('SMS Gönderimi Tamamlandı.\nBaşarılı: 2\nHatalı: 2');
    expect(gonder).toHaveBeenCalledWith('05321', 'Merhaba T');
  });
});
