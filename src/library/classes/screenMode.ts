import { ScreenMode } from './enums';

/** The screen class of a width in logical pixels: over 972 desktop, under 484 phone, else tablet. */
export function screenModeOf(width: number): ScreenMode {
  if (width > 972) return ScreenMode.desktop;
  if (width < 484) return ScreenMode.mobile;
  return ScreenMode.tablet;
}

export function screenWidth(): number {
  return typeof window === 'undefined' ? 1024 : window.innerWidth;
}
