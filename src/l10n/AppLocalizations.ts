// The texts the app shows in the user's language. Every other text is Turkish in all languages.
// Each key has its Turkish, Russian, English and Arabic text, in that order.
import { type LanguageCode, SUPPORTED_LOCALES } from './diller';
import { TEXTS } from './texts';

export { type LanguageCode, SUPPORTED_LOCALES } from './diller';
export type TextKey = keyof typeof TEXTS;

const COLUMN: Record<LanguageCode, 0 | 1 | 2 | 3> = { tr: 0, ru: 1, en: 2, ar: 3 };

export abstract class AppLocalizations {
  abstract readonly localeName: LanguageCode;

  /** The text of a key in this language. */
  t(key: TextKey): string {
    return TEXTS[key][COLUMN[this.localeName]];
  }

  /** Whether a language code has texts of its own. */
  static isSupported(code: string): code is LanguageCode {
    return (SUPPORTED_LOCALES as readonly string[]).includes(code);
  }

  /** The text object of a language code; codes without texts of their own get the Arabic one. */
  static load(code: string): AppLocalizations {
    switch (code) {
      case 'tr':
        return tr;
      case 'ru':
        return ru;
      case 'en':
        return en;
      default:
        return ar;
    }
  }
}

export class AppLocalizationsTr extends AppLocalizations {
  readonly localeName = 'tr' as const;
}
export class AppLocalizationsRu extends AppLocalizations {
  readonly localeName = 'ru' as const;
}
export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}
export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar' as const;
}

const tr = new AppLocalizationsTr();
const ru = new AppLocalizationsRu();
const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
