import { describe, expect, it } from 'vitest';
import { splitCredentials } from './audio';
import { fileNameOf } from './images';

describe('recording addresses with credentials', () => {
  it.each([
    ['https://kayit.example/c/1.mp3', 'https://kayit.example/c/1.mp3', null],
    [
      'https://ali:s%C3%BCr@kayit.example/c/1.mp3',
      'https://kayit.example/c/1.mp3',
      'Basic ' + btoa('ali:s\u00c3\u00bcr'),
    ],
    ['kayit/1.mp3', 'kayit/1.mp3', null],
  ])('%s', (source, url, authorization) => {
    expect(splitCredentials(source)).toEqual({ url, authorization });
  });
});

describe('picked file names', () => {
  it.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['C:\\fakepath\\foto.png', 'foto.png'],
    ['foto.png', 'foto.png'],
  ])('%s', (path, name) => expect(fileNameOf(path)).toBe(name));
});
