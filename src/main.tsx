import { createRoot } from 'react-dom/client';
import { navigatorKey } from './library/classes/navigator';
import { installBrowserPlatform } from './library/platform/browser';
import { MyApp } from './MyApp';
import { sayfaAcici } from './pages/registry';

installBrowserPlatform();
// Library screens and plain code open other areas' pages by name through the navigator.
navigatorKey.sayfalariBagla(sayfaAcici);
createRoot(document.getElementById('root')!).render(<MyApp />);
