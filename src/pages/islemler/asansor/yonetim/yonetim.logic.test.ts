/*
 * Covers the rules behind the management pages: which menu entries the flags leave visible, how
 * standards are filtered and grouped, and what a save posts or refuses. The menu cases run the
 * real YONETIM_MENUSU through gorunenler, so they depend on both modules.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { gorunenler } from '../asansorSayfasi.logic';
import {
  ALANLAR_BOS,
  standartBasligi,
  standartGovdesi,
  standartGruplari,
  standartlar,
  YONETIM_MENUSU,
} from './yonetim.logic';

describe('the management menu', () => {
  it('shows the check definitions and the standards together by one flag', () => {
    // With no flags given, every entry is shown: a missing flag does not hide its page.
    expect(gorunenler(YONETIM_MENUSU, {}).map((e) => e.adi)).toEqual([
      'Bakım Kontrol Tanımları',
      'Asansör Standartları',
      'Bildirim Tanımları',
    ]);
    // One false flag removes two entries, because the definitions and the standards carry the same
    // yetki.
    expect(gorunenler(YONETIM_MENUSU, { BakimKontrolleri: false }).map((e) => e.adi)).toEqual(['Bildirim Tanımları']);
    expect(gorunenler(YONETIM_MENUSU, { BakimKontrolleri: false, BildirimTanimlari: false })).toEqual([]);
  });
});

describe('the standards', () => {
  const rows = [
    { id: 1, modulId: 13, aciklama: 'Anadolu' },
    { id: 2, modulId: 0, mesajId: 1, aciklama: 'SMS' },
    { id: 3, modulId: 10, aciklama: 'Hidrolik' },
    { id: 4, modulId: 13, aciklama: 'Avrupa' },
    { id: 5, modulId: 20, aciklama: 'Acil' },
    { id: 6, modulId: 13, aciklama: 'Gebze' },
  ];

  it('keep modules 10 to 13 and group them in module order, empty groups left out', () => {
    // Records 2 (module 0) and 5 (module 20) drop out, and the rest keep their reply order.
    expect(standartlar(rows).map((r) => r.id)).toEqual([1, 3, 4, 6]);
    const g = standartGruplari(standartlar(rows));
    // Module 10 comes first although a module 13 record leads the input; modules 11 and 12 hold
    // nothing and give no group.
    expect(g.map((x) => x.baslik)).toEqual(['Asansör Tipi (1)', 'Bölge Tanımları (3)']);
    expect(standartGruplari([])).toEqual([]);
  });

  it.each([
    [0, 13, 'Bursa', '{"id":0,"modulId":13,"aciklama":"Bursa"}'],
    [7, 10, '  Hidrolik  ', '{"id":7,"modulId":10,"aciklama":"Hidrolik"}'],
  ])('save id %d module %d %j posts %s', (id, m, t, body) => {
    const r = standartGovdesi(id, m, t);
    // Comparing the encoded text also fixes the order of the keys, which a comparison of Maps
    // would let pass. A refusal would yield false here and fail the test.
    expect(r.ok && jsonEncode(r.body)).toBe(body);
  });

  // Each case breaks one condition and leaves the other satisfied: a blank text with a valid
  // module, then a missing module with a valid text.
  it.each([
    [13, '   '],
    [null, 'Bursa'],
  ])('refuses module %j with %j', (m, t) => {
    expect(standartGovdesi(0, m, t)).toEqual({ ok: false, mesaj: ALANLAR_BOS });
  });

  it('names the page by whether it edits', () => {
    expect(standartBasligi(0)).toBe('Yeni Standart');
    expect(standartBasligi(4)).toBe('Standart Düzenle');
  });
});
