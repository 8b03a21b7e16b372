// The page's first script: it only watches the sign-in screen the page already holds, and loads the
// app when the user starts on it (or at once when the screen must draw what the markup lacks). The
// screen's stylesheets come with the page, so the markup is drawn as the app will draw it.
import './main.css';
import './library/components/controls/DudInput.css';
import './pages/kullanici/giris.css';
import { hemenYuklenmeli, ilkEkran, ilkEkraniIzle } from './library/classes/ilkDokunus';

const YUKLENEMEDI = 'Uygulama yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.';

const root = document.getElementById('root')!;

/**
 * The app's start: the built page names its files on the root (its script first, then the scripts
 * it imports and its stylesheets); the development server serves the source.
 */
const [giris, ...ekler] = (root.dataset.kod ?? '/src/main.tsx')
  .split(' ')
  .map((ad) => new URL(ad, document.baseURI).href)
  // this script itself is here already
  .filter((href) => href !== import.meta.url);

let yukleniyor = false;

function yukle(): void {
  if (yukleniyor) return;
  yukleniyor = true;
  // what the start imports is fetched beside it, not after it
  for (const href of ekler) {
    const link = document.createElement('link');
    link.rel = href.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
  import(/* @vite-ignore */ giris).catch((e: unknown) => {
    // tried again at the next touch; a press that waited for it is told, and not pressed later
    yukleniyor = false;
    console.error('start-up', e);
    if (ilkEkran.tutulanlar.splice(0).length > 0) window.alert(YUKLENEMEDI);
  });
}

ilkEkraniIzle(root, yukle);
if (root.firstElementChild === null) {
  // the development server's page: nothing is drawn until the app has come
  yukle();
} else if (
  hemenYuklenmeli({
    hash: window.location.hash,
    dil: navigator.language || 'tr',
    ayarVar: (key) => {
      try {
        return window.localStorage.getItem(key) !== null;
      } catch {
        // a store the page may not read: the app says what it can
        return true;
      }
    },
  })
) {
  // Once the markup has been drawn (its first contentful paint), so that on a slow line the app's
  // code does not hold up that drawing; at once for a page behind another tab, which draws nothing;
  // after a second where the browser reports no paint.
  if (document.visibilityState === 'hidden') yukle();
  else {
    setTimeout(yukle, 1000);
    try {
      new PerformanceObserver((l) => {
        if (l.getEntries().some((e) => e.name === 'first-contentful-paint')) yukle();
      }).observe({ type: 'paint', buffered: true });
    } catch {
      yukle();
    }
  }
}
