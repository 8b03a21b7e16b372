/*
 * Pins the pure functions behind the fault list, the fault form and the fault result, with no
 * rendering and no requests. The form tests chain state functions as the page would:
 * `arizaFormuAc` opens a state, picks and the arriving staff list each return a new one, and
 * `arizaKaydi` turns the last into the posted record. Several expectations compare encoded JSON
 * text, so key order and null or absent keys count as well as values. The row builder and the
 * fixed day are shared by all three groups.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { LvItem } from '@/library/models';
import {
  arizaFormTilleri,
  arizaFormuAc,
  arizaKaydi,
  arizaKoduSec,
  arizaListeGovdesi,
  arizaMenusu,
  arizaSatirMetni,
  asansorSec,
  elemanlarGeldi,
  islemCalisir,
  personelSec,
  personelSmsi,
  silmeKaydi,
  sonucKaydi,
} from './ariza.logic';

type JsonMap = Record<string, unknown>;

/**
 * Months count from 0, so this is 4 March 2025. The 15:20 is there to be cut: a posted date that
 * still carried it would fail the 00:00 expectations.
 */
const bugun = new Date(2025, 2, 4, 15, 20);

/**
 * A pending fault row; `over` is spread last, so a test changes just the fields it names. It has
 * no contract dates, which is what makes the contract line print 01.01.1970 twice.
 */
const ariza = (over: JsonMap = {}): JsonMap => ({
  asnId: 55,
  asansorId: 901,
  cariId: 5,
  logicalref: 5,
  definition: 'Kaya Apt.',
  sicilNo: 'S-77',
  telnrs1: '5321234567',
  arizaFisNo: 'ARZ-0012',
  arizaTarihi: '2025-02-20T10:45:00',
  bildirenKisi: 'Yönetici',
  personel: 7,
  atananPersonel: 'Merve',
  arizaAciklama: 'Kapı kapanmıyor',
  arizaKodu: 90001,
  durum: false,
  ...over,
});

/**
 * The second row's `logicalref` 7 equals the `personel` of the sample fault, so `elemanlarGeldi`
 * can find it; the first is somebody else, for picks that must differ.
 */
const elemanlar = [
  { logicalref: 3, definition: 'Selin', telnumber: '5320000003' },
  { logicalref: 7, definition: 'Merve', telnumber: '5320000007' },
];

describe('the fault list', () => {
  it('asks for the active faults of every elevator', () => {
    expect(jsonEncode(arizaListeGovdesi('kapı'))).toBe('{"asansorId":-1,"aranan":"kapı","aktiflik":true}');
  });

  it('offers a pending fault all seven entries and a completed one five', () => {
    expect(arizaMenusu(ariza()).map((i) => i.kod)).toEqual([100, 104, 111, 101, 102, 103, 110]);
    expect(arizaMenusu(ariza({ durum: true })).map((i) => i.kod)).toEqual([111, 101, 102, 103, 110]);
  });

  // Each row is code, completed, expected. Delete (110) is the case where menu and action part: a
  // completed fault is still offered it, yet it does not act. The code -2 matches no entry, so it
  // does nothing even on a pending fault.
  it.each([
    [110, false, true],
    [110, true, false],
    [111, true, true],
    [100, true, false],
    [-2, false, false],
  ])('code %d on a fault completed=%s acts: %s', (kod, durum, want) => {
    expect(islemCalisir(kod, ariza({ durum }))).toBe(want);
  });

  it('shows a row, missing texts as empty and a missing date as 01.01.1970', () => {
    expect(arizaSatirMetni(ariza())).toEqual({
      baslik: 'Kaya Apt.',
      fis: 'Fiş No : ARZ-0012 - Tarih : 20.02.2025',
      sozlesme: 'Sözleşme : 01.01.1970 / 01.01.1970',
      bildiren: 'Bildiren Kişi : Yönetici  ',
      personel: 'Personel : Merve  ',
      ariza: 'Arıza : Kapı kapanmıyor  ',
      tamamlandi: false,
    });
    expect(arizaSatirMetni({ durum: true })).toMatchObject({ baslik: '', fis: 'Fiş No :  - Tarih : 01.01.1970' });
  });

  // The customer id is read from the row's `logicalref`, not from `cariId`; both are 5 in the
  // sample row, so this test does not tell them apart.
  it('logs a delete with the title and registry number for the customer, 0 without one', () => {
    expect(silmeKaydi(ariza())).toEqual({ tip: 3, metin: 'Arıza Silme İşlemi Kaya Apt. | S-77', cariId: 5 });
    expect(silmeKaydi({}).cariId).toBe(0);
  });
});

