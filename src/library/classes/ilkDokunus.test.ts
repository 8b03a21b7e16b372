// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baskaDilOlabilir, hemenYuklenmeli, ilkEkran, ilkEkraniIzle } from './ilkDokunus';
import { ilkEkranSifirla, kullaniciBasladi, uygulamaDevraldi } from './ilkEkranDevri';

describe('whether the app loads before the user starts on the screen', () => {
  // The columns are the address fragment, the device's language tag, the stored keys and the
  // expected answer. Only the part of the tag before "-" or "_" is compared, so "ar_SA" counts as
  // "ar", while "de" is not among the app's languages and so asks for nothing. In the last row one
  // key is not a value the screen draws and the other lacks the store's prefix.
  it.each([
    ['a fresh Turkish device', '', 'tr-TR', [], false],
    ['a device in a language the app lacks', '', 'de-DE', [], false],
    ['a device in Russian', '', 'ru-RU', [], true],
    ['a device in English', '', 'en', [], true],
    ['a device in Arabic', '', 'ar_SA', [], true],
    ['a development page', '#dev/grid', 'tr-TR', [], true],
    ['a stored user name', '', 'tr-TR', ['morvek.userName'], true],
    ['a stored password', '', 'tr-TR', ['morvek.password'], true],
    ['a stored language', '', 'de-DE', ['morvek.appLocale'], true],
    ['other stored settings only', '', 'tr-TR', ['morvek.kameraIzni', 'other.userName'], false],
  ])('%s: %s', (_what, hash, dil, keys, expected) => {
    expect(hemenYuklenmeli({ hash, dil, ayarVar: (k) => (keys as string[]).includes(k) })).toBe(expected);
  });
});

describe("whether the markup's Turkish texts show before the app has drawn the screen", () => {
  // A stored user name alone makes `hemenYuklenmeli` true but leaves this answer false: it changes
  // what the fields hold, not the language of the texts.
  it.each([
    ['a Turkish device', 'tr-TR', [], false],
    ['a device in a language the app lacks (Turkish then)', 'de-DE', [], false],
    ['a device in English', 'en-GB', [], true],
    ['a stored language', 'tr-TR', ['morvek.appLocale'], true],
    ['a stored user name only', 'tr-TR', ['morvek.userName'], false],
  ])('%s: another language may be drawn = %s', (_what, dil, keys, expected) => {
    expect(baskaDilOlabilir({ dil, ayarVar: (k) => (keys as string[]).includes(k) })).toBe(expected);
  });
});

