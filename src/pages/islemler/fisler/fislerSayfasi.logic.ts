// The movements hub: the operation tiles of its grid form and the document tabs of its document form,
// each shown by its page flag (a missing flag hides it). A tile opens one page; a tile without a page
// of its own opens the entry screen with its document code.
import { yetkiOku } from '@/library/classes/ortak/yetki';
import type { SayfaHedefi } from '@/library/classes/sayfalar';

/** The grid form (the home tab) or the document form with its own title bar. */
export interface FislerSayfasiProps {
  sadeceIslemler?: boolean;
  appBar?: boolean;
}

export interface IslemKutucugu {
  /** The tile's text; also what a tap is routed by. */
  readonly adi: string;
  /** The document code of the slip tiles, -1 for every other. */
  readonly trcode: number;
  /** The page flag of `SayfaYetkileri` that shows it. */
  readonly yetki: string;
  /** The icon's name (the screen draws it). */
  readonly ikon: string;
  /** The page it opens; absent: the entry screen with `trcode`. */
  readonly hedef?: SayfaHedefi;
}

const t = (adi: string, yetki: string, ikon: string, hedef?: SayfaHedefi, trcode = -1): IslemKutucugu => ({
  adi,
  trcode,
  yetki,
  ikon,
  ...(hedef ? { hedef } : {}),
});

/** The controlled-shipping list: orders made into waybills, or orders or waybills made into invoices. */
const sevkiyat = (hedefTrcode: number, kaynakTrcode: number, tur?: { fatura: true; kaynak: 1 | 2 }): SayfaHedefi => ({
  page: 'SiparisListesiOnaylama',
  props: tur
    ? { cariId: -1, hedefTrcode, kaynakTrcode, hedefTur: 3, kaynakTur: tur.kaynak }
    : { cariId: -1, hedefTrcode, kaynakTrcode },
});
// Invoices: 8 sales, 1 purchase; listed from orders (1 sales, 2 purchase) or waybills (8 sales, 1 purchase).
const siparistenFatura = (fatura: number, siparis: number) => sevkiyat(fatura, siparis, { fatura: true, kaynak: 1 });
const irsaliyedenFatura = (fatura: number, irsaliye: number) => sevkiyat(fatura, irsaliye, { fatura: true, kaynak: 2 });

