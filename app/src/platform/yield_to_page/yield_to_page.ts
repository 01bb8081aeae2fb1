// Phones: the start runs on as it is.
export function yieldToPage(): Promise<void> {
  return Promise.resolve();
}
