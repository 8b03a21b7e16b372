// The way into controlled shipping: the order list's request and status colours, and the order
// detail's request and the records it hands to the waybill-from-order screen. The same list offers
// waybills to invoice: their list and lines are asked with the entry kind 2, since a waybill's
// type code and id may equal an order's.

import { ayarMetni, ayarTamSayi } from '@/library/classes/ortak/ayar';
import { readNumber } from '@/library/classes/ortak/format';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { nowWire, parseWireDate, toLocalIso } from '@/library/classes/wire';
import { KontrolluSevkiyat, KontrolluSevkiyatBaslik } from '@/library/models';
import type { SevkKaynakTuru } from './siparisSevkiyat.logic';

type JsonMap = Record<string, unknown>;

// ---------------------------------------------------------------- the order list

/** From the start of the day ten days ago to the end of today. */
export function ilkAralik(bugun: Date = new Date()): { bas: Date; bit: Date } {
  const bas = new Date(bugun.getFullYear(), bugun.getMonth(), bugun.getDate() - 10, 0, 0, 0, 0);
  const bit = new Date(bugun.getFullYear(), bugun.getMonth(), bugun.getDate(), 23, 59, 59, 0);
  return { bas, bit };
}

/** The end of a picked day: 23:59. */
export function gunSonu(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 0, 0);
}

export interface ListeFiltresi {
  aranan: string;
  cariId: number;
  personelAdi: string;
  bas: Date;
  bit: Date;
  trcode: number;
  /** What is listed: orders (the default) or waybills. */
  kaynakTur?: SevkKaynakTuru;
}

/** The body of "/Belge/SiparisListesiOnaylama", keys in the order sent, with the user's customer codes. */
export function listeGovdesi(f: ListeFiltresi, ayarlar: JsonMap): JsonMap {
  return {
    aranan: f.aranan,
    cariId: f.cariId,
    clSpecode: ayarMetni(ayarlar, 'MusteriOzelKodlari'),
    clCyphcode: ayarMetni(ayarlar, 'MusteriYetkiKodlari'),
    tarih1: toLocalIso(f.bas),
    tarih2: toLocalIso(f.bit),
    personelAdi: f.personelAdi,
    trcode: f.trcode,
    ...irsaliyeIsareti(f.kaynakTur),
  };
}

/** The waybill lists' mark: the entry kind 2; orders send nothing more. */
const irsaliyeIsareti = (kaynakTur: SevkKaynakTuru | undefined): JsonMap => (kaynakTur === 2 ? { islemTur: 2 } : {});

export interface DurumRengi {
  renk: 'blue' | 'orange' | 'green' | 'grey';
  serit: number;
  zemin: number;
  /** The badge text: a shade of `yaziRengi`. */
  yazi: number;
  /** The orange badge's text is deep orange: no orange is dark enough to read on the pale badge. */
  yaziRengi: 'blue' | 'deepOrange' | 'green' | 'grey';
}

/** The colours of a shipping status as the service names it; any other text is grey. The badge texts are dark enough to read on their pale badges. */
export function durumRengi(sevkStatus: unknown): DurumRengi {
  switch (sevkStatus) {
    case 'Sevkedilmemiş':
      return { renk: 'blue', serit: 600, zemin: 50, yazi: 900, yaziRengi: 'blue' };
    case 'Bir Kısmı Sevkedilmiş':
      return { renk: 'orange', serit: 500, zemin: 50, yazi: 900, yaziRengi: 'deepOrange' };
    case 'Tamamı Sevkedilmiş':
      return { renk: 'green', serit: 500, zemin: 50, yazi: 900, yaziRengi: 'green' };
    default:
      return { renk: 'grey', serit: 400, zemin: 100, yazi: 800, yaziRengi: 'grey' };
  }
}

// ---------------------------------------------------------------- the order detail

/** The body of "/Belge/SiparisDetaylariOnaylama"; the user's warehouse only with the line right on. */
export function detayGovdesi(
  satir: JsonMap,
  islemYetkileri: JsonMap,
  ayarlar: JsonMap,
  kaynakTur?: SevkKaynakTuru,
): JsonMap {
  const g: JsonMap = { fisId: satir.logicalref ?? -1, projectRef: -1 };
  const depo = ayarTamSayi(ayarlar, 'YetkiliDepolar', -1);
  if (yetkiOku(islemYetkileri, 'KontrolluSevkiyatSatirAmbarKontrolu', true) && depo >= 0) g.depoNr = depo;
  return { ...g, ...irsaliyeIsareti(kaynakTur) };
}

const tamSayi = (v: unknown) => Math.trunc(readNumber(v));
const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One order line to ship per detail row, in the same order; an unreadable delivery date is now. */
export function sevkIstekleri(satirlar: readonly JsonMap[]): KontrolluSevkiyat[] {
  return satirlar.map(
    (r) =>
      new KontrolluSevkiyat({
        stokId: tamSayi(r.stockref),
        ordTransRef: tamSayi(r.logicalref),
        amount: readNumber(r.amount),
        price: readNumber(r.price),
        iskontolar: r.indirimJson ?? null,
        kdv: readNumber(r.vat),
        rafYeri: metin(r.rafYeri),
        teslimTarihi: (typeof r.teminDate === 'string' ? parseWireDate(r.teminDate) : null) ?? nowWire(),
        aciklama: metin(r.lineexp),
        birimSatirId: tamSayi(r.uomref),
      }),
  );
}

/** The order header the waybill inherits. */
export function sevkBasligiYap(satir: JsonMap): KontrolluSevkiyatBaslik {
  return new KontrolluSevkiyatBaslik({
    salesmanref: tamSayi(satir.salesmanref),
    paydefref: tamSayi(satir.paydefref),
    sourceindex: tamSayi(satir.sourceindex),
    specode: metin(satir.specode),
    cyphcode: metin(satir.cyphcode),
    shpagncod: metin(satir.shpagncod),
    tradinggrp: metin(satir.tradinggrp),
    genexp1: metin(satir.genexp1),
    genexp2: metin(satir.genexp2),
    genexp3: metin(satir.genexp3),
  });
}
