/*
 * Checks the pure helpers behind the profile form: which fields a save sends, how coordinates are
 * read, and how the reset contact and the age limit are worked out.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@/services/session/types';
import { latestAdultBirthDate, pinOf, profileFormData, resetIdentifier, sessionFieldsOf } from './profileForm';

/**
 * The coordinates are strings on purpose, so the tests also cover their conversion to numbers.
 */
const record = {
  id: 3,
  username: 'ngozi',
  email: 'ngozi@pelvar.test',
  phone: '+237670000001',
  address: 'Molyko',
  date_of_birth: '1990-05-04',
  latitude: '4.15',
  longitude: '9.29',
} as unknown as User;

/**
 * Turns the form into ordered pairs and a file into its name, so toEqual checks the order and any
 * extra field too.
 */
const entries = (form: FormData) =>
  [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);

describe('profileFormData', () => {
  it('sends every field, the pin as text and the chosen photo', () => {
    const photo = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
    expect(entries(profileFormData(record, { lat: 4.16, lng: 9.3 }, photo))).toEqual([
      ['username', 'ngozi'],
      ['email', 'ngozi@pelvar.test'],
      ['phone', '+237670000001'],
      ['address', 'Molyko'],
      ['date_of_birth', '1990-05-04'],
      ['latitude', '4.16'],
      ['longitude', '9.3'],
      ['profile_photo_upload', 'file:me.jpg'],
    ]);
  });

  it('sends an empty e-mail for a user without one, and leaves out an unset birth date, the pin and the photo', () => {
    // The record still has its coordinates here, yet none are sent: the point comes from the pin
    // argument alone.
    const bare = { ...record, email: null, address: undefined, date_of_birth: null } as unknown as User;
    expect(entries(profileFormData(bare, null, null))).toEqual([
      ['username', 'ngozi'],
      ['email', ''],
      ['phone', '+237670000001'],
      ['address', ''],
    ]);
  });
});

describe('record helpers', () => {
  it('reads the saved point only with both coordinates', () => {
    expect(pinOf(record)).toEqual({ lat: 4.15, lng: 9.29 });
    expect(pinOf({ latitude: 4.15, longitude: null })).toBeNull();
  });

  it('gives the session numbers, and none for a missing photo', () => {
    // Compares just the listed fields; the undefined photo must come out as null.
    expect(sessionFieldsOf({ ...record, profile_photo: undefined } as unknown as User)).toMatchObject({
      profile_photo: null,
      latitude: 4.15,
      longitude: 9.29,
    });
  });

  it.each([
    [{ email: ' a@b.cm ', phone: '+237670000001' }, 'a@b.cm'],
    [{ email: '', phone: ' +237670000001 ' }, '+237670000001'],
    [{ email: '', phone: '' }, ''],
  ])('resets through %o → "%s"', (contacts, expected) => {
    // Spaces are trimmed, and a blank e-mail falls through to the phone.
    expect(resetIdentifier(contacts)).toBe(expected);
  });

  it('allows birth dates up to 18 calendar years ago', () => {
    // Months count from zero, so 11 is December: 30 December 2026 gives 30 December 2008.
    expect(latestAdultBirthDate(new Date(2026, 11, 30))).toEqual(new Date(2008, 11, 30));
  });
});
