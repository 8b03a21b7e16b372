/*
 * Follows a collection or payment from the opening form to the posted record: the kinds offered,
 * the number request, the checks before saving and the record's fields. The fixtures hold one
 * complete customer, one set of settings and one form per screen, and each test overrides only the
 * values it is about. Register and bank rules are checked several times because the kind, the
 * user's own register and the picked rows all affect them.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import {
  ayarlariOku,
  gorunenTurler,
  ilkForm,
  kayitOlustur,
  kontrol,
  numaraIstegi,
  satirSec,
  secimAlani,
  type TahsilatCarisi,
  type TahsilatEkrani,
  type TahsilatFormu,
} from './tahsilat.logic';

const cari: TahsilatCarisi = { cariId: 42, unvan: 'Ak Gıda', kod: '120.042', baslik: 'Ak Gıda', borc: 0, alacak: 0 };
/**
 * The settings go through the real reader, so the text "5" becomes the number 5. No own register
 * is given, which leaves `yetkiliKasalar` empty; tests that need one spread it in.
 */
const ayar = ayarlariOku({ LogoSatisElemaniId: '5', NakitOnEk: 'NK', KrediKartiOnEk: 'KK' });
/**
 * An afternoon time, so the midnight expected in the posted day shows that the hour was dropped.
 */
const bugun = new Date(2024, 4, 17, 15, 30);
/**
 * Starts from the screen's own opening form, so a field a test leaves out has the value a user
 * would first see.
 */
const form = (ekran: TahsilatEkrani, f: Partial<TahsilatFormu>): TahsilatFormu => ({ ...ilkForm(ekran, bugun), ...f });
const kasa = { logicalref: 3, name: 'Merkez Kasa' };
/**
 * `bankref` and `logicalref` differ on purpose: the record posts the first as the bank and the
 * second as the POS, and equal values would hide a swap.
 */
const banka = { logicalref: 11, definition: 'Ziraat POS', bankref: 4 };

describe('kinds of the two screens', () => {
  it('the collection screen opens on cash; the payment screen on no kind', () => {
    expect(ilkForm('tahsilat', bugun)).toMatchObject({ tur: '1', tarih: '17.05.2024' });
    expect(ilkForm('odeme', bugun).tur).toBe('');
  });

  // A missing flag leaves its tile visible; false, the text "false" and 0 each hide it. Cash stays
  // in all three rows.
  it.each([
    [{}, ['Nakit', 'Kredi Kartı', 'Havale']],
    [{ KrediKartiYetkisi: false }, ['Nakit', 'Havale']],
    [{ HavaleYetkisi: 'false', KrediKartiYetkisi: 0 }, ['Nakit']],
  ])('collection tiles under page flags %j', (yetki, etiketler) => {
    expect(gorunenTurler('tahsilat', yetki).map((t) => t.etiket)).toEqual(etiketler);
  });

  it('the payment screen shows its three tiles whatever the flags', () => {
    expect(gorunenTurler('odeme', { KrediKartiYetkisi: false }).map((t) => t.kod)).toEqual(['2', '72', '21']);
  });

  // The kind picks the path, and only the cash kinds use the cash prefix: transfers (20 and 21)
  // share the card prefix "KK".
  it.each([
    ['tahsilat', '1', '/Tanimlar/KasaFisNoGetir', 'NK'],
    ['tahsilat', '70', '/Tanimlar/BankaFisNoGetir', 'KK'],
    ['tahsilat', '20', '/Tanimlar/BnficheNoGetir', 'KK'],
    ['odeme', '2', '/Tanimlar/KasaFisNoGetir', 'NK'],
    ['odeme', '72', '/Tanimlar/BankaFisNoGetir', 'KK'],
    ['odeme', '21', '/Tanimlar/BnficheNoGetir', 'KK'],
  ] as const)('%s kind %s asks %s with prefix %s', (ekran, kod, yol, onEki) => {
    expect(numaraIstegi(ekran, kod, ayar)).toEqual({ yol, onEki });
  });

  it('no kind asks no number', () => {
    expect(numaraIstegi('odeme', '', ayar)).toBeNull();
    // Kind 1 is cash on the collection screen only, so the payment screen treats it like no kind
    // at all.
    expect(numaraIstegi('odeme', '1', ayar)).toBeNull();
  });

  // An own register removes the register picker for cash, but has no effect on the bank picker of
  // kind 20.
  it.each([
    ['1', '', 'kasa'],
    ['1', '7', null],
    ['70', '', 'banka'],
    ['20', '7', 'banka'],
    ['', '', null],
  ])('kind %j with own register %j shows %j', (tur, yetkiliKasalar, alan) => {
    expect(secimAlani('tahsilat', form('tahsilat', { tur }), { ...ayar, yetkiliKasalar })).toBe(alan);
  });
});

