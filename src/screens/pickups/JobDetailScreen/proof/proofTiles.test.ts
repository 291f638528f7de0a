/*
 * Checks the order, labels and captions of the proof grid, with a small translator and resolver
 * handed in so that the expected texts are fixed here.
 */
import { describe, expect, it } from 'vitest';
import { proofTiles } from './proofTiles';

/**
 * A key without a text comes back as itself, so a wrong key would show up in the compared labels.
 */
const t = (key: string) => ({ 'job.proofBefore': 'Before (posted trash)', 'job.proofAfter': 'After (collected proof)' })[key] ?? key;
// Stands in for the media resolver: an empty path has no address.
const resolve = (path: string | null | undefined) => (path ? `https://api.test${path}` : null);

describe('the photos of the proof grid', () => {
  it('puts the before photo first and a single proof without a number', () => {
    const tiles = proofTiles({ photo: '/media/jobs/a.svg', proofs: [{ id: 1, image: '/p1.jpg', notes: '' }] }, t, resolve);
    expect(tiles.map(({ src, label, caption }) => [src, label, caption])).toEqual([
      ['https://api.test/media/jobs/a.svg', 'Before (posted trash)', 'Before (posted trash)'],
      ['https://api.test/p1.jpg', 'After (collected proof)', 'After (collected proof)'],
    ]);
  });

  it('numbers several proofs from 1, adds a note to the caption, and skips a photo without an address', () => {
    const tiles = proofTiles(
      {
        photo: '',
        proofs: [
          { id: 1, image: '/p1.jpg', notes: 'Gate was locked' },
          { id: 2, image: '', notes: '' },
          { id: 3, image: '/p3.jpg' },
        ],
      },
      t,
      resolve,
    );
    // The number is the proof's place in the whole list, not among the shown tiles: the second
    // proof has no address and is skipped, yet the third keeps #3. The empty job photo likewise
    // gives no "before" tile.
    expect(tiles.map(({ label, caption }) => [label, caption])).toEqual([
      ['After (collected proof) #1', 'After (collected proof) #1 — Gate was locked'],
      ['After (collected proof) #3', 'After (collected proof) #3'],
    ]);
  });
});
