// The page's language follows the interface's, so a screen reader reads Russian texts as Russian.
// The page's own script sets it before the first paint; the app keeps it in step when it changes.
import { useEffect } from 'react';

import type { AppLocale } from '../app_locale';

export function useDocumentLanguage(locale: AppLocale): void {
  useEffect(() => {
    document.documentElement.lang = locale.slice(0, 2);
  }, [locale]);
}
