import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { loadAppConfig } from '@/library/classes/AppConfig';
import { DudStorage } from '@/library/classes/DudStorage';
import { uygulamaDevraldi } from '@/library/classes/ilkEkranDevri';
import { navigatorKey } from '@/library/classes/navigator';
import type { SayfaAcici, SayfaCizici, SayfaHedefi } from '@/library/classes/sayfalar';
import { installBrowserPlatform } from '@/library/platform/browser';
import { MyApp } from '@/MyApp';

installBrowserPlatform();

// Screens, library screens and plain code open pages by name through the navigator. The registry
// loads on first use, so the sign-in screen's code does not carry it; once loaded, it binds its own
// openers, which answer at once.
const kayit = () => import('@/pages/registry');
const sayfaAcici: SayfaAcici = {
  ac: (name, ...props) => kayit().then((r) => r.openPage(name, ...props)),
  modal: (name, ...args) => kayit().then((r) => r.openPageInModal(name, ...args)),
  hedefAc: (hedef, modal) => kayit().then((r) => r.openHedef(hedef, modal)),
};
/** A page drawn before the registry has come waits for it. */
const KayitliSayfa = lazy(() =>
  kayit().then((r) => ({ default: ({ hedef }: { hedef: SayfaHedefi }) => r.hedefElement(hedef) })),
);
const sayfaCizici: SayfaCizici = {
  eleman: (hedef) => (
    <Suspense fallback={null}>
      <KayitliSayfa hedef={hedef} />
    </Suspense>
  ),
  onYukle: (name, props) => kayit().then((r) => r.preloadPage(name, props)),
  koduYukle: (name) => kayit().then((r) => r.sayfaKodunuYukle(name)),
  ilkIstek: (name, props) => {
    kayit()
      .then((r) => r.ilkIstegiBaslat(name, props))
      .catch((e: unknown) => console.error('first request', name, e));
  },
};
navigatorKey.sayfalariBagla(sayfaAcici, sayfaCizici);

const root = document.getElementById('root')!;

/**
 * Tells the first screen's watch that the app has taken over, once the installation's settings and
 * the store are open (the sign-in screen has drawn the stored values by then): what was pressed
 * before is pressed again, a tap on "Giriş Yap" with the stored user name and password.
 */
function Uyandir({ children }: { children: ReactNode }) {
  useEffect(() => {
    Promise.all([loadAppConfig(), DudStorage.ready()])
      .catch((e: unknown) => console.error('start-up', e))
      .finally(() => uygulamaDevraldi(root));
  }, []);
  return children;
}

// The built page holds the sign-in screen's markup: the app takes it over. The development pages
// draw something else, so they start afresh.
if (root.firstElementChild && !window.location.hash.startsWith('#dev/')) {
  hydrateRoot(
    root,
    <Uyandir>
      <MyApp />
    </Uyandir>,
  );
} else {
  root.textContent = '';
  createRoot(root).render(
    <Uyandir>
      <MyApp />
    </Uyandir>,
  );
}
