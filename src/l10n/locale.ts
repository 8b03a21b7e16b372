// The app's current language, readable from plain code (`Ortak.lang`) and from screens.
import { createContext, useContext } from 'react';
import { AppLocalizations, type LanguageCode } from './AppLocalizations';

let current: AppLocalizations = AppLocalizations.load('tr');

export function currentLocalizations(): AppLocalizations {
  return current;
}

export function setCurrentLocale(code: LanguageCode | string): void {
  current = AppLocalizations.load(code);
}

export const LocaleContext = createContext<AppLocalizations>(current);

/** The text object of the screen's language. */
export function useLang(): AppLocalizations {
  return useContext(LocaleContext);
}
