// The fiscal cash-register bridge's message and reply, as plain data. One sale is one compact JSON
// line (keys in a fixed order, amounts in kuruş rounded halves away from zero, non-ASCII letters as
// UTF-8); the bridge answers one JSON line with the outcome and the receipt's numbers.
import { roundHalfAway } from '@/library/classes/wire';
import { EntOkcFiche, type LgOrfline, type LvClcard } from '@/library/models';
import { tcknGecerli, vknGecerli } from './kimlikNo.logic';

/** The register settings kept on the device under "yazarkasaAyarlari", in their stored order. */
export interface YazarkasaAyarlari {
  ip: string;
  port: string;
  sicilNo: string;
  aktif: boolean;
  yaziciAktifmi: boolean;
  faturaModu: boolean;
}

/** The values in force before the stored map is read. */
export const YK_AYAR_BASLANGIC: Readonly<YazarkasaAyarlari> = {
  ip: '127.0.0.1',
  port: '17800',
  sicilNo: '',
  aktif: false,
  yaziciAktifmi: true,
  faturaModu: false,
};

/** A stored map read back: a missing key takes its "absent" value (printing then off). */
export function ykAyarlariOku(m: Record<string, unknown>): YazarkasaAyarlari | null {
  if (Object.keys(m).length === 0) return null;
  const metin = (k: string, d: string) => (typeof m[k] === 'string' ? (m[k] as string) : d);
  return {
    ip: metin('ip', '127.0.0.1'),
    port: metin('port', '17800'),
    sicilNo: metin('sicilNo', ''),
    aktif: m.aktif === true,
    yaziciAktifmi: m.yaziciAktifmi === true,
    faturaModu: m.faturaModu === true,
  };
}

/** The dialog's fields made settings: blank address or port fall back to the defaults. */
export function ykAyarlariKaydedilecek(d: YazarkasaAyarlari): YazarkasaAyarlari {
  return {
    ip: d.ip.trim() || '127.0.0.1',
    port: d.port.trim() || '17800',
    sicilNo: d.sicilNo.trim(),
    aktif: d.aktif,
    yaziciAktifmi: d.yaziciAktifmi,
    faturaModu: d.faturaModu,
  };
}

/** The address the bridge listens on; a port that is not a whole decimal number gives 17800. */
export function ykHedef(a: Pick<YazarkasaAyarlari, 'ip' | 'port'>): { host: string; port: number } {
  const p = a.port.replace(/\s+/g, '');
  return { host: a.ip.trim(), port: /^[0-9]+$/.test(p) ? Number.parseInt(p, 10) : 17800 };
}

export interface YkKalem {
  name: string;
  unitPrice: number;
  multiplier: number;
  discountRate: 0;
  discountAmount: 0;
  section: number;
  unit: 0;
}

export type YkOdemeTuru = 'nakit' | 'kredi';
export interface YkOdeme {
  paymentType: YkOdemeTuru;
  amountKurus: number;
}

export interface YkFatura {
  customerNo: string;
  noType: 0 | 1;
  invoiceType: 1 | 2;
  invoiceNo: string;
  slipCount: 1;
  printDeliveryNote: 0;
}

export interface YkSatisParametreleri {
  withInvoice: boolean;
  items: YkKalem[];
  payments: YkOdeme[];
  paymentType: YkOdemeTuru;
  invoice?: YkFatura;
}

const sayi = (v: number | null | undefined, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d);

/** The register's VAT department from the rate with its fraction dropped. */
export function kdvBolumu(vat: number): number {
  switch (Math.trunc(vat)) {
    case 1:
      return 2;
    case 10:
      return 3;
    case 20:
      return 4;
    default:
      return 1;
  }
}

/** One basket line as the register takes it: VAT-inclusive net unit price and quantity in thousandths. */
export function ykKalemi(s: LgOrfline): YkKalem {
  const miktar = sayi(s.amount, 1);
  const vat = sayi(s.vat, 0);
  const netBirim = miktar > 0 ? sayi(s.linenet, 0) / miktar : sayi(s.price, 0);
  return {
    name: Array.from(s.itemsName ?? '')
      .slice(0, 20)
      .join(''),
    unitPrice: roundHalfAway(netBirim * (1 + vat / 100) * 100),
    multiplier: roundHalfAway(miktar * 1000),
    discountRate: 0,
    discountAmount: 0,
    section: kdvBolumu(vat),
    unit: 0,
  };
}

export const kurus = (tutar: number): number => roundHalfAway(tutar * 100);

const iki = (n: number) => String(n).padStart(2, '0');

/** The 16-character invoice number: a well-formed document number, or one made from the clock. */
export function ykFaturaNo(ficheno: string | null | undefined, simdi: Date): string {
  const no = (ficheno ?? '').trim().toUpperCase();
  if (/^[A-Z]{3}[0-9]{13}$/.test(no)) return no;
  const yilBasi = new Date(simdi.getFullYear(), 0, 1);
  const gunBasi = new Date(simdi.getFullYear(), simdi.getMonth(), simdi.getDate());
  // Whole days between local midnights (a daylight-saving hour is not a day).
  const gun = Math.round((gunBasi.getTime() - yilBasi.getTime()) / 86_400_000) + 1;
  return (
    'MOR' +
    String(simdi.getFullYear()).padStart(4, '0') +
    String(gun).padStart(3, '0') +
    iki(simdi.getHours()) +
    iki(simdi.getMinutes()) +
    iki(simdi.getSeconds())
  );
}

