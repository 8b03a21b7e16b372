/*
 * Pins the planning rules as plain functions: which rows pass the month filter, what a planned
 * visit looks like on the wire, and what the tiles say. Each test passes its own dates, so no
 * result hangs on the day the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { ayKontrolu, personelMetni, planKaydi, planSatirMetni } from './planlama.logic';

/**
 * Months count from 0 in `Date`, so 11 is December: this is 10 December 2025, local time.
 */
const ARALIK = new Date(2025, 11, 10);

describe("the current month's rule", () => {
  it('keeps the elevators whose months name December and alerts one by one for the others', () => {
    const r = ayKontrolu(
      [
        { id: 1, sicilNo: 'S-1', bakimAylari: 'Ocak,Aralık' },
        { id: 2, sicilNo: 'S-2', bakimAylari: 'Aralık' },
        { id: 3, sicilNo: 'S-3', bakimAylari: 'Ocak,Şubat' },
      ],
      ARALIK,
    );
    expect(r.kalan.map((s) => s.id)).toEqual([1, 2]);
    expect(r.uyarilar).toEqual(["S-3 Sicil No'lu asansör, 'Aralık' ayında bakım planına dahil değil ve eklenmedi."]);
  });

  // Months are compared as exact parts between commas: 'Ocak, Aralık' splits into 'Ocak' and '
  // Aralık', and the leading blank defeats the match. These rows carry no `sicilNo` either, so the
  // alert opens with 'Bu asansör'.
  it.each([
    ['a blank after a comma', 'Ocak, Aralık'],
    ['another letter case', 'ARALIK'],
    ['no months', undefined],
  ])('rejects an elevator whose month stands with %s', (_n, bakimAylari) => {
    expect(ayKontrolu([{ bakimAylari }], ARALIK)).toEqual({
      kalan: [],
      uyarilar: ["Bu asansör Sicil No'lu asansör, 'Aralık' ayında bakım planına dahil değil ve eklenmedi."],
    });
  });
});

describe('the planned visit', () => {
  // Comparing the encoded text pins key order and date format along with the values. The plan day
  // goes in at 15:30 and comes out at 00:00.
  it('posts a new record for the plan day at midnight, made on the day the page opened', () => {
    const r = planKaydi(
      { id: 5001, cariId: 7 },
      { logicalref: 22, definition: 'Murat' },
      new Date(2026, 0, 3, 15, 30),
      ARALIK,
      12,
    );
    expect(jsonEncode(r.toJson())).toBe(
      '{"id":0,"cariId":7,"asansorId":5001,"planAtananKisi":22,"planBakimTarihi":"2026-01-03T00:00:00.000",' +
        '"planPersonel":12,"bakimTarihi":"2025-12-10T00:00:00.000","bakimTip":0,"fisNo":"","durumu":0,"bildirimDurum":0}',
    );
  });

  it('assigns nobody when no staff member was chosen', () => {
    expect(planKaydi({ id: 1, cariId: 2 }, null, ARALIK, ARALIK, 1).toJson().get('planAtananKisi')).toBeNull();
    expect(personelMetni(null)).toBe('Atanan Satış Elemanı');
    expect(personelMetni({ definition: 'Murat' })).toBe('Murat');
  });

  // The end and label dates are missing from the row, and the tile then prints 01.01.1970.
  it('writes the basket tile', () => {
    const m = planSatirMetni({ sicilNo: 'S-1', sozlBasTarihi: '2025-01-01T00:00:00', etiketRengi: 'Sarı' });
    expect(m).toMatchObject({
      baslik: 'S-1',
      sozlesme: 'Sözleşme: 01.01.2025 / 01.01.1970',
      sicil: 'Sicil No: S-1',
      etiket: 'Etiket : Sarı  - 01.01.1970',
    });
  });
});
