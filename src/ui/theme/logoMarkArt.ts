// The brand mark's artwork, shared by the LogoMark component and the icon generator so that
// the favicon and the app icons are the same drawing as the mark on screen.

/** One corner of a shape: its position and the radius its corner is rounded to. */
type Corner = readonly [x: number, y: number, radius: number];

const round = (value: number) => Math.round(value * 100) / 100;

/** An SVG path through the corners, each rounded by its own radius (0 leaves it sharp). */
export function roundedPolygonPath(corners: readonly Corner[]): string {
  const commands = corners.map(([x, y, radius], index) => {
    if (radius <= 0) return `${index === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`;
    const [px, py] = corners[(index + corners.length - 1) % corners.length];
    const [nx, ny] = corners[(index + 1) % corners.length];
    const toward = (tx: number, ty: number) => {
      const length = Math.hypot(tx - x, ty - y);
      const step = Math.min(radius, length / 2) / length;
      return `${round(x + (tx - x) * step)} ${round(y + (ty - y) * step)}`;
    };
    return `${index === 0 ? 'M' : 'L'}${toward(px, py)} Q${round(x)} ${round(y)} ${toward(nx, ny)}`;
  });
  return `${commands.join(' ')} Z`;
}

/** The mark is drawn on a square of this many design units, in thirds of 116. */
export const LOGO_SIZE = 348;

export const LOGO_GOLD = '#eec41a';

/** The darker gold of the fold, per theme (lighter on dark surfaces so that it still reads). */
export const LOGO_SHADE = { light: '#7d6210', dark: '#b8921e' } as const;

export const LOGO_PATHS = {
  /** The top-left third, its top-left and bottom-right corners rounded. */
  square: roundedPolygonPath([
    [0, 0, 20],
    [116, 0, 0],
    [116, 116, 20],
    [0, 116, 0],
  ]),
  /**
   * The diagonal stroke from the bottom-left to the top-right corner (between the lines
   * x + y = 290 and x + y = 406), its square foot in the bottom-left third, and the wedge
   * that opens from the stroke's middle down to the bottom-right third. The gap between
   * foot and wedge is the notch at the bottom centre.
   */
  figure: roundedPolygonPath([
    [0, 348, 2],
    [0, 232, 2],
    [58, 232, 0],
    [290, 0, 2],
    [348, 0, 2],
    [348, 348, 2],
    [232, 348, 2],
    [188.5, 217.5, 0],
    [116, 290, 0],
    [116, 348, 2],
  ]),
  /** The fold over the right half of the stroke's upper part, its inner corner rounded. */
  shade: roundedPolygonPath([
    [348, 0, 0],
    [348, 116, 0],
    [174, 174, 14],
  ]),
} as const;