describe('checks before saving, in their order', () => {
  // Columns: screen, form changes, customer changes, own register, expected message (null lets the
  // save go on). The second row breaks two rules and gets the amount's message, so the amount is
  // checked before the kind. Kind 2 belongs to the payment screen and counts as unchosen on the
  // collection screen. Cards need a bank, while transfer 21 passes without one; cash needs a
  // picked register or an own one.
  it.each<[TahsilatEkrani, Partial<TahsilatFormu>, Partial<TahsilatCarisi>, string, string | null]>([
    ['tahsilat', { tutar: '' }, {}, '', 'Lütfen tutarı girin.'],
    ['tahsilat', { tutar: 'yüz', tur: '' }, {}, '', 'Lütfen geçerli bir tutar girin.'],
    ['odeme', { tutar: '0' }, {}, '', 'Tutar sıfırdan büyük olmalıdır.'],
    ['odeme', { tutar: '10' }, {}, '', 'Lütfen ödeme şeklini seçin.'],
    ['tahsilat', { tutar: '10', tur: '2' }, {}, '', 'Lütfen ödeme şeklini seçin.'],
    ['tahsilat', { tutar: '10', tur: '1' }, {}, '', 'Lütfen kasa seçiniz.'],
    ['tahsilat', { tutar: '10', tur: '1' }, {}, '7', null],
    ['tahsilat', { tutar: '10', tur: '70' }, {}, '', 'Lütfen banka seçiniz.'],
    ['odeme', { tutar: '10', tur: '72' }, {}, '', 'Lütfen banka seçiniz.'],
    ['odeme', { tutar: '10', tur: '21' }, {}, '', null],
    ['tahsilat', { tutar: '10', tur: '20' }, { unvan: '' }, '', 'Lütfen cari seçin.'],
    ['tahsilat', { tutar: '10', tur: '1', kasa }, {}, '', null],
  ])('%s %j (customer %j, own register %j): %j', (ekran, f, c, yetkiliKasalar, mesaj) => {
    expect(kontrol(ekran, form(ekran, f), { ...ayar, yetkiliKasalar }, { ...cari, ...c })).toBe(mesaj);
  });
});

