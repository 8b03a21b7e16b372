// The markup the build writes into index.html is what the app draws first, so the app takes it over
// as it stands: a difference would be drawn anew (the screen would flash) and reported.
import { act } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ilkEkraniIzle } from '@/library/classes/ilkDokunus';
import { ilkEkranSifirla, uygulamaDevraldi } from '@/library/classes/ilkEkranDevri';
import { MyApp } from '@/MyApp';
import { ilkEkranHtml } from '@/onCizim';

vi.mock('@/library/classes/AppConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/library/classes/AppConfig')>()),
  // The store and the settings stay closed: only the first drawing is compared.
  loadAppConfig: () => new Promise(() => undefined),
}));

afterEach(() => {
  document.body.innerHTML = '';
  ilkEkranSifirla();
});

describe("the first screen's markup written by the build", () => {
  it('is the sign-in screen, and the app takes it over without drawing it anew', async () => {
    const html = ilkEkranHtml();
    const root = document.createElement('div');
    root.innerHTML = html;
    document.body.append(root);
    expect(root.querySelector('[data-testid="giris"] input[name="username"]')).not.toBeNull();
    const field = root.querySelector('input[name="username"]');
    const errors: unknown[] = [];
    await act(async () => {
      hydrateRoot(root, <MyApp />, { onRecoverableError: (e) => errors.push(e) });
    });
    expect(errors).toEqual([]);
    // the same elements, not new ones
    expect(root.querySelector('input[name="username"]')).toBe(field);
  });

  it('keeps what was typed and ticked before the app came, through the redraws after', async () => {
    const root = document.createElement('div');
    root.innerHTML = ilkEkranHtml();
    document.body.append(root);
    ilkEkraniIzle(root, () => undefined);
    const field = root.querySelector<HTMLInputElement>('input[name="username"]')!;
    const box = root.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    expect(box.checked).toBe(true);
    field.value = 'demo';
    // "Beni Hatırla" pressed before the app: unticked at once
    box.closest('label')!.querySelector('span')!.click();
    expect(box.checked).toBe(false);
    await act(async () => {
      hydrateRoot(root, <MyApp />);
    });
    await act(async () => uygulamaDevraldi(root));
    // the app was told (a box the screen did not know of would be set back on its redraw)
    expect(box.checked).toBe(false);
    expect(field.value).toBe('demo');
    await act(async () => box.click());
    expect(box.checked).toBe(true);
    await act(async () => box.click());
    expect(box.checked).toBe(false);
    expect(field.value).toBe('demo');
  });
});
