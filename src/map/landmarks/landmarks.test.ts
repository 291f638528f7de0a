/*
 * Pins down which landmarks become map points, where they are placed and how they are labelled.
 * Each table row changes a few fields of one complete landmark and converts it alone, so a
 * differing result comes from those fields.
 */
import { describe, expect, it } from 'vitest';
import type { Landmark } from '@/domain/landmark';
import { landmarksToGeoJson } from './landmarks';

/**
 * Latitude and longitude differ clearly, so swapped coordinates would fail the tests.
 */
const base: Landmark = {
  id: 1,
  latitude: 4.15,
  longitude: 9.24,
  landmark: 'Molyko Stadium',
  quarter: 'Molyko',
  short_code: 'BUE-01',
  confidence: 0.9,
};

describe('landmarksToGeoJson', () => {
  it('makes a point feature at [lng, lat] with the drawn properties', () => {
    expect(landmarksToGeoJson([base])).toEqual({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          geometry: { type: 'Point', coordinates: [9.24, 4.15] },
          properties: { id: 1, name: 'Molyko Stadium', quarter: 'Molyko', short_code: 'BUE-01', confidence: 0.9 },
        },
      ],
    });
  });

  // An entrance coordinate replaces only its own counterpart: an entrance latitude of 4.151 alone
  // gives [9.24, 4.151], keeping the main longitude. Null counts as not given.
  it.each<[string, Partial<Landmark>, [number, number]]>([
    ['both entrance coordinates', { entrance_latitude: 4.151, entrance_longitude: 9.241 }, [9.241, 4.151]],
    ['only the entrance latitude', { entrance_latitude: 4.151 }, [9.24, 4.151]],
    ['only the entrance longitude', { entrance_longitude: 9.241 }, [9.241, 4.15]],
    ['null entrance coordinates', { entrance_latitude: null, entrance_longitude: null }, [9.24, 4.15]],
  ])('with %s it picks each coordinate on its own', (_case, change, coordinates) => {
    expect(landmarksToGeoJson([{ ...base, ...change }]).features[0].geometry.coordinates).toEqual(coordinates);
  });

  // The casts let texts past the type checker, as data from outside could bring them. An entrance
  // latitude given as text is still chosen over the valid main latitude and then rejected; there
  // is no second try. In the last row the short code BUE-01 remains, which shows that it does not
  // qualify a landmark on its own.
  it.each<[string, Partial<Landmark>]>([
    ['coordinates as texts', { latitude: '4.15' as unknown as number, longitude: '9.24' as unknown as number }],
    ['an entrance latitude as text', { entrance_latitude: '4.15' as unknown as number }],
    ['no coordinates', { latitude: null, longitude: null }],
    ['an infinite coordinate', { longitude: Number.POSITIVE_INFINITY }],
    ['neither landmark nor quarter', { landmark: '', quarter: null }],
  ])('leaves out a landmark with %s', (_case, change) => {
    expect(landmarksToGeoJson([{ ...base, ...change }]).features).toEqual([]);
  });

  // Empty texts are passed over like null ones, so an empty quarter gives way to the
  // neighbourhood. A missing quarter becomes an empty text and a null confidence becomes 0, so
  // both properties are always filled in these rows.
  it.each<[string, Partial<Landmark>, { name: string; quarter: string; confidence: number }]>([
    ['a quarter and a short code only', { landmark: null }, { name: 'Molyko', quarter: 'Molyko', confidence: 0.9 }],
    [
      'a neighbourhood instead of a quarter',
      { quarter: '', neighborhood: 'Great Soppo' },
      { name: 'Molyko Stadium', quarter: 'Great Soppo', confidence: 0.9 },
    ],
    ['no quarter at all', { quarter: undefined }, { name: 'Molyko Stadium', quarter: '', confidence: 0.9 }],
    ['a null confidence', { confidence: null }, { name: 'Molyko Stadium', quarter: 'Molyko', confidence: 0 }],
  ])('labels a landmark with %s', (_case, change, expected) => {
    const { name, quarter, confidence } = landmarksToGeoJson([{ ...base, ...change }]).features[0].properties;
    expect({ name, quarter, confidence }).toEqual(expected);
  });

  it('keeps the drawable landmarks in their order', () => {
    // The middle entry has no latitude; dropping it must not disturb the order of the others. The
    // ids are texts here, while the base landmark has a number.
    const list: Landmark[] = [
      { ...base, id: 'a' },
      { ...base, id: 'b', latitude: null },
      { ...base, id: 'c', landmark: 'Buea Town Market' },
    ];
    expect(landmarksToGeoJson(list).features.map((feature) => feature.properties.id)).toEqual(['a', 'c']);
  });
});
