/*
 * Checks the functions that turn a pin, the two place texts and an event into the next pin, texts
 * and look-up request. The owner's placements go through placePin and always mark the pin as
 * placed, while the automatic ones give way to such a pin. In both, lastAutoAddress separates an
 * address the form wrote from one the owner typed, and applyGeocode relies on it when a name
 * arrives. Inputs are shared between rows, so the functions must return new objects and leave
 * their arguments unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { LandmarkCandidate } from '@/domain/landmarkCandidate';
import type { SavedLocation } from '@/domain/savedLocation';
import { applyGeocode, applyInitialFix, applyProfilePoint } from './pinAutomatic';
import { placePin, type Placement } from './pinPlacement';
import { INITIAL_PIN, type PinState, type PlaceTexts } from './pinState';

/**
 * Starts with values a placement has to change or keep visibly: accuracy 340 must become null or
 * the new fix's figure, and the resolved place must survive unless a search replaces it.
 * userPlaced is still false from INITIAL_PIN.
 */
const before: PinState = {
  ...INITIAL_PIN,
  accuracy: 340,
  pinSource: 'device',
  lastAutoAddress: 'Molyko, Buea, Fako, Cameroon',
  resolved: { label: 'Molyko, Buea, Fako, Cameroon', shortCode: 'BUE-MOL' },
};
/**
 * Differs from before.lastAutoAddress, so the address counts as typed by the owner.
 */
const typed: PlaceTexts = { address: 'Blue gate', landmark: 'Behind the church' };

/**
 * The coordinates are strings here, so the saved row also shows that they are read into the
 * numbers 4.1569 and 9.2848.
 */
const shop: SavedLocation = {
  id: 2,
  label: 'Shop',
  address: 'Check Point roundabout, Buea',
  landmark: 'Green kiosk',
  latitude: '4.1569',
  longitude: '9.2848',
  is_default: false,
};
const stadium: LandmarkCandidate = { display_name: 'Molyko Omnisport Stadium', latitude: 4.1493, longitude: 9.292, short_code: 'BUE-STA' };

/**
 * The expected pin is partial, so a field a row leaves out is not checked. geocode stands for the
 * look-up request: true means { forced: true }, false means null.
 */
type Row = [name: string, placement: Placement, expected: { pin: Partial<PinState>; texts: PlaceTexts; geocode: boolean }];

