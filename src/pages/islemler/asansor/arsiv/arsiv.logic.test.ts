/*
 * Checks the archive's pure rules against a fixed clock, with no requests and no rendering. The
 * cases follow the data's path: the opening range feeds the filter body, the reply's rows are
 * filtered and sorted, and each row becomes the texts of an entry. Expected values are written out
 * in full, so a changed key order, padding or separator fails here.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { arsivGovdesi, arsivSatirlari, arsivSatirMetni, fisNoMetni, ilkAralik } from './arsiv.logic';

/**
 * Months count from 0, so 4 is May. The afternoon time shows that a range ends at 23:59:59 and not
 * at the current moment.
 */
const SIMDI = new Date(2025, 4, 17, 14, 20, 33);

describe('the range', () => {
  it('runs over this month up to today for all elevators', () => {
    const r = ilkAralik(-1, SIMDI);
    expect([r.tarih1, r.tarih2]).toEqual([new Date(2025, 4, 1), new Date(2025, 4, 17, 23, 59, 59)]);
  });

  it('runs from 2020 to the end of this year for one elevator', () => {
    // Any id above 0 takes the one-elevator branch.
    const r = ilkAralik(5001, SIMDI);
    expect([r.tarih1, r.tarih2]).toEqual([new Date(2020, 0, 1), new Date(2025, 11, 31, 23, 59, 59)]);
  });
});

describe('the filter', () => {
  it('sends the keys in order, -1 for no pick and aktiflik always false', () => {
    const f = { aranan: 'x', ...ilkAralik(-1, SIMDI), personel: null, cariId: null };
    // Compared as text because an object comparison would not notice a changed key order.
    expect(jsonEncode(arsivGovdesi(f, -1))).toBe(
      '{"aranan":"x","asansorId":-1,"aktiflik":false,"tarih1":"2025-05-01T00:00:00.000",' +
        '"tarih2":"2025-05-17T23:59:59.000","personelId":-1,"cariId":-1}',
    );
    const picked = arsivGovdesi({ ...f, personel: { logicalref: 22 }, cariId: 7 }, 5001);
    expect([picked.get('asansorId'), picked.get('personelId'), picked.get('cariId')]).toEqual([5001, 22, 7]);
  });
});

describe('the rows', () => {
  it('keeps only finished work, newest first, rows without a date last', () => {
    const rows = [
      { id: 1, durumu: true, bakimTarihi: '2025-01-01T00:00:00' },
      { id: 2, durumu: false, bakimTarihi: '2025-05-01T00:00:00' },
      { id: 3, durumu: true },
      { id: 4, durumu: 1, bakimTarihi: '2025-05-01T00:00:00' },
      { id: 5, durumu: true, bakimTarihi: '2025-04-01T00:00:00' },
      { id: 6, durumu: null },
      { id: 7, durumu: true, bakimTarihi: 'bozuk' },
    ];
    // Rows 2, 4 and 6 drop out, as false, 1 and null are not exactly true. April comes before
    // January, then 3 (no date) and 7 (unreadable date) keep their input order.
    expect(arsivSatirlari(rows, 'bakim').map((r) => r.id)).toEqual([5, 1, 3, 7]);
    // Faults are read by `durum`, so row 8, which has only `durumu`, is left out.
    expect(
      arsivSatirlari(
        [
          { asnId: 9, durum: true },
          { asnId: 8, durumu: true },
        ],
        'ariza',
      ).map((r) => r.asnId),
    ).toEqual([9]);
  });

  it('writes a maintenance entry and a fault entry', () => {
    // The unreadable date 'x' is written as 01.01.1970, and a null `ekBilgi` still keeps its empty
    // line.
    expect(
      arsivSatirMetni(
        {
          id: 42,
          bakimTarihi: 'x',
          bakanPersonel: 'Murat',
          definition: 'Kaya',
          sbkimlikNo: 'K1',
          sicilNo: 'S1',
          ekBilgi: null,
        },
        'bakim',
      ),
    ).toEqual({ tarih: '01.01.1970', personel: 'Murat', satirlar: ['Kaya', 'Fiş No: 0000000042 |  K1 | S1', ''] });
    expect(
      arsivSatirMetni({ asnId: 7001, arizaTarihi: '2025-02-03T10:00:00', kullanilanMalzeme: 'Kontak' }, 'ariza'),
    ).toEqual({
      tarih: '03.02.2025',
      personel: '',
      satirlar: ['', 'Fiş No: 0000007001', 'Malzeme: Kontak', 'Çözüm: '],
    });
    // A missing number is padded from empty text to ten zeros.
    expect(fisNoMetni(undefined)).toBe('0000000000');
  });
});
