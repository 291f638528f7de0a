/**
 * The CSS `cubic-bezier(x1, y1, x2, y2)` timing function, for tests that hold a CSS curve against
 * the formula it stands for: the curve's x is solved for the time by bisection, then its y read.
 */
export function cubicBezierAt(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const axis = (a: number, b: number, s: number) => 3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s ** 2 * b + s ** 3;
  return (t) => {
    let low = 0;
    let high = 1;
    for (let round = 0; round < 60; round += 1) {
      const middle = (low + high) / 2;
      if (axis(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return axis(y1, y2, (low + high) / 2);
  };
}
