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

export interface LocationService {
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the permission is not decided yet; answers the outcome. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at default accuracy, without a time limit; rejects with `LocationError`. */
  currentPosition(): Promise<GeoPosition>;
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

  currentPosition(): Promise<GeoPosition> {
    const geo = this.geo();
    if (!geo) return Promise.reject(new LocationError('unavailable', 'Konum servisi bu cihazda yok.'));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) => reject(locationErrorOf(e)),
        { enableHighAccuracy: false, maximumAge: 0 },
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

  async currentPosition() {
    this.positionCalls++;
    if (this.permission === 'unavailable') throw new LocationError('unavailable', 'Konum servisi kapalı.');
    if (this.permission === 'denied') throw new LocationError('denied', 'Konum izni verilmedi.');
    if (!this.position) throw new LocationError('unavailable', 'Konum alınamadı.');
    return { ...this.position };
  }
}
