// The cheque and note design: one line per paper, the total, the count, the amount-weighted average
// maturity and the total in words.
import { paraYaziIle } from '../ortak/format';
import { parseWireDate, roundHalfAway, type WireDate } from '../wire';
import {
  type Adim,
  Blok,
  deger,
  type FirmaDegerleri,
  firmaAdimlari,
  type Kayit,
  metin,
  morBol,
  para,
  sayi,
  tarih,
  uygula,
} from './doldur';

export interface CekSenetGirdisi {
  tasarim: string;
  firma: FirmaDegerleri;
  evraklar: readonly Kayit[];
  simdi: Date;
}

const DAY_MS = 86_400_000;

function vadeOku(v: unknown): Date | null {
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v;
  if (typeof v === 'object' && v !== null && (v as WireDate).date instanceof Date) return (v as WireDate).date;
  if (typeof v !== 'string') return null;
  return parseWireDate(v)?.date ?? null;
}

/** Whole days from now to the due time, truncated toward zero (negative when overdue). */
export function vadeGunu(simdi: Date, vade: Date): number {
  return Math.trunc((vade.getTime() - simdi.getTime()) / DAY_MS);
}

/** The filled design, or null when a paper's due date cannot be read (nothing is printed then). */
export function cekSenetTasarimDoldur(g: CekSenetGirdisi): string | null {
  const { sayfa, satir } = morBol(g.tasarim);
  let body = sayfa;
  let lines = '';
  let agirlikli = 0;
  let toplam = 0;
  for (let i = 0; i < g.evraklar.length; i++) {
    const e = g.evraklar[i];
    const d = (k: string) => deger(e, k);
    const tutar = sayi(d('amount'));
    const vade = vadeOku(d('duedate'));
    if (vade === null) return null;
    const odemeYeri = metin(d('odemeYeri'));
    const adimlar: Adim[] = [
      ['#Portfoy#', metin(d('portfoyno'))],
      ['#CekiVeren#', metin(d('owing'))],
      ['#Borclu#', metin(d('owing'))],
      ['#BankaAdi#', metin(d('bankaAdi'))],
      ['#BankaSube#', metin(d('bankaSube'))],
      ['#CariKodu#', metin(d('cariKodu'))],
      ['#CariAdi#', metin(d('cariAdi'))],
      ['#Vade#', tarih(vade)],
      ['#Tutar#', para(tutar)],
      // The place of payment; the city where the paper names none.
      ['#OdemeYeri#', odemeYeri !== '' ? odemeYeri : metin(d('city'))],
    ];
    if (i === 0) {
      body = uygula(
        body,
        [
          ['#FisNo#', metin(d('fisno'))],
          ['#CariCode#', metin(d('cariKodu'))],
          ['#CariName#', metin(d('cariAdi'))],
          ['#CekTur#', metin(d('tur'))],
        ],
        true,
      );
    }
    lines += uygula(satir, adimlar, true);
    agirlikli += tutar * vadeGunu(g.simdi, vade);
    toplam += tutar;
  }
  const ortalamaYas = toplam > 0 ? roundHalfAway(agirlikli / toplam) : 0;
  const ortalamaVade = new Date(g.simdi.getTime() + ortalamaYas * DAY_MS);
  return uygula(
    body,
    [
      ['#kalemler#', new Blok(lines)],
      ['#ToplamTutar#', para(toplam)],
      ['#BelgeSayisi#', String(g.evraklar.length)],
      ['#OrtalamaYas#', String(ortalamaYas)],
      ['#OrtalamaVade#', tarih(ortalamaVade)],
      ...firmaAdimlari(g.firma),
      ['#Tarih#', tarih(g.simdi)],
      ['#YaziIleTutar#', paraYaziIle(toplam)],
    ],
    true,
  );
}
