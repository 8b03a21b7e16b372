/*
 * Pins the home screen's rules on plain permission maps, with nothing rendered. The cases pass
 * small SayfaYetkileri and IslemYetkileri objects to the functions of anasayfa.logic and compare
 * labels, tab keys, pages or link texts. Much of it guards the difference between a missing key,
 * which falls back to a default, and a false one, which hides. The list comparisons also fix the
 * order shown to the user.
 */
import { describe, expect, it } from 'vitest';
import { defaultYetkiler } from '@/library/classes/Static';
import { decodeReply } from '@/library/classes/wire';
import {
  DRAWER,
  drawerGirdileri,
  drawerHedefi,
  encodeQueryParameters,
  hakkimizdaBilgileri,
  mailLinki,
  sadeceFiyatGor,
  sekmeler,
  selamlamaAdi,
  telLinki,
} from './anasayfa.logic';

/**
 * Both helpers keep the order of the list, so a toEqual on their result fails on a swapped entry
 * as well as on a missing one.
 */
const labels = (l: { adi: string }[]) => l.map((e) => e.adi);
const tabKeys = (y: Record<string, unknown>) => sekmeler(y).map((t) => t.key);

describe('drawer', () => {
  // 17 entries with a key plus 2 without make 19. An absent sub-map is read as an empty one, so
  // each key is missing and counts as allowed.
  it('shows all nineteen entries when the map has none of their keys', () => {
    expect(drawerGirdileri({})).toHaveLength(19);
    expect(labels(drawerGirdileri({})).slice(-3)).toEqual(['Sistem Ayarları', 'Resimleri Yenile', 'Çıkış Yap']);
  });

  it('hides an entry whose key is false; "Sistem Ayarları" follows the operation right', () => {
    // The same key is true among the page rights and false among the operation rights, so reading
    // the wrong map would show "Sistem Ayarları" and fail the test.
    const y = {
      SayfaYetkileri: { HizliSayim: false, FiyatGor: true, PlasiyerRaporuTumu: true },
      IslemYetkileri: { PlasiyerRaporuTumu: false },
    };
    const shown = labels(drawerGirdileri(y));
    expect(shown).not.toContain('Hızlı sayım');
    expect(shown).not.toContain('Sistem Ayarları');
    expect(shown).toContain('Fiyat Gör');
    expect(shown.slice(-2)).toEqual(['Resimleri Yenile', 'Çıkış Yap']);
    // the built-in map: everything on except the settings entry
    expect(labels(drawerGirdileri(defaultYetkiler()))).toEqual(
      labels(DRAWER.filter((e) => e.adi !== 'Sistem Ayarları')),
    );
  });

  // The two slip rows have no page of their own in DRAWER; they check that the entry's trcode, 11
  // or 13, ends up in the FaturaEkle props.
  it.each([
    ['Detaylı sayım', 'DetayliSayimWidget', {}],
    ['Hızlı sayım', 'SayimEkleWidget', {}],
    ['Fiyat Gör', 'FiyatGorWidget', { geriButonu: true }],
    ['Fire fişi', 'FaturaEkle', { islemTur: 2, trcode: 11, iskonto: 0, ozelKod: '' }],
    ['Üretim fişi', 'FaturaEkle', { islemTur: 2, trcode: 13, iskonto: 0, ozelKod: '' }],
    ['Müşteri Ürünleri', 'MusteriIliskiDetayWidget', { cariId: -1, appBar: true, tumTarihler: false }],
  ])('"%s" opens %s', (adi, page, props) => {
    expect(drawerHedefi(DRAWER.find((e) => e.adi === adi)!)).toEqual({ page, props });
  });
});

describe('drawer extremes', () => {
  it('keeps "Resimleri Yenile" and "Çıkış Yap" when every key is off; they open no page', () => {
    // Collects the keys from DRAWER itself and turns them off in both maps, so an entry added
    // later with a key is covered without a change here.
    const off = Object.fromEntries(DRAWER.flatMap((e) => (e.yetki ? [[e.yetki.key, false]] : [])));
    const shown = drawerGirdileri({ SayfaYetkileri: off, IslemYetkileri: off });
    expect(labels(shown)).toEqual(['Resimleri Yenile', 'Çıkış Yap']);
    expect(shown.map(drawerHedefi)).toEqual(['resimleriYenile', 'cikis']);
  });

  it('"Sistem Ayarları" ignores a page flag of the same name', () => {
    // The mirror image of the earlier case: false among the pages, true among the operations, and
    // the entry is shown.
    const y = { SayfaYetkileri: { PlasiyerRaporuTumu: false }, IslemYetkileri: { PlasiyerRaporuTumu: true } };
    expect(labels(drawerGirdileri(y))).toContain('Sistem Ayarları');
  });
});

