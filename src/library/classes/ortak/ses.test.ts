/*
 * Checks the scan sounds against a fake audio platform whose players record their calls, so the
 * number of players and the order of stop, play and source can both be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAudio, setPlatform } from '@/library/platform';
import { preload, resetSes, SES_BASARILI, SES_HATA, sescal } from './ses';

let audio: FakeAudio;
beforeEach(() => {
  // The module keeps its players between calls; without this a test would reuse players made on
  // the previous test's audio.
  resetSes();
  audio = new FakeAudio();
  setPlatform({ audio });
});

describe('scan sounds', () => {
  it('keeps one player per sound; a new sound stops the one of its kind', async () => {
    await sescal(true);
    await sescal(false);
    await sescal(true);
    expect(audio.players).toHaveLength(2);
    // Players stand in order of creation, and the error sound was asked for first.
    const [hata, basarili] = audio.players;
    expect(hata.calls).toEqual(['stop', 'play ' + SES_HATA, 'stop', 'play ' + SES_HATA]);
    expect(basarili.calls).toEqual(['stop', 'play ' + SES_BASARILI]);
  });

  it('preload makes both players once and sets each its own sound', () => {
    preload();
    preload();
    expect(audio.players).toHaveLength(2);
    const [hata, basarili] = audio.players;
    expect(hata.calls).toEqual(['source ' + SES_HATA, 'source ' + SES_HATA]);
    expect(basarili.calls).toEqual(['source ' + SES_BASARILI, 'source ' + SES_BASARILI]);
  });
});
