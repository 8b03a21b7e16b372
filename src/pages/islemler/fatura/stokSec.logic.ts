// Item selection: what a scan, a typed code or the item list turns into document lines. The branches
// run in this order: weighing-scale code, the item search, nothing found, a serial/lot that is not in
// the warehouse, then one item (its variants, its serial/lot, its default quantity, its advanced
// price) or the item picker for several. Every chosen item goes to the line engine.
//
// Dialogs, pages, requests and messages are ports, so each branch runs in a test without a screen.
import type { EkleGirdisi, SatirSonucu, SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { type TeraziKodu, teraziCoz, varsayilanMiktar } from '@/library/classes/belge/terazi';
import { stokListeYolu } from '@/library/classes/servis/stoklar';
import type { GelismisFiyatGovdesi, StokAramaGovdesi, StokAramaSonucu } from '@/library/components/belge/fatura.api';
import { type VaryantSecimi, varyantEtiketi } from '@/library/components/varyant/varyantSecimi.logic';
import type { LvItem } from '@/library/models';

export { type TeraziKodu, type TeraziSonucu, teraziCoz, varsayilanMiktar } from '@/library/classes/belge/terazi';

type JsonMap = Record<string, unknown>;

/** The serial/lot answer: codes joined by "|" and a quantity, either possibly absent. */
export interface SeriLotCevabi {
  kodlar: string | null;
  miktar: number | null;
}

/** What the item picker (page kind 4) is opened with. */
export interface StokListesiAcilis {
  sayfaTur: 4;
  aranan: string;
  sadeceAnabirim: false;
  girisCikisTur: 0 | 1;
}

/** What the serial/lot picker (mode 3) is opened with. */
export interface SeriLotAcilis {
  stokId: number;
  mod: 3;
  islemTip: 0 | 1;
  baslik: string;
  depoNr: number;
}

export interface StokSecPortlari {
  /** The entry kind (orders never ask for serial/lot codes). */
  islemTur: number;
  /** The TRCODE in force. */
  trcode(): number;
  /** The chosen warehouse, else the fixed one. */
  depoNr(): number;
  /** The customer's discount rate: the first discount when the caller names none. */
  cariIskonto: number;
  /** The customer the screen was opened with (advanced price), or null. */
  cari: { code: string | null; specode: string | null; cyphcode: string | null } | null;
  varyantBarkodluAra: boolean;
  gelismisFiyatlandirma: boolean;
  /** The two rights, read at each search. */
  yetkiler(): { kendiDeposu: boolean; okutmaSonrasiPencere: boolean };

  teraziDegerleri(): Promise<JsonMap[] | null>;
  stokAra(yol: string, govde: StokAramaGovdesi): Promise<StokAramaSonucu>;
  gelismisFiyat(govde: GelismisFiyatGovdesi): Promise<number | null | undefined>;
  varyantSec(stokId: number, stokAdi: string): Promise<VaryantSecimi[]>;
  /** The item picker; the chosen rows, or null when it was closed. */
  stokListesi(acilis: StokListesiAcilis): Promise<LvItem[] | null>;
  /** The serial/lot picker: the codes chosen (a list of rows: joined, their count as quantity; one row: quantity 1). */
  seriLotSec(acilis: SeriLotAcilis): Promise<SeriLotCevabi>;

  /** The line engine's merge. */
  ekle(kalem: LvItem, girdi: EkleGirdisi): SatirSonucu;
  bildir(uyari: SatirUyarisi): void | Promise<void>;
  /** The screen stops (true) or resumes (false) pulling the focus to its scan field. */
  odakDuraklat(duraklat: boolean): void;
  /** Opens the inline line editor on the first line of the item and variant, 300 ms from now. */
  editorAc(stockref: number, variantref: number): void;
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

/** One run of item selection over one scan text. */
export class StokSecimi {
  private verilen = 0;
  private sonStok = 0;
  private sonVaryant = 0;

  constructor(
    private readonly p: StokSecPortlari,
    private readonly metin: string,
    private readonly args: StokSecArgs = {},
  ) {}

  async calistir(): Promise<void> {
    const p = this.p;
    const metin = this.metin.trim();
    let aranan = metin;
    let terazi: TeraziKodu | null = null;
    if (metin.length === 13) {
      const satirlar = await p.teraziDegerleri();
      if (satirlar === null) {
        await p.bildir({ tur: 'snack', baslik: 'Hata', mesaj: 'Veri Çekilemedi', sureMs: 3000, kirmizi: true });
      } else {
        const t = teraziCoz(metin, satirlar);
        if (t.tur === 'hata') {
          await p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: t.mesaj });
          return;
        }
        if (t.tur === 'kod') {
          terazi = t.kod;
          aranan = t.kod.aranan;
        }
      }
    }

    const girisCikisTur: 0 | 1 = p.trcode() === 1 || p.trcode() === 13 ? 0 : 1;
    const yetki = p.yetkiler();
    const cevap = await p.stokAra(stokListeYolu(yetki.kendiDeposu), {
      aranan,
      depoId: p.depoNr(),
      stokId: this.args.stokId ?? 0,
      varyantBarkoduAra: p.varyantBarkodluAra,
      girisCikisTur,
    });
    if (cevap.tur === 'yanitYok') {
      await p.bildir({ tur: 'snack', baslik: 'Hata', mesaj: 'Veri alınamadı', sureMs: 2000 });
      return;
    }
    if (cevap.tur === 'okunamadi') {
      await p.bildir({ tur: 'alert', baslik: 'Uyarı', mesaj: cevap.mesaj });
      return;
    }
    const satirlar = cevap.satirlar;
    if (satirlar.length === 0 && metin.length < 9) {
      await p.bildir({ tur: 'snack', baslik: 'Uyarı', mesaj: 'Ürün bulunamadı', sureMs: 2000 });
      return;
    }
    const uyumsuz = satirlar.find((s) => s.serilotdepouyumsuz === true);
    if (uyumsuz) {
      const m = uyumsuz.serilotmesaj;
      await p.bildir({
        tur: 'alert',
        baslik: 'Uyarı',
        mesaj: m && m !== '' ? m : 'Seri/Lot seçili depoda bulunmuyor, işlem yapılamaz.',
      });
      return;
    }

    if (satirlar.length === 1) await this.tekKalem(satirlar[0], terazi);
    else await this.secici(aranan, girisCikisTur, terazi);

    if (terazi === null && this.verilen === 1 && p.yetkiler().okutmaSonrasiPencere) {
      p.editorAc(this.sonStok, this.sonVaryant);
    }
  }

  private async tekKalem(kalem: LvItem, terazi: TeraziKodu | null): Promise<void> {
    if (kalem.varyantli === 1 && (kalem.variantref ?? 0) <= 0) {
      await this.varyantlar(kalem, true);
      return;
    }
    const miktarp = this.args.miktarp ?? 0;
    const miktar = miktarp > 0 ? miktarp : (terazi?.miktar ?? null);
    await this.ortak(kalem, miktar, terazi !== null, {});
  }

  private async secici(aranan: string, girisCikisTur: 0 | 1, terazi: TeraziKodu | null): Promise<void> {
    const p = this.p;
    p.odakDuraklat(true);
    try {
      const secilen = await p.stokListesi({ sayfaTur: 4, aranan, sadeceAnabirim: false, girisCikisTur });
      if (!secilen || secilen.length === 0) {
        await p.bildir({ tur: 'snack', baslik: 'Uyarı', mesaj: 'Stok seçimi yapılmadı', sureMs: 2000 });
        return;
      }
      for (const kalem of secilen) {
        if (kalem.varyantli === 1) {
          await this.varyantlar(kalem, false);
          continue;
        }
        const miktar = kalem.girilenMiktar ?? terazi?.miktar ?? null;
        await this.ortak(kalem, miktar, terazi !== null, {});
      }
    } finally {
      p.odakDuraklat(false);
    }
  }

  private async varyantlar(kalem: LvItem, tekli: boolean): Promise<void> {
    const p = this.p;
    const secimler = await p.varyantSec(kalem.stokId ?? 0, kalem.stokAdi ?? '');
    if (secimler.length === 0) {
      if (tekli) await p.bildir({ tur: 'snack', baslik: 'Uyarı', mesaj: 'Varyant seçimi yapılmadı.' });
      return;
    }
    await this.gelismisFiyat(kalem);
    for (const v of secimler) {
      await this.ortak(kalem, v.qty, false, {
        variantId: v.id,
        varyantdesc: varyantEtiketi(v.attrs),
        miktarArttir: false,
        fiyatAlindi: true,
      });
    }
  }

  /** Serial/lot, default quantity, advanced price, discount, then the line engine. */
  private async ortak(
    kalem: LvItem,
    miktar: number | null,
    teraziKodu: boolean,
    ek: { variantId?: number; varyantdesc?: string; miktarArttir?: boolean; fiyatAlindi?: boolean },
  ): Promise<void> {
    const p = this.p;
    let kodlar: string | null = null;
    if ((kalem.trackType ?? 0) !== 0 && p.islemTur !== 1) {
      const c = await this.seriNoCozumle(kalem);
      if (c.kodlar === null || c.kodlar === '') {
        await p.bildir(SECILMEDI);
        return;
      }
      kodlar = c.kodlar;
      if (c.miktar !== null) miktar = c.miktar;
    }
    if (!teraziKodu && (miktar === null || miktar === 0)) miktar = varsayilanMiktar(kalem) ?? miktar;
    if (!ek.fiyatAlindi) await this.gelismisFiyat(kalem);
    const sonuc = p.ekle(kalem, {
      seriLot: kodlar,
      miktar,
      iskonto1: this.args.iskonto ?? p.cariIskonto,
      promosyon: this.args.promosyon ?? false,
      variantId: ek.variantId,
      varyantdesc: ek.varyantdesc,
      miktarArttir: ek.miktarArttir,
    });
    if (!sonuc.ok) {
      await p.bildir(sonuc.uyari);
      return;
    }
    this.verilen++;
    this.sonStok = kalem.stokId ?? 0;
    this.sonVaryant = ek.variantId ?? kalem.variantref ?? 0;
  }

  /** The item's serial/lot: the code the search found it by, else the serial/lot picker. */
  private async seriNoCozumle(kalem: LvItem): Promise<SeriLotCevabi> {
    const kod = (kalem.serilotcode ?? '').trim();
    if (kod !== '') return { kodlar: kod, miktar: kalem.sltype === 2 ? 1 : null };
    const p = this.p;
    return p.seriLotSec({
      stokId: kalem.stokId ?? 0,
      mod: 3,
      islemTip: p.trcode() === 1 || p.trcode() === 13 ? 0 : 1,
      baslik: kalem.stokAdi ?? '',
      depoNr: p.depoNr(),
    });
  }

  private async gelismisFiyat(kalem: LvItem): Promise<void> {
    const p = this.p;
    if (!p.gelismisFiyatlandirma) return;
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
