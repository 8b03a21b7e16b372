// The document list's rules: the path and body of each kind, the starting period, which customer
// slips are kept, what a row shows and what a tap opens, and the figures of a printed customer slip.
import { formatDatetime, formatMoney, readNumber } from '@/library/classes/ortak/format';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { FATURA_LISTESI, SIPARIS_LISTESI, STOK_FISLERI } from '@/library/classes/servis/belgeler';
import { CARI_HAREKET } from '@/library/classes/servis/cariler';
import { toLocalIso } from '@/library/classes/wire';

export type Row = Record<string, unknown>;

/** The document list: kind 1 orders, 2 slips and waybills, 3 invoices, any other customer movements. */
export interface FisListesiWidgetProps {
  tur: number;
  /** A title bar of its own ("Sipariş Listesi"). */
  appBar?: boolean;
  /** Below 1: every customer, and the period starts as today. */
  cariId?: number;
  /** A tapped row is handed back to the opener. */
  secim?: boolean;
}

/** 1 orders, 2 stock slips and waybills, 3 invoices, anything else customer movements. */
export const fisListesiYolu = (tur: number): string =>
  tur === 1 ? SIPARIS_LISTESI : tur === 2 ? STOK_FISLERI : tur === 3 ? FATURA_LISTESI : CARI_HAREKET;

const musteriHareketiMi = (tur: number) => tur !== 1 && tur !== 2 && tur !== 3;

export interface Aralik {
  baslangic: Date;
  bitis: Date;
}

/** Without a customer the list opens on today; for a customer on the whole current year. */
export function ilkAralik(cariId: number, simdi: Date = new Date()): Aralik {
  const y = simdi.getFullYear();
  if (cariId < 1) {
    const m = simdi.getMonth();
    const d = simdi.getDate();
    return { baslangic: new Date(y, m, d, 0, 0, 0, 0), bitis: new Date(y, m, d, 23, 59, 59, 0) };
  }
  return { baslangic: new Date(y, 0, 1, 0, 0, 0, 0), bitis: new Date(y, 11, 31, 23, 59, 59, 0) };
}

/**
 * A date pick: a chosen day starts at 00:00 or ends at 23:59; a cancelled pick takes the current
 * moment as the start, or today at 23:59 as the end.
 */
export function tarihSecimi(a: Aralik, hangisi: 1 | 2, secilen: Date | null, simdi: Date = new Date()): Aralik {
  const gun = secilen ?? simdi;
  if (hangisi === 1) {
    const bas = secilen ? new Date(gun.getFullYear(), gun.getMonth(), gun.getDate(), 0, 0, 0, 0) : new Date(simdi);
    return { ...a, baslangic: bas };
  }
  return { ...a, bitis: new Date(gun.getFullYear(), gun.getMonth(), gun.getDate(), 23, 59, 0, 0) };
}

export interface ListeFiltresi {
  aranan: string;
  personelAdi: string;
  aralik: Aralik;
  /** The box "Tüm Personelleri Göster" as stored. */
  tumPersonel: boolean;
}

export interface KullaniciKodlari {
  /** User setting "MusteriOzelKodlari". */
  ozelKodlar: string;
  /** User setting "MusteriYetkiKodlari". */
  yetkiKodlar: string;
  /** The user's own salesman id. */
  satisElemani: number;
  /** Operation right "TumAjandalariGorebilsin" (missing: true): whether the box is offered at all. */
  tumPersonelHakki: boolean;
}

export function kullaniciKodlari(ayarlar: Row, islemYetkileri: Row, satisElemani: number): KullaniciKodlari {
  const t = (k: string) => {
    const v = ayarlar[k];
    return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
  };
  return {
    ozelKodlar: t('MusteriOzelKodlari'),
    yetkiKodlar: t('MusteriYetkiKodlari'),
    satisElemani,
    tumPersonelHakki: yetkiOku(islemYetkileri, 'TumAjandalariGorebilsin', true),
  };
}

/**
 * The list body, the same for every kind. `personelId` narrows the documents to the user's own
 * salesman unless the box shows every salesman's; without the right the box has no effect.
 */
