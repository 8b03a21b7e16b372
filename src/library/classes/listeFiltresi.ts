// What the searchable lists (customers, items) share about the filters the service applies: the
// search-as-you-type timer and the authority and special codes of the request body.

/** Search as you type waits this long after the last change. */
export const ARAMA_GECIKMESI_MS = 1000;

/** A change starts the timer only when advanced search is on and 3 or more characters are left. */
export function aramaZamanlayiciBaslar(text: string, gelismisArama: boolean): boolean {
  return gelismisArama && text.length >= 3;
}

type Zamanlayici = {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
};

const gercek: Zamanlayici = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

/**
 * The one-shot search timer of a list. A change of 2 characters or fewer starts nothing and leaves a
 * running timer alone; a submit cancels it (the search goes now, a delayed one would only repeat it).
 */
export class AramaZamanlayici {
  private id: unknown = null;

  constructor(
    private readonly ara: () => void,
    private readonly gelismisArama: boolean,
    private readonly saat: Zamanlayici = gercek,
  ) {}

  degisti(text: string): void {
    if (!aramaZamanlayiciBaslar(text, this.gelismisArama)) return;
    this.iptal();
    this.id = this.saat.setTimeout(() => {
      this.id = null;
      this.ara();
    }, ARAMA_GECIKMESI_MS);
  }

  gonder(): void {
    this.iptal();
    this.ara();
  }

  get bekliyor(): boolean {
    return this.id !== null;
  }

  iptal(): void {
    if (this.id !== null) this.saat.clearTimeout(this.id);
    this.id = null;
  }
}

/** The code fields a list's filter drawer holds: the authority code and special codes 1 to 5. */
export interface KodAlanlari {
  yetkiKodu: string;
  ozelKodlar: readonly [string, string, string, string, string];
}

/**
 * Adds `yetkiKodu` and `ozelKodu1` to `ozelKodu5` to a request body, in that order. The user's own
 * authority and special codes (settings), when not empty, take the place of the first two fields.
 */
export function kodFiltreleriniEkle(
  body: Map<string, unknown>,
  alanlar: KodAlanlari,
  kullanici: { yetkiKodlari: string; ozelKodlari: string },
): Map<string, unknown> {
  body.set('yetkiKodu', kullanici.yetkiKodlari !== '' ? kullanici.yetkiKodlari : alanlar.yetkiKodu);
  body.set('ozelKodu1', kullanici.ozelKodlari !== '' ? kullanici.ozelKodlari : alanlar.ozelKodlar[0]);
  for (let i = 1; i < 5; i++) body.set(`ozelKodu${i + 1}`, alanlar.ozelKodlar[i]);
  return body;
}
