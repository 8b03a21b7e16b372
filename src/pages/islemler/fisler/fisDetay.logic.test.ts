/*
 * Checks the texts and choices of the two read-only document views from plain rows, without
 * loading or printing anything. One warehouse transfer row is passed through both views to show
 * where they part: the list view treats it specially, the order view does not. Other cases cover
 * the path for each kind, empty rows, promotion lines and the reasons that hold back printing.
 */
import { describe, expect, it } from 'vitest';
import {
  baslikGorunumu,
  detaySatiri,
  fisDetayYolu,
  toplamSatirlari,
  yazdirmaEngeli,
  yazdirmaModulu,
} from './fisDetay.logic';

/**
 * Kind 2 with trcode 25 is what makes a row a transfer; the kind is passed separately and is not
 * part of the row.
 */
const transfer = {
  trcode: 25,
  whouseName: 'Gebze',
  kaynakDepoName: 'Merkez',
  definition: 'X',
  ficheType: 'Ambar Fişi',
  date: '2026-03-01T10:00:00',
  ficheno: 'AT1',
  specode: 'S',
  tranno: 'T9',
};

describe('document views', () => {
  it.each([
    [1, '/Belge/SiparisDetaylari'],
    [2, '/Belge/StokFisDetaylari'],
    [3, '/Belge/FaturaDetaylari'],
  ])('kind %i loads from %s', (kind, yol) => expect(fisDetayYolu(kind)).toBe(yol));

  // Neither half is enough alone: trcode 25 under kind 3 stays 3, and kind 2 with trcode 8 or none
  // stays 2. Only both together give 6.
  it.each([
    [2, { trcode: 25 }, 6],
    [2, { trcode: 8 }, 2],
    [2, {}, 2],
    [3, { trcode: 25 }, 3],
    [1, {}, 1],
  ])('kind %i row %j prints with module %i', (kind, h, modul) => {
    expect(yazdirmaModulu('satir', kind, h)).toBe(modul);
  });

  it('a transfer is titled by both warehouses with its type; the order view never is', () => {
    // The exact strings matter here: the list view's second body line has two spaces after the bar
    // and a closing bar, which the order view lacks.
    expect(baslikGorunumu('satir', 2, transfer)).toEqual({
      ust: 'Gebze >> Merkez',
      alt: 'Ambar Fişi - 01.03.2026',
      govde1: '01.03.2026 | AT1',
      govde2: 'Gebze |  S T9 |',
    });
    expect(baslikGorunumu('siparis', 2, transfer)).toMatchObject({
      ust: 'X',
      alt: '01.03.2026',
      govde2: 'Gebze | S T9',
    });
    expect(yazdirmaModulu('siparis', 1, transfer)).toBe(1);
  });

  // An empty row must still give text: the missing date formats as 01.01.1970 and each missing
  // total as 0,00.
  it('a missing header shows empty texts, 1970 and zero totals', () => {
    expect(baslikGorunumu('siparis', 1, {}).govde1).toBe('01.01.1970 | ');
    expect(toplamSatirlari({}).map((t) => t.deger)).toEqual(['0,00', '0,00', '0,00', '0,00']);
  });

  it('marks a line with discount 100 as a promotion in the order view only', () => {
    const l = { itmName: 'Vida', doscount: 100, amount: 1, stockref: 4 };
    expect(detaySatiri('siparis', l)).toMatchObject({ ad: '🎁 PROMOSYON - Vida', promosyon: true, stokId: 4 });
    expect(detaySatiri('satir', l)).toMatchObject({ ad: 'Vida', promosyon: false });
    expect(detaySatiri('satir', {}).stokId).toBe(0);
  });

  // Null means printing may go ahead. For a load still running, only the presence of a reason is
  // checked, not its wording.
  it('prints nothing before or after a failed load, and says why', () => {
    expect(yazdirmaEngeli('tamam')).toBeNull();
    expect(yazdirmaEngeli('hata')).toBe('Belge satırları yüklenemediği için belge yazdırılamaz.');
    expect(yazdirmaEngeli('bekliyor')).not.toBeNull();
  });
});
