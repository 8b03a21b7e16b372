/*
 * Pins the printed text of the maintenance, collection, cheque and retail designs. Each case
 * passes a tiny template of placeholders, often separated by bars, and compares the whole result,
 * so number format, date format and fallbacks are checked together. All cases share one firm and
 * one fixed moment, which keeps dates and day counts repeatable.
 */
import { describe, expect, it } from 'vitest';
import { ToplamBilgileri } from '@/library/models/ToplamBilgileri';
import { bakimTasarimDoldur } from './bakim';
import { cekSenetTasarimDoldur, vadeGunu } from './cekSenet';
import { perakendeTasarimDoldur } from './perakende';
import { tahsilatTasarimDoldur } from './tahsilat';

const firma = { firmaUnvan: 'Acme', firmaLogoUrl: 'L' };
/**
 * Months count from 0, so this is 10 March 2025, 15:30:05 local time.
 */
const now = new Date(2025, 2, 10, 15, 30, 5);

describe('maintenance design', () => {
  const fill = (kayit: Record<string, unknown>, tasarim = '#CariAdi#|#FisNo#|#Tarih#|#KimlikNo#|#Telefon#') =>
    bakimTasarimDoldur({ tasarim, firma, kayit, liste: new Map(), simdi: now });

  // The rows cover both sides of the name limit: 45 characters print whole, while 46 are cut to 45
  // and followed by "...". The id is padded to ten digits, a missing date falls back to the moment
  // of printing, and other missing values print "-".
  it.each([
    [
      { definition: 'x'.repeat(45), id: 123, bakimTarihi: '2024-01-02T00:00:00' },
      `${'x'.repeat(45)}|0000000123|02.01.2024|-|-`,
    ],
    [{ definition: 'y'.repeat(46), sbkimlikNo: 77, telnrs1: '5' }, `${'y'.repeat(45)}...|0000000000|10.03.2025|77|5`],
    [{}, '-|0000000000|10.03.2025|-|-'],
  ])('%o', (kayit, expected) => {
    expect(fill(kayit)).toBe(expected);
  });

  // The number 1 and the text "true" both count as not done, so three entries give one tick and
  // two crosses.
  it('prints only boolean true as done, uses only the text before the first marker', () => {
    const liste = new Map([
      [
        'Kabin',
        new Map<string, unknown>([
          ['Kapı', true],
          ['Işık', 1],
          ['Fan', 'true'],
        ]),
      ],
    ]);
    const out = bakimTasarimDoldur({
      tasarim: '<table>#BakimAlanlari#</table>:MOR:junk',
      firma,
      kayit: {},
      liste,
      simdi: now,
    });
    expect(out.match(/✓/g)).toHaveLength(1);
    expect(out.match(/✗/g)).toHaveLength(2);
    expect(out).toContain('<td style="border: 1px solid #ccc; padding: 8px 12px;">Kabin - Kapı</td>');
    expect(out).toContain('color: #dc3545;');
    expect(out).not.toContain('junk');
  });
});

describe('collection receipt design', () => {
  // The bank line stays "Tahsilat" although the collection type here is "Nakit", and the
  // customer's name comes out escaped.
  it('prints the time of printing and always "Tahsilat" as the bank line', () => {
    const out = tahsilatTasarimDoldur({
      tasarim: '#Tarih# #Saat# #BankaHesapBilgi# #TahsilatTuru# #Tutar# #Bakiye# #CariBaslik#:MOR:x',
      firma,
      tahsilatTuru: 'Nakit',
      fisNo: '1',
      cariBaslik: 'A&B',
      cariKodu: 'C',
      aciklama: '',
      personel: '',
      tutar: 1500,
      bakiye: -20.5,
      simdi: now,
    });
    expect(out).toBe('10.03.2025 15:30:05 Tahsilat Nakit 1.500,00 -20,50 A&amp;B');
  });
});

