/*
 * Feeds the date-window helpers fixed local dates, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { aralikSecimi, buYil, gunSonu, yilBasi, yilSonu } from './tarihAraligi.logic';

describe('date window', () => {
  it('defaults to the whole current year', () => {
    const now = new Date(2025, 6, 4, 12);
    expect(yilBasi(now)).toEqual(new Date(2025, 0, 1, 0, 0, 0));
    expect(yilSonu(now)).toEqual(new Date(2025, 11, 31, 23, 59, 59));
    expect(buYil(now)).toEqual({ baslangic: yilBasi(now), bitis: yilSonu(now) });
  });

  it('an end day ends at 23:59 keeping the answer’s seconds', () => {
    expect(gunSonu(new Date(2024, 4, 6, 0, 0, 0))).toEqual(new Date(2024, 4, 6, 23, 59, 0));
    // Hours and minutes are replaced while the seconds stay, so 10:11:12 becomes 23:59:12.
    expect(gunSonu(new Date(2024, 4, 6, 10, 11, 12))).toEqual(new Date(2024, 4, 6, 23, 59, 12));
  });

  it('a picked start is taken as it is, a picked end at its end, the other end kept', () => {
    const aralik = buYil(new Date(2025, 6, 4));
    const day = new Date(2025, 2, 9);
    expect(aralikSecimi(aralik, 1, day)).toEqual({ baslangic: day, bitis: aralik.bitis });
    // End 2 passes through gunSonu, so 9 March 00:00 becomes 23:59, while end 1 above keeps its
    // midnight.
    expect(aralikSecimi(aralik, 2, day)).toEqual({ baslangic: aralik.baslangic, bitis: new Date(2025, 2, 9, 23, 59) });
  });
});
