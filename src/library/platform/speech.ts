// Speech-to-text dictation. In the browser it is the Web Speech API's recognition (Chromium and
// Safari name it webkitSpeechRecognition); other browsers have none, which `available` tells before
// any button is offered.

/** The recogniser's state as its owner sees it: listening, or stopped (by itself or by `stop`). */
export type SpeechStatus = 'listening' | 'notListening';

/**
 * Why listening failed: the user or the browser refused the microphone, there is no microphone,
 * the recognition service could not be reached, nothing was heard, listening was cut off, or else.
 */
export type SpeechErrorKind = 'not-allowed' | 'audio-capture' | 'network' | 'no-speech' | 'aborted' | 'other';

export interface SpeechHandlers {
  /** One recognised phrase (final, trimmed, never empty). */
  onResult(words: string): void;
  onStatus(status: SpeechStatus): void;
  onError(kind: SpeechErrorKind, detail: string): void;
}

export interface SpeechSession {
  /** Stops listening; what was heard until now still arrives, then the status turns `notListening`. */
  stop(): void;
}

export interface SpeechService {
  /** Whether this device can dictate at all. */
  readonly available: boolean;
  /**
   * Starts listening in the given language ("tr-TR"). Null when listening cannot start (no
   * recogniser, or the browser refused to start one); the handlers are then never called.
   */
  listen(handlers: SpeechHandlers, locale: string): SpeechSession | null;
}

// ---------------------------------------------------------------- browser

/** The part of the Web Speech API's recognition object used here. */
export interface RecognitionLike {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((e: { error?: string; message?: string }) => void) | null;
  onresult:
    | ((e: {
        resultIndex: number;
        results: ArrayLike<{ isFinal: boolean; length: number; [i: number]: { transcript: string } }>;
      }) => void)
    | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export type RecognitionCtor = new () => RecognitionLike;

const ERROR_KINDS: Record<string, SpeechErrorKind> = {
  'not-allowed': 'not-allowed',
  'service-not-allowed': 'not-allowed',
  'audio-capture': 'audio-capture',
  network: 'network',
  'no-speech': 'no-speech',
  aborted: 'aborted',
};

function windowRecognition(): RecognitionCtor | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { SpeechRecognition?: RecognitionCtor; webkitSpeechRecognition?: RecognitionCtor };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/** The Web Speech API's recognition: continuous, final results only, one alternative. */
export class BrowserSpeech implements SpeechService {
  constructor(private readonly ctor: () => RecognitionCtor | null = windowRecognition) {}

  get available(): boolean {
    return this.ctor() !== null;
  }

  listen(handlers: SpeechHandlers, locale: string): SpeechSession | null {
    const Ctor = this.ctor();
    if (!Ctor) return null;
    let rec: RecognitionLike;
    try {
      rec = new Ctor();
      rec.lang = locale;
      rec.continuous = true;
      rec.interimResults = false;
      rec.maxAlternatives = 1;
    } catch {
      return null;
    }
    let ended = false;
    rec.onstart = () => handlers.onStatus('listening');
    rec.onresult = (e) => {
      for (let i = e.resultIndex; i < e.results.length; i++) {
        const r = e.results[i];
        if (!r?.isFinal || r.length < 1) continue;
        const words = (r[0]?.transcript ?? '').trim();
        if (words !== '') handlers.onResult(words);
      }
    };
    rec.onerror = (e) => handlers.onError(ERROR_KINDS[e.error ?? ''] ?? 'other', e.message || e.error || '');
    rec.onend = () => {
      if (ended) return;
      ended = true;
      handlers.onStatus('notListening');
    };
    try {
      rec.start();
    } catch {
      return null;
    }
    return {
      stop() {
        try {
          rec.stop();
        } catch {
          // Already stopped: the end event has come or will come.
        }
      },
    };
  }
}

export const browserSpeech: SpeechService = new BrowserSpeech();

// ---------------------------------------------------------------- test double

/** One listening of the double; the test says what was heard and how it ended. */
export class FakeSpeechSession implements SpeechSession {
  stopped = false;
  constructor(
    readonly handlers: SpeechHandlers,
    readonly locale: string,
  ) {}
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.handlers.onStatus('notListening');
  }
  /** The recogniser heard a phrase. */
  hear(words: string): void {
    this.handlers.onResult(words);
  }
  /** The recogniser stopped by itself (silence, a time limit). */
  end(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.handlers.onStatus('notListening');
  }
  fail(kind: SpeechErrorKind): void {
    this.handlers.onError(kind, kind);
    this.end();
  }
}

export class FakeSpeech implements SpeechService {
  readonly sessions: FakeSpeechSession[] = [];
  /** Whether the next `listen` starts (a browser may refuse to start one). */
  starts = true;
  constructor(public available = true) {}
  listen(handlers: SpeechHandlers, locale: string): SpeechSession | null {
    if (!this.available || !this.starts) return null;
    const s = new FakeSpeechSession(handlers, locale);
    this.sessions.push(s);
    handlers.onStatus('listening');
    return s;
  }
  /** The session listening now, if any. */
  get current(): FakeSpeechSession | undefined {
    const last = this.sessions.at(-1);
    return last && !last.stopped ? last : undefined;
  }
}
