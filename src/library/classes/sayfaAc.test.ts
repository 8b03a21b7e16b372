/*
 * Binds mock registries to the shared navigator and checks what the page openers hand over to
 * them. The first test follows one binding from use to release; the second lays another binding
 * over it. Both release what they bind, since the navigator outlives a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from './navigator';
import { hedefElement, openHedef, openPage, pageElement, preloadPage } from './sayfaAc';
import type { SayfaAcici, SayfaCizici } from './sayfalar';

// The library's opener holds no pages of its own: it hands each call on to the registry the app's
// root has bound, and says so when none is.
const acici = { ac: vi.fn(async () => 'ac'), modal: vi.fn(async () => 'modal'), hedefAc: vi.fn(async () => 'hedef') };
const cizici = { eleman: vi.fn(() => 'eleman'), onYukle: vi.fn(async () => {}), koduYukle: vi.fn(), ilkIstek: vi.fn() };
const page = 'X' as never;

// The mocks are shared by the tests, so their recorded calls are dropped; the replies given to
// `vi.fn` stay.
afterEach(() => vi.clearAllMocks());

describe('opening pages through the navigator', () => {
  it('hands each call on to the bound registry, a page given as data and its element as the registry takes them', async () => {
    const unbind = navigatorKey.sayfalariBagla(acici as unknown as SayfaAcici, cizici as unknown as SayfaCizici);
    await expect(openPage(page, { a: 1 } as never)).resolves.toBe('ac');
    expect(acici.ac).toHaveBeenCalledWith(page, { a: 1 });
    await openHedef({ page, props: {} } as never);
    // The dialog flag left out by the caller arrives as an explicit false.
    expect(acici.hedefAc).toHaveBeenCalledWith({ page, props: {} }, false);
    expect(pageElement(page, { b: 2 } as never)).toBe('eleman');
    expect(cizici.eleman).toHaveBeenCalledWith({ page, props: { b: 2 } });
    await preloadPage(page, { c: 3 });
    expect(cizici.onYukle).toHaveBeenCalledWith(page, { c: 3 });
    unbind();
    // The openers are not async, so a missing registry throws at the call itself instead of
    // rejecting the promise.
    expect(() => openPage(page)).toThrow('no page registry is bound');
    expect(() => hedefElement({ page, props: {} } as never)).toThrow('no page registry is bound');
  });

  it('a binding of the openers alone keeps the drawer bound before it', () => {
    const unbind = navigatorKey.sayfalariBagla(acici as unknown as SayfaAcici, cizici as unknown as SayfaCizici);
    // Binds a copy of the openers, a different object, with no drawer beside it.
    const other = navigatorKey.sayfalariBagla({ ...acici } as unknown as SayfaAcici);
    expect(navigatorKey.sayfaCizici).toBe(cizici);
    other();
    unbind();
  });
});
