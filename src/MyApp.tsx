// The root of the app: language, theme, the page stack and the first screen (sign-in).
import { CssBaseline, ThemeProvider } from '@mui/material';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { AppLocalizations } from './l10n/AppLocalizations';
import { LocaleContext, setCurrentLocale } from './l10n/locale';
import { loadAppConfig } from './library/classes/AppConfig';
import { DudStorage } from './library/classes/DudStorage';
import { navigatorKey } from './library/classes/navigator';
import { NavigatorHost } from './library/components/NavigatorHost';
import { SayfaYukleniyor } from './library/components/sayfa/SayfaYukleniyor';
import { morvekTemasi } from './library/components/tema';
import { platform } from './library/platform';
import { GirisWidget } from './pages/kullanici';

/** Pages for development and browser tests only; never part of a production build. */
const DevPages = import.meta.env.MODE === 'production' ? null : lazy(() => import('./pages/dev/DevRouter'));

/** The language to start in: the stored choice, else the device's language when the app has it, else Turkish. */
export function startLocale(stored: string, deviceCode: string): string {
  if (stored !== '') return stored;
  return AppLocalizations.isSupported(deviceCode) ? deviceCode : 'tr';
}

export function MyApp() {
  const [locale, setLocaleState] = useState('tr');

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
      }
    })();
  }, [setLocale]);

  const lang = AppLocalizations.load(locale);
  const devPage = DevPages && typeof window !== 'undefined' && window.location.hash.startsWith('#dev/');

  return (
    <ThemeProvider theme={morvekTemasi}>
      <CssBaseline />
      <LocaleContext.Provider value={lang}>
        <div dir="ltr" lang={lang.localeName}>
          <NavigatorHost>
            {devPage && DevPages ? (
              <Suspense fallback={<SayfaYukleniyor />}>
                <DevPages />
              </Suspense>
            ) : (
              <GirisWidget setLocale={setLocale} />
            )}
          </NavigatorHost>
        </div>
      </LocaleContext.Provider>
    </ThemeProvider>
  );
}
