// Item selection of the document screens (documents, stock slips, warehouse transfers, request
// slips): what a scan, a typed code or the item list turns into lines. The branches run in this
// order: weighing-scale code, the item search, a serial/lot that is not in the warehouse, nothing
// found, then one item (its variants, its serial/lot, its default quantity, its advanced price) or
// the item picker for several. Every chosen item goes to the line engine. Where the screens differ,
// their row of `ARAMA_KURALLARI` says so.
//
// Dialogs, pages, requests and messages are ports, so each branch runs in a test without a screen.
import type { LvItem } from '@/library/models';
import { type GelismisFiyatGovdesi, stokListeYolu } from '../servis/stoklar';
import type { SatirKaydi } from './satirHesap';
import type { EkleGirdisi, SatirSonucu, SatirUyarisi } from './satirMotoru';
import { teraziCoz, varsayilanMiktar } from './terazi';
import { type VaryantSecimi, varyantEtiketi } from './varyantSecimi';

export { type TeraziKodu, type TeraziSonucu, teraziCoz, varsayilanMiktar } from './terazi';

type JsonMap = Record<string, unknown>;

/** The item search's body on the document screen. */
export interface StokAramaGovdesi {
  aranan: string;
  depoId: number;
  stokId: number;
  varyantBarkoduAra: boolean;
  girisCikisTur: 0 | 1;
}

/** The item search's reply: none came, it did not read, or the items found. */
export type StokAramaSonucu =
  { tur: 'yanitYok' } | { tur: 'okunamadi'; mesaj: string } | { tur: 'satirlar'; satirlar: LvItem[] };

export type { GelismisFiyatGovdesi };

/** The serial/lot answer: codes joined by "|" and a quantity, either possibly absent. */
export interface SeriLotCevabi {
  kodlar: string | null;
  miktar: number | null;
}

/** What the item picker is opened with. */
export interface StokListesiAcilis {
  /** Pick many (3) or pick with quantities (4). */
  sayfaTur: 3 | 4;
  aranan: string;
  sadeceAnabirim: false;
  /** In (0) or out (1) by the TRCODE, or either (−1). */
  girisCikisTur: 0 | 1 | -1;
}

/** What the serial/lot picker (mode 3) is opened with. */
export interface SeriLotAcilis {
  stokId: number;
  mod: 3;
  islemTip: 0 | 1;
  baslik: string;
  depoNr: number;
}

export type AramaTuru = 'belge' | 'stokFisi' | 'ambarTransferi' | 'talepFisi';

export interface AramaKurali {
  /** The scan text: trimmed, or searched exactly as typed. */
  kirp: boolean;
  /** Sent in capitals (plain upper-casing: i becomes I). */
  buyukHarf: boolean;
  /** Typing searches 1 s after the last change of 3 or more characters ("GelismisArama"). */
  yazarakArama: boolean;
  /** The path: by the right "KendiDeposundakiStoklariGorsun", or always "/Stok/StokListele". */
  yolYetkiden: boolean;
  /**
   * The body: the document's (with the item id and the in/out type), the transfer's (its source
   * warehouse, always out), the plain one, or the plain one with the variant-barcode flag.
   */
  govde: 'belge' | 'kaynak' | 'sade' | 'varyantBarkodlu';
  /** The item picker and the document's body say in or out by the TRCODE (1 and 13 in); else either. */
  girisCikisTrcodedan: boolean;
  /** A result whose serial/lot does not fit the warehouse is refused before anything else. */
  depoUyumKontrolu: boolean;
  /** With no hit, a text of 9 characters or more opens the item picker with it. */
  uzunMetinSecici: boolean;
  /** Item picker: pick many (3) or pick with quantities (4). */
  seciciTuru: 3 | 4;
  /** Items with variants go through the variant quantities dialog. */
  varyant: boolean;
  /** The variant dialog is titled with the item's name rather than "Varyant Seçimi". */
  varyantBasligiKalemAdi: boolean;
  /** A picked variant item opens the dialog even when the row already stands for a variant. */
  secilenVaryantHep: boolean;
  /**
   * Serial/lot codes: the picker always, an item still added without codes (`sec`); the code the
   * search found first, else the picker, nothing added without one (`cozumle`); none.
   */
  seriLot: 'sec' | 'cozumle' | null;
  /** Orders take no serial/lot codes. */
  siparisteSeriLotYok: boolean;
  /** The picker's quantity replaces the line's whenever it is given, or only when it is above 0. */
  seriLotMiktari: 'hep' | 'pozitif';
  /** The picker's `islemTip`: 0 for TRCODE 1 and 13 and 1 otherwise, or always 1. */
  seriLotIslemTipTrcodedan: boolean;
  /** The serial/lot picker looks in the search's warehouse, or in none (0). */
  seriLotDeposu: 'arama' | 'yok';
  /** The item's special code 5 as the quantity when none is given. */
  varsayilanMiktar: boolean;
  /** The advanced price lookup ("GelismisFiyatlandirma"). */
  gelismisFiyat: boolean;
  /** The line editor after a scan: only when the search added exactly one line, or for every item. */
  editorSonrasi: 'tekSatir' | 'herKalem';
  /** The line the editor opens on: the item's variant (also a found variant row), or only a chosen one. */
  editorVaryanti: 'kalem' | 'secim';
  /** A camera scan turns the scan mode on and focuses the field. */
  kameraOkutmaModu: boolean;
  /** The warehouse sent with the search: the screen's (chosen or fixed) one, or the chosen source warehouse. */
  depo: 'yetkili' | 'kaynak';
}

