/*
 * Pins the pure functions behind the production screens, with no rendering and no requests. Plain
 * rows go through the list filter, counters and card rules, and typed text goes through the field
 * filter, the step buttons and the save checks. Request bodies are compared partly as encoded JSON
 * text, because key order and the ".0" of a real matter there and an object comparison would miss
 * them. The tests share no changing state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, jsonEncode } from '@/library/classes/wire';
import {
  adimla,
  baslangicMiktari,
  durumDegistirGovdesi,
  durumOnayMetni,
  durumSecenekleri,
  emirGovdesi,
  emirKontrol,
  emirleriFiltrele,
  ilkBes,
  kartEylemleri,
  miktarGovdesi,
  miktarKontrol,
  miktarMetni,
  miktarSuz,
  receteAra,
  sayaclar,
} from './uretim.logic';

/**
 * Builds a row with just the fields a test needs. The extras are spread last, so they could also
 * replace the number or the status.
 */
const emir = (ficheno: string, durumu: string, extra: Record<string, unknown> = {}) => ({ ficheno, durumu, ...extra });

describe('the order list on the device', () => {
  // Each searchable field is hit by some row, and UE5 carries a status outside the table to show
  // that such an order is still listed under "Tümü".
  const rows = [
    emir('UE1', 'Başlamadı', { mamulKodu: 'mam-001', mamulAdi: 'Kabin' }),
    emir('UE2', 'Devam Ediyor', { aciklama: 'Acil teslim' }),
    emir('UE3', 'Kapandı', { mamulAdi: 'Kapı Motoru' }),
    emir('UE4', 'Kapandı', { mamulAdi: 'Ray' }),
    emir('UE5', 'Planlandı'),
  ];

  // Filter and search must both match: "motor" under "Kapandı" leaves UE3 and drops UE4. "acil" is
  // found in a description, and "MAM-001" finds "mam-001" because case is ignored. An empty search
  // matches every row.
  it.each([
    ['Tümü', '', ['UE1', 'UE2', 'UE3', 'UE4', 'UE5']],
    ['Tümü', 'acil', ['UE2']],
    ['Tümü', 'MAM-001', ['UE1']],
    ['Kapandı', 'motor', ['UE3']],
    ['Kapandı', '', ['UE3', 'UE4']],
    ['Tamamlandı', '', []],
  ])('filter %s with search %j shows %j', (filtre, arama, beklenen) => {
    expect(emirleriFiltrele(rows, filtre, arama).map((r) => r.ficheno)).toEqual(beklenen);
  });

  it('counts every row and lists the first five of a status', () => {
    const many = Array.from({ length: 6 }, (_, i) => emir(`B${i}`, 'Başlamadı'));
    // The six extra rows and the five above make 11, of which 6 + 1 are waiting. The three status
    // counters add up to 8, not 11, because closed orders and unknown statuses count in the total
    // alone.
    expect(sayaclar([...many, ...rows])).toEqual({ toplam: 11, bekleyen: 7, devamEden: 1, tamamlanan: 0 });
    expect(ilkBes(many, 'Başlamadı').map((r) => r.ficheno)).toEqual(['B0', 'B1', 'B2', 'B3', 'B4']);
    expect(sayaclar([])).toEqual({ toplam: 0, bekleyen: 0, devamEden: 0, tamamlanan: 0 });
  });

  // The order's own status is left out of its menu. "Planlandı" is not in the table, so nothing is
  // removed and all four are offered.
  it.each([
    ['Devam Ediyor', ['Başlamadı', 'Tamamlandı', 'Kapandı']],
    ['Planlandı', ['Başlamadı', 'Devam Ediyor', 'Tamamlandı', 'Kapandı']],
  ])('the status menu of %s offers %j', (ad, beklenen) => {
    expect(durumSecenekleri(ad).map((d) => d.ad)).toEqual(beklenen);
  });

  // A completed order still offers a quantity entry; a closed one offers neither action.
  it.each([
    ['Başlamadı', { baslat: true, miktar: false }],
    ['Devam Ediyor', { baslat: false, miktar: true }],
    ['Tamamlandı', { baslat: false, miktar: true }],
    ['Kapandı', { baslat: false, miktar: false }],
  ])('a card of %s offers %j', (ad, beklenen) => {
    expect(kartEylemleri(ad)).toEqual(beklenen);
  });

  it('asks and posts a status change', () => {
    expect(durumOnayMetni({ ficheno: 'UE2' }, 'Kapandı')).toBe(
      '"UE2" emrini "Kapandı" olarak güncellemek istiyor musunuz?',
    );
    // A missing production type is posted as an empty text, not as null.
    expect(durumDegistirGovdesi({ ficheno: 'UE2' }, 4)).toEqual({ fisNo: 'UE2', yeniDurum: 4, uretimTipi: '' });
    expect(durumDegistirGovdesi({ ficheno: 'UE2', uretimTipi: 'Fason' }, 1).uretimTipi).toBe('Fason');
  });

  it('shows quantities as the service wrote them', () => {
    // The reply goes through decodeReply because JSON.parse would turn 12.0 into 12 and the
    // written form would be gone before miktarMetni saw it. The absent key "d" covers the "0"
    // fallback.
    const row = (decodeReply('[{"a":12.0,"b":12.5,"c":3}]') as Record<string, unknown>[])[0];
    expect([miktarMetni(row, 'a'), miktarMetni(row, 'b'), miktarMetni(row, 'c'), miktarMetni(row, 'd')]).toEqual([
      '12.0',
      '12.5',
      '3',
      '0',
    ]);
  });
});

