// The device features the app uses, each behind a small interface. Browser implementations are
// installed at start-up; tests install doubles with `setPlatform`.
import {
  browserClipboard,
  browserDevice,
  browserLauncher,
  type Clipboard,
  type DeviceInfo,
  type Launcher,
} from './device';
import { browserFiles, type Files } from './files';
import { browserLocation, type LocationService } from './location';
import { MemoryPreferences, type Preferences } from './preferences';

export interface Platform {
  preferences: Preferences;
  clipboard: Clipboard;
  launcher: Launcher;
  device: DeviceInfo;
  files: Files;
  location: LocationService;
}

export const platform: Platform = {
  preferences: new MemoryPreferences(),
  clipboard: browserClipboard,
  launcher: browserLauncher,
  device: browserDevice,
  files: browserFiles,
  location: browserLocation,
};

/** Replaces some of the platform's services (start-up in the browser, doubles in tests). */
export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}

export * from './device';
export * from './files';
export * from './location';
export * from './preferences';
