// The virtual-POS hub: the customer list's request and its order on the device, the balance chip,
// the two payment links of a customer (opened and copied; sent by SMS), the SMS text, and the
// tables of its row actions, side panel, filter and sort sheets.
import { odemeLinki } from '@/library/classes/odemeLinki';
import { formatMoney } from '@/library/classes/ortak/format';
import { compareByCode, realText } from '@/library/classes/wire';
import { degerYaDa, listeOku } from '@/library/classes/yanit';
import { LvClcard } from '@/library/models';

type JsonMap = Record<string, unknown>;
type Yon = 'artan' | 'azalan';

/** Debtors 0, creditors 1, both -1. */
export type BorcAlacak = 0 | 1 | -1;

export interface HubFiltresi {
  aranan: string;
  yetkiKodu: string;
  ozelKodu1: string;
  cariBorcAlacak: BorcAlacak;
}

/** The body of "/CariKart/CariListele"; the codes the screen has no control for go empty. */
export function cariListeIstegi(f: HubFiltresi): JsonMap {
  return {
    aranan: f.aranan,
    yetkiKodu: f.yetkiKodu,
    ozelKodu1: f.ozelKodu1,
    ozelKodu2: '',
    ozelKodu3: '',
    ozelKodu4: '',
    ozelKodu5: '',
    sehir: '',
    cariBorcAlacak: f.cariBorcAlacak,
  };
}

/** The customers of a list reply; a row that does not read is left out and counted. */
export interface HubCarileri {
  rows: LvClcard[];
  okunamayan: number;
  /** The first unreadable row's message. */
  ilkHata: string | null;
}

export function hubCarileriOku(reply: unknown): HubCarileri {
  const out: HubCarileri = { rows: [], okunamayan: 0, ilkHata: null };
  for (const item of degerYaDa(listeOku(reply), [])) {
    const r = LvClcard.tryFromJson(item);
    if (r.ok) out.rows.push(r.value);
    else {
      out.okunamayan++;
      out.ilkHata ??= r.error.message;
    }
  }
  return out;
}

export interface Siralama {
  anahtar: 'kod' | 'ad' | 'bakiye';
  /** The direction of the code and name orders. */
  metinYonu: Yon;
  bakiyeYonu: Yon;
}

export const ILK_SIRALAMA: Siralama = { anahtar: 'ad', metinYonu: 'artan', bakiyeYonu: 'azalan' };

/** The sort sheet "Sırala", in its order. */
export const SIRALAMA_SECENEKLERI: readonly { etiket: string; anahtar: Siralama['anahtar']; yon: Yon }[] = [
  { etiket: 'Kodu (A-Z)', anahtar: 'kod', yon: 'artan' },
  { etiket: 'Kodu (Z-A)', anahtar: 'kod', yon: 'azalan' },
  { etiket: 'Adı (A-Z)', anahtar: 'ad', yon: 'artan' },
  { etiket: 'Adı (Z-A)', anahtar: 'ad', yon: 'azalan' },
  { etiket: 'Bakiye Azalan ₺', anahtar: 'bakiye', yon: 'azalan' },
  { etiket: 'Bakiye Artan ₺', anahtar: 'bakiye', yon: 'artan' },
];

export function siralamaSec(s: Siralama, anahtar: Siralama['anahtar'], yon: Yon): Siralama {
  return anahtar === 'bakiye' ? { ...s, anahtar, bakiyeYonu: yon } : { ...s, anahtar, metinYonu: yon };
}

/** The filter sheet's list choices: the filter, the balance order they set, and a load. */
export const FILTRE_SECENEKLERI: readonly { etiket: string; filtre: BorcAlacak; bakiyeYonu: Yon }[] = [
  { etiket: 'Borçlu Cari Hesaplar', filtre: 0, bakiyeYonu: 'azalan' },
  { etiket: 'Alacaklı Cari Hesaplar', filtre: 1, bakiyeYonu: 'artan' },
  { etiket: 'Borçlu - Alacaklı Cari Hesaplar', filtre: -1, bakiyeYonu: 'azalan' },
];

