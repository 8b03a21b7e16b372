// The print dialog in a browser test: counted instead of opened.
import type { Page } from 'playwright-core';

/**
 * The page is shown as a browser with a screen (headless Chromium has no print dialog, and the app
 * does not ask it for one), and the print dialog is counted instead of opened; everything up to it
 * runs as in a browser. The page is told whether the browser has a PDF viewer: where it says so,
 * the frame's load is fired as a desktop browser's viewer fires it (the packaged headless shell
 * has none and never loads a PDF frame). A PDF handed to the browser instead of a frame is counted
 * with its address. The files the page makes are kept by their `blob:` address, so a test reads one
 * without fetching it (the page's content policy lets the page fetch no `blob:` address).
 */
export async function printDialogsCounted(page: Page, viewer = true): Promise<void> {
  await page.addInitScript((hasViewer: boolean) => {
    if (window.top !== window) return;
    const counted = window as unknown as { printDialogs: number; opened: string[]; blobs: Map<string, Blob> };
    counted.printDialogs = 0;
    counted.opened = [];
    counted.blobs = new Map();
    const createObjectURL = URL.createObjectURL;
    URL.createObjectURL = (obj: Blob | MediaSource) => {
      const url = createObjectURL.call(URL, obj);
      if (obj instanceof Blob) counted.blobs.set(url, obj);
      return url;
    };
    Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => hasViewer });
    const userAgent = navigator.userAgent.replace('HeadlessChrome/', 'Chrome/');
    Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => userAgent });
    window.open = (url?: string | URL) => {
      counted.opened.push(String(url));
      return null;
    };
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      counted.opened.push(this.download + ' ' + this.href);
    };
    const append = Node.prototype.appendChild;
    Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
      if (node instanceof HTMLIFrameElement) {
        const onload = node.onload;
        node.onload = function (this: GlobalEventHandlers, ev: Event) {
          if (node.contentWindow) node.contentWindow.print = () => void counted.printDialogs++;
          return onload?.call(this, ev);
        };
        setTimeout(() => node.dispatchEvent(new Event('load')));
      }
      return append.call(this, node) as T;
    };
  }, viewer);
}

/** How many print dialogs the page has opened (after `printDialogsCounted`). */
export const printDialogs = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { printDialogs: number }).printDialogs);