export interface YkSatisGirdisi {
  satirlar: readonly LgOrfline[];
  genelToplam: number;
  odemeler: readonly YkOdeme[];
  faturaModu: boolean;
  ustLimit: number;
  cari: Pick<LvClcard, 'taxnr' | 'tckno' | 'accepteinv'> | null;
  ficheno: string | null | undefined;
  simdi: Date;
}

/** The sale's parameters, and the warning to show when the buyer's number fails its check. */
export function ykSatisParametreleri(g: YkSatisGirdisi): { params: YkSatisParametreleri; uyari: string | null } {
  if (g.odemeler.length === 0) throw new Error('Ödeme yok.');
  const withInvoice = g.faturaModu || g.genelToplam > g.ustLimit;
  const params: YkSatisParametreleri = {
    withInvoice,
    items: g.satirlar.map(ykKalemi),
    payments: g.odemeler.map((o) => ({ paymentType: o.paymentType, amountKurus: o.amountKurus })),
    paymentType: g.odemeler[0].paymentType,
  };
  let uyari: string | null = null;
  if (withInvoice) {
    const vkn = (g.cari?.taxnr ?? '').trim();
    const tckn = (g.cari?.tckno ?? '').trim();
    const vergi = vkn !== '' && vkn !== '0';
    const customerNo = vergi ? vkn : tckn;
    if (!(vergi ? vknGecerli(customerNo) : tcknGecerli(customerNo)))
      uyari =
        `Cari ${vergi ? 'VKN' : 'TCKN'} geçersiz: "${customerNo}". ` +
        'Cihaz fatura bilgilerini ekrandan soracak — cari kartındaki numarayı düzeltin.';
    params.invoice = {
      customerNo,
      noType: vergi ? 1 : 0,
      invoiceType: (g.cari?.accepteinv ?? 0) === 1 ? 1 : 2,
      invoiceNo: ykFaturaNo(g.ficheno, g.simdi),
      slipCount: 1,
      printDeliveryNote: 0,
    };
  }
  return { params, uyari };
}

/** The line written to the bridge, line feed included. JSON text keeps non-ASCII letters as they are. */
export function ykMesajSatiri(id: number, params: YkSatisParametreleri): string {
  return JSON.stringify({ id: String(id), cmd: 'sale_transaction', params }) + '\n';
}

/** What the last reply left; reset by every send. */
export interface YkSonSatis {
  ok: boolean;
  zNo: number;
  receiptNo: number;
  sicilNo: string;
}

export const ykSonSatisBos = (): YkSonSatis => ({ ok: false, zNo: 0, receiptNo: 0, sicilNo: '' });

const tamKismi = (v: unknown, ad: string): number => {
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`${ad} sayı değil`);
  return Math.trunc(v);
};

const haritaMi = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads the reply line into `son`, field by field; a fault throws where it is met and leaves the
 * fields read before it. Answers the device's error text when the sale did not go through.
 */
export function ykCevabiIsle(satir: string, son: YkSonSatis): { hata: string | null } {
  const kok = JSON.parse(satir) as unknown;
  if (kok !== null && !haritaMi(kok)) throw new Error('yanıt bir nesne değil');
  let alanlar: Record<string, unknown> | null = kok;
  if (kok !== null && 'data' in kok && kok.data !== null) {
    if (!haritaMi(kok.data)) throw new Error('data bir nesne değil');
    alanlar = kok.data;
  }
  const f = alanlar ?? {};
  son.ok = f.ok === true;
  son.zNo = tamKismi(f.zNo, 'zNo');
  son.receiptNo = tamKismi(f.receiptNo, 'receiptNo');
  if (haritaMi(f.receiptInfo)) {
    for (const [k, v] of Object.entries(f.receiptInfo)) {
      const ad = k.toLowerCase();
      if (!ad.includes('serial') && !ad.includes('sicil')) continue;
      const metin = v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v);
      if (metin !== '' && metin !== '0') {
        son.sicilNo = metin;
        break;
      }
    }
  }
  if (son.ok) return { hata: null };
  const e = alanlar && 'error' in alanlar ? alanlar.error : undefined;
  return { hata: e === undefined || e === null ? 'Bilinmeyen hata' : typeof e === 'string' ? e : JSON.stringify(e) };
}

/** The slip link from the last reply, or the reason there is none (for the diagnostics). */
export function ykOkcFisi(son: YkSonSatis, sicilAyari: string): EntOkcFiche | string {
  if (!son.ok) return 'YK okcBilgiler: satış ok değil (ykSonSatisOk=false)';
  if (son.receiptNo < 1) return `YK okcBilgiler: receiptNo yok (ykSonReceiptNo=${son.receiptNo})`;
  return new EntOkcFiche({
    logicalref: 0,
    fichetype: 7,
    fichenumber: String(son.receiptNo),
    serialNumber: son.sicilNo || sicilAyari,
    znumber: String(son.zNo),
    fixedValue: String(son.receiptNo),
  });
}
