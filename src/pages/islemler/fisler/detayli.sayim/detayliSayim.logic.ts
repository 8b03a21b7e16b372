// The detailed count's scan: the item search, the picker for several hits, and for each item either
// its line (one more counted) or — for an item tracked by serial or lot — its serial/lot posted as a
// count record at once.
import { real } from '@/library/classes/wire';
import type { LgOrfline, LvItem } from '@/library/models';
import type { Bildirim } from '@/pages/islemler/fisler/sayim';

export interface DetayliTaramaPortlari {
  /** The item search; empty when no reply came. */
  stokAra(aranan: string): Promise<LvItem[]>;
  /** The item picker (pick several, main units), started with the text; null when closed. */
  stokSecici(aranan: string): Promise<LvItem[] | null>;
  /** Adds the item's line or counts one more on it. */
  ekle(item: LvItem): void;
  /** Posts the serial/lot of a tracked item (the scanned text finds it). */
  seriLotEkle(item: LvItem, metin: string): Promise<void>;
  bildir(b: Bildirim): void;
  okutmaSonrasiPencereAc(): boolean;
  /** Opens the quantity dialog 300 ms later on the item's line, if there is one. */
  duzenleyiciAc(stokId: number): void;
}

const BULUNAMADI: Bildirim = { baslik: 'Uyarı', mesaj: 'Ürün Bulunamadı', sureMs: 2000, tur: 'uyari' };

async function isle(item: LvItem, metin: string, p: DetayliTaramaPortlari): Promise<void> {
  if ((item.trackType ?? 0) !== 0) {
    await p.seriLotEkle(item, metin);
    return;
  }
  p.ekle(item);
  if (p.okutmaSonrasiPencereAc()) p.duzenleyiciAc(item.stokId ?? 0);
}

export async function detayliSayimTara(metin: string, p: DetayliTaramaPortlari): Promise<void> {
  const stoklar = await p.stokAra(metin);
  if (stoklar.length === 0) {
    p.bildir(BULUNAMADI);
    return;
  }
  if (stoklar.length === 1) {
    await isle(stoklar[0], metin, p);
    return;
  }
  const secilen = await p.stokSecici(metin);
  if (!secilen) {
    p.bildir(BULUNAMADI);
    return;
  }
  for (const item of secilen) await isle(item, metin, p);
}

const tam = (n: number | null, yoksa: number) => (n === null ? yoksa : Math.trunc(n));

/** The detailed count's body: "sayimlar" is the list itself, with the user who counted. */
export function detayliSayimGovdesi(satirlar: readonly LgOrfline[], kullaniciId: number): Map<string, unknown> {
  const liste = satirlar.map(
    (s) =>
      new Map<string, unknown>([
        ['urunId', tam(s.stockref, -1)],
        ['birimId', tam(s.unitlineref, -1)],
        ['miktar', real(s.amount ?? 0)],
        ['depoNr', tam(s.sourceindex, 0)],
        ['kullaniciId', kullaniciId],
      ]),
  );
  return new Map([['sayimlar', liste]]);
}
