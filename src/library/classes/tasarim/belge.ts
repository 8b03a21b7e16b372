// The HTML design of a commercial document (order, waybill, invoice, transfer, shipment, quote):
// the page with its ":MOR:" line block, the header, customer and user values, and the attached pictures.
import {
  type Adim,
  Blok,
  currencySymbol,
  deger,
  degistir,
  type FirmaDegerleri,
  firmaAdimlari,
  fisKimlikAdimlari,
  htmlEscape,
  ilkDeger,
  type Kayit,
  type KullaniciDegerleri,
  metin,
  morBol,
  para,
  sayi,
  tarih,
  uygula,
  yok,
} from './doldur';

export interface BelgeGirdisi {
  tasarim: string;
  firma: FirmaDegerleri;
  kullanici: KullaniciDegerleri;
  header: Kayit;
  lines: readonly Kayit[];
  cariBaslik: string;
  cariDetay: Kayit | null | undefined;
  dokumanListesi?: readonly Kayit[] | null;
}

function plainNumber(v: unknown, absent: string): string {
  return yok(v) ? absent : metin(v);
}

/** The filled copy of the line template for one line (n counts from 1). */
export function belgeSatiri(template: string, line: Kayit, n: number): string {
  const d = (k: string) => deger(line, k);
  const adimlar: Adim[] = [
    ['#SiraNo#', String(n)],
    ['#StokAdi#', metin(d('itmName'))],
    ['#StokKodu#', metin(d('itmCode'))],
    ['#BirimAdi#', metin(ilkDeger(line, 'name', 'unitname'))],
    ['#KdvOrani#', plainNumber(d('vat'), '')],
    ['#StokMiktar#', para(d('amount'))],
    ['#SatirAciklama#', metin(d('lineexp'))],
    ['#BirimFiyat#', para(d('price'))],
    ['#SatirKdvToplam#', para(d('vatamnt'))],
    ['#SatirToplam#', para(d('total'))],
    ['#Iskonto1#', yok(d('doscount')) ? '0' : String(Math.trunc(sayi(d('doscount'))))],
    ['#DovizTuru#', currencySymbol(d('currency'))],
    ['#Iskontolar#', ['disc1', 'disc2', 'disc3'].map((k) => plainNumber(d(k), '0')).join(' | ')],
    ['#Aciklama#', metin(d('lineexp'))],
  ];
  return uygula(template, adimlar, true);
}

/** The "Dokümanlar" block of attached PNG pictures (empty text when the list is empty or absent). */
export function dokumanBlogu(
  dokumanListesi: readonly Kayit[] | null | undefined,
  imgStyle: string,
  heading = '<h4 style="margin-bottom:10px;">Dokümanlar</h4>',
): string {
  if (!dokumanListesi || dokumanListesi.length === 0) return '';
  let out = '<div style="margin-top:40px;text-align:center;">' + heading;
  for (const d of dokumanListesi) {
    const pic = metin(deger(d, 'dokuman'));
    if (pic === '') continue;
    out += `<div style="margin-top:20px;"><img src="data:image/png;base64,${htmlEscape(pic)}" style="${imgStyle}"/></div>`;
  }
  return out + '</div>';
}

export const BELGE_IMG_STYLE = 'max-width:100%;height:auto;border:1px solid #ccc;margin-bottom:10px;';

/**
 * The header steps the document and the quote designs share, in two runs: the customer, address, date,
 * codes, balance and depot values, and the totals. Each design splices its own steps around them.
 */
