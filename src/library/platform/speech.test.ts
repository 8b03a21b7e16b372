/*
 * Drives BrowserSpeech through a scripted recogniser instead of a microphone. A listen call that
 * finds a constructor builds a Recognition, which adds itself to a static list; the helper picks
 * the newest one and gathers what the handlers receive. The tests then fire the recogniser's
 * events by hand and compare the gathered words, statuses and error kinds. The list and the
 * refusal flag are static, so they carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSpeech, type RecognitionLike, type SpeechErrorKind, type SpeechStatus } from './speech';

/** A stand-in for the browser's recognition object; the test fires its events. */
class Recognition implements RecognitionLike {
  static made: Recognition[] = [];
  static refuseStart = false;
  lang = '';
  continuous = false;
  /**
   * Starts at the opposite of what BrowserSpeech sets, so finding false later proves the
   * assignment.
   */
  interimResults = true;
  maxAlternatives = 5;
  onstart: RecognitionLike['onstart'] = null;
  onend: RecognitionLike['onend'] = null;
  onerror: RecognitionLike['onerror'] = null;
  onresult: RecognitionLike['onresult'] = null;
  calls: string[] = [];
  constructor() {
    Recognition.made.push(this);
  }
  start() {
    if (Recognition.refuseStart) throw new DOMException('busy', 'InvalidStateError');
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
  results(...phrases: [string, boolean][]) {
    const list = phrases.map(([t, isFinal]) => ({ isFinal, length: 1, 0: { transcript: t } }));
    this.onresult?.({ resultIndex: 0, results: list });
  }
}

function listen(speech: BrowserSpeech) {
  const got = { words: [] as string[], status: [] as SpeechStatus[], errors: [] as SpeechErrorKind[] };
  const session = speech.listen(
    {
      onResult: (w) => got.words.push(w),
      onStatus: (s) => got.status.push(s),
      onError: (k) => got.errors.push(k),
    },
    'tr-TR',
  );
  // Read after listen returns, since that call constructs the recogniser; with a null constructor
  // this is whatever an earlier test left, or undefined.
  return { session, got, rec: Recognition.made.at(-1) };
}

describe('browser dictation', () => {
  it('is unavailable, and starts nothing, where the browser has no recognition', () => {
    const speech = new BrowserSpeech(() => null);
    expect(speech.available).toBe(false);
    expect(listen(speech).session).toBeNull();
  });

  it('listens in Turkish, continuously, and hands on only final, non-empty phrases, trimmed', () => {
    Recognition.refuseStart = false;
    const { session, got, rec } = listen(new BrowserSpeech(() => Recognition));
    expect(session).not.toBeNull();
    expect([rec?.lang, rec?.continuous, rec?.interimResults, rec?.calls]).toEqual(['tr-TR', true, false, ['start']]);
    rec?.onstart?.();
    // 'yarın' is dropped because it is not final, the blank phrase because it trims to empty.
    rec?.results([' müşteri aradı ', true], ['yarın', false], ['  ', true]);
    expect(got.words).toEqual(['müşteri aradı']);
    expect(got.status).toEqual(['listening']);
  });

  it('tells why it failed and ends once, however often the browser says so', () => {
    const { got, rec } = listen(new BrowserSpeech(() => Recognition));
    // The first code is folded into not-allowed; the last has no entry in the kind table and
    // becomes other.
    for (const error of ['service-not-allowed', 'no-speech', 'network', 'language-not-supported']) {
      rec?.onerror?.({ error });
    }
    rec?.onend?.();
    rec?.onend?.();
    expect(got.errors).toEqual(['not-allowed', 'no-speech', 'network', 'other']);
    expect(got.status).toEqual(['notListening']);
  });

  it('a recogniser the browser refuses to start gives no session', () => {
    Recognition.refuseStart = true;
    try {
      expect(listen(new BrowserSpeech(() => Recognition)).session).toBeNull();
    } finally {
      // Reset even when the expectation fails, or later tests' recognisers would refuse to start
      // too.
      Recognition.refuseStart = false;
    }
  });

  it('stop asks the recogniser to stop', () => {
    const { session, rec } = listen(new BrowserSpeech(() => Recognition));
    session?.stop();
    expect(rec?.calls).toEqual(['start', 'stop']);
  });
});
