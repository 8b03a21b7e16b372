// The count lines of the quick and the detailed count: how a line is made from an item, which line an
// item merges into, the difference and its status word, the quantity editor's steps, the totals and
// the save bodies. `SayimSatirlari` holds the lines and writes every change to the count draft before
// it answers, so the screen never draws a quantity the draft does not hold.
import type { TaslakGunlugu } from '@/library/classes/ortak/taslakGunlugu';
import { parseTrDoubleStrict } from '@/library/classes/tutarMetni';
import { jsonEncode, real, realText } from '@/library/classes/wire';
import { LgOrfline, type LvItem } from '@/library/models';

/** The two counts that keep their lines on the device. */
export type SayimTuruAdi = 'hizli' | 'detayli';

// ---------------------------------------------------------------- lines

/** What a quick-count line takes besides the item (a variant picker's choice, a fetched quantity). */
export interface HizliSatirGirdisi {
  miktar: number | null;
  variantref: number | null;
  varyantdesc: string | null;
  depoMiktari: number | null;
  depoNr: number;
  kullaniciId: number;
}

/** A quick-count line made from an item hit. */
export function hizliSatir(item: LvItem, g: HizliSatirGirdisi): LgOrfline {
  return new LgOrfline({
    logicalref: 0,
    stockref: item.stokId,
    amount: g.miktar ?? 1,
    itemsCode: item.stokKodu ?? '',
    itemsName: item.stokAdi ?? '',
    unitlineName: item.birimAdi ?? '',
    unitlineCode: item.birimKodu ?? '',
    discount1: 0,
    discount2: 0,
    discount3: 0,
    discount4: 0,
    discount5: 0,
    price: 0,
    lineexp: '',
    seriLot: '',
    vat: item.kdvOrani ?? 20,
    sourceindex: g.depoNr,
    usref: item.birimSetId ?? 0,
    uomref: item.birimSatirId ?? 0,
    unitlineref: item.birimId,
    birimId: item.birimId,
    uinfo1: item.carpan1 ?? 1,
    uinfo2: item.carpan2 ?? 1,
    salesmanref: g.kullaniciId,
    variantref: g.variantref ?? item.variantref ?? 0,
    varyantdesc: g.varyantdesc ?? item.varyantdesc ?? '',
    tracktype: item.trackType ?? 0,
    depoMiktar: g.depoMiktari ?? 0,
  });
}

/** A detailed-count line made from an item hit: quantity 1, no warehouse quantity. */
export function detayliSatir(item: LvItem, depoNr: number): LgOrfline {
  return new LgOrfline({
    logicalref: 0,
    amount: 1,
    itemsCode: item.stokKodu ?? '',
    itemsName: item.stokAdi ?? '',
    stockref: item.stokId,
    discount1: 0,
    discount2: 0,
    discount3: 0,
    discount4: 0,
    discount5: 0,
    price: 0,
    linenet: 0,
    lineexp: '',
    vat: item.kdvOrani ?? 20,
    sourceindex: depoNr,
    projectref: 0,
    usref: item.birimSetId ?? 0,
    uinfo1: item.carpan1 ?? 1,
    uinfo2: item.carpan2 ?? 1,
    unitlineName: item.birimAdi ?? '',
    unitlineCode: item.birimKodu ?? '',
    uomref: item.birimSatirId ?? 0,
    unitlineref: item.birimId,
  });
}

/** The quick count's line of an item: same item, unit and variant; promotion lines never merge. */
export function hizliSatirBul(
  satirlar: readonly LgOrfline[],
  stokId: number,
  birimId: number | null,
  variantref: number,
) {
  for (let i = 0; i < satirlar.length; i++) {
    const s = satirlar[i];
    if (s.stockref === stokId && s.birimId === birimId && (s.variantref ?? 0) === variantref && s.siteid !== 1)
      return i;
  }
  return -1;
}

/** The detailed count's line of an item: the first line of the item, whatever its unit. */
export function detayliSatirBul(satirlar: readonly LgOrfline[], stokId: number): number {
  for (let i = 0; i < satirlar.length; i++) if (satirlar[i].stockref === stokId) return i;
  return -1;
}

