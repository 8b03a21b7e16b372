// Test helper of the report declarations: a stub service behind MorHttp for each test, the last
// request's body (its key order included), and a report run with the filter values given.
import { afterEach, beforeEach } from 'vitest';
import { HttpStub, type SentRequest, type StubAnswer } from '@/test/httpStub';
import { ilkDegerler } from './filtre.logic';
import type { Degerler, Filtreler, HerhangiRapor, RaporTanimi } from './raporTanimi';
import { raporYukle } from './raporYukle.api';
import type { YuklemeSonucu } from './raporYukle.logic';

export interface RaporStub {
  /** What the service answers next. */
  cevap: StubAnswer;
  readonly istekler: SentRequest[];
  /** The last body's members, in order. */
  govde(): [string, unknown][];
  /** Runs the report with its opening values changed by `d`. */
  calistir<F extends Filtreler>(t: RaporTanimi<F>, d?: Partial<Degerler<F>>): Promise<YuklemeSonucu>;
}

export function raporStub(): RaporStub {
  let stub: HttpStub | null = null;
  const s: RaporStub = {
    cevap: { json: null },
    get istekler() {
      return stub?.sent ?? [];
    },
    govde: () => Object.entries((s.istekler.at(-1)?.body ?? {}) as object),
    calistir: (t, d = {}) =>
      raporYukle(t as unknown as HerhangiRapor, { ...ilkDegerler(t), ...d } as Degerler<Filtreler>),
  };
  beforeEach(async () => {
    s.cevap = { json: null };
    stub = await new HttpStub(() => s.cevap).install();
  });
  afterEach(() => stub?.uninstall());
  return s;
}