describe('the fault form', () => {
  // The 7 passed to `arizaKaydi` is the user who saves and lands in `ekleyenKullanici`, while
  // `personel` stays null because no staff member was picked. The encoded text has no `id` key at
  // all, rather than a null one.
  it('posts a new fault without an id, today at 00:00, pending, no fault code as 0', () => {
    let d = arizaFormuAc(null, bugun);
    d = asansorSec(d, { id: 901, cariId: 5, definition: 'Kaya Apt.' });
    d = { ...d, bildirenKisi: 'Kapıcı', arizaAciklama: 'Ses' };
    expect(jsonEncode(arizaKaydi(d, null, 7).toJson())).toBe(
      '{"personel":null,"ekleyenKullanici":7,"cariId":5,"asansorId":901,"ArizaFisNo":"",' +
        '"arizaTarihi":"2025-03-04T00:00:00.000","bildirenKisi":"Kapıcı","durum":0,"arizaAciklama":"Ses","arizaKodu":0}',
    );
  });

  // The form keeps the day as "dd.MM.yyyy" text, so the row's 10:45 is lost on opening and 00:00
  // is posted. Staff id 7 goes through the arriving list, which turns the kept id into a chosen
  // row and lets the tile show the name.
  it('posts an edited fault with its asnId, number and date at 00:00', () => {
    let d = arizaFormuAc(ariza(), bugun);
    d = elemanlarGeldi(d, elemanlar);
    d = arizaKoduSec(d, new LvItem({ stokId: 90001, stokAdi: 'Kapı kontağı' }));
    const m = Object.fromEntries(arizaKaydi(d, ariza(), 1).toJson());
    expect(m).toMatchObject({
      id: 55,
      personel: 7,
      cariId: 5,
      asansorId: 901,
      ArizaFisNo: 'ARZ-0012',
      arizaTarihi: '2025-02-20T00:00:00.000',
      bildirenKisi: 'Yönetici',
      arizaKodu: 90001,
      durum: 0,
    });
    expect(arizaFormTilleri(d)).toEqual({ asansor: 'Kaya Apt.', personel: 'Merve', arizaKodu: 'Kapı kontağı' });
  });

  // `arizaFormuAc` falls back to the day it was given, so the result rests on `bugun` and not on
  // the real clock.
  it('a fault date that does not read opens and saves as today', () => {
    const d = arizaFormuAc(ariza({ arizaTarihi: 'bozuk' }), bugun);
    expect(arizaKaydi(d, ariza(), 1).toJson().get('arizaTarihi')).toBe('2025-03-04T00:00:00.000');
  });

  // The tiles show their prompts although the ids are held in `personelKimligi` and
  // `arizaKoduKimligi`. An empty staff list finds no match and so leaves the 7 in place, and the
  // save posts both ids.
  it('keeps the staff member and fault code of an edited fault when their lookups fail', () => {
    const d = arizaFormuAc(ariza(), bugun);
    expect(arizaFormTilleri(d)).toEqual({
      asansor: 'Kaya Apt.',
      personel: 'Personel Seçiniz',
      arizaKodu: 'Arıza Kodu Seçiniz',
    });
    const m = arizaKaydi(elemanlarGeldi(d, []), ariza(), 1).toJson();
    expect(m.get('personel')).toBe(7);
    expect(m.get('arizaKodu')).toBe(90001);
  });

  // Picking clears the kept id 7, so the later list has nothing to look for and the picked 3
  // stands.
  it('takes a staff member picked later, and a staff list that comes after a pick changes nothing', () => {
    let d = personelSec(arizaFormuAc(ariza(), bugun), elemanlar[0]);
    d = elemanlarGeldi(d, elemanlar);
    expect(arizaKaydi(d, ariza(), 1).toJson().get('personel')).toBe(3);
  });

  it('words the staff SMS, empty without a staff member', () => {
    let d = asansorSec(arizaFormuAc(null, bugun), { id: 1, definition: 'Kaya Apt.' });
    expect(personelSmsi(d).telefon).toBe('');
    d = personelSec(d, elemanlar[1]);
    expect(personelSmsi(d)).toEqual({
      telefon: '5320000007',
      mesaj: 'Merhaba Sayın Merve, Kaya Apt. Arıza talebi oluşmuştur.',
    });
  });
});

describe('the fault result', () => {
  // `arizaTarihi` keeps its 10:45 because the row's value is passed through unparsed; only
  // `cozumTarihi` is cut to the day. The number's key is `arizaFisNo` here, but `ArizaFisNo` in
  // the form's record.
  it('posts the row values as the list sent them, completed today at 00:00', () => {
    const k = sonucKaydi(ariza(), { kullanilanMalzeme: '', sonucAciklama: '' }, 7, bugun);
    expect(jsonEncode(k.toJson())).toBe(
      '{"id":55,"personel":7,"ekleyenKullanici":7,"cariId":5,"asansorId":901,"arizaFisNo":"ARZ-0012",' +
        '"arizaTarihi":"2025-02-20T10:45:00","bildirenKisi":"Yönetici","arizaAciklama":"Kapı kapanmıyor",' +
        '"cozumTarihi":"2025-03-04T00:00:00.000","sonucAciklama":"","kullanilanMalzeme":"","durum":1}',
    );
  });

  // `toBeNull` rejects undefined, so these keys must really be posted as null, not left out.
  it('writes what the row lacks as null and no fault code', () => {
    const m = sonucKaydi({ asnId: 1 }, { kullanilanMalzeme: 'Halat', sonucAciklama: 'Değişti' }, 1, bugun).toJson();
    expect(m.get('personel')).toBeNull();
    expect(m.get('arizaTarihi')).toBeNull();
    expect(m.has('arizaKodu')).toBe(false);
    expect(m.get('kullanilanMalzeme')).toBe('Halat');
  });
});
