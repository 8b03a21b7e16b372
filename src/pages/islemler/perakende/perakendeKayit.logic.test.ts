/*
 * Checks the records and envelopes a retail sale sends, without any screen or network. Collection
 * records are built from shared sale fields plus a payment source, then placed in the single,
 * split or queued form. Records are compared through their JSON form, so the assertions use wire
 * keys and not property names. The last case ties the two routes together: a queued document must
 * rebuild into the very body that would have been posted.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { LgOrfiche, LgOrfline, LvClcard } from '@/library/models';
import { belgeGovdesi } from './offline/offlineBelge.logic';
import {
  offlineBelgesi,
  parcaliGovde,
  parcaTahsilatlari,
  type TahsilatOrtak,
  tahsilatKaydi,
  tarihMetniOku,
  tekOdemeGovdesi,
} from './perakendeKayit.logic';

const ortak = (over: Partial<TahsilatOrtak> = {}): TahsilatOrtak => ({
  cari: new LvClcard({ logicalref: 12, code: '120.01', definition: 'Ayşe Şahin' }),
  ficheNo: 'F-1',
  aciklama: 'not',
  salesmanref: 3,
  tarihMetni: '05.02.2026',
  iade: false,
  ...over,
});

/**
 * Flattens a record's JSON map into a plain object so that toMatchObject and property access work
 * on it.
 */
const alanlar = (t: { toJson(): Map<string, unknown> }) => Object.fromEntries(t.toJson());

describe('tahsilatKaydi', () => {
  // A return adds one to the code of its payment type: 1 becomes 2 for cash, 70 becomes 71 for
  // card. In a single payment both null and undefined references fall back to 1, as the last row
  // shows.
  it.each([
    ['cash', { tur: 'nakit' as const, kasaRef: 4 }, false, 1, 4, null, null],
    ['cash return', { tur: 'nakit' as const, kasaRef: 4 }, true, 2, 4, null, null],
    ['card', { tur: 'kredi' as const, bankaRef: 7, posRef: 8 }, false, 70, null, 7, 8],
    [
      'card return, no bank or account',
      { tur: 'kredi' as const, bankaRef: null, posRef: undefined },
      true,
      71,
      null,
      1,
      1,
    ],
  ])('%s', (_n, kaynak, iade, trcode, kasa, banka, pos) => {
    const t = alanlar(tahsilatKaydi(ortak({ iade }), kaynak, 130.8));
    expect([t.trcode, t.logO_KASA_ID, t.logO_BANKA_ID, t.logO_POS_ID]).toEqual([trcode, kasa, banka, pos]);
    expect(t).toMatchObject({
      clientref: 12,
      code: '120.01',
      ficheno: 'F-1',
      adI_SOYADI: 'Ayşe Şahin',
      genexP1: 'not',
      salesmanref: 3,
    });
    expect(Number(t.nettotal)).toBe(130.8);
  });

  it('is new for every sale: a cash sale after a card sale carries no bank or account', () => {
    // The card record is built and dropped on purpose: if records shared state, its bank 7 and
    // account 8 would show up in the cash record below.
    tahsilatKaydi(ortak(), { tur: 'kredi', bankaRef: 7, posRef: 8 }, 10);
    const nakit = alanlar(tahsilatKaydi(ortak({ cari: null, aciklama: '' }), { tur: 'nakit', kasaRef: 2 }, 5));
    expect([nakit.logO_BANKA_ID, nakit.logO_POS_ID, nakit.clientref, nakit.code, nakit.genexP1]).toEqual([
      null,
      null,
      null,
      '',
      '',
    ]);
  });

  it('cuts the buyer to 51 characters and numbers an empty slip at random', () => {
    const uzun = 'A'.repeat(60);
    const t = alanlar(
      tahsilatKaydi(
        ortak({ cari: new LvClcard({ definition: uzun }), ficheNo: '', rastgele: () => 0.42 }),
        {
          tur: 'nakit',
          kasaRef: 1,
        },
        1,
      ),
    );
    expect(t.adI_SOYADI).toBe('A'.repeat(51));
    // A constant random source makes every digit the same, so the generated number is predictable.
    expect(t.ficheno).toBe('44444444');
  });
});

