// What both grid engines share with their views: the change signal (a version every action bumps,
// and the listeners told after each bump, for `useSyncExternalStore`), the closing, and the app's
// preferences store their saved layouts live in.
import { DudStorage } from '@/library/classes/DudStorage';
import type { Preferences } from '@/library/platform/preferences';

export async function appPreferences(): Promise<Preferences | null> {
  await DudStorage.ready();
  return DudStorage.preferences;
}

export class EngineStore {
  version = 0;

  /** Set once the view has closed: later replies of the preferences store change nothing. */
  protected closed = false;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  protected changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
