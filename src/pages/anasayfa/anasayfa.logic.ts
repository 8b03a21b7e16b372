// The home screen's rules: which drawer entries and tabs the permission map allows, what each opens
// (a page of the registry with its arguments), and the texts of the about dialog.
import type { TextKey } from '@/l10n/AppLocalizations';
import { yetki } from '@/library/classes/ortak/yetki';
import type { Hedef } from '@/library/classes/sayfaAc';
import { isJsonMap as isMap, wireField } from '@/library/classes/wire';
import { degerYaDa, yanitOku } from '@/library/classes/yanit';

type JsonMap = Record<string, unknown>;

/** What a drawer entry or a tab opens: a registry page with its arguments. */
export type { Hedef };

export interface DrawerGirdisi {
  trcode: number;
  adi: string;
  /** The icon's name (the screen draws it). */
  ikon: string;
  /** The key that hides the entry when false; missing keys count as true. */
  yetki?: { map: 'SayfaYetkileri' | 'IslemYetkileri'; key: string };
  hedef?: Hedef;
}

const sayfa = (key: string) => ({ map: 'SayfaYetkileri' as const, key });
const faturaEkle = (trcode: number): Hedef => ({
  page: 'FaturaEkle',
  props: { islemTur: 2, trcode, iskonto: 0, ozelKod: '' },
});

/** Entries 1 to 17 are shown by their key; the last two always. */
export const DRAWER: readonly DrawerGirdisi[] = [
  {
    trcode: -1,
    adi: 'Hızlı sayım',
    ikon: 'fast_forward',
    yetki: sayfa('HizliSayim'),
    hedef: { page: 'SayimEkleWidget', props: {} },
  },
  {
    trcode: -1,
    adi: 'Detaylı sayım',
    ikon: 'details',
    yetki: sayfa('DetayliSayim'),
    hedef: { page: 'DetayliSayimWidget', props: {} },
  },
  { trcode: 11, adi: 'Fire fişi', ikon: 'fireplace', yetki: sayfa('FireFisi') },
  { trcode: 12, adi: 'Sarf fişi', ikon: 'receipt', yetki: sayfa('SarfFisi') },
  { trcode: 13, adi: 'Üretim fişi', ikon: 'build', yetki: sayfa('UretimFisi') },
  {
    trcode: -1,
    adi: 'Üretim Emri',
    ikon: 'industry',
    yetki: sayfa('HizliUretim'),
    hedef: { page: 'ReceteWidget', props: {} },
  },
  {
    trcode: -1,
    adi: 'Müşteri Ürünleri',
    ikon: 'ticket',
    yetki: sayfa('MusteriUrunIliskisi'),
    hedef: { page: 'MusteriIliskiDetayWidget', props: { cariId: -1, appBar: true, tumTarihler: false } },
  },
  {
    trcode: -1,
    adi: 'Fiyat Gör',
    ikon: 'money_bill',
    yetki: sayfa('FiyatGor'),
    hedef: { page: 'FiyatGorWidget', props: { geriButonu: true } },
  },
  {
    trcode: -1,
    adi: 'Etiket Yaz',
    ikon: 'barcode',
    yetki: sayfa('EtiketYaz'),
    hedef: { page: 'EtiketYazWidget', props: {} },
  },
  {
    trcode: -1,
    adi: 'Toplu Onaylama',
    ikon: 'lock',
    yetki: sayfa('ModulOnaylamaIleIslemKisitlama'),
    hedef: { page: 'OnayEkleWidget', props: {} },
  },
  {
    trcode: -1,
    adi: 'Ajanda',
    ikon: 'calendar',
    yetki: sayfa('AjandaModulu'),
    hedef: { page: 'AjandaSayfasi', props: {} },
  },
  {
    trcode: -1,
    adi: 'Sipariş Onaylama',
    ikon: 'content_paste_search_outlined',
    yetki: sayfa('SiparisOnaylama'),
    hedef: { page: 'SiparisOnaylamaWidget', props: {} },
  },
  { trcode: -1, adi: 'Yedek Al', ikon: 'backup', yetki: sayfa('YedekAl'), hedef: { page: 'BackupPage', props: {} } },
  {
    trcode: -1,
    adi: 'Projeler',
    ikon: 'blur_linear_outlined',
    yetki: sayfa('Projeler'),
    hedef: { page: 'ProjeListesiWidget', props: {} },
  },
  {
    trcode: -1,
    adi: 'Crm',
    ikon: 'confirmation_num_outlined',
    yetki: sayfa('CrmModulu'),
    hedef: { page: 'CrmSayfasi', props: { appBar: true } },
  },
  {
    trcode: -1,
    adi: 'Bildirim',
    ikon: 'notification_add',
    yetki: sayfa('BildirimSayfasi'),
    hedef: { page: 'BildirimGonderPage', props: {} },
  },
  {
    trcode: -1,
    adi: 'Sistem Ayarları',
    ikon: 'settings',
    yetki: { map: 'IslemYetkileri', key: 'PlasiyerRaporuTumu' },
    hedef: { page: 'FirmaAyarlarWidget', props: {} },
  },
  { trcode: -1, adi: 'Resimleri Yenile', ikon: 'delete_outline' },
  { trcode: -1, adi: 'Çıkış Yap', ikon: 'exit_to_app_rounded' },
];

