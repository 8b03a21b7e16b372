// The filters the fixed reports are declared with: day fields, free texts, fixed choices, pickers of
// service lists and the customer picker, each with its default.
import { LvClcard } from '../../../library/models';
import { ELEMAN_SECIMI, kayitMetni, TUMU_TEK_BASINA } from './filtre.logic';
import type {
  CariFiltresi,
  CokluKayitFiltresi,
  CokluKural,
  CokluSecimFiltresi,
  JsonMap,
  KayitFiltresi,
  MetinFiltresi,
  RaporIkonu,
  Secenek,
  SecimFiltresi,
  TarihFiltresi,
} from './raporTanimi';

/** A day field; empty unless a default day is given. */
export function tarih(
  etiket: string,
  o: { varsayilan?: () => string; ikon?: RaporIkonu; acilis?: 'bugun' | 'deger'; temizlenebilir?: boolean } = {},
): TarihFiltresi {
  const varsayilan = o.varsayilan ?? (() => '');
  return { tur: 'tarih', etiket, ikon: o.ikon, acilis: o.acilis, temizlenebilir: o.temizlenebilir, varsayilan };
}

/** A free-text field, empty at first. */
export function metin(etiket: string, ikon: RaporIkonu = 'etiket'): MetinFiltresi {
  return { tur: 'metin', etiket, ikon, varsayilan: () => '' };
}

/** One value of a fixed list (a drop-down). */
export function secim<V extends number | string>(
  etiket: string,
  secenekler: readonly Secenek<V>[],
  varsayilan: V,
  ikon?: RaporIkonu,
): SecimFiltresi<V> {
  return { tur: 'secim', etiket, ikon, secenekler, varsayilan: () => varsayilan };
}

/** Several values of a fixed list; by default "Tümü" (-1) stands alone and is the start. */
export function coklu(
  etiket: string,
  baslik: string,
  secenekler: readonly Secenek<number>[],
  o: { ikon?: RaporIkonu; kural?: CokluKural<number>; varsayilan?: readonly number[] } = {},
): CokluSecimFiltresi<number> {
  const ilk = o.varsayilan ?? [-1];
  return {
    tur: 'coklu',
    etiket,
    baslik,
    ikon: o.ikon,
    secenekler,
    kural: o.kural ?? TUMU_TEK_BASINA,
    varsayilan: () => [...ilk],
  };
}

/** The warehouse picker ("/Tanimlar/DepoListesi"); with `tumu` a "Tümü" row (`nr` -1) stands first. */
export function depo(o: { etiket?: string; tumu?: boolean } = {}): KayitFiltresi {
  return {
    tur: 'kayit',
    etiket: o.etiket ?? 'Ambar',
    ikon: 'ambar',
    liste: {
      yol: '/Tanimlar/DepoListesi',
      govde: null,
      baslik: 'Depo Seçiniz',
      etiket: (r) => kayitMetni(r, 'name'),
      anahtar: 'nr',
      basSatir: o.tumu ? { nr: -1, name: 'Tümü' } : undefined,
      hata: null,
      dialog: 'secim',
    },
    goster: (r) => kayitMetni(r, 'name'),
    varsayilan: (): JsonMap => ({}),
  };
}

/** The single salesman picker ("/Belge/SatisElemaniListele"). */
export function satisElemani(etiket = 'Satış Elemanı'): KayitFiltresi {
  return {
    tur: 'kayit',
    etiket,
    ikon: 'kisi',
    liste: {
      yol: '/Belge/SatisElemaniListele',
      govde: { aranan: '' },
      baslik: 'Eleman Seçiniz',
      etiket: (r) => kayitMetni(r, 'definition'),
      anahtar: 'logicalref',
      hata: 'Satış Elemanı getirilemedi!',
      hataliAc: true,
      dialog: 'radyo',
    },
    goster: (r) => kayitMetni(r, 'definition'),
    varsayilan: (): JsonMap => ({}),
  };
}

/**
 * Several salesmen ticked in a sheet, "Boş Olanlar" (-1) and "Tümü" (0) in front; the list is fetched
 * each time the sheet opens, and a failed fetch opens nothing.
 */
export function satisElemanlari(etiket = 'Personel Seçimi'): CokluKayitFiltresi {
  return {
    tur: 'cokluKayit',
    etiket,
    ikon: 'kisiler',
    liste: {
      yol: '/Belge/SatisElemaniListele',
      govde: { aranan: '' },
      baslik: 'Satış Elemanlarını Seçiniz',
      etiket: (r) => kayitMetni(r, 'definition'),
      anahtar: 'logicalref',
      hata: 'Satış Elemanı getirilemedi!',
      dialog: 'radyo',
    },
    onSatirlar: [
      { logicalref: -1, definition: 'Boş Olanlar' },
      { logicalref: 0, definition: 'Tümü' },
    ],
    kural: ELEMAN_SECIMI,
    ipucu: (secili) => (secili.length === 0 ? 'Personel seçmek için tıklayın' : 'Seçimi değiştirmek için tıklayın'),
    varsayilan: () => [],
  };
}

/** The customer picker (the customer list as a picker); the empty customer is none. */
export function cari(etiket = 'Cari'): CariFiltresi {
  return { tur: 'cari', etiket, ikon: 'cari', varsayilan: () => new LvClcard() };
}

/** The special codes 1 to 5 and the authority code, as the customer and item reports ask them. */
export function ozelKodlar(yetkiEtiketi = 'Yetki Kodu') {
  return {
    ozelKod1: metin('Özel Kod 1'),
    ozelKod2: metin('Özel Kod 2'),
    ozelKod3: metin('Özel Kod 3'),
    ozelKod4: metin('Özel Kod 4'),
    ozelKod5: metin('Özel Kod 5'),
    yetkiKodu: metin(yetkiEtiketi, 'yonetici'),
  };
}
