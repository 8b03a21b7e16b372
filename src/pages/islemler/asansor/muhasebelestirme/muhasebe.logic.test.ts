/*
 * Checks the functions behind the two accounting lists: the body they post, which rows they keep,
 * the texts of a row and the arguments passed on to the stock slip. No screen or request is
 * involved; plain rows go in and the results are compared. Several cases run for both 'bakim' and
 * 'ariza', since the two read the same facts from different keys.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import {
  gecerliKimlik,
  MUHASEBE_TURLERI,
  muhasebeListeGovdesi,
  muhasebelesecekler,
  muhasebeSatirMetni,
  stokFisiArgumanlari,
} from './muhasebe.logic';

describe('the accounting lists', () => {
  it('post every elevator with "Aktif" unticked', () => {
    expect(jsonEncode(muhasebeListeGovdesi(''))).toBe('{"aranan":"","asansorId":-1,"aktiflik":false}');
  });

  it.each([
    ['bakim', 'durumu'],
    ['ariza', 'durum'],
  ] as const)('keep the finished, unaccounted %s records in the order sent', (tur, key) => {
    // Row 7 holds the text 'true' and is dropped, as only the boolean counts. A missing, null or 0
    // `muhasebelesme` means not accounted, so 1, 3 and 6 stay; 2 is already marked, 4 and 5 are
    // unfinished.
    const rows = [
      { n: 1, [key]: true },
      { n: 2, [key]: true, muhasebelesme: 1 },
      { n: 3, [key]: true, muhasebelesme: null },
      { n: 4, [key]: false },
      { n: 5 },
      { n: 6, [key]: true, muhasebelesme: 0 },
      { n: 7, [key]: 'true' },
    ];
    expect(muhasebelesecekler(rows, tur).map((r) => r.n)).toEqual([1, 3, 6]);
  });

  it('offer the view only on the visit list', () => {
    expect(MUHASEBE_TURLERI.bakim.menu.map((m) => m.ad)).toEqual(['İncele', 'Muhasebeleştir', 'Bedelsiz Olarak Kapat']);
    expect(MUHASEBE_TURLERI.ariza.menu.map((m) => m.ad)).toEqual(['Muhasebeleştir', 'Bedelsiz Olarak Kapat']);
  });

  it('write the fault and the visit entries', () => {
    const f = muhasebeSatirMetni(
      {
        definition: 'Kaya',
        arizaTarihi: '2025-02-03T00:00:00',
        kullanilanMalzeme: 'Kontak',
        blok: 'A',
        durakSayisi: 6,
        atananPersonel: 'Ali',
      },
      'ariza',
    );
    // Missing keys still give a line: no description gives an empty text, no registry number
    // leaves two spaces, and a missing date reads 01.01.1970.
    expect(f.satirlar.map((s) => s.metin)).toEqual([
      'Arıza Tarih: 03.02.2025',
      '',
      'Sarf: Kontak',
      'Sicil No:  - SBT. : 01.01.1970',
      'Blok: A - Durak: 6',
    ]);
    expect([f.personel, f.ucret, f.satirlar[2].kirmizi]).toEqual(['Ali', null, true]);
    const b = muhasebeSatirMetni({ aylikBakimUcreti: 1250, bakanPersonel: 'Murat' }, 'bakim');
    expect(b.satirlar[0].metin).toBe('Plan. Tarih:01.01.1970 | Bak. Tarih: 01.01.1970');
    expect([b.personel, b.ucret]).toEqual(['Murat', '1.250,00₺']);
  });
});

describe("the slip's arguments", () => {
  // Holds the keys of both kinds at once, so a mixed-up key shows: the visit must take `id` 41 and
  // staff 22, the fault `asnId` 7001 and staff 3.
  const satir = {
    logicalref: 7,
    definition: 'Kaya',
    id: 41,
    asnId: 7001,
    aylikBakimUcreti: 1500.5,
    sicilNo: 'S-1',
    personel: 3,
    bakanPersonelId: 22,
  };

  it('take the visit id, its staff and registry number on the visit list', () => {
    expect(stokFisiArgumanlari(satir, 'bakim')).toEqual({
      trcode: 8,
      cariId: 7,
      cariAdi: 'Kaya',
      kayitId: 41,
      aylikUcret: 1500.5,
      sicilNo: 'S-1',
      personelId: 22,
    });
  });

  it("take the fault's own id and staff, and no registry number, on the fault list", () => {
    expect(stokFisiArgumanlari(satir, 'ariza')).toMatchObject({ kayitId: 7001, sicilNo: null, personelId: 3 });
    // An empty row gives null, not 0, and a null `cariId` is what makes the slip screen ask for a
    // customer.
    expect(stokFisiArgumanlari({}, 'ariza')).toMatchObject({
      cariId: null,
      cariAdi: null,
      kayitId: null,
      aylikUcret: null,
    });
  });

  it.each([
    [0, false],
    [-1, false],
    [null, false],
    [1, true],
  ])('an id %s can be marked: %s', (id, ok) => {
    expect(gecerliKimlik(id)).toBe(ok);
  });
});
