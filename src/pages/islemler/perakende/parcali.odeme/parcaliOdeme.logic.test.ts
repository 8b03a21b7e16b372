/*
 * Checks the rules of the split payment without rendering anything, mostly as tables of input and
 * expected result. The cases follow a part's way through the dialog: the summary of what is paid,
 * the judging of a typed amount, the text for the remaining amount, and the account taken from
 * settings or from a picked row. The last case joins these steps and passes the parts to
 * `parcaTahsilatlari`, so a change in a part's shape shows up where the sale is saved.
 */
import { describe, expect, it } from 'vitest';
import { parcaTahsilatlari } from '../perakendeKayit.logic';
import {
  hesapKarari,
  kalanMetni,
  type OdemeAyarlari,
  odemeOzeti,
  type ParcaliOdemeParcasi,
  secilenHesap,
  tutarKarari,
} from './parcaliOdeme.logic';

/**
 * The account is the same for each part, because the summary cases differ only in amounts.
 */
const parca = (tutar: number): ParcaliOdemeParcasi => ({ kaynak: { tur: 'nakit', kasaRef: 1 }, tutar, aciklama: '' });

describe('odemeOzeti', () => {
  // Columns: total, part amounts, remaining, complete, change.
  it.each([
    ['nothing to pay opens complete', 0, [], 0, true, null],
    ['a total under the tolerance opens complete', 0.009, [], 0.009, true, null],
    ['part paid', 100, [30, 20.5], 49.5, false, null],
    ['an excess within the tolerance is no change', 10, [10.005], -0.005, true, null],
    ['float sums still complete', 0.3, [0.1, 0.2], 0, true, null],
    ['paid above the total by more than the tolerance gives change', 10, [4, 6.02], -0.02, true, 0.02],
  ])('%s', (_n, toplam, tutarlar, kalan, tamamlandi, paraUstu) => {
    const o = odemeOzeti(toplam, tutarlar.map(parca));
    // 0.1 + 0.2 is slightly more than 0.3 in floating point, so the remainder is not exactly 0.
    // Nine digits forgive that and still tell -0.005 from 0.
    expect(o.kalan).toBeCloseTo(kalan, 9);
    expect(o.tamamlandi).toBe(tamamlandi);
    // Null is checked apart, since "no change" must not pass as a change of 0.
    if (paraUstu === null) expect(o.paraUstu).toBeNull();
    else expect(o.paraUstu).toBeCloseTo(paraUstu, 9);
  });
});

describe('tutarKarari', () => {
  const gecersiz = 'Geçerli bir tutar girin.';
  // The limit has a small tolerance: against 10 left, `10.005` is accepted unrounded and `10.01`
  // is refused. Comma and point both work as the decimal sign, but `1.234,50`, which has both, is
  // refused.
  it.each([
    ['12,5', 20, 12.5],
    [' 12.5 ', 20, 12.5],
    ['10.005', 10, 10.005],
    ['10', 10, 10],
    ['', 10, gecersiz],
    ['0', 10, gecersiz],
    ['0,00', 10, gecersiz],
    ['1.234,50', 5000, gecersiz],
    [',', 10, gecersiz],
    ['10.01', 10, 'Tutar kalan (10,00 ₺) tutarı aşamaz.'],
    ['1500', 1234.5, 'Tutar kalan (1.234,50 ₺) tutarı aşamaz.'],
  ])('%j with %d left', (metin, kalan, beklenen) => {
    const k = tutarKarari(metin, kalan);
    // A number in the last column is an accepted amount, a text is the message of a refusal.
    expect(k).toEqual(typeof beklenen === 'number' ? { ok: true, tutar: beklenen } : { ok: false, mesaj: beklenen });
  });
});

it.each([
  [12.5, '12,50'],
  [0.3, '0,30'],
  [0, null],
  [-0.005, null],
])('the remaining box fills %d as %j', (kalan, metin) => {
  // Null tells the dialog to leave its field as it is.
  expect(kalanMetni(kalan)).toBe(metin);
});

