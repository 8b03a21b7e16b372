// The app's current language, readable from plain code (`Ortak.lang`); screens read it through
// the context in ./locale.
import { AppLocalizations, type LanguageCode } from './AppLocalizations';

let current: AppLocalizations = AppLocalizations.load('tr');

export function currentLocalizations(): AppLocalizations {
  return current;
}

export function setCurrentLocale(code: LanguageCode | string): void {
  current = AppLocalizations.load(code);
}
