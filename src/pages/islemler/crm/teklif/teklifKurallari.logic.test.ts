/*
 * Fixes the rules a quote follows on its way to being saved: settings with defaults, the number
 * request, the customer's risk limit and the header fields, then the order and texts of its lines
 * and the key of its draft. Each group calls the rule functions directly with small models and
 * compares exact results. The settings read from an empty object are the common base, which the
 * header tests copy and alter, so a changed default can reach several groups.
 */
import { describe, expect, it } from 'vitest';
import { LgOrfiche, LvClcard, MvOrfline } from '@/library/models';
import {
  baslikYaz,
  grupBandi,
  kodNormalize,
  numaraIstegi,
  ozelKodaGoreSira,
  paraBirimi,
  riskKontrolu,
  satirGorunumu,
  type TeklifAyarlari,
  teklifAyarlariOku,
  teklifTaslakAnahtari,
} from './teklifKurallari.logic';

/**
 * Tests that need other values spread this into a new object, so it stays as read.
 */
const AYAR: TeklifAyarlari = teklifAyarlariOku(1, {});

describe('settings', () => {
  it('reads each setting with its own default; a wrong type counts as the default', () => {
    expect(AYAR).toEqual({
      iskontoUygulayabilsin: true,
      siparisGonderimDurumu: 1,
      satisElemani: 1,
      iadeAlabilsin: true,
      resmiBelge: false,
      revizyonKaydiOlustur: false,
      yetkiliDepo: 0,
      onEk: '',
    });
    // Numeric texts are accepted, so "3" and "4" arrive as numbers, while "x" falls back to the
    // seller default 1. Both prefixes are given to show that a first argument of 3 picks
    // FaturaOnEk.
    const a = teklifAyarlariOku(3, {
      IslemYetkileri: { SiparisGonderimDurumu: '3', IadeAlabilsin: false },
      Ayarlar: { YetkiliDepolar: '4', LogoSatisElemaniId: 'x', FaturaOnEk: 'FT', SiparisOnEk: 'SP' },
    });
    expect([a.siparisGonderimDurumu, a.iadeAlabilsin, a.yetkiliDepo, a.satisElemani, a.onEk]).toEqual([
      3,
      false,
      4,
      1,
      'FT',
    ]);
  });
});

describe('number request', () => {
  it.each([
    ['a quote sends the prefix as it is', false, 'typed', 'tk', '/Belge/TeklifNumaraVer', 'tk'],
    ['a conversion sends the typed number, upper-cased', true, ' sp12 ', 'x', '/Belge/SiparisNumaraVer', 'SP12'],
    ['a conversion with an empty field sends the prefix', true, '', 'sp', '/Belge/SiparisNumaraVer', 'SP'],
  ])('%s', (_n, donustur, fisNo, onEk, yol, onEki) => {
    // For a conversion the typed number is also trimmed: " sp12 " is sent as "SP12". A quote
    // ignores what was typed and leaves the prefix in lower case.
    expect(numaraIstegi(donustur, fisNo, onEk)).toEqual({ yol, onEki });
  });
});

describe('risk check', () => {
  // Limit 1000 less balance 800 leaves 200 for the new document. A total of 500 therefore gives
  // −300,00, and exactly 200 gives 0,00, which already blocks; 199.99 is the largest total in
  // cents that passes.
  const kart = (accriskover: number) => new LvClcard({ logicalref: 1, accriskover, accrisklimit: 1000, bakiye: 800 });
  it.each([
    ['blocking card over the limit', 2, 500, 'dur', 'Risk Limiti -300,00 aşılmıştır.'],
    ['blocking card exactly at the limit', 2, 200, 'dur', 'Risk Limiti 0,00 aşılmıştır.'],
    ['blocking card with 0,01 left', 2, 199.99, 'kaydet', null],
    ['warning card over the limit', 1, 500, 'sor', 'Risk Limiti -300,00 aşılmıştır.   Devam etmek istiyormusunuz ?'],
    ['card without a check', 0, 5000, 'kaydet', null],
  ])('%s', (_n, ayar, toplam, tur, mesaj) => {
    const r = riskKontrolu(kart(ayar), toplam);
    expect(r.tur).toBe(tur);
    // Rows with a null message check the outcome alone.
    if (mesaj) expect(r).toHaveProperty('mesaj', mesaj);
  });

  it('does not apply without a card given by the caller', () => {
    expect(riskKontrolu(null, 1e9).tur).toBe('kaydet');
  });
});

