// Momentum of the date wheels: the wheel runs on as if slowed by friction and lands on the row
// nearest to where that run would have stopped.
import { clampOffset, type ScrollMetrics, type ScrollPhysics } from '../wheel/scroll_physics';
import {
  DEFAULT_SPRING,
  FrictionThroughSimulation,
  SpringSimulation,
  type Simulation,
  type Tolerance,
} from '../wheel/scroll_simulation';

/** Exponential speed decay per second of a free-running wheel: it runs on velocity / 3 units. */
const FRICTION_RATE = 3;

export class FixedExtentScrollPhysics implements ScrollPhysics {
  constructor(readonly itemExtent: number) {}

  /** The resting offset of a release at `pixels` moving at `velocity`. */
  settlingPixels(metrics: ScrollMetrics, velocity: number): number {
    const natural = clampOffset(metrics.pixels + velocity / FRICTION_RATE, metrics);
    return clampOffset(Math.round(natural / this.itemExtent) * this.itemExtent, metrics);
  }

  createBallisticSimulation(
    metrics: ScrollMetrics,
    velocity: number,
    tolerance: Tolerance,
  ): Simulation | null {
    const target = this.settlingPixels(metrics, velocity);
    const here = metrics.pixels;
    if (Math.abs(velocity) < tolerance.velocity && Math.abs(target - here) < tolerance.distance) {
      return target === here
        ? null
        : new SpringSimulation(DEFAULT_SPRING, here, target, 0, tolerance);
    }
    const endVelocity = tolerance.velocity * Math.sign(velocity);
    const sameRow = Math.round(here / this.itemExtent) * this.itemExtent === target;
    if (sameRow || !FrictionThroughSimulation.fits(here, target, velocity, endVelocity)) {
      // too slow to leave the row (or moving away from it): spring back onto it
      return new SpringSimulation(DEFAULT_SPRING, here, target, velocity, tolerance);
    }
    return new FrictionThroughSimulation(here, target, velocity, endVelocity);
  }
}
