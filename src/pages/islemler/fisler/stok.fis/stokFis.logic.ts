// The headers of the stock documents: the stock slip's title and tiles by TRCODE, its check before
// saving, and the header records the three screens post (the transfer inside a JSON text).

import { type BaslikDurumu, depoNr, tarihOku } from '@/library/classes/belge/belgeBasligi';
import type { SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { jsonEncode } from '@/library/classes/wire';
import { LgOrfiche, type LgOrfline, localWireDate } from '@/library/models';

type JsonMap = Record<string, unknown>;

const BASLIKLAR: Record<number, string> = {
  1: 'Satınalma İrsaliyesi',
  7: 'Satış İrsaliyesi',
  8: 'Satış İrsaliyesi',
  11: 'Fire Fişi',
  12: 'Akaryakıt Yönetimi',
  13: 'Üretim Fişi',
};

/** The stock slip's title, by the TRCODE it was opened with (the return box does not change it). */
export function stokFisiBasligi(trcode: number): string {
  return BASLIKLAR[trcode] ?? 'Stok Fişi';
}

/** Whether the slip asks for its customer at start (purchase and sales waybills). */
export function cariSorulur(trcode: number): boolean {
  return trcode === 1 || trcode === 8;
}

export interface KaroAyarlari {
  /** "BelgeAlanlari": an absent flag counts as shown. */
  belgeAlani: (alan: 'Tarih' | 'Iade' | 'OzelKod' | 'MasrafMerkezi' | 'Ambar' | 'Tasiyici' | 'Proje') => boolean;
  iadeAlabilsin: boolean;
  yetkiliDepo: number;
}

export interface StokFisiKarolari {
  tarih: boolean;
  iade: boolean;
  sofor: boolean;
  masrafMerkezi: boolean;
  ambar: boolean;
  tasiyici: boolean;
  proje: boolean;
}

/** Which header tiles the stock slip shows for a TRCODE ("Fiş No", "Belge No", "Açıklama" and the vehicle always). */
export function stokFisiKarolari(trcode: number, a: KaroAyarlari): StokFisiKarolari {
  const irsaliye = trcode === 1 || trcode === 7 || trcode === 8;
  return {
    tarih: trcode === 1 || trcode === 7 || (trcode === 8 && a.belgeAlani('Tarih')),
    iade: trcode === 7 || (trcode === 8 && a.iadeAlabilsin && a.belgeAlani('Iade')),
    sofor: a.belgeAlani('OzelKod'),
    masrafMerkezi: trcode === 11 || trcode === 12 || (trcode === 13 && a.belgeAlani('MasrafMerkezi')),
    ambar: a.yetkiliDepo === 0 && a.belgeAlani('Ambar'),
    tasiyici: irsaliye && a.belgeAlani('Tasiyici'),
    proje: a.belgeAlani('Proje'),
  };
}

/** The check before saving a stock slip: the driver ("Şoför") when special codes are mandatory. */
export function stokFisiKontrol(ozelKodZorunlu: boolean, sofor: string): SatirUyarisi | null {
  if (ozelKodZorunlu && sofor === '') {
    return { tur: 'alert', baslik: 'Özel Kod Seçimi', mesaj: 'Özel kod seçimi zorunludur. Lütfen ozel kod giriniz' };
  }
  return null;
}

export interface BaslikGirdisi {
  durum: BaslikDurumu;
  satisElemani: number;
  yetkiliDepo: number;
  /** The number drawn when "Fiş No" is empty. */
  yeniNumara: () => string;
  simdi: Date;
}

const sayi = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : d);

/** The stock slip's header: every key it does not set stays unset. */
export function stokFisiBasligiOlustur(
  g: BaslikGirdisi & { clientref: number; onTanimliYetkiKodu: string },
): LgOrfiche {
  const { alanlar: a, secimler: s } = g.durum;
  const h = new LgOrfiche({ logicalref: 0, trcode: g.durum.trCode });
  const no = a.fisNo.trim();
  h.ficheno = no !== '' ? no : g.yeniNumara();
  const gun = tarihOku(a.tarih);
  if (gun) h.date = localWireDate(gun);
  h.docode = a.belgeNo;
  h.genexp1 = a.aciklama;
  h.salesmanref = g.satisElemani;
  h.sourceindex = depoNr(s, g.yetkiliDepo);
  h.specode = a.ozelKod;
  h.cyphcode = g.onTanimliYetkiKodu;
  h.centerref = s.masrafMerkezi ? sayi(s.masrafMerkezi.logicalref, 0) : 0;
  h.clientref = g.clientref;
  if (s.projectref !== null) h.projectref = s.projectref;
  if (s.shpagncod !== null) h.shpagncod = s.shpagncod;
  return h;
}

/** The request slip's header (TRCODE 1); a date that does not read is the moment of saving. */
export function talepFisiBasligiOlustur(g: BaslikGirdisi): LgOrfiche {
  const { alanlar: a, secimler: s } = g.durum;
  const h = new LgOrfiche({ logicalref: 0, trcode: 1 });
  const no = a.fisNo.trim();
  h.ficheno = no !== '' ? no : g.yeniNumara();
  h.docode = a.belgeNo;
  h.date = localWireDate(tarihOku(a.tarih) ?? g.simdi);
  h.genexp1 = a.aciklama;
  h.salesmanref = g.satisElemani;
  h.sourceindex = depoNr(s, g.yetkiliDepo);
  if (s.projectref !== null) h.projectref = s.projectref;
  return h;
}

/** The transfer's header: the number as typed (no number is made up), no TRCODE. */
export function transferBasligiOlustur(durum: BaslikDurumu, kullaniciId: number, kaynak: JsonMap): LgOrfiche {
  const a = durum.alanlar;
  const h = new LgOrfiche({ logicalref: 0, sourceindex: sayi(kaynak.nr, 0) });
  h.ficheno = a.fisNo;
  h.docode = a.belgeNo;
  const gun = tarihOku(a.tarih);
  if (gun) h.date = localWireDate(gun);
  h.salesmanref = kullaniciId;
  h.genexp1 = a.aciklama;
  return h;
}

/**
 * The body of "/Belge/DepoTransferiOlustur": the document as a JSON text (capitalised keys), then
 * the target and the source warehouse, in this order.
 */
export function transferGovdesi(
  baslik: LgOrfiche,
  satirlar: readonly LgOrfline[],
  kaynak: JsonMap,
  hedef: JsonMap,
): Map<string, unknown> {
  const fis = new Map<string, unknown>([
    ['FisBaslik', baslik],
    ['FisDetaylar', [...satirlar]],
  ]);
  return new Map<string, unknown>([
    ['fisVeDetaylar', jsonEncode(fis)],
    ['hedefDepo', sayi(hedef.nr, 0)],
    ['kaynakDepo', sayi(kaynak.nr, 0)],
  ]);
}
