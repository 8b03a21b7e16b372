// Time text and the jumps of the call player.

/** "03:07" under an hour, "1:02:05" from an hour on. */
export function fmt(ms: number): string {
  const totalSec = Math.floor(Math.max(0, ms) / 1000);
  const totalMin = Math.floor(totalSec / 60);
  const h = Math.floor(totalMin / 60);
  const m = totalMin - 60 * h;
  const s = totalSec - 60 * totalMin;
  const two = (n: number) => String(n).padStart(2, '0');
  return h === 0 ? `${two(m)}:${two(s)}` : `${h}:${two(m)}:${two(s)}`;
}

export const geri10 = (position: number) => Math.max(0, position - 10_000);
export const ileri10 = (position: number, duration: number) => Math.min(duration, position + 10_000);

/** The slider's range and value: 0 to 1 before the length is known; the value held in range. */
export function slider(position: number, duration: number) {
  const max = duration > 0 ? duration : 1;
  return { max, value: Math.min(Math.max(0, position), Math.max(duration, 0)) };
}

/**
 * The position the sheet shows: the player's position events, except while the user drags the
 * slider, when the thumb follows the finger; releasing seeks once.
 */
export class KonumTakibi {
  dragging = false;
  constructor(
    private readonly show: (ms: number) => void,
    private readonly seek: (ms: number) => void,
  ) {}
  fromPlayer(ms: number): void {
    if (!this.dragging) this.show(ms);
  }
  drag(value: number): void {
    this.dragging = true;
    this.show(Math.round(value));
  }
  release(value: number): void {
    this.dragging = false;
    this.seek(Math.round(value));
  }
}
