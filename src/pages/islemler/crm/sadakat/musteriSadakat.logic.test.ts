/*
 * Exercises the loyalty logic as plain function calls on hand-written service maps, with no
 * rendering and no network. The blocks follow a record's path: finding it in the list, scoring it,
 * entering an evaluation, reading the history back, then editing and saving. Posted rows and
 * bodies are mostly compared as serialized text, so key order and explicit nulls are part of what
 * is checked. Expected times are in local time, so they do not assume one time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Static } from '@/library/classes/Static';
import {
  bant,
  basHarf,
  type Degerlendirme,
  degerlendirmeSatirlari,
  durumBilgisi,
  durumu,
  filtrele,
  gonderilecekler,
  grupAnahtari,
  grupla,
  grupOrtalamasi,
  grupZamani,
  hareketArgumanlari,
  kartAdi,
  kayipSeridi,
  kayipTarihiMetni,
  kayitFormu,
  kayitGovdesi,
  kayitListesi,
  kriterEtiketi,
  kriterler,
  ortalama,
  ortalamaMetni,
  ortalamaRengi,
  PUAN_YAZI_RENKLERI,
  puanlandi,
  puanMetni,
  puanOku,
  puanRengi,
  sayimlar,
  yildizDokun,
} from './musteriSadakat.logic';

// Registered at file level, so it runs after the tests of every block below, not just the first.
afterEach(() => Static.reset());

/**
 * Each row leaves some searched fields out, so the search must read a missing value as empty text.
 * Row 1 has no status, row 2 has an empty loss note, and row 5 has a status outside the table and
 * no name.
 */
const rows = [
  { id: 1, adSoyad: 'Ayşe Demir', clName: 'Demir Yapı', clCode: 'M001', telefon: '0532 111', mail: 'x@a.com' },
  { id: 2, durum: 2, adSoyad: 'Can Ak', clName: 'Ak Ltd', gorev: 'Satınalma', kayipAciklamasi: '' },
  { id: 3, durum: 3, adSoyad: 'Ece Kaya', clCode: 'm777', satisElemaniAdi: 'Ahmet' },
  { id: 4, durum: 1, adSoyad: 'Ali Veli' },
  { id: 5, durum: 7 },
];

