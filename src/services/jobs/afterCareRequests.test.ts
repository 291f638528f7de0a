/*
 * Pins down the form that `collectionProofForm` builds from a proof: which parts it holds, their
 * order, and the text each value becomes. The cases go from a full proof to one with photos alone,
 * then to a photo without a name of its own.
 */
import { describe, expect, it } from 'vitest';
import { collectionProofForm } from './afterCareRequests';

const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });

describe('the multipart body of a collection', () => {
  it('repeats `photos` once per photo, then writes the note and the position as text, in that order', () => {
    const form = collectionProofForm({
      photos: [jpeg('gate.jpg'), jpeg('bags.jpg')],
      notes: 'All five bags',
      latitude: 4.152412,
      longitude: 9.291,
      accuracy_m: 12,
    });

    // `keys()` gives one entry per append, so two photos show as `photos` twice; a single
    // list-valued part would fail here.
    expect([...form.keys()]).toEqual(['photos', 'photos', 'notes', 'latitude', 'longitude', 'accuracy_m']);
    expect(form.getAll('photos').map((photo) => (photo as File).name)).toEqual(['gate.jpg', 'bags.jpg']);
    expect(form.get('notes')).toBe('All five bags');
    expect(form.get('latitude')).toBe('4.152412');
    expect(form.get('longitude')).toBe('9.291');
    expect(form.get('accuracy_m')).toBe('12');
  });

  it('leaves out what is not known', () => {
    expect([...collectionProofForm({ photos: [jpeg('a.jpg')] }).keys()]).toEqual(['photos']);
    expect([...collectionProofForm({ photos: [jpeg('a.jpg')], latitude: 4.15, longitude: 9.29 }).keys()]).toEqual([
      'photos',
      'latitude',
      'longitude',
    ]);
  });

  // A bare Blob is not a File, so the name comes from its place in the list: index 0 gives
  // `proof-1.jpg`.
  it('names a photo that came without a name', () => {
    const form = collectionProofForm({ photos: [new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' })] });
    expect((form.get('photos') as File).name).toBe('proof-1.jpg');
  });
});
