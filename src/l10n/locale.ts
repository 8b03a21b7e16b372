// The app's current language for screens: the context and its hook. Plain code reads it from
// ./currentLocale, which holds it without React.
import { createContext, useContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import { currentLocalizations } from './currentLocale';

export { currentLocalizations, setCurrentLocale } from './currentLocale';

export const LocaleContext = createContext<AppLocalizations>(currentLocalizations());

/** The text object of the screen's language. */
export function useLang(): AppLocalizations {
  return useContext(LocaleContext);
}
