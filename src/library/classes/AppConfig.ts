// The installation's settings, read once at start-up from the runtime configuration file
// ("config.json" beside the app). Nothing secret is compiled into the app.
import { configureRelay } from '@/library/platform/tcp';
import { ilkAyarIstegi } from './ilkDokunus';

export interface AppConfig {
  /** Address of the central account service (sign-in stage one). */
  centralServiceAddress: string;
  /** 32-character key of the settings store's cipher. */
  storageKey: string;
  /** 32-character key and 16-character IV of the password cipher, shared with the services. */
  passwordKey: string;
  passwordIv: string;
  /** API key of the map service. */
  mapApiKey: string;
  /** The vendor's web address (copied when the clipboard is given no text). */
  vendorWebAddress: string;
  /** Address of the central bank's daily exchange-rate file. */
  exchangeRatesAddress: string;
  /** The vendor's support number in international form, and the click-to-chat address it is appended to. */
  supportPhone: string;
  supportChatAddress: string;
  /** The firm title and logo address printed matter uses when the service gives no firm information. */
  defaultFirmTitle: string;
  defaultFirmLogoAddress: string;
  /** The device relay on this machine (raw TCP for printers and the cash-register bridge). */
  relayAddress: string;
  relayToken: string;
  /** The forwarder on this machine through which the app reaches the map service's place search. */
  placesAddress: string;
  /** Seconds a request may take before it fails as a connection that timed out. */
  requestTimeoutSeconds: number;
  /** The same for the report calls that may run long (dynamic reports, PDFs). */
  reportTimeoutSeconds: number;
}

const DEFAULTS: AppConfig = {
  centralServiceAddress: '',
  storageKey: '',
  passwordKey: '',
  passwordIv: '',
  mapApiKey: '',
  vendorWebAddress: 'https://www.morvek.com.tr',
  exchangeRatesAddress: 'https://www.tcmb.gov.tr/kurlar/today.xml',
  supportPhone: '+902165550000',
  supportChatAddress: 'https://wa.me/',
  defaultFirmTitle: 'Morvek Mobil',
  defaultFirmLogoAddress: 'assets/images/logo1.png',
  relayAddress: '',
  relayToken: '',
  placesAddress: '',
  requestTimeoutSeconds: 120,
  reportTimeoutSeconds: 600,
};

let current: AppConfig = { ...DEFAULTS };
let loading: Promise<AppConfig> | null = null;

/** Reads the configuration object, keeping only known keys of the right type (a number also as numeric text). */
export function readAppConfig(raw: unknown): AppConfig {
  const out: Record<string, unknown> = { ...DEFAULTS };
  if (raw && typeof raw === 'object') {
    for (const key of Object.keys(DEFAULTS) as (keyof AppConfig)[]) {
      const v = (raw as Record<string, unknown>)[key];
      if (typeof DEFAULTS[key] === 'number') {
        const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
        if (typeof n === 'number' && Number.isFinite(n) && n > 0) out[key] = n;
      } else if (typeof v === 'string') {
        out[key] = v;
      }
    }
  }
  return out as unknown as AppConfig;
}

/** The configuration in force (defaults until `loadAppConfig` has run). */
export function appConfig(): AppConfig {
  return current;
}

/**
 * Puts a configuration in force. The device relay is set here, once for all its users (label
 * printer, cash-register bridge, print spooler), so none of them depends on another having run first.
 */
function apply(cfg: AppConfig): void {
  current = cfg;
  configureRelay({ address: cfg.relayAddress, token: cfg.relayToken });
}

/** Sets the configuration (start-up and tests). */
export function setAppConfig(cfg: Partial<AppConfig>): void {
  apply({ ...DEFAULTS, ...cfg });
}

/** Settles once the configuration file has been read, when its reading has started (at once otherwise). */
export function appConfigLoaded(): Promise<AppConfig> {
  return loading ?? Promise.resolve(current);
}

/** Fetches "config.json" beside the app once; a missing or broken file leaves the defaults and says so. */
export function loadAppConfig(address = 'config.json'): Promise<AppConfig> {
  loading ??= (async () => {
    try {
      // the page's first script asks for them once the sign-in screen has painted
      const early = address === 'config.json' ? ilkAyarIstegi() : null;
      const res = await (early ?? fetch(address, { cache: 'no-store' }));
      if (res.ok) apply(readAppConfig(await res.json()));
      else console.error(`config.json: HTTP ${res.status}`);
    } catch (e) {
      console.error('config.json could not be read', e);
    }
    return current;
  })();
  return loading;
}
