/*
 * Exercises the save of a waybill or invoice made from a source document, from the header form to
 * the posted JSON, and the quantity check of the line editor. The header cases start from the
 * shared order, settings and form texts and override single fields, so a changed result points to
 * the field named in the case. The body and editor cases drive a real `SevkSepeti` without a draft
 * target: its order lines are loaded first with `yukleme` true, and only then are quantities taken
 * into the basket.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { editorMiktari } from '@/library/classes/belge/satirDuzenle';
import { Static } from '@/library/classes/Static';
import { jsonEncode, parseLossless } from '@/library/classes/wire';
import { KontrolluSevkiyatBaslik, LgOrfline, LvItem } from '@/library/models';
import { belgeTaslagiSilinir, fisBasligi, kaydetmeKontrol, kayitGovdesi, tarihOku } from './sevkKaydet.logic';
import { type SevkAyarlari, SevkSepeti } from './siparisSevkiyat.logic';

/**
 * Baseline settings: the optional checks are off and -1 stands for no user warehouse. Cases spread
 * their overrides over a copy, so this object is not changed.
 */
const AYAR: SevkAyarlari = {
  kullaniciAmbari: false,
  yetkiliDepo: -1,
  resmiBelge: true,
  negatifEngelle: false,
  varyantBarkodluAra: false,
  ozelKodZorunlu: false,
  rezerv: false,
  satisElemani: 7,
  onEk: '',
  alanTarih: true,
  alanOzelKod: true,
  alanTasiyici: true,
};

const METIN = {
  fisNo: '',
  belgeNo: 'B-1',
  ozelKod: '',
  tarih: '05.03.2025',
  aciklama1: 'a',
  aciklama2: '',
  aciklama3: 'c',
};
/**
 * `specode` is filled here while the form's `ozelKod` is empty, so the header test can tell that
 * the posted code comes from the order.
 */
const SIPARIS = new KontrolluSevkiyatBaslik({
  salesmanref: 3,
  paydefref: 4,
  sourceindex: 2,
  specode: 'ANK',
  tradinggrp: 'TG',
});

beforeEach(() => {
  // `Static` is shared by the cases, so it is emptied before each one to keep their order from
  // mattering.
  Static.yetkiler = {};
});

describe('the header posted', () => {
  const baslik = (o: Partial<Parameters<typeof fisBasligi>[0]> = {}) =>
    fisBasligi({
      trcode: 8,
      cariRef: 55,
      siparisRef: 900,
      siparis: SIPARIS,
      ayar: AYAR,
      metinler: METIN,
      tasiyici: 'SRT',
      // `METIN.fisNo` is empty, so the fallback number is used; a fixed one makes the posted
      // `ficheno` predictable.
      numara: () => '12345678',
      ...o,
    });

  it('carries the order, the form and the fixed values', () => {
    const h = baslik();
    expect(h).toMatchObject({
      logicalref: 0,
      trcode: 8,
      ficheno: '12345678',
      docode: 'B-1',
      specode: 'ANK',
      clientref: 55,
      centerref: 0,
      sourceindex: 2,
      genexp1: 'a',
      genexp3: 'c',
      paydefref: 4,
      salesmanref: 3,
      shpagncod: 'SRT',
      tradinggrp: 'TG',
      kaynakId: 900,
      resmiBelge: true,
      siparistenIrsaliye: true,
    });
    // The day comes first in the form's text, so 05.03 is 5 March. The encoded text has no zone
    // suffix, because the date is kept as local midnight.
    expect(jsonEncode(h.toJson().get('date'))).toBe('"2025-03-05T00:00:00.000"');
  });

  it.each([
    ['a typed number is posted trimmed', { fisNo: '  IRS-7 ' }, {}, 'IRS-7', 2],
    ['the user warehouse with the switch on', {}, { kullaniciAmbari: true, yetkiliDepo: 3 }, '12345678', 3],
    ['the order warehouse with the switch off', {}, { yetkiliDepo: 3 }, '12345678', 2],
  ])('%s', (_n, metin, ayar, ficheno, depo) => {
    // Spreading the case's values last lets them win over the defaults. Warehouse 3 is posted only
    // when the switch is on too; with the switch off, the order's 2 stays.
    const h = baslik({ metinler: { ...METIN, ...metin }, ayar: { ...AYAR, ...ayar } });
    expect([h.ficheno, h.sourceindex]).toEqual([ficheno, depo]);
  });

  it('an invoice made from a waybill names the waybill and is not marked as made from orders', () => {
    expect([baslik({ kaynakTur: 2 }).kaynakId, baslik({ kaynakTur: 2 }).siparistenIrsaliye]).toEqual([900, false]);
    expect(baslik({ kaynakTur: 1 }).siparistenIrsaliye).toBe(true);
  });

  it('an empty number falls back to eight random digits', () => {
    // `numara` is left out on purpose, so the real generator runs and only the shape of its result
    // can be checked.
    expect(
      fisBasligi({
        trcode: 8,
        cariRef: null,
        siparisRef: 1,
        siparis: SIPARIS,
        ayar: AYAR,
        metinler: METIN,
        tasiyici: null,
      }).ficheno,
    ).toMatch(/^\d{8}$/);
  });

  it.each([
    ['05.03.2025', new Date(2025, 2, 5)],
    ['5.3.2025', new Date(2025, 2, 5)],
    ['2025-03-05', null],
    ['31.02.2025', null],
    ['', null],
  ])('the date text %j reads as %s', (t, d) => {
    // "31.02.2025" has three numeric parts, but `Date` rolls it over to 3 March; comparing day,
    // month and year with the input turns it into null. "2025-03-05" fails earlier, as splitting
    // on "." gives one part.
    expect(tarihOku(t)?.date ?? null).toEqual(d);
  });
});

