/*
 * Checks the elevator hub's tile table together with the filter that applies page flags to it. The
 * flags go into gorunenler as a plain object, and the tiles it returns keep the table's order,
 * ready for chunkTiles to cut into rows. The remaining cases read KUTUCUKLAR directly for each
 * tile's target page, props and flag name.
 */
import { describe, expect, it } from 'vitest';
import { chunkTiles } from '@/library/components/ZwUI';
import { gorunenler, KUTUCUKLAR } from './asansorSayfasi.logic';

describe('the elevator hub', () => {
  it('shows all seventeen tiles in order without page flags, the last row holding two', () => {
    const t = gorunenler(KUTUCUKLAR, {});
    expect(t).toHaveLength(17);
    expect(t[0].adi).toBe('Dashboard');
    expect(t[16].adi).toBe('Raporlar');
    expect(chunkTiles(t).map((r) => r.length)).toEqual([3, 3, 3, 3, 3, 2]);
  });

  // The text 'false' hides a tile just as the boolean does, while 1 leaves it shown: 17 tiles less
  // two give 15.
  it('hides only the tile whose flag is false; the rest close up', () => {
    const t = gorunenler(KUTUCUKLAR, { SatisSiparisi: false, Arşiv: 'false', Projeler: 1 });
    expect(t.map((k) => k.adi)).not.toContain('Teklif Fişi');
    expect(t.map((k) => k.adi)).not.toContain('Arşiv');
    expect(t.map((k) => k.adi)).toContain('Projeler');
    expect(t).toHaveLength(15);
  });

  it.each([
    ['Teklif Fişi', 'FaturaEkle', { islemTur: 1, trcode: 1, iskonto: 0, ozelKod: '' }],
    ['Malzeme Satışı', 'FaturaEkle', { islemTur: 2, trcode: 8 }],
    ['Fire fişi', 'FaturaEkle', { islemTur: 2, trcode: 11 }],
    ['Sarf fişi', 'FaturaEkle', { islemTur: 2, trcode: 12 }],
    ['Üretim fişi', 'FaturaEkle', { islemTur: 2, trcode: 13 }],
    ['Arşiv', 'ArsivBakimWidget', { asansorId: -1, arizaMi: false }],
    ['Asansörler', 'AsansorEkleWidget', { mod: 1 }],
  ])('%s opens %s with %j', (adi, sayfa, props) => {
    const k = KUTUCUKLAR.find((x) => x.adi === adi);
    expect(k?.hedef.page).toBe(sayfa);
    // A partial match: props beyond those in the table row do not fail the case.
    expect(k?.hedef.props).toMatchObject(props);
  });

  it('"Malzeme Satışı" follows "SatisIrsaliyesi" and "Arşiv" the flag named like its label', () => {
    expect(KUTUCUKLAR.find((k) => k.adi === 'Malzeme Satışı')?.yetki).toBe('SatisIrsaliyesi');
    expect(KUTUCUKLAR.find((k) => k.adi === 'Arşiv')?.yetki).toBe('Arşiv');
  });
});
