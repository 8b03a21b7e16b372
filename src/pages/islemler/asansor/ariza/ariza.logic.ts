// Faults: the fault list's body, rows and row menu, the fault form's state and the record it posts,
// the staff SMS of a new fault, and the record the result form posts to complete a fault.

import { parseWireDate } from '@/library/classes/wire';
import { AsansorArizaKaydi, AsansorArizaSonucKaydi, type LvItem } from '@/library/models';
import { localWireDate } from '@/library/models/codec';
import { gunBasi, gunMetni, gunOku, type JsonMap, metin, tamSayi, tarihMetni } from '../asansorOrtak.logic';

// ---------------------------------------------------------------- the list

/** The fault list's body: every elevator (-1), the search text, the active faults. */
export function arizaListeGovdesi(aranan: string): Map<string, unknown> {
  return new Map<string, unknown>([
    ['asansorId', -1],
    ['aranan', aranan],
    ['aktiflik', true],
  ]);
}

/** A fault is completed when its row says `durum` true; anything else is pending. */
export function tamamlandi(s: JsonMap): boolean {
  return s.durum === true;
}

/** The row menu in its order; `bekleyen`: offered and acting only on a pending fault ("Sil" is offered always). */
export const ARIZA_ISLEMLERI = [
  { kod: 100, ad: 'Düzenle', ikon: 'duzenle', sunulur: 'bekleyen', calisir: 'bekleyen' },
  { kod: 104, ad: 'Tamamla', ikon: 'tamamla', sunulur: 'bekleyen', calisir: 'bekleyen' },
  { kod: 111, ad: 'Malzeme Ekle', ikon: 'malzeme', sunulur: 'her', calisir: 'her' },
  { kod: 101, ad: 'Bakım Geçmişi', ikon: 'bakim', sunulur: 'her', calisir: 'her' },
  { kod: 102, ad: 'Arıza Geçmişi', ikon: 'ariza', sunulur: 'her', calisir: 'her' },
  { kod: 103, ad: 'Konuma Git', ikon: 'harita', sunulur: 'her', calisir: 'her' },
  { kod: 110, ad: 'Sil', ikon: 'sil', sunulur: 'her', calisir: 'bekleyen' },
] as const;

export type ArizaIslemi = (typeof ARIZA_ISLEMLERI)[number];

/** The entries a row is offered: a completed fault is neither edited nor completed again. */
export function arizaMenusu(s: JsonMap): ArizaIslemi[] {
  return ARIZA_ISLEMLERI.filter((i) => i.sunulur === 'her' || !tamamlandi(s));
}

/** Whether a chosen entry acts on the row (a completed fault's "Sil" deletes nothing). */
export function islemCalisir(kod: number, s: JsonMap): boolean {
  const i = ARIZA_ISLEMLERI.find((x) => x.kod === kod);
  return i !== undefined && (i.calisir === 'her' || !tamamlandi(s));
}

export interface ArizaSatirMetni {
  baslik: string;
  fis: string;
  sozlesme: string;
  bildiren: string;
  personel: string;
  ariza: string;
  tamamlandi: boolean;
}

/** The lines of a fault row (dates as the lists print them: a missing one is 01.01.1970). */
export function arizaSatirMetni(s: JsonMap): ArizaSatirMetni {
  return {
    baslik: metin(s, 'definition'),
    fis: 'Fiş No : ' + metin(s, 'arizaFisNo') + ' - Tarih : ' + tarihMetni(s, 'arizaTarihi'),
    sozlesme: 'Sözleşme : ' + tarihMetni(s, 'sozlBasTarihi') + ' / ' + tarihMetni(s, 'sozBitTarihi'),
    bildiren: 'Bildiren Kişi : ' + metin(s, 'bildirenKisi') + '  ',
    personel: 'Personel : ' + metin(s, 'atananPersonel') + '  ',
    ariza: 'Arıza : ' + metin(s, 'arizaAciklama') + '  ',
    tamamlandi: tamamlandi(s),
  };
}

/** The activity-log entry of a deleted fault (log type 3), for the fault's customer. */
export function silmeKaydi(s: JsonMap): { tip: number; metin: string; cariId: number } {
  return {
    tip: 3,
    metin: 'Arıza Silme İşlemi ' + metin(s, 'definition') + ' | ' + metin(s, 'sicilNo'),
    cariId: tamSayi(s, 'logicalref') ?? 0,
  };
}

// ---------------------------------------------------------------- the form

/**
 * A link of the edited fault (its staff member, its fault code) that the form has not been able to
 * show: the row's id is kept until the user picks another, so a save never drops it because a
 * lookup failed.
 */
export interface ArizaFormDurumu {
  /** The fault's day, "dd.MM.yyyy" (not shown). */
  readonly tarih: string;
  readonly fisNo: string;
  readonly bildirenKisi: string;
  readonly arizaAciklama: string;
  readonly elemanlar: readonly JsonMap[];
  /** The chosen staff row, or none. */
  readonly personel: JsonMap | null;
  /** The edited fault's staff id while no staff row stands for it; null when there is none. */
  readonly personelKimligi: number | null;
  /** The chosen elevator: a row of the elevator search, or the edited fault's {id, definition, cariId}. */
  readonly asansor: JsonMap | null;
  readonly arizaKodu: LvItem | null;
  /** The edited fault's fault code while no item stands for it; 0 when there is none. */
  readonly arizaKoduKimligi: number;
}

