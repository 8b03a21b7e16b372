/*
 * Checks the pure rules of the activity log without any request: paths by mode, entry order, the
 * body of a new entry and the fallback texts.
 */
import { describe, expect, it } from 'vitest';
import { aktiviteYollari, girisGovdesi, logBasligi, sirala, yazar } from './aktiviteLogu.logic';

describe('activity log', () => {
  it('uses the request paths in mode 1 and the quote paths otherwise', () => {
    expect(aktiviteYollari(1)).toEqual({ yukle: '/Belge/TalepDetayListele', gonder: '/Belge/TalepDetayEkleGuncelle' });
    expect(aktiviteYollari(2).gonder).toBe('/Belge/TeklifAktiviteEkle');
  });

  // The `n` values give the expected order; the middle row comes first, so returning the input
  // unchanged would fail.
  it('shows entries oldest first whatever order they came in', () => {
    const rows = [
      { tarih: '2025-03-02T10:00:00', n: 2 },
      { tarih: '2025-03-01T09:00:00', n: 1 },
      { tarih: '2025-03-02T11:00:00', n: 3 },
    ];
    expect(sirala(rows).map((r) => r.n)).toEqual([1, 2, 3]);
  });

  it('posts nothing for a blank text and the trimmed text with the record and the user otherwise', () => {
    expect(girisGovdesi('   ', 5, 9, new Date())).toBeNull();
    // Month 0 is January, and the expected text is local time without a zone, so the test holds in
    // any time zone.
    expect(girisGovdesi(' selam ', 5, 9, new Date(2025, 0, 2, 3, 4, 5))).toEqual({
      tarih: '2025-01-02T03:04:05.000',
      talepAciklama: 'selam',
      talepId: 5,
      personelId: 9,
    });
  });

  it('names an unknown author and falls back to the subject as title', () => {
    expect([yazar({}), yazar({ personelAdi: 'Ali' })]).toEqual(['Bilinmeyen', 'Ali']);
    expect([logBasligi(null, 'Konu'), logBasligi('Cari', 'Konu')]).toEqual(['Konu', 'Cari']);
  });
});
