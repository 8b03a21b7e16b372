// What the entry screens' state classes share: a version that grows at every change (the screen
// subscribes to it) and one queue in which line work runs one job after another.

export class GozlenenDurum {
  private readonly dinleyiciler = new Set<() => void>();
  private _surum = 0;

  /** Grows at every change; the screen redraws when it differs. */
  get surum(): number {
    return this._surum;
  }

  abone = (d: () => void): (() => void) => {
    this.dinleyiciler.add(d);
    return () => this.dinleyiciler.delete(d);
  };

  protected haberVer(): void {
    this._surum++;
    for (const d of [...this.dinleyiciler]) d();
  }
}

/**
 * Jobs run one after another, each after the one before has finished (also when it failed, which is
 * logged). A job asked for after the screen closed does not run. `baslangic` holds every job back
 * until it settles (a start-up load that no scan may overtake).
 */
export class IsSirasi {
  private sira: Promise<void>;

  constructor(
    private readonly ad: string,
    private readonly kapandi: () => boolean,
    baslangic: Promise<void> = Promise.resolve(),
  ) {
    this.sira = baslangic;
  }

  ekle(is: () => Promise<void>): Promise<void> {
    const sonraki = this.sira
      .then(() => (this.kapandi() ? undefined : is()))
      .catch((e: unknown) => {
        console.error(this.ad, e);
      });
    this.sira = sonraki;
    return sonraki;
  }
}
