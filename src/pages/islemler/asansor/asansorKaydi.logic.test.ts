/*
 * Checks the elevator form's state from filling to saving, without rendering it. A state starts
 * either empty from yeniFormDurumu or from a list row through formuDoldur, is changed by functions
 * that return a new state, and ends in kayitOlustur, which gives a record or a refusal with its
 * message. The fixtures are one full row and a set of choice lists; some tests swap the lists for
 * BOS_LISTELER to imitate lists that did not load. Wire formats are checked on the encoded text
 * wherever parsing would hide a difference.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, jsonEncode } from '@/library/classes/wire';
import { LvClcard } from '@/library/models';
import {
  type AsansorFormDurumu,
  ayDegistir,
  BOS_LISTELER,
  CARI_ADI_YOK,
  CARI_SECILMEDI,
  type FormListeleri,
  formBasligi,
  formuDoldur,
  kayitOlustur,
  konumDugmesi,
  musteriSec,
  secimMetni,
  secimYap,
  tarihOkunamadi,
  yeniFormDurumu,
} from './asansorKaydi.logic';
import { AYLAR } from './asansorOrtak.logic';

type JsonMap = Record<string, unknown>;

/**
 * A null definition stands for a customer without a title, which the form treats differently when
 * filling from a row than when the user picks it.
 */
const musteri = (logicalref: number, definition: string | null) => new LvClcard({ logicalref, definition });

/**
 * No logicalref or id occurs in two of these lists, so looking one up in the wrong list finds
 * nothing and the test fails. The display text also sits under different keys: definition for
 * staff, name for projects and aciklama for the others.
 */
const listeler: FormListeleri = {
  elemanlar: [
    { logicalref: 3, definition: 'Selin' },
    { logicalref: 7, definition: 'Merve' },
  ],
  projeler: [{ logicalref: 11, name: 'Kuzey Kule' }],
  tipler: [{ id: 21, modulId: 10, aciklama: 'Hidrolik' }],
  siniflar: [{ id: 31, modulId: 11, aciklama: 'A' }],
  montajlar: [{ id: 41, modulId: 12, aciklama: 'EN 81-20' }],
  bolgeler: [{ id: 2, modulId: 13, aciklama: 'Avrupa Yakası' }],
  musteriler: [musteri(5, 'Kaya Apt.'), musteri(6, null)],
};

/** An elevator row as the list sends it. */
const satir = (): JsonMap =>
  decodeReply(
    JSON.stringify({
      id: 901,
      cariId: 5,
      definition: 'Kaya Apt.',
      durakSayisi: 8,
      asansorNo: 3,
      sicilNo: 'S-77',
      etiketTarihi: '2024-06-30T00:00:00',
      etiketRengi: 'Mavi',
      aylikBakimUcreti: 1500.5,
      sozlBasTarihi: '2024-01-01T00:00:00',
      sozBitTarihi: null,
      ureticiFirma: 'Asfirma',
      durum: false,
      konumEnlem: '41.0082',
      konumBoylam: '28.9784',
      blok: 'B',
      bakimSozlesmeNo: 12,
      sbkimlikNo: 'K-9',
      bakimPersonelId: 7,
      arizaPersonelId: 3,
      asansorAdresi: 'Moda Cad. 1',
      asMontajStandarti: 41,
      asSinifi: 31,
      asansorTipi: 21,
      bolgeId: 2,
      bakimAylari: 'Ocak,Temmuz',
      projeKoduId: 11,
    }),
  ) as JsonMap;

/**
 * Unwraps a save that is expected to succeed. A refusal throws its own message, so the failing
 * test shows the reason; tests that expect a refusal call kayitOlustur directly.
 */
function kayit(d: AsansorFormDurumu, row: JsonMap | null): Map<string, unknown> {
  const r = kayitOlustur(d, row);
  if (!r.ok) throw new Error(r.mesaj);
  return r.kayit.toJson();
}

