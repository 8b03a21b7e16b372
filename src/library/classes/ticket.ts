// Late and overlapping replies: every load takes a ticket, and a reply is used only while its
// ticket is still the latest one and the screen that asked is still open.

export interface Ticket {
  /** True while no newer ticket was taken and the owner has not been closed. */
  readonly current: boolean;
}

export class TicketCounter {
  private latest = 0;
  private closed = false;

  /** Takes a new ticket; every earlier ticket stops being current. */
  next(): Ticket {
    const id = ++this.latest;
    const isCurrent = () => !this.closed && this.latest === id;
    return {
      get current() {
        return isCurrent();
      },
    };
  }

  /** Makes every ticket stale, e.g. when a load is superseded by a change that needs no reply. */
  invalidate(): void {
    this.latest++;
  }

  /** The owner has gone (the screen closed): no ticket is current any more, nor will be. */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
