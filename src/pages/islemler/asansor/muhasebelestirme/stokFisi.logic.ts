// The elevator stock slip (a sales waybill, TRCODE 8) made when a fault or a visit is accounted:
// its header, its body, its title and the accounting mark that follows a saved slip. The two
// variants are one screen; this table holds where they differ.
import { LgOrfiche, localWireDate } from '@/library/models';
import { gunOku, type JsonMap, metin } from '../asansorOrtak.logic';
import {
  ARIZA_MUHASEBE_GUNCELLE,
  BAKIM_MUHASEBE_GUNCELLE,
  type MuhasebeTuru,
  type StokFisiArgumanlari,
} from './muhasebe.logic';
import { kdvToplami, type Sepet } from './stokFisiSepeti.logic';

export const FIS_TURLERI = {
  // The customer check and the header come first, then the fault's materials fill the basket.
  ariza: { sepetOnce: false, docodeSicil: false, kdvToplami: false, durumYolu: ARIZA_MUHASEBE_GUNCELLE },
  // The maintenance items fill the basket first; the registry number is the document number.
  bakim: { sepetOnce: true, docodeSicil: true, kdvToplami: true, durumYolu: BAKIM_MUHASEBE_GUNCELLE },
} as const satisfies Record<
  MuhasebeTuru,
  { sepetOnce: boolean; docodeSicil: boolean; kdvToplami: boolean; durumYolu: string }
>;

export const CARI_ZORUNLU = 'Cari seçimi zorunludur. Lütfen cari seçiniz!';
export const FIS_KAYDEDILDI = 'Stok fişi başarıyla kaydedildi!';
export const FIS_KAYDEDILEMEDI = 'Stok fişi kayıt edilemedi! Bir hata oluştu.';
export const PROJE_GETIRILEMEDI = 'Proje listesi getirilemedi!';

/** The header fields of the end drawer. */
export interface FisAlanlari {
  tarih: string;
  fisNo: string;
  belgeNo: string;
  aciklama: string;
}

/** What the screen has chosen: the customer, the warehouse and the project (null: none chosen). */
export interface FisSecimleri {
  clientref: number | null;
  depo: JsonMap | null;
  proje: JsonMap | null;
}

function secimNo(r: JsonMap | null, key: string): number | null {
  if (!r) return null;
  const n = Number(r[key] ?? 0);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The chosen project's reference as new lines take it: 0 when the row has none, null while none is chosen. */
export function projeRef(s: FisSecimleri): number | null {
  return secimNo(s.proje, 'logicalref');
}

/**
 * The header as the save posts it: a new slip (`logicalref` 0, TRCODE 8) for the customer, in the
 * chosen warehouse (0 when none) and project (none until chosen), dated the drawer's day at local
 * midnight (none when the text is no day), with the numbers and note as typed.
 */
export function fisBasligi(
  tur: MuhasebeTuru,
  a: StokFisiArgumanlari,
  alanlar: FisAlanlari,
  secim: FisSecimleri,
  sepet: Sepet,
): LgOrfiche {
  const t = FIS_TURLERI[tur];
  const gun = gunOku(alanlar.tarih);
  return new LgOrfiche({
    logicalref: 0,
    trcode: 8,
    ficheno: alanlar.fisNo,
    date: gun ? localWireDate(gun) : null,
    docode: t.docodeSicil ? (a.sicilNo ?? '') : alanlar.belgeNo,
    clientref: secim.clientref,
    sourceindex: secimNo(secim.depo, 'nr') ?? 0,
    totalvat: t.kdvToplami ? kdvToplami(sepet) : null,
    genexp1: alanlar.aciklama,
    salesmanref: a.personelId ?? 0,
    projectref: projeRef(secim),
  });
}

/** The body of "/Belge/StokFisiOlustur": the header and the lines in basket order. */
export function fisGovdesi(baslik: LgOrfiche, sepet: Sepet): Map<string, unknown> {
  return new Map<string, unknown>([
    ['fisBaslik', baslik],
    ['fisDetaylar', [...sepet]],
  ]);
}

/**
 * The title: the customer's title from the list; else the customer picked here; else the chosen
 * warehouse's name; else nothing.
 */
export function fisBasligiMetni(a: StokFisiArgumanlari, secilenCari: string | null, depo: JsonMap | null): string {
  if (a.cariAdi) return a.cariAdi;
  if (secilenCari) return secilenCari;
  const d = depo ? metin(depo, 'name') : '';
  return d;
}
