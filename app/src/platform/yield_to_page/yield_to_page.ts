// Phones, and the first-screen render at build time: the start runs on as it is.
export function yieldToPage(): Promise<void> {
  return Promise.resolve();
}
