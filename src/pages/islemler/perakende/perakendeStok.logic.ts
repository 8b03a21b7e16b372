// What the point of sale does with a search text, a scanned code and an item card: the PLU start
// grid by category, the item search (typed text, a hardware scanner's codes, scale codes), variant
// parents, serial/lot items, the default quantity and the advanced price, each ending in one add to
// the basket. Dialogs, pages, requests and messages are ports, so every branch runs in a test.
//
// A hardware scanner types a code and Enter about ten times a second, faster than a search answers.
// Submitted texts are therefore queued and run one after another in the order they came, each with
// its own text, so every code is added once and in order while the field is already taking the next.

import type { SatirSonucu } from '@/library/classes/belge/satirMotoru';
import { type TeraziKodu, teraziCoz, varsayilanMiktar } from '@/library/classes/belge/terazi';
import { type VaryantSecimi, varyantEtiketi } from '@/library/classes/belge/varyantSecimi';
import { isJsonMap } from '@/library/classes/wire';
import { LvItem } from '@/library/models';
import type { EklemeIstegi } from './PerakendeController';
import type { GelismisFiyatGovdesi, PerakendeAramaGovdesi } from './perakende.api';

type JsonMap = Record<string, unknown>;

export const TUMU = 'Tümü';

export const PLU_UYARISI = "UYARI: StokListelePerakende cevabında 'plu' alanı yok, PLU filtresi atlandı.";

/** A message for the cashier; `renk` only for snack bars. */
export interface PerakendeUyarisi {
  tur: 'snack' | 'alert';
  baslik: string;
  mesaj: string;
  renk?: 'turuncu' | 'kirmizi';
  sureMs?: number;
}

const PLU_ANAHTARLARI = ['plu', 'Plu', 'PLU'] as const;

/** Whether a raw row is a PLU item: a boolean flag as it is, anything else when it reads as 1. */
export function pluMu(satir: unknown): boolean {
  if (!isJsonMap(satir)) return false;
  let v: unknown = null;
  for (const k of PLU_ANAHTARLARI) {
    if (satir[k] !== null && satir[k] !== undefined) {
      v = satir[k];
      break;
    }
  }
  if (v === null) return false;
  if (typeof v === 'boolean') return v;
  const t = String(v).trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) && Number(t) === 1;
}

/** The PLU rows; a reply without any PLU key keeps every row (and says so on the console). */
export function pluFiltrele(satirlar: readonly unknown[], uyar: (m: string) => void = console.warn): unknown[] {
  const anahtarVar = satirlar.some((r) => isJsonMap(r) && PLU_ANAHTARLARI.some((k) => Object.hasOwn(r, k)));
  if (!anahtarVar) {
    uyar(PLU_UYARISI);
    return [...satirlar];
  }
  return satirlar.filter(pluMu);
}

/** "Tümü" and the service's group names (texts, blanks dropped, order and repeats kept). */
export function kategoriListesi(girdiler: readonly unknown[]): string[] {
  const adlar = girdiler
    .map((g) => (g === null || g === undefined ? '' : typeof g === 'string' ? g : String(g)))
    .filter((g) => g !== '');
  return [TUMU, ...adlar];
}

export interface AramaAyarlari {
  onlineStokArama: boolean;
  stokOzelKodlari: string;
  stokYetkiKodlari: string;
  varyantliArama: boolean;
  gelismisFiyat: boolean;
}

export function aramaGovdesi(aranan: string, a: AramaAyarlari, grupKodu: string): PerakendeAramaGovdesi {
  return {
    aranan,
    yetkiKodu: a.stokYetkiKodlari,
    ozelKodu1: a.stokOzelKodlari,
    ozelKodu2: '',
    ozelKodu3: '',
    ozelKodu4: '',
    ozelKodu5: '',
    grupKodu,
    sadeceAnabirim: true,
    varyantBarkoduAra: a.varyantliArama,
  };
}

/** Items of a reply, in its order; a row that does not read as an item is left out. */
export function kalemlereCevir(satirlar: readonly unknown[]): LvItem[] {
  const out: LvItem[] = [];
  for (const r of satirlar) {
    if (!isJsonMap(r)) continue;
    const k = LvItem.tryFromJson(r);
    if (k.ok) out.push(k.value);
  }
  return out;
}

