// Motions that carry a released wheel to its resting row: a spring and a friction decay.
// Positions are scroll offsets in units; velocities are units per second; time is in seconds.

export interface Tolerance {
  /** closer than this to the end counts as there */
  distance: number;
  /** slower than this counts as still */
  velocity: number;
}

/** The platform's default: one physical pixel, and one physical pixel in 50 ms. */
export function toleranceFor(devicePixelRatio: number): Tolerance {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { distance: 1 / ratio, velocity: 1 / (0.05 * ratio) };
}

export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
  /** where the motion stops */
  readonly end: number;
}

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

export function springWithDampingRatio(
  mass: number,
  stiffness: number,
  ratio: number,
): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** The platform's default spring for scroll positions (slightly over-damped: no bounce). */
export const DEFAULT_SPRING = springWithDampingRatio(0.5, 100, 1.1);

/** A damped spring from `start` (moving at `velocity`) to `end`. */
export class SpringSimulation implements Simulation {
  private readonly solution: (t: number) => [number, number];

  constructor(
    spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    const cmk = c * c - 4 * m * k;
    if (cmk > 0) {
      // over-damped
      const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
      const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
      const c2 = (velocity - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.solution = (t) => [
        c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
        c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
      ];
    } else if (cmk === 0) {
      // critically damped
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = velocity - r * x0;
      this.solution = (t) => [
        (c1 + c2 * t) * Math.exp(r * t),
        (r * (c1 + c2 * t) + c2) * Math.exp(r * t),
      ];
    } else {
      // under-damped
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = (velocity - r * x0) / w;
      this.solution = (t) => {
        const e = Math.exp(r * t);
        const cos = Math.cos(w * t);
        const sin = Math.sin(w * t);
        return [
          e * (c1 * cos + c2 * sin),
          e * (r * (c1 * cos + c2 * sin) + w * (c2 * cos - c1 * sin)),
        ];
      };
    }
  }

  x(time: number): number {
    return this.end + this.solution(time)[0];
  }

  dx(time: number): number {
    return this.solution(time)[1];
  }

  isDone(time: number): boolean {
    const [offset, speed] = this.solution(time);
    return Math.abs(offset) < this.tolerance.distance && Math.abs(speed) < this.tolerance.velocity;
  }
}

/**
 * A friction decay that starts at `start` with `velocity` and stops exactly at `end`: the drag is
 * chosen so the speed falls to `endVelocity` on arrival. Both must lie in the direction of motion.
 */
export class FrictionThroughSimulation implements Simulation {
  private readonly rate: number;

  constructor(
    private readonly start: number,
    readonly end: number,
    private readonly velocity: number,
    private readonly endVelocity: number,
  ) {
    this.rate = (velocity - endVelocity) / (end - start);
  }

  /** Whether a decay from `start` at `velocity` can end at `end` (same direction, faster than the end). */
  static fits(start: number, end: number, velocity: number, endVelocity: number): boolean {
    return (
      end !== start &&
      Math.sign(end - start) === Math.sign(velocity) &&
      Math.abs(velocity) > Math.abs(endVelocity)
    );
  }

  x(time: number): number {
    if (this.isDone(time)) return this.end;
    return this.start + (this.velocity / this.rate) * (1 - Math.exp(-this.rate * time));
  }

  dx(time: number): number {
    return this.velocity * Math.exp(-this.rate * time);
  }

  isDone(time: number): boolean {
    return Math.abs(this.dx(time)) <= Math.abs(this.endVelocity);
  }
}
