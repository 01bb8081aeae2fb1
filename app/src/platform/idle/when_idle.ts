// Phones: work that may wait goes on at once (their start has no page to keep answering).
export function whenIdle(): Promise<void> {
  return Promise.resolve();
}
