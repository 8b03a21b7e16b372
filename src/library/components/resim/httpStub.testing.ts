// Test helper: a stub ERP behind `MorHttp` (no network), a memory settings store with a session,
// and a record of the alerts shown (each answered as the user pressing the given button).
import type { ReactElement } from 'react';
import { setAppConfig } from '../../classes/AppConfig';
import { DudStorage } from '../../classes/DudStorage';
import { MorHttp } from '../../classes/MorHttp';
import { navigatorKey } from '../../classes/navigator';
import { MemoryPreferences } from '../../platform/preferences';

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  body: unknown;
  form: FormData | null;
}

/**
 * 'drop' makes the fetch reject, as a lost connection does, instead of returning a response.
 */
export type StubAnswer = { status?: number; json?: unknown; text?: string } | 'drop';

export class HttpStub {
  readonly sent: SentRequest[] = [];
  readonly alerts: { title: string; content: string | null }[] = [];
  /** What the next alerts are answered with (true: "Tamam"/"Evet"). Null leaves them open. */
  alertAnswer: boolean | null = true;
  /**
   * Captured at construction, so uninstall puts back whatever fetch was in place at that moment.
   */
  private readonly original = MorHttp.instance.fetchImpl;
  private unsubscribe: () => void = () => undefined;
  private readonly seenAlerts = new Set<number>();

  constructor(public answer: (r: SentRequest) => StubAnswer | Promise<StubAnswer>) {}

  /**
   * The storage must be reset and made ready on memory preferences before the address and the
   * token are written. Returns the stub itself so that creation and installation fit in one
   * expression.
   */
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
      // Recorded before the answer is computed, so dropped requests are counted too.
      this.sent.push(r);
      const a = await this.answer(r);
      if (a === 'drop') throw new TypeError('fetch failed');
      // A given text wins over json; with neither, the body is the JSON text "null".
      const text = a.text ?? JSON.stringify(a.json ?? null);
      return new Response(text, {
        status: a.status ?? 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    };
    this.unsubscribe = navigatorKey.subscribe(() => {
      for (const r of navigatorKey.routes) {
        // The subscription can report the same open alert repeatedly; the id set records and
        // answers it once.
        if (r.name !== 'alert' || !r.isOpen || this.seenAlerts.has(r.id)) continue;
        this.seenAlerts.add(r.id);
        // Calls the route's render to read the title and content from the element's props, without
        // mounting it.
        const props = (r.options.render(r) as ReactElement<{ title: string; content: string | null }>).props;
        this.alerts.push({ title: props.title, content: props.content ?? null });
        const answer = this.alertAnswer;
        // Deferred to a microtask so the route is not popped while this loop is still going
        // through the routes.
        if (answer !== null) queueMicrotask(() => r.pop(answer));
      }
    });
    return this;
  }

  /**
   * Restores the fetch and ends the alert watching; the settings written by install stay.
   */
  uninstall(): void {
    this.unsubscribe();
    MorHttp.instance.fetchImpl = this.original;
  }

  paths(): string[] {
    return this.sent.map((r) => `${r.method} ${r.path}`);
  }
}

export const ok = (resultObject: unknown) => ({ json: { resultObject, resultMessage: '', resultCode: 0 } });
