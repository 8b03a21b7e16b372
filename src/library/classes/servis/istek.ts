// The transport of the shared service calls: MorHttp, or a test's own function in its place.
import { type HttpOptions, MorHttp } from '../MorHttp';
import { type JsonMap, listeOku, type Yanit } from '../yanit';

export type Http = (path: string, options?: HttpOptions) => Promise<unknown>;

export const morHttp: Http = (path, options) => MorHttp.httpRequest(path, options);

/** The loading overlay is off unless the caller's screen shows it. */
export interface IstekSecenegi {
  showLoading?: boolean;
}

/** The client's options of a call: the body, and the overlay only where it is shown. */
export function secenekler(body: unknown, showLoading = false): HttpOptions {
  return showLoading ? { body, showLoading } : { body };
}

/** A list reply's rows by the shared reader. */
export async function listeGetir(
  http: Http,
  path: string,
  body: unknown,
  { showLoading = false }: IstekSecenegi = {},
): Promise<Yanit<JsonMap[]>> {
  return listeOku(await http(path, secenekler(body, showLoading)));
}
