// The short error and success sounds of the scan screens. One player per sound for the whole run:
// a new sound stops the one of its own kind, while an error and a success sound may overlap.
import { type AudioPlayer, platform } from '@/library/platform';

export const SES_HATA = 'assets/audio/hata.wav';
export const SES_BASARILI = 'assets/audio/basarili.wav';

let errorPlayer: AudioPlayer | null = null;
let okPlayer: AudioPlayer | null = null;

function playerFor(error: boolean): AudioPlayer {
  if (error) return (errorPlayer ??= platform.audio.createPlayer());
  return (okPlayer ??= platform.audio.createPlayer());
}

/** Plays the error sound (true) or the success sound (false). */
export async function sescal(error: boolean): Promise<void> {
  try {
    const p = playerFor(error);
    await p.stop();
    await p.play(error ? SES_HATA : SES_BASARILI);
  } catch (e) {
    // A browser may refuse sound before the user's first tap; the scan itself goes on.
    console.log('ses çalınamadı: ' + e);
  }
}

/** Makes both players and loads their sounds ahead of the first scan, so it sounds at once. */
export function preload(): void {
  for (const error of [true, false]) {
    playerFor(error)
      .setSource(error ? SES_HATA : SES_BASARILI)
      .catch((e: unknown) => console.log('ses yüklenemedi: ' + e));
  }
}

/** Forgets the players (tests). */
export function resetSes(): void {
  errorPlayer?.dispose();
  okPlayer?.dispose();
  errorPlayer = null;
  okPlayer = null;
}
