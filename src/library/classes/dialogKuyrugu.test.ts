/*
 * Drives dialogs without a renderer: a call to RidIvavidu puts a route on the navigator's stack,
 * the test closes it by pop, by back or by its handle, and the awaited promise gives the answer.
 * The stack is shared by all the tests here, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from './navigator';
import { RidIvavidu } from './RidIvavidu';

afterEach(() => navigatorKey.popAll());

const top = () => navigatorKey.routes.at(-1);

describe('dialog queue', () => {
  it('an alert from plain code is a request on the page stack, answered with what closes it', async () => {
    const answer = RidIvavidu.showAlert('Uyarı', { content: 'Kayıt silinsin mi?', isConfirm: true });
    expect(top()?.name).toBe('alert');
    expect(top()?.options.dialog).toEqual({ tur: 'uyari', baslik: 'Uyarı', icerik: 'Kayıt silinsin mi?', onay: true });
    top()?.pop(true);
    expect(await answer).toBe(true);
    // the back button answers false
    const back = RidIvavidu.showAlert('Uyarı');
    navigatorKey.back();
    expect(await back).toBe(false);
  });

  it('the loading overlay is closed by its own handle, shown or not yet, and the back button leaves it', async () => {
    // Closed before it is shown, the overlay must not turn up later; the short wait gives a
    // delayed push time to appear.
    const early = RidIvavidu.showLoading();
    early.close();
    await new Promise((r) => setTimeout(r, 5));
    expect(navigatorKey.routes).toEqual([]);
    const overlay = RidIvavidu.showLoading();
    await new Promise((r) => setTimeout(r, 5));
    const alert = RidIvavidu.showAlert('Uyarı', { content: 'Sunucuya ulaşılamıyor.' });
    navigatorKey.back();
    expect(await alert).toBe(false);
    // The first back closed the alert on top; this one meets the overlay itself, which stays until
    // its handle closes it.
    navigatorKey.back();
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['loading']);
    overlay.close();
    expect(navigatorKey.routes).toEqual([]);
  });

  it('a page shown as a dialog answers null when dismissed', async () => {
    const shown = RidIvavidu.showPageInModal<string>('sayfa');
    expect(top()?.options.dialog).toMatchObject({ tur: 'sayfa', sayfa: 'sayfa' });
    navigatorKey.back();
    expect(await shown).toBeNull();
  });
});
