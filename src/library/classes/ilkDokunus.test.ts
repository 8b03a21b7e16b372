// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hemenYuklenmeli, ilkEkran, ilkEkraniIzle } from './ilkDokunus';
import { ilkEkranSifirla, kullaniciBasladi, uygulamaDevraldi } from './ilkEkranDevri';

describe('whether the app loads before the user starts on the screen', () => {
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

describe('the screen before the app takes it over', () => {
  let root: HTMLElement;
  const yukle = vi.fn();
  const basilan: string[] = [];

  beforeEach(() => {
    ilkEkranSifirla();
    yukle.mockReset();
    basilan.length = 0;
    document.body.innerHTML =
      '<div id="root"><label class="alan"><input name="username"></label>' +
      '<label class="hatirla" id="etiket"><input type="checkbox" id="kutu" checked><span>Beni Hatırla</span></label>' +
      '<button type="button" id="giris"><span>Giriş Yap</span></button>' +
      '<button type="button" id="dil">TR</button></div>';
    root = document.getElementById('root')!;
    // what the app would do with a press, seen below the watch
    root.addEventListener('click', (e) => basilan.push((e.target as Element).closest('[id]')!.id));
    ilkEkraniIzle(root, yukle);
  });
  afterEach(() => ilkEkranSifirla());

  const q = <T extends Element>(s: string) => root.querySelector<T>(s)!;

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

  it('holds presses until the app takes over, then presses them again in order', () => {
    const box = q<HTMLInputElement>('input[type="checkbox"]');
    q<HTMLElement>('label.hatirla span').click();
    // the tick is undone until the app can take it
    expect(box.checked).toBe(true);
    q<HTMLElement>('#giris span').click();
    expect(basilan).toEqual([]);
    expect(yukle).toHaveBeenCalled();

    uygulamaDevraldi(root);
    expect(root.dataset.uygulama).toBe('hazir');
    expect(box.checked).toBe(false);
    // the label's press, passed on to its box as the browser does, then the button's
    expect(basilan).toEqual(['etiket', 'kutu', 'giris']);
    // after the takeover presses pass straight on, once
    q<HTMLElement>('#dil').click();
    expect(basilan).toEqual(['etiket', 'kutu', 'giris', 'dil']);
  });

  it('a held press of a failed load is dropped, not pressed later', () => {
    q<HTMLElement>('#giris').click();
    expect(ilkEkran.tutulanlar.splice(0)).toHaveLength(1);
    uygulamaDevraldi(root);
    expect(basilan).toEqual([]);
  });
});