/** A copy of a line with some fields changed (lines are never changed in place). */
export function satirDegis(s: LgOrfline, degisen: Partial<LgOrfline>): LgOrfline {
  return Object.freeze(new LgOrfline({ ...s, ...degisen })) as LgOrfline;
}

/** The line's net by its price (the detailed count shows it). */
export const satirNet = (amount: number | null, price: number | null) => (amount ?? 0) * (price ?? 0);

// ---------------------------------------------------------------- difference

export type SayimDurumu = 'Fazla' | 'Eksik' | 'Eşit';

/** The warehouse quantity less the counted one; a missing value counts 0. */
export function sayimFarki(s: Pick<LgOrfline, 'amount' | 'depoMiktar'>): number {
  return (s.depoMiktar ?? 0) - (s.amount ?? 0);
}

export function farkDurumu(fark: number): SayimDurumu {
  return fark > 0 ? 'Fazla' : fark < 0 ? 'Eksik' : 'Eşit';
}

/** The status colour of the screen: green, red or grey. */
export function durumRengi(fark: number): string {
  return fark > 0 ? '#2e7d32' : fark < 0 ? '#c62828' : '#616161';
}

/** The sum of the counted quantities, whatever their units. */
export function genelToplam(satirlar: readonly LgOrfline[]): number {
  let t = 0;
  for (const s of satirlar) t += s.amount ?? 0;
  return t;
}

// ---------------------------------------------------------------- quantity editor

/** The field's first text: the amount as the plain text of a real ("2.0"); "0" when missing. */
export function duzenleyiciMetni(amount: number | null): string {
  return amount === null ? '0' : realText(amount);
}

/** A typed quantity; null when the text is no number (it is refused, never read as part of it). */
export function miktarOku(metin: string): number | null {
  return parseTrDoubleStrict(metin);
}

/**
 * The field after plus or minus: the typed number ± 1 with two decimals and a point; minus at 1 or
 * below changes nothing. An empty field counts 0; a text that is no number is refused (null).
 */
export function miktarAdim(metin: string, yon: 1 | -1): string | null {
  const n = metin.trim() === '' ? 0 : miktarOku(metin);
  if (n === null) return null;
  if (yon === -1 && n <= 1) return metin;
  return (n + yon).toFixed(2);
}

// ---------------------------------------------------------------- save bodies

const tam = (n: number | null, yoksa: number) => (n === null ? yoksa : Math.trunc(n));

/** The quick count's body: "sayimlar" holds the JSON text of one object per line, in list order. */
export function hizliSayimGovdesi(satirlar: readonly LgOrfline[]): Map<string, unknown> {
  const liste = satirlar.map(
    (s) =>
      new Map<string, unknown>([
        ['urunId', tam(s.stockref, -1)],
        ['satirBirimId', tam(s.usref, -1)],
        ['miktar', real(s.amount ?? 0)],
        ['depoNr', tam(s.sourceindex, 0)],
        ['variantref', tam(s.variantref, 0)],
        ['uomref', tam(s.uomref, 0)],
      ]),
  );
  return new Map([['sayimlar', jsonEncode(liste)]]);
}

// ---------------------------------------------------------------- pack quantity

/** An item's own pack quantity (`ozelKodu5` as a whole number of at least 1), else none. */
export function paketMiktari(item: LvItem): number | null {
  const t = (item.ozelKodu5 ?? '').trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 ? n : null;
}

// ---------------------------------------------------------------- the lines and their draft

export type EkleSonucu = { satirlar: readonly LgOrfline[]; satir: LgOrfline; yeni: boolean; sira: number };

/**
 * The lines of a count, newest first, with the draft that holds them. Every method writes the
 * draft first and answers the new list; the list given out is never changed afterwards.
 */
export class SayimSatirlari {
  private liste: readonly LgOrfline[] = [];
  /** Each line's `stockref`, beside the list: a scan looks its item up here (a record's own fields read slowly). */
  private refler: (number | null)[] = [];

