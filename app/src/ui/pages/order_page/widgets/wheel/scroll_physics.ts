// How a column moves once the finger lets go.
import type { Simulation, Tolerance } from './scroll_simulation';

export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

export interface ScrollPhysics {
  /** The motion from the release point, or null when the column is already where it rests. */
  createBallisticSimulation(
    metrics: ScrollMetrics,
    velocity: number,
    tolerance: Tolerance,
  ): Simulation | null;
}

export function clampOffset(value: number, metrics: ScrollMetrics): number {
  return Math.min(Math.max(value, metrics.minScrollExtent), metrics.maxScrollExtent);
}
