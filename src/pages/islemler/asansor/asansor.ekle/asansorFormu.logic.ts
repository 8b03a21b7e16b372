// The elevator form's choice lists: which loaders run, in which order, and what each failure says.
import type { Yanit } from '@/library/classes/yanit';
import type { LvClcard } from '@/library/models';
import { BOS_LISTELER, EKSTRA_MODULLERI, type FormListeleri } from '../asansorKaydi.logic';
import type { JsonMap } from '../asansorOrtak.logic';
import { hataYazisi } from '../asansorOrtak.logic';

export interface ListePortlari {
  elemanlar(): Promise<Yanit<JsonMap[]>>;
  projeler(): Promise<Yanit<JsonMap[]>>;
  /** Every Ekstra record; each standard list asks for its own copy. */
  ekstralar(): Promise<Yanit<JsonMap[]>>;
  /** Every customer; null when no reply came. */
  musteriler(): Promise<LvClcard[] | null>;
  uyari(mesaj: string): void;
  /** One list arrived (the screen redraws with it). */
  geldi<K extends keyof FormListeleri>(ad: K, liste: FormListeleri[K]): void;
}

type JsonListe = 'elemanlar' | 'projeler' | 'tipler' | 'siniflar' | 'montajlar' | 'bolgeler';

const MESAJLAR: Record<JsonListe, string> = {
  elemanlar: 'Satış Elemanı getirilemedi!',
  projeler: 'Proje listesi getirilemedi!',
  tipler: 'Veriler getirilemedi!',
  siniflar: 'Veriler getirilemedi!',
  montajlar: 'Veriler getirilemedi!',
  bolgeler: 'Veriler getirilemedi!',
};

/** The loaders of the form, by list; each keeps its list as it was when its call fails. */
function yukleyiciler(p: ListePortlari, listeler: { -readonly [K in keyof FormListeleri]: FormListeleri[K] }) {
  const json = (ad: JsonListe, al: () => Promise<Yanit<JsonMap[]>>, suz: (r: JsonMap[]) => JsonMap[]) => async () => {
    const y = await al();
    if (!y.ok) {
      p.uyari(hataYazisi(y, MESAJLAR[ad]));
      return;
    }
    listeler[ad] = suz(y.deger);
    p.geldi(ad, listeler[ad]);
  };
  const hepsi = (r: JsonMap[]) => r;
  const modul = (m: number) => (r: JsonMap[]) => r.filter((x) => Number(x.modulId) === m);
  return {
    elemanlar: json('elemanlar', () => p.elemanlar(), hepsi),
    projeler: json('projeler', () => p.projeler(), hepsi),
    musteriler: async () => {
      const c = await p.musteriler();
      if (c === null) return;
      listeler.musteriler = c;
      p.geldi('musteriler', c);
    },
    tipler: json('tipler', () => p.ekstralar(), modul(EKSTRA_MODULLERI.tipler)),
    siniflar: json('siniflar', () => p.ekstralar(), modul(EKSTRA_MODULLERI.siniflar)),
    montajlar: json('montajlar', () => p.ekstralar(), modul(EKSTRA_MODULLERI.montajlar)),
    bolgeler: json('bolgeler', () => p.ekstralar(), modul(EKSTRA_MODULLERI.bolgeler)),
  };
}

/**
 * Loads the lists. For a new elevator the six lists load together (the customers are not needed);
 * for an elevator row the seven load one after another, so the form is filled once, from all of them.
 */
export async function listeleriYukle(p: ListePortlari, satirVar: boolean): Promise<FormListeleri> {
  const listeler = { ...BOS_LISTELER };
  const y = yukleyiciler(p, listeler);
  if (!satirVar) {
    await Promise.all([y.elemanlar(), y.projeler(), y.tipler(), y.siniflar(), y.montajlar(), y.bolgeler()]);
    return listeler;
  }
  for (const yukle of [y.elemanlar, y.projeler, y.musteriler, y.tipler, y.siniflar, y.montajlar, y.bolgeler]) {
    await yukle();
  }
  return listeler;
}
