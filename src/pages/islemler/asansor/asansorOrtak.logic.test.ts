/*
 * Pins the rules the elevator screens share by calling each function directly with literal input,
 * so the tests share no state and can run in any order. Month texts go both ways, from a stored
 * text to a set of names and back, while typed days and numbers are checked for what they accept
 * and what they fall back to. The later groups cover the texts, colours and lines built from a
 * service row, then the encoded map links. Dates are built from local parts, which keeps the
 * expectations independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '@/library/classes/wire';
import {
  AYLAR,
  asansorSatirMetni,
  ayAdi,
  bakimAylariOku,
  bakimAylariYaz,
  buAyBakimVar,
  etiketRenk,
  gunIso,
  gunMetni,
  gunOku,
  haritaAramaLinki,
  konumAramaLinki,
  metin,
  ondalikOku,
  tamSayiOku,
} from './asansorOrtak.logic';

describe('maintenance months', () => {
  it('are the twelve Turkish names, a day naming its own', () => {
    expect(AYLAR).toHaveLength(12);
    expect(ayAdi(new Date(2025, 0, 15))).toBe('Ocak');
    expect(ayAdi(new Date(2025, 7, 1))).toBe('Ağustos');
    expect(ayAdi(new Date(2025, 11, 31))).toBe('Aralık');
  });

  it.each([
    [['Mart', 'Ocak'], 'Ocak,Mart'],
    [[], ''],
    [[...AYLAR].reverse(), AYLAR.join(',')],
  ] as const)('%j are written in calendar order as %j', (aylar, want) => {
    // The writer filters AYLAR by a set of the chosen months, so neither the order of choosing nor
    // a repeated month reaches the text.
    expect(bakimAylariYaz(aylar)).toBe(want);
  });

  // ayAnahtari folds both spellings of the i to one key, so NİSAN and NISAN both give Nisan and
  // the set keeps it once. Empty parts and unknown names such as Foo are dropped without failing
  // the rest.
  it.each([
    ['Ocak,Şubat', ['Ocak', 'Şubat']],
    // Blanks after the commas: every month is still read, so saving again keeps them all.
    ['Ocak, Şubat, Mart', ['Ocak', 'Şubat', 'Mart']],
    ['Mart,Ocak', ['Ocak', 'Mart']],
    ['ocak,ŞUBAT', ['Ocak', 'Şubat']],
    ['KASIM,ARALIK,NİSAN,NISAN,mayis', ['Nisan', 'Mayıs', 'Kasım', 'Aralık']],
    ['Ocak,,Foo', ['Ocak']],
    ['', []],
  ])('%j reads as %j', (text, want) => {
    // Spread into an array because toEqual ignores the order of two sets, and calendar order is
    // part of the rule.
    expect([...bakimAylariOku(text)]).toEqual(want);
  });

  it('reads no month from what is no text', () => {
    expect(bakimAylariOku(null).size).toBe(0);
    expect(bakimAylariOku(undefined).size).toBe(0);
    expect(bakimAylariOku(3).size).toBe(0);
  });

  it.each([
    ['ocak, ŞUBAT', new Date(2025, 0, 10), true],
    ['ocak, ŞUBAT', new Date(2025, 1, 10), true],
    ['ocak, ŞUBAT', new Date(2025, 2, 10), false],
    ['KASIM', new Date(2025, 10, 3), true],
  ])('%j holds the month of %s: %s', (text, day, want) => {
    expect(buAyBakimVar(text, day)).toBe(want);
  });
});

describe('typed days', () => {
  // The expected parts go straight to the Date constructor, whose months count from 0: 05.03.2024
  // is [2024, 2, 5].
  it.each([
    ['05.03.2024', [2024, 2, 5]],
    ['5.3.2024', [2024, 2, 5]],
    [' 29.02.2024 ', [2024, 1, 29]],
  ])('%j reads as local midnight', (text, [y, m, d]) => {
    expect(gunOku(text)).toEqual(new Date(y, m, d));
  });

  // Two kinds of refusal: a wrong shape fails the pattern (a two-digit year, slashes), while
  // 31.02.2024 fits it but rolls over to 2 March, so the month read back no longer matches.
  it.each(['31.02.2024', '29.02.2023', '2024-03-05', '05/03/2024', '05.13.2024', 'abc', '', '05.03.24'])(
    '%j is no day',
    (text) => {
      expect(gunOku(text)).toBeNull();
    },
  );

  it('writes a day as dd.MM.yyyy and as local midnight without a zone', () => {
    const d = new Date(2024, 2, 5, 14, 30, 12, 5);
    expect(gunMetni(d)).toBe('05.03.2024');
    expect(gunIso(d)).toBe('2024-03-05T00:00:00.000');
  });
});

describe('typed numbers', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['12a', 0],
    ['1.5', 0],
    ['', 0],
  ])('whole number %j reads as %d', (text, n) => {
    expect(tamSayiOku(text)).toBe(n);
  });

  // A comma makes the whole text unreadable, so 1500,50 gives 0 and not 1500.
  it.each([
    ['1500', 1500],
    ['1500.50', 1500.5],
    [' 2.5 ', 2.5],
    ['1500,50', 0],
    ['1.500,50', 0],
    ['abc', 0],
    ['', 0],
  ])('decimal %j reads as %d (a full stop is the only decimal point)', (text, n) => {
    expect(ondalikOku(text)).toBe(n);
  });
});

describe('values of a row', () => {
  it('gives numbers as the service wrote them and missing values as empty text', () => {
    // Decoded with decodeReply because JSON.parse would turn 40.0 into 40 and lose the decimal
    // place that metin must keep.
    const row = decodeReply('{"a":40.0,"b":12,"c":"x","d":null,"e":true}') as Record<string, unknown>;
    expect(['a', 'b', 'c', 'd', 'e', 'z'].map((k) => metin(row, k))).toEqual(['40.0', '12', 'x', '', 'true', '']);
    expect(metin(null, 'a')).toBe('');
  });

  // The constructor case needs the own-key check in etiketRenk: a plain lookup would find the
  // member inherited from Object.prototype instead of the grey.
  it.each([
    ['Yeşil', '#4CAF50'],
    ['Mavi', '#2196F3'],
    ['Kırmızı', '#F44336'],
    ['Sarı', '#FBC02D'],
    ['yeşil', '#616161'],
    ['Yeşil ', '#616161'],
    [null, '#616161'],
    ['constructor', '#616161'],
  ])('label %j is drawn in %s', (name, colour) => {
    expect(etiketRenk(name)).toBe(colour);
  });

  it('shows the register lines of the list (with the block) and of the revision list (without it)', () => {
    const row = {
      definition: 'Kaya Apt.',
      sozlBasTarihi: '2024-01-01T00:00:00',
      sozBitTarihi: '2025-01-01T00:00:00',
      sicilNo: 'S-1',
      sbkimlikNo: 'K-1',
      blok: 'A',
      sonBakimTarihi: null,
      bakiye: 1234.5,
      etiketRengi: 'Mavi',
      etiketTarihi: '2024-06-30T00:00:00',
      konumEnlem: '',
    };
    const l = asansorSatirMetni(row, { blokla: true });
    expect(l).toEqual({
      baslik: 'Kaya Apt.',
      sozlesme: 'Sözleşme: 01.01.2024 / 01.01.2025',
      sicil: 'Sicil No: S-1 | Kimlik No: K-1 | Blok: A',
      bakim: 'Son Bakım : 01.01.1970 | B. Bakiye : 1.234,50₺',
      etiket: 'Etiket : Mavi  | 30.06.2024',
      etiketRengi: '#2196F3',
      konumVar: false,
    });
    // Only the listed fields are compared here; a latitude alone turns konumVar on, as the row has
    // no konumEnlem otherwise.
    expect(asansorSatirMetni({ ...row, konumEnlem: '41.0' }, { blokla: false })).toMatchObject({
      sicil: 'Sicil No: S-1 | Kimlik No: K-1',
      konumVar: true,
    });
  });
});

describe('map search', () => {
  it('encodes an address as the query, a blank as %20', () => {
    expect(haritaAramaLinki('Bağdat Cad. 5')).toBe(
      'https://www.google.com/maps/search/?api=1&query=Ba%C4%9Fdat%20Cad.%205',
    );
  });

  // The comma between the numbers is encoded too, as %2C, and 40 gains its decimal place before
  // encoding.
  it.each([
    [40, 29, '40.0%2C29.0'],
    [41.0082, 28.9784, '41.0082%2C28.9784'],
    [-0.5, 1e-7, '-0.5%2C1e-7'],
  ])('a position %d, %d searches %s', (lat, lng, q) => {
    expect(konumAramaLinki(lat, lng)).toBe('https://www.google.com/maps/search/?api=1&query=' + q);
  });
});
