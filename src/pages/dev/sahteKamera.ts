// "kamera=sahte" in a development page's address: the camera is a fake that tests feed with
// `window.sahteKamera.emit(code)`.
import { setPlatform } from '@/library/platform';
import { FakeCameraScanner } from '@/library/platform/camera';

export function sahteKameraKur(q: URLSearchParams): void {
  if (q.get('kamera') !== 'sahte') return;
  const camera = new FakeCameraScanner();
  setPlatform({ camera });
  (window as unknown as { sahteKamera: FakeCameraScanner }).sahteKamera = camera;
}
