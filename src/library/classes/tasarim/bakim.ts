// The elevator maintenance design: the record's values and the checklist as table rows.
import {
  type Adim,
  Blok,
  deger,
  type FirmaDegerleri,
  firmaAdimlari,
  htmlEscape,
  type Kayit,
  metin,
  morOncesi,
  tarih,
  uygula,
  yok,
} from './doldur';

/** Check group name → (check description → done flag); a check is done only when its flag is true. */
export type BakimListesi = ReadonlyMap<string, ReadonlyMap<string, unknown>>;

export interface BakimGirdisi {
  tasarim: string;
  firma: FirmaDegerleri;
  kayit: Kayit;
  liste: BakimListesi;
  simdi: Date;
}

const CELL = 'border: 1px solid #ccc; padding: 8px 12px;';

/** One table row per check, group by group, in the lists' order. */
export function bakimSatirlari(liste: BakimListesi): string {
  let out = '';
  for (const [grup, kontroller] of liste) {
    for (const [aciklama, flag] of kontroller) {
      const done = flag === true;
      out +=
        `<tr><td style="${CELL}">${htmlEscape(grup)} - ${htmlEscape(aciklama)}</td>` +
        `<td style="${CELL} text-align: center; font-weight: bold; color: ${done ? '#28a745' : '#dc3545'};">` +
        `${done ? '✓' : '✗'}</td></tr>`;
    }
  }
  return out;
}

function orDash(v: unknown): string {
  const t = metin(v);
  return yok(v) ? '-' : t;
}

export function bakimTasarimDoldur(g: BakimGirdisi): string {
  const d = (k: string) => deger(g.kayit, k);
  const tarihDegeri = d('bakimTarihi');
  let cari = yok(d('definition')) ? '-' : metin(d('definition'));
  if (cari.length > 45) cari = cari.slice(0, 45) + '...';
  const adimlar: Adim[] = [
    ...firmaAdimlari(g.firma),
    ['#Tarih#', tarih(yok(tarihDegeri) ? g.simdi : tarihDegeri)],
    ['#CariAdi#', cari],
    ['#Telefon#', orDash(d('telnrs1'))],
    ['#SicilNo#', orDash(d('sicilNo'))],
    ['#KimlikNo#', orDash(d('sbkimlikNo'))],
    ['#FisNo#', metin(d('id')).padStart(10, '0')],
    ['#Personel#', metin(d('bakanPersonel'))],
    ['#Aciklama#', metin(d('ekBilgi'))],
    ['#BakimAlanlari#', new Blok(bakimSatirlari(g.liste))],
  ];
  return uygula(morOncesi(g.tasarim), adimlar, true);
}
