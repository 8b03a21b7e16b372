// The session records of the sign-in: the ERP service's session reply and the user's identity (the
// login form's values are in loginPattern.ts), with their JSON readers and writers.
import { formatWireDate, isJsonMap as isMap, parseWireDate, type WireDate } from '../wire';

export { LoginPattern } from './loginPattern';

type JsonMap = Record<string, unknown>;

/** A text field: absent for a missing key or null; another JSON type fails the read. */
function text(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is no text`);
  return v;
}

/** The signed-in user's identity. */
export class JwtAuthenticate {
  globalId?: number;
  userMail?: string;
  userName?: string;
  userImage?: string;
  userPhone?: string;
  description?: string;
  authenticateDate?: WireDate;
  /** The user record exactly as the service sends it. */
  kullanici?: JsonMap;

  static fromJson(m: unknown): JwtAuthenticate {
    if (!isMap(m)) throw new TypeError('the identity is no map');
    const j = new JwtAuthenticate();
    const g = m.globalId;
    if (g !== undefined && g !== null) {
      if (typeof g !== 'number' || !Number.isFinite(g)) throw new TypeError('"globalId" is no number');
      j.globalId = Math.trunc(g);
    }
    j.userMail = text(m, 'userMail');
    j.userName = text(m, 'userName');
    j.userImage = text(m, 'userImage');
    j.userPhone = text(m, 'userPhone');
    j.description = text(m, 'description');
    const d = text(m, 'authenticateDate');
    if (d !== undefined) {
      const w = parseWireDate(d);
      if (!w) throw new TypeError('"authenticateDate" is no date');
      j.authenticateDate = w;
    }
    const k = m.kullanici;
    if (k !== undefined && k !== null) {
      if (!isMap(k)) throw new TypeError('"kullanici" is no map');
      j.kullanici = k;
    }
    return j;
  }

  toJson(): JsonMap {
    return {
      globalId: this.globalId ?? null,
      userMail: this.userMail ?? null,
      userName: this.userName ?? null,
      userImage: this.userImage ?? null,
      userPhone: this.userPhone ?? null,
      description: this.description ?? null,
      authenticateDate: this.authenticateDate ? formatWireDate(this.authenticateDate) : null,
      kullanici: this.kullanici ?? null,
    };
  }
}

/** The ERP service's session reply (`resultObject` of the second stage). */
export class JwtAuthentication {
  jwtToken?: string;
  manageServiceToken?: string;
  jwtAuthenticate?: JwtAuthenticate;

  static fromJson(m: unknown): JwtAuthentication {
    if (!isMap(m)) throw new TypeError('the session reply is no map');
    const a = new JwtAuthentication();
    a.jwtToken = text(m, 'jwtToken');
    a.manageServiceToken = text(m, 'manageServiceToken');
    if (m.jwtAuthenticate !== undefined && m.jwtAuthenticate !== null)
      a.jwtAuthenticate = JwtAuthenticate.fromJson(m.jwtAuthenticate);
    return a;
  }

  toJson(): JsonMap {
    return {
      jwtToken: this.jwtToken ?? null,
      manageServiceToken: this.manageServiceToken ?? null,
      jwtAuthenticate: this.jwtAuthenticate ? this.jwtAuthenticate.toJson() : null,
    };
  }
}

/** A text at a path of nested maps; "" when a step is missing or null. Throws for a value that is no text. */
export function textAt(root: unknown, path: readonly string[]): string {
  let v: unknown = root;
  for (const step of path) {
    if (v === undefined || v === null) return '';
    if (!isMap(v)) throw new TypeError(`"${step}" lies under no map`);
    v = v[step];
  }
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${path.join('.')}" is no text`);
  return v;
}