describe('loyalty records list', () => {
  // Search and chip must both pass: "demir" with status 3 finds nothing although row 1 matches the
  // text. "DEMİR" needs Turkish lower-casing, because the default rule turns İ into an i plus a
  // combining dot and would miss "demir".
  it.each([
    ['', null, [1, 2, 3, 4, 5]],
    ['DEMİR', null, [1]],
    ['m7', null, [3]],
    ['0532', null, [1]],
    // Found only in the mail, the role or the staff member: no card.
    ['x@a', null, []],
    ['satınalma', null, []],
    ['ahmet', null, []],
    ['', 0, [1]],
    ['a', 2, [2]],
    ['demir', 3, []],
  ])('search %j with status %j shows %j', (arama, durum, ids) => {
    expect(filtrele(rows, arama, durum).map((r) => r.id)).toEqual(ids);
  });

  // Row 4 (status 1) and row 5 (status 7) fall in no named count, so the three counts add up to 3
  // of 5 rows.
  it('counts all rows whatever the filter: a record without status is active, a passive one only in the total', () => {
    expect(sayimlar(rows)).toEqual({ toplam: 5, aktif: 1, kayip: 1, riskli: 1 });
  });

  // An unknown status keeps its own number and only its label falls back, so 7 is not turned into
  // a known status.
  it.each([
    [{}, 0, 'Aktif'],
    [{ durum: 2 }, 2, 'Kayıp'],
    [{ durum: 7 }, 7, 'Bilinmiyor'],
  ])('status of %j', (row, d, etiket) => {
    expect(durumu(row)).toBe(d);
    expect(durumBilgisi(d).etiket).toBe(etiket);
  });

  // The capital follows the Turkish rule, so "ipek" gives "İ", not "I". The "—" of a nameless card
  // is itself a first letter and passes through; "?" is left for blank text.
  it('a card without a name shows "—" and hands "Müşteri" on; the avatar takes the first letter or "?"', () => {
    expect(kartAdi({})).toBe('—');
    expect(hareketArgumanlari({})).toEqual({ sadakatId: 0, ad: 'Müşteri' });
    expect(hareketArgumanlari(rows[0])).toEqual({ sadakatId: 1, ad: 'Ayşe Demir' });
    expect([basHarf('  ipek'), basHarf('   '), basHarf('—')]).toEqual(['İ', '?', '—']);
  });

  // Row 2 passes with an empty note because the test is for a present value, not for text. The
  // other two fail on one condition each: no note, then a status other than 2.
  it('the loss strip: status 2 with the note present, even empty; none without the key', () => {
    expect([kayipSeridi(rows[1]), kayipSeridi({ durum: 2 }), kayipSeridi({ durum: 0, kayipAciklamasi: 'x' })]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // A bare list wins over the other places, and its 5 is dropped because only maps are kept. The
  // `resultObject` rows come in as the second argument; the function itself looks only for `data`
  // inside the reply.
  it.each([
    ['a bare list', [{ id: 1 }, 5], null, [{ id: 1 }]],
    ['resultObject', { resultObject: [{ id: 2 }] }, [{ id: 2 }], [{ id: 2 }]],
    ['data', { data: [{ id: 3 }] }, null, [{ id: 3 }]],
    ['neither', { resultObject: null }, null, []],
  ])('list reply: %s', (_n, reply, resultObject, want) => {
    expect(kayitListesi(reply, resultObject)).toEqual(want);
  });
});

describe('scores and averages', () => {
  // Unscored zeros stay in the divisor: 5, 0, 0 gives 5 / 3 = 1.67, shown as 1.7 and coloured as
  // score 2. For 5, 0 the average 2.5 rounds up, so it takes the colour of score 3.
  it.each([
    [[5, 0], '2.5', '#D97706'],
    [[5, 0, 0], '1.7', '#F97316'],
    [[5, 5, 5], '5.0', '#16A34A'],
    [[5, 4, 0], '3.0', '#D97706'],
    [[5, 4], '4.5', '#16A34A'],
    [[], '0.0', '#CBD5E1'],
  ])('%j averages %s, coloured %s', (puanlar, text, renk) => {
    const x = ortalama(puanlar);
    expect(ortalamaMetni(x)).toBe(text);
    expect(ortalamaRengi(x)).toBe(renk);
  });

  // The colour comes from the raw average, not from its text: 4.49 reads 4.5 but floor(4.49 + 0.5)
  // is 4. Below 0.5 the nearest score is 0, which has the unscored colour.
  it.each([
    [4.49, '#22C55E'],
    [0.4, '#CBD5E1'],
    [0.5, '#DC2626'],
  ])('an average of %d is coloured %s', (x, renk) => expect(ortalamaRengi(x)).toBe(renk));

  it.each([
    [4.7, 4],
    [undefined, 0],
    ['3', 3],
    [null, 0],
  ])('a listed score of %j counts as %d', (v, n) => expect(puanOku(v)).toBe(n));

  // Both limits belong to the higher band, so 4 and 2.5 sit above 3.9 and 2.4.
  it('bands rise with the average', () => {
    expect([bant(5), bant(4), bant(3.9), bant(2.5), bant(2.4), bant(0)]).toEqual([
      'Çok Memnun',
      'Çok Memnun',
      'Orta Düzey',
      'Orta Düzey',
      'Memnun Değil',
      'Memnun Değil',
    ]);
  });

  // The average badge writes the text shade on the score colour at 10 % over the card's grey strip
  // (#FAFAFA); the criterion lines write it on white. Both must stay readable (4.5:1).
  it.each([...PUAN_YAZI_RENKLERI])('the text shade of score %i is readable on its badge and on white', (puan, yazi) => {
    const rgb = (h: string) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
    // Relative luminance as WCAG defines it: each channel is made linear first, then weighted.
    const isik = (c: number[]) => {
      const l = c.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * l[0] + 0.7152 * l[1] + 0.0722 * l[2];
    };
    // Sorting puts the lighter colour on top of the fraction, so the order of the arguments does
    // not matter.
    const oran = (a: number[], b: number[]) => {
      const [x, y] = [isik(a), isik(b)].sort((m, n) => n - m);
      return (x + 0.05) / (y + 0.05);
    };
    // 0x1a is 26 of 255, the nearest byte to 10 %. For score 5 the red channel is 22 × 0.102 + 250
    // × 0.898, about 227.
    const zemin = rgb('#FAFAFA').map((g, i) => rgb(puanRengi(puan))[i] * (0x1a / 255) + g * (1 - 0x1a / 255));
    expect(oran(rgb(yazi), zemin)).toBeGreaterThanOrEqual(4.5);
    expect(oran(rgb(yazi), [255, 255, 255])).toBeGreaterThanOrEqual(4.5);
  });

  it('tapping the current star unscores; scores show as n/5 or "—"', () => {
    expect([yildizDokun(0, 3), yildizDokun(3, 3), yildizDokun(3, 5)]).toEqual([3, 0, 5]);
    expect([puanMetni(0), puanMetni(4)]).toEqual(['—', '4/5']);
  });
});

describe('evaluation entry', () => {
  // Only criterion 7 has a score; 8 has no entry at all, which must count the same as 0. Tests
  // that need other scores spread this object instead of changing it.
  const d: Degerlendirme = {
    kriterler: kriterler([{ id: 7, aciklama: 'Hız' }, { id: 8, aciklama: 'Kalite' }, { aciklama: 'no id' }, 'x']),
    puanlar: new Map([[7, 4]]),
  };

  it('reads the criteria in order, leaving out rows without an id', () => {
    expect(d.kriterler).toEqual([
      { id: 7, aciklama: 'Hız' },
      { id: 8, aciklama: 'Kalite' },
    ]);
    expect(puanlandi(d)).toBe(true);
    expect(puanlandi({ ...d, puanlar: new Map() })).toBe(false);
  });

  // The unscored criterion is still posted, and id 0 goes with both rows.
  it('one row per criterion, unscored as 0, all with the same note and staff id, keys in order', () => {
    const satirlar = degerlendirmeSatirlari(12, d, 'Genel not', 3).map((s) => s.toText());
    expect(satirlar).toEqual([
      '{"id":0,"sadakatId":12,"turId":7,"puan":4,"aciklama":"Genel not","personelId":3}',
      '{"id":0,"sadakatId":12,"turId":8,"puan":0,"aciklama":"Genel not","personelId":3}',
    ]);
  });

  it('after a save that failed part-way, only the rows not yet saved as they are now are posted again', () => {
    const ilk = degerlendirmeSatirlari(12, d, 'not', 3);
    // Maps a criterion id to the exact text that was saved. Since whole rows are compared, a
    // changed note or staff id would bring a row back just as a changed score does.
    const kaydedilen = new Map([[7, ilk[0].toText()]]);
    expect(gonderilecekler(ilk, kaydedilen).map((s) => s.turId)).toEqual([8]);
    // A score changed since then is posted again.
    const degisti = degerlendirmeSatirlari(12, { ...d, puanlar: new Map([[7, 5]]) }, 'not', 3);
    expect(gonderilecekler(degisti, kaydedilen).map((s) => s.turId)).toEqual([7, 8]);
  });
});

describe('evaluation history', () => {
  // Groups are ordered by first appearance in the reply, then reversed; no times are compared.
  // That is why "dün", the last row, comes first, and why latest-first relies on rows arriving
  // oldest first.
  it('groups by the minute, latest group first, in local time', () => {
    const g = grupla([
      { tarih: '2024-03-05T09:07:10', puan: 5 },
      { tarih: '2024-03-05T09:07:59.123', puan: 4 },
      { tarih: '2024-03-05T09:08:00', puan: 3 },
      { puan: 1 },
      { tarih: 'dün', puan: 2 },
    ]);
    expect(g.map(([k, r]) => [k, r.length])).toEqual([
      ['dün', 1],
      ['Tarih Bilinmiyor', 1],
      ['2024-03-05 09:08', 1],
      ['2024-03-05 09:07', 2],
    ]);
    expect(grupOrtalamasi(g[3][1])).toBe(4.5);
  });

  // The expected text is built from the same instant through local getters; at UTC+3 it would be
  // 09:07. Month 2 is March, and two spaces separate date and time.
  it('a time with a UTC mark is grouped and shown in local time', () => {
    const d = new Date(Date.UTC(2024, 2, 5, 6, 7));
    const p = (n: number) => String(n).padStart(2, '0');
    const local = `${p(d.getDate())}.${p(d.getMonth() + 1)}.${d.getFullYear()}  ${p(d.getHours())}:${p(d.getMinutes())}`;
    expect(grupZamani(grupAnahtari('2024-03-05T06:07:30Z'))).toBe(local);
  });

  it.each([
    ['2024-03-05 09:07', '05.03.2024  09:07'],
    ['Tarih Bilinmiyor', 'Tarih Bilinmiyor'],
    ['dün', 'dün'],
  ])('the group %s is headed %s', (k, text) => expect(grupZamani(k)).toBe(text));

  // The first case has both names, which fixes that `tanimAdi` wins.
  it.each([
    [{ tanimAdi: 'Hız', turAciklama: 'x' }, 'Hız'],
    [{ turAciklama: 'Kalite' }, 'Kalite'],
    [{ turId: 9 }, 'Kriter #9'],
  ])('criterion label of %j', (row, text) => expect(kriterEtiketi(row)).toBe(text));
});

describe('record editor', () => {
  // A missing loss date gives an empty field, unlike one that is present but unreadable. A missing
  // customer becomes 0, while a missing contact or staff member stays null.
  it('fills the form from the stored record; a loss date that does not read shows 01.01.1970 00:00', () => {
    expect(kayitFormu({ musteriId: 5, kisiId: 9, durum: 2, aciklama: 'a', kayipTarihi: 'bozuk' })).toEqual({
      form: { aciklama: 'a', ekAciklama: '', kayipAciklamasi: '', kayipTarihi: '01.01.1970 00:00', durum: 2 },
      baglantilar: { musteriId: 5, kisiId: 9, personelId: null },
    });
    expect(kayitFormu({ kayipTarihi: '2024-03-05T14:30:00' }).form.kayipTarihi).toBe('05.03.2024 14:30');
    expect(kayitFormu({}).baglantilar).toEqual({ musteriId: 0, kisiId: null, personelId: null });
  });

  // An id below 1 is sent as 0, here from -3.
  it('the save body: keys in order, no contact or staff member as null, an empty loss date as null', () => {
    const form = { aciklama: '', ekAciklama: 'ek', kayipAciklamasi: 'gitti', kayipTarihi: '', durum: 2 };
    expect(kayitGovdesi({ id: -3, musteriId: 5, kisiId: null, personelId: null, form }).toText()).toBe(
      '{"id":0,"musteriId":5,"kisiId":null,"personelId":null,"aciklama":"","ekAciklama":"ek","durum":2,' +
        '"kayipAciklamasi":"gitti","kayipTarihi":null}',
    );
  });

  it('a picked loss date is sent as local time with milliseconds, also while the status is not 2', () => {
    const text = kayipTarihiMetni(new Date(2024, 2, 5), 9, 7);
    expect(text).toBe('05.03.2024 09:07');
    const form = { aciklama: '', ekAciklama: '', kayipAciklamasi: 'x', kayipTarihi: text, durum: 0 };
    const m = kayitGovdesi({ id: 4, musteriId: 5, kisiId: 1, personelId: 3, form }).toJson();
    expect([m.get('id'), m.get('kayipTarihi'), m.get('kayipAciklamasi')]).toEqual([4, '2024-03-05T09:07:00.000', 'x']);
    // A stored date that did not read is saved back as that time.
    const eski = kayitGovdesi({
      id: 4,
      musteriId: 5,
      kisiId: 1,
      personelId: 3,
      form: { ...form, kayipTarihi: '01.01.1970 00:00' },
    });
    // The 1970 text fits the field's pattern, so it is parsed like any typed date and does not
    // become null.
    expect(eski.toJson().get('kayipTarihi')).toBe('1970-01-01T00:00:00.000');
  });
});
