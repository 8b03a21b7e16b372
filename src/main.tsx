import { type ReactNode, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { loadAppConfig } from './library/classes/AppConfig';
import { DudStorage } from './library/classes/DudStorage';
import { uygulamaDevraldi } from './library/classes/ilkEkranDevri';
import { navigatorKey } from './library/classes/navigator';
import type { SayfaAcici } from './library/classes/sayfalar';
import { installBrowserPlatform } from './library/platform/browser';
import { MyApp } from './MyApp';

installBrowserPlatform();

// Library screens and plain code open other areas' pages by name through the navigator. The registry
// loads on first use, so the sign-in screen's code does not carry it.
const kayit = () => import('./pages/registry').then((r) => r.sayfaAcici);
const sayfaAcici: SayfaAcici = {
  ac: (name, ...props) => kayit().then((a) => a.ac(name, ...props)),
  modal: (name, ...args) => kayit().then((a) => a.modal(name, ...args)),
  hedefAc: (hedef, modal) => kayit().then((a) => a.hedefAc(hedef, modal)),
};
navigatorKey.sayfalariBagla(sayfaAcici);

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
