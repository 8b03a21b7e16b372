// The rules of the waybill made from an order: the order lines (what may be taken), the basket (the
// lines of the slip, kept by the one line engine and its draft), and every check a quantity passes
// before it lands in the basket, in their fixed order, with their messages and sounds. The lookups,
// the serial/lot picker, the sounds and the messages sit behind ports, so tests drive the whole scan.

import { seriParcala } from '@/library/classes/belge/satirHesap';
import { SatirMotoru, type SatirUyarisi, type TaslakHedefi } from '@/library/classes/belge/satirMotoru';
import { belgeAlaniOku, firmaAyariOku } from '@/library/classes/firmaAyarlari';
import { ayarMetni, ayarTamSayi } from '@/library/classes/ortak/ayar';
import { formatMoney } from '@/library/classes/ortak/format';
import {
  FATURA_NUMARA_VER,
  FATURA_OLUSTUR,
  STOK_FIS_NUMARA_VER,
  STOK_FISI_OLUSTUR,
} from '@/library/classes/servis/belgeler';
import { isJsonMap, nowWire, type WireDate } from '@/library/classes/wire';
import { KontrolluSevkiyat, type KontrolluSevkiyatBaslik, type LgOrfline, type LvItem } from '@/library/models';

type JsonMap = Record<string, unknown>;

const n0 = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

// ---------------------------------------------------------------- settings

/** The settings the screen reads once when it opens. */
export interface SevkAyarlari {
  /** "KontrolluSevkiyatKullaniciAmbari": the slip and the serial/lot picker take the user's warehouse. */
  kullaniciAmbari: boolean;
  /** "YetkiliDepolar" as a whole number, -1 when missing. */
  yetkiliDepo: number;
  resmiBelge: boolean;
  negatifEngelle: boolean;
  varyantBarkodluAra: boolean;
  ozelKodZorunlu: boolean;
  rezerv: boolean;
  /** "LogoSatisElemaniId". */
  satisElemani: number;
  /** The number prefix: "IrsaliyeOnEk" for slips, "FaturaOnEk" for invoices. */
  onEk: string;
  alanTarih: boolean;
  alanOzelKod: boolean;
  alanTasiyici: boolean;
}

// ---------------------------------------------------------------- what the chain makes, from what

/** What a picked document becomes: a slip or waybill (entry kind 2) or an invoice (entry kind 3). */
export type SevkHedefTuru = 2 | 3;
/** What the list offers: orders (1) or waybills (2). */
export type SevkKaynakTuru = 1 | 2;

/** Per kind made: where its number and its save go, and the user setting of its number prefix. */
export const SEVK_HEDEFLERI: Readonly<
  Record<SevkHedefTuru, { numaraYolu: string; kayitYolu: string; onEkAyari: string }>
> = {
  2: { numaraYolu: STOK_FIS_NUMARA_VER, kayitYolu: STOK_FISI_OLUSTUR, onEkAyari: 'IrsaliyeOnEk' },
  3: { numaraYolu: FATURA_NUMARA_VER, kayitYolu: FATURA_OLUSTUR, onEkAyari: 'FaturaOnEk' },
};

/** The title of the document made, by its kind and type code. */
export function sevkBasligi(trcode: number, tur: SevkHedefTuru = 2): string {
  if (tur === 3)
    return trcode === 1 ? 'Satınalma Faturası' : trcode === 7 || trcode === 8 ? 'Satış Faturası' : 'Fatura';
  switch (trcode) {
    case 1:
      return 'Satınalma İrsaliyesi';
    case 7:
    case 8:
      return 'Satış İrsaliyesi';
    case 11:
      return 'Fire Fişi';
    case 12:
      return 'Sarf Fişi';
    case 13:
      return 'Üretim Fişi';
    default:
      return 'Stok Fişi';
  }
}

/** Only sales and purchase documents carry a carrier. */
export function tasiyiciVar(trcode: number): boolean {
  return trcode === 1 || trcode === 7 || trcode === 8;
}

// ---------------------------------------------------------------- order discounts

/** The first three `INDIRIM_ORANI` of the order line's discount list (a list, or its JSON text); 0 for each missing one. */
export function iskontolariOku(iskontolar: unknown): [number, number, number] {
  let liste: unknown = iskontolar;
  if (typeof iskontolar === 'string') {
    if (iskontolar.trim() === '') return [0, 0, 0];
    try {
      liste = JSON.parse(iskontolar);
    } catch (e) {
      console.log('İskonto JSON parse edilemedi: ' + e);
      return [0, 0, 0];
    }
  }
  if (!Array.isArray(liste)) return [0, 0, 0];
  const oran = (i: number): number => {
    const e = liste[i];
    if (!isJsonMap(e)) return 0;
    const v = e.INDIRIM_ORANI;
    if (v === undefined || v === null) return 0;
    const n = Number(String(v));
    return Number.isFinite(n) ? n : 0;
  };
  return [oran(0), oran(1), oran(2)];
}

