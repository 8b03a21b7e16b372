/*
 * Exports small lists through `exceleAktar` into an in-memory file store, then parses the written
 * bytes with a second spreadsheet library and checks cells, formats and paths. The export reaches
 * files through the shared `platform`, so a new `MemoryFiles` is installed before each test. Tests
 * steer its pickers by setting `pickedFolder` or `savedName`, where null stands for a cancelled
 * dialog. The last block calls `safeFileName` directly with the fallback name "Liste".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as XLSX from 'xlsx';
import { MemoryFiles, safeFileName, setPlatform } from '@/library/platform';
import { exceleAktar, MONEY_FORMAT } from './excel';

let files: MemoryFiles;
beforeEach(() => {
  files = new MemoryFiles();
  setPlatform({ files });
});

/**
 * Fails with the path as its message when nothing was written there. `cellNF` makes the reader
 * keep each cell's number format in `z`, which the money checks compare.
 */
function sheetOf(path: string) {
  const bytes = files.files.get(path);
  expect(bytes, path).toBeDefined();
  const wb = XLSX.read(bytes!, { type: 'array', cellNF: true, cellStyles: true });
  return { names: wb.SheetNames, ws: wb.Sheets[wb.SheetNames[0]] };
}

/**
 * The second record has a null `kod` and no `unvan` key, so both ways of having no value are
 * covered; `BORC` in capitals shows that money keys match whatever their case.
 */
const request = {
  kolonBasliklari: ['Kod', 'Ünvan', 'Tutar', 'Borç', 'Durum', 'Adet'],
  kolonlar: ['kod', 'unvan', 'toplamTutar', 'BORC', 'aktif', 'adet'],
  veri: [
    { kod: 'C-1', unvan: 'Çağrı Ltd', toplamTutar: 1234.5, BORC: 10, aktif: true, adet: 3 },
    { kod: null, toplamTutar: 'yok', BORC: false, aktif: false, adet: 2.5 },
  ],
  dosyaAdi: 'Cariler',
};

