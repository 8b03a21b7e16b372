// Installs the browser implementations of the device features.
import { setPlatform } from './index';
import { BrowserPreferences } from './preferences';

export function installBrowserPlatform(): void {
  setPlatform({ preferences: new BrowserPreferences(window.localStorage) });
}
