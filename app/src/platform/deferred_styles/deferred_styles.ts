// Phones have no style sheets.
export function applyDeferredStyles(): void {}
