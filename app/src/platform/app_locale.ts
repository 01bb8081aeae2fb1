// The interface locales the app ships translations for.

export type AppLocale = 'uz-UZ' | 'ru-RU';