describe('the header a save writes', () => {
  // The empty depo is deliberate: the expected sourceindex 3 then has to come from the settings,
  // not from a chosen depot.
  const girdi = {
    fisNo: 'TK1',
    belgeNo: 'B1',
    tarih: '05.03.2026',
    aciklama: 'a',
    aciklama2: 'b',
    kisi: { id: 9 },
    depo: {},
    odemePlani: { logicalref: 4 },
    trCode: 8,
    cltype: 2,
    ayarlar: { ...AYAR, yetkiliDepo: 3, siparisGonderimDurumu: 3 },
    belgeyeDonustur: true,
    revizyonKodu: 'R1',
    isyeri: 2,
  };
  it('keeps the chosen customer and project and sets the rest', () => {
    // These three references are absent from the input, so they can only survive if the existing
    // header is kept.
    const f = baslikYaz(new LgOrfiche({ logicalref: 12, clientref: 5, projectref: 7 }), girdi);
    expect([f.logicalref, f.clientref, f.projectref]).toEqual([12, 5, 7]);
    expect([f.ficheno, f.docode, f.kisiId, f.sourceindex, f.paymentref, f.trcode, f.cltype]).toEqual([
      'TK1',
      'B1',
      9,
      3,
      4,
      8,
      2,
    ]);
    // Status 2 comes from the sending setting 3 on a conversion.
    expect([f.crmstatus, f.revision, f.status, f.revisioncode, f.branch]).toEqual([0, 0, 2, 'R1', 2]);
    // The text is read as day, month, year; March is month index 2.
    const d = f.date?.date as Date;
    expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([2026, 2, 5]);
  });

  it.each([
    [1, 1],
    [2, 4],
    [3, 2],
  ])('a conversion with "SiparisGonderimDurumu" %i posts status %i; a quote always 1', (g, durum) => {
    const ayarlar = { ...AYAR, siparisGonderimDurumu: g };
    // The setting is not copied as it is: 2 becomes status 4 and 3 becomes status 2.
    expect(baslikYaz(new LgOrfiche(), { ...girdi, ayarlar }).status).toBe(durum);
    // The same setting has no effect once belgeyeDonustur is false.
    expect(baslikYaz(new LgOrfiche(), { ...girdi, ayarlar, belgeyeDonustur: false }).status).toBe(1);
  });

  it('leaves the date out when the field does not have three parts', () => {
    // Two parts must give null, not a date built from a missing piece.
    expect(baslikYaz(new LgOrfiche(), { ...girdi, tarih: '05.2026' }).date).toBeNull();
  });
});

describe('special codes', () => {
  const satir = (kod: string | null) => new MvOrfline({ hareketozelkod: kod });
  it('normalises case and white space', () => {
    // Inner runs of blanks and tabs shrink to one blank, and the capital of "i" is the plain I,
    // not the dotted Turkish one.
    expect(kodNormalize('  zemin \t  kat ')).toBe('ZEMIN KAT');
    expect(kodNormalize(null)).toBe('');
  });

  it('groups by first occurrence, lines without a code last, and draws one band per group', () => {
    // "A" and " a " count as one code after normalising, though another line stands between them.
    const [b, a1, yok, a2] = [satir('b'), satir('A'), satir(null), satir(' a ')];
    const sira = ozelKodaGoreSira([b, a1, yok, a2]);
    expect(sira).toEqual([b, a1, a2, yok]);
    // A band shows the code as typed on the group's first line, so "b" is not upper-cased. The
    // second "a" line and the line without a code get null.
    expect(sira.map((_, i) => grupBandi(sira, i))).toEqual(['b', 'A', null, null]);
  });
});

describe('a line row', () => {
  it.each([
    [1, ' $'],
    [20, ' €'],
    [160, ' ₺'],
    [0, ' ₺'],
    [null, ' $'],
  ])('currency %s shows %s', (c, isaret) => {
    // A null currency shows the dollar, whereas 0 shows lira, so the two must not be merged into
    // one "empty" case.
    expect(paraBirimi(new MvOrfline({ currency: c }))).toBe(isaret);
  });

  it('shows the lira price of a foreign line and the discount with the unit net price', () => {
    const s = new MvOrfline({
      amount: 2,
      price: 10,
      currency: 1,
      pricetr: 345,
      unitlineName: 'AD',
      discount1: 10,
      total: 20,
      linenet: 18,
    });
    // Index 0 becomes row number 1. The unit net is 18 / 2 = 9,00, and the two discounts left out
    // still show as %0.
    const g = satirGorunumu(s, 0);
    expect(g.baslik).toBe('1 - ');
    expect(g.miktarFiyat).toBe('2,00 AD x 10,00 $');
    expect(g.tlFiyat).toBe(' | 345,00 ₺');
    expect(g.birimNet).toBe(' (9,00)');
    expect(g.indirim).toBe('%10 + %0 + %0');
    expect([g.toplam, g.net]).toEqual(['20,00 $', '18,00 $']);
  });
});

describe('draft keys', () => {
  it.each([
    [{ trcode: 1, cltype: 1, logicalref: -1, islemTur: 1, cariId: 4 }, 'teklifCache_1_yeni_4'],
    [{ trcode: 2, cltype: 1, logicalref: 7, islemTur: 2 }, 'teklifCache_2_e7'],
    [{ trcode: 1, cltype: 1, logicalref: 7, islemTur: 1, kopyala: true }, 'teklifCache_1_k7'],
    [{ trcode: 8, cltype: 1, logicalref: 7, islemTur: 1, belgeyeDonustur: true, fisTur: 2 }, 'teklifCache_8_d2_7'],
  ])('%j keeps its own draft', (p, anahtar) => {
    // The letter before the number keeps modes apart: record 7 has one draft when edited (e7),
    // another when copied (k7), and a conversion adds fisTur (d2_7). A new quote has no number
    // yet, so the customer id takes its place.
    expect(teklifTaslakAnahtari(p)).toBe(anahtar);
  });
});
