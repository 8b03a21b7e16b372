// The planning page's rules: which picked elevators the current month's contract covers, the lines
// of a basket tile, and the planned visit each elevator gets.
import { AsansorBakimPlani, localWireDate } from '@/library/models';
import { ayAdi, etiketRenk, gunBasi, type JsonMap, metin, tarihMetni } from '../asansorOrtak.logic';

/**
 * The picked elevators whose `bakimAylari` names the current month, and one alert text per elevator
 * left out. The months are the parts between the commas exactly as stored (a blank after a comma or
 * another letter case matches no month): the contract's text is what the office typed.
 */
export function ayKontrolu(satirlar: readonly JsonMap[], simdi: Date): { kalan: JsonMap[]; uyarilar: string[] } {
  const ay = ayAdi(simdi);
  const kalan: JsonMap[] = [];
  const uyarilar: string[] = [];
  for (const s of satirlar) {
    const aylar = s.bakimAylari === undefined || s.bakimAylari === null ? [] : String(s.bakimAylari).split(',');
    if (aylar.includes(ay)) {
      kalan.push(s);
      continue;
    }
    const sicil = s.sicilNo === undefined || s.sicilNo === null ? 'Bu asansör' : String(s.sicilNo);
    uyarilar.push(sicil + " Sicil No'lu asansör, '" + ay + "' ayında bakım planına dahil değil ve eklenmedi.");
  }
  return { kalan, uyarilar };
}

export interface PlanSatirMetni {
  baslik: string;
  sozlesme: string;
  garanti: string;
  sicil: string;
  etiket: string;
  etiketRengi: string;
}

export function planSatirMetni(s: JsonMap): PlanSatirMetni {
  return {
    baslik: metin(s, 'sicilNo'),
    sozlesme: 'Sözleşme: ' + tarihMetni(s, 'sozlBasTarihi') + ' / ' + tarihMetni(s, 'sozBitTarihi'),
    garanti: 'Garanti: ' + tarihMetni(s, 'garantiBasTarihi') + ' / ' + tarihMetni(s, 'garantiBitTarihi'),
    sicil: 'Sicil No: ' + metin(s, 'sicilNo'),
    etiket: 'Etiket : ' + metin(s, 'etiketRengi') + '  - ' + tarihMetni(s, 'etiketTarihi'),
    etiketRengi: etiketRenk(s.etiketRengi),
  };
}

/** The staff tile's text: the chosen staff member's name, or the prompt. */
export function personelMetni(secili: JsonMap | null): string {
  return secili ? metin(secili, 'definition') : 'Atanan Satış Elemanı';
}

/**
 * The planned visit of one elevator: a new record (`id` 0) for the plan day, made on the day the page
 * was opened, assigned to the chosen staff member (null when none) and planned by the user.
 */
export function planKaydi(
  asansor: JsonMap,
  personel: JsonMap | null,
  planGunu: Date,
  bakimGunu: Date,
  planlayan: number,
): AsansorBakimPlani {
  return new AsansorBakimPlani({
    id: 0,
    cariId: asansor.cariId ?? null,
    asansorId: asansor.id ?? null,
    planAtananKisi: personel ? (personel.logicalref ?? null) : null,
    planBakimTarihi: localWireDate(gunBasi(planGunu)),
    planPersonel: planlayan,
    bakimTarihi: localWireDate(gunBasi(bakimGunu)),
    bakimTip: 0,
    fisNo: '',
    durumu: 0,
    bildirimDurum: 0,
  });
}
