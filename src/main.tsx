import { createRoot } from 'react-dom/client';
import { installBrowserPlatform } from './library/platform/browser';
import { MyApp } from './MyApp';

installBrowserPlatform();
createRoot(document.getElementById('root')!).render(<MyApp />);