describe('exceleAktar', () => {
  it('writes titles, text, money numbers and Aktif/Pasif into "Sayfa1"', async () => {
    const path = await exceleAktar(request);
    expect(path).toBe('/docs/Cariler.xlsx');
    const { names, ws } = sheetOf(path!);
    expect(names).toEqual(['Sayfa1']);
    // Six columns wide; one title row plus two records give three rows.
    expect(ws['!ref']).toBe('A1:F3');
    for (const [addr, text] of [
      ['A1', 'Kod'],
      ['C1', 'Tutar'],
      ['F1', 'Adet'],
    ])
      expect(ws[addr]).toMatchObject({ t: 's', v: text });
    // money columns: numbers as reals with the lira format; other columns keep a number as text
    expect(ws.C2).toMatchObject({ t: 'n', v: 1234.5, z: MONEY_FORMAT });
    expect(ws.D2).toMatchObject({ t: 'n', v: 10, z: MONEY_FORMAT });
    expect(ws.F2).toMatchObject({ t: 's', v: '3' });
    expect(ws.F3).toMatchObject({ t: 's', v: '2.5' });
    expect(ws.E2).toMatchObject({ t: 's', v: 'Aktif' });
    expect(ws.E3).toMatchObject({ t: 's', v: 'Pasif' });
    // a boolean in a money column is still Aktif/Pasif, a text stays text, both carry the money style
    expect(ws.D3).toMatchObject({ t: 's', v: 'Pasif', z: MONEY_FORMAT });
    expect(ws.C3).toMatchObject({ t: 's', v: 'yok', z: MONEY_FORMAT });
    // none: an empty text cell; a missing key likewise
    expect(ws.A3).toMatchObject({ t: 's', v: '' });
    expect(ws.B3).toMatchObject({ t: 's', v: '' });
    expect(ws.B2).toMatchObject({ t: 's', v: 'Çağrı Ltd' });
    expect((ws['!cols'] ?? []).length).toBe(6);
  });

  it('without a name writes Liste.xlsx in the documents folder, replacing the earlier file', async () => {
    await exceleAktar({ kolonBasliklari: ['A'], kolonlar: ['a'], veri: [{ a: 'eski' }] });
    const path = await exceleAktar({ kolonBasliklari: ['A'], kolonlar: ['a'], veri: [{ a: 'yeni' }] });
    expect(path).toBe('/docs/Liste.xlsx');
    expect([...files.files.keys()]).toEqual(['/docs/Liste.xlsx']);
    expect(sheetOf(path!).ws.A2.v).toBe('yeni');
  });

  it('writes into the picked folder, and nothing when the picker is cancelled', async () => {
    files.pickedFolder = '/secilen';
    expect(await exceleAktar({ ...request, dosyaAdi: 'X' }, { klasorSec: true })).toBe('/secilen/X.xlsx');
    files.pickedFolder = null;
    // The workbook is already built when the folder picker answers null; it is the write that gets
    // skipped, so the store still holds just X.xlsx.
    expect(await exceleAktar({ ...request, dosyaAdi: 'Y' }, { klasorSec: true })).toBeNull();
    expect([...files.files.keys()]).toEqual(['/secilen/X.xlsx']);
  });

  it('writes listed columns as money numbers too, and an empty cell for none', async () => {
    const path = await exceleAktar(
      {
        kolonBasliklari: ['Borç', 'Bakiye', 'Adet'],
        kolonlar: ['borc', 'bakiye', 'adet'],
        veri: [
          { borc: 100, bakiye: -150, adet: 3 },
          { borc: null, bakiye: null },
        ],
        dosyaAdi: 'B',
      },
      { paraKolonlari: ['bakiye'] },
    );
    const { ws } = sheetOf(path!);
    // `bakiye` contains none of the money words, so it is a number here solely because
    // `paraKolonlari` names it; `adet` has neither and stays text.
    expect(ws.B2).toMatchObject({ t: 'n', v: -150, z: MONEY_FORMAT });
    expect(ws.C2).toMatchObject({ t: 's', v: '3' });
    expect(ws.B3).toMatchObject({ t: 's', v: '' });
  });

  it('saves where the user chose, under the name chosen, and nothing when the dialog is cancelled', async () => {
    // With `dosyaSec` the answer is the target's own name, not a path, while the in-memory store
    // keeps the bytes under /saved/.
    expect(await exceleAktar({ ...request, dosyaAdi: 'Rapor' }, { dosyaSec: true })).toBe('Rapor.xlsx');
    expect(sheetOf('/saved/Rapor.xlsx').ws.B2.v).toBe('Çağrı Ltd');
    files.savedName = 'Benim.xlsx';
    expect(await exceleAktar({ ...request, dosyaAdi: 'Rapor' }, { dosyaSec: true })).toBe('Benim.xlsx');
    files.savedName = null;
    expect(await exceleAktar({ ...request, dosyaAdi: 'Yok' }, { dosyaSec: true })).toBeNull();
    expect([...files.files.keys()]).toEqual(['/saved/Rapor.xlsx', '/saved/Benim.xlsx']);
  });

  it('keeps the file inside its folder whatever the name says', async () => {
    // Slashes turn into underscores and the leading dots go, so "../../etc/passwd" becomes
    // "_.._etc_passwd"; ".." has nothing left and takes the fallback "Liste".
    expect(await exceleAktar({ ...request, dosyaAdi: '../../etc/passwd' })).toBe('/docs/_.._etc_passwd.xlsx');
    expect(await exceleAktar({ ...request, dosyaAdi: '..' })).toBe('/docs/Liste.xlsx');
  });

  it('with missing lists writes an empty sheet', async () => {
    // The absent titles, keys and records are read as empty lists, so a workbook is still written.
    const path = await exceleAktar({});
    expect(sheetOf(path!).names).toEqual(['Sayfa1']);
  });
});

describe('safeFileName', () => {
  it.each([
    ['Rapor 2024', 'Rapor 2024'],
    ['a/b\\c', 'a_b_c'],
    ['..\\..\\x', '_.._x'],
    ['.gizli', 'gizli'],
    ['   ', 'Liste'],
    ['ad:*?"<>|', 'ad_______'],
  ])('%j → %j', (given, safe) => {
    expect(safeFileName(given, 'Liste')).toBe(safe);
  });
});
