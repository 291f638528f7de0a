/*
 * Mounts each camera helper in a fake map that records its moves, then rerenders it with changed
 * or equal props. The length of the recorded list shows whether a redraw moved the camera, and the
 * entries show with which options. A last test mounts all four helpers with no map around them.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { renderInFakeMap } from '@/test/renderInFakeMap';
import { MapEaseToPoint } from './MapEaseToPoint';
import { MapFitPoints } from './MapFitPoints';
import { MapFlyTo } from './MapFlyTo';
import { MapFocusTarget } from './MapFocusTarget';

describe('MapFlyTo', () => {
  it('flies once for equal numbers, again for another zoom, at the current zoom when none is given', () => {
    const { map, rerender } = renderInFakeMap(<MapFlyTo center={[4.15, 9.24]} />);
    // No zoom was given, so the 14 is the fake map's own, read through getZoom.
    expect(map.moves).toEqual([{ kind: 'flyTo', center: [4.15, 9.24], zoom: 14, duration: 900, essential: true }]);

    // A redraw hands over a new array with the same numbers.
    rerender(<MapFlyTo center={[4.15, 9.24]} />);
    // The effect depends on the latitude and longitude as numbers, not on the array, so a new
    // array alone does not run it again.
    expect(map.moves).toHaveLength(1);

    rerender(<MapFlyTo center={[4.15, 9.24]} zoom={15} />);
    expect(map.moves).toHaveLength(2);
    expect(map.moves[1]).toMatchObject({ kind: 'flyTo', zoom: 15 });
  });

  it('waits while there is no centre', () => {
    const { map, rerender } = renderInFakeMap(<MapFlyTo center={null} zoom={14} />);
    expect(map.moves).toEqual([]);
    rerender(<MapFlyTo center={[4.15, 9.24]} zoom={14} />);
    expect(map.moves).toHaveLength(1);
  });
});

describe('MapFitPoints', () => {
  it('fits once when the points arrive, and not again when more arrive', () => {
    // An empty list must not use up the single fit, or the points arriving later would never be
    // framed.
    const { map, rerender } = renderInFakeMap(<MapFitPoints points={[]} />);
    expect(map.moves).toEqual([]);

    rerender(
      <MapFitPoints
        points={[
          [4.15, 9.3],
          [4.17, 9.24],
        ]}
      />,
    );
    // Each side is taken on its own: north 4.17 comes from the second point, east 9.3 from the
    // first.
    expect(map.moves).toEqual([
      { kind: 'fitBounds', bounds: { north: 4.17, south: 4.15, east: 9.3, west: 9.24 }, padding: 80, duration: 900, maxZoom: 16 },
    ]);

    rerender(
      <MapFitPoints
        points={[
          [4.15, 9.3],
          [4.17, 9.24],
          [4.2, 9.2],
        ]}
      />,
    );
    // The third point changes points.length and runs the effect again, but the map is already
    // remembered as fitted, so it returns early.
    expect(map.moves).toHaveLength(1);
  });

  it('flies to a single point at zoom 15 and passes per-side padding through', () => {
    const single = renderInFakeMap(<MapFitPoints points={[[4.15, 9.24]]} />);
    // A single point would give a box of no size, so it takes the flyTo branch with a fixed zoom.
    expect(single.map.moves).toEqual([{ kind: 'flyTo', center: [4.15, 9.24], zoom: 15, duration: 700 }]);

    const padding = { top: 96, bottom: 210, left: 36, right: 36 };
    const pair = renderInFakeMap(
      <MapFitPoints
        points={[
          [4.15, 9.3],
          [4.17, 9.24],
        ]}
        padding={padding}
      />,
    );
    expect(pair.map.moves[0]).toMatchObject({ kind: 'fitBounds', padding });
  });
});

describe('MapEaseToPoint', () => {
  it('eases the point 60 px above the centre, and not again for a redraw with the same numbers', () => {
    const { map, rerender } = renderInFakeMap(<MapEaseToPoint point={[4.15, 9.24]} />);
    expect(map.moves).toEqual([{ kind: 'easeTo', center: [4.15, 9.24], offset: [0, -60], duration: 450 }]);

    rerender(<MapEaseToPoint point={[4.15, 9.24]} />);
    expect(map.moves).toHaveLength(1);

    rerender(<MapEaseToPoint point={[4.16, 9.24]} />);
    rerender(<MapEaseToPoint point={[4.16, 9.24]} offsetY={-100} />);
    // The offset is part of the claimed key, so the third move comes from the offset alone, with
    // the point unchanged. The kind test narrows the move's type; a move of another kind would
    // show up as false.
    expect(map.moves.map((move) => move.kind === 'easeTo' && move.offset)).toEqual([
      [0, -60],
      [0, -60],
      [0, -100],
    ]);
  });

  it('eases again to the same point after the selection was cleared', () => {
    const { map, rerender } = renderInFakeMap(<MapEaseToPoint point={[4.15, 9.24]} />);
    rerender(<MapEaseToPoint point={null} />);
    rerender(<MapEaseToPoint point={[4.15, 9.24]} />);
    // The null point makes the helper forget its last key, so the same numbers count as new.
    // Without that step there would be one move.
    expect(map.moves).toHaveLength(2);
  });
});

describe('MapFocusTarget', () => {
  it('follows each new position with the bottom padding of the moment, essential, over 1.6 s, as a slide where the map can', () => {
    const { map, rerender } = renderInFakeMap(<MapFocusTarget target={[4.15, 9.24]} paddingBottom={300} />);
    expect(map.moves).toEqual([
      {
        kind: 'easeTo',
        center: [4.15, 9.24],
        zoom: 15,
        duration: 1600,
        essential: true,
        slide: true,
        padding: { top: 80, bottom: 300, left: 24, right: 24 },
      },
    ]);
    rerender(<MapFocusTarget target={[4.15, 9.24]} paddingBottom={300} />);
    expect(map.moves).toHaveLength(1);

    rerender(<MapFocusTarget target={[4.15, 9.24]} paddingBottom={185} />);
    rerender(<MapFocusTarget target={[4.151, 9.24]} paddingBottom={185} />);
    // One move at the start, one when the padding drops from 300 to 185, and one for the new
    // latitude; the equal redraw adds none.
    expect(map.moves).toHaveLength(3);
  });

  it('leaves the padding as it is without a bottom padding', () => {
    const { map } = renderInFakeMap(<MapFocusTarget target={[4.15, 9.24]} zoom={16} />);
    // The key itself must be absent, not merely undefined, which is why the helper spreads the
    // padding in conditionally.
    expect(map.moves[0]).not.toHaveProperty('padding');
    expect(map.moves[0]).toMatchObject({ zoom: 16 });
  });
});

it('does nothing outside a map', () => {
  // Plain render gives no map context, so useMap returns null and each effect stops before it
  // touches a map. The helpers can therefore be mounted before the map exists.
  expect(() =>
    render(
      <>
        <MapFlyTo center={[4.15, 9.24]} />
        <MapFitPoints points={[[4.15, 9.24]]} />
        <MapEaseToPoint point={[4.15, 9.24]} />
        <MapFocusTarget target={[4.15, 9.24]} />
      </>,
    ),
  ).not.toThrow();
});
