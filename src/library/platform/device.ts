// Small device services: clipboard, opening addresses in another app, the device's language.

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export interface Launcher {
  /** Whether the system has an app for the address. */
  canLaunch(address: string): Promise<boolean>;
  /** Opens the address in an external application; answers whether that worked. */
  launch(address: string): Promise<boolean>;
}

export interface DeviceInfo {
  /** The device's language code, such as "tr" or "de". */
  languageCode(): string;
}

const LAUNCHABLE = /^(https?|mailto|tel|sms|geo|whatsapp):/i;

export const browserClipboard: Clipboard = {
  async writeText(text) {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // Older browsers and insecure origins: fall back to a hidden text area.
      const area = document.createElement('textarea');
      area.value = text;
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      area.select();
      document.execCommand('copy');
      area.remove();
    }
  },
};

export const browserLauncher: Launcher = {
  async canLaunch(address) {
    return LAUNCHABLE.test(address.trim());
  },
  async launch(address) {
    const a = address.trim();
    if (!LAUNCHABLE.test(a)) return false;
    if (/^https?:/i.test(a)) {
      // With noopener the browser hands back no window, so the open itself is the answer.
      window.open(a, '_blank', 'noopener,noreferrer');
      return true;
    }
    window.location.href = a;
    return true;
  },
};

export const browserDevice: DeviceInfo = {
  languageCode() {
    const lang = (typeof navigator !== 'undefined' && navigator.language) || 'tr';
    return lang.split(/[-_]/)[0].toLowerCase();
  },
};

/** Test doubles. */
export class FakeClipboard implements Clipboard {
  text = '';
  async writeText(text: string) {
    this.text = text;
  }
}

export class FakeLauncher implements Launcher {
  readonly launched: string[] = [];
  constructor(private readonly allowed = LAUNCHABLE) {}
  async canLaunch(address: string) {
    return this.allowed.test(address.trim());
  }
  async launch(address: string) {
    if (!(await this.canLaunch(address))) return false;
    this.launched.push(address.trim());
    return true;
  }
}
