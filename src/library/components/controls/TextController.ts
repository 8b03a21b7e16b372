// A field's text held outside the field, so that screens and plain code can read, set and select
// it (a scan field clears itself, a number field selects all on tap), and a focus handle that
// code can ask for the focus with.
import { useState, useSyncExternalStore } from 'react';

type Editable = HTMLInputElement | HTMLTextAreaElement;

export class TextController {
  private _text: string;
  private readonly listeners = new Set<() => void>();
  /** The input the controller is shown in, while it is shown. */
  element: Editable | null = null;

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  /** Selects the whole text (an empty text leaves the caret at the start). */
  selectAll(): void {
    const el = this.element;
    if (!el) return;
    try {
      el.setSelectionRange(0, el.value.length);
    } catch {
      // inputs of some types (number, email) refuse a selection range
      el.select();
    }
  }
}

/** The controller's current text, redrawing the caller when it changes. */
export function useControllerText(c: TextController): string {
  return useSyncExternalStore(
    (l) => c.subscribe(l),
    () => c.text,
    () => c.text,
  );
}

/** A controller that lives as long as the calling component. */
export function useTextController(initial = ''): TextController {
  return useState(() => new TextController(initial))[0];
}

export class FocusNode {
  element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}

export function useFocusNode(): FocusNode {
  return useState(() => new FocusNode())[0];
}

/** Binds a controller and a focus node to the input element React gives. */
export function bindInput(controller: TextController | null, focusNode: FocusNode | undefined) {
  return (el: Editable | null) => {
    if (controller) controller.element = el;
    if (focusNode) focusNode.element = el;
  };
}
