/*
 * Checks the campaign rules by the body they would post, without calling the service. Header cases
 * go from a record or YENI_BASLIK through the form to baslikKaydi; line cases start from yeniSatir
 * or yuklenenSatir, may pick or remove an item, and end in satirKaydi. Most of the expected values
 * are therefore wire names and wire values, with null and "" kept apart on purpose. The remaining
 * cases call the number readers and the badge and condition texts directly.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { LvItem, MvCampaign, MvCmpgnLine } from '@/library/models';
import {
  baslikFormu,
  baslikKaydi,
  iskontoOku,
  iskontoRozetleri,
  kampanyalarOku,
  kosulMetni,
  ozelKodRozetleri,
  promosyonKaldir,
  satirKaydi,
  tamSayiMetni,
  urunSecildi,
  YENI_BASLIK,
  yeniSatir,
  yuklenenSatir,
} from './kampanya.logic';

/**
 * toJson gives a Map, which plain JSON.stringify would write as {}. Encoding with jsonEncode and
 * parsing again yields an ordinary object holding what goes over the wire, dates as text included.
 */
const govde = (r: { toJson(): Map<string, unknown> }) => JSON.parse(jsonEncode(r.toJson()));

describe('campaign header', () => {
  it('a new campaign saved untouched posts id 0, active 0, empty texts, null dates, priority and guid', () => {
    // toEqual compares the whole body, so a field added to the posted campaign fails here until it
    // is listed.
    expect(govde(baslikKaydi(0, YENI_BASLIK))).toEqual({
      logicalref: 0,
      active: 0,
      code: '',
      name: '',
      begdate: null,
      enddate: null,
      priority: null,
      clientcode: '',
      clspecode: '',
      clspecode2: '',
      clspecode3: '',
      clspecode4: '',
      clspecode5: '',
      clcyphcode: '',
      tradinggrp: '',
      payplancode: '',
      guid: null,
    });
  });

  // The form keeps only a boolean: 0 opens the switch and posts 0, while 1, 2 and null all close
  // it and post 1.
  it.each([
    [1, false],
    [2, false],
    [null, false],
    [0, true],
  ])('active %j opens the switch %s and saves back unchanged', (active, acik) => {
    const k = MvCampaign.fromJson({ logicalref: 4, active, tradinggrp: ' TG ', payplancode: 'PP', guid: 'x' });
    const f = baslikFormu(k);
    expect(f.aktif).toBe(acik);
    const g = govde(baslikKaydi(4, f));
    // The form has no guid field, so the loaded 'x' posts as null; tradinggrp is carried along and
    // trimmed from ' TG ' to 'TG'.
    expect(g).toMatchObject({ active: acik ? 0 : 1, tradinggrp: 'TG', payplancode: 'PP', guid: null });
  });

  // '5a' must give null although parseInt alone would read 5; the pattern in tamSayiMetni is
  // tested before parsing.
  it.each([
    ['5', 5],
    [' 7 ', 7],
    ['5a', null],
    ['', null],
    ['2.5', null],
  ])('priority %j posts %j', (t, n) => {
    expect(tamSayiMetni(t)).toBe(n);
  });

  it('trims texts, writes a picked day at midnight, and badges only the special codes that are set', () => {
    // Month index 2 is March. baslikKaydi passes begdate on as it is, so the midnight comes from
    // the Date built here; on the screens' side gunBasi makes such a value.
    const f = { ...YENI_BASLIK, code: '  K1  ', begdate: { date: new Date(2024, 2, 1), utc: false, micros: 0 } };
    expect(govde(baslikKaydi(0, f))).toMatchObject({ code: 'K1', begdate: '2024-03-01T00:00:00.000' });
    // The badge number comes from the code's position, so a lone second code reads ÖK2 and not
    // ÖK1.
    expect(ozelKodRozetleri(MvCampaign.fromJson({ clspecode2: 'IST' }))).toEqual(['ÖK2: IST']);
    expect(ozelKodRozetleri(MvCampaign.fromJson({ clspecode: '' }))).toEqual([]);
  });

  it('a campaign row that does not read is left out, the others stay', () => {
    expect(
      kampanyalarOku([{ logicalref: 1 }, { logicalref: 'x' }, { logicalref: 3 }]).map((k) => k.logicalref),
    ).toEqual([1, 3]);
  });
});

