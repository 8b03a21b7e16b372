// The short error and success sounds of the scan screens. One player per sound for the whole run:
// a new sound stops the one of its own kind, while an error and a success sound may overlap.

export const SES_HATA = 'assets/audio/hata.wav';
export const SES_BASARILI = 'assets/audio/basarili.wav';

interface Player {
  src: string;
  currentTime: number;
  pause(): void;
  play(): Promise<void> | undefined;
  load(): void;
}

let errorPlayer: Player | null = null;
let okPlayer: Player | null = null;

function makePlayer(): Player | null {
  return typeof Audio === 'undefined' ? null : (new Audio() as Player);
}

function playerFor(error: boolean): Player | null {
  if (error) return (errorPlayer ??= makePlayer());
  return (okPlayer ??= makePlayer());
}

/** Plays the error sound (true) or the success sound (false). */
export async function sescal(error: boolean): Promise<void> {
  const p = playerFor(error);
  if (!p) return;
  const src = error ? SES_HATA : SES_BASARILI;
  try {
    p.pause();
    if (!p.src.endsWith(src)) p.src = src;
    p.currentTime = 0;
    await p.play();
  } catch (e) {
    // A browser may refuse sound before the user's first tap; the scan itself goes on.
    console.log('ses çalınamadı: ' + e);
  }
}

/** Loads both sounds ahead of the first scan. */
export function preload(): void {
  for (const [error, src] of [
    [true, SES_HATA],
    [false, SES_BASARILI],
  ] as const) {
    const p = playerFor(error);
    if (!p) continue;
    p.src = src;
    p.load();
  }
}
