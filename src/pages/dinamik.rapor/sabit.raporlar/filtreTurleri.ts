// The filters the fixed reports are declared with: day fields, free texts, fixed choices, pickers of
// service lists and the customer picker, each with its default.

import { DEPO_LISTESI } from '@/library/classes/servis/depolar';
import { PROJE_LISTELE, projeGovdesi } from '@/library/classes/servis/projeler';
import { SATIS_ELEMANI_LISTELE, satisElemaniGovdesi } from '@/library/classes/servis/satisElemanlari';
import { TASIYICI_KODLARI } from '@/library/classes/servis/tasiyicilar';
import { LvClcard } from '@/library/models';
import { ELEMAN_SECIMI, kayitMetni, kirp, TUMU_TEK_BASINA, tarihIso } from './filtre.logic';
import type {
  CariFiltresi,
  CokluKayitFiltresi,
  CokluKural,
  CokluSecimFiltresi,
  FiltreBolumu,
  JsonMap,
  KayitFiltresi,
  MetinFiltresi,
  RaporIkonu,
  RaporIstegi,
  Secenek,
  SecimFiltresi,
  TarihFiltresi,
} from './raporTanimi';

/** A day field; empty unless a default day is given. */
export function tarih(
  etiket: string,
  o: {
    varsayilan?: () => string;
    ikon?: RaporIkonu;
    acilis?: 'bugun' | 'deger';
    temizlenebilir?: boolean;
    /** A reset empties the day instead of going back to the opening one. */
    sifirdaBos?: boolean;
  } = {},
): TarihFiltresi {
  const varsayilan = o.varsayilan ?? (() => '');
  return {
    tur: 'tarih',
    etiket,
    ikon: o.ikon,
    acilis: o.acilis,
    temizlenebilir: o.temizlenebilir,
    varsayilan,
    sifirDegeri: o.sifirdaBos ? () => '' : undefined,
  };
}