describe('campaign line', () => {
  // The unit id is 40 plus the item id, so item 5 gives uomref 45 and a mix-up of the two refs
  // would show.
  const item = (stokId: number) =>
    LvItem.fromJson({ stokId, birimSatirId: 40 + stokId, stokKodu: `S${stokId}`, stokAdi: `Ürün ${stokId}` });

  it('a new line with only an item posts kind 1, the item, the campaign, null discounts and no names', () => {
    const s = urunSecildi(yeniSatir(0), item(5), false);
    const g = govde(
      satirKaydi(
        s,
        {
          urunAdi: 'Ürün 5',
          promosyonAdi: '',
          lineexp: '',
          iskonto1: '',
          iskonto2: '',
          iskonto3: '',
          condition: '',
          formula: '',
        },
        9,
      ),
    );
    // discount1 is null because its field is empty, discount4 because nothing ever set it. The
    // typed urunAdi 'Ürün 5' must not reach itmStokAdi.
    expect(g).toMatchObject({
      logicalref: 0,
      type: 1,
      itemref: 5,
      uomref: 45,
      conditemcode: 'S5',
      campcardref: 9,
      linenr: 1,
      applytype: 1,
      discount1: null,
      discount4: null,
      itmStokAdi: null,
      promStokAdi: null,
    });
  });

  it('a new line without an item posts kind, item and code as null', () => {
    // Only the form of yuklenenSatir is used. Its satir would carry type 1 and code "", whereas
    // the bare yeniSatir leaves both null.
    const g = govde(satirKaydi(yeniSatir(0), { ...yuklenenSatir(yeniSatir(0)).form, iskonto1: '' }, 2));
    expect([g.type, g.itemref, g.conditemcode]).toEqual([null, null, null]);
  });

  // Unlike the header texts these are not trimmed: the blanks around ' M => 2 ' have to survive.
  it('posts the condition and the formula as typed, even ones document entry cannot read', () => {
    const form = { ...yuklenenSatir(yeniSatir(0)).form, condition: ' M => 2 ', formula: 'M*2' };
    const g = govde(satirKaydi(yeniSatir(0), form, 2));
    expect([g.condition, g.formula]).toEqual([' M => 2 ', 'M*2']);
  });

  // '10.0' is the text iskontoMetni shows for 10, so an untouched discount reads back as the same
  // number.
  it.each([
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['', null],
    ['on', null],
    ['10.0', 10],
  ])('a discount typed %j posts %j', (t, v) => {
    expect(iskontoOku(t)).toBe(v);
  });

  it('editing keeps what no field shows: discounts 4 to 6 and the hidden refs; absent discounts show 0.0 and post 0', () => {
    const k = MvCmpgnLine.fromJson({
      logicalref: 3,
      campcardref: 8,
      itemref: 5,
      discount4: 2.5,
      variantref: 7,
      itmStokAdi: 'A',
    });
    // The absent discount1 becomes 0 in satir and "0.0" in the form, and iskontoOku turns that
    // text back into 0, not null.
    const { satir, form } = yuklenenSatir(k);
    expect([form.iskonto1, form.urunAdi]).toEqual(['0.0', 'A']);
    const g = govde(satirKaydi(satir, form, 8));
    expect(g).toMatchObject({ discount1: 0, discount4: 2.5, variantref: 7, type: 1, conditemcode: '' });
  });

  // The pick first sets promotionid 3 and promotionunitid 43, so the nulls come from the removal.
  it('removing the promotion posts null for its item and unit', () => {
    const s = promosyonKaldir(urunSecildi(yeniSatir(1), item(3), true));
    expect([s.promotionid, s.promotionunitid]).toEqual([null, null]);
  });

  it('badges the discounts above 0, rounded; a missing condition reads "Formul Yok"', () => {
    // 12.5 rounds up to 13, and the 0 in second place leaves no badge.
    expect(
      iskontoRozetleri(MvCmpgnLine.fromJson({ discount1: 10, discount2: 0, discount3: 5, discount4: 12.5 })),
    ).toEqual(['%10', '%5', '%13']);
    // Only null gets the replacement text; an empty condition stays empty.
    expect([kosulMetni(MvCmpgnLine.fromJson({})), kosulMetni(MvCmpgnLine.fromJson({ condition: '' }))]).toEqual([
      'Formul Yok',
      '',
    ]);
  });
});