function sub(yetkiler: JsonMap, key: string): JsonMap {
  const v = yetkiler[key];
  return isMap(v) ? v : {};
}

/** The drawer entries the permission map allows, in order; fixed when the home screen is made. */
export function drawerGirdileri(yetkiler: JsonMap): DrawerGirdisi[] {
  return DRAWER.filter((e) => {
    if (!e.yetki) return true;
    const v = sub(yetkiler, e.yetki.map)[e.yetki.key];
    // A missing key shows the entry; a present one is a boolean flag.
    return v === undefined || v === null ? true : v === true;
  });
}

/** What a tapped drawer entry opens, by its label; entries without a page of their own open the slip entry. */
export function drawerHedefi(e: DrawerGirdisi): Hedef | 'resimleriYenile' | 'cikis' {
  if (e.adi === 'Resimleri Yenile') return 'resimleriYenile';
  if (e.adi === 'Çıkış Yap') return 'cikis';
  const known = DRAWER.find((d) => d.adi === e.adi && d.hedef);
  return known?.hedef ?? faturaEkle(e.trcode);
}

export interface Sekme {
  key: string;
  label: TextKey;
  ikon: string;
  hedef: Hedef;
}

interface SekmeTanimi extends Sekme {
  /** Whether the tab shows when the key is missing. */
  eksikse: boolean;
}

/** The bottom tabs, in order. A missing "Analiz", "Islemler" or "CrmModulu" shows its tab, as the built-in map does. */
export const SEKMELER: readonly SekmeTanimi[] = [
  {
    key: 'Musteri',
    label: 'musteri',
    ikon: 'group',
    eksikse: true,
    hedef: { page: 'MusteriListesiWidget', props: { sayfaTuru: 1 } },
  },
  {
    key: 'Stoklar',
    label: 'stok',
    ikon: 'production_quantity_limits',
    eksikse: true,
    hedef: { page: 'StokListesiWidget', props: { sayfaTur: 1, aranan: '', sadeceAnabirim: false, girisCikisTur: -1 } },
  },
  {
    key: 'Analiz',
    label: 'analiz',
    ikon: 'pie_chart',
    eksikse: true,
    hedef: { page: 'RaporListesiPage', props: { modul: -1 } },
  },
  {
    key: 'Islemler',
    label: 'islemler',
    ikon: 'edit_document',
    eksikse: true,
    hedef: { page: 'FislerSayfasi', props: { sadeceIslemler: true, appBar: false } },
  },
  { key: 'Asansor', label: 'asansor', ikon: 'build', eksikse: false, hedef: { page: 'AsansorSayfasi', props: {} } },
  {
    key: 'SevkVeDagitim',
    label: 'sevkiyat',
    ikon: 'fire_truck',
    eksikse: false,
    hedef: { page: 'SevkiyatListesi', props: { tur: 1, appBar: false } },
  },
  {
    key: 'KarlilikYonetimi',
    label: 'karlilik',
    ikon: 'chart_area',
    eksikse: false,
    hedef: { page: 'KarlilikSayfasi', props: {} },
  },
  {
    key: 'CrmModulu',
    label: 'crm',
    ikon: 'confirmation_num_outlined',
    eksikse: true,
    hedef: { page: 'CrmSayfasi', props: { appBar: false } },
  },
  {
    key: 'PlasiyerRaporu',
    label: 'raporlarim',
    ikon: 'location_history_sharp',
    eksikse: false,
    hedef: { page: 'PersonelRaporListesiPage', props: {} },
  },
  {
    key: 'Onay',
    label: 'onay',
    ikon: 'admin_panel_settings_rounded',
    eksikse: false,
    hedef: { page: 'OnaySayfasi', props: {} },
  },
];