describe('a new elevator', () => {
  it('saved after choosing only a customer sends the 37 keys with their empty values', () => {
    // The customer is the one choice a save cannot do without, so this is the smallest state that
    // yields a record.
    const d = musteriSec(yeniFormDurumu(), musteri(5, 'Kaya Apt.'));
    const m = kayit(d, null);
    expect(m.size).toBe(37);
    // Pins both ends of the key order, as the parsed comparison below does not look at order.
    expect([...m.keys()].slice(0, 4)).toEqual(['id', 'cariId', 'durakSayisi', 'asansorNo']);
    expect([...m.keys()].at(-1)).toBe('asSonrakiEtiketTarihi');
    // Parsing turns 0.0 into 0, which is why the fee is checked once more on the raw text.
    const json = JSON.parse(jsonEncode(m));
    expect(json).toMatchObject({
      id: 0,
      cariId: 5,
      durum: 1,
      asansorNo: 0,
      aylikBakimUcreti: 0,
      etiketTarihi: null,
      sozlesmeFesihTarihi: null,
      bakimPersonelId: 0,
      bolgeId: 0,
      projeKoduId: 0,
      sicilNo: '',
      sbKimlikNo: '',
      konumEnlem: '',
      bakimAylari: AYLAR.join(','),
    });
    // The fee is a decimal number on the wire.
    expect(jsonEncode(m)).toContain('"aylikBakimUcreti":0.0');
  });

  it('without a customer is refused and nothing is built', () => {
    expect(kayitOlustur(yeniFormDurumu(), null)).toEqual({ ok: false, mesaj: CARI_SECILMEDI });
  });

  it('shows every month chosen and nothing else chosen', () => {
    // The months form a set, so it is spread to compare both content and order with the calendar.
    const d = yeniFormDurumu();
    expect([...d.aylar]).toEqual([...AYLAR]);
    expect(secimMetni(d, 'bakimPersoneli')).toBeNull();
    expect(secimMetni(d, 'proje')).toBeNull();
    expect(d.durum).toBe(true);
  });
});

describe('the save', () => {
  // A function rather than a constant, so each call builds a new state and no test can pass
  // changes on to another.
  const base = () => musteriSec(yeniFormDurumu(), musteri(5, 'Kaya Apt.'));

  it('writes the months in calendar order, the empty text when none is chosen', () => {
    let d = base();
    // A new form has every month chosen and ayDegistir toggles, so one pass over AYLAR empties the
    // set. Adding Mart and then Ocak still saves "Ocak,Mart": the record uses calendar order and a
    // bare comma, whereas the list filter keeps ticking order and joins with ", ".
    for (const a of AYLAR) d = ayDegistir(d, a);
    expect(kayit(d, null).get('bakimAylari')).toBe('');
    d = ayDegistir(ayDegistir(d, 'Mart'), 'Ocak');
    expect(kayit(d, null).get('bakimAylari')).toBe('Ocak,Mart');
  });

  // Only a decimal point is read; a comma or an empty field gives 0.0. The text is compared
  // because 1500.0 and 1500 are the same number once parsed.
  it.each([
    ['1500.5', '1500.5'],
    ['1500', '1500.0'],
    ['1500,5', '0.0'],
    ['', '0.0'],
  ])('a fee typed %j goes as %s', (typed, wire) => {
    const d = { ...base(), metinler: { ...base().metinler, aylikBakimUcreti: typed } };
    expect(jsonEncode(kayit(d, null))).toContain(`"aylikBakimUcreti":${wire}`);
  });

  // The whole text has to be an integer: "12a" gives 0 and not 12, as parseInt would.
  it.each([
    ['12', 12],
    ['12a', 0],
    ['1.5', 0],
  ])('an elevator number typed %j goes as %d', (typed, n) => {
    const d = { ...base(), metinler: { ...base().metinler, asansorNo: typed } };
    expect(kayit(d, null).get('asansorNo')).toBe(n);
  });

  it('sends a typed day as local midnight and refuses a date field that holds no day', () => {
    // Day comes first and leading zeros are optional, so 5.3.2024 is 5 March.
    const d = { ...base(), tarihler: { ...base().tarihler, sozlBasTarihi: '5.3.2024' } };
    expect(kayit(d, null).get('sozlBasTarihi')).toBe('2024-03-05T00:00:00.000');
    // February has no 31st. The Date constructor would roll it over to 2 March 2024, so the
    // expected refusal shows that the day is checked and not shifted.
    const bad = { ...base(), tarihler: { ...base().tarihler, garantiBitTarihi: '31.02.2024' } };
    // Besides the message, a date refusal names its field in alan; the refusal for a missing
    // customer carries no field.
    expect(kayitOlustur(bad, null)).toEqual({
      ok: false,
      mesaj: tarihOkunamadi('Garanti Bit.'),
      alan: 'garantiBitTarihi',
    });
    expect(tarihOkunamadi('Garanti Bit.')).toContain('gg.aa.yyyy');
  });

  it('sends the texts as typed, blanks kept', () => {
    const d = { ...base(), metinler: { ...base().metinler, sicilNo: ' S-1 ', asYetkiliMail: 'a@b.c' } };
    const m = kayit(d, null);
    expect(m.get('sicilNo')).toBe(' S-1 ');
    expect(m.get('asYetkiliMail')).toBe('a@b.c');
  });
});

