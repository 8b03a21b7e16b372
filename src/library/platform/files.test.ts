import { afterEach, describe, expect, it, vi } from 'vitest';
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