describe('quantity buttons', () => {
  // 'tam' rounds after the step: 2.5 + 1 = 3.5 gives "4". 'ondalik' writes two decimals just for a
  // fraction: 12.5 + 1 gives "13.50", 12 + 1 gives "13". A comma typed in comes back as a point,
  // and minus at 0 leaves the text alone.
  it.each([
    ['2.5', 1, 'tam', '4'],
    ['2,5', 1, 'tam', '4'],
    ['0', -1, 'tam', '0'],
    ['', 1, 'tam', '1'],
    ['12.5', 1, 'ondalik', '13.50'],
    ['12', 1, 'ondalik', '13'],
    ['3,5', 1, 'ondalik', '4.50'],
    ['0', -1, 'ondalik', '0'],
    ['5', -1, 'ondalik', '4'],
  ] as const)('%j %i (%s) writes %j', (text, yon, yazim, beklenen) => {
    expect(adimla(text, yon, yazim)).toBe(beklenen);
  });
});

// The quantity fields used to leave a typed minus out (-1,5 became 1,5 and was saved as 1.5):
// the minus now stays in the field and the save refuses it with its message.
describe('a typed quantity', () => {
  // A minus counts only as the first character after leading blanks, so the one inside "1-2" is
  // dropped and the digits close up to "12".
  it.each([
    ['-1,5', '-1,5'],
    [' -2', '-2'],
    ['abc', ''],
    ['1-2', '12'],
    ['1.234,5', '1.234,5'],
  ])('the field keeps %j as %j', (text, beklenen) => {
    expect(miktarSuz(text)).toBe(beklenen);
  });

  // The text passes through miktarSuz first, as it does in the field, so filter and check are
  // tested together. In "1.234,5" the point groups thousands and the comma is the decimal sign.
  it.each([
    ['-1,5', 'Geçerli bir miktar girin.'],
    ['', 'Geçerli bir miktar girin.'],
    ['1.234,5', 1234.5],
  ])('the order form and the quantity page take %j as %j', (m, beklenen) => {
    const recete = { logicalref: 1 };
    // Flattens both outcomes, number or warning, to one comparable value.
    const sonuc = (v: unknown) => (typeof v === 'number' ? v : (v as { mesaj: string }).mesaj);
    expect(sonuc(emirKontrol(recete, miktarSuz(m)))).toBe(beklenen);
    expect(sonuc(miktarKontrol(miktarSuz(m), 'Devam Ediyor'))).toBe(beklenen);
  });

  it('steps from a negative as from its value', () => {
    // -1.5 + 1 = -0.5, written with two decimals. The minus button acts just above 0, so the next
    // case returns its text untouched, comma included.
    expect(adimla('-1,5', 1, 'ondalik')).toBe('-0.50');
    expect(adimla('-1,5', -1, 'tam')).toBe('-1,5');
  });
});

