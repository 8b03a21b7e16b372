// The page registry: home tabs, the drawer, hub tiles and row actions open other areas' pages
// through it, by name. Each area's pages load lazily, so signing in downloads only the shell.
// A page that is not built yet opens a clearly marked placeholder.
import { Box, Typography } from '@mui/material';
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { ModalSizeType } from '../library/classes/enums';
import { Ortak } from '../library/classes/Ortak';
import { RidIvavidu } from '../library/classes/RidIvavidu';

// biome-ignore lint/suspicious/noExplicitAny: each page declares its own props; the registry only forwards them.
type AnyProps = any;

interface PageEntry {
  /** Turkish title, shown on the placeholder. */
  title: string;
  /** Loads the page's component from its area's index.ts; absent while the page is not built. */
  load?: () => Promise<ComponentType<AnyProps>>;
}

/** One line per page. An entry without `load` is not built yet. */
export const PAGES = {
  MusteriListesiWidget: { title: 'Müşteriler', load: () => import('./musteri').then((m) => m.MusteriListesiWidget) },
  MusteriDetayPage: { title: 'Cari İncele', load: () => import('./musteri').then((m) => m.MusteriDetayPage) },
  CariForm: { title: 'Cari Kart', load: () => import('./musteri').then((m) => m.CariForm) },
  CariMapPage: { title: 'Cari Konum', load: () => import('./musteri').then((m) => m.CariMapPage) },
  KisiListele: { title: 'Kişiler', load: () => import('./musteri').then((m) => m.KisiListele) },
  KisiEkleSayfa: { title: 'Kişi Ekle', load: () => import('./musteri').then((m) => m.KisiEkleSayfa) },
  CariHareketList: { title: 'Cari Ekstre', load: () => import('./musteri').then((m) => m.CariHareketList) },
  CariExtrePdfList: { title: 'Cari Ekstre PDF', load: () => import('./musteri').then((m) => m.CariExtrePdfList) },
  MusteriExtreDetayliPage: {
    title: 'Detaylı Ekstre',
    load: () => import('./musteri').then((m) => m.MusteriExtreDetayliPage),
  },
  MusteriExtreDetayPage: {
    title: 'Ekstre Detay',
    load: () => import('./musteri').then((m) => m.MusteriExtreDetayPage),
  },
  KapanmayanFaturalar: {
    title: 'Kapanmayan Faturalar',
    load: () => import('./musteri').then((m) => m.KapanmayanFaturalar),
  },
  StokListesiWidget: { title: 'Stoklar' },
  StokDetayPage: { title: 'Stok Detay' },
  ReceteWidget: { title: 'Üretim Emri' },
  FiyatGorWidget: { title: 'Fiyat Gör' },
  EtiketYazWidget: { title: 'Etiket Yaz' },
  FislerSayfasi: { title: 'Hareketler' },
  FaturaEkle: { title: 'Belge Girişi' },
  TahsilatEkle: { title: 'Tahsilat' },
  OdemeEkle: { title: 'Ödeme' },
  CekSenetEklePage: { title: 'Çek - Senet' },
  CekSenetTopluEklePage: { title: 'Çek - Senet Toplu' },
  SayimEkleWidget: { title: 'Hızlı sayım' },
  DetayliSayimWidget: { title: 'Detaylı sayım' },
  SevkiyatListesi: { title: 'Sevkiyat' },
  CrmSayfasi: { title: 'Müşteri İlişkileri Yönetimi' },
  PotansiyelMusteri: { title: 'Potansiyel Müşteriler' },
  TeklifIncele: { title: 'Teklif' },
  RaporListesiPage: { title: 'Raporlar' },
  DinamikSayfaPage: { title: 'Dinamik Rapor' },
  KarlilikSayfasi: { title: 'Karlılık' },
  PersonelRaporListesiPage: { title: 'Raporlarım' },
  AsansorSayfasi: { title: 'Asansör' },
  MusteriIliskiDetayWidget: { title: 'Müşteri Ürün İlişkisi' },
  AjandaSayfasi: { title: 'Ajanda' },
  ProjeListesiWidget: { title: 'Projeler' },
  OnayEkleWidget: { title: 'Onaylama' },
  SiparisOnaylamaWidget: { title: 'Sipariş Onaylama' },
  BackupPage: { title: 'Yedekleme' },
  BildirimGonderPage: { title: 'SMS Gönder' },
  FirmaAyarlarWidget: { title: 'Firma Ayarları' },
  OnaySayfasi: { title: 'Onay' },
  MailGonderPage: {
    title: 'Mail Gönder',
    load: () =>
      import('../library/components/mail/MailGonderPage').then((m) => {
        m.setPageOpener(
          (name: string, props: Record<string, unknown>): Promise<unknown> => openPageInModal(name as never, props),
        );
        return m.MailGonderPage;
      }),
  },
} satisfies Record<string, PageEntry>;

export type PageName = keyof typeof PAGES;

function entry(name: PageName): PageEntry {
  return PAGES[name] as PageEntry;
}

/** Whether a page is built (tests and the README's list use it). */
export function isBuilt(name: PageName): boolean {
  return entry(name).load !== undefined;
}

/** The page shown for a name that is not built yet. */
export function NotBuiltPage({ title }: { title: string }) {
  return (
    <Box sx={{ p: 3 }} data-testid="not-built">
      <Typography variant="h6" component="h1">
        {title}
      </Typography>
      <Typography color="text.secondary">Henüz hazır değil: bu sayfa yapım aşamasında.</Typography>
    </Box>
  );
}

const lazyCache = new Map<PageName, ComponentType<AnyProps>>();
const preloaded = new Map<PageName, ComponentType<AnyProps>>();

/**
 * Loads a page's code ahead of its first showing (the home tab's while the sign-in requests run),
 * so that it draws at once instead of suspending: a suspended page is revealed up to 300 ms late.
 */
export async function preloadPage(name: PageName): Promise<void> {
  const load = entry(name).load;
  if (!load || lazyCache.has(name) || preloaded.has(name)) return;
  preloaded.set(name, await load());
}

function component(name: PageName): ComponentType<AnyProps> {
  let c = lazyCache.get(name);
  if (!c) {
    const e = entry(name);
    const load = e.load;
    // Fixed on first use: a page keeps one component type, so it is never remounted.
    c =
      preloaded.get(name) ??
      (load ? lazy(async () => ({ default: await load() })) : () => <NotBuiltPage title={e.title} />);
    lazyCache.set(name, c);
  }
  return c;
}

/** The element of a page, for a tab body or a dialog. */
export function pageElement(name: PageName, props: Record<string, unknown> = {}): ReactNode {
  const C = component(name);
  return (
    <Suspense fallback={null}>
      <C {...props} />
    </Suspense>
  );
}

/** Pushes a page on the stack and resolves with what it is closed with. */
export function openPage<T = unknown>(name: PageName, props: Record<string, unknown> = {}): Promise<T | null> {
  return Ortak.navPush<T>(pageElement(name, props), name);
}

/** Shows a page as a dialog and resolves with what it is closed with. */
export function openPageInModal<T = unknown>(
  name: PageName,
  props: Record<string, unknown> = {},
  size?: ModalSizeType,
): Promise<T | null> {
  return RidIvavidu.showPageInModal<T>(pageElement(name, props), size, entry(name).title);
}
