// Redraws the calling screen whenever the interface language changes.

import { useSyncExternalStore } from 'react';

import { currentLocale, subscribeLocale, type AppLocale } from './localization';

export function useLocale(): AppLocale {
  return useSyncExternalStore(subscribeLocale, currentLocale, currentLocale);
}
