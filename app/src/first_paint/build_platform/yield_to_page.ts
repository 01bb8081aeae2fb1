// Build time: the first-screen render runs the start in one go (in Node, the page's message
// channel would keep the build from ending).
export function yieldToPage(): Promise<void> {
  return Promise.resolve();
}