describe('before the save', () => {
  it.each([
    ['an empty basket', true, {}, '', 'Lütfen Sepete ürün ekleyin.'],
    [
      'a required special code left empty',
      false,
      { ozelKodZorunlu: true },
      ' ',
      'Özel kod seçimi zorunludur. Lütfen özel kod giriniz',
    ],
    ['a required special code given', false, { ozelKodZorunlu: true }, 'K1', null],
  ])('%s', (_n, bos, ayar, ozelKod, mesaj) => {
    // The single space counts as empty because the check trims the code first.
    expect(kaydetmeKontrol(bos, { ...AYAR, ...ayar }, ozelKod)?.mesaj ?? null).toBe(mesaj);
  });

  it.each([
    [8, 55, true],
    [1, 55, true],
    [12, 55, false],
    [8, null, false],
  ])('TRCODE %i with customer %s removes the document draft: %s', (trcode, cari, sil) => {
    // Both conditions are needed: type 12 keeps the draft even with customer 55, and type 8 keeps
    // it when the customer is null.
    expect(belgeTaslagiSilinir(trcode, cari)).toBe(sil);
  });
});

describe('the posted body', () => {
  it('holds exactly the basket lines, newest first, and not the order lines', () => {
    const sepet = new SevkSepeti({ trcode: 8, baslik: SIPARIS, ayar: AYAR, taslak: null });
    const kalem = (stokId: number) => new LvItem({ stokId, birimId: 1, birimSatirId: 1, stokAdi: `S${stokId}` });
    const g = (ref: number, yukleme: boolean, miktar = 1) => ({
      ordTransRef: ref,
      rafYeri: '',
      aciklama: '',
      teslimTarihi: null,
      miktar,
      kdv: 20,
      fiyat: 10,
      iskonto: [0, 0, 0] as [number, number, number],
      seriLot: '',
      yukleme,
    });
    // Loading makes three order lines of 5 each; they set the caps and leave the basket empty.
    for (const [id, ref] of [
      [10, 1],
      [20, 2],
      [30, 3],
    ])
      sepet.detayEkleGuncelle(kalem(id), g(ref, true, 5));
    sepet.detayEkleGuncelle(kalem(10), g(1, false));
    // Item 30 is taken last, so it must come first in the body. Item 20 is never taken and must
    // not appear.
    sepet.detayEkleGuncelle(kalem(30), g(3, false, 2));
    const govde = JSON.parse(
      jsonEncode(
        kayitGovdesi(
          fisBasligi({
            trcode: 8,
            cariRef: 55,
            siparisRef: 900,
            siparis: SIPARIS,
            ayar: AYAR,
            metinler: METIN,
            tasiyici: null,
          }),
          sepet.sepet.satirlar,
        ),
      ),
    );
    expect(govde.fisDetaylar.map((s: LgOrfline) => [s.stockref, s.ordtransref, s.amount, s.shippedamount])).toEqual([
      [30, 3, 2, 2],
      [10, 1, 1, 1],
    ]);
    // Reading the encoded lines back through the model shows that both survive the wire format.
    expect(LgOrfline.listFromJson(parseLossless(jsonEncode(govde.fisDetaylar)))).toHaveLength(2);
  });
});

