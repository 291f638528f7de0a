/*
 * Pins the link built from a pickup's coordinates: its exact address for usable values, and null
 * when either one is missing, blank, malformed or not finite.
 */
import { describe, expect, it } from 'vitest';
import { directionsUrl } from './directions';

describe('the directions link', () => {
  it("takes the pickup's coordinates as numbers or decimal texts", () => {
    // The comma between the two numbers arrives encoded as %2C.
    expect(directionsUrl(4.1527, '9.2906', 'https://maps.example')).toBe(
      'https://maps.example/maps/dir/?api=1&destination=4.1527%2C9.2906',
    );
  });

  it.each([
    [null, 9.29],
    ['4.15', ''],
    ['4.15&destination=evil', 9.29],
    [Number.NaN, 9.29],
    [4.15, Number.POSITIVE_INFINITY],
  ])('is none for %j, %j', (latitude, longitude) => {
    expect(directionsUrl(latitude, longitude, 'https://maps.example')).toBeNull();
  });
});
