/*
 * Checks which thing a back press closes when panels and routes are mixed. A panel registers a
 * close call for the route it stands on, and back compares that owner with the top route before it
 * pops anything.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';

const page = (nav: AppNavigator, name: string) => nav.push({ kind: 'page', name, render: () => null });

describe('the back button and panels that are not routes', () => {
  it('closes the latest panel of the top route first, then the route itself', () => {
    const nav = new AppNavigator();
    const home = page(nav, 'home');
    const closed: string[] = [];
    nav.onBack(home.handle.id, () => closed.push('drawer'));
    const off = nav.onBack(home.handle.id, () => closed.push('sheet'));
    expect(nav.back()).toBe(true);
    expect(closed).toEqual(['sheet']);
    // Closing a panel does not withdraw its request; without this call the next back would close
    // 'sheet' again.
    off();
    nav.back();
    expect(closed).toEqual(['sheet', 'drawer']);
    expect(nav.depth).toBe(1);
  });

  it('a route pushed above the panel closes before it; a withdrawn panel is not closed', async () => {
    const nav = new AppNavigator();
    const home = page(nav, 'home');
    const closed: string[] = [];
    const off = nav.onBack(home.handle.id, () => closed.push('drawer'));
    const dialog = nav.push({ kind: 'dialog', name: 'alert', backValue: false, render: () => null });
    // The drawer's request is still the latest, but its owner is home while the dialog is on top,
    // so the dialog is popped.
    nav.back();
    expect(await dialog.result).toBe(false);
    expect(closed).toEqual([]);
    off();
    nav.back();
    expect(closed).toEqual([]);
    expect(nav.depth).toBe(0);
  });

  it('a panel on the first screen closes on back with no route standing', () => {
    const nav = new AppNavigator();
    let closed = 0;
    const off = nav.onBack(null, () => closed++);
    // With an empty stack the top id counts as null, which matches the panel's null owner.
    expect(nav.back()).toBe(true);
    expect(closed).toBe(1);
    off();
    expect(nav.back()).toBe(false);
  });
});
