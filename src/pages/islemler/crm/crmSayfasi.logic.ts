// The CRM menu: its tiles, each shown by a page flag, and what each tile and the search open.
import { yetkiOku } from '@/library/classes/ortak/yetki';
import type { Hedef } from '@/library/classes/sayfaAc';

type JsonMap = Record<string, unknown>;

/** The icon of a tile, by a name the screen maps to a glyph. */
export type KutuIkonu =
  | 'dashboard'
  | 'person'
  | 'firsat'
  | 'destek'
  | 'tahsilat'
  | 'sikayet'
  | 'gorev'
  | 'uretim'
  | 'uzakDestek'
  | 'telefon'
  | 'urun'
  | 'ajanda'
  | 'not'
  | 'potansiyel'
  | 'sadakat'
  | 'teklif';

export interface CrmKutusu {
  etiket: string;
  /** The page flag that shows the tile; a flag the map lacks takes `varsayilan`. */
  bayrak: string;
  varsayilan: boolean;
  ikon: KutuIkonu;
  hedef: Hedef;
}

/** A request list of one kind: own title bar, every customer, the user's own staff choice. */
const talepler = (tur: number): Hedef => ({
  page: 'TalepListesiKanban',
  props: { tur, appBar: true, cariId: -1, tumKayitlar: false, aranan: '' },
});

const teklifler = (trcode: 1 | 2): Hedef => ({
  page: 'TeklifListesiKanban',
  props: { tur: 1, appBar: true, cariId: -1, tumKayitlar: false, gorunumZorla: false, trcode },
});

export const CRM_KUTULARI: readonly CrmKutusu[] = [
  {
    etiket: 'Müşteri 360',
    bayrak: 'Musteri360',
    varsayilan: true,
    ikon: 'dashboard',
    hedef: { page: 'Musteri360Liste', props: {} },
  },
  {
    etiket: 'Kişiler',
    bayrak: 'Kisiler',
    varsayilan: true,
    ikon: 'person',
    hedef: { page: 'KisiListele', props: { cariId: -1, appBar: true, mod: 1 } },
  },
  { etiket: 'Satış Fırsatları', bayrak: 'SatisFirsatlari', varsayilan: true, ikon: 'firsat', hedef: talepler(2) },
  { etiket: 'Destek Kayıtları', bayrak: 'DestekKayitlari', varsayilan: true, ikon: 'destek', hedef: talepler(1) },
  {
    etiket: 'Tahsilat ve Ödeme Kayıtları',
    bayrak: 'TahsilatveOdemeKayitlari',
    varsayilan: true,
    ikon: 'tahsilat',
    hedef: talepler(3),
  },
  {
    etiket: 'Müşteri Şikayetleri',
    bayrak: 'MusteriSikayetleri',
    varsayilan: true,
    ikon: 'sikayet',
    hedef: talepler(4),
  },
  { etiket: 'Görev Kayıtları', bayrak: 'GorevKayitlari', varsayilan: true, ikon: 'gorev', hedef: talepler(6) },
  { etiket: 'Üretim Takibi', bayrak: 'GorevKayitlari', varsayilan: true, ikon: 'uretim', hedef: talepler(5) },
  {
    etiket: 'Uzak Destekler',
    bayrak: 'UzakDestekler',
    varsayilan: true,
    ikon: 'uzakDestek',
    hedef: { page: 'UzakDestekDetayWidget', props: { cariId: -1, baslik: true, genisAralik: false } },
  },
  {
    etiket: 'Telefon Çağrıları',
    bayrak: 'TelefonCagrilari',
    varsayilan: true,
    ikon: 'telefon',
    hedef: { page: 'TelefonCagrilari', props: { cariId: -1, baslik: true } },
  },
  {
    etiket: 'Müşteri Ürünleri',
    bayrak: 'MusteriUrunIliskisi',
    varsayilan: true,
    ikon: 'urun',
    hedef: { page: 'MusteriIliskiDetayWidget', props: { cariId: -1, appBar: true, tumTarihler: false } },
  },
  {
    etiket: 'Ajanda',
    bayrak: 'AjandaModulu',
    varsayilan: true,
    ikon: 'ajanda',
    hedef: { page: 'AjandaSayfasi', props: {} },
  },
  {
    etiket: 'Notlarım',
    bayrak: 'Notlarim',
    varsayilan: false,
    ikon: 'not',
    hedef: { page: 'NotlarimListelePage', props: { cariId: -1, tamSayfa: true } },
  },
  {
    etiket: 'Potansiyel Müşteri Yönetimi',
    bayrak: 'PotansiyelMusteri',
    varsayilan: false,
    ikon: 'potansiyel',
    hedef: { page: 'PotansiyelMusteri', props: { mod: 1 } },
  },
  {
    etiket: 'Müşteri Sadakat Yönetimi',
    bayrak: 'PotansiyelMusteri',
    varsayilan: false,
    ikon: 'sadakat',
    hedef: { page: 'MusteriSadakatYonetimi', props: {} },
  },
  { etiket: 'Satış Teklifleri', bayrak: 'Teklif', varsayilan: false, ikon: 'teklif', hedef: teklifler(1) },
  { etiket: 'Satınalma Teklifleri', bayrak: 'Teklif', varsayilan: false, ikon: 'teklif', hedef: teklifler(2) },
];

/** The tiles the page flags show, in order; read once, when the menu is made. */
export function crmKutulari(sayfaYetkileri: JsonMap): CrmKutusu[] {
  return CRM_KUTULARI.filter((k) => yetkiOku(sayfaYetkileri, k.bayrak, k.varsayilan));
}

/**
 * What the search opens: the requests of every kind, of every staff member, archived ones too,
 * searched for the text. It follows no page flag: it opens even when every tile is hidden.
 */
export function aramaHedefi(aranan: string): Hedef {
  return {
    page: 'TalepListesiKanban',
    props: { tur: -1, appBar: true, cariId: -1, tumKayitlar: true, aranan },
  };
}
