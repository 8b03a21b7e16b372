// Collection and payment entry: the two screens are one form driven by the table below (their
// kinds, rights, keyboard and opening kind), with the checks and the record they post. Plain
// functions: the screen hands in its form, the settings it read and the customer it was opened for.

import { formatMoney } from '@/library/classes/ortak/format';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { cutText, localWireDate, TahsilatKaydi } from '@/library/models';
import { ayarMetni, gunMetni, gunOku, tamSayiOku, tutarOku } from './girdi.logic';

type JsonMap = Record<string, unknown>;

export type TahsilatEkrani = 'tahsilat' | 'odeme';
export type OdemeSekli = 'nakit' | 'kart' | 'havale';

export interface OdemeTuru {
  /** Posted in `trcode`, as text. */
  readonly kod: string;
  readonly etiket: string;
  readonly sekil: OdemeSekli;
  /** The page flag that shows the tile (true when missing); none: always shown. */
  readonly yetki?: 'KrediKartiYetkisi' | 'HavaleYetkisi';
}

export interface EkranTanimi {
  readonly altBaslik: string;
  readonly turler: readonly OdemeTuru[];
  /** The kind chosen when the screen opens (its number is asked at once); empty: none. */
  readonly acilisTuru: string;
  /** Whether the amount field takes only a decimal keypad's characters. */
  readonly ondalikTutar: boolean;
}

export const EKRANLAR: Record<TahsilatEkrani, EkranTanimi> = {
  tahsilat: {
    altBaslik: 'Tahsilat',
    turler: [
      { kod: '1', etiket: 'Nakit', sekil: 'nakit' },
      { kod: '70', etiket: 'Kredi Kartı', sekil: 'kart', yetki: 'KrediKartiYetkisi' },
      { kod: '20', etiket: 'Havale', sekil: 'havale', yetki: 'HavaleYetkisi' },
    ],
    acilisTuru: '1',
    ondalikTutar: true,
  },
  odeme: {
    altBaslik: 'Ödeme',
    turler: [
      { kod: '2', etiket: 'Nakit Ödeme', sekil: 'nakit' },
      { kod: '72', etiket: 'Firma Kredi Kartı', sekil: 'kart' },
      { kod: '21', etiket: 'Havale', sekil: 'havale' },
    ],
    acilisTuru: '',
    ondalikTutar: false,
  },
};

/** What each way of paying asks the service for its number, and which choice it shows and needs. */
export const SEKILLER: Record<
  OdemeSekli,
  { numaraYolu: string; onEk: 'nakit' | 'krediKarti'; secim: 'kasa' | 'banka'; bankaZorunlu: boolean }
> = {
  nakit: { numaraYolu: '/Tanimlar/KasaFisNoGetir', onEk: 'nakit', secim: 'kasa', bankaZorunlu: false },
  kart: { numaraYolu: '/Tanimlar/BankaFisNoGetir', onEk: 'krediKarti', secim: 'banka', bankaZorunlu: true },
  havale: { numaraYolu: '/Tanimlar/BnficheNoGetir', onEk: 'krediKarti', secim: 'banka', bankaZorunlu: false },
};

/** The user settings the screens read once, when they are made. */
export interface TahsilatAyarlari {
  /** The user's own cash register; when set, no register is chosen and this one is posted. */
  yetkiliKasalar: string;
  salesmanRef: number;
  nakitOnEk: string;
  krediKartiOnEk: string;
}

export function ayarlariOku(ayarlar: JsonMap): TahsilatAyarlari {
  return {
    yetkiliKasalar: ayarMetni(ayarlar, 'YetkiliKasalar'),
    salesmanRef: tamSayiOku(ayarlar.LogoSatisElemaniId, 1),
    nakitOnEk: ayarMetni(ayarlar, 'NakitOnEk'),
    krediKartiOnEk: ayarMetni(ayarlar, 'KrediKartiOnEk'),
  };
}

/** The kind tiles shown: the collection screen's card and transfer tiles follow their page flags. */
export function gorunenTurler(ekran: TahsilatEkrani, sayfaYetkileri: JsonMap): OdemeTuru[] {
  return EKRANLAR[ekran].turler.filter((t) => !t.yetki || yetkiOku(sayfaYetkileri, t.yetki, true));
}

export function turBul(ekran: TahsilatEkrani, kod: string): OdemeTuru | null {
  return EKRANLAR[ekran].turler.find((t) => t.kod === kod) ?? null;
}

