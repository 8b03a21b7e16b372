/*
 * Checks the request list's rules as plain functions: the body sent for the list, the placing of
 * rows on board columns, due dates, shortened card texts and the row menu. The date rules receive
 * a fixed noon as the current moment, so day and hour comparisons do not depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { grupla } from '@/library/components/kanban/kanban.logic';
import {
  durumHucresi,
  duzenlemeTuru,
  kartKonusu,
  kartMusterisi,
  listeGovdesi,
  saatHucresi,
  TALEP_EKSIK,
  TALEP_KOLONLARI,
  talepMenusu,
  vadeMetni,
  vadeRengi,
} from './talepListesi.logic';

/**
 * Noon lets a due time on the same day lie either before or after the current moment.
 */
const simdi = new Date(2025, 2, 14, 12, 0);

describe('request list', () => {
  it('sends the opening text instead of the field and null for an empty staff name', () => {
    const f = {
      tur: -1,
      cariId: -1,
      acilisAranan: 'vana',
      aranan: 'x',
      baslangic: new Date(2024, 2, 14, 12, 0),
      bitis: new Date(2025, 2, 15, 12, 0),
      personelAdi: '',
      durum: null,
      arsiv: true,
      personelId: 0,
    };
    // The dates are sent as local time without an offset, and the null stage becomes an empty
    // text.
    expect(listeGovdesi(f)).toEqual({
      tur: -1,
      cariId: -1,
      aranan: 'vana',
      tarih1: '2024-03-14T12:00:00.000',
      tarih2: '2025-03-15T12:00:00.000',
      personeladi: null,
      durumu: '',
      kapandi: true,
      personelId: 0,
    });
    expect(listeGovdesi({ ...f, acilisAranan: '', personelAdi: 'Ali', durum: 'İşlemde' })).toMatchObject({
      aranan: 'x',
      personeladi: 'Ali',
      durumu: 'İşlemde',
    });
  });

  it('puts rows of stage 0 to 3 on their columns and the rest on none', () => {
    // Only three of the five rows land: the one without durum takes TALEP_EKSIK, -1, and stage 4
    // has no column either.
    const g = grupla(
      TALEP_KOLONLARI,
      [{ durum: 3 }, { durum: 0 }, {}, { durum: 4 }, { durum: 1 }],
      'durum',
      TALEP_EKSIK,
    );
    expect(g.map((x) => [x.kolon.ad, x.satirlar.length])).toEqual([
      ['Yeni Kayıt', 1],
      ['İşlemde', 1],
      ['Beklemede', 0],
      ['Tamamlandı', 1],
    ]);
    // The numeric text '2' is accepted like the number 2.
    expect([durumHucresi(4).metin, durumHucresi('2').metin, durumHucresi(undefined).renk]).toEqual([
      'Bilinmiyor',
      'Beklemede',
      '#616161',
    ]);
  });

  // 17 March is three days ahead and still near, 18 March is four and far. 14 March 08:00 counts
  // as today although that hour has passed, since only calendar days are compared.
  it.each([
    ['2025-03-13T18:00:00', 'gecti'],
    ['2025-03-14T08:00:00', 'bugun'],
    ['2025-03-17T08:00:00', 'yakin'],
    ['2025-03-18T08:00:00', 'uzak'],
    [null, 'yok'],
  ])('colours a card due %s as %s', (v, r) => expect(vadeRengi(v, simdi)).toBe(r));

  it('writes the due date red once its time passed, and "-" without one', () => {
    // Here the exact moment counts, so the same 08:00 is already overdue.
    expect(vadeMetni('2025-03-14T08:00:00', simdi)).toEqual({ metin: '14.03.2025', gecti: true });
    expect(vadeMetni('2025-03-14T18:00:00', simdi).gecti).toBe(false);
    expect(vadeMetni(undefined, simdi)).toEqual({ metin: '-', gecti: false });
    expect([saatHucresi(undefined), saatHucresi('2025-03-14T08:05:00')]).toEqual(['-', '08:05']);
  });

  it('cuts the customer name after 40 and the subject after 50 characters', () => {
    // Exactly 40 characters stay whole; the dots are added from the 41st on.
    expect(kartMusterisi({ cariName: 'a'.repeat(40) })).toBe('a'.repeat(40));
    expect(kartMusterisi({ cariName: 'a'.repeat(41) })).toBe(`${'a'.repeat(40)}...`);
    expect(kartKonusu({ talep: 'b'.repeat(51) })).toBe(`${'b'.repeat(50)}...`);
    expect(kartKonusu({})).toBe('Bilinmiyor');
  });

  it('offers "Sil" only with the delete right and edits with the row kind over all kinds', () => {
    expect(talepMenusu(false).map((m) => m.etiket)).not.toContain('Sil');
    expect(talepMenusu(true)).toHaveLength(7);
    // A list kind of -1 covers all kinds, so the row's 4 is used; a list of kind 2 keeps 2.
    expect([duzenlemeTuru(-1, { tur: 4 }), duzenlemeTuru(2, { tur: 4 })]).toEqual([4, 2]);
  });
});
