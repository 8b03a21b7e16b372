// The one snack bar of the app. A new bar replaces the shown one at once; each `show` completes
// when its own bar has closed (time-out, swipe or close icon, or being replaced).

export interface SnackRequest {
  baslik: string | null;
  mesaj: string | null;
  color: string;
  duration: number;
}

export interface ShownSnack extends SnackRequest {
  id: number;
}

type Listener = (s: ShownSnack | null) => void;

class SnackHost {
  private current: (ShownSnack & { done: () => void; timer: ReturnType<typeof setTimeout> }) | null = null;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get shown(): ShownSnack | null {
    return this.current;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  show(req: SnackRequest): Promise<void> {
    this.dismiss();
    return new Promise<void>((resolve) => {
      const id = this.nextId++;
      const timer = setTimeout(() => this.dismiss(id), req.duration);
      this.current = { ...req, id, done: resolve, timer };
      this.emit();
    });
  }

  /** Closes the shown bar (or only bar `id`, when given). */
  dismiss(id?: number): void {
    const c = this.current;
    if (!c || (id !== undefined && c.id !== id)) return;
    clearTimeout(c.timer);
    this.current = null;
    this.emit();
    c.done();
  }

  private emit(): void {
    for (const l of this.listeners) l(this.current);
  }
}

export const snackHost = new SnackHost();
