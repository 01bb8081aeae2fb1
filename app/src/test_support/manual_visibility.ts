// The app's visibility as a test sets it: on screen, hidden (a hidden tab) or in the background.
import type { AppVisibility, VisibilitySource } from '../platform/app_visibility/visibility_source';

export class ManualVisibility implements VisibilitySource {
  private readonly listeners = new Set<(visibility: AppVisibility) => void>();

  constructor(private now: AppVisibility = 'visible') {}

  current(): AppVisibility {
    return this.now;
  }

  subscribe(listener: (visibility: AppVisibility) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(next: AppVisibility): void {
    if (next === this.now) return;
    this.now = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
