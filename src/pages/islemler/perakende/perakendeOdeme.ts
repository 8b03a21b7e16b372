// The till's ways to end a sale: cash or card (salesman, payment source, then the save check), the
// save check itself (the F3 key and the drawer's button), a sale on account from its button, and the
// split payment. Plain code over the screen's ports; the save itself is `PerakendeKayit`.
import { generateGuid } from '@/library/classes/ortak/hesap';
import { type LgOrfiche, localWireDate, MpvTahsilat } from '@/library/models';
import type { PerakendeKayit } from './perakendeKayit';
import {
  type OdemeKaynagi,
  type ParcaOdeme,
  type TahsilatOrtak,
  tahsilatKaydi,
  tarihMetniOku,
} from './perakendeKayit.logic';

type JsonMap = Record<string, unknown>;

export const BOS_SEPET = 'Lütfen sepete ürün ekleyiniz.';

/** What header filling takes from the screen. */
export interface BaslikAlanlari {
  fisNo: string;
  belgeNo: string;
  ozelKod: string;
  aciklama: string;
  tarihMetni: string;
  trcode: number;
  kullaniciId: number;
  branch: number;
  cyphcode: string;
  sourceindex: number;
  resmiBelge: boolean;
  simdi: Date;
  rastgele?: () => number;
}

/** Writes the header keys a sale sets from the header fields, in their order; the rest stay. */
export function baslikDoldur(b: LgOrfiche, a: BaslikAlanlari): LgOrfiche {
  const no = a.fisNo.trim();
  b.ficheno = no !== '' ? no : generateGuid(a.rastgele);
  b.docode = a.belgeNo;
  b.genexp1 = a.aciklama;
  if (b.salesmanref === null || b.salesmanref === undefined) b.salesmanref = a.kullaniciId;
  b.branch = a.branch;
  b.trcode = a.trcode;
  b.specode = a.ozelKod;
  b.cyphcode = a.cyphcode;
  b.sourceindex = a.sourceindex;
  b.resmiBelge = a.resmiBelge;
  b.date = localWireDate(tarihMetniOku(a.tarihMetni) ?? a.simdi);
  return b;
}

const tamSayi = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** A payment-source answer (a cash-box or bank row) as the collection record reads it. */
export function odemeKaynagi(kart: boolean, satir: JsonMap): OdemeKaynagi {
  return kart
    ? { tur: 'kredi', bankaRef: tamSayi(satir.bankref), posRef: tamSayi(satir.logicalref) }
    : { tur: 'nakit', kasaRef: tamSayi(satir.logicalref) };
}

export interface OdemePortlari {
  kayit: PerakendeKayit;
  satirSayisi(): number;
  genelToplam(): number;
  uyari(baslik: string, mesaj: string): Promise<void>;
  ozelKodZorunlu: boolean;
  ozelKod(): string;
  /** The salesman question: null when it is not asked or nobody was chosen. */
  satisElemaniSorulur: boolean;
  satisElemaniSor(): Promise<number | null>;
  /** The header the salesman goes into. */
  baslik(): LgOrfiche;
  kaynakSec(kart: boolean): Promise<JsonMap | null>;
  tahsilatOrtak(): TahsilatOrtak;
  /** The split-payment page; null when it was left without a result. */
  parcaliOdemeSor(toplam: number): Promise<readonly ParcaOdeme[] | null>;
  /** The next official number (after every save attempt). */
  resmiBelgeNo(): Promise<void>;
  /** The collection record of the last cash or card press, kept for a held sale. */
  tahsilatAlindi(t: MpvTahsilat): void;
}

export class PerakendeOdeme {
  constructor(private readonly p: OdemePortlari) {}

  private async bosMu(): Promise<boolean> {
    if (this.p.satirSayisi() > 0) return false;
    await this.p.uyari('Uyarı', BOS_SEPET);
    return true;
  }

  /** The salesman when one is asked; false stops the payment without a message. */
  private async satisElemani(): Promise<boolean> {
    if (!this.p.satisElemaniSorulur) return true;
    const ref = await this.p.satisElemaniSor();
    if (ref === null) return false;
    this.p.baslik().salesmanref = ref;
    return true;
  }

  /** Cash (false) or card (true). */
  async tahsilatIslemiYap(kart: boolean): Promise<void> {
    if (await this.bosMu()) return;
    if (!(await this.satisElemani())) return;
    const kaynak = await this.p.kaynakSec(kart);
    if (kaynak === null) return;
    // A new record for this sale: nothing of an earlier press rides along.
    const t = tahsilatKaydi(this.p.tahsilatOrtak(), odemeKaynagi(kart, kaynak), this.p.genelToplam());
    this.p.tahsilatAlindi(t);
    await this.kaydetmeKontrol(true, t);
  }

  /** The save check of the F3 key and the drawer's "Kaydet" (and, with a payment, of cash and card). */
  async kaydetmeKontrol(tahsilatlimi = false, tahsilat: MpvTahsilat = new MpvTahsilat({})): Promise<void> {
    if (await this.bosMu()) return;
    if (this.p.ozelKodZorunlu && this.p.ozelKod().trim() === '') {
      await this.p.uyari('Özel Kod Seçimi', 'Özel kod seçimi zorunludur.');
      return;
    }
    await this.p.kayit.kaydet(tahsilatlimi, tahsilat);
    await this.p.resmiBelgeNo();
  }

  /** "VERESİYE (F3)": the salesman question, then the save without payment and without the check. */
  async veresiye(): Promise<void> {
    if (!(await this.satisElemani())) return;
    await this.p.kayit.kaydet(false, new MpvTahsilat({}));
    await this.p.resmiBelgeNo();
  }

  /** "PARÇALI ÖDEME". */
  async parcaliOdeme(): Promise<void> {
    if (await this.bosMu()) return;
    const parcalar = await this.p.parcaliOdemeSor(this.p.genelToplam());
    if (parcalar === null || parcalar.length === 0) return;
    await this.p.kayit.parcaliOdemeKaydet(parcalar, this.p.tahsilatOrtak());
    await this.p.resmiBelgeNo();
  }
}
