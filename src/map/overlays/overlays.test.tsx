/*
 * Checks the circle geometry by itself, then each overlay through the sources and layers it leaves
 * on a fake map. Most cases render an overlay, change its props with `rerender` and look at what
 * was drawn, replaced or taken away. Spies on the map's methods tell an update in place from a new
 * source, and a skipped update from a repeated one.
 */
import { act } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { TravelRoute } from '@/services/routing/travelRoute';
import { renderInFakeMap } from '@/test/renderInFakeMap';
import type { LatLng, OwnSource } from '../engine/mapEngine';
import { ApproxAreaCircles } from './ApproxAreaCircles';
import { circleRing } from './circlePolygon';
import { GpsAccuracyCircle } from './GpsAccuracyCircle';
import { RouteLine } from './RouteLine';
import { TrailLine } from './TrailLine';

/**
 * The smallest route that makes a line; its coordinates are [lng, lat] pairs, as the source needs
 * them.
 */
const straight: TravelRoute = {
  coordinates: [
    [9.28, 4.15],
    [9.29, 4.16],
  ],
  durationMinutes: null,
  distanceKm: null,
  engine: 'straight_line',
};
/**
 * The source's data is loosely typed, so this cast reaches the geometry; it checks nothing at run
 * time.
 */
const geometry = (data: unknown) => (data as { geometry: { type: string; coordinates: unknown } }).geometry;

describe('circleRing', () => {
  // 64 segments give 64 vertices plus the repeated first one. Each step is 360 / 64 = 5.625°,
  // which puts a quarter turn at index 16.
  it('is a closed ring of 65 vertices scaled by the metres per degree at the centre', () => {
    const ring = circleRing(4.1545, 9.2885, 500);
    expect(ring).toHaveLength(65);
    expect(ring[64]).toEqual(ring[0]);
    // Vertex 0 lies east of the centre, vertex 16 (a quarter turn) north of it.
    expect(ring[0][0]).toBeCloseTo(9.2885 + 500 / 111_320 / Math.cos((4.1545 * Math.PI) / 180), 12);
    // Compared to 12 decimals, not exactly, because sines and cosines leave tiny rounding
    // remainders, such as a cosine at the quarter turn that is not quite 0.
    expect(ring[0][1]).toBeCloseTo(4.1545, 12);
    expect(ring[16][0]).toBeCloseTo(9.2885, 12);
    expect(ring[16][1]).toBeCloseTo(4.1545 + 500 / 110_540, 12);
  });
});

describe('RouteLine', () => {
  it('draws nothing without a route', () => {
    const { map } = renderInFakeMap(<RouteLine route={null} />);
    expect(map.drawnSource('zq-route')).toBeUndefined();
  });

  it('draws a straight two-point route as one segment on a casing, in the theme’s colours', () => {
    const { map } = renderInFakeMap(<RouteLine route={straight} />, 'dark');
    const source = map.drawnSource('zq-route');
    // The type check narrows the source for TypeScript; a missing source makes the expression
    // false or a different value, and the comparison fails.
    expect(source?.type === 'geojson' && geometry(source.data)).toEqual({ type: 'LineString', coordinates: straight.coordinates });
    // `slice(1)` passes over a layer that is on the fake map before any overlay. The order matters
    // too: the casing has to come before the line to lie beneath it.
    expect(map.drawnLayerIds().slice(1)).toEqual(['zq-route-casing', 'zq-route-line']);
    expect(map.drawnLayer('zq-route-casing')).toMatchObject({
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': '#0F1115', 'line-width': 9, 'line-opacity': 0.85 },
    });
    expect(map.drawnLayer('zq-route-line')?.paint).toEqual({ 'line-color': '#E5E7EB', 'line-width': 4.5 });
  });

  it('replaces the data in place and leaves with the component', async () => {
    const { map, rerender, view } = renderInFakeMap(<RouteLine route={straight} />);
    // Spied on after the first draw, so only a source added by the redraw would count.
    const addSource = vi.spyOn(map, 'addSource');
    const longer: TravelRoute = { ...straight, coordinates: [...straight.coordinates, [9.3, 4.17]] };
    rerender(<RouteLine route={longer} />);
    expect(addSource).not.toHaveBeenCalled();
    const source = map.drawnSource('zq-route');
    expect(source?.type === 'geojson' && geometry(source.data).coordinates).toEqual(longer.coordinates);

    await act(async () => view.unmount());
    expect(map.drawnSource('zq-route')).toBeUndefined();
    // Both layers must go along with the source they draw from.
    expect(map.drawnLayerIds().slice(1)).toEqual([]);
  });
});

