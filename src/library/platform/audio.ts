// The audio player for call recordings and short sounds: play a source address, pause, resume,
// seek, stop, volume, and four event streams (duration, position, state, completion).

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

export type Unsubscribe = () => void;

export interface AudioPlayer {
  /** Plays a source from the start. */
  play(source: string): Promise<void>;
  /** Sets the source and starts loading it without playing, so a later play starts at once. */
  setSource(source: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Position in milliseconds. */
  seek(ms: number): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** Milliseconds. */
  onDurationChanged(l: (ms: number) => void): Unsubscribe;
  onPositionChanged(l: (ms: number) => void): Unsubscribe;
  onPlayerStateChanged(l: (state: PlayerState) => void): Unsubscribe;
  onPlayerComplete(l: () => void): Unsubscribe;
  /** Frees the player (its owner calls this). */
  dispose(): void;
}

class Emitter<T> {
  private readonly ls = new Set<(v: T) => void>();
  on(l: (v: T) => void): Unsubscribe {
    this.ls.add(l);
    return () => {
      this.ls.delete(l);
    };
  }
  emit(v: T): void {
    for (const l of [...this.ls]) l(v);
  }
  get size(): number {
    return this.ls.size;
  }
}

/** Splits "https://user:pass@host/x" into the address without credentials and a Basic header. */
export function splitCredentials(source: string): { url: string; authorization: string | null } {
  try {
    const u = new URL(source);
    if (!u.username && !u.password) return { url: source, authorization: null };
    const user = decodeURIComponent(u.username);
    const pass = decodeURIComponent(u.password);
    u.username = '';
    u.password = '';
    const bytes = new TextEncoder().encode(`${user}:${pass}`);
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    return { url: u.toString(), authorization: 'Basic ' + btoa(bin) };
  } catch {
    return { url: source, authorization: null };
  }
}

/** The browser player over one HTMLAudioElement. */
export class BrowserAudioPlayer implements AudioPlayer {
  private el: HTMLAudioElement | null = null;
  private objectUrl: string | null = null;
  private readonly duration = new Emitter<number>();
  private readonly position = new Emitter<number>();
  private readonly state = new Emitter<PlayerState>();
  private readonly complete = new Emitter<void>();
  private current: PlayerState = 'stopped';
  private volume = 1;

  private setState(s: PlayerState) {
    this.current = s;
    this.state.emit(s);
  }

  private element(): HTMLAudioElement {
    if (this.el) return this.el;
    const a = new Audio();
    a.preload = 'auto';
    a.addEventListener('durationchange', () => {
      if (Number.isFinite(a.duration)) this.duration.emit(Math.round(a.duration * 1000));
    });
    a.addEventListener('timeupdate', () => this.position.emit(Math.round(a.currentTime * 1000)));
    a.addEventListener('playing', () => this.setState('playing'));
    a.addEventListener('pause', () => {
      if (!a.ended && this.current === 'playing') this.setState('paused');
    });
    a.addEventListener('ended', () => {
      this.setState('completed');
      this.complete.emit();
    });
    this.el = a;
    return a;
  }

  private releaseObjectUrl() {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  async play(source: string): Promise<void> {
    const a = this.element();
    this.releaseObjectUrl();
    const { url, authorization } = splitCredentials(source);
    if (authorization) {
      // The browser refuses addresses with embedded credentials; fetch with the header instead.
      const res = await fetch(url, { headers: { authorization }, credentials: 'omit' });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      this.objectUrl = URL.createObjectURL(await res.blob());
      a.src = this.objectUrl;
    } else if (a.getAttribute('src') !== url) {
      // The same address again (a preloaded or repeated sound) keeps what is already loaded.
      a.src = url;
    }
    a.volume = this.volume;
    a.currentTime = 0;
    await a.play();
  }

  async setSource(source: string): Promise<void> {
    const { url, authorization } = splitCredentials(source);
    // Sources with credentials are fetched when played; there is nothing to warm up for them.
    if (authorization) return;
    const a = this.element();
    if (a.getAttribute('src') === url) return;
    this.releaseObjectUrl();
    a.src = url;
    a.load();
  }

  async pause(): Promise<void> {
    this.el?.pause();
  }

  async resume(): Promise<void> {
    if (this.el?.src) await this.el.play();
  }

  async stop(): Promise<void> {
    const a = this.el;
    if (!a) return;
    a.pause();
    if (a.src) a.currentTime = 0;
    this.setState('stopped');
  }

  async seek(ms: number): Promise<void> {
    if (this.el) this.el.currentTime = Math.max(0, ms) / 1000;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.el) this.el.volume = this.volume;
  }

  onDurationChanged(l: (ms: number) => void) {
    return this.duration.on(l);
  }
  onPositionChanged(l: (ms: number) => void) {
    return this.position.on(l);
  }
  onPlayerStateChanged(l: (state: PlayerState) => void) {
    return this.state.on(l);
  }
  onPlayerComplete(l: () => void) {
    return this.complete.on(() => l());
  }

  dispose(): void {
    this.el?.pause();
    this.el?.removeAttribute('src');
    this.el = null;
    this.releaseObjectUrl();
  }
}

export interface AudioService {
  /** A new player; its owner disposes of it. */
  createPlayer(): AudioPlayer;
}

export const browserAudio: AudioService = {
  createPlayer: () => new BrowserAudioPlayer(),
};

/** Test double: records calls; the test drives the events. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  readonly durationE = new Emitter<number>();
  readonly positionE = new Emitter<number>();
  readonly stateE = new Emitter<PlayerState>();
  readonly completeE = new Emitter<void>();
  volume = 1;

  async play(source: string) {
    this.calls.push('play ' + source);
  }
  async setSource(source: string) {
    this.calls.push('source ' + source);
  }
  async pause() {
    this.calls.push('pause');
  }
  async resume() {
    this.calls.push('resume');
  }
  async stop() {
    this.calls.push('stop');
  }
  async seek(ms: number) {
    this.calls.push('seek ' + ms);
  }
  async setVolume(v: number) {
    this.volume = v;
    this.calls.push('volume ' + v);
  }
  onDurationChanged(l: (ms: number) => void) {
    return this.durationE.on(l);
  }
  onPositionChanged(l: (ms: number) => void) {
    return this.positionE.on(l);
  }
  onPlayerStateChanged(l: (s: PlayerState) => void) {
    return this.stateE.on(l);
  }
  onPlayerComplete(l: () => void) {
    return this.completeE.on(() => l());
  }
  /** How many listeners are subscribed over the four streams. */
  get listeners(): number {
    return this.durationE.size + this.positionE.size + this.stateE.size + this.completeE.size;
  }
  dispose() {
    this.calls.push('dispose');
  }
}

export class FakeAudio implements AudioService {
  readonly players: FakeAudioPlayer[] = [];
  createPlayer(): AudioPlayer {
    const p = new FakeAudioPlayer();
    this.players.push(p);
    return p;
  }
}
