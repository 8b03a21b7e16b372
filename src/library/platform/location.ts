// The device's position. A browser asks for the permission itself when the position is first read;
// `requestPermission` reads the position once to get that question asked at a moment the screen chooses.

export interface GeoPosition {
  /** Decimal degrees. */
  latitude: number;
  longitude: number;
  /** Metres, when the device tells. */
  accuracy?: number;
}

/** granted, denied, not asked yet (prompt), or no location service at all (unavailable). */
export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'unavailable';

/** Why no position came: the user refused, the device has no usable fix or service, or it took too long. */
export type LocationFailure = 'denied' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  override name = 'LocationError';
  constructor(
    readonly kind: LocationFailure,
    message: string,
  ) {
    super(message);
  }
}

export interface PositionOptions {
  /** Ask for the best fix the device can give (satellite positioning where it has it). */
  highAccuracy?: boolean;
  /** Give up after this many milliseconds (rejects with the kind "timeout"); no limit when absent. */
  timeoutMs?: number;
}

export interface LocationService {
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the permission is not decided yet; answers the outcome. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position (default accuracy unless asked), without a time limit unless asked; rejects with `LocationError`. */
  currentPosition(options?: PositionOptions): Promise<GeoPosition>;
}

/** The sphere the location service measures on: the equatorial radius of WGS 84, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

/**
 * The location service's distance in metres between two points in decimal degrees: the great-circle
 * (haversine) distance on a sphere of `EARTH_RADIUS_M` (or of the radius a caller's rule names).
 */
export function distanceBetween(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  radius = EARTH_RADIUS_M,
): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * radius * Math.asin(Math.sqrt(Math.min(1, a)));
}

interface GeoLike {
  getCurrentPosition(
    ok: (p: { coords: { latitude: number; longitude: number; accuracy?: number } }) => void,
    fail: (e: { code: number; message: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
}

interface PermissionsLike {
  query(d: { name: 'geolocation' }): Promise<{ state: string }>;
}

/** The browser's Geolocation API. */
export class BrowserLocation implements LocationService {
  constructor(
    private readonly geo: () => GeoLike | undefined = () =>
      typeof navigator === 'undefined' ? undefined : (navigator.geolocation as GeoLike | undefined),
    private readonly permissions: () => PermissionsLike | undefined = () =>
      typeof navigator === 'undefined' ? undefined : (navigator.permissions as PermissionsLike | undefined),
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geo()) return 'unavailable';
    const p = this.permissions();
    if (!p) return 'prompt';
    try {
      const { state } = await p.query({ name: 'geolocation' });
      return state === 'granted' || state === 'denied' ? state : 'prompt';
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const state = await this.checkPermission();
    if (state !== 'prompt') return state;
    try {
      await this.currentPosition();
      return 'granted';
    } catch (e) {
      if (e instanceof LocationError && e.kind === 'denied') return 'denied';
      // A fix that failed for another reason says nothing about the permission.
      return this.checkPermission();
    }
  }

  currentPosition(options: PositionOptions = {}): Promise<GeoPosition> {
    const geo = this.geo();
    if (!geo) return Promise.reject(new LocationError('unavailable', 'Konum servisi bu cihazda yok.'));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) => reject(locationErrorOf(e)),
        {
          enableHighAccuracy: options.highAccuracy === true,
          maximumAge: 0,
          ...(options.timeoutMs === undefined ? {} : { timeout: options.timeoutMs }),
        },
      );
    });
  }
}

/** The Geolocation API's error codes: 1 permission denied, 2 position unavailable, 3 timeout. */
export function locationErrorOf(e: { code: number; message: string }): LocationError {
  switch (e.code) {
    case 1:
      return new LocationError('denied', 'Konum izni verilmedi.');
    case 3:
      return new LocationError('timeout', 'Konum zamanında alınamadı.');
    default:
      return new LocationError('unavailable', 'Konum alınamadı' + (e.message ? ': ' + e.message : '.'));
  }
}

export const browserLocation = new BrowserLocation();

/** Test double: a fixed position, or a failure, and a permission that a request can change. */
export class FakeLocation implements LocationService {
  requests = 0;
  positionCalls = 0;
  /** The options of the last position read. */
  lastOptions: PositionOptions | undefined;
  constructor(
    public position: GeoPosition | null = null,
    public permission: LocationPermission = 'granted',
    /** The answer to a permission request while the permission is "prompt". */
    public answer: 'granted' | 'denied' = 'granted',
  ) {}

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.requests++;
    if (this.permission === 'prompt') this.permission = this.answer;
    return this.permission;
  }

  async currentPosition(options?: PositionOptions) {
    this.positionCalls++;
    this.lastOptions = options;
    if (this.permission === 'unavailable') throw new LocationError('unavailable', 'Konum servisi kapalı.');
    if (this.permission === 'denied') throw new LocationError('denied', 'Konum izni verilmedi.');
    if (!this.position) throw new LocationError('unavailable', 'Konum alınamadı.');
    return { ...this.position };
  }
}
