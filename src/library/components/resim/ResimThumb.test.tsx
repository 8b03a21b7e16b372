/*
 * Renders the record thumbnail against a stubbed service and checks the placeholder, and which
 * picture the gallery opens at after a tap. Each test starts with an empty memory cache, an empty
 * picture store and a three-picture reply, which a test may replace before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import { setPlatform } from '@/library/platform';
import { MemoryPictureStore } from '@/library/platform/pictureStore';
import { HttpStub } from '@/test/httpStub';
import { NavigatorHost } from '../NavigatorHost';
import { ResimThumb } from './ResimThumb';
import { base64Bytes, imageCache } from './resimCache';

const [A, B, C, X] = ['AAEC', 'AwQF', 'BgcI', 'CQoL'];
let stub: HttpStub;
let reply: unknown;

beforeEach(async () => {
  URL.createObjectURL = () => 'blob:resim';
  URL.revokeObjectURL = () => undefined;
  setPlatform({ pictureStore: new MemoryPictureStore() });
  imageCache.clear();
  // B carries a data-URL header here but is cached bare below; both decode to the same bytes,
  // which is what the gallery compares.
  reply = [{ base64: A }, { base64: 'data:image/png;base64,' + B }, { base64: C }];
  stub = await new HttpStub(() => ({ json: reply })).install();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  stub.uninstall();
  act(() => navigatorKey.popAll());
  vi.restoreAllMocks();
});

describe('record thumbnail', () => {
  it('shows the grey placeholder for a record without a picture', async () => {
    reply = [];
    render(<ResimThumb id={7} resimTur={2} />);
    await act(async () => undefined);
    expect(screen.getByTestId('resim-yok')).toBeTruthy();
    expect(screen.queryByTestId('resim-kucuk')).toBeNull();
  });

  it.each([
    ['the fetched first picture', null, '1 / 3'],
    ['a cached thumbnail equal to the second picture', B, '2 / 3'],
    ['a cached thumbnail equal to none of them', X, '1 / 3'],
  ])('a tap on %s opens the gallery at %s', async (_n, cached, sayac) => {
    // Kind 2 with id 7 has the key "cari_7", so the first render already finds the thumbnail in
    // memory.
    if (cached) imageCache.set('cari_7', base64Bytes(cached)!);
    render(
      <NavigatorHost>
        <ResimThumb id={7} resimTur={2} />
      </NavigatorHost>,
    );
    // findByTestId retries, which covers the 120 ms an uncached row waits before asking.
    fireEvent.click(await screen.findByTestId('resim-kucuk'));
    // B is found at index 1, giving "2 / 3"; X gives -1, raised to 0, hence "1 / 3".
    expect((await screen.findByTestId('galeri-sayac')).textContent).toBe(sayac);
    expect(stub.paths().at(-1)).toBe('GET /Tanimlar/Resimler/7?resimTur=2');
  });
});