// ---------------------------------------------------------------- what the screen shows

export type SatirDurumu = 'kismi' | 'yok' | 'tamam';
const SIRA: Record<SatirDurumu, number> = { kismi: 1, yok: 2, tamam: 3 };

export function satirDurumu(alinan: number, siparis: number): SatirDurumu {
  if (alinan <= 0) return 'yok';
  return alinan < siparis ? 'kismi' : 'tamam';
}

/** An order line with its basket line and how much of it was taken. */
export interface SevkKarti {
  siparis: LgOrfline;
  sepet: LgOrfline | null;
  alinan: number;
  durum: SatirDurumu;
}

const eslesir = (a: LgOrfline, b: LgOrfline) =>
  a.stockref === b.stockref && (a.birimId ?? null) === (b.birimId ?? null) && a.ordtransref === b.ordtransref;

/** The basket line of an order line: the same item, unit and order line. */
export function sepetSatiri(siparis: LgOrfline, sepet: readonly LgOrfline[]): LgOrfline | null {
  return sepet.find((s) => eslesir(s, siparis)) ?? null;
}

/** The order lines as cards: partly taken first, then not taken, then complete; equal ranks keep their order. */
export function sevkKartlari(siparis: readonly LgOrfline[], sepet: readonly LgOrfline[]): SevkKarti[] {
  const kartlar = siparis.map((s) => {
    const b = sepetSatiri(s, sepet);
    const alinan = n0(b?.amount);
    return { siparis: s, sepet: b, alinan, durum: satirDurumu(alinan, n0(s.amount)) };
  });
  return kartlar
    .map((k, i) => ({ k, i }))
    .sort((a, b) => SIRA[a.k.durum] - SIRA[b.k.durum] || a.i - b.i)
    .map((x) => x.k);
}

/** A one-unit request for an order line (a tap in the order-line drawer). */
export function birimIstegi(s: LgOrfline): KontrolluSevkiyat {
  return new KontrolluSevkiyat({
    stokId: n0(s.stockref),
    ordTransRef: n0(s.ordtransref),
    amount: 1,
    price: n0(s.price),
    kdv: s.vat ?? 20,
    rafYeri: s.unitlineCode ?? '',
    teslimTarihi: s.duedate ?? nowWire(),
    aciklama: s.lineexp ?? '',
    birimSatirId: n0(s.uomref),
  });
}

/** The same request for one unit (a scan); `aciklamasiz` also drops the description (a tap on a card without a basket line). */
export function birAdet(k: KontrolluSevkiyat, aciklamasiz = false): KontrolluSevkiyat {
  return new KontrolluSevkiyat({ ...k, amount: 1, aciklama: aciklamasiz ? '' : k.aciklama });
}

// ---------------------------------------------------------------- the basket and its checks

export interface Ret {
  readonly ok: false;
  readonly uyari: SatirUyarisi;
  /** The error sound goes with it. */
  readonly ses: boolean;
}
export type Kabul = { readonly ok: true } | Ret;

const KABUL: Kabul = { ok: true };
const uyari = (mesaj: string, baslik = 'Uyarı'): SatirUyarisi => ({ tur: 'alert', baslik, mesaj });
const ret = (u: SatirUyarisi, ses: boolean): Ret => ({ ok: false, uyari: u, ses });

export const MESAJ = {
  urunYok: 'Ürün bulunamadı',
  stokYok: 'Stok Bulunamadı',
  siparisteYok: 'Bu ürün siparişte yok veya tüm miktarlar tamamlandı',
  birimYok: 'Eklemeye çalıştığınız ürün siparişte bulunmuyor!',
  seriDepoda: 'Seri/Lot seçili depoda bulunmuyor, işlem yapılamaz.',
  seriSecilmedi: 'Seri/Lot seçilmedi, ürün eklenmedi',
  sifirMiktar: 'Miktar sıfırdan büyük bir sayı olmalıdır.',
  sepetBos: 'Lütfen Sepete ürün ekleyin.',
  ozelKod: 'Özel kod seçimi zorunludur. Lütfen özel kod giriniz',
  kaydedildi: 'Fiş başarıyla kaydedildi!',
  kayitHatasi: 'İşlem sırasında bir hata oluştu!',
} as const;

