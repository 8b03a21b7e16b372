/*
 * Checks the PayTR history logic without a network. Hand-written replies go through the reader,
 * and the transactions it returns feed the total, the card text and the on-device search. The two
 * dates come from the shared day-range helper and pass straight into the request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import { paytrAra, paytrHareketleriOku, paytrIstegi, paytrKarti, paytrToplami } from './cekilenPoslarPayTr.logic';
import { gunlerArasi } from './tarihAraligi.logic';

beforeEach(() => Static.reset());

describe('PayTR history', () => {
  it('asks the two dates with their time of day', () => {
    // Months count from 0, so 2 is March: three days back from 10 March gives 7 March, with 09:05
    // kept on both ends.
    const { tarih1, tarih2 } = gunlerArasi(new Date(2025, 2, 10, 9, 5), 3, 0);
    expect(paytrIstegi(tarih1, tarih2)).toEqual({
      tarih1: '2025-03-07T09:05:00.000',
      tarih2: '2025-03-10T09:05:00.000',
    });
  });

  it('reads the transactions with their defaults; a failed answer gives none', () => {
    const items = paytrHareketleriOku({
      success: true,
      data: [
        { islem_tutari: '1250,50', kart_marka: 'Visa', kart_no: '4543****1234' },
        { islem_tutari: '1.250,50' },
        {},
        7,
        { islem_tutari: 99.9, taksit: 3 },
      ],
    });
    // Five entries give four transactions: the bare 7 is dropped, while {} stays with amount 0. A
    // comma decimal is read, but text with a thousands point counts as 0, so the total is 1250.5 +
    // 99.9 = 1350.4.
    expect(items.map((h) => h.islemTutarDouble)).toEqual([1250.5, 0, 0, 99.9]);
    expect(paytrToplami(items)).toBeCloseTo(1350.4);
    expect(items[3].taksit).toBe('3');
    expect(paytrKarti(items[0])).toEqual({
      baslik: 'Visa • 4543****1234',
      satirlar: ['Sipariş No: ', 'Tarih: ', 'Taksit: 0'],
      tutar: '1.250,50 ₺',
      tip: '',
    });
    // A success without data is an empty list, and a refused reply gives nothing even when it
    // carries entries.
    expect(paytrHareketleriOku({ success: true })).toEqual([]);
    expect(paytrHareketleriOku({ success: false, data: [{}] })).toEqual([]);
    expect(paytrHareketleriOku(null)).toEqual([]);
  });

  it('the search narrows the shown transactions on the device', () => {
    const items = paytrHareketleriOku({
      success: true,
      data: [
        { siparis_no: 'SP-1', kart_marka: 'Visa' },
        { siparis_no: 'SP-2', kart_marka: 'MasterCard' },
      ],
    });
    // Both sides are lowercased before comparing, and a blank search is trimmed to nothing and
    // returns the whole list.
    expect(paytrAra(items, 'master').map((h) => h.siparisNo)).toEqual(['SP-2']);
    expect(paytrAra(items, ' ')).toHaveLength(2);
  });
});
