// The app's one page stack. Pages and dialogs are pushed from anywhere (screens or plain code);
// each push resolves with what its route is popped with. The browser's back button pops the top route.
import type { ReactNode } from 'react';
import type { DialogIstegi } from './dialogKuyrugu';
import type { SayfaAcici, SayfaCizici } from './sayfalar';

export type RouteKind = 'page' | 'dialog';

export interface RouteOptions {
  kind: RouteKind;
  /** Builds the route's content; called on every render of the host. */
  render: (route: RouteHandle) => ReactNode;
  /** A dialog asked for by plain code: the dialog renderer draws it (its `render` draws nothing). */
  dialog?: DialogIstegi;
  /** What the route resolves with when closed by the back button (or a tap outside, if allowed). */
  backValue?: unknown;
  /** Whether the back button may close it (the loading overlay may not). */
  closableByBack?: boolean;
  /** A short name, for tests and diagnostics. */
  name?: string;
}

export interface RouteHandle {
  readonly id: number;
  readonly name: string;
  /** Closes this route (wherever it stands in the stack) with a value. Closing twice does nothing. */
  pop(value?: unknown): void;
  readonly isOpen: boolean;
}

interface RouteEntry extends RouteHandle {
  readonly options: RouteOptions;
}

type Listener = () => void;

export class AppNavigator {
  private stack: RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private historyArmed = false;
  private historyAttached = false;
  private backHandlers: { owner: number | null; close: () => void }[] = [];
  private acici: SayfaAcici | null = null;
  private cizici: SayfaCizici | null = null;

  /**
   * The app's pages by name (the page registry's openers). Library screens and plain code open other
   * areas' pages through it, never importing them.
   */
  get sayfalar(): SayfaAcici {
    if (!this.acici) throw new Error('no page registry is bound to the navigator');
    return this.acici;
  }

  /** What draws and preloads the app's pages by name (the page registry's), for home tabs and the like. */
  get sayfaCizici(): SayfaCizici {
    if (!this.cizici) throw new Error('no page registry is bound to the navigator');
    return this.cizici;
  }

  /**
   * The app's root binds the page registry at start (and the registry itself once it is loaded);
   * answers the call that unbinds it (tests). Without `cizici`, the one bound stays.
   */
  sayfalariBagla(acici: SayfaAcici, cizici?: SayfaCizici): () => void {
    this.acici = acici;
    if (cizici) this.cizici = cizici;
    return () => {
      if (this.acici === acici) this.acici = null;
      if (cizici && this.cizici === cizici) this.cizici = null;
    };
  }

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get depth(): number {
    return this.stack.length;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }

  /** Pushes a route; `result` resolves with the value it is popped with. */
  push<T = unknown>(options: RouteOptions): { handle: RouteHandle; result: Promise<T> } {
    let resolve!: (v: T) => void;
    const result = new Promise<T>((r) => {
      resolve = r;
    });
    const id = this.nextId++;
    let open = true;
    const entry: RouteEntry = {
      id,
      name: options.name ?? options.kind,
      options,
      get isOpen() {
        return open;
      },
      pop: (value?: unknown) => {
        if (!open) return;
        open = false;
        this.stack = this.stack.filter((e) => e.id !== id);
        this.emit();
        resolve(value as T);
      },
    };
    this.stack = [...this.stack, entry];
    this.armHistory();
    this.emit();
    return { handle: entry, result };
  }

  /**
   * Whether a page has been pushed above the route. A dialog lies over every page, so a dialog or
   * modal that stays open under a page it opened is hidden meanwhile (it keeps its place and state).
   */
  hasPageAbove(id: number): boolean {
    const i = this.stack.findIndex((r) => r.id === id);
    return i >= 0 && this.stack.slice(i + 1).some((r) => r.options.kind === 'page');
  }

  /** Pops the top route with a value; false when the stack is empty. */
  popTop(value?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    top.pop(value);
    return true;
  }

  /**
   * A panel that is not a route of its own (a drawer or sheet a screen opens from its state) asks
   * the back button to close it while the route it stands on (`owner`, null for the first screen)
   * is the top route. The latest panel closes first. Answers the call that withdraws the request.
   */
  onBack(owner: number | null, close: () => void): () => void {
    const h = { owner, close };
    this.backHandlers = [...this.backHandlers, h];
    this.armHistory();
    return () => {
      this.backHandlers = this.backHandlers.filter((x) => x !== h);
    };
  }

  /** What the back button does: closes the top panel or route (with its back value), unless it refuses. */
  back(): boolean {
    const top = this.stack[this.stack.length - 1];
    const panel = this.backHandlers[this.backHandlers.length - 1];
    if (panel && panel.owner === (top?.id ?? null)) {
      panel.close();
      return true;
    }
    if (!top) return false;
    if (top.options.closableByBack === false) return true;
    top.pop(top.options.backValue ?? null);
    return true;
  }

  /** Closes every route (tests, logout to the first screen). */
  popAll(): void {
    for (const r of [...this.stack].reverse()) r.pop(r.options.backValue ?? null);
  }

  /**
   * Ties the back button to the stack: while routes stand above the first screen (or a panel is
   * open on it), one history entry is kept armed; a back press consumes it, closes the top route and arms it again if needed.
   */
  attachHistory(win: Window = window): void {
    if (this.historyAttached) return;
    this.historyAttached = true;
    win.addEventListener('popstate', () => {
      this.historyArmed = false;
      this.back();
      this.armHistory(win);
    });
  }

  private armHistory(win: Window | undefined = typeof window === 'undefined' ? undefined : window): void {
    if (!this.historyAttached || this.historyArmed || !win) return;
    if (this.stack.length === 0 && this.backHandlers.length === 0) return;
    this.historyArmed = true;
    win.history.pushState({ morvek: this.nextId }, '');
  }
}

/** The app-wide navigator (the root navigator of the app). */
export const navigatorKey = new AppNavigator();
