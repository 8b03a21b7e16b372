/*
 * These tests pin the collective-account buyer logic along the path a sale takes: the form is
 * built, switched between person and company, checked, and turned into a record. The two fixture
 * builders feed most cases, each overriding just the field under test, so an expected error or
 * null traces back to a single change. Records are compared through their encoded text, which also
 * fixes key order and nulls. The last group drives the async step with a stub in place of the
 * form.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { tcknGecerli, vknGecerli } from '../kimlikNo.logic';
import {
  type CariFormu,
  cariBilgileri,
  cariFormu,
  cariKontrol,
  PerakendeCariBilgileri,
  sadeceRakam,
  ticariSirketDegistir,
  torbaBilgileriTopla,
} from './perakendeCariBilgileri.logic';

// Valid by their check digits, so a refusal below is never about them.
const TCKN = '10000000146';
const VKN = '1234567890';

/**
 * Starts from a blank form, so the country preset stays, and spreads `over` last so that a case
 * can blank or break a single field.
 */
const kisi = (over: Partial<CariFormu> = {}): CariFormu => ({
  ...cariFormu(),
  tcKimlikNo: TCKN,
  unvan: 'Ayşe Şahin',
  adi: 'Ayşe',
  soyadi: 'Şahin',
  telefon: '5321234567',
  eposta: 'ayse@ornek.com',
  ...over,
});
/**
 * Keeps the identity number inherited from `kisi()`, so the record tests can show that a company's
 * record drops it even when the form still holds one.
 */
const sirket = (over: Partial<CariFormu> = {}): CariFormu => ({
  ...kisi(),
  ticariSirket: true,
  vergiKimlikNo: VKN,
  adi: '',
  soyadi: '',
  ...over,
});

describe('checks of a save', () => {
  it('uses fixtures with sound check digits', () => {
    expect([tcknGecerli(TCKN), vknGecerli(VKN)]).toEqual([true, true]);
  });

  // Each row gives a form, the layout flag (true is wide) and the exact errors expected. A blank
  // field gets the "zorunlu" message alone, because the length or format check runs only while the
  // field has no error yet: two spaces trim to empty and never reach the 11-digit check.
  it.each([
    ['a complete person, narrow', kisi(), false, {}],
    ['a complete company, wide', sirket(), true, {}],
    ['no identity number', kisi({ tcKimlikNo: '  ' }), false, { tcKimlikNo: 'TC Kimlik No zorunlu' }],
    ['a short identity number', kisi({ tcKimlikNo: '1000000014' }), false, { tcKimlikNo: '11 haneli olmalı' }],
    // The placeholder of anonymous buyers fails the check digits but is taken.
    ['11 digits with wrong check digits', kisi({ tcKimlikNo: '11111111111' }), false, {}],
    ['no tax number', sirket({ vergiKimlikNo: '' }), true, { vergiKimlikNo: 'Vergi Kimlik No zorunlu' }],
    ['a short tax number', sirket({ vergiKimlikNo: '123456789' }), true, { vergiKimlikNo: '10 haneli olmalı' }],
    ['a company needs no identity number or names', sirket({ tcKimlikNo: '' }), true, {}],
    ['no title', kisi({ unvan: ' ' }), false, { unvan: 'Unvan zorunlu' }],
    ['a person without names', kisi({ adi: '', soyadi: ' ' }), false, { adi: 'Ad zorunlu', soyadi: 'Soyad zorunlu' }],
    ['narrow: no e-mail is fine', kisi({ eposta: '' }), false, {}],
    ['narrow: no telephone', kisi({ telefon: '' }), false, { telefon: 'Telefon zorunlu' }],
    ['narrow: 9 digits of telephone', kisi({ telefon: '532123456' }), false, { telefon: 'Geçerli telefon girin' }],
    ['narrow: 11 digits of telephone', kisi({ telefon: '05321234567' }), false, {}],
    ['wide: no telephone is fine', kisi({ telefon: '' }), true, {}],
    ['wide: no e-mail', kisi({ eposta: ' ' }), true, { eposta: 'E-posta zorunlu' }],
    ['wide: e-mail without an at sign', kisi({ eposta: 'ayse.ornek.com' }), true, { eposta: 'Geçerli e-posta girin' }],
  ])('%s', (_n, f, genis, hatalar) => {
    expect(cariKontrol(f, genis)).toEqual(hatalar);
  });
});