export const tavanMesaji = (siparis: number) => `Bu ürünün miktarı en fazla ${formatMoney(siparis)} olabilir!`;

/** One quantity offered to the basket (`detayEkleGuncelle`). */
export interface MiktarGirdisi {
  ordTransRef: number;
  rafYeri: string;
  aciklama: string;
  teslimTarihi: WireDate | null;
  miktar: number;
  kdv: number;
  fiyat: number;
  iskonto: [number, number, number];
  /** Serial/lot codes joined by "|". */
  seriLot: string;
  /** The start-up load: the order lines are made, no check runs. */
  yukleme: boolean;
}

export interface SepetGirdisi {
  trcode: number;
  baslik: KontrolluSevkiyatBaslik;
  ayar: SevkAyarlari;
  /** Where the basket's draft goes; null keeps none. */
  taslak: TaslakHedefi | null;
}

/**
 * The order lines and the basket of one waybill-from-order screen. Both lists are kept by the line
 * engine (kind "siparisSevk"); only the basket writes a draft.
 */
export class SevkSepeti {
  readonly siparis: SatirMotoru;
  readonly sepet: SatirMotoru;
  /** Item reference to the quantity on hand in the order's warehouse. */
  readonly depo = new Map<number, number>();

  constructor(private readonly g: SepetGirdisi) {
    const baglam = () => ({
      trcode: g.trcode,
      depoNr: g.baslik.sourceindex,
      projeRef: 0,
      satisElemani: g.ayar.satisElemani,
      kdvSifir: false,
      kdvDahil: false,
      rezerv: g.ayar.rezerv,
    });
    this.siparis = new SatirMotoru('siparisSevk', baglam);
    this.sepet = new SatirMotoru('siparisSevk', baglam, g.taslak);
  }

  get trcode(): number {
    return this.g.trcode;
  }

  /** The stock guard is on (never for purchase waybills). */
  get stokKontrolu(): boolean {
    return this.g.ayar.negatifEngelle && this.g.trcode !== 1;
  }

  /** The on-hand figure of an item: the fetched one, else the lookup's, else 0. */
  eldeki(stokId: number, kalem?: LvItem): number {
    return this.depo.get(stokId) ?? n0(kalem?.eldekiMiktar);
  }

  private siparisSatiri(birimId: number | null, ref: number): LgOrfline | null {
    return this.siparis.satirlar.find((s) => (s.birimId ?? null) === birimId && s.ordtransref === ref) ?? null;
  }

  /** What has been taken of an order line so far. */
  alinan(stokId: number, ordTransRef: number): number {
    return n0(this.sepet.satirlar.find((s) => s.stockref === stokId && s.ordtransref === ordTransRef)?.amount);
  }

  /** Checks one quantity and stores it as a new line or adds it to its line. */
  detayEkleGuncelle(kalem: LvItem, m: MiktarGirdisi): Kabul {
    const birimId = kalem.birimId ?? null;
    const kodlar = seriParcala(m.seriLot);
    const miktar = kodlar.length > 0 && m.miktar <= 0 ? kodlar.length : m.miktar;
    const siparisSatiri = this.siparisSatiri(birimId, m.ordTransRef);
    if (!m.yukleme) {
      if (!this.siparis.satirlar.some((s) => (s.birimId ?? null) === birimId)) return ret(uyari(MESAJ.birimYok), false);
      if (!(Number.isFinite(miktar) && miktar > 0)) return ret(uyari(MESAJ.sifirMiktar), true);
      const sepetteki = n0(
        this.sepet.satirlar.find((s) => (s.birimId ?? null) === birimId && s.ordtransref === m.ordTransRef)?.amount,
      );
      const tavan = siparisSatiri ? n0(siparisSatiri.amount) : 1;
      if (sepetteki + miktar > tavan) return ret(uyari(tavanMesaji(siparisSatiri?.amount ?? 1)), true);
      if (this.stokKontrolu) {
        const eldeki = this.eldeki(n0(kalem.stokId), kalem);
        const sepette = this.sepet.satirlar
          .filter((s) => s.stockref === kalem.stokId && (s.birimId ?? null) === birimId)
          .reduce((t, s) => t + n0(s.amount), 0);
        if (eldeki - sepette - miktar < 0) {
          const kalan = `${formatMoney(eldeki - sepette)} ${kalem.birimAdi ?? ''}`;
          return ret(uyari(`Depoda yeterli stok yok! Kalan: ${kalan}`, 'Negatif Stok Engeli'), true);
        }
      }
    }
    const hedef = m.yukleme ? this.siparis : this.sepet;
    const kaynak = siparisSatiri && n0(siparisSatiri.stockref) > 0 ? siparisSatiri : null;
    const r = hedef.ekle(kalem, {
      seriLot: m.seriLot,
      miktar,
      miktarArttir: !m.yukleme,
      iskonto1: kaynak ? n0(kaynak.discount1) : m.iskonto[0],
      iskonto2: kaynak ? n0(kaynak.discount2) : m.iskonto[1],
      iskonto3: kaynak ? n0(kaynak.discount3) : m.iskonto[2],
      siparis: {
        ordtransref: kaynak ? n0(kaynak.ordtransref) : m.ordTransRef,
        fiyat: kaynak ? n0(kaynak.price) : m.fiyat,
        kdv: m.kdv,
        aciklama: kaynak ? (kaynak.lineexp ?? '') : m.aciklama,
        rafYeri: m.rafYeri,
        teslimTarihi: m.teslimTarihi,
      },
    });
    return r.ok ? KABUL : ret(r.uyari, true);
  }

