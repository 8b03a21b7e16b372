// The page's first script: it only watches the sign-in screen the page already holds, fetches the
// app's code once the screen has painted (without running it), and runs the app when the user starts
// on the form (or at once when the screen must draw what the markup lacks). The screen's stylesheets
// come with the page, so the markup is drawn as the app will draw it.
import '@/main.css';
import '@/library/components/controls/DudInput.css';
import '@/pages/kullanici/giris.css';
import {
  baskaDilOlabilir,
  beklemeyiKaldir,
  hemenYuklenmeli,
  ilkEkran,
  ilkEkraniIzle,
} from '@/library/classes/ilkDokunus';

const YUKLENEMEDI = 'Uygulama yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.';

const root = document.getElementById('root')!;

const adresler = (liste: string | undefined) =>
  (liste ?? '')
    .split(' ')
    .filter(Boolean)
    .map((ad) => new URL(ad, document.baseURI).href)
    // this script itself is here already
    .filter((href) => href !== import.meta.url);

/**
 * The app's start: the built page names its files on the root (its script first, then the scripts
 * it imports and its stylesheets); the development server serves the source. After them, the files
 * the sign-in and home need next, in the order they are needed.
 */
const [giris, ...ekler] = adresler(root.dataset.kod ?? '/src/main.tsx');
/** The steps after the start (the sign-in's code, then home's), apart by "|". */
const adimlar = (root.dataset.sonra ?? '').split('|').map(adresler);

const eklenen = new Map<string, Promise<void>>();
/** Fetches a file beside the page without running it; done when it has come (or failed). */
function getir(href: string): Promise<void> {
  let gelen = eklenen.get(href);
  if (gelen) return gelen;
  const link = document.createElement('link');
  link.rel = href.endsWith('.css') ? 'prefetch' : 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  gelen = new Promise<void>((r) => {
    link.onload = () => r();
    link.onerror = () => r();
  });
  eklenen.set(href, gelen);
  document.head.append(link);
  return gelen;
}

let getirildi = false;
/**
 * The app's code and what the sign-in and home need next, fetched while the user types: one step
 * after the other, so that on a slow line the sign-in's code comes first (its requests can go out)
 * and home's while they run.
 */
async function onceGetir(): Promise<void> {
  if (getirildi || !giris) return;
  getirildi = true;
  // the app asks for the page stack's code once the sign-in's own has come
  let girisGeldi!: () => void;
  ilkEkran.girisKodu = new Promise<void>((r) => {
    girisGeldi = r;
  });
  // the start and the sign-in's own code in one step: a step costs the line's latency once more
  const [girisKodu = [], ...sonra] = adimlar;
  for (const adim of [[giris, ...ekler.filter((h) => !h.endsWith('.css')), ...girisKodu], ...sonra]) {
    await Promise.all(adim.map(getir));
    girisGeldi();
  }
}

let yukleniyor = false;

function yukle(): void {
  if (yukleniyor) return;
  yukleniyor = true;
  // what the start imports is fetched beside it, not after it
  for (const href of ekler) {
    if (href.endsWith('.css')) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      document.head.append(link);
    } else void getir(href);
  }
  import(/* @vite-ignore */ giris).catch((e: unknown) => {
    // asked for again only by a press of a button; a press that waited for it is told, and not
    // pressed later
    yukleniyor = false;
    ilkEkran.yuklenemedi = true;
    console.error('start-up', e);
    beklemeyiKaldir();
    if (ilkEkran.tutulanlar.splice(0).length > 0) window.alert(YUKLENEMEDI);
  });
}

/** Once the markup has been drawn (its first contentful paint); after a second where no paint is reported. */
function boyaninArdindan(ilk: () => void): void {
  let oldu = false;
  const f = () => {
    if (oldu) return;
    oldu = true;
    ilk();
  };
  if (document.visibilityState === 'hidden') {
    // a page behind another tab draws nothing
    f();
    return;
  }
  setTimeout(f, 1000);
  try {
    new PerformanceObserver((l) => {
      if (l.getEntries().some((e) => e.name === 'first-contentful-paint')) f();
    }).observe({ type: 'paint', buffered: true });
  } catch {
    f();
  }
}

ilkEkraniIzle(root, yukle);
const durum = {
  hash: window.location.hash,
  dil: navigator.language || 'tr',
  ayarVar: (key: string) => {
    try {
      return window.localStorage.getItem(key) !== null;
    } catch {
      // a store the page may not read: the app says what it can
      return true;
    }
  },
};
// The markup's texts are Turkish: they show at once only where the app starts in Turkish too.
if (!baskaDilOlabilir(durum)) root.dataset.metin = 'hazir';
if (root.firstElementChild === null) {
  // the development server's page: nothing is drawn until the app has come
  yukle();
} else {
  // so that on a slow line the app's code does not hold up the screen's first drawing
  const hemen = hemenYuklenmeli(durum);
  boyaninArdindan(() => {
    // the app's first request, the installation's settings, goes out now too
    // read at once (a reply left unread would keep the request open), kept for the app
    ilkEkran.ayarIstegi = fetch('config.json', { cache: 'no-store' }).then(
      async (r) =>
        new Response([204, 205, 304].includes(r.status) ? null : await r.text(), {
          status: r.status,
          statusText: r.statusText,
          headers: r.headers,
        }),
    );
    ilkEkran.ayarIstegi.catch(() => undefined);
    void onceGetir();
    if (hemen) yukle();
  });
}