describe('filling from a row', () => {
  it('sets every control and saving unchanged sends the same values back', () => {
    const row = satir();
    const d = formuDoldur(row, listeler);
    expect(d.musteriAdi).toBe('Kaya Apt.');
    expect(d.durum).toBe(false);
    // The row spells this key sbkimlikNo, while the form and the saved record use sbKimlikNo.
    // Reading the row under the form's spelling would lose the value.
    expect(d.metinler.sbKimlikNo).toBe('K-9');
    // Text fields hold strings, so the row's number 8 becomes "8".
    expect(d.metinler.durakSayisi).toBe('8');
    expect(d.metinler.bakimSozlesmeNo).toBe('12');
    expect(d.tarihler.etiketTarihi).toBe('30.06.2024');
    expect(d.tarihler.sozBitTarihi).toBe('');
    expect(d.etiketRengi).toBe('Mavi');
    // The stored text "Ocak,Temmuz" is split back into months, replacing the full set a new form
    // starts with.
    expect([...d.aylar]).toEqual(['Ocak', 'Temmuz']);
    expect(secimMetni(d, 'bakimPersoneli')).toBe('Merve');
    expect(secimMetni(d, 'arizaPersoneli')).toBe('Selin');
    expect(secimMetni(d, 'proje')).toBe('Kuzey Kule');
    expect(secimMetni(d, 'bolge')).toBe('Avrupa Yakası');
    expect(konumDugmesi(d)).toBe('Konum Al (41.0082, 28.9784)');

    const m = kayit(d, row);
    // Not every value returns in its original form: durakSayisi goes back as text, asansorNo as a
    // number, the status false as 0, and dates gain milliseconds. Dates that are null in the row
    // or absent from it are both sent as null.
    expect(Object.fromEntries(m)).toMatchObject({
      id: 901,
      cariId: 5,
      durakSayisi: '8',
      asansorNo: 3,
      sicilNo: 'S-77',
      etiketTarihi: '2024-06-30T00:00:00.000',
      sozlBasTarihi: '2024-01-01T00:00:00.000',
      sozBitTarihi: null,
      garantiBasTarihi: null,
      durum: 0,
      sbKimlikNo: 'K-9',
      bakimPersonelId: 7,
      arizaPersonelId: 3,
      asMontajStandarti: 41,
      asSinifi: 31,
      asansorTipi: 21,
      bolgeId: 2,
      projeKoduId: 11,
      bakimAylari: 'Ocak,Temmuz',
      konumEnlem: '41.0082',
    });
    expect(jsonEncode(m)).toContain('"aylikBakimUcreti":1500.5');
  });

  it('keeps the links whose lists failed to load, so a save does not reset them to 0', () => {
    const row = satir();
    // Without the lists no name can be found, so the pickers show nothing although the row has
    // links. The ids must survive that, because the save writes them whether or not the user saw a
    // name.
    const d = formuDoldur(row, BOS_LISTELER);
    expect(d.musteriAdi).toBe(CARI_ADI_YOK);
    expect(secimMetni(d, 'bakimPersoneli')).toBeNull();
    const m = Object.fromEntries(kayit(d, row));
    expect(m).toMatchObject({
      cariId: 5,
      bakimPersonelId: 7,
      arizaPersonelId: 3,
      projeKoduId: 11,
      asansorTipi: 21,
      asSinifi: 31,
      asMontajStandarti: 41,
      bolgeId: 2,
    });
  });

  it('takes a later pick over the kept link', () => {
    const d = secimYap(formuDoldur(satir(), BOS_LISTELER), 'bakimPersoneli', { logicalref: 3, definition: 'Selin' });
    // The row passed to the save still says 7, so getting 3 proves that the user's pick outranks
    // it.
    expect(kayit(d, satir()).get('bakimPersonelId')).toBe(3);
    expect(secimMetni(d, 'bakimPersoneli')).toBe('Selin');
  });

  // The shown name comes from the customer list, not from the row: each row here still carries the
  // definition "Kaya Apt.". Id 99 is not in the list and id 6 has no title, and both give the same
  // placeholder.
  it.each([
    [{ cariId: 99 }, CARI_ADI_YOK],
    [{ cariId: 6 }, CARI_ADI_YOK],
    [{ cariId: 5 }, 'Kaya Apt.'],
  ])('a row %j shows %j as the customer', (patch, shown) => {
    expect(formuDoldur({ ...satir(), ...patch }, listeler).musteriAdi).toBe(shown);
  });

  it('a row without a customer, a position, months or a status fills as far as it can', () => {
    // Missing values do not all fall back alike: a missing status counts as active, but missing
    // months leave the set empty rather than full as on a new form.
    const d = formuDoldur({ id: 4 }, listeler);
    expect(d.musteriAdi).toBe(CARI_ADI_YOK);
    expect(d.aylar.size).toBe(0);
    expect(d.durum).toBe(true);
    expect(konumDugmesi(d)).toBe('Konum Al');
    // Having an id does not exempt a row from the customer rule: an update is refused just like a
    // new record.
    expect(kayitOlustur(d, { id: 4 })).toEqual({ ok: false, mesaj: CARI_SECILMEDI });
  });

  it('a customer picked later shows its title, an untitled one an empty text', () => {
    const d = formuDoldur(satir(), BOS_LISTELER);
    expect(musteriSec(d, musteri(8, 'Yeni')).musteriAdi).toBe('Yeni');
    // A customer picked without a title shows an empty text, not the placeholder used when filling
    // from a row. Its id is saved all the same.
    expect(musteriSec(d, musteri(8, null)).musteriAdi).toBe('');
    expect(kayit(musteriSec(d, musteri(8, null)), satir()).get('cariId')).toBe(8);
  });

  it('an unreadable date of the row leaves its field empty, so it is not saved as 1970', () => {
    const d = formuDoldur({ ...satir(), etiketTarihi: 'yok' }, listeler);
    expect(d.tarihler.etiketTarihi).toBe('');
    // The row given to the save holds a valid etiketTarihi, yet null is sent: dates come from the
    // form's fields, and an empty field is not filled in from the row.
    expect(kayit(d, satir()).get('etiketTarihi')).toBeNull();
  });
});

describe('titles', () => {
  // Without a row the title is the one for adding; the inspect flag chooses between the other two
  // titles once there is a row.
  it.each([
    [null, false, 'Asansör Ekle'],
    [{ id: 1 }, false, 'Asansör Güncelle'],
    [{ id: 1 }, true, 'Asansör İncele'],
  ])('row %j, inspect %s: %s', (row, incele, t) => {
    expect(formBasligi(row, incele)).toBe(t);
  });
});
