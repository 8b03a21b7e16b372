// The scan field controller: keeps a screen's scan field focused so that a hardware scanner (which
// types like a keyboard and ends with Enter) keeps scanning into it. A screen states its rule in one
// line; the controller asks for the focus only while the screen is enabled and nothing (dialog,
// sheet, picker, page) stands above it, and is released with the screen.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { navigatorKey } from '@/library/classes/navigator';
import { useRoute } from '../AppHost';
import type { FocusNode } from './TextController';

export interface ScanFieldRule {
  /** Refocus every so many milliseconds; 0 refocuses at once (when the field loses the focus, or the screen is uncovered). */
  intervalMs: number;
}

export interface FocusTarget {
  focus(): void;
  hasFocus(): boolean;
  /** Whether the user is in another field or a dialog (the focus is then never taken from them). */
  focusHeldElsewhere?(): boolean;
}

type Timers = {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
};

const realTimers: Timers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

export class ScanFieldController {
  private enabled = false;
  private covered = false;
  private disposed = false;
  private interval: unknown = null;
  private pending: unknown = null;

  constructor(
    private readonly target: FocusTarget,
    private readonly rule: ScanFieldRule,
    private readonly timers: Timers = realTimers,
  ) {
    if (rule.intervalMs > 0) this.interval = timers.setInterval(() => this.tick(), rule.intervalMs);
  }

  private get active(): boolean {
    return !this.disposed && this.enabled && !this.covered;
  }

  private tick(): void {
    if (this.active && !this.target.hasFocus() && !this.target.focusHeldElsewhere?.()) this.target.focus();
  }

  /** In the at-once mode, asks for the focus on the next turn (after the event that took it). */
  private soon(): void {
    if (this.rule.intervalMs > 0 || !this.active || this.pending !== null) return;
    this.pending = this.timers.setTimeout(() => {
      this.pending = null;
      this.tick();
    }, 0);
  }

  setEnabled(on: boolean): void {
    if (on === this.enabled) return;
    this.enabled = on;
    this.soon();
  }

  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    this.soon();
  }

  /** The field lost the focus. */
  blurred(): void {
    this.soon();
  }

  dispose(): void {
    this.disposed = true;
    if (this.interval !== null) this.timers.clearInterval(this.interval);
    if (this.pending !== null) this.timers.clearTimeout(this.pending);
    this.interval = null;
    this.pending = null;
  }
}

const TYPING = 'input:not([type=button]):not([type=checkbox]):not([type=radio]):not([type=submit]), textarea, select';

/**
 * Whether the focus sits where a scanner must not take it from: a field the user is typing in, or
 * anything inside a dialog that does not hold the scan field (a dialog a screen draws itself, which
 * the page stack does not know of).
 */
export function focusHeldElsewhere(field: HTMLElement | null): boolean {
  if (typeof document === 'undefined') return false;
  const a = document.activeElement;
  if (!(a instanceof HTMLElement) || a === field || a === document.body) return false;
  if (a.matches(TYPING) || a.isContentEditable) return true;
  const dialog = a.closest('[role="dialog"], [role="alertdialog"], [aria-modal="true"]');
  return dialog !== null && !(field !== null && dialog.contains(field));
}

/** Whether anything stands above the calling screen (its own route, or the first screen). */
export function useCoveredAbove(): boolean {
  const own = useRoute();
  const routes = useSyncExternalStore(
    (l) => navigatorKey.subscribe(l),
    () => navigatorKey.routes,
    () => navigatorKey.routes,
  );
  if (!own) return routes.length > 0;
  const i = routes.findIndex((r) => r.id === own.id);
  return i >= 0 && i < routes.length - 1;
}

/**
 * Keeps the field of `focusNode` focused by the rule while `enabled`; released when the screen
 * closes. Example: `useScanField(barkodFocus, { intervalMs: 1000, enabled: !duzenleniyor })`.
 */
export function useScanField(focusNode: FocusNode, { intervalMs, enabled }: ScanFieldRule & { enabled: boolean }) {
  const covered = useCoveredAbove();
  const ref = useRef<ScanFieldController | null>(null);
  useEffect(() => {
    const c = new ScanFieldController(
      {
        focus: () => focusNode.requestFocus(),
        hasFocus: () => focusNode.hasFocus,
        focusHeldElsewhere: () => focusHeldElsewhere(focusNode.element),
      },
      { intervalMs },
    );
    ref.current = c;
    const onOut = (e: FocusEvent) => {
      if (e.target === focusNode.element) c.blurred();
    };
    document.addEventListener('focusout', onOut);
    return () => {
      document.removeEventListener('focusout', onOut);
      c.dispose();
      ref.current = null;
    };
  }, [focusNode, intervalMs]);
  useEffect(() => {
    ref.current?.setCovered(covered);
    ref.current?.setEnabled(enabled);
  });
}
