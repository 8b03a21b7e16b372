// The approval history of one order: an entry for each level a user has decided on.
import { formatDatetime } from '@/library/classes/ortak/format';
import { metin } from './bekleyenSiparis.logic';
import { type JsonMap, type Karar, karar, SEVIYELER } from './onayDurumu.logic';

export interface GecmisGirdisi {
  baslik: string;
  karar: Karar;
  kullanici: string;
  tarih: string;
  aciklama: string;
}

/** The note of a level: level 4 keeps it without the digit. */
const notAnahtari = (n: number) => (n === 4 ? 'approvetext' : `approve${n}text`);

/** The levels that have a deciding user (a name and an id other than 0), in level order. */
export function gecmisGirdileri(kayit: JsonMap): GecmisGirdisi[] {
  const out: GecmisGirdisi[] = [];
  for (const n of SEVIYELER) {
    const ad = metin(kayit[`approve${n}username`]);
    const id = kayit[`approve${n}user`];
    if (ad === '' || id === undefined || id === null || Number(id) === 0) continue;
    const kod = kayit[`approve${n}usercode`];
    const not = kayit[notAnahtari(n)];
    out.push({
      baslik: `${n}. Onay`,
      karar: karar(kayit[`approve${n}`]),
      kullanici: `Kullanıcı: ${ad} (${kod === undefined || kod === null ? '-' : metin(kod)})`,
      tarih: `Tarih: ${formatDatetime(kayit[`approve${n}date`])}`,
      aciklama: `Açıklama: ${not === undefined || not === null ? '-' : metin(not)}`,
    });
  }
  return out;
}
