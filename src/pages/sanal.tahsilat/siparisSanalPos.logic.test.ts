/*
 * Checks the order payment logic from raw row to outgoing text. A row is first turned into the
 * values the screen uses, and the links, the SMS and the second line are built from those values
 * alone. The request is tested together with the day-range helpers that supply its dates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import {
  siparisAltSatiri,
  siparisIstegi,
  siparisLinki,
  siparisSatiri,
  siparisSmsLinki,
  siparisSmsMesaji,
} from './siparisSanalPos.logic';
import { baslangicGunu, bitisGunu, bugun } from './tarihAraligi.logic';

const BASE = 'https://odeme.example/pos';
const row = {
  logicalref: 900,
  clientref: 7,
  definition: 'Ak Gıda',
  telnrs1: '05321112233',
  ficheno: 'S001',
  date: '2025-03-05T00:00:00',
  nettotal: 1500,
};

beforeEach(() => Static.reset());

describe('order payment links', () => {
  it('builds the two links and the SMS text of an order', () => {
    const s = siparisSatiri(row);
    const sms = siparisSmsLinki(BASE, s);
    // The same 1500 appears as 1.500,00 in the opened link and as 1500.0 in the SMS link, and the
    // SMS text repeats the plain form.
    expect(siparisLinki(BASE, s)).toBe(BASE + '?cari_id=7&tutar=1.500%2C00&firmaUnvan=Ak%20G%C4%B1da');
    expect(sms).toBe(BASE + '?cari_id=7&firmaunvan=Ak%20G%C4%B1da&tutar=1500.0');
    expect(siparisSmsMesaji(s, sms)).toBe(
      "Sayın Ak Gıda, 05.03.2025 tarihli S001 Nolu sipariş için ödeme tutarı 1500.0 TL'dir. Ödeme yapmak için tıklayınız. :\n" +
        sms,
    );
    expect(siparisAltSatiri(s)).toBe('S001 - 05.03.2025');
  });

  it('an order with missing values gives zeros and empty texts', () => {
    // An absent date does not stay empty like the other texts: it formats as 01.01.1970.
    expect(siparisSatiri({})).toEqual({
      cariId: 0,
      unvan: '',
      telefon: '',
      siparisId: 0,
      siparisNo: '',
      tutar: 0,
      tarih: '01.01.1970',
    });
    // Only the two ids are truncated to whole numbers; the amount keeps its decimals.
    expect(siparisSatiri({ nettotal: 1500.25 }).tutar).toBe(1500.25);
  });
});

describe('the order list request', () => {
  it('covers today from 00:00:00 to 23:59:59; a picked end day runs to 23:59:00', () => {
    // The 14:30 of the given moment is dropped, so the range does not depend on when the page is
    // opened.
    const { tarih1, tarih2 } = bugun(new Date(2025, 2, 10, 14, 30));
    const body = siparisIstegi({
      aranan: '',
      cariId: -1,
      ozelKod: 'B',
      yetkiKodu: '',
      tarih1,
      tarih2,
      personelAdi: 'Ali',
    });
    expect(body).toEqual({
      aranan: '',
      cariId: -1,
      clSpecode: 'B',
      clCyphcode: '',
      tarih1: '2025-03-10T00:00:00.000',
      tarih2: '2025-03-10T23:59:59.000',
      personelAdi: 'Ali',
    });
    // The end day sets only hours and minutes and keeps the seconds it was given. Midnight in
    // therefore gives 23:59:00, not the 23:59:59 of the default range.
    expect(bitisGunu(new Date(2025, 2, 5))).toEqual(new Date(2025, 2, 5, 23, 59, 0));
    expect(baslangicGunu(new Date(2025, 2, 5, 13, 0))).toEqual(new Date(2025, 2, 5));
  });
});
