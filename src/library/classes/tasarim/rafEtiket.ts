// The built-in shelf label of one item. It does not come from the service. Its barcode is drawn
// by the app as SVG while filling, so the label needs neither a script nor an outside address.
import { code128Svg } from './code128';
import { type Adim, deger, type Kayit, metin, para, tarih, uygula } from './doldur';

const GREY = 'data:image/gif;base64,R0lGODlhAQABAIAAAKCgoP///ywAAAAAAQABAAACAkQBADs=';

// The domestic-production mark, drawn here rather than fetched from an image host.
const YERLI_URETIM_MARK =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="192" height="83" viewBox="0 0 192 83">' +
      '<rect x="2" y="2" width="188" height="79" rx="10" fill="#fff" stroke="#c8102e" stroke-width="4"/>' +
      '<circle cx="40" cy="41" r="22" fill="#c8102e"/><circle cx="46" cy="41" r="17" fill="#fff"/>' +
      '<text x="122" y="36" font-family="Arial" font-size="20" font-weight="bold" fill="#c8102e" ' +
      'text-anchor="middle">YERLİ</text><text x="122" y="62" font-family="Arial" font-size="20" ' +
      'font-weight="bold" fill="#c8102e" text-anchor="middle">ÜRETİM</text></svg>',
  );

// Where the drawn barcode goes in the built-in label.
const BARKOD_YERI = '<!--barkod-->';

const FONT = "font-family:'@Yu Gothic UI Semibold';";

const STANDART_TASARIM =
  '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Ürün Bilgisi</title></head>' +
  '<body style="margin:0;"><div style="position:relative;width:968px;height:451px;' +
  FONT +
  '">' +
  `<div style="position:absolute;left:33px;top:39px;width:928px;font-size:34px;word-wrap:break-word;${FONT}">#UrunAdi#</div>` +
  `<div style="position:absolute;left:35px;top:150px;width:393px;height:52px;font-size:29px;${FONT}">#UrunKodu#</div>` +
  `<div style="position:absolute;left:433px;top:150px;width:656px;height:240px;font-size:35px;${FONT}">Fiyat Değişim Tarihi : #FiyatDegisimTarihi#</div>` +
  `<div id="barcode" style="position:absolute;left:39px;top:220px;width:800px;height:200px;">${BARKOD_YERI}</div>` +
  `<img src="${GREY}" style="position:absolute;left:0;top:3px;width:9px;height:451px;" alt="">` +
  `<img src="${GREY}" style="position:absolute;left:970px;top:3px;width:9px;height:451px;" alt="">` +
  `<img src="${GREY}" style="position:absolute;left:9px;top:0;width:968px;height:10px;" alt="">` +
  `<img src="${GREY}" style="position:absolute;left:9px;top:441px;width:968px;height:10px;" alt="">` +
  '</div></body></html>';

/** The built-in designs; the first is the label in use. */
export const tasarimListesi: readonly Readonly<Record<string, unknown>>[] = [
  { ID: -1, ADI: 'Standart Tasarım', TASARIM: STANDART_TASARIM },
];

let kullanilan: Readonly<Record<string, unknown>> | null = null;

/** Fills the shelf label in use with one item's values. */
export function tasarimGetir(etiket: Kayit): string {
  kullanilan ??= tasarimListesi[0];
  return rafEtiketiDoldur(String(kullanilan.TASARIM ?? ''), etiket);
}

/** Fills a shelf-label design with one item's values. */
export function rafEtiketiDoldur(tasarim: string, etiket: Kayit): string {
  const d = (k: string) => deger(etiket, k);
  const adimlar: Adim[] = [
    ['#UrunAdi#', metin(d('urunAdi'))],
    ['#UrunFiyat#', para(d('fiyat'))],
    ['#UrunBarkod#', metin(d('barcode'))],
    ['#UrunKodu#', metin(d('urunKodu'))],
    ['#UrunMarka#', metin(d('urunOzelKodu'))],
    ['#UrunKategori#', metin(d('urunOzelKod2'))],
    ['#UrunGramaj#', metin(d('GRAMAJ'))],
    ['#FiyatDegisimTarihi#', tarih(d('fiyatDegisimTarihi'))],
    ['#UretimYeri#', metin(d('uretimYeri'))],
  ];
  let text = uygula(tasarim, adimlar, true);
  const yerli =
    d('uretimYeri') === 'TÜRKİYE'
      ? `<img alt="" title="" border="0" width="192" height="83" src="${YERLI_URETIM_MARK}">`
      : '';
  text = text.split('#YerliUretim#').join(yerli);
  const svg = code128Svg(metin(d('barcode')), {
    barWidth: 4,
    barHeight: 140,
    font: 'Arial',
    fontSize: 32,
    textMargin: 8,
  });
  return text.split(BARKOD_YERI).join(svg);
}
