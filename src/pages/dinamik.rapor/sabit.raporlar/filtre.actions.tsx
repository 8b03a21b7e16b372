// What a tap on a filter's tile does: the date picker, a picker over a service list (fetched anew
// each time), the multiple choices and the customer picker. Each answers the filter's new value
// (and the list it fetched), or null when nothing changes.
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { TextController } from '@/library/components/controls/TextController';
import { radioChoice } from '@/library/components/pickers/ListeSecici';
import { SelectionHelper } from '@/library/components/pickers/SelectionHelper';
import { TarihSec } from '@/library/components/pickers/TarihSec';
import { cokluSec } from './CokluSecim';
import { kayitSecenekleri } from './filtre.logic';
import type { Filtre, JsonMap, KayitFiltresi } from './raporTanimi';
import { kayitListesiGetir } from './raporYukle.api';

export interface Secim {
  deger: unknown;
  /** The rows the picker fetched, kept for the next opening and the tile. */
  liste?: JsonMap[];
}

async function kayitSec(f: KayitFiltresi, secili: JsonMap, onceki: JsonMap[]): Promise<Secim | null> {
  const l = f.liste;
  let rows = await kayitListesiGetir(l);
  if (rows === null) {
    // The salesman kind tells and still opens with the rows it had; the warehouse kind opens nothing.
    if (l.hata) void RidIvavidu.showAlert('Uyarı', { content: l.hata });
    if (!l.hataliAc) return null;
    rows = onceki;
  }
  const current = secili[l.anahtar];
  let v: unknown;
  if (l.dialog === 'secim') {
    v = await SelectionHelper.showSelectionDialog(null, l.baslik, rows, current, l.etiket, (r) => r[l.anahtar]);
  } else {
    // On the next turn, as the list has been stored.
    await new Promise((r) => setTimeout(r, 0));
    const secenekler = rows.map((r) => ({ logicalref: r[l.anahtar], definition: l.etiket(r) }));
    v = await radioChoice(l.baslik, secenekler, 'definition', current);
  }
  const row = v === null || v === undefined ? undefined : rows.find((r) => r[l.anahtar] === v);
  return { deger: row ?? secili, liste: rows };
}

/** Runs the picker of a filter's tile. */
export async function filtreSec(f: Filtre, deger: unknown, liste: JsonMap[]): Promise<Secim | null> {
  switch (f.tur) {
    case 'tarih': {
      const c = new TextController(String(deger ?? ''));
      await TarihSec.tarihSec(null, c, { ilkGun: f.acilis ?? 'bugun' });
      return c.text === deger ? null : { deger: c.text };
    }
    case 'kayit':
      return kayitSec(f, deger as JsonMap, liste);
    case 'cokluKayit': {
      const rows = await kayitListesiGetir(f.liste);
      if (rows === null) {
        await RidIvavidu.showAlert('Uyarı', { content: f.liste.hata ?? 'Veri alınamadı' });
        return null;
      }
      const tum = [...f.onSatirlar, ...rows];
      const v = await cokluSec('sayfa', f.liste.baslik, kayitSecenekleri(f, tum), f.kural, deger as number[]);
      return { deger: v ?? deger, liste: tum };
    }
    case 'coklu': {
      const v = await cokluSec<number | string>(
        'dialog',
        f.baslik,
        f.secenekler,
        f.kural as never,
        deger as (number | string)[],
      );
      return v === null ? null : { deger: v };
    }
    case 'cari': {
      const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
      return c ? { deger: c } : null;
    }
    default:
      return null;
  }
}
