// Page objects of the customer-relations screens: opening a screen through the harness signed in,
// a stand-in for the browser's speech recognition, the customer picker, a board card's drag and
// swipe, and the demo's failures.
import type { Locator, Page } from 'playwright-core';
import type { PageName, PageProps } from '../../src/library/classes/sayfaAc';
import type { AppEnv } from '../support/app';
import { axeCheck } from '../support/axe';
import { harnessUrl } from '../support/harness';
import { HARNESS_HEADERS, signedInStorage } from '../support/session';

export type Boyut = { width: number; height: number; touch?: boolean };
export const PHONE: Boyut = { width: 360, height: 740, touch: true };
export const DESKTOP: Boyut = { width: 1280, height: 800 };

/** Opens a page of the registry signed in with the token, over the given company settings. */
export async function crmAc<K extends PageName>(
  env: AppEnv,
  token: string,
  sayfa: K,
  props: PageProps<K>,
  o: { boyut?: Boyut; firmaAyarlari?: Record<string, unknown>; hazirla?: (page: Page) => Promise<void> } = {},
): Promise<Page> {
  const page = await env.newPage({ ...(o.boyut ?? PHONE), storage: signedInStorage(env, token) });
  await o.hazirla?.(page);
  const yetki = o.firmaAyarlari ? { FirmaAyarlari: o.firmaAyarlari } : undefined;
  await page.goto(harnessUrl(env.appUrl, sayfa, { props, yetki }));
  return page;
}

/** The demo service's next answers of a path fail as the rule says. */
export function failNext(env: AppEnv, rule: Record<string, unknown>) {
  return fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });
}

/**
 * Gives the page a speech recogniser of its own in place of the browser's (which a headless
 * browser cannot feed with a voice): `konus` makes it hear a phrase. With `yok` the page has none.
 */
export async function konusmaTaklidi(page: Page, { yok = false } = {}) {
  await page.addInitScript((yok: boolean) => {
    const w = window as unknown as Record<string, unknown>;
    if (yok) {
      delete w.SpeechRecognition;
      delete w.webkitSpeechRecognition;
      return;
    }
    type Handler = ((e?: unknown) => void) | null;
    class Taklit {
      static son: Taklit | null = null;
      lang = '';
      continuous = false;
      interimResults = true;
      maxAlternatives = 1;
      onstart: Handler = null;
      onend: Handler = null;
      onerror: Handler = null;
      onresult: Handler = null;
      start() {
        Taklit.son = this;
        (w.__dikteDili as string[] | undefined)?.push(this.lang);
        setTimeout(() => this.onstart?.(), 0);
      }
      stop() {
        setTimeout(() => this.onend?.(), 0);
      }
      abort() {
        this.stop();
      }
    }
    w.__dikteDili = [];
    w.webkitSpeechRecognition = Taklit;
    w.SpeechRecognition = undefined;
    w.__konus = (metin: string) =>
      Taklit.son?.onresult?.({ resultIndex: 0, results: [{ isFinal: true, length: 1, 0: { transcript: metin } }] });
  }, yok);
}

export const konus = (page: Page, metin: string) =>
  page.evaluate((m) => (window as unknown as { __konus(m: string): void }).__konus(m), metin);

/** In the customer picker shown over the screen: searches the code and taps that customer. */
export async function musteriSec(page: Page, code: string) {
  const search = page.getByTestId('musteri-arama').last();
  await search.waitFor();
  await axeCheck(page, 'customer picker');
  await search.fill(code);
  await search.press('Enter');
  const row = page.getByTestId('musteri-satiri').filter({ hasText: code });
  await row.first().waitFor();
  await row.first().getByTestId('musteri-satiri-icerik').click();
  await page.getByTestId('musteri-arama').waitFor({ state: 'detached' });
}

/** The snack bar with the text. */
export const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text);

/** Picks an entry of the row menu shown ("Ne yapmak istersiniz?"). */
export async function menudenSec(page: Page, entry: string) {
  await page.getByText('Ne yapmak istersiniz?').waitFor();
  await axeCheck(page, 'row menu');
  await page.getByTestId('action-menu').getByText(entry, { exact: true }).click();
  await page.getByTestId('action-menu').waitFor({ state: 'detached' });
}

/**
 * Moves a pointer from one point to another in ten steps: the mouse, or one finger (by the
 * browser's own touch input, as a phone gives it).
 */
export async function cek(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, touch: boolean) {
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 });
  if (!touch) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(at(i).x, at(i).y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const nokta = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: nokta(from) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: nokta(at(i)) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags a board card onto a target: the mouse takes the card anywhere, a finger by its grip. */
export async function surukle(page: Page, kart: Locator, hedef: Locator, touch: boolean) {
  const a = await (touch ? kart.getByTestId('kanban-tutamak') : kart).boundingBox();
  const b = await hedef.boundingBox();
  if (!a || !b) throw new Error('no box');
  const from = { x: a.x + a.width / 2, y: a.y + 12 };
  await cek(page, from, { x: b.x + b.width / 2, y: b.y + Math.min(b.height / 2, 80) }, touch);
}