describe('placePin', () => {
  it.each<Row>([
    [
      'My address: the profile point and its address, no look-up',
      { kind: 'home', latitude: '4.1527', longitude: 9.2906, address: ' Molyko, near UB ' },
      {
        pin: { lat: 4.1527, lng: 9.2906, accuracy: null, pinSource: 'home', lastAutoAddress: 'Molyko, near UB', resolved: before.resolved },
        texts: { address: 'Molyko, near UB', landmark: 'Behind the church' },
        geocode: false,
      },
    ],
    [
      'My address without a profile address keeps the typed one',
      { kind: 'home', latitude: 4.1527, longitude: 9.2906, address: '' },
      { pin: { pinSource: 'home', lastAutoAddress: before.lastAutoAddress }, texts: typed, geocode: false },
    ],
    [
      "I'm here now: the fix with its accuracy, looked up",
      { kind: 'device', fix: { lat: 4.155, lng: 9.289, accuracy: 18 } },
      { pin: { lat: 4.155, lng: 9.289, accuracy: 18, pinSource: 'device' }, texts: typed, geocode: true },
    ],
    [
      'Photo location: the photo’s position and accuracy, looked up',
      { kind: 'photo', position: { lat: 4.1531, lng: 9.2898, accuracyM: 6, source: 'exif' } },
      { pin: { lat: 4.1531, lng: 9.2898, accuracy: 6, pinSource: 'photo' }, texts: typed, geocode: true },
    ],
    [
      'a saved place: its point, address and landmark, no look-up',
      { kind: 'saved', place: shop },
      {
        pin: { lat: 4.1569, lng: 9.2848, accuracy: null, pinSource: 'saved', lastAutoAddress: shop.address },
        texts: { address: shop.address, landmark: 'Green kiosk' },
        geocode: false,
      },
    ],
    [
      'a saved place without a landmark keeps the typed landmark',
      { kind: 'saved', place: { ...shop, landmark: '' } },
      { pin: { pinSource: 'saved' }, texts: { address: shop.address, landmark: 'Behind the church' }, geocode: false },
    ],
    [
      'a search result: its point, its name as address and resolved place',
      { kind: 'search', candidate: stadium },
      {
        pin: {
          lat: 4.1493,
          lng: 9.292,
          accuracy: null,
          pinSource: 'manual',
          lastAutoAddress: stadium.display_name,
          resolved: { label: stadium.display_name, shortCode: 'BUE-STA' },
        },
        texts: { address: stadium.display_name, landmark: 'Behind the church' },
        geocode: false,
      },
    ],
    [
      'a map drag or tap: the picked point, looked up',
      { kind: 'map', lat: 4.16, lng: 9.27 },
      { pin: { lat: 4.16, lng: 9.27, accuracy: null, pinSource: 'manual', resolved: before.resolved }, texts: typed, geocode: true },
    ],
    [
      'Move map pin here: the candidate’s point, the typed address stays',
      { kind: 'suggestion', candidate: stadium },
      {
        pin: { lat: 4.1493, lng: 9.292, accuracy: null, pinSource: 'manual', lastAutoAddress: before.lastAutoAddress },
        texts: typed,
        geocode: false,
      },
    ],
  ])('%s', (_name, placement, expected) => {
    const placed = placePin(before, typed, placement);
    expect(placed).not.toBeNull();
    // userPlaced is added for every row because each placement by the owner must block the later
    // automatic ones.
    expect(placed?.pin).toMatchObject({ ...expected.pin, userPlaced: true });
    // Compares both texts in full, so a placement that should fill in one of them cannot silently
    // alter the other.
    expect(placed?.texts).toEqual(expected.texts);
    expect(placed?.reverseGeocode).toEqual(expected.geocode ? { forced: true } : null);
  });

  // The name of 250 characters is cut once, and the same 180 characters serve as address and as
  // resolved label. Cutting only one would leave the two apart.
  it('cuts a long result name to 180 characters and keeps a missing short code empty', () => {
    const name = 'A'.repeat(250);
    const placed = placePin(before, typed, { kind: 'search', candidate: { display_name: name, latitude: 4.15, longitude: 9.29 } });
    expect(placed?.texts.address).toHaveLength(180);
    expect(placed?.pin.resolved).toEqual({ label: 'A'.repeat(180), shortCode: '' });
  });

  // Each row stops in targetOf: the photo at 6.6141, 3.3581 fails isInCameroon, and the other two
  // yield no complete pair of numbers. The last row does carry the address 'Molyko', which shows
  // that an address without a point is not filled in either.
  it.each<[string, Placement]>([
    ['a photo taken abroad', { kind: 'photo', position: { lat: 6.6141, lng: 3.3581, accuracyM: 5, source: 'exif' } }],
    ['a saved place without a readable point', { kind: 'saved', place: { ...shop, latitude: '' } }],
    ['a profile without a point', { kind: 'home', latitude: null, longitude: null, address: 'Molyko' }],
  ])('moves nothing for %s', (_name, placement) => {
    expect(placePin(before, typed, placement)).toBeNull();
  });
});