describe('TrailLine', () => {
  it('needs two positions, then draws a dashed grey line', () => {
    // A single position is a valid array but not a line, so no source may be made for it.
    const { map, rerender } = renderInFakeMap(<TrailLine coordinates={[[9.28, 4.15]]} />);
    expect(map.drawnSource('zq-trail')).toBeUndefined();
    rerender(
      <TrailLine
        coordinates={[
          [9.28, 4.15],
          [9.281, 4.151],
        ]}
      />,
    );
    expect(map.drawnLayer('zq-trail-line')?.paint).toEqual({
      'line-color': '#6B7280',
      'line-width': 4,
      'line-opacity': 0.5,
      'line-dasharray': [2, 2],
    });
  });

  // Both renders pass fresh arrays with the same numbers, so a comparison by reference would send
  // the data again.
  it('does not send equal positions again when the screen redraws with a new array', () => {
    const { map, rerender } = renderInFakeMap(
      <TrailLine
        coordinates={[
          [9.28, 4.15],
          [9.281, 4.151],
        ]}
      />,
    );
    // Set up after the first render, so the initial drawing is not counted.
    const setSourceData = vi.spyOn(map, 'setSourceData');
    rerender(
      <TrailLine
        coordinates={[
          [9.28, 4.15],
          [9.281, 4.151],
        ]}
      />,
    );
    expect(setSourceData).not.toHaveBeenCalled();
  });
});

describe('ApproxAreaCircles', () => {
  type Circles = { features: Array<{ geometry: { coordinates: Array<Array<[number, number]>> } }> };
  /** The northmost vertex of each circle the source holds. */
  const norths = (source: OwnSource | undefined) =>
    (source?.type === 'geojson' ? (source.data as unknown as Circles).features : []).map(({ geometry }) => geometry.coordinates[0][16]);

  it('draws every distinct place as a 500 m dashed circle in one source, and nothing without places', () => {
    const MOLYKO: LatLng = [4.1545, 9.2885];
    const GREAT_SOPPO: LatLng = [4.16, 9.3];
    // The light theme's colours are expected below, as no theme is passed here.
    const { map, rerender } = renderInFakeMap(<ApproxAreaCircles places={[MOLYKO]} />);
    expect(map.drawnLayerIds().slice(1)).toEqual(['zq-approx-areas-fill', 'zq-approx-areas-outline']);
    expect(map.drawnLayer('zq-approx-areas-fill')?.paint).toEqual({ 'fill-color': '#2C2E3A', 'fill-opacity': 0.06 });
    expect(map.drawnLayer('zq-approx-areas-outline')?.paint).toEqual({
      'line-color': '#2C2E3A',
      'line-width': 1.4,
      'line-opacity': 0.45,
      'line-dasharray': [3, 2],
    });
    // Vertex 16 is enough to tell the circles apart: its latitude and longitude both depend on the
    // centre.
    const north = ([lat, lng]: LatLng) => circleRing(lat, lng, 500)[16];
    expect(norths(map.drawnSource('zq-approx-areas'))).toEqual([north(MOLYKO)]);

    // Two pickups rounded to one place share its circle.
    rerender(<ApproxAreaCircles places={[MOLYKO, GREAT_SOPPO, [...MOLYKO]]} />);
    // The spread makes a new array with equal numbers. Places are matched by their joined text,
    // "4.1545,9.2885", so the copy adds no circle, and the first appearance sets the order.
    expect(norths(map.drawnSource('zq-approx-areas'))).toEqual([north(MOLYKO), north(GREAT_SOPPO)]);
    expect(map.drawnLayerIds().slice(1)).toEqual(['zq-approx-areas-fill', 'zq-approx-areas-outline']);

    // One of them leaving keeps the circle the other still needs.
    rerender(<ApproxAreaCircles places={[MOLYKO, GREAT_SOPPO]} />);
    expect(norths(map.drawnSource('zq-approx-areas'))).toEqual([north(MOLYKO), north(GREAT_SOPPO)]);

    // An empty list must remove the source and both layers, not leave an empty collection behind.
    rerender(<ApproxAreaCircles places={[]} />);
    expect(map.drawnSource('zq-approx-areas')).toBeUndefined();
    expect(map.drawnLayerIds().slice(1)).toEqual([]);
  });
});

describe('GpsAccuracyCircle', () => {
  // The lower bound is excluded and the upper one included: 25 m draws nothing, 2,500 m still
  // draws. NaN and infinity are numbers to TypeScript, so they need rows of their own beside null.
  it.each([
    [25, false],
    [26, true],
    [2500, true],
    [2500.5, false],
    [null, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('with %s m draws a circle: %s', (meters, drawn) => {
    const { map } = renderInFakeMap(<GpsAccuracyCircle lat={4.1545} lng={9.2885} meters={meters} />);
    expect(map.drawnLayerIds().slice(1)).toEqual(drawn ? ['zq-gps-accuracy-fill', 'zq-gps-accuracy-ring'] : []);
  });

  it('uses the same blue in both themes', () => {
    // The dark theme is passed because it would change the colours of an overlay that took them
    // from the theme.
    const { map } = renderInFakeMap(<GpsAccuracyCircle lat={4.1545} lng={9.2885} meters={120} />, 'dark');
    expect(map.drawnLayer('zq-gps-accuracy-fill')?.paint).toEqual({ 'fill-color': '#1d4ed8', 'fill-opacity': 0.12 });
    expect(map.drawnLayer('zq-gps-accuracy-ring')?.paint).toEqual({ 'line-color': '#1d4ed8', 'line-width': 1.5, 'line-opacity': 0.55 });
  });
});
