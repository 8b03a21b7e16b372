// The languages the app has texts in; Turkish is the language of every other text.
export type LanguageCode = 'tr' | 'ru' | 'en' | 'ar';

export const SUPPORTED_LOCALES: readonly LanguageCode[] = ['ar', 'en', 'ru', 'tr'];