export interface SeriNoCevabi {
  kodlar: string | null;
  adet: number | null;
}

export interface PerakendeStokPortlari {
  ayarlar: AramaAyarlari;
  seciliKategori(): string;
  /** The sale's customer, for the advanced price. */
  cari(): { code: string | null; specode: string | null; cyphcode: string | null };
  stokAra(online: boolean, govde: PerakendeAramaGovdesi): Promise<unknown[]>;
  /** The scale prefix rows; null when they could not be read. */
  teraziDegerleri(): Promise<JsonMap[] | null>;
  varyantSec(stokId: number, baslik: string): Promise<VaryantSecimi[]>;
  seriNoSec(kalem: LvItem): Promise<SeriNoCevabi>;
  gelismisFiyat(govde: GelismisFiyatGovdesi): Promise<number | null | undefined>;
  /** The basket's add step (merge or add, number, sort, draft). */
  ekle(istek: EklemeIstegi): SatirSonucu;
  bildir(uyari: PerakendeUyarisi): void;
  /** Several hits take the grid's place. */
  gridGoster(kalemler: LvItem[]): void;
  /** The screen stops (true) or resumes (false) pulling the focus to the search field. */
  odakDuraklat(duraklat: boolean): void;
  /** Read at each add. */
  okutmaSonrasiPencereAc(): boolean;
  /** Opens the line editor on the item's first line, 300 ms from now. */
  editorAc(stockref: number, variantref: number): void;
}

const TERAZI_HATASI: PerakendeUyarisi = {
  tur: 'snack',
  baslik: 'Hata',
  mesaj: 'Veri Çekilemedi',
  renk: 'kirmizi',
  sureMs: 3000,
};

export class PerakendeStokAkisi {
  private kuyruk: Promise<void> = Promise.resolve();
  private bekleyen = 0;

  constructor(private readonly p: PerakendeStokPortlari) {}

  /** Texts waiting or running (tests and the screen's progress). */
  get bekleyenSayisi(): number {
    return this.bekleyen;
  }

  /** The items of a search; the category narrows only the start grid, the PLU filter too. */
  async stoklariGetir(
    aranan: string,
    online: boolean,
    { kategoriFiltresi = true, sadecePlu = false }: { kategoriFiltresi?: boolean; sadecePlu?: boolean } = {},
  ): Promise<LvItem[]> {
    const kat = this.p.seciliKategori();
    const grup = kategoriFiltresi && kat !== TUMU ? kat : '';
    let satirlar: unknown[] = [];
    try {
      satirlar = await this.p.stokAra(online, aramaGovdesi(aranan, this.p.ayarlar, grup));
    } catch (e) {
      console.error('item search', e);
    }
    if (sadecePlu) satirlar = pluFiltrele(satirlar);
    return kalemlereCevir(satirlar);
  }

  /** The start grid: the PLU items of the chosen category. */
  baslangicGridi(): Promise<LvItem[]> {
    return this.stoklariGetir('', false, { sadecePlu: true });
  }

  /** The search field was submitted: queued behind the texts before it. */
  gonder(metin: string): Promise<void> {
    this.bekleyen++;
    const is = this.kuyruk.then(() => this.ara(metin));
    this.kuyruk = is
      .catch(() => {})
      .finally(() => {
        this.bekleyen--;
      });
    return is;
  }