export function fisListesiBody(cariId: number, f: ListeFiltresi, k: KullaniciKodlari): Row {
  return {
    aranan: f.aranan,
    cariId,
    clSpecode: k.ozelKodlar,
    clCyphcode: k.yetkiKodlar,
    tarih1: toLocalIso(f.aralik.baslangic),
    tarih2: toLocalIso(f.aralik.bitis),
    personelAdi: f.personelAdi,
    personelId: f.tumPersonel && k.tumPersonelHakki ? 0 : k.satisElemani,
  };
}

/** The kinds of customer slip the customer-movement list keeps. */
export const CARI_FIS_TURLERI: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 70, 71, 72, 73, 61, 62]);

/** The rows as shown: the service's order; customer movements keep their slip kinds only. */
export function listeSatirlari(tur: number, satirlar: readonly Row[]): Row[] {
  return musteriHareketiMi(tur) ? satirlar.filter((r) => CARI_FIS_TURLERI.has(readNumber(r.trcode))) : [...satirlar];
}

const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A cheque or note entry: it opens the statement line and is not printed here. */
const cekSenetMi = (r: Row) => {
  const t = readNumber(r.trcode);
  return t === 61 || t === 62;
};

/** Kind 4's amount: the credit when there is no debit, else debit minus credit. */
export function cariTutar(r: Row): number {
  const borc = readNumber(r.debit);
  return borc === 0 ? readNumber(r.credit) : borc - readNumber(r.credit);
}

/** The type text of a row: the first of `ficheType`, `fichetype`, `belgeTuru` present. */
export function turMetni(r: Row): string {
  for (const k of ['ficheType', 'fichetype', 'belgeTuru']) {
    if (r[k] !== undefined && r[k] !== null) return String(r[k]);
  }
  return '';
}

export interface SatirGorunumu {
  baslik: string;
  /** Number, date and (kinds 1, 2 and 4) the type, joined by "-". */
  altBaslik: string[];
  tutar: string;
  yazdir: boolean;
}

export function satirGorunumu(tur: number, r: Row): SatirGorunumu {
  const aktarim = tur === 2 && readNumber(r.trcode) === 25;
  const baslik = aktarim ? `${metin(r.whouseName)} >> ${metin(r.kaynakDepoName)}` : metin(r.definition);
  const cari = musteriHareketiMi(tur);
  const alt = [metin(cari ? r.tranno : r.ficheno), '-', formatDatetime(r.date)];
  if (tur !== 3) alt.push('-', turMetni(r));
  return {
    baslik,
    altBaslik: alt,
    tutar: formatMoney(cari ? cariTutar(r) : r.nettotal),
    yazdir: cari && !cekSenetMi(r),
  };
}

export type SatirTiklama =
  | { tur: 'don' }
  | { tur: 'detay'; kind: 1 | 2 | 3 }
  | { tur: 'ekstre'; sourcefref: number; trcode: number }
  | { tur: 'yok' };

export function satirTiklama(tur: number, secim: boolean, r: Row): SatirTiklama {
  if (secim) return { tur: 'don' };
  if (tur === 1 || tur === 2 || tur === 3) return { tur: 'detay', kind: tur };
  if (cekSenetMi(r)) return { tur: 'ekstre', sourcefref: readNumber(r.sourcefref), trcode: readNumber(r.trcode) };
  return { tur: 'yok' };
}

export interface CariFisYazdirma {
  turMetni: string;
  fisNo: string;
  cariBaslik: string;
  cariKodu: string;
  aciklama: string;
  personel: string;
  /** The printed amount: the credit when there is no debit, else the debit. */
  tutar: number;
  bakiye: number;
}

export function cariFisYazdirma(r: Row): CariFisYazdirma {
  const borc = readNumber(r.debit);
  const ft = r.fichetype;
  return {
    turMetni: ft === undefined || ft === null ? 'Tahsilat' : String(ft).split('-')[0].trim(),
    fisNo: metin(r.tranno),
    cariBaslik: metin(r.definition),
    cariKodu: metin(r.code),
    aciklama: metin(r.lineexp),
    personel: metin(r.slsmanName),
    tutar: borc === 0 ? readNumber(r.credit) : borc,
    bakiye: readNumber(r.bakiye),
  };
}