/** The form opened for a new fault (no row) or for a pending fault's row. */
export function arizaFormuAc(satir: JsonMap | null, bugun: Date): ArizaFormDurumu {
  const bos: ArizaFormDurumu = {
    tarih: gunMetni(bugun),
    fisNo: '',
    bildirenKisi: '',
    arizaAciklama: '',
    elemanlar: [],
    personel: null,
    personelKimligi: null,
    asansor: null,
    arizaKodu: null,
    arizaKoduKimligi: 0,
  };
  if (!satir) return bos;
  const t = satir.arizaTarihi;
  const gun = typeof t === 'string' ? parseWireDate(t) : null;
  return {
    ...bos,
    tarih: gun ? gunMetni(gun.date) : bos.tarih,
    fisNo: metin(satir, 'arizaFisNo'),
    bildirenKisi: metin(satir, 'bildirenKisi'),
    arizaAciklama: metin(satir, 'arizaAciklama'),
    asansor: { id: satir.asansorId, definition: satir.definition, cariId: satir.cariId },
    personelKimligi: tamSayi(satir, 'personel'),
    arizaKoduKimligi: Math.max(0, tamSayi(satir, 'arizaKodu') ?? 0),
  };
}

/** The staff list arrived: the edited fault's staff member becomes the chosen row when it is in the list. */
export function elemanlarGeldi(d: ArizaFormDurumu, elemanlar: readonly JsonMap[]): ArizaFormDurumu {
  const k = d.personelKimligi;
  const bulunan = k === null || d.personel ? null : (elemanlar.find((e) => tamSayi(e, 'logicalref') === k) ?? null);
  return bulunan ? { ...d, elemanlar, personel: bulunan, personelKimligi: null } : { ...d, elemanlar };
}

/** A staff member picked in the dialog. */
export function personelSec(d: ArizaFormDurumu, satir: JsonMap): ArizaFormDurumu {
  return { ...d, personel: satir, personelKimligi: null };
}

/** A fault code (an item) picked, or found for the edited fault. */
export function arizaKoduSec(d: ArizaFormDurumu, item: LvItem): ArizaFormDurumu {
  return { ...d, arizaKodu: item, arizaKoduKimligi: 0 };
}

/** An elevator picked in the search sheet. */
export function asansorSec(d: ArizaFormDurumu, satir: JsonMap): ArizaFormDurumu {
  return { ...d, asansor: satir };
}

/** What the tiles show. */
export function arizaFormTilleri(d: ArizaFormDurumu): { asansor: string; personel: string; arizaKodu: string } {
  return {
    asansor: d.asansor ? metin(d.asansor, 'definition') || 'Asansör Seçiniz' : 'Asansör Seçiniz',
    personel: d.personel ? metin(d.personel, 'definition') || 'Personel Seçiniz' : 'Personel Seçiniz',
    arizaKodu: d.arizaKodu?.stokAdi || 'Arıza Kodu Seçiniz',
  };
}

/** The record the form posts: pending (`durum` 0), on the fault's day at 00:00; `id` only when editing. */
export function arizaKaydi(d: ArizaFormDurumu, satir: JsonMap | null, kullaniciId: number): AsansorArizaKaydi {
  const personel = d.personel ? tamSayi(d.personel, 'logicalref') : d.personelKimligi;
  return new AsansorArizaKaydi({
    personel,
    ekleyenKullanici: kullaniciId,
    cariId: d.asansor ? tamSayi(d.asansor, 'cariId') : null,
    asansorId: d.asansor ? tamSayi(d.asansor, 'id') : null,
    ArizaFisNo: satir ? d.fisNo : '',
    arizaTarihi: localWireDate(gunOku(d.tarih) ?? gunBasi(new Date())),
    bildirenKisi: d.bildirenKisi,
    durum: 0,
    arizaAciklama: d.arizaAciklama,
    arizaKodu: d.arizaKodu ? (d.arizaKodu.stokId ?? 0) : d.arizaKoduKimligi,
    id: satir ? tamSayi(satir, 'asnId') : null,
  });
}

/** The staff SMS of a new fault: to the chosen staff member's phone. */
export function personelSmsi(d: ArizaFormDurumu): { telefon: string; mesaj: string } {
  return {
    telefon: metin(d.personel, 'telnumber'),
    mesaj:
      'Merhaba Sayın ' +
      metin(d.personel, 'definition') +
      ', ' +
      metin(d.asansor, 'definition') +
      ' Arıza talebi oluşmuştur.',
  };
}

export const PERSONEL_SMS_TAMAM = 'Elemana SMS başarıyla gönderildi.';
export const PERSONEL_SMS_HATA = 'Elemana SMS gönderimi başarısız oldu.';

// ---------------------------------------------------------------- the result

/** The record the result form posts: the fault's own values as the list sent them, completed today. */
export function sonucKaydi(
  satir: JsonMap,
  girilen: { kullanilanMalzeme: string; sonucAciklama: string },
  kullaniciId: number,
  bugun: Date,
): AsansorArizaSonucKaydi {
  const row = (k: string) => satir[k] ?? null;
  return new AsansorArizaSonucKaydi({
    id: row('asnId'),
    personel: row('personel'),
    ekleyenKullanici: kullaniciId,
    cariId: row('cariId'),
    asansorId: row('asansorId'),
    arizaFisNo: row('arizaFisNo'),
    arizaTarihi: row('arizaTarihi'),
    bildirenKisi: row('bildirenKisi'),
    arizaAciklama: row('arizaAciklama'),
    cozumTarihi: localWireDate(gunBasi(bugun)),
    sonucAciklama: girilen.sonucAciklama,
    kullanilanMalzeme: girilen.kullanilanMalzeme,
    durum: 1,
  });
}
