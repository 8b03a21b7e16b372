/*
 * Covers a checklist's whole round trip: definitions become switches, stored answers are laid over
 * them, one switch is turned, and the result is written back as JSON. Order matters throughout, so
 * the tests compare ordered arrays or the exact JSON text. Icon lookup is checked separately at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { bakimJsonYaz, cevapDegistir, grupIkonu, kayitliCevaplar, kontrolListesiKur } from './bakimKontrol.logic';

const t = (bakimGrubu: unknown, bakimAciklama: unknown) => ({ bakimGrubu, bakimAciklama });
/**
 * Turns the nested maps into arrays of pairs, so that an expectation also fails when groups or
 * checks come in another order.
 */
const dump = (l: ReadonlyMap<string, ReadonlyMap<string, boolean>>) => [...l].map(([g, k]) => [g, [...k]]);

/**
 * 'Makine Dairesi' is interrupted by another group and lists 'Fren' twice; the list must still
 * hold it once, at its first position, with two checks.
 */
const TANIMLAR = [
  t('Makine Dairesi', 'Yağ seviyesi'),
  t('Kapı Kontrolleri', 'Kapı kilidi'),
  t('Makine Dairesi', 'Fren'),
  t('Makine Dairesi', 'Fren'),
];

describe('the checklist of a visit', () => {
  it('keeps the definitions order, one switch per group and text, every answer off without saved answers', () => {
    for (const kayit of [null, undefined, '']) {
      expect(dump(kontrolListesiKur(TANIMLAR, kayit).liste)).toEqual([
        [
          'Makine Dairesi',
          [
            ['Yağ seviyesi', false],
            ['Fren', false],
          ],
        ],
        ['Kapı Kontrolleri', [['Kapı kilidi', false]]],
      ]);
    }
  });

  // The definitions decide what exists; a stored answer can only set a switch that is already
  // there.
  it('lays saved answers over the checks that still exist and drops the others', () => {
    const saved = JSON.stringify({
      'Makine Dairesi': { Fren: true, 'Eski kontrol': true },
      'Silinen Grup': { X: true },
      'Kapı Kontrolleri': { 'Kapı kilidi': false },
    });
    const { liste, okunamadi } = kontrolListesiKur(TANIMLAR, saved);
    expect(okunamadi).toBe(false);
    expect(liste.get('Makine Dairesi')?.get('Fren')).toBe(true);
    expect(liste.get('Makine Dairesi')?.has('Eski kontrol')).toBe(false);
    expect(liste.has('Silinen Grup')).toBe(false);
  });

  it('puts a definition without a group under "Diğer", keeps an empty group apart and skips one without a text', () => {
    const l = kontrolListesiKur([t(null, 'A'), t('', 'B'), t('G', null), t(undefined, 'C')], null).liste;
    expect(dump(l)).toEqual([
      [
        'Diğer',
        [
          ['A', false],
          ['C', false],
        ],
      ],
      ['', [['B', false]]],
    ]);
  });

  // A wrong outer shape makes the whole text unreadable, while a wrong member is just skipped:
  // "evet" is no boolean, so 'Fren' stays false, yet 'Yağ seviyesi' beside it is still read as
  // true.
  it.each([
    ['not JSON', '{bozuk', true],
    ['a list', '[1,2]', true],
    ['a number', '5', true],
    [
      'an object with odd members',
      '{"Makine Dairesi": {"Fren": "evet", "Yağ seviyesi": true}, "Kapı Kontrolleri": 3}',
      false,
    ],
  ])('reads only objects of true/false values from a stored text that is %s', (_n, text, okunamadi) => {
    const r = kontrolListesiKur(TANIMLAR, text);
    expect(r.okunamadi).toBe(okunamadi);
    expect(r.liste.get('Makine Dairesi')?.get('Fren')).toBe(false);
    if (!okunamadi) expect(r.liste.get('Makine Dairesi')?.get('Yağ seviyesi')).toBe(true);
  });

  it('takes answers that come as a decoded object too', () => {
    expect(
      kayitliCevaplar({ G: { a: true } })
        .cevaplar.get('G')
        ?.get('a'),
    ).toBe(true);
  });
});

describe('bakimJson', () => {
  // A plain object would list integer-like keys first and ascending, giving group "1" before "2"
  // and check "9" before "10" and "b". The expected text keeps the definitions' order instead.
  it('writes every check in checklist order, integer-like names included', () => {
    const l = kontrolListesiKur([t('2', 'b'), t('1', 'a'), t('2', '10'), t('2', '9')], null).liste;
    const on = cevapDegistir(l, '2', '10', true);
    expect(bakimJsonYaz(on)).toBe('{"2":{"b":false,"10":true,"9":false},"1":{"a":false}}');
    // The switch changed a copy; the checklist it came from is as it was.
    expect(l.get('2')?.get('10')).toBe(false);
  });

  it('writes an empty object for an empty checklist', () => {
    expect(bakimJsonYaz(new Map())).toBe('{}');
  });

  // Without this rule a stray name would add a check that no definition has, and it would be saved
  // with the visit.
  it('a turned switch of a check the list does not have changes nothing', () => {
    const l = kontrolListesiKur(TANIMLAR, null).liste;
    expect(bakimJsonYaz(cevapDegistir(l, 'Makine Dairesi', 'Yok', true))).toBe(bakimJsonYaz(l));
  });
});

describe('group icons', () => {
  // Names match exactly, letter case included. 'constructor' exists on every ordinary object's
  // prototype, so a bare index lookup would return a function instead of the fallback icon.
  it.each([
    ['Makine Dairesi', 'madalya'],
    ['Hidrolik Kontrolleri', 'hidrolik'],
    ['makine dairesi', 'kontrol'],
    ['Başka', 'kontrol'],
    ['constructor', 'kontrol'],
  ])('%s gets %s', (g, ikon) => {
    expect(grupIkonu(g)).toBe(ikon);
  });
});
