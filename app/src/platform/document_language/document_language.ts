// Phones: the operating system reads the app's texts; there is no document language to keep.
import type { AppLocale } from '../app_locale';

export function useDocumentLanguage(_locale: AppLocale): void {}
