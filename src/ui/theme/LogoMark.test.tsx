/*
 * Checks the mark's accessible name and size as rendered, and the exact path strings that corner
 * rounding gives for small triangles.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { roundedPolygonPath } from './logoMarkArt';
import { LogoMark } from './LogoMark';

describe('LogoMark', () => {
  it('is an image named pelvar, 1.5 rem square unless given a size', () => {
    const { rerender } = render(<LogoMark />);
    const mark = screen.getByRole('img', { name: 'pelvar' });
    expect(mark).toHaveStyle({ width: '1.5rem', height: '1.5rem' });
    expect(mark).toHaveClass('shrink-0');

    rerender(<LogoMark size="3rem" />);
    expect(screen.getByRole('img', { name: 'pelvar' })).toHaveStyle({ width: '3rem', height: '3rem' });
  });
});

describe('roundedPolygonPath', () => {
  it('leaves corners with radius 0 sharp', () => {
    expect(
      roundedPolygonPath([
        [0, 0, 0],
        [10, 0, 0],
        [10, 10, 0],
      ]),
    ).toBe('M0 0 L10 0 L10 10 Z');
  });

  // At (0, 0) the previous corner is (0, 10), so the cut starts at (0, 2); the next is (10, 0), so
  // it ends at (2, 0). The corner itself becomes the curve's control point.
  it('cuts a rounded corner the radius back along both of its edges', () => {
    expect(
      roundedPolygonPath([
        [0, 0, 2],
        [10, 0, 0],
        [0, 10, 0],
      ]),
    ).toBe('M0 2 Q0 0 2 0 L10 0 L0 10 Z');
  });

  // Both edges at the rounded corner are 10 long, so the radius of 50 is capped at 10 / 2 = 5.
  it('never cuts further than half an edge', () => {
    expect(
      roundedPolygonPath([
        [0, 0, 50],
        [10, 0, 0],
        [0, 10, 0],
      ]),
    ).toBe('M0 5 Q0 0 5 0 L10 0 L0 10 Z');
  });
});