describe('the posted record', () => {
  it('has the service keys in their order, the kind as text and the day at midnight', () => {
    const f = form('tahsilat', { tur: '70', tutar: '12,5', makbuzNo: 'KK-9', aciklama: 'Mayıs', ozelKod: 'OZ', banka });
    const k = kayitOlustur(f, ayar, cari, 12.5, () => 'x');
    // The text comparison fixes the key order and spelling too. Bank 4 comes from `bankref` and
    // POS 11 from `logicalref`; with no register picked, `logO_KASA_ID` falls back to 1.
    expect(jsonEncode(k)).toBe(
      '{"clientref":42,"code":"120.042","ficheno":"KK-9","datE_":"2024-05-17T00:00:00.000","netTotal":12.5,' +
        '"genexp1":"Mayıs","trcode":"70","adI_SOYADI":"Ak Gıda","salesmanRef":5,"logO_KASA_ID":1,' +
        '"logO_BANKA_ID":4,"logO_POS_ID":11,"specode":"OZ"}',
    );
  });

  it('an empty receipt number posts the generated one; a whole amount is a real', () => {
    const k = kayitOlustur(form('odeme', { tur: '2', kasa }), ayar, cari, 100, () => '12345678').toJson();
    expect(k.get('ficheno')).toBe('12345678');
    // Encoded before comparing, because 100 and 100.0 are the same number in JavaScript and differ
    // only in the JSON text.
    expect(jsonEncode(k.get('netTotal'))).toBe('100.0');
    expect(k.get('logO_KASA_ID')).toBe(3);
  });

  it('a title of 60 characters posts its first 51', () => {
    // The B is character 51, so it is the last one kept and a cut one place off either way would
    // show.
    const unvan = 'A'.repeat(50) + 'BCDEFGHIJK';
    const k = kayitOlustur(form('tahsilat', {}), ayar, { ...cari, unvan }, 1, () => '1').toJson();
    expect(k.get('adI_SOYADI')).toBe('A'.repeat(50) + 'B');
  });

  // "7,8" is not a whole number, so the register falls back to 1 instead of taking the first of
  // the two.
  it.each([
    ['7', 7],
    ['7,8', 1],
  ])('the own register %j posts %j and hides the choice', (yetkiliKasalar, id) => {
    const a = { ...ayar, yetkiliKasalar };
    // Register 3 is picked here, yet neither row posts it: a filled own register takes precedence
    // over the form's choice.
    const f = form('tahsilat', { kasa });
    expect(
      kayitOlustur(f, a, cari, 1, () => '1')
        .toJson()
        .get('logO_KASA_ID'),
    ).toBe(id);
  });

  it('a transfer without a bank posts bank and POS 1; a register and a bank travel with every kind', () => {
    // Nothing is picked, so bank, POS and register each post the fallback 1.
    const havale = kayitOlustur(form('tahsilat', { tur: '20' }), ayar, cari, 1, () => '1').toJson();
    expect([havale.get('logO_BANKA_ID'), havale.get('logO_POS_ID'), havale.get('logO_KASA_ID')]).toEqual([1, 1, 1]);
    // The kind does not filter the references: a cash record still carries the bank row's 4 and 11
    // beside register 3.
    const nakit = kayitOlustur(form('tahsilat', { tur: '1', kasa, banka }), ayar, cari, 1, () => '1').toJson();
    expect([nakit.get('logO_BANKA_ID'), nakit.get('logO_POS_ID'), nakit.get('logO_KASA_ID')]).toEqual([4, 11, 3]);
  });

  it('a customer without a reference posts 0', () => {
    expect(kayitOlustur(form('tahsilat', {}), ayar, { ...cari, cariId: null }, 1, () => '1').clientref).toBe(0);
  });
});

describe('settings and pickers', () => {
  it('reads missing settings as empty texts and the salesman as 1', () => {
    // "abc" is present but holds no whole number, so it gets the same 1 as a missing salesman
    // would.
    expect(ayarlariOku({ LogoSatisElemaniId: 'abc' })).toEqual({
      yetkiliKasalar: '',
      salesmanRef: 1,
      nakitOnEk: '',
      krediKartiOnEk: '',
    });
  });

  it('a reference listed twice picks its first row', () => {
    const rows = [
      { logicalref: 1, name: 'A' },
      { logicalref: 2, name: 'B' },
      { logicalref: 2, name: 'C' },
    ];
    // `toBe` asks for the listed row object itself, not an equal copy; a reference that matches no
    // row gives null.
    expect(satirSec(rows, 2)).toBe(rows[1]);
    expect(satirSec(rows, 9)).toBeNull();
  });
});