/** Debit minus credit, a missing one counting 0. */
export function bakiyeFarki(c: LvClcard): number {
  return (c.debit ?? 0) - (c.credit ?? 0);
}

/** The customers in the chosen order (a new list; equal keys keep their order). */
export function sirala(rows: readonly LvClcard[], s: Siralama): LvClcard[] {
  const yon = (y: Yon) => (y === 'artan' ? 1 : -1);
  const cmp: (a: LvClcard, b: LvClcard) => number =
    s.anahtar === 'bakiye'
      ? (a, b) => (bakiyeFarki(a) - bakiyeFarki(b)) * yon(s.bakiyeYonu)
      : s.anahtar === 'kod'
        ? (a, b) => compareByCode(a.code ?? '', b.code ?? '') * yon(s.metinYonu)
        : (a, b) => compareByCode(a.definition ?? '', b.definition ?? '') * yon(s.metinYonu);
  return [...rows].sort(cmp);
}

/** The balance chip: a debtor's balance with (B) in green, otherwise the credit with (A) in red. */
export function bakiyeCipi(c: LvClcard): { metin: string; borclu: boolean } {
  const b = bakiyeFarki(c);
  // A settled account shows 0,00 (A), never "-0,00".
  return b > 0
    ? { metin: formatMoney(b) + ' (B)', borclu: true }
    : { metin: formatMoney(-b || 0) + ' (A)', borclu: false };
}

interface LinkDegerleri {
  id: number;
  unvan: string;
  bakiye: number;
}

function degerler(c: LvClcard): LinkDegerleri {
  return { id: c.logicalref ?? 0, unvan: c.definition ?? '', bakiye: c.bakiye ?? 0 };
}

/** The link opened and copied: the amount (when "T.B." is ticked) in the money format. */
export function hubLinki(base: string, c: LvClcard, tutarli: boolean): string {
  const d = degerler(c);
  return odemeLinki(base, [
    ['cari_id', d.id],
    ...(tutarli ? [['tutar', formatMoney(d.bakiye)] as const] : []),
    ['firmaUnvan', d.unvan],
  ]);
}

/** The link sent by SMS: the title before the amount, the amount as a plain decimal. */
export function hubSmsLinki(base: string, c: LvClcard, tutarli: boolean): string {
  const d = degerler(c);
  return odemeLinki(base, [
    ['cari_id', d.id],
    ['firmaunvan', d.unvan],
    ...(tutarli ? [['tutar', realText(d.bakiye)] as const] : []),
  ]);
}

/** The SMS text; it names the balance whether or not the link carries it. */
export function hubSmsMesaji(c: LvClcard, link: string): string {
  const d = degerler(c);
  return (
    'Sayın ' +
    d.unvan +
    ' Borç bakiyeniz : ' +
    formatMoney(d.bakiye) +
    " TL'dir ödeme için aşağıdaki bağlantıyı kullanabilirsiniz \n" +
    link
  );
}

/** The row actions, in menu order. */
export const HUB_AKSIYONLARI = [
  { kod: 99, etiket: 'Link ile ödeme al' },
  { kod: 100, etiket: 'Sms gönder' },
  { kod: 101, etiket: 'Kapanmayan Faturaları Gör' },
] as const;

/** The side panel's entries: what each opens. */
export const YAN_PANEL = [
  { baslik: 'Serbest Ödeme', alt: 'Tutar belirleyerek ödeme al', hedef: 'serbest' },
  { baslik: 'Kapanmayan Faturalar', alt: 'Bekleyen faturaları görüntüle', hedef: 'KapanmayanFaturalar' },
  { baslik: 'Siparişe Göre Ödeme', alt: 'Sipariş bazlı tahsilat', hedef: 'SiparisSanalPos' },
  { baslik: 'Çekilen Kartlar', alt: 'Ödeme geçmişi', hedef: 'CekilenPoslar' },
  { baslik: 'PayTr Çekilen Kartlar', alt: 'Ödeme geçmişi', hedef: 'CekilenPoslarPayTr' },
] as const;