describe('the screen before the app takes it over', () => {
  let root: HTMLElement;
  const yukle = vi.fn();
  const basilan: string[] = [];

  beforeEach(() => {
    // Must come before the new watch starts: the takeover runs once per page and would return at
    // once if an earlier test had already done it, and presses held there would still be in the
    // shared state.
    ilkEkranSifirla();
    yukle.mockReset();
    basilan.length = 0;
    document.body.innerHTML =
      '<div id="root"><img src="data:image/png;base64,AA=="><label class="alan"><input name="username"></label>' +
      '<label class="alan"><input name="password" type="password"></label>' +
      '<label class="hatirla" id="etiket"><input type="checkbox" id="kutu" checked><span>Beni Hatırla</span></label>' +
      '<button type="button" id="giris" data-gonder><span>Giriş Yap</span></button>' +
      '<button type="button" id="dil">TR</button></div>';
    root = document.getElementById('root')!;
    // what the app would do with a press, seen below the watch
    root.addEventListener('click', (e) => basilan.push((e.target as Element).closest('[id]')!.id));
    // The watch listens on the same root in the capture phase, so for a press on a child it runs
    // before the bubbling listener above. A held press is stopped there and never reaches
    // `basilan`.
    ilkEkraniIzle(root, yukle);
  });
  afterEach(() => ilkEkranSifirla());

  const q = <T extends Element>(s: string) => root.querySelector<T>(s)!;
  const overlay = () => document.querySelector('[data-testid="ilk-bekleme"]');
  // The event has to be cancelable, or `defaultPrevented` would stay false even when the watch
  // takes the key.
  const enter = (el: Element) => {
    const e = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    el.dispatchEvent(e);
    return e;
  };

  it('loads the app at the first touch, focus or key, and holds no typing', () => {
    const field = q<HTMLInputElement>('input[name="username"]');
    field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(yukle).toHaveBeenCalled();
    expect(kullaniciBasladi()).toBe(true);
    // a tap on the field's box focuses it as the browser does: not held
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    q('label.alan').dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(false);
  });

  it('holds presses of buttons until the app takes over, then presses them again in order', () => {
    q<HTMLElement>('#dil').click();
    // The press lands on the span, but the button around it is what is held, so the replay reports
    // "giris".
    q<HTMLElement>('#giris span').click();
    expect(basilan).toEqual([]);
    expect(yukle).toHaveBeenCalled();

    uygulamaDevraldi(root);
    expect(root.dataset.uygulama).toBe('hazir');
    expect(basilan).toEqual(['dil', 'giris']);
    // after the takeover presses pass straight on, once
    q<HTMLElement>('#dil').click();
    expect(basilan).toEqual(['dil', 'giris', 'dil']);
  });

  it('a held sign-in shows the loading overlay at once, until the app shows its own', async () => {
    // A held press that is not on the sending button draws no overlay.
    q<HTMLElement>('#dil').click();
    expect(overlay()).toBeNull();
    q<HTMLElement>('#giris').click();
    expect(overlay()).not.toBeNull();
    expect(overlay()!.querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,AA==');
    uygulamaDevraldi(root);
    // the app has not drawn its overlay yet: this one stays
    expect(overlay()).not.toBeNull();
    const own = document.createElement('div');
    own.dataset.testid = 'loading-overlay';
    document.body.append(own);
    // The overlay is removed by a MutationObserver, which runs after the current code has
    // finished, so the check has to wait for it.
    await vi.waitFor(() => expect(overlay()).toBeNull());
  });

  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])('a box tapped %i time(s) shows its state at once, and the app is told that state', (taps, ticked) => {
    const box = q<HTMLInputElement>('#kutu');
    // Taps alternate between the label's text and the box itself. The box starts ticked, so three
    // taps give unticked, ticked, unticked.
    for (let i = 0; i < taps; i++) q<HTMLElement>(i % 2 ? '#kutu' : '#etiket span').click();
    expect(box.checked).toBe(ticked);
    // A tap on the label's text also records "etiket" before the browser passes the click on to
    // the box, so only the box's own entries are counted.
    expect(basilan.filter((b) => b === 'kutu').length).toBe(taps);
    basilan.length = 0;
    // the app took the markup over with its own state (ticked): one press brings it to what is shown
    box.checked = true;
    const told: boolean[] = [];
    box.addEventListener('change', () => told.push(box.checked));
    uygulamaDevraldi(root);
    expect(box.checked).toBe(ticked);
    // The takeover first sets the box to the opposite of the remembered state, then clicks it.
    // After one tap the remembered state is false: the box is set to true and the click turns it
    // to false, with a single change event. Setting `checked` alone would fire none, and the app
    // would not be told.
    expect(told).toEqual([ticked]);
  });

  it('Enter in the password field presses the sign-in button; in the user field it does not', () => {
    // Enter in the user field only counts as a start on the form, so the key keeps its default
    // action.
    expect(enter(q('input[name="username"]')).defaultPrevented).toBe(false);
    expect(ilkEkran.tutulanlar).toEqual([]);
    expect(enter(q('input[name="password"]')).defaultPrevented).toBe(true);
    expect(overlay()).not.toBeNull();
    uygulamaDevraldi(root);
    expect(basilan).toEqual(['giris']);
  });

  it('after a failed load, keys and touches ask for the app no more; each press of a button asks once', () => {
    const field = q<HTMLInputElement>('input[name="username"]');
    field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(yukle).toHaveBeenCalledTimes(1);
    ilkEkran.yuklenemedi = true;
    // These 22 events go through the path that checks `yuklenemedi`, so `yukle` stays at one call.
    // A button press skips that check and clears the flag as well.
    for (let i = 0; i < 11; i++) {
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
      field.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    }
    expect(yukle).toHaveBeenCalledTimes(1);
    q<HTMLElement>('#giris').click();
    expect(yukle).toHaveBeenCalledTimes(2);
  });

  it('a held press of a failed load is dropped, not pressed later', () => {
    q<HTMLElement>('#giris').click();
    // Emptying the shared list in place leaves the takeover nothing to press again. The overlay
    // drawn for the press is still up and is cleared by the reset after the test.
    expect(ilkEkran.tutulanlar.splice(0)).toHaveLength(1);
    uygulamaDevraldi(root);
    expect(basilan).toEqual([]);
  });
});
