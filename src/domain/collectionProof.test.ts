/*
 * Checks the rules for the photos, note and position that go out with a collection, and for the
 * distance check and note read back from a job. The functions under test hold no state, so each
 * case passes plain values and compares the result. The GPS check takes its distance function as
 * an argument and is given the real `distanceMeters` here.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters } from './distanceMeters';
import { collectionProof, firstProofNote, proofGpsCheck, takeProofPhotos } from './collectionProof';

describe('room for proof photos', () => {
  const pick = ['a', 'b', 'c', 'd', 'e'];

  // The room is three minus the photos already chosen: with 1 chosen, 2 fit, so 'a' and 'b' are
  // taken. The row with 4 covers the floor at zero; without it `slice(0, -1)` would return four
  // files.
  it.each([
    [0, ['a', 'b', 'c']],
    [1, ['a', 'b']],
    [2, ['a']],
    [3, []],
    [4, []],
  ])('with %i already chosen, a pick of five adds %j', (chosen, taken) => {
    expect(takeProofPhotos(pick, chosen)).toEqual(taken);
  });
});

describe('the proof as sent', () => {
  const photos = [new Blob(['x'])];

  it('trims the note and leaves a blank one out', () => {
    expect(collectionProof(photos, '  All bags taken  ', null)).toEqual({ photos, notes: 'All bags taken' });
    expect(collectionProof(photos, ' \n ', null)).toEqual({ photos });
  });

  it('carries the position, and its accuracy only when known', () => {
    // An accuracy of 0 must survive, so the code tests for undefined and not for a falsy value.
    expect(collectionProof(photos, '', { latitude: 4.15, longitude: 9.29, accuracy: 0 })).toEqual({
      photos,
      latitude: 4.15,
      longitude: 9.29,
      accuracy_m: 0,
    });
    expect(collectionProof(photos, '', { latitude: 4.15, longitude: 9.29 })).toEqual({ photos, latitude: 4.15, longitude: 9.29 });
  });
});

describe('the GPS check of a collection', () => {
  // The latitude is text and the longitude a number, because a job's coordinates may come as
  // either.
  const PIN = { latitude: '4.152700', longitude: 9.2906 };
  // Metres due north of the pin, on the same sphere as `distanceMeters`.
  const north = (metres: number) => 4.1527 + (metres / 6371000) * (180 / Math.PI);

  // The limit is inclusive, and the distance is rounded before it is compared, so a tiny
  // floating-point error in `north` cannot tip the 250 m row over.
  it.each([
    [250, { meters: 250, verified: true }],
    [251, { meters: 251, verified: false }],
    [0, { meters: 0, verified: true }],
  ])('%i m from the pin gives %j', (metres, check) => {
    expect(proofGpsCheck({ ...PIN, collected_latitude: String(north(metres)), collected_longitude: '9.2906' }, distanceMeters)).toEqual(
      check,
    );
  });

  it.each([
    ['no collection position', { ...PIN, collected_latitude: null, collected_longitude: null }],
    ['no pin', { latitude: null, longitude: null, collected_latitude: 4.15, collected_longitude: 9.29 }],
    ['an unreadable coordinate', { ...PIN, collected_latitude: 'n/a', collected_longitude: 9.29 }],
  ])('gives nothing with %s', (_case, job) => {
    expect(proofGpsCheck(job, distanceMeters)).toBeNull();
  });
});

describe('the collector note under the proof', () => {
  // Blank and absent notes are passed over, and note 3 wins over note 4 by order. A job without a
  // proofs list gives null too.
  it('is the first note that says something', () => {
    const proofs = [
      { id: 1, image: '/a.jpg', notes: '  ' },
      { id: 2, image: '/b.jpg' },
      { id: 3, image: '/c.jpg', notes: ' Gate was locked, took them from the side ' },
      { id: 4, image: '/d.jpg', notes: 'Later note' },
    ];
    expect(firstProofNote({ proofs })).toBe('Gate was locked, took them from the side');
    expect(firstProofNote({ proofs: proofs.slice(0, 2) })).toBeNull();
    expect(firstProofNote({})).toBeNull();
  });
});