export const ARAMA_KURALLARI: Readonly<Record<AramaTuru, AramaKurali>> = {
  belge: {
    kirp: true,
    buyukHarf: false,
    yazarakArama: true,
    yolYetkiden: true,
    govde: 'belge',
    girisCikisTrcodedan: true,
    depoUyumKontrolu: true,
    uzunMetinSecici: true,
    seciciTuru: 4,
    varyant: true,
    varyantBasligiKalemAdi: true,
    secilenVaryantHep: true,
    seriLot: 'cozumle',
    siparisteSeriLotYok: true,
    seriLotMiktari: 'hep',
    seriLotIslemTipTrcodedan: true,
    seriLotDeposu: 'arama',
    varsayilanMiktar: true,
    gelismisFiyat: true,
    editorSonrasi: 'tekSatir',
    editorVaryanti: 'kalem',
    kameraOkutmaModu: false,
    depo: 'yetkili',
  },
  stokFisi: {
    kirp: true,
    buyukHarf: false,
    yazarakArama: true,
    yolYetkiden: true,
    govde: 'varyantBarkodlu',
    girisCikisTrcodedan: false,
    depoUyumKontrolu: false,
    uzunMetinSecici: true,
    seciciTuru: 3,
    varyant: true,
    varyantBasligiKalemAdi: false,
    secilenVaryantHep: true,
    seriLot: 'sec',
    siparisteSeriLotYok: false,
    seriLotMiktari: 'pozitif',
    seriLotIslemTipTrcodedan: true,
    seriLotDeposu: 'yok',
    varsayilanMiktar: true,
    gelismisFiyat: true,
    editorSonrasi: 'tekSatir',
    editorVaryanti: 'secim',
    kameraOkutmaModu: true,
    depo: 'yetkili',
  },
  ambarTransferi: {
    kirp: false,
    buyukHarf: false,
    yazarakArama: false,
    yolYetkiden: false,
    govde: 'kaynak',
    girisCikisTrcodedan: false,
    depoUyumKontrolu: true,
    uzunMetinSecici: false,
    seciciTuru: 4,
    varyant: true,
    varyantBasligiKalemAdi: true,
    secilenVaryantHep: false,
    seriLot: 'cozumle',
    siparisteSeriLotYok: false,
    seriLotMiktari: 'pozitif',
    seriLotIslemTipTrcodedan: false,
    seriLotDeposu: 'arama',
    varsayilanMiktar: false,
    gelismisFiyat: false,
    editorSonrasi: 'herKalem',
    editorVaryanti: 'secim',
    kameraOkutmaModu: false,
    depo: 'kaynak',
  },
  talepFisi: {
    kirp: true,
    buyukHarf: true,
    yazarakArama: true,
    yolYetkiden: true,
    govde: 'sade',
    girisCikisTrcodedan: false,
    depoUyumKontrolu: false,
    uzunMetinSecici: true,
    seciciTuru: 3,
    varyant: false,
    varyantBasligiKalemAdi: false,
    secilenVaryantHep: false,
    seriLot: null,
    siparisteSeriLotYok: false,
    seriLotMiktari: 'pozitif',
    seriLotIslemTipTrcodedan: false,
    seriLotDeposu: 'yok',
    varsayilanMiktar: true,
    gelismisFiyat: true,
    editorSonrasi: 'herKalem',
    editorVaryanti: 'secim',
    kameraOkutmaModu: true,
    depo: 'yetkili',
  },
};

