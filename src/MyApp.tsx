// The root of the app: language, the first screen (sign-in) and the page stack above it. The sign-in
// screen draws without the UI toolkit; the page stack, with the toolkit and its theme, loads once
// the user starts on the form or something is to be shown above it.
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { AppLocalizations } from '@/l10n/AppLocalizations';
import { LocaleContext, setCurrentLocale } from '@/l10n/locale';
import { loadAppConfig } from '@/library/classes/AppConfig';
import { DudStorage } from '@/library/classes/DudStorage';
import { girisKodununArdindan, kullaniciBasladi, metinleriGoster } from '@/library/classes/ilkEkranDevri';
import { navigatorKey } from '@/library/classes/navigator';
import { snackHost } from '@/library/classes/snackHost';
import { useRoutes } from '@/library/components/AppHost';
import { IlkEkran } from '@/library/components/IlkEkran';
import { platform } from '@/library/platform';
import { GirisWidget } from '@/pages/kullanici';

const SayfaYigini = lazy(() => import('@/SayfaYigini'));

/** Pages for development and browser tests only; never part of a production build. */
const DevPages = import.meta.env.MODE === 'production' ? null : lazy(() => import('@/pages/dev/DevRouter'));

/** The language to start in: the stored choice, else the device's language when the app has it, else Turkish. */
export function startLocale(stored: string, deviceCode: string): string {
  if (stored !== '') return stored;
  return AppLocalizations.isSupported(deviceCode) ? deviceCode : 'tr';
}

/** Whether anything stands above the first screen or is about to (a route or a snack bar). */
function useYiginGerekli(): boolean {
  const routes = useRoutes();
  const [snack, setSnack] = useState(snackHost.shown !== null);
  useEffect(() => snackHost.subscribe((s) => s && setSnack(true)), []);
  return routes.length > 0 || snack;
}

export function MyApp() {
  const [locale, setLocaleState] = useState('tr');
  // Whether the start's language is known (and so the screen's texts are the ones to show).
  const [dilBelli, setDilBelli] = useState(false);
  useEffect(() => {
    if (dilBelli) metinleriGoster();
  }, [dilBelli]);
  // Once drawn, the page stack stays.
  const [yigin, setYigin] = useState(false);
  const gerekli = useYiginGerekli();
  useEffect(() => {
    // the user started on the form before the app came (which is why it came)
    if (gerekli) setYigin(true);
    else if (kullaniciBasladi()) girisKodununArdindan(() => setYigin(true));
  }, [gerekli]);

  const setLocale = useCallback((code: string) => {
    setCurrentLocale(code);
    setLocaleState(code);
  }, []);

  useEffect(() => {
    navigatorKey.attachHistory();
    (async () => {
      try {
        // The settings store and its device key open while the installation's settings load.
        await Promise.all([loadAppConfig(), DudStorage.ready()]);
        setLocale(startLocale(new DudStorage().getString('appLocale'), platform.device.languageCode()));
      } catch (e) {
        console.error('start-up', e);
      } finally {
        setDilBelli(true);
      }
    })();
  }, [setLocale]);

  const lang = AppLocalizations.load(locale);
  const devPage = DevPages && typeof window !== 'undefined' && window.location.hash.startsWith('#dev/');
  // The user starts on the form: the page stack's code comes while they type.
  // On a slow line the sign-in's own code comes first, the page stack's after it.
  const basla = yigin ? undefined : () => girisKodununArdindan(() => setYigin(true));

  return (
    <LocaleContext.Provider value={lang}>
      <div dir="ltr" lang={lang.localeName} onPointerDown={basla} onFocus={basla} onKeyDown={basla}>
        {devPage && DevPages ? (
          <Suspense fallback={null}>
            <SayfaYigini>
              <DevPages />
            </SayfaYigini>
          </Suspense>
        ) : (
          <>
            <IlkEkran>
              <GirisWidget setLocale={setLocale} />
            </IlkEkran>
            {(yigin || gerekli) && (
              <Suspense fallback={null}>
                <SayfaYigini />
              </Suspense>
            )}
          </>
        )}
      </div>
    </LocaleContext.Provider>
  );
}
