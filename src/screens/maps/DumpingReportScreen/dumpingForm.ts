import type { DumpingSeverity } from '@/domain/vocabularyLabels';

export const TITLE_PREFIX = 'Dumping site — ';
export const TITLE_ADDRESS_MAX = 200;

export interface SitePin {
  lat: number;
  lng: number;
}

export interface DumpingDraft {
  address: string;
  note: string;
  severity: DumpingSeverity;
  photo: File | null;
  /** Null until a fix, a tap or a slide placed it: an unplaced report is sent without a position. */
  pin: SitePin | null;
}

/**
 * The first `max` UTF-16 code units of `text`, one fewer when the cut would fall between the
 * two halves of a character outside the basic plane (an emoji), which would leave half of it.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? max - 1 : max);
}

/** The multipart body of a report, its fields in the backend's order; blank and absent parts are left out. */
export function dumpingReportForm({ address, note, severity, photo, pin }: DumpingDraft): FormData {
  const place = address.trim();
  const form = new FormData();
  form.append('title', TITLE_PREFIX + cutText(place, TITLE_ADDRESS_MAX));
  form.append('address', place);
  form.append('severity', severity);
  if (note.trim() !== '') form.append('description', note.trim());
  if (pin) {
    form.append('latitude', pin.lat.toFixed(6));
    form.append('longitude', pin.lng.toFixed(6));
  }
  if (photo) form.append('image', photo);
  return form;
}

/**
 * What the address field holds once a lookup found `found`: the found address when the user
 * asked for it (a loud locate, a pin they moved), when the field is blank, or when it still
 * holds the last address filled in for them; otherwise their own words stay.
 */
export function autofilledAddress(field: string, lastFilled: string | null, found: string, forced: boolean): string {
  if (forced || field.trim() === '' || field === lastFilled) return found;
  return field;
}
