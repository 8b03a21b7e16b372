/*
 * Checks the pure functions behind the project card and form, with no rendering and no requests.
 * The form cases pass a fixed day into projeAlanlari and feed its result on to projeGovdesi, so
 * the path from record to form fields to save body is covered as one chain.
 */
import { describe, expect, it } from 'vitest';
import { projeAlanlari, projeGovdesi, projeKarti } from './proje.logic';

describe('a project card', () => {
  it.each([
    [
      { name: 'Otel', code: 'P1', inTotal: 1000, outTotal: 1500 },
      { ad: 'Otel', kod: 'P1', kar: -500 },
    ],
    [{}, { ad: 'Proje Adı Yok', kod: 'Kodu Yok', satis: 0, maliyet: 0, kar: 0 }],
    [
      { name: null, code: '', inTotal: null, outTotal: 20 },
      { ad: 'Proje Adı Yok', kod: 'Kodu Yok', kar: -20 },
    ],
  ])('%j shows %j', (p, beklenen) => {
    // toMatchObject compares just the keys a row names, so the first case pins the profit, 1000 -
    // 1500 = -500, and leaves satis and maliyet unchecked.
    expect(projeKarti(p)).toMatchObject(beklenen);
  });
});

describe('the project form', () => {
  // Months count from 0, so 11 is December; the 15:40 must not show up in the day texts.
  const bugun = new Date(2026, 11, 27, 15, 40);

  it('starts a new project today, for 365 days, in use', () => {
    expect(projeAlanlari(null, bugun)).toMatchObject({
      baslangic: '27.12.2026',
      bitis: '27.12.2027',
      kullanimda: true,
    });
  });

  it('fills an existing project from its record; a missing date stays empty and saves as none', () => {
    // There is no enddate key here, and active 1 means not in use: the form's flag is true for 0
    // alone.
    const p = { logicalref: 5, code: 'P5', name: 'Ofis', begdate: '2025-03-01T00:00:00', active: 1 };
    const a = projeAlanlari(p, bugun);
    expect(a).toMatchObject({ baslangic: '01.03.2025', bitis: '', kod: 'P5', ad: 'Ofis', kullanimda: false });
    const body = projeGovdesi(p, a);
    expect(body).toEqual({
      logicalref: 5,
      begDate: '2025-03-01T00:00:00.000',
      endDate: null,
      code: 'P5',
      name: 'Ofis',
      specode: '',
      cyphcode: '',
      prjrespon: '',
      active: 1,
    });
    // toEqual ignores key order, so the order of the body is checked separately through its key
    // list.
    expect(Object.keys(body ?? {})).toEqual([
      'logicalref',
      'begDate',
      'endDate',
      'code',
      'name',
      'specode',
      'cyphcode',
      'prjrespon',
      'active',
    ]);
  });

  it('posts 0 for a new project and for a record without id, and refuses a date that does not read', () => {
    expect(projeGovdesi(null, projeAlanlari(null, bugun))).toMatchObject({ logicalref: 0, active: 0 });
    expect(projeGovdesi({ code: 'x' }, projeAlanlari({ code: 'x', active: 0 }, bugun))).toMatchObject({
      logicalref: 0,
      active: 0,
    });
    // An empty date saves as null, but an unreadable one voids the whole body.
    expect(projeGovdesi(null, { ...projeAlanlari(null, bugun), bitis: '32.13.2026' })).toBeNull();
  });
});
