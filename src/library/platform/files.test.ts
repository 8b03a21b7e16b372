/*
 * Runs BrowserFiles against stubbed browser globals to check what reaches the share sheet, and
 * when a save ends in the picked file, a download or a cancel. BrowserFiles looks the globals up
 * when its methods run, so the stubs have to be in place before the call. A download shows up as a
 * name in `clicks`, pushed by a fake anchor, while a write through a picked handle shows up as a
 * blob.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFiles, SAVE_DIALOG_SEEN_MS } from './files';

describe('browser share sheet', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The subject travels as `title`. Fields the note lacks are never set, so an undefined note
  // leaves only `files` in the share data.
  it.each([
    [
      { text: 'Excel Paylaş', subject: 'Excel Dosyası' },
      { title: 'Excel Dosyası', text: 'Excel Paylaş' },
    ],
    [{ subject: 'excel_export.xlsx' }, { title: 'excel_export.xlsx' }],
    [undefined, {}],
  ])('hands the file over with the note %j', async (note, expected) => {
    const share = vi.fn(async (_d: ShareData) => {});
    vi.stubGlobal('navigator', { canShare: () => true, share });
    await new BrowserFiles().share(new Uint8Array([1, 2]), 'a.xlsx', 'application/octet-stream', note);
    expect(share).toHaveBeenCalledTimes(1);
    const { files, ...rest } = share.mock.calls[0][0];
    expect(rest).toEqual(expected);
    expect(files?.map((f) => f.name)).toEqual(['a.xlsx']);
  });
});

describe('browser save dialog', () => {
  const clicks: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the anchor's click handler pushes into this same array in every
    // test.
    clicks.length = 0;
    // `click` reads `anchor.download` when it runs, after the download code has assigned the file
    // name.
    const anchor = { href: '', download: '', rel: '', click: () => clicks.push(anchor.download), remove: () => {} };
    vi.stubGlobal('document', { createElement: () => anchor, body: { appendChild: () => {} } });
    vi.stubGlobal('URL', { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('writes into the file the user picked, offering the name and its type', async () => {
    const written: Blob[] = [];
    const picker = vi.fn(async (_o: unknown) => ({
      name: 'Secilen.xlsx',
      createWritable: async () => ({ write: async (b: Blob) => void written.push(b), close: async () => {} }),
    }));
    // This window has no `addEventListener`; the optional calls around the focus watch let the
    // dialog run without it.
    vi.stubGlobal('window', { showSaveFilePicker: picker });
    const t = await new BrowserFiles().pickSaveFile('Rapor.xlsx', 'application/x-test');
    expect(picker.mock.calls[0][0]).toEqual({
      suggestedName: 'Rapor.xlsx',
      types: [{ accept: { 'application/x-test': ['.xlsx'] } }],
    });
    expect(t?.name).toBe('Secilen.xlsx');
    await t?.write(new Uint8Array([1, 2, 3]));
    expect(written.map((b) => b.size)).toEqual([3]);
    expect(clicks).toEqual([]);
  });

  it.each([
    ['a browser without the dialog', undefined, 'Rapor.xlsx'],
    ['a dialog refused without a gesture', Object.assign(new Error('x'), { name: 'SecurityError' }), 'Rapor.xlsx'],
  ])('downloads in %s', async (_case, error, name) => {
    // Without an error the window lacks a picker, so the download target comes back at once. A
    // SecurityError gives the same target whatever the time or focus, since only an AbortError can
    // mean a cancel.
    vi.stubGlobal('window', error ? { showSaveFilePicker: async () => Promise.reject(error) } : {});
    const t = await new BrowserFiles().pickSaveFile('Rapor.xlsx', 'application/x-test');
    await t?.write(new Uint8Array([1]));
    expect(clicks).toEqual([name]);
  });

  // Chromium answers AbortError for a cancel and for a dialog it would not open (a narrow window): a
  // refusal comes back at once and the page keeps its focus, a cancel only after the dialog was seen.
  describe('a cancel told from a refusal', () => {
    const abort = () => Object.assign(new Error('The user aborted a request.'), { name: 'AbortError' });
    // Only `Date` is faked: elapsed time is then exact (499 ms downloads, 500 would cancel) while
    // promises still settle normally.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    it.each<[string, (blur: () => void) => void, 'cancelled' | 'downloaded']>([
      ['refused at once', () => {}, 'downloaded'],
      [
        'refused just under the time a dialog needs to be seen',
        () => vi.advanceTimersByTime(SAVE_DIALOG_SEEN_MS - 1),
        'downloaded',
      ],
      ['closed by the user after a while', () => vi.advanceTimersByTime(4_000), 'cancelled'],
      ['closed at once by the user after it took the focus', (blur) => blur(), 'cancelled'],
    ])('an AbortError %s', async (_case, whileOpen, expected) => {
      // Holds the registered listeners by event type, so a case can fire `blur` and the end can
      // check that none is left.
      const listeners = new Map<string, () => void>();
      vi.stubGlobal('window', {
        addEventListener: (type: string, f: () => void) => listeners.set(type, f),
        removeEventListener: (type: string) => listeners.delete(type),
        showSaveFilePicker: async () => {
          // Runs while the dialog counts as open: the start time is noted and the blur listener
          // added before the picker is called.
          whileOpen(() => listeners.get('blur')?.());
          throw abort();
        },
      });
      const t = await new BrowserFiles().pickSaveFile('Rapor.xlsx', 'application/x-test');
      if (expected === 'cancelled') expect(t).toBeNull();
      else {
        await t?.write(new Uint8Array([1]));
        expect(clicks).toEqual(['Rapor.xlsx']);
      }
      // The focus watch ends with the dialog.
      expect(listeners.size).toBe(0);
    });
  });
});