describe('the line editor checks', () => {
  function sepetKur(siparis: number, ayar: Partial<SevkAyarlari>, trcode: number) {
    const sepet = new SevkSepeti({ trcode, baslik: SIPARIS, ayar: { ...AYAR, ...ayar }, taslak: null });
    const kalem = new LvItem({ stokId: 10, birimId: 1, birimSatirId: 1 });
    const g = (ref: number, miktar: number, yukleme: boolean) => ({
      ordTransRef: ref,
      rafYeri: '',
      aciklama: '',
      teslimTarihi: null,
      miktar,
      kdv: 20,
      fiyat: 10,
      iskonto: [0, 0, 0] as [number, number, number],
      seriLot: '',
      yukleme,
    });
    // Plenty on hand while the basket is filled; each case sets its own figure afterwards.
    sepet.depo.set(10, 100);
    sepet.detayEkleGuncelle(kalem, g(1, siparis, true));
    sepet.detayEkleGuncelle(kalem, g(2, 9, true));
    sepet.detayEkleGuncelle(kalem, g(1, 2, false));
    sepet.detayEkleGuncelle(kalem, g(2, 4, false));
    const satir = sepet.sepet.satirlar.find((s) => s.ordtransref === 1);
    if (!satir) throw new Error('no line');
    return { sepet, satir };
  }

  it.each([
    ['6 on an order line of 5', 5, {}, 8, 10, 6, 'Miktar Aşılamaz', 'Bu kalem için maksimum miktar: 5,00'],
    ['5 on an order line of 5', 5, {}, 8, 10, 5, null, null],
    ['zero', 5, {}, 8, 10, 0, 'Uyarı', 'Miktar sıfırdan büyük bir sayı olmalıdır.'],
    // The editor reads its field keeping a typed minus (it used to save -1,5 as 1).
    ['a typed -1,5', 5, {}, 8, 10, editorMiktari('-1,5'), 'Uyarı', 'Miktar sıfırdan büyük bir sayı olmalıdır.'],
    [
      '7 with 10 on hand and 4 on another line',
      9,
      { negatifEngelle: true },
      8,
      10,
      7,
      'Negatif Stok Engeli',
      'Depoda yeterli stok yok! Maksimum girebileceğiniz miktar: 6,00',
    ],
    ['6 with 10 on hand and 4 on another line', 9, { negatifEngelle: true }, 8, 10, 6, null, null],
    ['7 with nothing on hand', 9, { negatifEngelle: true }, 8, 0, 7, null, null],
    ['7 on a purchase waybill', 9, { negatifEngelle: true }, 1, 10, 7, null, null],
  ])('%s', (_n, siparis, ayar, trcode, eldeki, miktar, baslik, mesaj) => {
    const { sepet, satir } = sepetKur(siparis, ayar, trcode);
    sepet.depo.set(10, eldeki);
    // The edited line's own 2 is left out of the stock sum, because the typed figure is compared
    // as its whole new quantity: with 10 on hand and 4 on the other line, 6 fits, while 7 makes 11
    // and is refused. A figure of 0 on hand skips the stock check, as does type code 1.
    const u = sepet.editorKontrol(satir, miktar);
    expect(u ? [u.baslik, u.mesaj] : [null, null]).toEqual([baslik, mesaj]);
  });
});
