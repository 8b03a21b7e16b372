// Cheque and note entry: the customer header, the form with its required fields, the due-date
// tolerance rule and the one-item document it posts. The tolerance rule holds for the date however
// it was entered: the calendar refuses a day past the limit, and the save refuses a typed one.
import { addDays } from 'date-fns';
import { formatMoney } from '@/library/classes/ortak/format';
import { parseWireDate } from '@/library/classes/wire';
import { CekSenetBelgesi, CekSenetBilgi, localWireDate } from '@/library/models';
import { gunBasi, gunMetni, gunOku, tamSayiOku, tutarOku, VADE_TARIHI } from './girdi.logic';

type JsonMap = Record<string, unknown>;

/** What the opener passes from the customer's row. */
export interface CekSenetCarisi {
  cariId?: number | null;
  cariUnvan?: string | null;
  cariKod?: string | null;
  /** Average days (`gun`). */
  gun?: number | null;
  /** Average due date (`ortalamavade`). */
  ortalamaVade?: string | null;
  borc?: number | null;
  alacak?: number | null;
}

/** "Bakiye: … Ort. Vade: … -  Ort. Gün: …" under the customer's title; a missing figure shows "-". */
export function cariBilgiSatiri(c: CekSenetCarisi): string {
  const vade = c.ortalamaVade ? c.ortalamaVade : '-';
  const gun = c.gun === undefined || c.gun === null ? '-' : String(c.gun);
  return `Bakiye: ${formatMoney((c.borc ?? 0) - (c.alacak ?? 0))} Ort. Vade: ${vade} -  Ort. Gün: ${gun}`;
}

/** The kinds of paper: "Çek Girişi" 2, "Senet Girişi" 3. */
export const CEK_SENET_TURLERI = [
  { kod: '2', etiket: 'Çek Girişi' },
  { kod: '3', etiket: 'Senet Girişi' },
] as const;

/** The kind as posted: 3 for a note, 2 for a cheque and for any text that is no such number. */
export function turKodu(tur: string): 2 | 3 {
  return tur.trim() === '3' ? 3 : 2;
}

export function isCek(tur: string): boolean {
  return turKodu(tur) === 2;
}

export interface CekSenetFormu {
  vadeTarihi: string;
  fisNo: string;
  tur: string;
  tutar: string;
  aciklama: string;
  seriNo: string;
  borclu: string;
  bankaAdi: string;
  bankaSube: string;
  hesapNo: string;
  iban: string;
  tcVergiNo: string;
  odemeYeri: string;
  kefil: string;
}

export function ilkCekForm(bugun: Date): CekSenetFormu {
  return {
    vadeTarihi: gunMetni(bugun),
    fisNo: '',
    tur: '2',
    tutar: '',
    aciklama: '',
    seriNo: '',
    borclu: '',
    bankaAdi: '',
    bankaSube: '',
    hesapNo: '',
    iban: '',
    tcVergiNo: '',
    odemeYeri: '',
    kefil: '',
  };
}

/** The first required field left empty (blanks count as empty), as its warning; null when all are filled. */
export function eksikAlan(f: CekSenetFormu): string | null {
  const alanlar: [string, string][] = [['Borçlu', f.borclu]];
  if (isCek(f.tur)) alanlar.push(['Banka Şube', f.bankaSube], ['Banka Adı', f.bankaAdi]);
  alanlar.push(['Seri No', f.seriNo], ['Tc/Vergi No', f.tcVergiNo]);
  const bos = alanlar.find(([, v]) => v.trim() === '');
  return bos ? hataVer(bos[0]) : null;
}

export function hataVer(ad: string): string {
  return `Lütfen '${ad}' alanını doldurunuz.`;
}

/** The due-date tolerance: on, the days allowed past the customer's average due date, and that date. */
export interface VadeKurali {
  acik: boolean;
  toleransGun: number;
  ortalamaVade: string;
}

export function vadeKuraliOku(kontrolAcik: boolean, islemYetkileri: JsonMap, ortalamaVade: string): VadeKurali {
  return { acik: kontrolAcik, toleransGun: tamSayiOku(islemYetkileri.CekSenetVadeGunTolerans, 0), ortalamaVade };
}