  /** The editor's figures of a basket line: on hand, in the basket for its order line, the order's cap. */
  editorDurumu(s: LgOrfline): { eldeki: number; sepette: number; siparis: number } {
    const sepette = this.sepet.satirlar.filter((b) => eslesir(b, s)).reduce((t, b) => t + n0(b.amount), 0);
    const o = this.siparis.satirlar.find((x) => eslesir(x, s));
    return {
      eldeki: this.depo.get(n0(s.stockref)) ?? 0,
      sepette,
      siparis: o && n0(o.amount) > 0 ? n0(o.amount) : 999999,
    };
  }

  /** The editor's "Kaydet": the quantity against the order and the stock; null when it may be saved. */
  editorKontrol(s: LgOrfline, miktar: number): SatirUyarisi | null {
    if (!(Number.isFinite(miktar) && miktar > 0)) return uyari(MESAJ.sifirMiktar);
    const { eldeki, siparis } = this.editorDurumu(s);
    if (miktar > siparis && siparis > 0) {
      return uyari(`Bu kalem için maksimum miktar: ${formatMoney(siparis)}`, 'Miktar Aşılamaz');
    }
    if (this.g.ayar.negatifEngelle) {
      const digerleri = this.sepet.satirlar
        .filter(
          (b) =>
            b.stockref === s.stockref && (b.birimId ?? null) === (s.birimId ?? null) && b.ordtransref !== s.ordtransref,
        )
        .reduce((t, b) => t + n0(b.amount), 0);
      if (eldeki < digerleri + miktar && eldeki > 0 && this.g.trcode !== 1) {
        return uyari(
          `Depoda yeterli stok yok! Maksimum girebileceğiniz miktar: ${formatMoney(eldeki - digerleri)}`,
          'Negatif Stok Engeli',
        );
      }
    }
    return null;
  }
}

/** The settings of the screen, from the company settings and the user's settings. */
export function sevkAyarlariOku(firma: JsonMap, ayarlar: JsonMap, tur: SevkHedefTuru = 2): SevkAyarlari {
  return {
    kullaniciAmbari: firmaAyariOku(firma, 'KontrolluSevkiyatKullaniciAmbari'),
    yetkiliDepo: ayarTamSayi(ayarlar, 'YetkiliDepolar', -1),
    resmiBelge: firmaAyariOku(firma, 'ResmiBelgeAktiflik'),
    negatifEngelle: firmaAyariOku(firma, 'KontrolluSevkNegatifEngelle'),
    varyantBarkodluAra: firmaAyariOku(firma, 'VaryantBarkodluAra'),
    ozelKodZorunlu: firmaAyariOku(firma, 'FisIslemlerindeOzelKodZorunlu'),
    rezerv: firmaAyariOku(firma, 'SiparisRezervDurum'),
    satisElemani: ayarTamSayi(ayarlar, 'LogoSatisElemaniId', 1),
    onEk: ayarMetni(ayarlar, SEVK_HEDEFLERI[tur].onEkAyari),
    alanTarih: belgeAlaniOku(firma, 'Tarih'),
    alanOzelKod: belgeAlaniOku(firma, 'OzelKod'),
    alanTasiyici: belgeAlaniOku(firma, 'Tasiyici'),
  };
}
