// The item search of the stock-document screens: one scan text turned into items (scale code, the
// search, nothing/one/several found), each with its variants, serial/lot codes, default quantity and
// advanced price as the screen's row of `STOK_BELGELERI` says, and handed to the line engine.
// Dialogs, pages, requests and messages are ports, so every branch runs in a test without a screen.
import type { EkleGirdisi, SatirSonucu, SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { teraziCoz, varsayilanMiktar } from '@/library/classes/belge/terazi';
import { stokListeYolu } from '@/library/classes/servis/stoklar';
import type { GelismisFiyatGovdesi, StokAramaSonucu } from '@/library/components/belge/fatura.api';
import { type VaryantSecimi, varyantEtiketi } from '@/library/components/varyant/varyantSecimi.logic';
import type { LvItem } from '@/library/models';
import type { SeriLotCevabi } from '../../fatura';
import type { AramaKurali } from './stokBelgeTurleri';

type JsonMap = Record<string, unknown>;

export interface SeriLotIstegi {
  stokId: number;
  islemTip: 0 | 1;
  baslik: string;
  depoNr: number;
}

export interface StokAramaPortlari {
  kural: AramaKurali;
  /** The slip's TRCODE in force (the serial/lot picker's `islemTip`). */
  trcode(): number;
  /** The warehouse of the search: the user's fixed one, or the source warehouse (null while none). */
  depoNr(): number | null;
  varyantBarkodluAra: boolean;
  gelismisFiyatlandirma: boolean;
  /** The two rights, read at each search. */
  yetkiler(): { kendiDeposu: boolean; okutmaSonrasiPencere: boolean };

  teraziDegerleri(): Promise<JsonMap[] | null>;
  stokAra(yol: string, govde: JsonMap): Promise<StokAramaSonucu>;
  gelismisFiyat(govde: GelismisFiyatGovdesi): Promise<number | null | undefined>;
  /** The variant quantities dialog over the item's variants (none when the item has none). */
  varyantSec(stokId: number, baslik: string): Promise<VaryantSecimi[]>;
  /** The item picker; the chosen items, or null when it was left. */
  stokListesi(sayfaTur: 3 | 4, aranan: string): Promise<LvItem[] | null>;
  seriLotSec(istek: SeriLotIstegi): Promise<SeriLotCevabi>;
  ekle(kalem: LvItem, girdi: EkleGirdisi): SatirSonucu;
  bildir(uyari: SatirUyarisi): void | Promise<void>;
  /** The screen stops (true) or resumes (false) pulling the focus to its scan field. */
  odakDuraklat(duraklat: boolean): void;
  /** The line editor on the first line of the item (and of the variant, when one is named), 300 ms from now. */
  editorAc(stockref: number, variantref: number | null): void;
}

const SECILMEDI: SatirUyarisi = {
  tur: 'snack',
  baslik: 'Uyarı',
  mesaj: 'Seri/Lot seçilmedi, ürün eklenmedi',
  sureMs: 2000,
};
const VARYANT_YOK: SatirUyarisi = { tur: 'snack', baslik: 'Uyarı', mesaj: 'Varyant seçimi yapılmadı.', sureMs: 1000 };

/** The text a search sends, by the screen's rule. */
export function aramaMetni(metin: string, k: Pick<AramaKurali, 'kirp' | 'buyukHarf'>): string {
  const t = k.kirp ? metin.trim() : metin;
  return k.buyukHarf ? t.toUpperCase() : t;
}

/** The body of the item search. */
export function aramaGovdesi(k: AramaKurali, aranan: string, depoNr: number | null, varyantBarkodu: boolean): JsonMap {
  if (k.depo === 'kaynak') return { aranan, girisCikisTur: 1, depoId: depoNr };
  if (k.buyukHarf) return { aranan, depoId: depoNr ?? 0 };
  return { aranan, depoId: depoNr ?? 0, varyantBarkoduAra: varyantBarkodu };
}

/** One run of the search over one scan text. */
export class StokBelgeAramasi {
  private eklenen = 0;
  private sonStok = 0;
  private sonVaryant = 0;
  private terazi = false;

  constructor(
    private readonly p: StokAramaPortlari,
    private readonly metin: string,
  ) {}

  async calistir(): Promise<void> {
    const p = this.p;
    const k = p.kural;
    const kirpik = k.kirp ? this.metin.trim() : this.metin;
    let aranan = aramaMetni(this.metin, k);
    let teraziMiktari: number | null = null;
    if (kirpik.length === 13) {
      const satirlar = await p.teraziDegerleri();
      if (satirlar === null) {
        await p.bildir({ tur: 'snack', baslik: 'Hata', mesaj: 'Veri Çekilemedi', sureMs: 3000, kirmizi: true });
      } else {
        const t = teraziCoz(kirpik, satirlar);
        if (t.tur === 'hata') {
          await p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: t.mesaj });
          return;
        }
        if (t.tur === 'kod') {
          this.terazi = true;
          teraziMiktari = t.kod.miktar;
          aranan = aramaMetni(t.kod.aranan, k);
        }
      }
    }

    const yol = stokListeYolu(k.yolYetkiden && p.yetkiler().kendiDeposu);
    const cevap = await p.stokAra(yol, aramaGovdesi(k, aranan, p.depoNr(), p.varyantBarkodluAra));
    if (cevap.tur === 'yanitYok') {
      await p.bildir({ tur: 'snack', baslik: 'Hata', mesaj: 'Veri alınamadı', sureMs: 2000 });
      return;
    }
    if (cevap.tur === 'okunamadi') {
      await p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: cevap.mesaj });
      return;
    }
    const bulunan = cevap.satirlar;
    if (k.depoUyumKontrolu) {
      const uyumsuz = bulunan.find((s) => s.serilotdepouyumsuz === true);
      if (uyumsuz) {
        const m = uyumsuz.serilotmesaj;
        await p.bildir({
          tur: 'alert',
          baslik: 'Uyarı',
          mesaj: m ? m : 'Seri/Lot seçili depoda bulunmuyor, işlem yapılamaz.',
        });
        return;
      }
    }
    if (bulunan.length === 0 && !(k.uzunMetinSecici && kirpik.length >= 9)) {
      await p.bildir({ tur: 'snack', baslik: 'Uyarı', mesaj: 'Ürün bulunamadı', sureMs: 2000 });
      return;
    }
    if (bulunan.length === 1) await this.kalem(bulunan[0], teraziMiktari, false);
    else await this.secici(aranan, teraziMiktari);

    if (!this.terazi && k.editorSonrasi === 'tekSatir' && this.eklenen === 1 && p.yetkiler().okutmaSonrasiPencere) {
      p.editorAc(this.sonStok, this.sonVaryant);
    }
  }

  private async secici(aranan: string, teraziMiktari: number | null): Promise<void> {
    const p = this.p;
    p.odakDuraklat(true);
    try {
      const secilen = await p.stokListesi(p.kural.seciciTuru, aranan);
      if (!secilen || secilen.length === 0) {
        await p.bildir({ tur: 'snack', baslik: 'Uyarı', mesaj: 'Stok seçimi yapılmadı', sureMs: 2000 });
        return;
      }
      for (const kalem of secilen) {
        const miktar = p.kural.seciciTuru === 4 ? (kalem.girilenMiktar ?? teraziMiktari) : teraziMiktari;
        await this.kalem(kalem, miktar, true);
      }
    } finally {
      p.odakDuraklat(false);
    }
  }

  /** One found (or picked) item: its variants, or the item itself. */
  private async kalem(kalem: LvItem, miktar: number | null, secildi: boolean): Promise<void> {
    const k = this.p.kural;
    const varyantsiz = (kalem.variantref ?? 0) < 1 || (secildi && k.secilenVaryantHep);
    if (k.varyant && kalem.varyantli === 1 && varyantsiz) {
      await this.varyantlar(kalem, secildi);
      return;
    }
    await this.tek(kalem, miktar, {}, (kalem.trackType ?? 0) !== 0);
  }

  private async varyantlar(kalem: LvItem, secildi: boolean): Promise<void> {
    const p = this.p;
    const k = p.kural;
    const baslik = k.varyantBasligiKalemAdi ? (kalem.stokAdi ?? '') : 'Varyant Seçimi';
    const secimler = await p.varyantSec(kalem.stokId ?? 0, baslik);
    if (secimler.length === 0) {
      // A picked item on the stock slip is skipped without a word; everywhere else the user is told.
      if (!secildi || !k.secilenVaryantHep) await p.bildir(VARYANT_YOK);
      return;
    }
    await this.gelismisFiyat(kalem);
    // On the stock slip an item that does not say how it is tracked asks for its codes.
    const izli = k.seriLot === 'sec' ? (kalem.trackType ?? 1) !== 0 : (kalem.trackType ?? 0) !== 0;
    for (const v of secimler) {
      await this.tek(
        kalem,
        v.qty,
        { variantId: v.id, varyantdesc: varyantEtiketi(v.attrs), miktarArttir: false, fiyatAlindi: true },
        izli,
      );
    }
  }

  /** Serial/lot codes, the default quantity, the advanced price, then the line engine. */
  private async tek(
    kalem: LvItem,
    miktar: number | null,
    ek: { variantId?: number; varyantdesc?: string; miktarArttir?: boolean; fiyatAlindi?: boolean },
    izli: boolean,
  ): Promise<void> {
    const p = this.p;
    const k = p.kural;
    let kodlar: string | null = null;
    if (izli && k.seriLot !== null) {
      const c = k.seriLot === 'cozumle' ? await this.seriNoCozumle(kalem) : await this.seriNoSec(kalem);
      if (k.seriLot === 'cozumle' && !c.kodlar) {
        await p.bildir(SECILMEDI);
        return;
      }
      kodlar = c.kodlar;
      if (c.miktar !== null && c.miktar > 0) miktar = c.miktar;
    }
    if (k.varsayilanMiktar && !this.terazi && (miktar === null || miktar === 0)) {
      miktar = varsayilanMiktar(kalem) ?? miktar;
    }
    if (!ek.fiyatAlindi) await this.gelismisFiyat(kalem);
    const sonuc = p.ekle(kalem, {
      seriLot: kodlar,
      miktar,
      variantId: ek.variantId,
      varyantdesc: ek.varyantdesc,
      miktarArttir: ek.miktarArttir,
    });
    if (!sonuc.ok) {
      await p.bildir(sonuc.uyari);
      return;
    }
    this.eklenen++;
    this.sonStok = kalem.stokId ?? 0;
    this.sonVaryant = ek.variantId ?? 0;
    if (!this.terazi && k.editorSonrasi === 'herKalem' && p.yetkiler().okutmaSonrasiPencere) {
      p.editorAc(this.sonStok, null);
    }
  }

  private seriNoSec(kalem: LvItem): Promise<SeriLotCevabi> {
    const p = this.p;
    const k = p.kural;
    const t = p.trcode();
    return p.seriLotSec({
      stokId: kalem.stokId ?? 0,
      islemTip: k.seriLotIslemTipTrcodedan && (t === 1 || t === 13) ? 0 : 1,
      baslik: k.varyantBasligiKalemAdi ? (kalem.stokAdi ?? '') : 'Seri Lot Listesi',
      depoNr: k.depo === 'kaynak' ? (p.depoNr() ?? 0) : 0,
    });
  }

  /** The code the search found the item by, else the picker. */
  private seriNoCozumle(kalem: LvItem): Promise<SeriLotCevabi> {
    const kod = (kalem.serilotcode ?? '').trim();
    if (kod !== '') return Promise.resolve({ kodlar: kod, miktar: kalem.sltype === 2 ? 1 : null });
    return this.seriNoSec(kalem);
  }

  private async gelismisFiyat(kalem: LvItem): Promise<void> {
    const p = this.p;
    if (!p.kural.gelismisFiyat || !p.gelismisFiyatlandirma) return;
    const f = await p.gelismisFiyat({
      stokId: kalem.stokId ?? 0,
      birimId: kalem.birimId ?? -1,
      clientCode: '',
      clSpecode: '',
      clCyphcode: '',
    });
    if (f !== undefined) kalem.fiyat = f;
  }
}
