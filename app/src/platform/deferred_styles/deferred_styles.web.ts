// The export links the lazy screens' style sheets as print styles so they never hold back the
// first paint (scripts/web_delivery.mjs); the screen that uses them switches them on as its chunk
// arrives (only the map has any), so the start does not pay for their style work.
export function applyDeferredStyles(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[data-deferred-style]')) {
    link.media = 'all';
  }
}
