// Test helper: a stub ERP behind `MorHttp` (no network), a memory settings store with a session,
// and a record of the alerts shown (each answered as the user pressing the given button).
import { afterEach, beforeEach } from 'vitest';
import { setAppConfig } from '@/library/classes/AppConfig';
import { DudStorage } from '@/library/classes/DudStorage';
import { MorHttp } from '@/library/classes/MorHttp';
import { MemoryPreferences } from '@/library/platform/preferences';
import { AlertCapture, type ShownAlert } from './alertCapture';

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  body: unknown;
  form: FormData | null;
}

/** `type`: the reply's content type (JSON in UTF-8 by default). */
export type StubAnswer = { status?: number; json?: unknown; text?: string; type?: string } | 'drop';

export class HttpStub {
  readonly sent: SentRequest[] = [];
  private readonly capture = new AlertCapture();
  private readonly original = MorHttp.instance.fetchImpl;

  constructor(public answer: (r: SentRequest) => StubAnswer | Promise<StubAnswer>) {}

  async install(): Promise<this> {
    setAppConfig({ storageKey: 'S'.repeat(32) });
    DudStorage.reset();
    await DudStorage.ready(async () => new MemoryPreferences());
    await new DudStorage().setString('serviceAddress', 'http://erp.test');
    await new DudStorage().setString('token', 'tok');
    MorHttp.instance.fetchImpl = async (input, init) => {
      const url = String(input);
      const raw = init?.body;
      const form = raw instanceof FormData ? raw : null;
      let body: unknown = null;
      if (typeof raw === 'string') body = JSON.parse(raw);
      const r: SentRequest = {
        method: init?.method ?? 'GET',
        url,
        path: url.replace(/^http:\/\/erp\.test\/api/, ''),
        body,
        form,
      };
      this.sent.push(r);
      const a = await this.answer(r);
      if (a === 'drop') throw new TypeError('fetch failed');
      const text = a.text ?? JSON.stringify(a.json ?? null);
      return new Response(text, {
        status: a.status ?? 200,
        headers: { 'Content-Type': a.type ?? 'application/json; charset=utf-8' },
      });
    };
    this.capture.start();
    return this;
  }

  /** The alerts shown since `install`. */
  get alerts(): ShownAlert[] {
    return this.capture.alerts;
  }

  /** What the next alerts are answered with (true: "Tamam"/"Evet"). Null leaves them open. */
  get alertAnswer(): boolean | null {
    return this.capture.answer;
  }

  set alertAnswer(answer: boolean | null) {
    this.capture.answer = answer;
  }

  uninstall(): void {
    this.capture.stop();
    MorHttp.instance.fetchImpl = this.original;
  }

  paths(): string[] {
    return this.sent.map((r) => `${r.method} ${r.path}`);
  }
}

export const ok = (resultObject: unknown) => ({ json: { resultObject, resultMessage: '', resultCode: 0 } });

/**
 * For a file of request tests: a stub installed around each test that answers every request with
 * `cevap` (a test sets it), its alerts answered "Tamam".
 */
export function tekCevap(): { readonly stub: HttpStub; cevap: StubAnswer } {
  let stub: HttpStub | null = null;
  const s = {
    get stub(): HttpStub {
      if (stub === null) throw new Error('the stub is installed only inside a test');
      return stub;
    },
    cevap: ok(null) as StubAnswer,
  };
  beforeEach(async () => {
    stub = await new HttpStub(() => s.cevap).install();
    stub.alertAnswer = true;
  });
  afterEach(() => stub?.uninstall());
  return s;
}

/**
 * The replies of a call that is done on any reply not saying it failed, each with whether it is
 * done: one without resultObject is, one with a refusal code or success false is not.
 */
export const HER_YANIT: readonly [string, StubAnswer, boolean][] = [
  ['a reply without resultObject', { json: { resultMessage: '' } }, true],
  ['resultObject null', { json: { resultObject: null, resultCode: 0 } }, true],
  ['resultObject false', { json: { resultObject: false } }, true],
  ['a refusal code', { json: { resultObject: null, resultCode: 1, resultMessage: 'Reddedildi' } }, false],
  [
    'a refusal code beside a payload',
    { json: { resultObject: true, resultCode: 99, resultMessage: 'Kilitli' } },
    false,
  ],
  ['success false', { json: { success: false, message: 'Reddedildi' } }, false],
  ['no reply', 'drop', false],
];
