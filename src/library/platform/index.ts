// The device features the app uses, each behind a small interface. Browser implementations are
// installed at start-up; tests install doubles with `setPlatform`.

import { type AudioService, browserAudio } from './audio';
import { type BluetoothPrinterChannel, browserBluetooth } from './bluetooth';
import { browserCameraScanner, type CameraScanner } from './camera';
import {
  browserClipboard,
  browserDevice,
  browserLauncher,
  type Clipboard,
  type DeviceInfo,
  type Launcher,
} from './device';
import { browserFiles, type Files } from './files';
import { browserImagePicker, type ImagePicker } from './images';
import { browserLocation, type LocationService } from './location';
import { IndexedDbPictureStore, type PictureStore } from './pictureStore';
import { browserPlaces, type PlacesClient } from './places';
import { MemoryPreferences, type Preferences } from './preferences';
import { browserPrint, type PrintService } from './print';
import { MemorySecretKeyStore, type SecretKeyStore } from './secretKeys';
import { browserTextShare, type TextShare } from './share';
import { browserSpeech, type SpeechService } from './speech';
import { RelayTcp, type TcpClient } from './tcp';

/**
 * Code reaches device features through these interface types, so a double can stand in for a
 * browser service. A member added here also needs an initial value in `platform`, and through
 * `Partial<Platform>` it becomes replaceable by `setPlatform`.
 */
export interface Platform {
  preferences: Preferences;
  secretKeys: SecretKeyStore;
  clipboard: Clipboard;
  launcher: Launcher;
  device: DeviceInfo;
  camera: CameraScanner;
  images: ImagePicker;
  audio: AudioService;
  speech: SpeechService;
  pictureStore: PictureStore;
  files: Files;
  /**
   * Failure arrives as a rejected `LocationError`, not as null, so callers must catch it, unlike
   * `images`, where a cancelled pick resolves to null.
   */
  location: LocationService;
  places: PlacesClient;
  print: PrintService;
  tcp: TcpClient;
  bluetooth: BluetoothPrinterChannel;
  share: TextShare;
}

/**
 * One shared object that is changed in place. Until `setPlatform` puts another store in,
 * `preferences` lives in a Map and is lost on reload. Building the picture store here opens no
 * database; that happens on its first use.
 */
export const platform: Platform = {
  preferences: new MemoryPreferences(),
  secretKeys: new MemorySecretKeyStore(),
  clipboard: browserClipboard,
  launcher: browserLauncher,
  device: browserDevice,
  camera: browserCameraScanner,
  images: browserImagePicker,
  audio: browserAudio,
  speech: browserSpeech,
  pictureStore: new IndexedDbPictureStore(),
  files: browserFiles,
  location: browserLocation,
  places: browserPlaces,
  print: browserPrint,
  tcp: new RelayTcp(),
  bluetooth: browserBluetooth(),
  share: browserTextShare,
};

/** Replaces some of the platform's services (start-up in the browser, doubles in tests). */
export function setPlatform(parts: Partial<Platform>): void {
  // Members missing from `parts` keep their current service, but a key present with the value
  // undefined overwrites it. Importers of `platform` see the change at once, while code that has
  // already copied a service out keeps the old one. Nothing is restored afterwards, so a double
  // stays until it is replaced.
  Object.assign(platform, parts);
}

export * from './audio';
export * from './bluetooth';
export * from './camera';
export * from './device';
export * from './files';
export * from './images';
export * from './location';
export * from './pictureStore';
export * from './places';
export * from './preferences';
export * from './print';
export * from './secretKeys';
export * from './share';
export * from './speech';
export * from './tcp';
export * from './transfer';