/** The number request of a kind: its path and prefix; null with no kind (the number is emptied). */
export function numaraIstegi(
  ekran: TahsilatEkrani,
  kod: string,
  a: TahsilatAyarlari,
): { yol: string; onEki: string } | null {
  const tur = turBul(ekran, kod);
  if (!tur) return null;
  const s = SEKILLER[tur.sekil];
  return { yol: s.numaraYolu, onEki: s.onEk === 'nakit' ? a.nakitOnEk : a.krediKartiOnEk };
}

/** The customer the screen was opened for. */
export interface TahsilatCarisi {
  cariId: number | null;
  unvan: string;
  kod: string;
  /** The first title line: the customer record's `definition`. */
  baslik: string;
  borc: number;
  alacak: number;
}

/** "Bakiye: " and the balance (debit minus credit) in the money format. */
export function bakiyeMetni(c: Pick<TahsilatCarisi, 'borc' | 'alacak'>): string {
  return 'Bakiye: ' + formatMoney(c.borc - c.alacak);
}

export interface TahsilatFormu {
  tur: string;
  makbuzNo: string;
  tutar: string;
  ozelKod: string;
  aciklama: string;
  /** "dd.MM.yyyy", today when the screen opens. */
  tarih: string;
  kasa: JsonMap | null;
  banka: JsonMap | null;
}

export function ilkForm(ekran: TahsilatEkrani, bugun: Date): TahsilatFormu {
  return {
    tur: EKRANLAR[ekran].acilisTuru,
    makbuzNo: '',
    tutar: '',
    ozelKod: '',
    aciklama: '',
    tarih: gunMetni(bugun),
    kasa: null,
    banka: null,
  };
}

/** Which choice field the form shows for its kind. */
export function secimAlani(ekran: TahsilatEkrani, form: TahsilatFormu, a: TahsilatAyarlari): 'kasa' | 'banka' | null {
  const tur = turBul(ekran, form.tur);
  if (!tur) return null;
  const secim = SEKILLER[tur.sekil].secim;
  return secim === 'kasa' && a.yetkiliKasalar !== '' ? null : secim;
}

/** The first rule the form breaks, as its message; null when it may be posted. */
export function kontrol(
  ekran: TahsilatEkrani,
  form: TahsilatFormu,
  a: TahsilatAyarlari,
  cari: TahsilatCarisi,
): string | null {
  const tutar = tutarOku(form.tutar);
  if (!tutar.ok) return tutar.mesaj;
  const tur = turBul(ekran, form.tur);
  if (!tur) return 'Lütfen ödeme şeklini seçin.';
  if (tur.sekil === 'nakit' && a.yetkiliKasalar === '' && !form.kasa) return 'Lütfen kasa seçiniz.';
  if (SEKILLER[tur.sekil].bankaZorunlu && !form.banka) return 'Lütfen banka seçiniz.';
  if (cari.unvan === '') return 'Lütfen cari seçin.';
  return null;
}

const tamSayi = (v: unknown, varsayilan: number) => (typeof v === 'number' && Number.isInteger(v) ? v : varsayilan);

/** The cash register posted: the user's own (a text that is no whole number posts 1), else the chosen one, else 1. */
export function kasaId(a: TahsilatAyarlari, kasa: JsonMap | null): number {
  if (a.yetkiliKasalar !== '') return tamSayiOku(a.yetkiliKasalar, 1);
  return tamSayi(kasa?.logicalref, 1);
}

/**
 * The record of a form that passed `kontrol`. Register and bank ids travel with every kind (a bank
 * chosen under the card kind stays after a switch to cash). `fisNo` stands in for an empty number.
 */
export function kayitOlustur(
  form: TahsilatFormu,
  a: TahsilatAyarlari,
  cari: TahsilatCarisi,
  tutar: number,
  fisNo: () => string,
): TahsilatKaydi {
  const gun = gunOku(form.tarih);
  return new TahsilatKaydi({
    clientref: cari.cariId ?? 0,
    code: cari.kod,
    ficheno: form.makbuzNo === '' ? fisNo() : form.makbuzNo,
    date: gun ? localWireDate(gun) : null,
    netTotal: tutar,
    genexp1: form.aciklama,
    trcode: form.tur,
    adiSoyadi: cutText(cari.unvan, 51),
    salesmanRef: a.salesmanRef,
    logoKasaId: kasaId(a, form.kasa),
    logoBankaId: form.banka?.bankref ?? 1,
    logoPosId: tamSayi(form.banka?.logicalref, 1),
    specode: form.ozelKod,
  });
}

/** The first row with the chosen `logicalref` (a reference listed twice gives its first row). */
export function satirSec(rows: readonly JsonMap[], logicalref: unknown): JsonMap | null {
  return rows.find((r) => r.logicalref === logicalref) ?? null;
}
