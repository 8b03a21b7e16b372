/*
 * Checks the rules behind the sales-target screens: the list filter, sorting, balances and sector
 * chips, then a row's menu and quote, the template messages and the staff assignment. Prospects
 * and ERP customers are first turned into one common person shape by `potansiyelKisi` and
 * `cariKisi`, which the menu, quote and message functions take. That shape still has to tell the
 * two kinds apart, because quotes and messages carry a different kind or id field for each.
 */
import { describe, expect, it } from 'vitest';
import { LvClcard, MvPtcustomer } from '@/library/models';
import {
  adaGoreSirala,
  bakiyeMetni,
  cariKisi,
  cariSektorleri,
  cipMetni,
  cipSecili,
  ilkFiltre,
  listeGovdesi,
  mailGovdesi,
  menuGirdileri,
  personelAtamasi,
  potansiyelKisi,
  potansiyelSektorleri,
  sablonlar,
  sablonMesaji,
  sablonSatiri,
  sektorSecimi,
  TUMU,
  teklifPropsu,
  whatsappLogGovdesi,
} from './potansiyelMusteri.logic';

/**
 * The fixed reference 9 is what later shows up as `cariId` in the quote and as `ptId` in the mail.
 */
const kisi = (f: Partial<{ definition: string; telnr1: string; emailaddr: string }>) =>
  potansiyelKisi(new MvPtcustomer({ logicalref: 9, ...f }));

const gonderen = { kullaniciId: 3, kullaniciAciklama: 'Deniz Yönetici' };

describe('sales-target lists', () => {
  it('starts with the stored authority code and sector, and sends the texts as typed, in order', () => {
    const f = { ...ilkFiltre('YK', 'Eczane'), aranan: ' abc ' };
    expect([...listeGovdesi(f)]).toEqual([
      ['aranan', ' abc '],
      ['sector', 'Eczane'],
      ['ozelkod', ''],
      ['yetkikodu', 'YK'],
    ]);
  });

  it('orders by character code: upper case first, Turkish capitals after Z, a missing name first', () => {
    // A Turkish locale sort would put Çiçek and Şen before Ulu; by character code Z (U+005A) comes
    // before a (U+0061), and Ç (U+00C7) and Ş (U+015E) come after both.
    const rows = ['anka', 'Zeytin', 'Çiçek', undefined, 'Şen', 'Ulu'].map((definition) => ({ definition }));
    expect(adaGoreSirala(rows).map((r) => r.definition)).toEqual([undefined, 'Ulu', 'Zeytin', 'anka', 'Çiçek', 'Şen']);
  });

  // The sign is shown only as a letter: amounts above zero get (B), while negative, zero and
  // missing ones get (A).
  it.each([
    [-150, '150,00 (A)'],
    [150, '150,00 (B)'],
    [0, '0,00 (A)'],
    [null, '0,00 (A)'],
    [1250.5, '1.250,50 (B)'],
  ])('shows the balance %s as %s', (b, text) => {
    expect(bakiyeMetni(b)).toBe(text);
  });

  it('puts "Tümü" before the sectors; the ERP customers take only their special codes', () => {
    // A row with a null sector is not dropped; it becomes a chip with an empty text.
    expect(potansiyelSektorleri([{ sector: 'Eczane' }, { sector: null }]).map((s) => s.deger)).toEqual([
      'Tümü',
      'Eczane',
      '',
    ]);
    expect(potansiyelSektorleri(null)).toEqual([TUMU]);
    // The second row differs from the first only in `codetype` and the third in `specodetype`, so
    // both fields must match for a code to become a chip.
    const codes = [
      { specodetype: 26, codetype: 1, definition: 'Bayi' },
      { specodetype: 26, codetype: 2, definition: 'İstanbul' },
      { specodetype: 23, codetype: 1, definition: 'Perakende' },
    ];
    expect(cariSektorleri(codes).map((s) => s.deger)).toEqual(['Tümü', 'Bayi']);
  });

  it('upper-cases chips plainly, highlights "Tümü" while none is chosen, and "Tümü" empties the choice', () => {
    const s = { deger: 'istanbul iş', tumu: false };
    // The dotted i becomes a plain I; Turkish upper-casing would give İSTANBUL İŞ instead.
    expect(cipMetni(s)).toBe('ISTANBUL IŞ');
    expect(cipSecili(TUMU, '')).toBe(true);
    expect(cipSecili(TUMU, 'Eczane')).toBe(false);
    expect(cipSecili({ deger: 'Eczane', tumu: false }, 'Eczane')).toBe(true);
    // The empty text stands for no sector chosen, which is why the "Tümü" chip is highlighted for
    // '' above.
    expect(sektorSecimi(TUMU)).toBe('');
    expect(sektorSecimi(s)).toBe('istanbul iş');
  });
});

