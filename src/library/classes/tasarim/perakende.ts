// The retail receipt design: the saved sale's header, lines, customer and totals.
import type { ToplamBilgileri } from '@/library/models/ToplamBilgileri';
import { realText } from '../wire';
import {
  type Adim,
  Blok,
  deger,
  degistir,
  type FirmaDegerleri,
  firmaAdimlari,
  fisKimlikAdimlari,
  type Kayit,
  metin,
  morBol,
  para,
  sayi,
  tarih,
  uygula,
  yok,
} from './doldur';

export interface PerakendeGirdisi {
  tasarim: string;
  firma: FirmaDegerleri;
  kullaniciAdSoyad: string;
  header: Kayit;
  lines: readonly Kayit[];
  /**
   * May be null: a sale without a customer prints its balance as 0,00, and the next balance is
   * then just the grand total.
   */
  cari: Kayit | null | undefined;
  toplam: ToplamBilgileri;
  /**
   * Printed as the receipt's date when the header has no `date` of its own.
   */
  simdi: Date;
}

/** A record's real number as the service's platform writes it ("10.0"); empty when absent. */
function realOrEmpty(v: unknown): string {
  if (yok(v)) return '';
  // Only true numbers take the decimal form, so 18 prints as "18.0"; a value that arrives as text
  // goes through `metin` instead.
  return typeof v === 'number' ? realText(v) : metin(v);
}

/**
 * The comparison is strict against the numbers 1 and 3, so the text "3", a missing code and any
 * other number, such as 8, print the wholesale wording.
 */
export function fisTuru(trcode: unknown): string {
  if (trcode === 1) return 'Satınalma Faturası';
  if (trcode === 3) return 'İade Faturası';
  return 'Toptan Satış Faturası';
}

/**
 * Fills one copy of the line template. A missing discount leaves its own placeholder empty but
 * counts as 0 in `#Iskontolar#`, so discounts of 10, none and 5 are joined there as "10.0 | 0.0 |
 * 5.0".
 */
function perakendeSatiri(template: string, line: Kayit): string {
  const d = (k: string) => deger(line, k);
  const adimlar: Adim[] = [
    ['#StokAdi#', metin(d('itemsName'))],
    ['#StokKodu#', metin(d('itemsCode'))],
    ['#BirimAdi#', metin(d('unitlineName'))],
    ['#KdvOrani#', realOrEmpty(d('vat'))],
    ['#StokMiktar#', para(d('amount'))],
    ['#BirimFiyat#', para(d('price'))],
    ['#SatirKdvToplam#', para(d('vatamnt'))],
    ['#SatirToplam#', para(d('total'))],
    ['#Iskonto1#', realOrEmpty(d('discount1'))],
    ['#Iskonto2#', realOrEmpty(d('discount2'))],
    ['#Iskonto3#', realOrEmpty(d('discount3'))],
    ['#Iskontolar#', ['discount1', 'discount2', 'discount3'].map((k) => realText(sayi(d(k)))).join(' | ')],
    ['#Aciklama#', metin(d('lineexp'))],
  ];
  return uygula(template, adimlar, true);
}

export function perakendeTasarimDoldur(g: PerakendeGirdisi): string {
  const { sayfa: sayfaTpl, satir } = morBol(g.tasarim);
  // The firm steps run before the lines are placed, so they work on the page part alone and never
  // see the line template.
  const sayfa = uygula(sayfaTpl, firmaAdimlari(g.firma), true);
  const lines = g.lines.map((l) => perakendeSatiri(satir, l)).join('');
  const h = (k: string) => deger(g.header, k);
  const c = (k: string) => deger(g.cari, k);
  const taxnr = metin(c('taxnr'));
  const tckno = metin(c('tckno'));
  const t = g.toplam;
  // `#Toplam#` is worked back from the grand total to the amount before tax and discount: 108 less
  // 18 tax plus 10 discount prints 100,00.
  const adimlar: Adim[] = [
    ['#kalemler#', new Blok(lines)],
    ['#CariBaslik#', metin(c('definition'))],
    ['#Eposta#', metin(c('emailaddr'))],
    ['#VergiDairesi#', metin(c('taxoffice'))],
    ['#PersonelBilgisi#', g.kullaniciAdSoyad],
    ['#CariKodu#', metin(c('code'))],
    ['#Adres1#', metin(c('addr1'))],
    ['#Adres2#', metin(c('addr2'))],
    ['#Sehir#', metin(c('city'))],
    ['#Ilce#', metin(c('town'))],
    ['#telnrs1#', metin(c('telnrs1'))],
    ['#FisTuru#', fisTuru(h('trcode'))],
    ['#FirmaVd#', metin(c('taxoffice'))],
    ['#VergiNumarasi#', taxnr !== '' ? taxnr : tckno],
    ['#Tarih#', tarih(yok(h('date')) ? g.simdi : h('date'))],
    ...fisKimlikAdimlari(g.header),
    ['#Bakiye#', para(sayi(c('bakiye')))],
    ['#SonrakiBakiye#', para(sayi(c('bakiye')) + t.genelToplam)],
    ['#GenelToplam#', para(t.genelToplam)],
    ['#Toplam#', para(t.genelToplam - t.kdvToplam + t.iskontoToplam)],
    ['#AraToplam#', para(t.araToplam)],
    ['#IskontoToplam#', para(t.iskontoToplam)],
    ['#KdvToplam#', para(t.kdvToplam)],
  ];
  // The filled lines must be in the page before these steps run, because the steps then work on
  // the joined text and also reach page placeholders left over in a line.
  return uygula(degistir(sayfa, '#kalemler#', lines), adimlar, true);
}