export type VadeKarari = { ok: true } | { ok: false; baslik: string; mesaj: string };

export const VADE_GECERSIZ: VadeKarari = {
  ok: false,
  baslik: 'Ortalama vade tarihi geçersiz',
  mesaj: 'Ortalama vade tarihi okunamadı.',
};

/** The average due date, read as ISO-8601 first, then as "dd.MM.yyyy"; null when neither reads. */
export function ortalamaVadeOku(text: string): Date | null {
  return parseWireDate(text)?.date ?? gunOku(text);
}

/** The last day allowed: the average due date plus the tolerance days; null when the average does not read. */
export function vadeSiniri(k: VadeKurali): Date | null {
  const ort = ortalamaVadeOku(k.ortalamaVade);
  return ort ? gunBasi(addDays(ort, k.toleransGun)) : null;
}

/** Whether the rule lets a due date open the calendar at all (an unreadable average refuses). */
export function takvimAcilir(k: VadeKurali): VadeKarari {
  return !k.acik || vadeSiniri(k) ? { ok: true } : VADE_GECERSIZ;
}

/** Whether a due date (picked or typed) is within the limit; the limit day itself is allowed. */
export function vadeKontrol(k: VadeKurali, vade: Date): VadeKarari {
  if (!k.acik) return { ok: true };
  const sinir = vadeSiniri(k);
  if (!sinir) return VADE_GECERSIZ;
  if (gunBasi(vade).getTime() <= sinir.getTime()) return { ok: true };
  return {
    ok: false,
    baslik: 'Vade Toleransı Aşıldı',
    mesaj: `Seçilen tarih tolerans sınırını aşıyor.\n(Maksimum: ${gunMetni(sinir)})`,
  };
}

/** What stops a save, in order: a snack-bar warning or an alert; the record when nothing does. */
export type CekKarari =
  | { tur: 'uyari'; mesaj: string }
  | { tur: 'alarm'; baslik: string; mesaj: string }
  | { tur: 'kayit'; kayit: CekSenetBelgesi };

export function cekKaydiHazirla(
  c: CekSenetCarisi,
  f: CekSenetFormu,
  kural: VadeKurali,
  salesmanRef: number,
  fisNo: () => string,
): CekKarari {
  const eksik = eksikAlan(f);
  if (eksik) return { tur: 'uyari', mesaj: eksik };
  const tutar = tutarOku(f.tutar, hataVer('Tutar'));
  if (!tutar.ok) return { tur: 'uyari', mesaj: tutar.mesaj };
  const vade = gunOku(f.vadeTarihi);
  if (!vade) return { tur: 'uyari', mesaj: VADE_TARIHI };
  const karar = vadeKontrol(kural, vade);
  if (!karar.ok) return { tur: 'alarm', baslik: karar.baslik, mesaj: karar.mesaj };
  const vadeTarihi = localWireDate(vade);
  const kalem = new CekSenetBilgi({
    vadeTarihi,
    seriNo: f.seriNo,
    borclu: f.borclu,
    ciro: 0,
    cekBankaAdi: f.bankaAdi,
    cekBankaSube: f.bankaSube,
    cekHesapNO: f.hesapNo,
    cekIBAN: f.iban,
    muhabirSube: '',
    tcKimlikVergiNo: f.tcVergiNo,
    odemeYeri: f.odemeYeri,
    kefil: f.kefil,
    kefil2: '',
    bankaKodu: '',
    tutar: tutar.tutar,
  });
  return {
    tur: 'kayit',
    kayit: new CekSenetBelgesi({
      vadeTarihi,
      tahsilatTuru: turKodu(f.tur),
      tutar: tutar.tutar,
      cariID: c.cariId ?? 0,
      baslik: '',
      aciklama: f.aciklama,
      fisNo: f.fisNo === '' ? fisNo() : f.fisNo,
      salesmanRef,
      cekSenetBilgiList: [kalem],
    }),
  };
}