describe('the automatic first pin', () => {
  const fresh = { ...INITIAL_PIN };
  const blank: PlaceTexts = { address: '', landmark: '' };

  // ' Molyko ' is trimmed before it is stored, so the text and lastAutoAddress match and the form
  // can later recognise the address as its own.
  it('puts the pin on a profile point with an address, shows that address and looks the name up unforced', () => {
    const placed = applyProfilePoint(fresh, blank, { latitude: '4.1527', longitude: '9.2906', address: ' Molyko ' });
    // userPlaced must stay false, or a second profile read would be turned away.
    expect(placed?.pin).toMatchObject({ lat: 4.1527, lng: 9.2906, pinSource: 'home', userPlaced: false, lastAutoAddress: 'Molyko' });
    expect(placed?.texts.address).toBe('Molyko');
    expect(placed?.reverseGeocode).toEqual({ forced: false });
  });

  // The first call finds the text equal to lastAutoAddress and replaces it. In the second, 'Blue
  // gate' is neither blank nor equal to it, so the text stays.
  it('lets a fresh profile read replace the address the form filled in, but not a typed one', () => {
    const filled = { ...fresh, lastAutoAddress: 'Molyko, Buea, Fako, Cameroon' };
    const point = { latitude: 4.1527, longitude: 9.2906, address: 'Molyko, near UB' };
    const again = applyProfilePoint(filled, { address: 'Molyko, Buea, Fako, Cameroon', landmark: '' }, point);
    expect(again?.texts.address).toBe('Molyko, near UB');
    expect(again?.pin.lastAutoAddress).toBe('Molyko, near UB');
    expect(applyProfilePoint(filled, { address: 'Blue gate', landmark: '' }, point)?.texts.address).toBe('Blue gate');
  });

  // With no profile address to show, the looked-up name is wanted whatever stands in the field,
  // hence forced.
  it('forces the look-up for a profile point without an address', () => {
    expect(applyProfilePoint(fresh, blank, { latitude: 4.15, longitude: 9.29, address: '' })?.reverseGeocode).toEqual({ forced: true });
  });

  // The first two rows fail in readCoordinates. The third has a readable point and is refused by
  // userPlaced alone.
  it.each([
    ['a missing coordinate', { latitude: 4.15, longitude: null }, fresh],
    ['an unreadable coordinate', { latitude: 'north', longitude: 9.29 }, fresh],
    ['a pin the owner already placed', { latitude: 4.15, longitude: 9.29 }, { ...fresh, userPlaced: true }],
  ])('ignores a profile point with %s', (_name, point, pin) => {
    expect(applyProfilePoint(pin, blank, point)).toBeNull();
  });

  // The limit is inclusive: 200 <= 200 passes and 250 does not. The third fix is precise at 10 m,
  // so its refusal comes from assessFix and not from the accuracy limit.
  it.each([
    ['takes a fix of 200 m', { lat: 4.155, lng: 9.289, accuracy: 200 }, true],
    ['leaves the default centre for a fix of 250 m', { lat: 4.155, lng: 9.289, accuracy: 250 }, false],
    ['ignores a fix outside Cameroon', { lat: 6.5244, lng: 3.3792, accuracy: 10 }, false],
  ])('%s', (_name, fix, taken) => {
    const placed = applyInitialFix(fresh, blank, fix);
    expect(placed !== null).toBe(taken);
    // Just the 200 m row gets this far, which is why its accuracy can be written out here.
    if (placed) expect(placed.pin).toMatchObject({ lat: 4.155, accuracy: 200, pinSource: 'device' });
  });
});

describe('applyGeocode', () => {
  const answer = { display_name: 'Check Point, Buea, Fako, Cameroon', short_code: null };

  // Columns are the case, the pin, the address in the field, forced, and the address expected
  // afterwards. The last two rows start from the same typed 'Blue gate' and differ in outcome
  // through forced.
  it.each<[string, PinState, string, boolean, string]>([
    ['fills a blank address', { ...INITIAL_PIN }, '', false, answer.display_name],
    ['replaces the address the form filled in', { ...INITIAL_PIN, lastAutoAddress: 'Molyko' }, 'Molyko', false, answer.display_name],
    ['keeps an address the owner typed', { ...INITIAL_PIN, lastAutoAddress: 'Molyko' }, 'Blue gate', false, 'Blue gate'],
    ['replaces even a typed address when forced', { ...INITIAL_PIN }, 'Blue gate', true, answer.display_name],
  ])('%s', (_name, pin, address, forced, expected) => {
    const result = applyGeocode(pin, { address, landmark: '' }, answer, forced);
    expect(result.texts.address).toBe(expected);
    // Holds for the row that keeps 'Blue gate' too: the pin's place is recorded even when the
    // address is left alone. The null short code becomes an empty string.
    expect(result.pin.resolved).toEqual({ label: answer.display_name, shortCode: '' });
  });
});
