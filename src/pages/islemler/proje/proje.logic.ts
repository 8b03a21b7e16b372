// Projects: the card's texts and amounts, the form's fields from a record, and the save body.
import { addDays, format } from 'date-fns';
import { readNumber } from '@/library/classes/ortak/format';
import { metinTarihOku } from '@/library/classes/ortak/metinTarih';
import { parseWireDate, toLocalIso } from '@/library/classes/wire';

export type Proje = Record<string, unknown>;

export const PROJE_ADI_YOK = 'Proje Adı Yok';
export const KODU_YOK = 'Kodu Yok';

function dolu(v: unknown): string | null {
  return v === undefined || v === null || v === '' ? null : String(v);
}

export interface ProjeKarti {
  ad: string;
  kod: string;
  satis: number;
  maliyet: number;
  kar: number;
}

/** A card's texts and amounts; a missing amount counts as 0, the profit keeps its sign. */
export function projeKarti(p: Proje): ProjeKarti {
  const satis = readNumber(p.inTotal);
  const maliyet = readNumber(p.outTotal);
  return { ad: dolu(p.name) ?? PROJE_ADI_YOK, kod: dolu(p.code) ?? KODU_YOK, satis, maliyet, kar: satis - maliyet };
}

export interface ProjeAlanlari {
  baslangic: string;
  bitis: string;
  kod: string;
  ad: string;
  sorumlu: string;
  ozelKod: string;
  yetkiKod: string;
  kullanimda: boolean;
}

/** A date as the form shows it, "dd.MM.yyyy". */
export function gunMetni(d: Date): string {
  return format(d, 'dd.MM.yyyy');
}

/** A record's date for the form: empty when the record has none (the form never makes one up). */
function kayitTarihi(v: unknown): string {
  const d = typeof v === 'string' ? parseWireDate(v) : null;
  return d ? gunMetni(d.date) : '';
}

/** The form's fields: a new project runs from today for 365 days; a record fills them from its keys. */
export function projeAlanlari(p: Proje | null, bugun: Date): ProjeAlanlari {
  if (!p) {
    return {
      baslangic: gunMetni(bugun),
      bitis: gunMetni(addDays(bugun, 365)),
      kod: '',
      ad: '',
      sorumlu: '',
      ozelKod: '',
      yetkiKod: '',
      kullanimda: true,
    };
  }
  const m = (k: string) => dolu(p[k]) ?? '';
  return {
    baslangic: kayitTarihi(p.begdate),
    bitis: kayitTarihi(p.enddate),
    kod: m('code'),
    ad: m('name'),
    sorumlu: m('prjrespon'),
    ozelKod: m('specode'),
    yetkiKod: m('cyphcode'),
    kullanimda: p.active === 0,
  };
}

/**
 * A "dd.MM.yyyy" field as the service takes it: local midnight without zone; null for an empty
 * field; undefined for text that does not read.
 */
export function gunOku(text: string): string | null | undefined {
  if (text.trim() === '') return null;
  const d = metinTarihOku(text);
  return d ? toLocalIso(d) : undefined;
}

/** The body of "/Belge/ProjeEkleGuncelle", in the service's order; null when a date does not read. */
export function projeGovdesi(p: Proje | null, a: ProjeAlanlari): Proje | null {
  const begDate = gunOku(a.baslangic);
  const endDate = gunOku(a.bitis);
  if (begDate === undefined || endDate === undefined) return null;
  const ref = p?.logicalref;
  return {
    logicalref: typeof ref === 'number' ? ref : 0,
    begDate,
    endDate,
    code: a.kod,
    name: a.ad,
    specode: a.ozelKod,
    cyphcode: a.yetkiKod,
    prjrespon: a.sorumlu,
    active: a.kullanimda ? 0 : 1,
  };
}

/** The movements' body: every document of the project. */
export function hareketIstegi(projeId: number): Proje {
  return { fisId: -1, projectRef: projeId, aranan: '' };
}
