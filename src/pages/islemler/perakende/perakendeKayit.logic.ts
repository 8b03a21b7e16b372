// The retail sale's save as plain data: the collection record of a cash or card payment (a new one
// for every sale, so nothing of the last sale rides along), one record per part of a split payment,
// the two save envelopes and the queued document of the offline queue.
import { generateGuid } from '@/library/classes/ortak/hesap';
import { jsonEncode } from '@/library/classes/wire';
import { type LgOrfiche, type LgOrfline, type LvClcard, localWireDate, MpvTahsilat } from '@/library/models';
import { OFFLINE_KAYDET_YOLU, type OfflineBelge } from './offline/offlineBelge.logic';

export const TEK_ODEME_YOLU = OFFLINE_KAYDET_YOLU;
export const PARCALI_ODEME_YOLU = '/Belge/FaturaOlusturParcaliOdeme';

/** A "dd.MM.yyyy" text as local midnight; null when it does not have three dot-separated parts. */
export function tarihMetniOku(metin: string): Date | null {
  const p = metin.split('.');
  if (p.length !== 3) return null;
  const [g, a, y] = p.map((x) => Number.parseInt(x.trim(), 10));
  if (![g, a, y].every(Number.isFinite)) return null;
  return new Date(y, a - 1, g);
}

/** What every collection record of a sale takes from the screen. */
export interface TahsilatOrtak {
  cari: Pick<LvClcard, 'logicalref' | 'code' | 'definition'> | null;
  /** The "Fiş No" field as typed. */
  ficheNo: string;
  aciklama: string;
  /** The header's salesman, else the user's. */
  salesmanref: number;
  tarihMetni: string;
  iade: boolean;
  rastgele?: () => number;
}

export type OdemeKaynagi =
  | { tur: 'nakit'; kasaRef: number | null }
  | { tur: 'kredi'; bankaRef: number | null | undefined; posRef: number | null | undefined };

const ortakAlanlar = (o: TahsilatOrtak, nettotal: number, ficheno: string, tarih: Date | null) =>
  new MpvTahsilat({
    clientref: o.cari?.logicalref ?? null,
    nettotal,
    code: o.cari?.code ?? '',
    ficheno,
    adiSoyadi: MpvTahsilat.adSoyadi(o.cari?.definition),
    genexp1: o.aciklama,
    salesmanref: o.salesmanref,
    date: tarih === null ? null : localWireDate(tarih),
  });

const kaynakKoy = (t: MpvTahsilat, k: OdemeKaynagi, iade: boolean, bosKart: number | null) => {
  if (k.tur === 'nakit') {
    t.trcode = iade ? 2 : 1;
    t.logoKasaId = k.kasaRef;
  } else {
    t.trcode = iade ? 71 : 70;
    t.logoBankaId = k.bankaRef ?? 1;
    t.logoPosId = k.posRef ?? bosKart;
  }
  return t;
};

/** The collection record of a cash or card sale, made new for this sale. */
export function tahsilatKaydi(o: TahsilatOrtak, kaynak: OdemeKaynagi, genelToplam: number): MpvTahsilat {
  const ficheno = o.ficheNo !== '' ? o.ficheNo : generateGuid(o.rastgele);
  return kaynakKoy(ortakAlanlar(o, genelToplam, ficheno, tarihMetniOku(o.tarihMetni)), kaynak, o.iade, 1);
}

export interface ParcaOdeme {
  kaynak: OdemeKaynagi;
  tutar: number;
}

/** One record per part, each with its own random number; an unreadable date is the current time. */
export function parcaTahsilatlari(o: TahsilatOrtak, parcalar: readonly ParcaOdeme[], simdi: Date): MpvTahsilat[] {
  const tarih = tarihMetniOku(o.tarihMetni) ?? simdi;
  return parcalar.map((p) =>
    kaynakKoy(ortakAlanlar(o, p.tutar, generateGuid(o.rastgele), tarih), p.kaynak, o.iade, null),
  );
}

/** A record as its own writer puts it (maps keep their order, reals their decimal point). */
const yazili = (r: { toJson(): Map<string, unknown> }) => r.toJson();

export interface SatisParcalari {
  baslik: LgOrfiche;
  satirlar: readonly LgOrfline[];
  /** The bag customer's record in its JSON form, or null. */
  torba: unknown;
}

export function tekOdemeGovdesi(s: SatisParcalari, tahsilat: MpvTahsilat, tahsilatlimi: boolean) {
  return {
    fatura: { fisBaslik: yazili(s.baslik), fisDetaylar: s.satirlar.map(yazili) },
    tahsilat: yazili(tahsilat),
    tahsilatlimi,
    torbaBilgileri: s.torba ?? null,
  };
}

export function parcaliGovde(s: SatisParcalari, tahsilatlar: readonly MpvTahsilat[]) {
  return {
    fatura: { fisBaslik: yazili(s.baslik), fisDetaylar: s.satirlar.map(yazili) },
    tahsilatlar: tahsilatlar.map(yazili),
    torbaBilgileri: s.torba ?? null,
  };
}

/** The queued form of a single-payment sale: the same parts the post would carry. */
export function offlineBelgesi(
  s: SatisParcalari,
  tahsilat: MpvTahsilat,
  tahsilatlimi: boolean,
  cari: Pick<LvClcard, 'definition'> | null,
  genelToplam: number,
  simdi: Date,
): OfflineBelge {
  return {
    id: null,
    fisBaslikJson: s.baslik.toText(),
    fisDetaylarJson: jsonEncode(s.satirlar.map(yazili)),
    tahsilatJson: tahsilat.toText(),
    tahsilatlimi,
    torbaBilgileriJson: s.torba === null || s.torba === undefined ? null : jsonEncode(s.torba),
    kaydetUrl: TEK_ODEME_YOLU,
    cariAdi: cari?.definition ?? '',
    genelToplam,
    olusturmaTarihi: simdi,
    durum: 0,
    hataMesaji: null,
  };
}