/** The tiles in display order; one flag may show two of them. */
export const ISLEM_KUTUCUKLARI: readonly IslemKutucugu[] = [
  t('Talep Fişi', 'TalepFisi', 'talep', {
    page: 'TalepFisleriWidget',
    props: { secim: false, sadeceOnayli: false },
  }),
  t('Hızlı sayım', 'HizliSayim', 'hizliSayim', { page: 'SayimEkleWidget', props: {} }),
  t('Ambar Transferi', 'AmbarTransferi', 'ambar', { page: 'DepoTransferiEkle', props: {} }),
  t('Detaylı sayım', 'DetayliSayim', 'detayliSayim', { page: 'DetayliSayimWidget', props: {} }),
  t('Seri/Lot Sayım', 'DetayliSayim', 'seriLotSayim', { page: 'SeriLotSayimWidget', props: {} }),
  t('Fire fişi', 'FireFisi', 'fire', undefined, 11),
  t('Sarf fişi', 'SarfFisi', 'sarf', undefined, 12),
  t('Üretim fişi', 'UretimFisi', 'uretimFisi', undefined, 13),
  t('Üretim Emri', 'HizliUretim', 'uretimEmri', { page: 'ReceteWidget', props: {} }),
  t('Hızlı Üretim', 'HizliUretim', 'hizliUretim', { page: 'HizliUretimPage', props: {} }),
  t('Fiyat Gör', 'FiyatGor', 'fiyatGor', { page: 'FiyatGorWidget', props: { geriButonu: true } }),
  t('Etiket Yaz', 'EtiketYaz', 'etiket', { page: 'EtiketYazWidget', props: {} }),
  t('Toplu Onaylama', 'ModulOnaylamaIleIslemKisitlama', 'kilit', { page: 'OnayEkleWidget', props: {} }),
  t('Ajanda', 'AjandaModulu', 'ajanda', { page: 'AjandaSayfasi', props: {} }),
  t('Sipariş Onaylama', 'SiparisOnaylama', 'siparisOnay', { page: 'SiparisOnaylamaWidget', props: {} }),
  t('Yedek Al', 'YedekAl', 'yedek', { page: 'BackupPage', props: {} }),
  t('Projeler', 'Projeler', 'proje', { page: 'ProjeListesiWidget', props: {} }),
  t('Bildirim', 'BildirimSayfasi', 'bildirim', { page: 'TopluBildirim', props: {} }),
  t('Sanal Tahsilat', 'SanalTahsilat', 'kart', { page: 'SanalTahsilat', props: {} }),
  t('Hızlı Barkodlama', 'HizliBarkodlama', 'barkodOkuyucu', { page: 'BarkodEkleWidget', props: {} }),
  t('Perakende', 'HizliSatis', 'perakende', { page: 'PerakendeWidget', props: { trcode: 8 } }),
  t('Barkod Yazdır', 'HizliBarkodlama', 'qr', { page: 'BarkodYazdirPage', props: {} }),
  t('(Satış) Sipariş > İrsaliyeleştirme', 'SiparisIrsaliyelestirmeSatis', 'kamyon', sevkiyat(8, 1)),
  t('Sipariş > Faturalaştırma (Satış)', 'SiparisFaturalastirmaSatis', 'uzunFis', siparistenFatura(8, 1)),
  t('İrsaliye > Faturalaştırma (Satış)', 'IrsaliyeFaturalastirmaSatis', 'teklifIste', irsaliyedenFatura(8, 8)),
  t('(Satınalma) Sipariş > İrsaliyeleştirme', 'SiparisIrsaliyelestirmeSatinalma', 'gelen', sevkiyat(1, 2)),
  t('Sipariş > Faturalaştırma (Satınalma)', 'SiparisFaturalastirmaSatinalma', 'uzunFis', siparistenFatura(1, 2)),
  t('İrsaliye > Faturalaştırma (Satınalma)', 'IrsaliyeFaturalastirmaSatinalma', 'teklifIste', irsaliyedenFatura(1, 1)),
  t('Sipariş Toplama', 'SiparisToplama', 'paket', { page: 'SiparisToplama', props: {} }),
  t('U-ETDS Sefer Bildirimi', 'UetdsSeferBildirimi', 'kamyonYuvarlak', { page: 'UetdsYukBildirimi', props: {} }),
  t('İleri Üretim (Tiger)', 'IleriUretimTiger', 'fabrikaYuvarlak', { page: 'UretimEmirleriPage', props: {} }),
  t('Toplu Fiyat Güncelle', 'TopluFiyatGuncelle', 'para', { page: 'StokTumFiyatlarPage', props: {} }),
];

/** The tiles a page-flag map shows, in order; a missing flag hides its tile. */
export function gorunenKutucuklar(sayfaYetkileri: object): IslemKutucugu[] {
  return ISLEM_KUTUCUKLARI.filter((k) => yetkiOku(sayfaYetkileri, k.yetki, false));
}

/** What a tap on a tile opens: its own page, else the entry screen's slip of its document code. */
export function kutucukHedefi(k: IslemKutucugu): SayfaHedefi {
  if (k.hedef) return k.hedef;
  return { page: 'FaturaEkle', props: { islemTur: 2, trcode: k.trcode, iskonto: 0, ozelKod: '' } };
}

export interface BelgeSekmesi {
  readonly adi: string;
  readonly yetki: string;
  /** The list kind of the tab (4: customer slips, shown by the collections list). */
  readonly tur: 1 | 2 | 3 | 4;
}

export const BELGE_SEKMELERI: readonly BelgeSekmesi[] = [
  { adi: 'Sipariş', yetki: 'SiparisGoruntuleme', tur: 1 },
  { adi: 'Stok Fişleri', yetki: 'IrsaliyeGoruntuleme', tur: 2 },
  { adi: 'Fatura', yetki: 'FaturaGoruntuleme', tur: 3 },
  { adi: 'Cari Fişleri', yetki: 'TahsilatGoruntuleme', tur: 4 },
];

/** `getTabList`: the grid form's one tab, or the document tabs the flags allow. */
export function sekmeListesi(sadeceIslemler: boolean, sayfaYetkileri: object): readonly BelgeSekmesi[] | 'islemler' {
  if (sadeceIslemler) return 'islemler';
  return BELGE_SEKMELERI.filter((s) => yetkiOku(sayfaYetkileri, s.yetki, false));
}
