/*
 * Drives the ways to end a sale, and the header filling, against ports held in memory. `kur` wires
 * `PerakendeOdeme` to fakes that log saves, warnings and official-number requests into one shared
 * `iz`; a test overrides the ports it cares about, presses a button and reads the log. The header
 * tests need none of this: they call `baslikDoldur` on a fresh header and compare the fields it
 * wrote.
 */
import { describe, expect, it } from 'vitest';
import { LgOrfiche, type MpvTahsilat } from '@/library/models';
import type { PerakendeKayit } from './perakendeKayit';
import { BOS_SEPET, baslikDoldur, type OdemePortlari, PerakendeOdeme } from './perakendeOdeme';

type Kayit = [string, boolean, MpvTahsilat | null];

/**
 * `over` is spread last, so a test's port replaces the default. Each call builds its own log and
 * header, so presses in one test can't show up in another.
 */
function kur(over: Partial<OdemePortlari> = {}) {
  const iz = { kayitlar: [] as Kayit[], uyarilar: [] as string[], numara: 0 };
  const baslik = new LgOrfiche({});
  // Only the two methods that `PerakendeOdeme` calls are faked, hence the cast through `unknown`.
  // A split save gets a list of parts instead of one collection record, so it is logged with null.
  const kayit = {
    kaydet: async (tahsilatlimi: boolean, t: MpvTahsilat) => {
      iz.kayitlar.push(['tek', tahsilatlimi, t]);
    },
    parcaliOdemeKaydet: async () => {
      iz.kayitlar.push(['parcali', true, null]);
    },
  } as unknown as PerakendeKayit;
  const p: OdemePortlari = {
    kayit,
    satirSayisi: () => 1,
    genelToplam: () => 118,
    uyari: async (b, m) => {
      iz.uyarilar.push(`${b}: ${m}`);
    },
    ozelKodZorunlu: false,
    ozelKod: () => '',
    satisElemaniSorulur: false,
    satisElemaniSor: async () => null,
    baslik: () => baslik,
    // The bank row has no `bankref`, so `odemeKaynagi` reads its bank as null; the cash-box row
    // gives 7 as the cash box.
    kaynakSec: async (kart) => (kart ? { logicalref: 4 } : { logicalref: 7, code: 'K1' }),
    tahsilatOrtak: () => ({
      cari: { logicalref: 5, code: 'C5', definition: 'Ayşe' },
      ficheNo: 'F9',
      aciklama: '',
      salesmanref: 1,
      tarihMetni: '01.02.2026',
      iade: false,
    }),
    parcaliOdemeSor: async () => [{ kaynak: { tur: 'nakit', kasaRef: 7 }, tutar: 118 }],
    // Counts the requests, which shows whether a press got as far as a save attempt.
    resmiBelgeNo: async () => {
      iz.numara++;
    },
    tahsilatAlindi: () => {},
    ...over,
  };
  return { o: new PerakendeOdeme(p), iz, baslik };
}

