// The page registry: every page of the app by name, gathered from the areas' tables (each area
// declares its pages' props, results, titles and loaders in its own sayfaTablosu.ts). Screens open
// pages through the library's opener (classes/sayfaAc), which the navigator hands on to the registry;
// only the app's root imports it. Each area's pages load lazily, so signing in downloads only the
// shell; a progress shows while a page's code downloads. A page that is not built yet opens a
// clearly marked placeholder.
import { Box, Typography } from '@mui/material';
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { ModalSizeType } from '@/library/classes/enums';
import { navigatorKey } from '@/library/classes/navigator';
import { navPush } from '@/library/classes/ortak/kullanici';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import type {
  ModalArgumanlari,
  PropsArgumani,
  SayfaAcici,
  SayfaAdi,
  SayfaCizici,
  SayfaHedefi,
  SayfaPropslari,
  SayfaSonucu,
} from '@/library/classes/sayfalar';
import { useRoute } from '@/library/components/AppHost';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import { SayfaYukleniyor } from '@/library/components/sayfa/SayfaYukleniyor';
import type { SayfaGirdisi } from '@/library/components/sayfa/sayfaTablosu';
import { SAYFALAR as duyuru } from '@/pages/ayarlar/duyuru/sayfaTablosu';
import { SAYFALAR as firma } from '@/pages/ayarlar/firma/sayfaTablosu';
import { SAYFALAR as kampanya } from '@/pages/ayarlar/kampanya/sayfaTablosu';
import { SAYFALAR as kategori } from '@/pages/ayarlar/kategori/sayfaTablosu';
import { SAYFALAR as sanalPos } from '@/pages/ayarlar/sanal.pos/sayfaTablosu';
import { SAYFALAR as tasarim } from '@/pages/ayarlar/tasarim/sayfaTablosu';
import { SAYFALAR as bildirim } from '@/pages/bildirim/sayfaTablosu';
import { SAYFALAR as dinamikRapor } from '@/pages/dinamik.rapor/sayfaTablosu';
import { SAYFALAR as ajanda } from '@/pages/islemler/ajanda/sayfaTablosu';
import { SAYFALAR as asansor } from '@/pages/islemler/asansor/sayfaTablosu';
import { SAYFALAR as barkodEkle } from '@/pages/islemler/barkod.ekle/sayfaTablosu';
import { SAYFALAR as barkodYazdir } from '@/pages/islemler/barkod.yazdir/sayfaTablosu';
import { SAYFALAR as crm } from '@/pages/islemler/crm/sayfaTablosu';
import { SAYFALAR as etiketYaz } from '@/pages/islemler/etiket.yaz/sayfaTablosu';
import { SAYFALAR as fatura } from '@/pages/islemler/fatura/sayfaTablosu';
import { SAYFALAR as fisOnayla } from '@/pages/islemler/fis.onayla/sayfaTablosu';
import { SAYFALAR as depoTransferi } from '@/pages/islemler/fisler/depo.transferi/sayfaTablosu';
import { SAYFALAR as detayliSayim } from '@/pages/islemler/fisler/detayli.sayim/sayfaTablosu';
import { SAYFALAR as hizliUretim } from '@/pages/islemler/fisler/hizli.uretim/sayfaTablosu';
import { SAYFALAR as kontrolluSevkiyat } from '@/pages/islemler/fisler/kontrollu.sevkiyat/sayfaTablosu';
import { SAYFALAR as fisler } from '@/pages/islemler/fisler/sayfaTablosu';
import { SAYFALAR as sayim } from '@/pages/islemler/fisler/sayim/sayfaTablosu';
import { SAYFALAR as seriLotSayim } from '@/pages/islemler/fisler/seri.lot.sayim/sayfaTablosu';
import { SAYFALAR as stokFis } from '@/pages/islemler/fisler/stok.fis/sayfaTablosu';
import { SAYFALAR as tahsilatOdeme } from '@/pages/islemler/fisler/tahsilat.odeme/sayfaTablosu';
import { SAYFALAR as talepFisi } from '@/pages/islemler/fisler/talep.fisi/sayfaTablosu';
import { SAYFALAR as uretim } from '@/pages/islemler/fisler/uretim/sayfaTablosu';
import { SAYFALAR as fiyatgor } from '@/pages/islemler/fiyatgor/sayfaTablosu';
import { SAYFALAR as ileriUretim } from '@/pages/islemler/ileri.uretim/sayfaTablosu';
import { SAYFALAR as karlilik } from '@/pages/islemler/karlilik/sayfaTablosu';
import { SAYFALAR as karlilikSayfasi } from '@/pages/islemler/karlilik.sayfasi/sayfaTablosu';
import { SAYFALAR as musteriUrunIliski } from '@/pages/islemler/musteri.urun.iliski/sayfaTablosu';
import { SAYFALAR as perakende } from '@/pages/islemler/perakende/sayfaTablosu';
import { SAYFALAR as proje } from '@/pages/islemler/proje/sayfaTablosu';
import { SAYFALAR as sevkiyat } from '@/pages/islemler/sevkiyat/sayfaTablosu';
import { SAYFALAR as siparisOnaylama } from '@/pages/islemler/siparis.onaylama/sayfaTablosu';
import { SAYFALAR as yedekAl } from '@/pages/islemler/yedek.al/sayfaTablosu';
import { SAYFALAR as musteri } from '@/pages/musteri/sayfaTablosu';
import { SAYFALAR as onay } from '@/pages/onay/sayfaTablosu';
import { SAYFALAR as personel } from '@/pages/personel/sayfaTablosu';
import { SAYFALAR as raporListesi } from '@/pages/rapor.listesi/sayfaTablosu';
import { SAYFALAR as sanalTahsilat } from '@/pages/sanal.tahsilat/sayfaTablosu';
import { SAYFALAR as stok } from '@/pages/stok/sayfaTablosu';
import { SAYFALAR as yardimci } from '@/pages/yardimci/sayfaTablosu';