describe('the account of a part', () => {
  // A case names only the settings it is about.
  const ayar = (a: Partial<OdemeAyarlari>): OdemeAyarlari => ({
    yetkiliKasa: '',
    yetkiliBanka: '',
    yetkiliBankaHesap: '',
    ...a,
  });

  // A setting that is no number still counts as fixed: `K1` gives cash box 0 without asking.
  it.each([
    ['fixed cash box', 'nakit', { yetkiliKasa: '5' }, { tur: 'nakit', kasaRef: 5 }, 'Yetkili Kasa'],
    [
      'cash box setting that is no number',
      'nakit',
      { yetkiliKasa: 'K1' },
      { tur: 'nakit', kasaRef: 0 },
      'Yetkili Kasa',
    ],
    [
      'fixed bank and account',
      'kredi',
      { yetkiliBanka: '3', yetkiliBankaHesap: '7' },
      { tur: 'kredi', bankaRef: 3, posRef: 7 },
      'Yetkili Banka',
    ],
    [
      'bank that is no number stays empty, the account 0',
      'kredi',
      { yetkiliBanka: 'B', yetkiliBankaHesap: 'H' },
      { tur: 'kredi', bankaRef: null, posRef: 0 },
      'Yetkili Banka',
    ],
  ] as const)('%s is taken without asking', (_n, tip, a, kaynak, aciklama) => {
    expect(hesapKarari(tip, ayar(a))).toEqual({ tur: 'hazir', hesap: { kaynak, aciklama } });
  });

  // A card skips the picker only when bank and account are both fixed; the last column tells the
  // picker whether to list bank accounts.
  it.each([
    ['cash without a fixed box', 'nakit', {}, false],
    ['card with only the bank fixed', 'kredi', { yetkiliBanka: '3' }, true],
    ['card with only the account fixed', 'kredi', { yetkiliBankaHesap: '7' }, true],
    ['card when only the cash box is fixed', 'kredi', { yetkiliKasa: '5' }, true],
  ] as const)('%s asks the picker', (_n, tip, a, bankami) => {
    expect(hesapKarari(tip, ayar(a))).toEqual({ tur: 'sor', bankami });
  });

  // References are cut to whole numbers, 4.9 to 4. A missing `logicalref` becomes 0, while a
  // missing `bankref` stays null.
  it.each([
    [
      'cash box row',
      'nakit',
      { logicalref: 4, code: 'K01', name: 'Merkez Kasa' },
      { tur: 'nakit', kasaRef: 4 },
      'K01 - Merkez Kasa',
    ],
    ['cash box row without name', 'nakit', { logicalref: 4.9, code: 'K01' }, { tur: 'nakit', kasaRef: 4 }, 'K01 -'],
    ['cash box row without anything', 'nakit', {}, { tur: 'nakit', kasaRef: 0 }, '-'],
    [
      'bank account row',
      'kredi',
      { logicalref: 9, bankref: 2, definition: 'Ziraat POS' },
      { tur: 'kredi', posRef: 9, bankaRef: 2 },
      'Ziraat POS',
    ],
    ['bank account row without bank', 'kredi', { logicalref: 9 }, { tur: 'kredi', posRef: 9, bankaRef: null }, ''],
  ] as const)('%s', (_n, tip, satir, kaynak, aciklama) => {
    expect(secilenHesap(tip, satir)).toEqual({ kaynak, aciklama });
  });

  it('turns into the collection records the split save posts', () => {
    const nakit = hesapKarari('nakit', ayar({ yetkiliKasa: '5' }));
    const kart = secilenHesap('kredi', { logicalref: 9, definition: 'POS' });
    // Narrows the union so that `hesap` can be read below.
    if (nakit.tur !== 'hazir') throw new Error('fixed cash box expected');
    const parcalar: ParcaliOdemeParcasi[] = [
      { ...nakit.hesap, tutar: 40 },
      { ...kart, tutar: 60.5 },
    ];
    // Months count from 0 in `Date`, so this is 1 February, the same day as `tarihMetni`.
    const kayitlar = parcaTahsilatlari(
      { cari: null, ficheNo: '', aciklama: '', salesmanref: 1, tarihMetni: '01.02.2026', iade: false },
      parcalar,
      new Date(2026, 1, 1),
    ).map((t) => Object.fromEntries(t.toJson()));
    // The picked row had no bank, so its part carries null, and the record is expected with bank
    // 1. Each record fills only its own kind of account and leaves the other null.
    expect(kayitlar.map((t) => [t.trcode, t.logO_KASA_ID, t.logO_BANKA_ID, t.logO_POS_ID, Number(t.nettotal)])).toEqual(
      [
        [1, 5, null, null, 40],
        [70, null, 1, 9, 60.5],
      ],
    );
  });
});
