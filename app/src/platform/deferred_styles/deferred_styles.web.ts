// The export links the lazy screens' style sheets as print styles so they never hold back the
// first paint (scripts/web_delivery.mjs); switched on here, they apply before any such screen opens.
export function applyDeferredStyles(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[data-deferred-style]')) {
    link.media = 'all';
  }
}
