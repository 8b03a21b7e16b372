// Test helper: an HTTP function in place of MorHttp that notes each call as the client would send it
// (the path, the body's JSON text byte for byte, whether the loading overlay was asked) and answers
// with the given reply.

import type { Http } from '@/library/classes/servis/istek';
import { jsonEncode } from '@/library/classes/wire';

export interface GidenIstek {
  yol: string;
  /** The body as the client encodes it; no body is the JSON text null. */
  govde: string;
  perde: boolean;
  uyariVer: boolean;
}

export function httpKaydi(cevap: unknown = { resultObject: [], resultCode: 0 }): {
  http: Http;
  readonly giden: GidenIstek[];
} {
  const giden: GidenIstek[] = [];
  const http: Http = async (yol, o = {}) => {
    giden.push({
      yol,
      govde: jsonEncode(o.body ?? null),
      perde: o.showLoading ?? false,
      uyariVer: o.uyariVer ?? true,
    });
    return cevap;
  };
  return { http, giden };
}