export type PageName = SayfaAdi;
export type PageProps<K extends PageName> = SayfaPropslari<K>;
export type { SayfaHedefi as Hedef };

/** Every page by name, from the areas' tables; the compiler asks for a line of every page declared. */
export const PAGES: { [K in PageName]: SayfaGirdisi<K> } = {
  ...musteri,
  ...yardimci,
  ...stok,
  ...perakende,
  ...fatura,
  ...fiyatgor,
  ...etiketYaz,
  ...barkodYazdir,
  ...barkodEkle,
  ...fisler,
  ...stokFis,
  ...depoTransferi,
  ...talepFisi,
  ...uretim,
  ...hizliUretim,
  ...tahsilatOdeme,
  ...sanalTahsilat,
  ...sanalPos,
  ...sayim,
  ...detayliSayim,
  ...seriLotSayim,
  ...kontrolluSevkiyat,
  ...sevkiyat,
  ...crm,
  ...raporListesi,
  ...dinamikRapor,
  ...karlilikSayfasi,
  ...karlilik,
  ...personel,
  ...asansor,
  ...bildirim,
  ...musteriUrunIliski,
  ...ajanda,
  ...proje,
  ...ileriUretim,
  ...fisOnayla,
  ...siparisOnaylama,
  ...yedekAl,
  ...firma,
  ...onay,
  ...tasarim,
  ...kampanya,
  ...kategori,
  ...duyuru,
};

type AnyEntry = {
  title: string;
  load?: () => Promise<ComponentType<Record<string, unknown>>>;
  ilkIstek?: (props: unknown) => Promise<void>;
};

function entry(name: PageName): AnyEntry {
  return PAGES[name] as unknown as AnyEntry;
}

/** Whether a page is built (tests and the README's list use it). */
export function isBuilt(name: PageName): boolean {
  return entry(name).load !== undefined;
}

/** Whether a text names a page of the registry. */
export function isPageName(name: string): name is PageName {
  return Object.hasOwn(PAGES, name);
}

/**
 * The page shown for a name that is not built yet. On a route it has the title bar with its back
 * button, so it never traps the user; inside a home tab the home screen's bar is above it.
 */
export function NotBuiltPage({ title }: { title: string }) {
  const route = useRoute();
  return (
    <Box data-testid="not-built">
      {route && <SayfaBasligi baslik={title} />}
      <Box sx={{ p: 3 }}>
        {!route && (
          <Typography variant="h6" component="h2">
            {title}
          </Typography>
        )}
        <Typography color="text.secondary">Henüz hazır değil: bu sayfa yapım aşamasında.</Typography>
      </Box>
    </Box>
  );
}

const lazyCache = new Map<PageName, ComponentType<Record<string, unknown>>>();
const preloaded = new Map<PageName, ComponentType<Record<string, unknown>>>();
/** Pages whose code is in: opened now, they draw at once and send their first request themselves. */
const loaded = new Set<PageName>();

