/*
 * Checks the order of the revision rows, the codes of the row menu and the page target built from
 * one customer row.
 */
import { describe, expect, it } from 'vitest';
import { REVIZYON_ISLEMLERI, revizyonSirala, teklifHedefi } from './revizyon.logic';

describe('the revision list', () => {
  it('orders by label date, rows without a readable one last', () => {
    const rows = [
      { n: 'a', etiketTarihi: '2025-03-01T00:00:00' },
      { n: 'b' },
      { n: 'c', etiketTarihi: '2024-11-15T00:00:00' },
      { n: 'd', etiketTarihi: 'bozuk' },
      { n: 'e', etiketTarihi: '2099-12-31T00:00:00' },
    ];
    // Rows b and d both fall back to 1 January 2100, and the stable sort keeps them in input
    // order. Row e, dated one day before that, still comes ahead of them.
    expect(revizyonSirala(rows).map((r) => r.n)).toEqual(['c', 'a', 'e', 'b', 'd']);
  });

  it('offers its four entries and opens an order for the row customer', () => {
    expect(REVIZYON_ISLEMLERI.map((i) => i.kod)).toEqual([103, 101, 102, 104]);
    expect(teklifHedefi({ cariId: 5, definition: 'Kaya Apt.' })).toEqual({
      page: 'FaturaEkle',
      props: { islemTur: 1, trcode: 1, cariId: 5, definition: 'Kaya Apt.', iskonto: 0, clcard: null, ozelKod: '' },
    });
  });
});