describe('cheque and note design', () => {
  // Builds a due date as ISO text, counted in fixed 24-hour days from the shared moment.
  const at = (days: number, hours = 0) => new Date(now.getTime() + days * 86_400_000 + hours * 3_600_000).toISOString();
  const design =
    '#FisNo#|#CariName#|#kalemler#|#ToplamTutar#|#BelgeSayisi#|#OrtalamaYas#|#OrtalamaVade#|#YaziIleTutar#:MOR:[#Tutar# #Vade# #OdemeYeri#]';

  // The average age is (100 × 10 + 300 × 30) / 400 = 25 days, and 25 days after 10 March is 4
  // April. The first paper has no `odemeYeri`, so its city is printed; the second has one, which
  // wins over its city.
  it('weights the maturity by amount and takes the header values from the first paper', () => {
    const out = cekSenetTasarimDoldur({
      tasarim: design,
      firma,
      simdi: now,
      evraklar: [
        { amount: 100, duedate: at(10), fisno: 7, cariAdi: 'Birinci', city: 'Ankara' },
        { amount: 300, duedate: at(30), cariAdi: 'İkinci', odemeYeri: 'İzmir', city: 'Bursa' },
      ],
    });
    expect(out).toBe(
      '7|Birinci|[100,00 20.03.2025 Ankara][300,00 09.04.2025 İzmir]|400,00|2|25|04.04.2025|DÖRT YÜZ TL',
    );
  });

  // Part days are cut towards zero on both sides: 1.5 becomes 1 and -1.5 becomes -1, where
  // rounding down would give -2.
  it.each([
    [36, 1],
    [-36, -1],
  ])('a paper due in %i hours counts as %i day', (hours, days) => {
    expect(vadeGunu(now, new Date(now.getTime() + hours * 3_600_000))).toBe(days);
  });

  // From 15:30 on the 10th to midnight on the 20th is 9 days and 8.5 hours, and the part day is
  // dropped.
  it('a midnight ten calendar days ahead, printed in the afternoon, counts as 9 days', () => {
    expect(vadeGunu(now, new Date(2025, 2, 20))).toBe(9);
  });

  // With no first paper there is nothing to fill the header from, and the average must come out as
  // 0 without a total amount to divide by.
  it('an empty list prints zero papers, today, and leaves the header placeholders', () => {
    const out = cekSenetTasarimDoldur({ tasarim: design, firma, simdi: now, evraklar: [] });
    expect(out).toBe('#FisNo#|#CariName#||0,00|0|0|10.03.2025|TL');
  });

  it('an unreadable due date prints nothing', () => {
    expect(
      cekSenetTasarimDoldur({ tasarim: design, firma, simdi: now, evraklar: [{ amount: 1, duedate: '31/12/2025' }] }),
    ).toBeNull();
  });
});

describe('retail receipt design', () => {
  // These figures agree with each other: 100 less 10 discount plus 18 tax makes 108.
  const toplam = new ToplamBilgileri(100, 10, 18, 108);
  const fill = (
    tasarim: string,
    header: Record<string, unknown> = {},
    lines: Record<string, unknown>[] = [],
    cari: Record<string, unknown> | null = null,
  ) => perakendeTasarimDoldur({ tasarim, firma, kullaniciAdSoyad: 'Kasiyer', header, lines, cari, toplam, simdi: now });

  it.each([
    [3, 'İade Faturası'],
    [1, 'Satınalma Faturası'],
    [8, 'Toptan Satış Faturası'],
  ])('trcode %i prints %s', (trcode, text) => {
    expect(fill('#FisTuru#', { trcode })).toBe(text);
  });

  // The absent `discount2` joins as 0.0. With no customer the balance is 0, so the next balance
  // equals the grand total of 108.
  it('joins the discounts as real numbers and reads the totals', () => {
    const out = fill(
      '#kalemler#|#Toplam#|#Bakiye#|#SonrakiBakiye#|#Tarih#|#PersonelBilgisi#:MOR:#Iskontolar#;#KdvOrani#',
      {},
      [{ discount1: 10, discount3: 5, vat: 18 }],
    );
    expect(out).toBe('10.0 | 0.0 | 5.0;18.0|100,00|0,00|108,00|10.03.2025|Kasiyer');
  });

  it('reads the customer record and falls back from the tax number to the identity number', () => {
    expect(fill('#CariBaslik# #VergiNumarasi#', {}, [], { definition: 'X', taxnr: '', tckno: '123' })).toBe('X 123');
  });
});