export interface StokSecPortlari {
  kural: AramaKurali;
  /** The entry kind (1: an order). */
  islemTur?: number;
  /** The TRCODE in force. */
  trcode(): number;
  /** The warehouse of the search: the chosen or fixed one, or the source warehouse (null while none). */
  depoNr(): number | null;
  /** The customer's discount rate: the first discount when the caller names none. */
  cariIskonto?: number;
  /** The customer the screen was opened with (advanced price), or null. */
  cari?: { code: string | null; specode: string | null; cyphcode: string | null } | null;
  varyantBarkodluAra: boolean;
  gelismisFiyatlandirma: boolean;
  /** The two rights, read at each search. */
  yetkiler(): { kendiDeposu: boolean; okutmaSonrasiPencere: boolean };

  teraziDegerleri(): Promise<JsonMap[] | null>;
  stokAra(yol: string, govde: JsonMap): Promise<StokAramaSonucu>;
  gelismisFiyat(govde: GelismisFiyatGovdesi): Promise<number | null | undefined>;
  /** The variant quantities dialog over the item's variants (none when the item has none). */
  varyantSec(stokId: number, baslik: string): Promise<VaryantSecimi[]>;
  /** The item picker; the chosen rows, or null when it was closed. */
  stokListesi(acilis: StokListesiAcilis): Promise<LvItem[] | null>;
  /** The serial/lot picker: the codes chosen (a list of rows: joined, their count as quantity; one row: quantity 1). */
  seriLotSec(acilis: SeriLotAcilis): Promise<SeriLotCevabi>;

  /** The line engine's merge. */
  ekle(kalem: LvItem, girdi: EkleGirdisi): SatirSonucu<SatirKaydi>;
  bildir(uyari: SatirUyarisi): void | Promise<void>;
  /** The screen stops (true) or resumes (false) pulling the focus to its scan field. */
  odakDuraklat(duraklat: boolean): void;
  /** The line editor on the first line of the item (and of the variant, when one is named), 300 ms from now. */
  editorAc(stockref: number, variantref: number | null): void;
}

export interface StokSecArgs {
  iskonto?: number | null;
  miktarp?: number | null;
  promosyon?: boolean;
  stokId?: number | null;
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

/** In (0) for TRCODE 1 and 13, out (1) otherwise. */
const girisCikis = (trcode: number): 0 | 1 => (trcode === 1 || trcode === 13 ? 0 : 1);

/** The body of the item search. */
export function aramaGovdesi(
  k: Pick<AramaKurali, 'govde'>,
  aranan: string,
  depoNr: number | null,
  varyantBarkodu: boolean,
  belge: { stokId: number; trcode: number } = { stokId: 0, trcode: 0 },
): JsonMap {
  switch (k.govde) {
    case 'belge':
      return {
        aranan,
        depoId: depoNr ?? 0,
        stokId: belge.stokId,
        varyantBarkoduAra: varyantBarkodu,
        girisCikisTur: girisCikis(belge.trcode),
      } satisfies StokAramaGovdesi;
    case 'kaynak':
      return { aranan, girisCikisTur: 1, depoId: depoNr };
    case 'sade':
      return { aranan, depoId: depoNr ?? 0 };
    case 'varyantBarkodlu':
      return { aranan, depoId: depoNr ?? 0, varyantBarkoduAra: varyantBarkodu };
  }
}

/** One run of item selection over one scan text. */
export class StokSecimi {
  private eklenen = 0;
  private sonStok = 0;
  private sonVaryant = 0;
  private terazi = false;

  constructor(
    private readonly p: StokSecPortlari,
    private readonly metin: string,
    private readonly args: StokSecArgs = {},
  ) {}

  private get seriLot(): AramaKurali['seriLot'] {
    const k = this.p.kural;
    return k.siparisteSeriLotYok && this.p.islemTur === 1 ? null : k.seriLot;
  }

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
    const govde = aramaGovdesi(k, aranan, p.depoNr(), p.varyantBarkodluAra, {
      stokId: this.args.stokId ?? 0,
      trcode: p.trcode(),
    });
    const cevap = await p.stokAra(yol, govde);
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
    if (bulunan.length === 1) {
      const miktarp = this.args.miktarp ?? 0;
      await this.kalem(bulunan[0], miktarp > 0 ? miktarp : teraziMiktari, false);
    } else await this.secici(aranan, teraziMiktari);