describe('a new order', () => {
  const recete = {
    logicalref: 101,
    mainprodref: 2,
    validrevref: 501,
    stokKodu: 'MAM-002',
    stokAdi: 'Motor',
    code: 'RCT-9',
  };

  it('finds a recipe by its product or by its own code', () => {
    // The second row shares no text with the searches, so a match on the wrong row would show. An
    // empty search returns both.
    const rows = [recete, { logicalref: 102, stokKodu: 'X', stokAdi: 'Y', code: 'Z' }];
    expect(receteAra(rows, 'rct-9')).toEqual([recete]);
    expect(receteAra(rows, 'MOT')).toEqual([recete]);
    expect(receteAra(rows, '')).toHaveLength(2);
  });

  it.each([
    [null, '1', 'Lütfen bir reçete seçin.'],
    [recete, '0', 'Geçerli bir miktar girin.'],
    [recete, '', 'Geçerli bir miktar girin.'],
  ])('refuses recipe %j with quantity %j: %s', (r, m, mesaj) => {
    expect(emirKontrol(r, m)).toMatchObject({ mesaj });
  });

  it('posts the order in the service order, the quantity as a real', () => {
    // Months count from 0, so 11 is December. The milliseconds are set to show that they reach the
    // body.
    const ficheTarih = new Date(2026, 11, 27, 9, 15, 30, 250);
    // 604,800,000 ms is 7 x 24 hours, which carries 27 December over the year's end to 3 January.
    const hedefTarih = new Date(ficheTarih.getTime() + 604_800_000);
    const m = emirKontrol(recete, '2,5');
    expect(m).toBe(2.5);
    const body = emirGovdesi({ recete, miktar: 12, ficheTarih, hedefTarih, fisNo: '' });
    // Compared as text to fix the key order and the "12.0". The empty order number becomes null.
    expect(jsonEncode(body)).toBe(
      '{"itemRef":2,"bomRef":101,"revRef":501,"miktar":12.0,"ficheTarih":"2026-12-27T09:15:30.250",' +
        '"hedefTarih":"2027-01-03T09:15:30.250","fisNo":null}',
    );
    expect(emirGovdesi({ recete: { logicalref: 1 }, miktar: 1, ficheTarih, hedefTarih, fisNo: 'UE9' })).toMatchObject({
      revRef: 0,
      fisNo: 'UE9',
    });
  });
});

describe('a produced quantity', () => {
  // Zero, negative and missing remainders all open with "1", so the field starts with a quantity
  // the check accepts.
  it.each([
    [{ kalanMiktar: 12.5 }, '12.5'],
    [{ kalanMiktar: 0 }, '1'],
    [{ kalanMiktar: -3 }, '1'],
    [{}, '1'],
  ])('opens %j with %j', (row, beklenen) => {
    expect(baslangicMiktari(row)).toBe(beklenen);
  });

  // The empty quantity on an order not started gets the quantity message, which fixes the order of
  // the checks: quantity first, then status.
  it.each([
    ['0', 'Devam Ediyor', 'Geçerli bir miktar girin.'],
    ['', 'Başlamadı', 'Geçerli bir miktar girin.'],
    ['5', 'Başlamadı', 'Önce üretimi başlatın.'],
    ['5', 'Kapandı', 'Kapanmış emre giriş yapılamaz.'],
  ])('refuses %j on an order %s: %s', (m, ad, mesaj) => {
    expect(miktarKontrol(m, ad)).toMatchObject({ mesaj });
  });

  it('takes a further quantity on a completed order and posts it as a real', () => {
    expect(miktarKontrol('3,25', 'Tamamlandı')).toBe(3.25);
    const row = { logicalref: 9001, itemref: 2, uomref: 21 };
    // The date is local time without a zone suffix, so the expected text holds in whichever zone
    // the test runs.
    expect(jsonEncode(miktarGovdesi(row, 3, new Date(2026, 11, 27)))).toBe(
      '{"logicalref":9001,"itemRef":2,"miktar":3.0,"uomRef":21,"tarih":"2026-12-27T00:00:00.000"}',
    );
  });
});
