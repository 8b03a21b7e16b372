// The scanner page's rule: disarmed for the first second (so a code already in front of the camera
// is not taken at once), then the first capture whose first code has a text closes the page once.
import type { ScannedBarcode } from '@/library/platform/camera';

export const ARM_DELAY_MS = 1000;

export class TaramaDurumu {
  armed = false;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onResult: (text: string) => void,
    private readonly onArmed: () => void = () => undefined,
  ) {}

  /** The page opened: arm after the delay, unless it has closed by then. */
  start(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.closed) return;
      this.armed = true;
      this.onArmed();
    }, ARM_DELAY_MS);
  }

  /** One frame's codes, in the scanner's order. */
  onDetect(codes: readonly ScannedBarcode[]): void {
    if (!this.armed || this.closed) return;
    const first = codes[0];
    if (!first || first.rawValue === null || first.rawValue === undefined) return;
    this.armed = false;
    this.onResult(first.rawValue);
  }

  /** The page closed: nothing is pending any more. */
  dispose(): void {
    this.closed = true;
    this.armed = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  get pending(): boolean {
    return this.timer !== null;
  }
}
