// After a refused save, the first field with a message is brought to the middle of the screen and
// focused, so a phone user sees why nothing happened (the message may stand far above the button).

export function hataliAlanaGit(el: HTMLElement | null | undefined): void {
  if (!el) return;
  el.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  el.focus({ preventScroll: true });
}
