/*
 * Checks the pure rules of the document list with hand-made rows and a fixed clock, so nothing is
 * rendered or requested. The cases follow a list from its path, starting period and request body,
 * through the filtering of the reply, to what a row shows, opens and prints. Period and user codes
 * are built by the same helpers whose results feed the body, so a body case also depends on those
 * helpers. Kinds 1, 2 and 3 are documents; other numbers take the customer-movement branch.
 */
import { describe, expect, it } from 'vitest';
import {
  cariFisYazdirma,
  fisListesiBody,
  fisListesiYolu,
  ilkAralik,
  kullaniciKodlari,
  listeSatirlari,
  satirGorunumu,
  satirTiklama,
  tarihSecimi,
} from './fisListesi.logic';

/**
 * Months count from 0, so this is 12 March 2026, 14:30:15 local time. It is passed in wherever a
 * rule would otherwise read the real clock.
 */
const SIMDI = new Date(2026, 2, 12, 14, 30, 15);

describe('document list', () => {
  // Kind 0 stands beside 4 to pin the fallback: whatever is not 1, 2 or 3 lists customer
  // movements.
  it.each([
    [1, '/Belge/SiparisListesi'],
    [2, '/Belge/StokFisleri'],
    [3, '/Belge/FaturaListesi'],
    [4, '/CariKart/CariHareket'],
    [0, '/CariKart/CariHareket'],
  ])('kind %i lists from %s', (tur, yol) => expect(fisListesiYolu(tur)).toBe(yol));

  it('opens on today without a customer, on the whole year for one; the body carries local times', () => {
    // The rights map is empty, so the right defaults to true; the body still sends 7 because the
    // box is not ticked.
    const k = kullaniciKodlari({ MusteriOzelKodlari: 'A,B', MusteriYetkiKodlari: 'Y' }, {}, 7);
    const f = { aranan: 'x', personelAdi: 'Ali', aralik: ilkAralik(-1, SIMDI), tumPersonel: false };
    expect(fisListesiBody(-1, f, k)).toEqual({
      aranan: 'x',
      cariId: -1,
      clSpecode: 'A,B',
      clCyphcode: 'Y',
      tarih1: '2026-03-12T00:00:00.000',
      tarih2: '2026-03-12T23:59:59.000',
      personelAdi: 'Ali',
      personelId: 7,
    });
    // A customer id of 1 or more selects the whole year of the given clock, here up to 31 December
    // 23:59:59.
    const yil = ilkAralik(5, SIMDI);
    expect([yil.baslangic, yil.bitis]).toEqual([new Date(2026, 0, 1), new Date(2026, 11, 31, 23, 59, 59)]);
  });

  it.each([
    // box, right, salesman id sent
    [false, true, 7],
    [true, true, 0],
    [true, false, 7],
  ])('box "Tüm Personelleri Göster" %s with right %s sends personelId %i', (tumPersonel, hak, id) => {
    // Both the box and the right must be true for 0 to be sent; either one false falls back to the
    // user's own id 7.
    const k = kullaniciKodlari({}, { TumAjandalariGorebilsin: hak }, 7);
    expect(
      fisListesiBody(-1, { aranan: '', personelAdi: '', aralik: ilkAralik(-1, SIMDI), tumPersonel }, k).personelId,
    ).toBe(id);
  });

  it('offers the box when the right is missing', () => {
    expect(kullaniciKodlari({}, {}, 1).tumPersonelHakki).toBe(true);
  });

  it('a date pick: start of the day, end at 23:59; a cancelled pick takes now, or today at 23:59', () => {
    const a = ilkAralik(-1, SIMDI);
    // The 10:00 must vanish from both results, since only the calendar day of a pick counts.
    const gun = new Date(2026, 1, 3, 10, 0);
    expect(tarihSecimi(a, 1, gun, SIMDI).baslangic).toEqual(new Date(2026, 1, 3));
    expect(tarihSecimi(a, 2, gun, SIMDI).bitis).toEqual(new Date(2026, 1, 3, 23, 59));
    // A cancelled start keeps the time 14:30:15 rather than going back to midnight.
    expect(tarihSecimi(a, 1, null, SIMDI).baslangic).toEqual(SIMDI);
    // A picked or cancelled end has zero seconds, unlike the 23:59:59 of the starting period.
    expect(tarihSecimi(a, 2, null, SIMDI).bitis).toEqual(new Date(2026, 2, 12, 23, 59));
  });

  it('customer movements keep their slip kinds only, in the service order; other kinds keep all', () => {
    // 6, 20 and 38 are not customer slip kinds. 70 comes before 61 so that a sorting step would
    // break the expected order.
    const r = [6, 1, 20, 70, 61, 38, 62, 73].map((trcode) => ({ trcode }));
    expect(listeSatirlari(4, r).map((x) => x.trcode)).toEqual([1, 70, 61, 62, 73]);
    expect(listeSatirlari(2, r)).toHaveLength(8);
  });

  it.each([
    [{ debit: 0, credit: 150 }, '150,00'],
    [{ debit: 200, credit: 50 }, '150,00'],
    [{}, '0,00'],
  ])('a customer slip %j shows %s', (r, tutar) => {
    expect(satirGorunumu(4, { trcode: 70, ...r }).tutar).toBe(tutar);
  });

  it('titles a transfer by its warehouses; invoices show no type; missing values are empty', () => {
    // Code 25 in kind 2 replaces the title with the two warehouses, so the definition "X" must not
    // appear.
    const t = satirGorunumu(2, {
      trcode: 25,
      whouseName: 'Gebze',
      kaynakDepoName: 'Merkez',
      definition: 'X',
      ficheno: 'A1',
      date: '2026-03-01T10:00:00',
      fichetype: 'Ambar',
    });
    expect([t.baslik, t.altBaslik]).toEqual(['Gebze >> Merkez', ['A1', '-', '01.03.2026', '-', 'Ambar']]);
    // The type "Fatura" is present but left out for kind 3, and the missing date comes out as
    // 01.01.1970.
    expect(satirGorunumu(3, { definition: 'Y', ficheno: 'F1', ficheType: 'Fatura' }).altBaslik).toEqual([
      'F1',
      '-',
      '01.01.1970',
    ]);
    expect(satirGorunumu(1, {}).baslik).toBe('');
  });

  // Codes 61 and 62 open the statement, with a missing reference read as 0. Pick mode is tested
  // before the kind, so it wins even for an order row.
  it.each([
    [4, { trcode: 61, sourcefref: 9 }, false, { tur: 'ekstre', sourcefref: 9, trcode: 61 }, false],
    [4, { trcode: 62 }, false, { tur: 'ekstre', sourcefref: 0, trcode: 62 }, false],
    [4, { trcode: 70 }, false, { tur: 'yok' }, true],
    [1, { trcode: 1 }, false, { tur: 'detay', kind: 1 }, false],
    [3, {}, false, { tur: 'detay', kind: 3 }, false],
    [1, { trcode: 1 }, true, { tur: 'don' }, false],
  ])('kind %i row %j (pick %s) taps to %j, print buttons %s', (tur, r, secim, tik, yazdir) => {
    expect(satirTiklama(tur, secim, r)).toEqual(tik);
    expect(satirGorunumu(tur, r).yazdir).toBe(yazdir);
  });

  it('prints a customer slip with the debit as its amount and the type before the dash', () => {
    // The printed amount is the full debit, 200, whereas the list row would show 200 - 50 = 150.
    // The type is cut at the first dash and trimmed.
    const y = cariFisYazdirma({
      debit: 200,
      credit: 50,
      fichetype: 'Nakit Tahsilat - Merkez',
      tranno: 'T1',
      bakiye: 12.5,
    });
    expect([y.tutar, y.turMetni, y.fisNo, y.bakiye, y.cariKodu]).toEqual([200, 'Nakit Tahsilat', 'T1', 12.5, '']);
    expect(cariFisYazdirma({ credit: 80 })).toMatchObject({ turMetni: 'Tahsilat', tutar: 80, bakiye: 0 });
  });
});
