// Test helper: notes each alert the app shows (its title and text) and answers it as the user
// pressing the given button, so a test checks what the user was told.
import { navigatorKey } from '@/library/classes/navigator';

export interface ShownAlert {
  title: string;
  content: string | null;
}

export class AlertCapture {
  readonly alerts: ShownAlert[] = [];
  /** What the next alerts are answered with (true: "Tamam"/"Evet"). Null leaves them open. */
  answer: boolean | null = true;
  /** Called as each alert is noted, before it is answered (to see what stood around it). */
  onAlert: (() => void) | null = null;
  private readonly seen = new Set<number>();
  private unsubscribe: () => void = () => undefined;

  start(): this {
    this.unsubscribe = navigatorKey.subscribe(() => {
      for (const r of navigatorKey.routes) {
        if (r.name !== 'alert' || !r.isOpen || this.seen.has(r.id)) continue;
        this.seen.add(r.id);
        const d = r.options.dialog;
        if (d?.tur === 'uyari') this.alerts.push({ title: d.baslik, content: d.icerik });
        else if (d?.tur === 'uyariFz') this.alerts.push({ title: d.baslik, content: d.mesaj });
        else continue;
        this.onAlert?.();
        const answer = this.answer;
        if (answer !== null) queueMicrotask(() => r.pop(answer));
      }
    });
    return this;
  }

  stop(): void {
    this.unsubscribe();
  }

  /** The texts of the alerts shown, in order. */
  contents(): (string | null)[] {
    return this.alerts.map((a) => a.content);
  }
}
