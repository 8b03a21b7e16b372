/*
 * Puts the focus on real elements of a small page and checks when focusHeldElsewhere tells a scan
 * field to leave it there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusHeldElsewhere } from './scanField';

afterEach(() => {
  document.body.innerHTML = '';
});

function mount(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.getElementById('scan') as HTMLElement;
}

describe('where the focus must stay', () => {
  // Both "#kaydet" and "#tamam" are buttons; only the second holds the focus, because its dialog
  // does not contain the scan field.
  it.each([
    ['the scan field itself', '#scan', false],
    ['nothing (the page)', null, false],
    ['another text field', '#tutar', true],
    ['a text area', '#not', true],
    ['a button of the screen', '#kaydet', false],
    ['a tick box', '#tick', false],
    ['a button in a dialog the screen drew', '#tamam', true],
  ])('%s: %j', (_n, sel, held) => {
    const scan = mount(`
      <input id="scan" /><input id="tutar" /><textarea id="not"></textarea>
      <button id="kaydet">Kaydet</button><input id="tick" type="checkbox" />
      <div role="dialog"><button id="tamam">Tamam</button></div>`);
    // With a null selector the body stays the active element, which counts as free.
    if (sel) (document.querySelector(sel) as HTMLElement).focus();
    expect(focusHeldElsewhere(scan)).toBe(held);
  });

  it('a dialog that holds the scan field does not stop it', () => {
    // The focused button and the scan field share one dialog, so the focus may be taken back.
    const scan = mount('<div role="dialog"><input id="scan" /><button id="b">x</button></div>');
    (document.getElementById('b') as HTMLElement).focus();
    expect(focusHeldElsewhere(scan)).toBe(false);
  });
});