describe('tarihMetniOku', () => {
  // Text without exactly three dot-separated parts gives null: "2026-02-05" has one part and
  // "05.02" two. The month is typed from 1 while Date counts from 0, hence the 1 for February.
  it.each([
    ['05.02.2026', new Date(2026, 1, 5)],
    ['5.2.2026', new Date(2026, 1, 5)],
    ['2026-02-05', null],
    ['05.02', null],
    ['', null],
  ])('%j', (m, d) => {
    expect(tarihMetniOku(m)).toEqual(d);
  });
});

describe('envelopes', () => {
  const parcalar = {
    baslik: new LgOrfiche({ ficheno: 'F-1', trcode: 8 }),
    satirlar: [new LgOrfline({ stockref: 1, amount: 2, price: 10, linenet: 20, vat: 20 })],
    torba: null,
  };

  it('posts the single payment with its keys in order', () => {
    const t = tahsilatKaydi(ortak(), { tur: 'nakit', kasaRef: 1 }, 24);
    const g = tekOdemeGovdesi(parcalar, t, true);
    // Object.keys keeps insertion order, so this fails if the envelope's keys are reordered as
    // well as when one is missing.
    expect(Object.keys(g)).toEqual(['fatura', 'tahsilat', 'tahsilatlimi', 'torbaBilgileri']);
    expect(Object.keys(g.fatura)).toEqual(['fisBaslik', 'fisDetaylar']);
    expect(g.torbaBilgileri).toBeNull();
  });

  it('gives each split part its own record and random slip number', () => {
    // The source steps through 0.05, 0.15 up to 0.95 and repeats. The counter carries on between
    // records, which is what lets the two slip numbers differ.
    let n = 0;
    const rastgele = () => ((n++ % 10) + 0.5) / 10;
    const l = parcaTahsilatlari(
      ortak({ tarihMetni: 'bozuk', rastgele }),
      [
        { kaynak: { tur: 'nakit', kasaRef: 3 }, tutar: 50 },
        { kaynak: { tur: 'kredi', bankaRef: 7, posRef: null }, tutar: 70 },
      ],
      new Date(2026, 5, 1, 12, 0),
    ).map(alanlar);
    // The missing account of the card part stays null here, while a single payment would fill in
    // 1.
    expect(l.map((t) => [t.trcode, t.logO_KASA_ID, t.logO_BANKA_ID, t.logO_POS_ID, Number(t.nettotal)])).toEqual([
      [1, 3, null, null, 50],
      [70, null, 7, null, 70],
    ]);
    expect(l[0].ficheno).not.toBe(l[1].ficheno);
    expect(Object.keys(parcaliGovde(parcalar, []))).toEqual(['fatura', 'tahsilatlar', 'torbaBilgileri']);
  });

  it('queues exactly what it would post', () => {
    const t = tahsilatKaydi(ortak(), { tur: 'kredi', bankaRef: 7, posRef: 8 }, 24);
    const b = offlineBelgesi({ ...parcalar, torba: { tckNo: '10000000146' } }, t, true, ortak().cari, 24, new Date());
    expect(b).toMatchObject({ kaydetUrl: '/Belge/FaturaOlusturOdemeli', cariAdi: 'Ayşe Şahin', durum: 0, id: null });
    // The queued document holds JSON texts, so both sides are encoded before comparing; this also
    // catches differences in key order and number format.
    expect(jsonEncode(belgeGovdesi(b))).toBe(
      jsonEncode(tekOdemeGovdesi({ ...parcalar, torba: { tckNo: '10000000146' } }, t, true)),
    );
    // Without a bag customer the queued field is null itself, not the text "null".
    expect(offlineBelgesi(parcalar, t, false, null, 24, new Date())).toMatchObject({
      torbaBilgileriJson: null,
      cariAdi: '',
      tahsilatlimi: false,
    });
  });
});