/** The shown tabs and their pages, from one reading of each key ("Asansor" through `Ortak.yetki`). */
export function sekmeler(yetkiler: JsonMap): Sekme[] {
  const s = sub(yetkiler, 'SayfaYetkileri');
  return SEKMELER.filter((t) => {
    const v = s[t.key];
    // as the service sent it: a real 1.0 is not the integer 1
    if (t.key === 'Asansor') return yetki(wireField(s, t.key));
    return v === undefined || v === null ? t.eksikse : v === true;
  }).map(({ eksikse: _e, ...t }) => t);
}

/** Whether the user may only check prices (the price checker opens over home at once). */
export function sadeceFiyatGor(yetkiler: JsonMap): boolean {
  return sub(yetkiler, 'IslemYetkileri').SadeceFiyatGor === true;
}

/** The name the drawer greets: the stored user record's "adiSoyadi", else "Kullanıcı". */
export function selamlamaAdi(kullanici: JsonMap): string {
  const v = kullanici.adiSoyadi;
  return v === undefined || v === null ? 'Kullanıcı' : String(v);
}

/** Query text of a map: each key and value percent-encoded as a URI component, pairs joined by "&". */
export function encodeQueryParameters(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export interface Hakkimizda {
  musteriUnvan: string;
  bayiUnvani: string;
  bayiTelefon: string;
  bayiMail: string;
}

/** The about dialog's texts from the central login reply; null when there is no reply in memory. */
export function hakkimizdaBilgileri(resultMap: JsonMap | null | undefined): Hakkimizda | null {
  if (!resultMap || Object.keys(resultMap).length === 0) return null;
  let k: unknown = degerYaDa(yanitOku(resultMap), null);
  for (const step of ['jwtAuthenticate', 'kullanici']) k = isMap(k) ? k[step] : undefined;
  const m = isMap(k) ? k : {};
  const t = (key: string, fallback: string) => {
    const v = m[key];
    return v === undefined || v === null ? fallback : String(v);
  };
  return {
    musteriUnvan: t('musteriUnvan', 'Müşteri Bilgisi Yok'),
    bayiUnvani: t('bayiUnvani', 'Bayi Bilgisi Yok'),
    bayiTelefon: t('bayiTelefon', 'Telefon Yok'),
    bayiMail: t('bayiMail', 'Mail Yok'),
  };
}

/** A text as a link's path: what a path cannot hold is percent-encoded, so "?" or "#" cannot start a query. */
function linkYolu(text: string): string {
  return encodeURI(text).replace(/\?/g, '%3F').replace(/#/g, '%23');
}

export function mailLinki(adres: string): string {
  return 'mailto:' + linkYolu(adres) + '?' + encodeQueryParameters({ subject: 'Merhaba' });
}

export function telLinki(numara: string): string {
  return 'tel:' + linkYolu(numara);
}