describe('the record', () => {
  it('writes all keys in order; a company carries the tax number and no person fields', () => {
    // The title has outer spaces to show trimming, and the address is empty to show that a blank
    // text stays "" while only the other kind of buyer's number and names become null.
    const b = cariBilgileri(sirket({ unvan: '  Şahin Ltd. ', vergiDairesi: 'Kadıköy', adres: '' }));
    expect(jsonEncode(b.toJson())).toBe(
      '{"vergiKimlikNo":"1234567890","tcKimlikNo":null,"ticariSirket":true,"unvan":"Şahin Ltd.","adi":null,' +
        '"soyadi":null,"eposta":"ayse@ornek.com","vergiDairesi":"Kadıköy","telefon":"5321234567","adres":"",' +
        '"mahalleKod":"","mahalleAdi":"","ilceKod":"","ilceAdi":"","ilKod":"","ilAdi":"","ulkeKod":"TR",' +
        '"ulkeAdi":"TÜRKİYE","postaKodu":""}',
    );
  });

  it('a person carries the identity number and names, and a tax office typed while a company', () => {
    let f = ticariSirketDegistir(kisi(), true);
    // Both values are typed while the form is a company. Switching back clears neither, so the
    // record has to drop the tax number itself, while the tax office goes through for a person
    // too.
    f = { ...f, vergiKimlikNo: VKN, vergiDairesi: 'Üsküdar' };
    f = ticariSirketDegistir(f, false);
    // The names were emptied when switched on and are not restored.
    expect([f.adi, f.soyadi]).toEqual(['', '']);
    f = { ...f, adi: ' Ali ', soyadi: 'Veli' };
    const j = Object.fromEntries(cariBilgileri(f).toJson());
    // The number is chosen by the final `ticariSirket` value, not by which fields are filled: both
    // numbers are in the form here and only the identity number survives.
    expect(j).toMatchObject({
      vergiKimlikNo: null,
      tcKimlikNo: TCKN,
      ticariSirket: false,
      adi: 'Ali',
      soyadi: 'Veli',
      vergiDairesi: 'Üsküdar',
    });
  });

  it('fills a form again from a record, so a retry sends the same', () => {
    const b = cariBilgileri(sirket({ ilKod: '34', ilAdi: 'İstanbul' }));
    // The nulls of a company's record become empty texts in the form and turn into null again on
    // the way back, since `ticariSirket` is carried over and decides them.
    expect(cariBilgileri(cariFormu(b)).toText()).toBe(b.toText());
    expect(PerakendeCariBilgileri.fromText(b.toText()).toText()).toBe(b.toText());
  });
});

// Non-digits are removed before the cut, so separators in a pasted text don't use up the limit: 12
// digits with a limit of 11 lose just the last one, and without a limit nothing is cut.
it.each([
  ['34 5a6', undefined, '3456'],
  ['TR', undefined, ''],
  ['TR90', undefined, '90'],
  ['123456789012', 11, '12345678901'],
])('digits-only fields keep %j as %j', (metin, enFazla, beklenen) => {
  expect(sadeceRakam(metin, enFazla)).toBe(beklenen);
});

describe('the bag-customer step', () => {
  const kayit = cariBilgileri(kisi());
  // `bilgiler` is null both when no form was needed and when the form was left, so `iptal` is what
  // tells a save that may go on from one that must stop.
  it.each([
    ['an ordinary account opens no form', { ispercurr: 0 }, undefined, false, { bilgiler: null, iptal: false }],
    ['an account without the flag opens no form', {}, undefined, false, { bilgiler: null, iptal: false }],
    ['no customer opens no form', null, undefined, false, { bilgiler: null, iptal: false }],
    ['a bag account whose form is left cancels', { ispercurr: 1 }, undefined, true, { bilgiler: null, iptal: true }],
    ['a bag account whose form is saved', { ispercurr: 1 }, kayit, true, { bilgiler: kayit, iptal: false }],
  ])('%s', async (_n, cari, cevap, acilir, sonuc) => {
    const ac = vi.fn(async () => cevap);
    expect(await torbaBilgileriTopla(cari, ac)).toEqual(sonuc);
    expect(ac).toHaveBeenCalledTimes(acilir ? 1 : 0);
  });
});