describe('tabs', () => {
  it('without tab keys shows Musteri, Stoklar and the three on by default', () => {
    // These are the five tabs whose `eksikse` is true. CrmModulu comes last because the list order
    // is kept and the tabs before it that default to off drop out.
    expect(tabKeys({})).toEqual(['Musteri', 'Stoklar', 'Analiz', 'Islemler', 'CrmModulu']);
  });

  it('each shown tab carries its own page, in tab order', () => {
    // Only the five tabs that default to off need a true; the other five appear because their keys
    // are missing, which makes ten.
    const all = {
      SayfaYetkileri: Object.fromEntries(
        ['Asansor', 'SevkVeDagitim', 'KarlilikYonetimi', 'PlasiyerRaporu', 'Onay'].map((k) => [k, true]),
      ),
    };
    expect(sekmeler(all).map((t) => t.hedef.page)).toEqual([
      'MusteriListesiWidget',
      'StokListesiWidget',
      'RaporListesiPage',
      'FislerSayfasi',
      'AsansorSayfasi',
      'SevkiyatListesi',
      'KarlilikSayfasi',
      'CrmSayfasi',
      'PersonelRaporListesiPage',
      'OnaySayfasi',
    ]);
    // Position 3 is "Islemler". Inside home it goes without an app bar of its own, unlike the same
    // page opened from the button at the top.
    expect(sekmeler(all)[3].hedef.props).toEqual({ sadeceIslemler: true, appBar: false });
  });

  // "Asansor" is read by `yetki`, which also accepts 1, "1" and "TRUE"; the other tabs take
  // nothing but a real true. 2 and "evet" stay off.
  it.each([
    [true, true],
    [1, true],
    ['TRUE', true],
    ['1', true],
    [false, false],
    [0, false],
    [2, false],
    ['evet', false],
    [undefined, false],
  ])('Asansor given as %j shows the elevator tab: %s', (v, shown) => {
    expect(tabKeys({ SayfaYetkileri: { Asansor: v } }).includes('Asansor')).toBe(shown);
  });

  it.each([
    ['1', true],
    ['1.0', false],
  ])('Asansor sent by the service as %s shows the elevator tab: %s', (wire, shown) => {
    // Built from reply text on purpose: in a JavaScript literal 1 and 1.0 are the same number, so
    // the difference exists only if decodeReply keeps it.
    const y = decodeReply(`{"SayfaYetkileri":{"Asansor":${wire}}}`) as Record<string, unknown>;
    expect(tabKeys(y).includes('Asansor')).toBe(shown);
  });

  it('a false key hides its tab', () => {
    expect(tabKeys({ SayfaYetkileri: { Musteri: false, Analiz: false, Islemler: false, CrmModulu: false } })).toEqual([
      'Stoklar',
    ]);
  });

  it('the price-checker-only start follows "SadeceFiyatGor" (missing = off)', () => {
    expect(sadeceFiyatGor({ IslemYetkileri: { SadeceFiyatGor: true } })).toBe(true);
    expect(sadeceFiyatGor({})).toBe(false);
  });
});

describe('greeting', () => {
  // A record that has only a mail is greeted with the default; the mail does not stand in for the
  // name.
  it.each([
    [{ adiSoyadi: 'Deniz Yönetici' }, 'Deniz Yönetici'],
    [{ mail: 'demo' }, 'Kullanıcı'],
    [{ adiSoyadi: null }, 'Kullanıcı'],
    [{}, 'Kullanıcı'],
  ])('a stored user record %j greets %s', (kullanici, name) => {
    expect(selamlamaAdi(kullanici)).toBe(name);
  });
});

describe('about dialog', () => {
  it('reads the dealer texts, each with its default', () => {
    // An empty map means no reply and gives null, while a reply with an empty resultObject gives
    // the four default texts.
    expect(hakkimizdaBilgileri({})).toBeNull();
    expect(hakkimizdaBilgileri({ resultObject: {} })).toEqual({
      musteriUnvan: 'Müşteri Bilgisi Yok',
      bayiUnvani: 'Bayi Bilgisi Yok',
      bayiTelefon: 'Telefon Yok',
      bayiMail: 'Mail Yok',
    });
    const r = { resultObject: { jwtAuthenticate: { kullanici: { musteriUnvan: 'Demo A.Ş.', bayiMail: 'a@b.com' } } } };
    expect(hakkimizdaBilgileri(r)).toMatchObject({
      musteriUnvan: 'Demo A.Ş.',
      bayiMail: 'a@b.com',
      bayiTelefon: 'Telefon Yok',
    });
  });

  it('encodes the mail link query as URI components', () => {
    // A space becomes %20 and not "+", and "&" and "=" inside a key or value are encoded so they
    // cannot split a pair. The marks !'()*~._- stay, as encodeURIComponent leaves them.
    expect(encodeQueryParameters({ subject: 'Merhaba dünya', 'a&b': "x=y!'()*~._-" })).toBe(
      "subject=Merhaba%20d%C3%BCnya&a%26b=x%3Dy!'()*~._-",
    );
  });

  // The last row has "?" and "#" inside the address. They come out as %3F and %23, so the only
  // real "?" is the one before the subject.
  it.each([
    ['Mail Yok', 'Telefon Yok', 'mailto:Mail%20Yok?subject=Merhaba', 'tel:Telefon%20Yok'],
    [
      'destek@morvek.example',
      '+90 212 555 00 00',
      'mailto:destek@morvek.example?subject=Merhaba',
      'tel:+90%20212%20555%2000%2000',
    ],
    ['a@b.com?cc=c@d.com#x', '0212#1', 'mailto:a@b.com%3Fcc=c@d.com%23x?subject=Merhaba', 'tel:0212%231'],
  ])('links the shown address %j and number %j as the paths of their links', (mail, tel, mailLink, telLink) => {
    expect(mailLinki(mail)).toBe(mailLink);
    expect(telLinki(tel)).toBe(telLink);
  });
});
