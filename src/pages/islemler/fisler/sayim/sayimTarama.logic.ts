// What a scan does on the count screens. A hardware scanner sends a code and Enter up to ten times a
// second; each code is taken from the field at once and handled in a queue, one after another in the
// order they came, so every code is counted once and the next one sees the line the previous made.
// The quick count's scan is told here with its steps behind ports, so tests drive it without a screen.

import { teraziCoz } from '@/library/classes/belge/terazi';
import { type VaryantSecimi, varyantEtiketi } from '@/library/classes/belge/varyantSecimi';
import { TaramaKuyrugu } from '@/library/classes/taramaKuyrugu';
import type { LgOrfline, LvItem } from '@/library/models';
import { type EkleSonucu, paketMiktari } from './sayim.logic';

export { TaramaKuyrugu };

// ---------------------------------------------------------------- the quick count's scan

export interface Bildirim {
  baslik: string;
  mesaj: string;
  sureMs: number;
  /** red, orange, blue, or the app's main colour. */
  tur: 'hata' | 'uyari' | 'bilgi' | 'ana';
}

export interface HizliTaramaPortlari {
  /** The scale prefix rows, fetched anew; none when they could not be fetched (the port has said so). */
  teraziOnEkleri(): Promise<Record<string, unknown>[]>;
  /** The item search; null when no reply came. */
  stokAra(aranan: string): Promise<LvItem[] | null>;
  /** The item's quantity in the chosen warehouse (0 when none came). */
  depoMiktari(stokId: number): Promise<number>;
  /** The variant picker; empty when nothing was chosen. */
  varyantSec(item: LvItem): Promise<VaryantSecimi[]>;
  /** The item picker (pick several), started with a search text; null when it was closed. */
  stokSecici(aranan: string): Promise<LvItem[] | null>;
  /** Adds or merges a line; null when the item has no id (the screen has said so). */
  ekle(
    item: LvItem,
    g: {
      miktar: number | null;
      variantref: number | null;
      varyantdesc: string | null;
      depoMiktari: number | null;
      miktarArttir: boolean;
    },
  ): EkleSonucu | null;
  bildir(b: Bildirim): void;
  /** The alert "Uyarı" with a message; done when it is closed. */
  uyar(mesaj: string): Promise<void>;
  /** Switches the scan field's refocus on or off (off while a picker is open). */
  odakIzni(acik: boolean): void;
  /** "OkutmaSonrasiPencereAc", read at each scan. */
  okutmaSonrasiPencereAc(): boolean;
  /** Opens the line editor 300 ms later on the first line of that item and variant, if there is one. */
  duzenleyiciAc(stokId: number, variantref: number): void;
}

const UYARI = (mesaj: string, sureMs = 2000): Bildirim => ({ baslik: 'Uyarı', mesaj, sureMs, tur: 'uyari' });

/** Adds the chosen variants of an item, each as its own line; an existing line of a variant stays as it is. */
function varyantlariEkle(p: HizliTaramaPortlari, item: LvItem, secim: readonly VaryantSecimi[]): EkleSonucu[] {
  const out: EkleSonucu[] = [];
  for (const v of secim) {
    const r = p.ekle(item, {
      miktar: v.qty,
      variantref: v.id,
      varyantdesc: varyantEtiketi(v.attrs),
      depoMiktari: null,
      miktarArttir: false,
    });
    if (r) out.push(r);
  }
  return out;
}

/** A plain item (or one found by a variant's own barcode): the scale, pack or no quantity, and its warehouse quantity. */
async function duzEkle(p: HizliTaramaPortlari, item: LvItem, teraziMiktari: number | null): Promise<EkleSonucu | null> {
  const miktar = teraziMiktari ?? paketMiktari(item);
  const depoMiktari = await p.depoMiktari(item.stokId ?? 0);
  return p.ekle(item, { miktar, variantref: null, varyantdesc: null, depoMiktari, miktarArttir: true });
}

const varyantAnaKod = (item: LvItem) => item.varyantli === 1 && (item.variantref ?? 0) <= 0;

/** The quick count's scan of one code (already trimmed and taken from the field). */
export async function hizliSayimTara(metin: string, p: HizliTaramaPortlari): Promise<void> {
  if (metin === '') return;
  let aranan = metin;
  let teraziMiktari: number | null = null;
  if (metin.length === 13) {
    // The documents' reader: a scale code whose quantity or divisor does not read is refused with its
    // message. A quantity that reads 0 is counted as 0, as a count takes a zero quantity anywhere else.
    const t = teraziCoz(metin, await p.teraziOnEkleri(), { sifirMiktar: true });
    if (t.tur === 'hata') {
      await p.uyar(t.mesaj);
      return;
    }
    if (t.tur === 'kod') {
      aranan = t.kod.aranan;
      teraziMiktari = t.kod.miktar;
    }
  }
  const terazi = teraziMiktari !== null;
  const hits = await p.stokAra(aranan);
  if (hits === null) {
    p.bildir({ baslik: 'Hata', mesaj: 'Veri alınamadı', sureMs: 2000, tur: 'hata' });
    return;
  }
  if (hits.length === 0 && metin.length < 9) {
    p.bildir(UYARI('Ürün bulunamadı'));
    return;
  }
  const pencere = () => !terazi && p.okutmaSonrasiPencereAc();
  if (hits.length === 1) {
    const item = hits[0];
    if (varyantAnaKod(item)) {
      const secim = await p.varyantSec(item);
      if (secim.length === 0) {
        p.bildir(UYARI('Varyant seçimi yapılmadı.', 1000));
        return;
      }
      varyantlariEkle(p, item, secim);
      if (secim.length === 1 && pencere()) p.duzenleyiciAc(item.stokId ?? 0, secim[0].id);
      return;
    }
    const r = await duzEkle(p, item, teraziMiktari);
    if (r && pencere()) p.duzenleyiciAc(item.stokId ?? 0, r.satir.variantref ?? 0);
    return;
  }
  p.odakIzni(false);
  let secilen: LvItem[] | null;
  try {
    secilen = await p.stokSecici(aranan);
  } finally {
    p.odakIzni(true);
  }
  if (!secilen) {
    p.bildir(UYARI('Stok seçimi yapılmadı'));
    return;
  }
  const eklenen: LgOrfline[] = [];
  for (const item of secilen) {
    if (item.varyantli === 1) {
      const secim = await p.varyantSec(item);
      for (const r of varyantlariEkle(p, item, secim)) eklenen.push(r.satir);
    } else {
      const r = await duzEkle(p, item, teraziMiktari);
      if (r) eklenen.push(r.satir);
    }
  }
  if (eklenen.length === 1 && pencere()) p.duzenleyiciAc(eklenen[0].stockref ?? 0, eklenen[0].variantref ?? 0);
}