export function fisAdimlari(header: Kayit, cariDetay: Kayit | null | undefined): { baslik: Adim[]; toplamlar: Adim[] } {
  const h = (k: string) => deger(header, k);
  const c = (k: string) => deger(cariDetay, k);
  const bakiye = sayi(c('debit')) - sayi(c('credit'));
  const taxnr = metin(h('taxnr'));
  const araToplam = yok(h('totaldiscounted'))
    ? sayi(h('disttotal')) + sayi(h('nettotal')) - sayi(h('totalvat'))
    : h('totaldiscounted');
  const baslik: Adim[] = [
    ['#PersonelBilgisi#', metin(ilkDeger(header, 'slsname', 'satisElemani'))],
    ['#CariKodu#', metin(h('code'))],
    ['#Adres1#', metin(h('addr1'))],
    ['#Adres2#', metin(h('addr2'))],
    ['#Sehir#', metin(h('city'))],
    ['#Ilce#', metin(h('town'))],
    ['#telnrs1#', metin(h('telnrs1'))],
    ['#FirmaVd#', metin(h('taxoffice'))],
    ['#FirmaVn#', taxnr !== '' ? taxnr : metin(h('tckno'))],
    ['#Tarih#', tarih(h('date'))],
    ...fisKimlikAdimlari(header),
    ['#Aciklama1#', metin(h('genexp1'))],
    ['#Aciklama2#', metin(h('genexp2'))],
    ['#Aciklama3#', metin(h('genexp3'))],
    ['#Bakiye#', para(bakiye)],
    ['#SonrakiBakiye#', para(bakiye + sayi(h('nettotal')))],
    ['#Depo#', metin(ilkDeger(header, 'whouseName', 'deponame'))],
    ['#HedefDepo#', metin(h('kaynakDepoName'))],
    ['#OdemePlani#', metin(h('odemeplan'))],
  ];
  const toplamlar: Adim[] = [
    ['#FisTuru#', metin(ilkDeger(header, 'ficheType', 'fichetype') ?? 'Sipariş')],
    ['#AraToplam#', para(araToplam)],
    ['#GenelToplam#', para(h('nettotal'))],
    ['#Toplam#', para(h('grosstotal'))],
    ['#IskontoToplam#', para(ilkDeger(header, 'totaldiscounts', 'disttotal'))],
    ['#KdvToplam#', para(h('totalvat'))],
  ];
  return { baslik, toplamlar };
}

/** The header and customer steps, applied to the whole text after the lines are in. */
function baslikAdimlari(g: BelgeGirdisi, lines: string): Adim[] {
  const h = (k: string) => deger(g.header, k);
  const c = (k: string) => deger(g.cariDetay, k);
  const fis = fisAdimlari(g.header, g.cariDetay);
  return [
    ['#kalemler#', new Blok(lines)],
    ['#CariBaslik#', g.cariBaslik],
    ['#CariMail#', metin(c('emailaddr'))],
    ['#CariTel#', metin(c('telnrs1'))],
    ['#CariAdres1#', metin(c('addr1'))],
    ['#CariAdres2#', metin(c('addr2'))],
    ['#Ekleyen#', g.kullanici.adSoyad],
    ['#EkleyenTel#', g.kullanici.tel],
    ['#EkleyenMail#', g.kullanici.mail],
    ...fis.baslik,
    ['#KisiAciklama#', metin(h('kisiAciklama'))],
    ['#KisiMail#', metin(h('kisiMail'))],
    ['#KisiAdSoyad#', metin(h('kisiAdSoyad'))],
    ['#KisiTelefon#', metin(h('kisiTelefon'))],
    ...fis.toplamlar,
  ];
}

/** Fills a document design; data values are escaped, the generated line and picture blocks are not. */
export function belgeTasarimDoldur(g: BelgeGirdisi): string {
  const { sayfa: sayfaTpl, satir } = morBol(g.tasarim);
  const sayfa = uygula(sayfaTpl, firmaAdimlari(g.firma), true);
  let lines = '';
  g.lines.forEach((line, i) => {
    lines += belgeSatiri(satir, line, i + 1);
  });
  let text = degistir(sayfa, '#kalemler#', lines);
  text = uygula(text, baslikAdimlari(g, lines), true);
  return text + dokumanBlogu(g.dokumanListesi, BELGE_IMG_STYLE);
}