  constructor(private readonly taslak: TaslakGunlugu) {}

  get satirlar(): readonly LgOrfline[] {
    return this.liste;
  }

  /** Reads the draft; the screen adds no line before this answers. */
  async yukle(): Promise<readonly LgOrfline[]> {
    return this.koy((await this.taslak.yukle()).map((s) => Object.freeze(s)));
  }

  private koy(liste: LgOrfline[]): readonly LgOrfline[] {
    this.liste = Object.freeze(liste);
    this.refler = liste.map((s) => s.stockref);
    return this.liste;
  }

  /** A new line at the top. */
  basaEkle(satir: LgOrfline): EkleSonucu {
    const s = Object.freeze(satir) as LgOrfline;
    this.taslak.basaEkle(s);
    this.liste = Object.freeze([s, ...this.liste]);
    this.refler.unshift(s.stockref);
    return { satirlar: this.liste, satir: s, yeni: true, sira: 0 };
  }

  /** The line at a place replaced by a copy with some fields changed. */
  degistir(sira: number, degisen: Partial<LgOrfline>): EkleSonucu {
    const s = satirDegis(this.liste[sira], degisen);
    this.taslak.degistir(sira, s);
    const yeni = [...this.liste];
    yeni[sira] = s;
    this.liste = Object.freeze(yeni);
    this.refler[sira] = s.stockref;
    return { satirlar: this.liste, satir: s, yeni: false, sira };
  }

  /** Where a line given out earlier stands now (-1 when it is gone or was changed since). */
  yeri(satir: LgOrfline): number {
    return this.liste.indexOf(satir);
  }

  sil(sira: number): readonly LgOrfline[] {
    this.taslak.satirSil(sira);
    this.liste = Object.freeze([...this.liste.slice(0, sira), ...this.liste.slice(sira + 1)]);
    this.refler.splice(sira, 1);
    return this.liste;
  }

  temizle(): readonly LgOrfline[] {
    this.taslak.hepsiniYaz([]);
    return this.koy([]);
  }

  /** After a save the service took: the draft is removed. */
  async kaydedildi(): Promise<void> {
    await this.taslak.temizle();
    this.koy([]);
  }

  // ---------------------------------------------------------------- the two counts' adding

  /** `hizliSatirBul` over the list, looking at the lines of the item only. */
  private hizliBul(stokId: number, birimId: number | null, variantref: number): number {
    const r = this.refler;
    for (let i = r.indexOf(stokId); i >= 0; i = r.indexOf(stokId, i + 1)) {
      const s = this.liste[i];
      if (s.birimId === birimId && (s.variantref ?? 0) === variantref && s.siteid !== 1) return i;
    }
    return -1;
  }

  /**
   * The quick count's add or merge: a new line at the top; an existing one grows by the quantity
   * (1 when none), or — for a variant picker's choice (`miktarArttir` false) — stays as it is.
   */
  hizliEkle(item: LvItem, g: HizliSatirGirdisi & { miktarArttir: boolean }): EkleSonucu {
    const stokId = item.stokId ?? 0;
    const i = this.hizliBul(stokId, item.birimId, g.variantref ?? item.variantref ?? 0);
    if (i < 0) return this.basaEkle(hizliSatir(item, g));
    const s = this.liste[i];
    if (!g.miktarArttir) return { satirlar: this.liste, satir: s, yeni: false, sira: i };
    return this.degistir(i, { amount: (s.amount ?? 0) + (g.miktar ?? 1) });
  }

  /** The detailed count's add: quantity 1 on a new line, else 1 more on the item's line; its net follows. */
  detayliEkle(item: LvItem, depoNr: number): EkleSonucu {
    const i = this.refler.indexOf(item.stokId ?? 0);
    if (i < 0) return this.basaEkle(detayliSatir(item, depoNr));
    const s = this.liste[i];
    const amount = (s.amount ?? 0) + 1;
    return this.degistir(i, { amount, linenet: satirNet(amount, s.price) });
  }
}
