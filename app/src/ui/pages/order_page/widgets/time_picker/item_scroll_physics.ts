// Snapping of the spinner's columns: a release faster than the tolerance moves `targetPixelsLimit`
// rows further in its direction; the column then springs onto the nearest whole row.
import { clampOffset, type ScrollMetrics, type ScrollPhysics } from '../wheel/scroll_physics';
import {
  DEFAULT_SPRING,
  SpringSimulation,
  type Simulation,
  type Tolerance,
} from '../wheel/scroll_simulation';

export class ItemScrollPhysics implements ScrollPhysics {
  constructor(
    readonly itemHeight: number,
    readonly targetPixelsLimit = 3,
  ) {}

  /** Kept when combined with a parent: the row height and the limit do not change. */
  applyTo(): ItemScrollPhysics {
    return new ItemScrollPhysics(this.itemHeight, this.targetPixelsLimit);
  }

  /** The row at the top of the column, fractional, within the rows the offset can reach. */
  getItem(metrics: ScrollMetrics): number {
    const maxItem = Math.floor(metrics.maxScrollExtent / this.itemHeight);
    return Math.min(Math.max(metrics.pixels / this.itemHeight, 0), maxItem);
  }

  getTargetPixels(metrics: ScrollMetrics, tolerance: Tolerance, velocity: number): number {
    let item = this.getItem(metrics);
    if (velocity < -tolerance.velocity) item -= this.targetPixelsLimit;
    else if (velocity > tolerance.velocity) item += this.targetPixelsLimit;
    return Math.round(item) * this.itemHeight;
  }

  createBallisticSimulation(
    metrics: ScrollMetrics,
    velocity: number,
    tolerance: Tolerance,
  ): Simulation | null {
    // a fling past either end stops at that end
    const target = clampOffset(this.getTargetPixels(metrics, tolerance, velocity), metrics);
    if (target === metrics.pixels) return null;
    return new SpringSimulation(DEFAULT_SPRING, metrics.pixels, target, velocity, tolerance);
  }
}
