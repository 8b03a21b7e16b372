// The queue of the scan screens. A hardware scanner sends a code and Enter up to ten times a second,
// and the camera scans into the same screen; each code is taken from the field at once and handled
// here, one after another in the order they came, so every code counts once and the next one sees
// what the previous one made.

/** Runs the jobs given to it one at a time, in the order given; a failing job does not stop the next. */
export class TaramaKuyrugu {
  private son: Promise<void> = Promise.resolve();
  private bekleyen = 0;

  constructor(
    private readonly isle: (metin: string) => Promise<void>,
    private readonly hata: (e: unknown) => void = (e) => console.error('scan failed', e),
  ) {}

  /** Queues a code; answers when it has been handled. */
  ekle(metin: string): Promise<void> {
    this.bekleyen++;
    const is = this.son.then(async () => {
      try {
        await this.isle(metin);
      } catch (e) {
        this.hata(e);
      } finally {
        this.bekleyen--;
      }
    });
    this.son = is;
    return is;
  }

  /** Codes queued and not yet handled. */
  get uzunluk(): number {
    return this.bekleyen;
  }

  /** Answers when everything queued so far has been handled. */
  bitince(): Promise<void> {
    return this.son;
  }
}
