// One action at a time: while a save, send or delete runs, a second tap on it is ignored instead of
// posting the same record twice. Plain code (a class that sends) holds one of its own; screens use
// `useIslem` (components/islem), which wraps this lock.

type Dinleyici = (calisiyor: boolean) => void;

export class IslemKilidi {
  private calisiyor = false;
  private readonly dinleyiciler = new Set<Dinleyici>();

  /** Whether an action holds the lock now. */
  get running(): boolean {
    return this.calisiyor;
  }

  /** Told each time the lock is taken or let go. Answers the call that stops telling. */
  subscribe(l: Dinleyici): () => void {
    this.dinleyiciler.add(l);
    return () => this.dinleyiciler.delete(l);
  }

  private set(v: boolean): void {
    this.calisiyor = v;
    for (const l of this.dinleyiciler) l(v);
  }

  /**
   * Runs the action unless one is running; the lock is let go when it ends, failed or not.
   * Answers `{ ran: false }` for an ignored tap, else `{ ran: true, value }`.
   */
  async run<T>(action: () => Promise<T> | T): Promise<{ ran: false } | { ran: true; value: T }> {
    if (this.calisiyor) return { ran: false };
    this.set(true);
    try {
      return { ran: true, value: await action() };
    } finally {
      this.set(false);
    }
  }
}