    if (!this.terazi && k.editorSonrasi === 'tekSatir' && this.eklenen === 1 && p.yetkiler().okutmaSonrasiPencere) {
      p.editorAc(this.sonStok, this.sonVaryant);
    }
  }

  private async secici(aranan: string, teraziMiktari: number | null): Promise<void> {
    const p = this.p;
    const k = p.kural;
    p.odakDuraklat(true);
    try {
      const secilen = await p.stokListesi({
        sayfaTur: k.seciciTuru,
        aranan,
        sadeceAnabirim: false,
        girisCikisTur: k.girisCikisTrcodedan ? girisCikis(p.trcode()) : -1,
      });
      if (!secilen || secilen.length === 0) {
        await p.bildir({ tur: 'snack', baslik: 'Uyarı', mesaj: 'Stok seçimi yapılmadı', sureMs: 2000 });
        return;
      }
      for (const kalem of secilen) {
        const miktar = k.seciciTuru === 4 ? (kalem.girilenMiktar ?? teraziMiktari) : teraziMiktari;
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
      // A picked item that always opens the dialog is skipped without a word; a found one says so.
      if (!secildi || !k.secilenVaryantHep) await p.bildir(VARYANT_YOK);
      return;
    }
    await this.gelismisFiyat(kalem);
    // On the stock slip an item that does not say how it is tracked asks for its codes.
    const izli = this.seriLot === 'sec' ? (kalem.trackType ?? 1) !== 0 : (kalem.trackType ?? 0) !== 0;
    for (const v of secimler) {
      await this.tek(
        kalem,
        v.qty,
        { variantId: v.id, varyantdesc: varyantEtiketi(v.attrs), miktarArttir: false, fiyatAlindi: true },
        izli,
      );
    }
  }

  /** Serial/lot codes, the default quantity, the advanced price, the discount, then the line engine. */
  private async tek(
    kalem: LvItem,
    miktar: number | null,
    ek: { variantId?: number; varyantdesc?: string; miktarArttir?: boolean; fiyatAlindi?: boolean },
    izli: boolean,
  ): Promise<void> {
    const p = this.p;
    const k = p.kural;
    const seriLot = this.seriLot;
    let kodlar: string | null = null;
    if (izli && seriLot !== null) {
      const c = seriLot === 'cozumle' ? await this.seriNoCozumle(kalem) : await this.seriNoSec(kalem);
      if (seriLot === 'cozumle' && !c.kodlar) {
        await p.bildir(SECILMEDI);
        return;
      }
      kodlar = c.kodlar;
      if (c.miktar !== null && (k.seriLotMiktari === 'hep' || c.miktar > 0)) miktar = c.miktar;
    }
    if (k.varsayilanMiktar && !this.terazi && (miktar === null || miktar === 0)) {
      miktar = varsayilanMiktar(kalem) ?? miktar;
    }
    if (!ek.fiyatAlindi) await this.gelismisFiyat(kalem);
    const sonuc = p.ekle(kalem, {
      seriLot: kodlar,
      miktar,
      iskonto1: this.args.iskonto ?? p.cariIskonto ?? 0,
      promosyon: this.args.promosyon ?? false,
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
    this.sonVaryant = ek.variantId ?? (k.editorVaryanti === 'kalem' ? (kalem.variantref ?? 0) : 0);
    if (!this.terazi && k.editorSonrasi === 'herKalem' && p.yetkiler().okutmaSonrasiPencere) {
      p.editorAc(this.sonStok, null);
    }
  }

  private seriNoSec(kalem: LvItem): Promise<SeriLotCevabi> {
    const p = this.p;
    const k = p.kural;
    return p.seriLotSec({
      stokId: kalem.stokId ?? 0,
      mod: 3,
      islemTip: k.seriLotIslemTipTrcodedan ? girisCikis(p.trcode()) : 1,
      baslik: k.varyantBasligiKalemAdi ? (kalem.stokAdi ?? '') : 'Seri Lot Listesi',
      depoNr: k.seriLotDeposu === 'arama' ? (p.depoNr() ?? 0) : 0,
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
      clientCode: p.cari?.code ?? '',
      clSpecode: p.cari?.specode ?? '',
      clCyphcode: p.cari?.cyphcode ?? '',
    });
    if (f !== undefined) kalem.fiyat = f;
  }
}
