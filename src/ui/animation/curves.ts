// Easing curves: functions from the linear time fraction t (0..1) to the animated fraction.

/** An easing curve. `transform(0)` is 0 and `transform(1)` is 1; values between may leave 0..1. */
export interface Curve {
  transform(t: number): number;
  /** The same curve as a CSS timing function, for CSS transitions. */
  readonly css: string;
}

class LinearCurve implements Curve {
  readonly css = "linear";
  transform(t: number): number {
    return clamp01(t);
  }
}

/**
 * The cubic Bézier timing curve from (0, 0) to (1, 1) with control points (a, b) and (c, d), as CSS
 * `cubic-bezier(a, b, c, d)` defines it: x is time, y is the animated fraction.
 */
export class Cubic implements Curve {
  readonly css: string;

  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    this.css = `cubic-bezier(${a}, ${b}, ${c}, ${d})`;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(m) rises monotonically for control x values in 0..1, so bisection finds the m with x(m) = t.
    let start = 0;
    let end = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (start + end) / 2;
      const x = bezier(this.a, this.c, mid);
      if (Math.abs(t - x) < 1e-7) return bezier(this.b, this.d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
    return bezier(this.b, this.d, (start + end) / 2);
  }
}

/** One coordinate of the Bézier curve with end points 0 and 1 and control values p1, p2, at parameter m. */
function bezier(p1: number, p2: number, m: number): number {
  const u = 1 - m;
  return 3 * p1 * u * u * m + 3 * p2 * u * m * m + m * m * m;
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** The curves the views use. */
export const Curves = {
  linear: new LinearCurve() as Curve,
  /** Fast start, gentle stop. */
  easeOut: new Cubic(0, 0, 0.58, 1) as Curve,
  /** Gentle start and stop. */
  easeInOut: new Cubic(0.42, 0, 0.58, 1) as Curve,
  /** Fast start that overshoots 1 (by about 10 %) before settling: a "pop". */
  easeOutBack: new Cubic(0.175, 0.885, 0.32, 1.275) as Curve,
} as const;
