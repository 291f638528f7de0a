import type { User } from '@/services/session/types';

export interface Pin {
  lat: number;
  lng: number;
}

const toNumber = (value: number | string | null | undefined): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The record's saved point, when it has both coordinates. */
export function pinOf(record: Pick<User, 'latitude' | 'longitude'>): Pin | null {
  const lat = toNumber(record.latitude);
  const lng = toNumber(record.longitude);
  return lat === null || lng === null ? null : { lat, lng };
}

/**
 * The profile save as multipart form data: the texts always (empty when absent), the birth date
 * only when set, the point only with a pin, the photo only when a new one was chosen.
 */
export function profileFormData(record: User, pin: Pin | null, photo: File | null): FormData {
  const form = new FormData();
  form.append('username', record.username ?? '');
  form.append('email', record.email ?? '');
  form.append('phone', record.phone ?? '');
  form.append('address', record.address ?? '');
  if (record.date_of_birth) form.append('date_of_birth', record.date_of_birth);
  if (pin) {
    form.append('latitude', String(pin.lat));
    form.append('longitude', String(pin.lng));
  }
  if (photo) form.append('profile_photo_upload', photo);
  return form;
}

/** What the session learns from a saved profile. */
export function sessionFieldsOf(saved: User): Partial<User> {
  return {
    profile_photo: saved.profile_photo ?? null,
    username: saved.username,
    email: saved.email,
    phone: saved.phone,
    address: saved.address,
    latitude: toNumber(saved.latitude),
    longitude: toNumber(saved.longitude),
    full_name: saved.full_name,
  };
}

/** Whom a reset code goes to: the e-mail as typed, else the phone, else nobody. */
export function resetIdentifier(record: Pick<User, 'email' | 'phone'>): string {
  return (record.email?.trim() || record.phone?.trim()) ?? '';
}

/** The latest birth date that makes the user 18 today, by the calendar. */
export function latestAdultBirthDate(today: Date): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}
