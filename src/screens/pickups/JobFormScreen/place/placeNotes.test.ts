/*
 * Checks the rules behind the notes on the place step: when a typed address is looked up, when its
 * place is suggested, and whether a photo matches the pin. Points are built at known distances
 * from one pin, so each case falls clearly on one side of a limit.
 */
import { describe, expect, it } from 'vitest';
import type { LandmarkCandidate } from '@/domain/landmarkCandidate';
import { formatDistance } from './formatDistance';
import { addressLookupText, addressSuggestion, photoMatch, type AddressSuggestion } from './placeNotes';

const pin = { lat: 4.1545, lng: 9.2885 };
/** A point this many metres due north of the pin (one degree of latitude is about 111.2 km). */
const north = (metres: number) => ({ lat: pin.lat + metres / 111_195, lng: pin.lng });
const candidate = (metres: number, name = 'Somewhere'): LandmarkCandidate => ({
  display_name: name,
  latitude: north(metres).lat,
  longitude: pin.lng,
});

describe('the typed-address look-up', () => {
  it.each([
    ['', ''],
    ['Mol', ''],
    ['Molyko, Buea', 'Molyko, Buea'],
  ])('looks up nothing for an empty, short or self-filled address (%j)', (address, lastAuto) => {
    // 'Mol' has 3 characters against a minimum of 4; 'Molyko, Buea' is long enough but equals the
    // form's own address.
    expect(addressLookupText(address, lastAuto)).toBeNull();
  });

  it('looks up an address the owner typed, trimmed', () => {
    expect(addressLookupText('  Total Molyko ', 'Molyko, Buea')).toBe('Total Molyko');
  });

  // Only the first candidate counts: at 350 m it is within the 400 m limit, and the one at 5000 m
  // is not tried instead.
  it.each<[string, LandmarkCandidate[], boolean]>([
    ['a first candidate 2 km away', [candidate(2000)], true],
    ['a first candidate 350 m away', [candidate(350), candidate(5000)], false],
    ['a first candidate outside Cameroon', [{ display_name: 'Ikeja', latitude: 6.6141, longitude: 3.3581 }], false],
    ['no candidate', [], false],
  ])('suggests %s: %s', (_case, candidates, suggested) => {
    const suggestion = addressSuggestion(candidates, pin);
    expect(suggestion !== null).toBe(suggested);
    // A precision of -1 allows a difference of under 5 m, since north() converts metres to degrees
    // approximately.
    if (suggestion) expect(suggestion.distanceM).toBeCloseTo(2000, -1);
  });
});

describe('the photo-match note', () => {
  const suggestion: AddressSuggestion = { ...candidate(2100), distanceM: 2100 };

  it.each<[string, number, AddressSuggestion | null, boolean, string]>([
    ['a photo 150 m from the pin matches', 150, null, true, '150m'],
    ['a photo 1260 m away is remote', 1260, null, false, '1.3 km'],
    ['a standing suggestion makes even a 50 m photo remote, at the larger distance', 50, suggestion, false, '2.1 km'],
  ])('%s', (_case, metres, standing, matched, shown) => {
    // At 50 m the photo is within the 180 m limit, yet the suggestion prevents a match and max(50,
    // 2100) gives 2.1 km.
    const match = photoMatch(north(metres), pin, standing);
    expect(match.matched).toBe(matched);
    expect(matched ? `${Math.round(match.distanceM)}m` : formatDistance(match.distanceM, 'en')).toBe(shown);
  });

  it.each([
    [250, 'en', '250m'],
    [999.4, 'en', '999m'],
    [1000, 'en', '1.0 km'],
    [1260, 'en', '1.3 km'],
    [250, 'fr', '250m'],
    [1260, 'fr', '1,3 km'],
    [12_340, 'fr', '12,3 km'],
  ] as const)('writes %f m in %s as %s', (metres, language, text) => {
    expect(formatDistance(metres, language)).toBe(text);
  });
});
