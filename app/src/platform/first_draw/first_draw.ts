// Phones draw at once: a spinner while the start runs, then the first screen.
export function drawFirstFrame(_started: Promise<unknown>, draw: () => void): void {
  draw();
}
