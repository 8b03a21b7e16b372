// Installs the browser implementations of the device features.
import { setPlatform } from './index';
import { BrowserPreferences } from './preferences';
import { IndexedDbSecretKeyStore } from './secretKeys';

export function installBrowserPlatform(): void {
  setPlatform({ preferences: new BrowserPreferences(window.localStorage), secretKeys: new IndexedDbSecretKeyStore() });
}
