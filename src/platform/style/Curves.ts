/** An easing curve: maps the fraction of time 0…1 to the fraction of progress. */
export interface Curve {
  transform(t: number): number;
}

/** A cubic Bézier curve from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
class Cubic implements Curve {
  constructor(
    private readonly a: number,
    private readonly b: number,
    private readonly c: number,
    private readonly d: number,
  ) {}

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(u) = t; x is increasing on 0…1.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step += 1) {
      const middle = (low + high) / 2;
      if (Cubic.bezier(this.a, this.c, middle) < t) low = middle;
      else high = middle;
    }
    return Cubic.bezier(this.b, this.d, (low + high) / 2);
  }

  private static bezier(p1: number, p2: number, u: number): number {
    const v = 1 - u;
    return 3 * p1 * v * v * u + 3 * p2 * v * u * u + u * u * u;
  }
}

/** The standard curves. */
export class Curves {
  /** Starts quickly and slows down: cubic-bezier(0, 0, 0.58, 1). */
  static readonly easeOut: Curve = new Cubic(0, 0, 0.58, 1);
  /** Starts quickly and settles slowly: cubic-bezier(0.4, 0, 0.2, 1). */
  static readonly fastOutSlowIn: Curve = new Cubic(0.4, 0, 0.2, 1);
  /** Starts slowly along a quarter of a sine wave: 1 − cos(πt/2). */
  static readonly easeInSine: Curve = { transform: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)) };
}
