// Names in the settings store that are read before the app runs: the page's first-screen script
// looks for a chosen language to show a returning customer the home screen.

export const SETTINGS_STORE = 'app_name';
export const LANG = 'lang';

/** Whether the settings store's entry for LANG (JSON text, as the store keeps it) names a language. */
export function isLangStored(entry: string | null | undefined): boolean {
  if (entry === null || entry === undefined) return false;
  try {
    const value: unknown = JSON.parse(entry);
    return typeof value === 'string' && value !== '';
  } catch {
    return false;
  }
}
