/*
 * Checks the price card's way from stored card to form to save body, using plain values and no
 * service. The loaded-card case carries one form through label lookup and encoding, so its later
 * expectations rest on the earlier ones. The other cases cover the defaults of a new card, dates
 * that come out as null, the states in which a save is held back, and the text of a failed save.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import {
  bosFiyatFormu,
  FIYAT_LISTELERI,
  fiyatFormuYukle,
  fiyatKayitBody,
  kayitEngeli,
  kayitHataMetni,
  listeEtiketi,
  tarihIso,
  yeniFiyatFormu,
} from './fiyat.logic';

/**
 * The id 0 marks a new card; the edit case spreads these props and overrides it with 5.
 */
const props = { cardref: 7, uomref: 71, fiyatId: 0 };

describe('price card entry', () => {
  it('starts a new card for the current year with the default codes', () => {
    const f = yeniFiyatFormu(new Date(2025, 5, 10));
    expect(f).toMatchObject({
      begdate: '01.01.2025',
      enddate: '31.12.2025',
      ptype: '2',
      active: '0',
      currency: '160',
      incvat: '0',
      price: '',
    });
    expect(fiyatKayitBody(props, f).get('logicalref')).toBe(0);
  });

  // The card's numbers become texts in the form, and its missing end date an empty field.
  it('fills the form from a loaded card and posts its codes back, an unknown one unchanged', () => {
    const card = {
      price: 12.5,
      ptype: 1,
      active: 1,
      currency: 17,
      incvat: 1,
      unitconvert: 'x',
      begdate: '2024-03-01T00:00:00',
      definition: 'Liste',
    };
    const f = fiyatFormuYukle(card);
    expect(f).toMatchObject({
      price: '12.5',
      ptype: '1',
      active: '1',
      currency: '17',
      incvat: '1',
      begdate: '01.03.2024',
      enddate: '',
    });
    // 17 is not among the currency entries, so it has no label, yet the body below still carries
    // it.
    const cur = FIYAT_LISTELERI.find((l) => l.alan === 'currency')!;
    expect(listeEtiketi(cur, f.currency)).toBeNull();
    expect(listeEtiketi(FIYAT_LISTELERI[0], f.ptype)).toBe('Alış');
    // Comparing the encoded text checks key order as well as values. The price keeps its typed
    // comma, and the dates go back from the field's format to ISO or null.
    expect(jsonEncode(fiyatKayitBody({ ...props, fiyatId: 5 }, { ...f, price: '12,75' }))).toBe(
      '{"logicalref":5,"uomref":71,"cardref":7,"clientcode":"","clspecode":"","price":"12,75","incvat":"1","priority":"",' +
        '"begdate":"2024-03-01T00:00:00.000","enddate":null,"ptype":"1","cyphcode":"","unitconvert":"x","grpcode":"",' +
        '"currency":"17","active":"1","definition":"Liste"}',
    );
  });

  it('shows a card without dates, or with unreadable ones, as empty fields and posts no date, not 1970', () => {
    const f = fiyatFormuYukle({ begdate: null, enddate: 'yok' });
    expect([f.begdate, f.enddate]).toEqual(['', '']);
    const body = fiyatKayitBody(props, f);
    expect([body.get('begdate'), body.get('enddate')]).toEqual([null, null]);
  });

  // 31.02.2025 matches the pattern, but `Date` rolls it over to 3 March; the day no longer equals
  // 31, so the result is null.
  it.each([
    ['31.12.2025', '2025-12-31T00:00:00.000'],
    ['', null],
    ['31.02.2025', null],
  ])('date %s is sent as %s', (t, iso) => expect(tarihIso(t)).toBe(iso));

  // Null means the save may go, a text is the reason it may not.
  it('refuses to save an edit whose card did not load (the empty form would overwrite it)', () => {
    expect(kayitEngeli('yuklenemedi')).toMatch(/kaydedilemez/);
    expect(kayitEngeli('yukleniyor')).not.toBeNull();
    expect(kayitEngeli('yeni')).toBeNull();
    expect(kayitEngeli('yuklendi')).toBeNull();
    expect(bosFiyatFormu().currency).toBe('160');
  });

  it('says why a save was refused when the service gave a reason', () => {
    expect(kayitHataMetni({ ok: false, neden: 'hata', mesaj: 'Tarih aralığı çakışıyor', kod: 1 })).toBe(
      'Kaydedilemedi! Bir hata oluştu.\nTarih aralığı çakışıyor',
    );
    // Without a service message only the general line remains, with no trailing line break.
    expect(kayitHataMetni({ ok: false, neden: 'baglanti', mesaj: null, kod: null })).toBe(
      'Kaydedilemedi! Bir hata oluştu.',
    );
  });
});
