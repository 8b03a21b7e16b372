/*
 * Checks the pure functions behind the list of received card payments: the request body, the card
 * shown for a payment, the total, and the path and body of each change. The inputs are small
 * literals, so an expected value can be read straight off its case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import { posDegisikligi, posIstegi, posKarti, posToplami } from './cekilenPoslar.logic';
import { gunlerArasi } from './tarihAraligi.logic';

// Static is shared between tests, so each starts from its reset state.
beforeEach(() => Static.reset());

describe('card payments received', () => {
  it('opening on 10 March 2025 at 14:30 asks from 3 March 14:30 to 11 March 14:30', () => {
    // Months count from 0, so 2 is March. Seven days back and one forward keep the time of day.
    const { tarih1, tarih2 } = gunlerArasi(new Date(2025, 2, 10, 14, 30), 7, 1);
    expect(posIstegi('', -1, tarih1, tarih2, false)).toEqual({
      aranan: '',
      cariId: -1,
      tarih1: '2025-03-03T14:30:00.000',
      tarih2: '2025-03-11T14:30:00.000',
      tumunuGetir: false,
    });
  });

  // A payment that succeeded and still offers its actions; the cases below each change one field
  // of it.
  const odeme = {
    status: 1,
    erpStatus: 0,
    statusCode: '0000',
    total: 100,
    definition: 'Ak',
    code: 'C1',
    tarih: '2025-03-05T10:15:00',
  };
  it.each([
    [odeme, { basarili: true, aksiyonlu: true, cip: null }],
    [
      { ...odeme, erpStatus: 1 },
      { aksiyonlu: false, cip: "ERP'ye kaydedildi" },
    ],
    [
      { ...odeme, erpStatus: 2 },
      { aksiyonlu: false, cip: 'Kaydedildi olarak işaretlendi' },
    ],
    [{ ...odeme, statusCode: '0051' }, { aksiyonlu: false }],
    [
      { ...odeme, status: 0 },
      { basarili: false, durum: 'Durum: 0000 | Başarısız' },
    ],
  ])('%j shows %j', (p, want) => {
    // Compares only the fields a case names, so the '0051' case says nothing about basarili.
    expect(posKarti(p)).toMatchObject(want);
  });

  it('writes the card of a payment, "-" where a value is missing or blank', () => {
    // Two blanks in cardNumber count as missing, and a customer name alone gives '- | Veli'.
    expect(posKarti({ ...odeme, cardNumber: '  ', customerName: 'Veli' })).toMatchObject({
      baslik: 'Ak',
      alt: 'C1 | 05.03.2025 10:15',
      tutar: '100,00 ₺',
      kart: '-',
      firma: '- | Veli',
      aciklama: '-',
      durum: 'Durum: 0000 | Başarılı',
    });
    expect(posKarti({}).baslik).toBe('Bilinmiyor');
  });

  it('totals only the successful payments', () => {
    // 100 + 250.5; the 75 has status 0 and is left out.
    expect(posToplami([odeme, { status: 1, total: 250.5 }, { status: 0, total: 75 }])).toBe(350.5);
  });

  it.each([
    [99, { yol: '/Belge/SanalPosClcardUpdate', govde: { logicalref: 5, clientref: 42 } }],
    [100, { yol: '/Belge/SanalPosLogoyaGonder', govde: { logicalref: 5 } }],
    [101, { yol: '/Belge/SanalPosStatusDegistir', govde: { id: 5, status: 2 } }],
  ] as const)('action %i posts %j', (kod, want) => {
    // The customer, 42, goes only into the body of action 99.
    expect(posDegisikligi(kod, 5, 42)).toEqual(want);
  });
});