describe('ending a sale at the till', () => {
  it.each([
    ['cash', (o: PerakendeOdeme) => o.tahsilatIslemiYap(false)],
    ['card', (o: PerakendeOdeme) => o.tahsilatIslemiYap(true)],
    ['the F3 check', (o: PerakendeOdeme) => o.kaydetmeKontrol(false)],
    ['split payment', (o: PerakendeOdeme) => o.parcaliOdeme()],
  ])('%s with an empty basket warns and saves nothing', async (_, f) => {
    const { o, iz } = kur({ satirSayisi: () => 0 });
    await f(o);
    expect(iz.uyarilar).toEqual([`Uyarı: ${BOS_SEPET}`]);
    expect(iz.kayitlar).toEqual([]);
  });

  it('the F3 check refuses a missing special code when it is mandatory; the credit-sale button does not check it', async () => {
    // The code is trimmed before the check, so two spaces count as missing.
    const { o, iz } = kur({ ozelKodZorunlu: true, ozelKod: () => '  ' });
    await o.kaydetmeKontrol(false);
    expect(iz.uyarilar).toEqual(['Özel Kod Seçimi: Özel kod seçimi zorunludur.']);
    expect(iz.kayitlar).toEqual([]);
    await o.veresiye();
    expect(iz.kayitlar.map(([k, t]) => [k, t])).toEqual([['tek', false]]);
    // The refused F3 check returns before the number request, so the single request comes from
    // `veresiye`, which calls the save directly.
    expect(iz.numara).toBe(1);
  });

  it('a cash or card press makes a new record each time: nothing of the last press is carried', async () => {
    const kayitlar: MpvTahsilat[] = [];
    // The port receives the record before the save does, so both lists must hold the same records
    // in the same order.
    const { o, iz } = kur({ tahsilatAlindi: (t) => kayitlar.push(t) });
    await o.tahsilatIslemiYap(false);
    await o.tahsilatIslemiYap(true);
    const [nakit, kart] = iz.kayitlar.map(([, , t]) => t as MpvTahsilat);
    expect(nakit).not.toBe(kart);
    expect([nakit.trcode, nakit.logoKasaId, nakit.logoBankaId]).toEqual([1, 7, null]);
    // No bank in the answer counts as bank 1; the account is the answer's row.
    expect([kart.trcode, kart.logoKasaId, kart.logoBankaId, kart.logoPosId]).toEqual([70, null, 1, 4]);
    expect(kart.nettotal).toBe(118);
    expect(kayitlar).toEqual([nakit, kart]);
    expect(iz.numara).toBe(2);
  });

  it('a salesman question without an answer stops cash and credit sales silently; an answer goes into the header', async () => {
    const { o, iz } = kur({ satisElemaniSorulur: true, satisElemaniSor: async () => null });
    await o.tahsilatIslemiYap(false);
    await o.veresiye();
    expect(iz.kayitlar).toEqual([]);
    expect(iz.uyarilar).toEqual([]);
    // Here 42 is written into the header that the `baslik` port hands out, before the save runs.
    const b = kur({ satisElemaniSorulur: true, satisElemaniSor: async () => 42 });
    await b.o.veresiye();
    expect(b.baslik.salesmanref).toBe(42);
    expect(b.iz.kayitlar).toHaveLength(1);
  });

  it('a payment source left unchosen or a split page left without parts saves nothing', async () => {
    const { o, iz } = kur({ kaynakSec: async () => null, parcaliOdemeSor: async () => null });
    await o.tahsilatIslemiYap(true);
    await o.parcaliOdeme();
    expect(iz.kayitlar).toEqual([]);
    // Both presses return before the save, so no official number is requested either.
    expect(iz.numara).toBe(0);
  });
});

describe('header filling', () => {
  const alanlar = {
    fisNo: '  ',
    belgeNo: 'B1',
    ozelKod: 'OZ',
    aciklama: 'not',
    tarihMetni: '05.03.2026',
    trcode: 8,
    kullaniciId: 3,
    branch: 2,
    cyphcode: 'YK',
    sourceindex: 0,
    resmiBelge: false,
    simdi: new Date(2026, 11, 27, 10, 30),
    // A constant random source makes the generated number predictable: all eight digits come out
    // as 4.
    rastgele: () => 0.42,
  };

  it('an empty number becomes 8 random digits; a chosen salesman stays; warehouse 0 is sent as 0', () => {
    // `baslikDoldur` fills the salesman only when it is null or undefined, so 9 wins over user 3.
    // It doesn't write `paydefref`, so 4 survives.
    const b = baslikDoldur(new LgOrfiche({ salesmanref: 9, paydefref: 4 }), alanlar);
    expect([b.ficheno, b.salesmanref, b.sourceindex, b.paydefref, b.branch, b.cyphcode]).toEqual([
      '44444444',
      9,
      0,
      4,
      2,
      'YK',
    ]);
    expect(baslikDoldur(new LgOrfiche({}), { ...alanlar, fisNo: ' F12 ' }).salesmanref).toBe(3);
    expect(baslikDoldur(new LgOrfiche({}), { ...alanlar, fisNo: ' F12 ' }).ficheno).toBe('F12');
  });

  // JavaScript months start at 0, so month 2 is March. The second text isn't in the day.month.year
  // form, so the header falls back to `simdi`.
  it.each([
    ['05.03.2026', new Date(2026, 2, 5)],
    ['2026-03-05', new Date(2026, 11, 27, 10, 30)],
  ])('the date %s is sent as %s', (tarihMetni, beklenen) => {
    const b = baslikDoldur(new LgOrfiche({}), { ...alanlar, tarihMetni });
    // The model may hold the date bare or inside a wrapper, so it is unwrapped first and then
    // compared in milliseconds.
    const d = b.date as unknown as { date: Date } | Date;
    expect((d instanceof Date ? d : d.date).getTime()).toBe(beklenen.getTime());
  });
});