describe('row menu', () => {
  const kodlar = (k: ReturnType<typeof kisi>) => menuGirdileri(k).map((g) => g.etiket);
  const HEP = ['Detaylar', 'Aktiviteler', 'Teklif Oluştur'];

  // The two flags are whether the call and the WhatsApp entries appear. Spaces and brackets do not
  // hide the 05 prefix, and a number without its leading 0 can still be called but gets no
  // WhatsApp entry.
  it.each([
    ['a mobile phone with 05', { telnr1: '0 (532) 111 22 33', definition: 'A' }, true, true],
    ['a mobile phone with +905', { telnr1: '+90 532 111 22 33', definition: 'A' }, true, true],
    ['a landline', { telnr1: '0212 111 22 33', definition: 'A' }, true, false],
    ['a mobile phone without its 0', { telnr1: '532 111 22 33', definition: 'A' }, true, false],
    ['a phone of spaces', { telnr1: '   ', definition: 'A' }, false, false],
  ])('%s', (_n, f, ara, wp) => {
    const shown = kodlar(kisi(f));
    expect(shown.includes('Telefonla ara')).toBe(ara);
    expect(shown.includes('WhatsApp')).toBe(wp);
  });

  it('offers only the three fixed entries without phone, mail or name, in order otherwise', () => {
    expect(kodlar(kisi({}))).toEqual(HEP);
    expect(kodlar(kisi({ telnr1: '05321112233', emailaddr: 'a@b.c', definition: 'A' }))).toEqual([
      'Detaylar',
      'Telefonla ara',
      'Mail Gönder',
      'WhatsApp',
      'Konuma Git',
      'Aktiviteler',
      'Teklif Oluştur',
    ]);
  });

  it('starts a quote of a prospect as kind 2 without a card, of an ERP customer as kind 1 with its discount', () => {
    // Without a customer card there is no discount to take over, so it is 0; the prospect's
    // reference still travels in `cariId`, and `cltype` 2 marks it as a prospect.
    expect(teklifPropsu(kisi({ definition: 'P' }), null)).toMatchObject({
      islemTur: 1,
      trcode: 1,
      cariId: 9,
      definition: 'P',
      iskonto: 0,
      clcard: null,
      cltype: 2,
      logicalref: -1,
    });
    const c = new LvClcard({ logicalref: 4, definition: 'C', discrate: 7.5 });
    expect(teklifPropsu(cariKisi(c), c)).toMatchObject({ cariId: 4, iskonto: 7.5, clcard: c, cltype: 1 });
  });
});

describe('template messages', () => {
  // Kind 2 is listed as mail and kind 3 as WhatsApp; 13 belongs to neither. The first text holds
  // the placeholder twice, so replacing only the first occurrence would fail the message test.
  const rows = [
    { modulId: 2, ekAciklama: 'Tanışma', durum: 'Konu', aciklama: 'Sayın $cariAdi, $cariAdi için.' },
    { modulId: 3, aciklama: 'Merhaba' },
    { modulId: 2 },
    { modulId: 13, aciklama: 'bölge' },
  ];

  it('keeps the templates of the kind, and lists a missing title or subject as "-"', () => {
    expect(sablonlar(rows, 'mail')).toHaveLength(2);
    expect(sablonlar(rows, 'whatsapp')).toEqual([rows[1]]);
    expect(sablonSatiri(rows[0])).toEqual({ baslik: 'Tanışma', konu: ' (Konu)' });
    expect(sablonSatiri(rows[2])).toEqual({ baslik: '-', konu: ' (-)' });
  });

  it('puts the name in every placeholder; a template without subject or text sends empty texts', () => {
    expect(sablonMesaji(rows[0], 'ABC')).toEqual({ mesaj: 'Sayın ABC, ABC için.', konu: 'Konu' });
    // The "-" belongs to the list display only and must not reach a sent message.
    expect(sablonMesaji(rows[2], 'ABC')).toEqual({ mesaj: '', konu: '' });
  });

  it('sends a prospect as ptId with cariId -1, a customer the other way round', () => {
    const m = { mesaj: 'm', konu: 'k' };
    const p = kisi({ emailaddr: 'p@x.com' });
    // Spreading the map into pairs checks the key order too; -1 fills the id of the kind the
    // person is not.
    expect([...mailGovdesi(p, m, gonderen)]).toEqual([
      ['mailAdresi', 'p@x.com'],
      ['mesaj', 'm'],
      ['konu', 'k'],
      ['kullaniciId', 3],
      ['kullaniciAciklama', 'Deniz Yönetici'],
      ['ptId', 9],
      ['cariId', -1],
    ]);
    // The text must be logged as it stands: decoding it would turn `%20` into a space.
    const log = whatsappLogGovdesi(cariKisi(new LvClcard({ logicalref: 4 })), 'çok %20 güzel', gonderen);
    expect(Object.fromEntries(log)).toMatchObject({ logTipi: 3, logs: 'çok %20 güzel', ptId: -1, cariId: 4 });
  });
});

describe('staff assignment', () => {
  it('sends only the reference, the chosen code and the place id; the rest stays null', () => {
    const p = new MvPtcustomer({ logicalref: 12, definition: 'X', telnr1: '1', placeid: 'pl' });
    const json = Object.fromEntries(personelAtamasi(p, 'SATIS1').toJson());
    expect(json).toMatchObject({ logicalref: 12, cyphcode: 'SATIS1', placeid: 'pl', definition: null, telnr1: null });
    // The count catches any further field that would be sent with a value, beyond the two nulls
    // named above.
    expect(Object.values(json).filter((v) => v !== null)).toHaveLength(3);
    // A prospect without reference or place id sends 0 and an empty text for them, not null.
    expect(Object.fromEntries(personelAtamasi(new MvPtcustomer({}), 'K').toJson())).toMatchObject({
      logicalref: 0,
      placeid: '',
    });
  });
});