/** A free-text field, empty at first; `temizlenebilir` offers to empty it while it holds text. */
export function metin(
  etiket: string,
  ikon: RaporIkonu = 'etiket',
  o: { temizlenebilir?: boolean } = {},
): MetinFiltresi {
  return { tur: 'metin', etiket, ikon, temizlenebilir: o.temizlenebilir, varsayilan: () => '' };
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

interface CokluSecenekleri<V> {
  ikon?: RaporIkonu;
  renk?: string;
  kural?: CokluKural<V>;
  varsayilan?: readonly V[];
}

/** Several values of a fixed list; by default "Tümü" (-1) stands alone and is the start. */
export function coklu(
  etiket: string,
  baslik: string,
  secenekler: readonly Secenek<number>[],
  o?: CokluSecenekleri<number>,
): CokluSecimFiltresi<number>;
/** Several texts of a fixed list, with the rule and the start the report gives. */
export function coklu(
  etiket: string,
  baslik: string,
  secenekler: readonly Secenek<string>[],
  o: CokluSecenekleri<string> & { kural: CokluKural<string>; varsayilan: readonly string[] },
): CokluSecimFiltresi<string>;
export function coklu(
  etiket: string,
  baslik: string,
  secenekler: readonly Secenek<number | string>[],
  o: CokluSecenekleri<number | string> = {},
): CokluSecimFiltresi<number | string> {
  const ilk = o.varsayilan ?? [-1];
  return {
    tur: 'coklu',
    etiket,
    baslik,
    ikon: o.ikon,
    renk: o.renk,
    secenekler,
    kural: o.kural ?? (TUMU_TEK_BASINA as CokluKural<number | string>),
    varsayilan: () => [...ilk],
  };
}

/** Colours of the selection tiles that have one. */
export const TILE_RENKLERI = {
  mor: '#8E24AA',
  mavi: '#1E88E5',
  turuncu: '#EF6C00',
  yesil: '#2E7D32',
} as const;

/**
 * The warehouse picker ("/Tanimlar/DepoListesi"); with `tumu` a "Tümü" row (`nr` -1) stands first.
 * `bosMetin` and `ipucu` are the tile's texts where a report gives its own.
 */
export function depo(
  o: { etiket?: string; tumu?: boolean; renk?: string; bosMetin?: string; ipucu?: (secili: JsonMap) => string } = {},
): KayitFiltresi {
  return {
    tur: 'kayit',
    etiket: o.etiket ?? 'Ambar',
    ikon: 'ambar',
    renk: o.renk,
    bosMetin: o.bosMetin,
    ipucu: o.ipucu,
    liste: {
      yol: DEPO_LISTESI,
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

/**
 * The single salesman picker ("/Belge/SatisElemaniListele"); a failed fetch tells (unless `uyari`
 * is false) and still opens with the salesmen fetched before.
 */
export function satisElemani(o: { etiket?: string; renk?: string; uyari?: boolean } = {}): KayitFiltresi {
  return {
    tur: 'kayit',
    etiket: o.etiket ?? 'Satış Elemanı',
    ikon: 'kisi',
    renk: o.renk,
    liste: {
      yol: SATIS_ELEMANI_LISTELE,
      govde: satisElemaniGovdesi(),
      baslik: 'Eleman Seçiniz',
      etiket: (r) => kayitMetni(r, 'definition'),
      anahtar: 'logicalref',
      hata: o.uyari === false ? null : 'Satış Elemanı getirilemedi!',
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
export function satisElemanlari(etiket = ''): CokluKayitFiltresi {
  return {
    tur: 'cokluKayit',
    etiket,
    ikon: 'kisiAra',
    liste: {
      yol: SATIS_ELEMANI_LISTELE,
      govde: satisElemaniGovdesi(),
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

/** The carrier picker ("/Tanimlar/TasiyiKodlari"): rows named "title (code)", told apart by `code`. */
export function tasiyici(etiket = 'Taşıyıcı'): KayitFiltresi {
  return {
    tur: 'kayit',
    etiket,
    ikon: 'tasiyici',
    liste: {
      yol: TASIYICI_KODLARI,
      govde: null,
      baslik: 'Taşıyıcı Kodu Seçiniz',
      etiket: (r) => `${kayitMetni(r, 'title')} (${kayitMetni(r, 'code')})`,
      anahtar: 'code',
      hata: null,
      dialog: 'secim',
    },
    goster: (r) => kayitMetni(r, 'title'),
    varsayilan: (): JsonMap => ({}),
  };
}

/** A project without a name would be a blank row and tile no one can tell apart: its code stands in. */
const projeAdi = (r: JsonMap) => kayitMetni(r, 'name') || kayitMetni(r, 'code');

/** The project picker ("/Belge/ProjeListele"): like the salesman picker, with its own alert. */
export function proje(etiket = 'Proje'): KayitFiltresi {
  return {
    tur: 'kayit',
    etiket,
    ikon: 'proje',
    liste: {
      yol: PROJE_LISTELE,
      govde: projeGovdesi(),
      baslik: 'Proje seçiniz',
      etiket: projeAdi,
      anahtar: 'logicalref',
      hata: 'Proje listesi getirilemedi!',
      hataliAc: true,
      dialog: 'radyo',
    },
    goster: projeAdi,
    varsayilan: (): JsonMap => ({}),
  };
}

/** The customer picker (the customer list as a picker); the empty customer is none. */
export function cari(etiket = 'Cari', renk?: string): CariFiltresi {
  return { tur: 'cari', etiket, ikon: 'cari', renk, varsayilan: () => new LvClcard() };
}

/** The special codes 1 to 5 and the authority code, as the customer and item reports ask them. */
export function ozelKodlar(yetkiEtiketi = 'Yetki Kodu', yetkiIkonu: RaporIkonu = 'yonetici') {
  return {
    ozelKod1: metin('Özel Kod 1'),
    ozelKod2: metin('Özel Kod 2'),
    ozelKod3: metin('Özel Kod 3'),
    ozelKod4: metin('Özel Kod 4'),
    ozelKod5: metin('Özel Kod 5'),
    yetkiKodu: metin(yetkiEtiketi, yetkiIkonu),
  };
}

type HareketsizAlan = 'baslangic' | 'bitis' | keyof ReturnType<typeof ozelKodlar>;

/**
 * The criteria form of the reports of what saw no movement (customers, items): a date range, the
 * five special codes and the authority code, each code sent trimmed under the service's keys.
 */
export function hareketsizKriterleri(yol: string): {
  bolumler: FiltreBolumu<HareketsizAlan>[];
  istek: RaporIstegi<Record<HareketsizAlan, string>>;
} {
  return {
    bolumler: [
      { baslik: 'Tarih Aralığı', alanlar: ['baslangic', 'bitis'], ok: true },
      { baslik: 'Özel Kodlar', alanlar: ['ozelKod1', 'ozelKod2', 'ozelKod3', 'ozelKod4', 'ozelKod5'], ikili: true },
      { baslik: 'Diğer', alanlar: ['yetkiKodu'] },
    ],
    istek: {
      yol,
      govde: (d) => ({
        baslangicTarihi: tarihIso(d.baslangic),
        bitisTarihi: tarihIso(d.bitis),
        specode: kirp(d.ozelKod1),
        specode2: kirp(d.ozelKod2),
        specode3: kirp(d.ozelKod3),
        specode4: kirp(d.ozelKod4),
        specode5: kirp(d.ozelKod5),
        cyphcode: kirp(d.yetkiKodu),
      }),
    },
  };
}
