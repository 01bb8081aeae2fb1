// Whether the customer can see the app: on screen, on screen but not looked at (a hidden browser
// tab, an iOS app behind the notification centre), or put in the background by the phone.

export type AppVisibility = 'visible' | 'hidden' | 'background';

export interface VisibilitySource {
  current(): AppVisibility;
  /** Calls `listener` with each new visibility; the returned function stops it. */
  subscribe(listener: (visibility: AppVisibility) => void): () => void;
}

/** Where nothing can say otherwise (a page rendered at build time). */
export const ALWAYS_VISIBLE: VisibilitySource = {
  current: () => 'visible',
  subscribe: () => () => {},
};
