// Late and overlapping replies: every load takes a ticket; a reply whose ticket is no longer the
// latest, or whose screen has closed, is dropped.
import { useEffect, useRef } from 'react';

export class LoadTickets {
  private latest = 0;
  private closed = false;

  /** A ticket for a new load; it makes every earlier ticket stale. */
  next(): number {
    return ++this.latest;
  }

  /** Whether a reply of this ticket may still be shown. */
  isCurrent(ticket: number): boolean {
    return !this.closed && ticket === this.latest;
  }

  /** The screen has closed: every ticket is stale. */
  close(): void {
    this.closed = true;
  }

  /** Runs a load and hands its result on only while its ticket is current. */
  async run<T>(load: () => Promise<T>, apply: (value: T) => void): Promise<boolean> {
    const t = this.next();
    const value = await load();
    if (!this.isCurrent(t)) return false;
    apply(value);
    return true;
  }
}

/** The screen's tickets, closed when the screen goes. */
export function useLoadTickets(): LoadTickets {
  const ref = useRef<LoadTickets | null>(null);
  ref.current ??= new LoadTickets();
  useEffect(() => {
    const t = ref.current!;
    return () => t.close();
  }, []);
  return ref.current;
}