async function loadCode(name: PageName, load: NonNullable<AnyEntry['load']>) {
  const c = await load();
  loaded.add(name);
  return c;
}

/**
 * Loads a page's code ahead of its first showing (the home tab's while the sign-in requests run),
 * so that it draws at once instead of suspending: a suspended page is revealed up to 300 ms late.
 */
export async function preloadPage(name: PageName, props?: object): Promise<void> {
  ilkIstegiGonder(name, props);
  await sayfaKodunuYukle(name);
}

/** Loads a page's code only (the first tab's, guessed from the rights at hand before the sign-in has given them). */
export async function sayfaKodunuYukle(name: PageName): Promise<void> {
  const load = entry(name).load;
  if (!load || lazyCache.has(name) || preloaded.has(name)) return;
  const c = await loadCode(name, load);
  if (!lazyCache.has(name)) preloaded.set(name, c);
}

function ilkIstegiGonder(name: PageName, props: object | undefined): void {
  entry(name)
    .ilkIstek?.(props ?? {})
    .catch((e: unknown) => console.error('first request', name, e));
}

/**
 * Sends the first request of a page about to be opened beside its code. A page whose code is in
 * draws at once and sends it itself (a second one sent from here would only race it).
 */
export function ilkIstegiBaslat(name: PageName, props: object | undefined): void {
  if (!loaded.has(name)) ilkIstegiGonder(name, props);
}

function component(name: PageName): ComponentType<Record<string, unknown>> {
  let c = lazyCache.get(name);
  if (!c) {
    const e = entry(name);
    const load = e.load;
    // Fixed on first use: a page keeps one component type, so it is never remounted.
    c =
      preloaded.get(name) ??
      (load ? lazy(async () => ({ default: await loadCode(name, load) })) : () => <NotBuiltPage title={e.title} />);
    lazyCache.set(name, c);
  }
  return c;
}

function element(name: PageName, props: object | undefined): ReactNode {
  const C = component(name);
  return (
    <Suspense fallback={<SayfaYukleniyor />}>
      <C {...(props as Record<string, unknown>)} />
    </Suspense>
  );
}

/** The element of a page, for a tab body or a dialog. */
export function pageElement<K extends PageName>(name: K, ...props: PropsArgumani<K>): ReactNode {
  return element(name, props[0]);
}

/** The element of a page given as data. */
export function hedefElement(hedef: SayfaHedefi): ReactNode {
  return element(hedef.page, hedef.props);
}

/** Pushes a page on the stack and resolves with what it is closed with. */
export function openPage<K extends PageName>(name: K, ...props: PropsArgumani<K>): Promise<SayfaSonucu<K> | null> {
  ilkIstegiBaslat(name, props[0]);
  return navPush<SayfaSonucu<K>>(element(name, props[0]), name);
}

/** Shows a page as a dialog and resolves with what it is closed with. */
export function openPageInModal<K extends PageName>(
  name: K,
  ...args: ModalArgumanlari<K>
): Promise<SayfaSonucu<K> | null> {
  const [props, size] = args as [object | undefined, ModalSizeType | undefined];
  ilkIstegiBaslat(name, props);
  return RidIvavidu.showPageInModal<SayfaSonucu<K>>(element(name, props), size, entry(name).title);
}

/** Opens a page given as data, pushed or as a dialog. */
export function openHedef(hedef: SayfaHedefi, modal = false): Promise<unknown> {
  ilkIstegiBaslat(hedef.page, hedef.props);
  const e = element(hedef.page, hedef.props);
  return modal ? RidIvavidu.showPageInModal(e, undefined, entry(hedef.page).title) : navPush(e, hedef.page);
}

/** The registry's openers, as the navigator hands them to screens, library screens and plain code. */
export const sayfaAcici: SayfaAcici = { ac: openPage, modal: openPageInModal, hedefAc: openHedef };

/** What draws and preloads the registry's pages, as the navigator hands it to the home screen and the like. */
export const sayfaCizici: SayfaCizici = {
  eleman: hedefElement,
  onYukle: preloadPage,
  koduYukle: sayfaKodunuYukle,
  ilkIstek: ilkIstegiBaslat,
};

// Loaded (by the root's first call, or by the development pages), the registry answers at once.
navigatorKey.sayfalariBagla(sayfaAcici, sayfaCizici);
