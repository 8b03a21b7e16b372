// Screen class by width and the confirmed address launcher.
import { platform } from '@/library/platform';
import type { ScreenMode } from './enums';
import { RidIvavidu } from './RidIvavidu';
import { screenModeOf, screenWidth } from './screenMode';

export class DudProvider {
  /** Over 972 logical pixels a desktop, under 484 a phone, otherwise (both ends included) a tablet. */
  static getScreenMode(width: number = screenWidth()): ScreenMode {
    return screenModeOf(width);
  }

  /** Opens an address in another app, after asking when `isQuestion`; never throws. */
  static async launch(address: string, { isQuestion = true }: { isQuestion?: boolean } = {}): Promise<boolean> {
    try {
      const a = address.trim();
      if (!a) return false;
      if (isQuestion) {
        const ok = await RidIvavidu.showAlert('Uyarı', {
          content: address + " 'e gidilecek, Onaylıyor musunuz?",
          isConfirm: true,
        });
        if (!ok) return false;
      }
      if (!(await platform.launcher.canLaunch(a))) return false;
      return await platform.launcher.launch(a);
    } catch {
      return false;
    }
  }
}
