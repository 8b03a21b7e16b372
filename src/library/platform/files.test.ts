import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFiles } from './files';

describe('browser share sheet', () => {
  afterEach(() => vi.unstubAllGlobals());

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
    clicks.length = 0;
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
    vi.stubGlobal('window', error ? { showSaveFilePicker: async () => Promise.reject(error) } : {});
    const t = await new BrowserFiles().pickSaveFile('Rapor.xlsx', 'application/x-test');
    await t?.write(new Uint8Array([1]));
    expect(clicks).toEqual([name]);
  });

  it('answers null when the user cancels the dialog', async () => {
    const abort = Object.assign(new Error('x'), { name: 'AbortError' });
    vi.stubGlobal('window', { showSaveFilePicker: async () => Promise.reject(abort) });
    expect(await new BrowserFiles().pickSaveFile('Rapor.xlsx', 'application/x-test')).toBeNull();
  });
});