  /** A 13-character text against the scale table: its code, null when it is none, 'dur' after a message. */
  private async terazi(metin: string): Promise<TeraziKodu | null | 'dur'> {
    if (metin.length !== 13) return null;
    const satirlar = await this.p.teraziDegerleri();
    if (satirlar === null) {
      this.p.bildir(TERAZI_HATASI);
      return null;
    }
    const t = teraziCoz(metin, satirlar);
    if (t.tur === 'degil') return null;
    if (t.tur === 'hata') {
      this.p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: t.mesaj });
      return 'dur';
    }
    return t.kod;
  }

  private async ara(girilen: string): Promise<void> {
    const metin = girilen.trim();
    if (metin === '') return;
    const t = await this.terazi(metin);
    if (t === 'dur') return;
    const aranan = t ? t.aranan : metin;
    const kalemler = await this.stoklariGetir(aranan, this.p.ayarlar.onlineStokArama, { kategoriFiltresi: false });
    if (kalemler.length === 0) {
      this.p.bildir({ tur: 'snack', baslik: 'Uyarı', mesaj: `Ürün bulunamadı: ${aranan}`, renk: 'turuncu' });
      return;
    }
    if (kalemler.length > 1) {
      this.p.gridGoster(kalemler);
      return;
    }
    await this.kartaTikla(kalemler[0], metin);
  }

  /**
   * An item card was tapped (or a search had one hit, `aramaMetni` being the submitted text): its
   * variants, serial numbers, quantity and price, then the add.
   */
  async kartaTikla(kalem: LvItem, aramaMetni = ''): Promise<void> {
    const p = this.p;
    const t = await this.terazi(aramaMetni.replace(/\s/g, ''));
    if (t === 'dur') return;
    const teraziMiktari = t ? t.miktar : null;
    const varsayilan = varsayilanMiktar(kalem);
    const k = kalem.copy();

    if (k.varyantli === 1 && !((k.variantref ?? 0) > 0)) {
      p.odakDuraklat(true);
      let secilen: VaryantSecimi[] = [];
      try {
        secilen = await p.varyantSec(k.stokId ?? 0, k.stokAdi ?? 'Varyant');
      } finally {
        p.odakDuraklat(false);
      }
      if (secilen.length === 0) {
        p.bildir({ tur: 'snack', baslik: 'Uyarı', mesaj: 'Varyant seçimi yapılmadı.' });
        return;
      }
      await this.gelismisFiyat(k);
      for (const v of secilen) {
        let miktar = v.qty;
        let seri: string | null = null;
        if ((k.trackType ?? 0) !== 0) {
          const c = await p.seriNoSec(k);
          seri = c.kodlar;
          if ((c.adet ?? 0) > 0) miktar = c.adet as number;
        }
        if (teraziMiktari !== null) miktar = teraziMiktari;
        else if (varsayilan !== null) miktar = varsayilan;
        this.sonuc(
          p.ekle({
            kalem: k,
            seriLot: seri,
            miktar,
            artir: false,
            variantId: v.id,
            varyantdesc: varyantEtiketi(v.attrs),
          }),
        );
      }
      return;
    }

    let miktar = 1;
    let seri: string | null = null;
    if ((k.trackType ?? 0) !== 0) {
      const c = await p.seriNoSec(k);
      seri = c.kodlar;
      miktar = (c.adet ?? 0) > 0 ? (c.adet as number) : 1;
    }
    if (teraziMiktari !== null) miktar = teraziMiktari;
    else if (varsayilan !== null) miktar = varsayilan;
    await this.gelismisFiyat(k);
    const r = p.ekle({ kalem: k, seriLot: seri, miktar, artir: true });
    this.sonuc(r);
    if (r.ok && p.okutmaSonrasiPencereAc()) p.editorAc(k.stokId ?? 0, k.variantref ?? 0);
  }

  private sonuc(r: SatirSonucu): void {
    if (!r.ok)
      this.p.bildir({ tur: r.uyari.tur, baslik: r.uyari.baslik, mesaj: r.uyari.mesaj, sureMs: r.uyari.sureMs });
  }

  /** The customer's price replaces the item's, when the company prices that way. */
  private async gelismisFiyat(k: LvItem): Promise<void> {
    if (!this.p.ayarlar.gelismisFiyat) return;
    const c = this.p.cari();
    let f: number | null | undefined;
    try {
      f = await this.p.gelismisFiyat({
        stokId: k.stokId ?? 0,
        birimId: k.birimId ?? -1,
        clientCode: c.code ?? '',
        clSpecode: c.specode ?? '',
        clCyphcode: c.cyphcode ?? '',
      });
    } catch (e) {
      console.error('advanced price', e);
      return;
    }
    if (f !== undefined) k.fiyat = f;
  }
}
