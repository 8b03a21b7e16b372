// What a scan does on the waybill-from-order screen: the barcode lookup, the choice of the order line
// it fills, the serial/lot input and the hand-over to the basket's checks. The start-up load makes
// the order lines through the same routine. The service, the picker, the sounds and the messages
// are ports; each code is handled to the end before the next (the screen queues them).
import type { SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { isJsonMap } from '@/library/classes/wire';
import type { KontrolluSevkiyat, LvItem } from '@/library/models';
import { birAdet, iskontolariOku, MESAJ, type SevkAyarlari, type SevkSepeti } from './siparisSevkiyat.logic';

type JsonMap = Record<string, unknown>;

export interface StokAramaSonucu {
  /** `resultCode`; a reply without one counts as -1 (nothing found). */
  kod: number;
  satirlar: LvItem[];
}

export interface TaramaPortlari {
  /** "/Stok/StokListeleSingle" with the overlay; null when no reply came. */
  stokAra(body: JsonMap): Promise<StokAramaSonucu | null>;
  /** The serial/lot list in pick mode; what it closed with (rows, one row, or null). */
  seriLotSec(stokId: number, cikis: boolean, depo: number): Promise<unknown>;
  bildir(u: SatirUyarisi): void;
  ses(hata: boolean): void;
  /** The scan field's refocus: off while a lookup or the picker runs. */
  odak(acik: boolean): void;
}

export interface TaramaBaglami {
  trcode: number;
  ayar: SevkAyarlari;
  /** The order header's warehouse. */
  siparisDepo: number;
}

/** The lookup body; `depoId` only from `stokSec`. Keys in the order the service is sent them. */
export function stokAramaGovdesi(
  b: TaramaBaglami,
  aranan: string,
  stokId: number,
  birimId: number,
  depoId?: number,
): JsonMap {
  const g: JsonMap = {
    aranan,
    stokId,
    birimId,
    varyantBarkoduAra: b.ayar.varyantBarkodluAra,
    islemTip: b.trcode === 8 ? 1 : 0,
  };
  if (depoId !== undefined) g.depoId = depoId;
  return g;
}

/** The warehouse of the lookup: the user's own when set, else the order's (whatever the user-warehouse switch says). */
export function aramaDeposu(b: TaramaBaglami): number {
  return b.ayar.yetkiliDepo >= 0 ? b.ayar.yetkiliDepo : b.siparisDepo;
}

/** The warehouse of the serial/lot picker and of the slip: the user's own only with the switch on. */
export function fisDeposu(b: TaramaBaglami): number {
  return b.ayar.kullaniciAmbari && b.ayar.yetkiliDepo >= 0 ? b.ayar.yetkiliDepo : b.siparisDepo;
}

/** Goods coming in (purchase waybill, production slip) are picked from the incoming side. */
export function seriYonu(trcode: number): boolean {
  return !(trcode === 1 || trcode === 13);
}

/** What the serial/lot picker closed with: the codes joined by "|" and their count. */
export function seriSecimi(sonuc: unknown): { kod: string | null; miktar: number | null } {
  const kodu = (r: unknown) => (isJsonMap(r) && r.code !== undefined && r.code !== null ? String(r.code) : '');
  if (Array.isArray(sonuc)) return { kod: sonuc.map(kodu).join('|'), miktar: sonuc.length };
  if (isJsonMap(sonuc)) return { kod: kodu(sonuc), miktar: 1 };
  return { kod: null, miktar: null };
}

const uyari = (mesaj: string): SatirUyarisi => ({ tur: 'alert', baslik: 'Uyarı', mesaj });
const snack = (mesaj: string): SatirUyarisi => ({ tur: 'snack', baslik: 'Uyarı', mesaj, sureMs: 2000 });

export interface StokSecSecenegi {
  /** The scanned text (empty from the start-up load and the taps). */
  metin?: string;
  sesCal?: boolean;
  /** The start-up load. */
  siparisVerileri?: boolean;
}

export class SevkTarayici {
  constructor(
    private readonly sepet: SevkSepeti,
    /** The order's lines as the detail screen made them. */
    private readonly istekler: readonly KontrolluSevkiyat[],
    private readonly b: TaramaBaglami,
    private readonly p: TaramaPortlari,
  ) {}

  /** The start-up load: every order line, one after the other, with the sounds off. */
  async siparisSatirlariniYap(): Promise<void> {
    for (const k of this.istekler) await this.stokSec(k, { sesCal: false, siparisVerileri: true });
  }

  /** A submitted scan. */
  async tara(ham: string): Promise<void> {
    const metin = ham.trim();
    if (metin === '') return;
    const r = await this.p.stokAra(stokAramaGovdesi(this.b, metin, -1, -1));
    if (r === null || r.kod === -1) {
      this.p.ses(true);
      this.p.bildir(snack(MESAJ.urunYok));
      return;
    }
    if (r.satirlar.length === 0) return;
    const stokId = r.satirlar[0].stokId;
    const istek = this.istekler.find(
      (k) => k.stokId === stokId && this.sepet.alinan(k.stokId, k.ordTransRef) < k.amount,
    );
    if (!istek) {
      this.p.ses(true);
      this.p.bildir(snack(MESAJ.siparisteYok));
      return;
    }
    await this.stokSec(birAdet(istek), { metin, sesCal: true });
  }

  /** Looks the request's item up and offers its quantity to the basket; true when it was taken. */
  async stokSec(istek: KontrolluSevkiyat, o: StokSecSecenegi = {}): Promise<boolean> {
    const sesCal = o.sesCal ?? true;
    const yukleme = o.siparisVerileri ?? false;
    const metin = (o.metin ?? '').trim();
    const ses = () => {
      if (sesCal) this.p.ses(true);
    };
    this.p.odak(false);
    const r = await this.p.stokAra(
      stokAramaGovdesi(this.b, metin, istek.stokId, istek.birimSatirId, aramaDeposu(this.b)),
    );
    if (r === null || r.kod === -1) {
      ses();
      this.p.bildir(uyari(MESAJ.stokYok));
      this.p.odak(true);
      return false;
    }
    const satirlar = r.satirlar;
    if (satirlar.length === 0 && metin.length < 9) {
      this.p.bildir(snack(MESAJ.urunYok));
      ses();
      return false;
    }
    const uyumsuz = satirlar.find((s) => s.serilotdepouyumsuz === true);
    if (uyumsuz) {
      const m = (uyumsuz.serilotmesaj ?? '').trim();
      this.p.bildir(uyari(m === '' ? MESAJ.seriDepoda : (uyumsuz.serilotmesaj ?? '')));
      return false;
    }
    let alindi = false;
    if (satirlar.length === 1) {
      const kalem = satirlar[0];
      let kod: string | null = null;
      let miktar = istek.amount;
      if ((kalem.serilotcode ?? '') !== '') {
        kod = kalem.serilotcode ?? null;
        miktar = 1;
      } else if ((kalem.trackType ?? 0) !== 0 && !yukleme) {
        const s = seriSecimi(await this.p.seriLotSec(kalem.stokId ?? 0, seriYonu(this.b.trcode), fisDeposu(this.b)));
        if (s.kod === null || s.kod === '') {
          this.p.bildir(snack(MESAJ.seriSecilmedi));
          ses();
          this.p.odak(true);
          return false;
        }
        kod = s.kod;
        miktar = s.miktar ?? 1;
      }
      const k = this.sepet.detayEkleGuncelle(kalem, {
        ordTransRef: istek.ordTransRef,
        rafYeri: istek.rafYeri ?? '',
        aciklama: istek.aciklama ?? '',
        teslimTarihi: istek.teslimTarihi,
        miktar,
        kdv: istek.kdv,
        fiyat: istek.price,
        iskonto: iskontolariOku(istek.iskontolar),
        seriLot: kod ?? '',
        yukleme,
      });
      if (k.ok) {
        alindi = true;
        if (sesCal) this.p.ses(false);
      } else {
        if (k.ses) ses();
        this.p.bildir(k.uyari);
      }
    }
    this.p.odak(true);
    return alindi;
  }
}
