import './main.css';
import { createRoot } from 'react-dom/client';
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

createRoot(document.getElementById('root')!).render(<MyApp />);
