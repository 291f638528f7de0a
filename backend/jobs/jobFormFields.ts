// Reading the request form's body: every field it may send, checked one by one. What a field
// means together with the stored pickup (the price of a fixed-price pickup, the order of the
// wanted times) is checked where the changes are applied.
import { isInCameroon, readPoint, type Point } from '../core/geo.ts';
import type { FieldErrors } from '../core/http.ts';
import type { Priority, Recurrence } from './jobStore.ts';
import type { TrashLine, TrashType } from './pricing.ts';
import { readBagCount, readBagSize, readLoadType, readTrashLines, readTrashType, readWhole } from './requestLoad.ts';
import { db } from '../core/store.ts';
import { imageKind, type FormBody, type UploadedFile } from '../core/uploads.ts';

export type ServiceType = 'waste_pickup' | 'site_clearance';
export type SizeBasis = 'bags' | 'load';

/**
 * The source is required while the accuracy may be null: `readPhoto` refuses a position whose
 * source is not one of the two.
 */
export interface PhotoPosition extends Point {
  accuracy_m: number | null;
  source: 'exif' | 'camera_capture';
}

/** The fields a body sets; an absent one leaves the stored value as it is. */
export interface JobFormChanges {
  title?: string;
  description?: string;
  address?: string;
  landmark?: string;
  trash_type?: TrashType;
  service_type?: ServiceType;
  size_basis?: SizeBasis;
  /**
   * Where null is allowed it clears the stored value, which differs from leaving the field out.
   * Code that applies the changes must test for `undefined`, not for a falsy value.
   */
  estimated_load_type?: string | null;
  primary_bag_size_liters?: number;
  total_bag_count?: number;
  price?: number;
  priority?: Priority;
  scheduled_at?: string | null;
  scheduled_until?: string | null;
  recurrence?: Recurrence;
  /**
   * Both coordinates or neither: an edit cannot move the pickup along one axis only.
   */
  place?: Point;
  /**
   * When an edit sends a place without this, `nextDetails` resets the stored accuracy to null,
   * since it belonged to the former place.
   */
  location_accuracy_m?: number | null;
  trash_lines?: TrashLine[];
  preferred_collector?: number | null;
  /** A new photo, or 'remove' for an empty photo part. */
  photo?: UploadedFile | 'remove';
  /** Where the new photo was taken; null for a new photo without a position or a removed one. */
  photo_position?: PhotoPosition | null;
}

/**
 * Text limits apply after trimming, so spaces around a title do not count towards its 200.
 */
export const MAX_TITLE = 200;
export const MAX_DESCRIPTION = 2000;
export const MAX_PLACE_TEXT = 255;
export const MAX_FORM_BAGS = 99;
const MAX_PRICE_XAF = 10_000_000;
const MAX_ACCURACY_M = 1_000_000;

/**
 * The union types are gone at run time, so these lists do the checking and also fill the error
 * messages. A value added to a type must be added here too, or the form refuses it; the compiler
 * does not notice the gap.
 */
const SERVICE_TYPES: ServiceType[] = ['waste_pickup', 'site_clearance'];
const SIZE_BASES: SizeBasis[] = ['bags', 'load'];
const PRIORITIES: Priority[] = ['normal', 'urgent', 'critical'];
const RECURRENCES: Recurrence[] = ['none', 'weekly', 'biweekly', 'monthly'];
const GPS_SOURCES: PhotoPosition['source'][] = ['exif', 'camera_capture'];

/** Empty multipart parts and JSON nulls both mean "no value". */
const isBlank = (value: unknown) => value === null || (typeof value === 'string' && value.trim() === '');

/**
 * The match is exact, so 'Urgent' or ' urgent' gives `undefined`. The cast only satisfies
 * `includes`; nothing is converted.
 */
function choice<T extends string>(value: unknown, options: readonly T[]): T | undefined {
  return options.includes(value as T) ? (value as T) : undefined;
}

/**
 * Accepts numbers and numeric text: 4.5 and '4.5' both give 4.5, while 'abc' gives `undefined`.
 * Blank text is caught first because `Number('')` is 0, which would pass for a real value.
 */
function readDecimal(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Null means "no time" and `undefined` means unreadable. Times are rewritten in UTC, so
 * 09:00+01:00 becomes 08:00Z. `mergedErrors` compares the start and the end of the window as
 * strings, which works only while both have this one form.
 */
function readDateTime(value: unknown): string | null | undefined {
  if (isBlank(value)) return null;
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(time) ? new Date(time).toISOString() : undefined;
}

/**
 * Here `undefined` is the failure and null is a fair answer for a missing or blank value. Callers
 * must compare with `undefined`, because an accuracy of 0 is valid.
 */
function readAccuracy(value: unknown): number | null | undefined {
  if (value === undefined || isBlank(value)) return null;
  const number = readDecimal(value);
  return number !== undefined && number >= 0 && number <= MAX_ACCURACY_M ? number : undefined;
}

/**
 * Looks in the list of roles, so somebody who holds several counts as a collector. Owners cannot
 * prefer themselves, even if they collect too.
 */
function isCollectorFor(id: number, ownerId: number): boolean {
  const user = db.users.find((entry) => entry.id === id);
  return user !== undefined && user.id !== ownerId && user.roles.includes('collector');
}

/** Reads and checks a create (`creating`) or an edit body of the owner `ownerId`. */
export function readJobForm(form: FormBody, creating: boolean, ownerId: number): { changes: JobFormChanges } | { errors: FieldErrors } {
  const values = form.values;
  // A JSON null counts as sent, which lets a body clear a field instead of leaving it alone.
  const has = (name: string) => values[name] !== undefined;
  const errors: FieldErrors = {};
  const changes: JobFormChanges = {};
  // Keeps one message per field; a later failure under the same name replaces the earlier one.
  const fail = (name: string, message: string) => {
    errors[name] = [message];
  };

  // `required` does two jobs: a create must send the field, and an edit that sends it may not
  // blank it.
  const texts: Array<[name: 'title' | 'description' | 'address' | 'landmark', max: number, required: boolean]> = [
    ['title', MAX_TITLE, true],
    ['description', MAX_DESCRIPTION, false],
    ['address', MAX_PLACE_TEXT, true],
    ['landmark', MAX_PLACE_TEXT, false],
  ];
  for (const [name, max, required] of texts) {
    if (!has(name)) {
      if (creating && required) fail(name, 'This field is required.');
      continue;
    }
    // Null becomes empty text: it clears a description or landmark, but fails as blank for a title
    // or address.
    const value = values[name] ?? '';
    if (typeof value !== 'string') fail(name, 'Enter text.');
    else if (required && value.trim() === '') fail(name, 'This field may not be blank.');
    else if (value.trim().length > max) fail(name, `Use at most ${max} characters.`);
    else changes[name] = value.trim();
  }

  if (has('trash_type')) {
    const read = readTrashType(values.trash_type);
    if ('error' in read) fail('trash_type', read.error);
    else changes.trash_type = read.value;
  }
  // `set` runs only with a value from `options`, and the shared type parameter stops a list from
  // being paired with a field of another type.
  const pick = <T extends string>(name: string, options: readonly T[], set: (value: T) => void) => {
    if (!has(name)) return;
    const value = choice(values[name], options);
    if (value === undefined) fail(name, `Choose one of ${options.join(', ')}.`);
    else set(value);
  };
  pick('service_type', SERVICE_TYPES, (value) => (changes.service_type = value));
  pick('size_basis', SIZE_BASES, (value) => (changes.size_basis = value));
  pick('priority', PRIORITIES, (value) => (changes.priority = value));
  pick('recurrence', RECURRENCES, (value) => (changes.recurrence = value));

  if (has('estimated_load_type')) {
    if (isBlank(values.estimated_load_type)) changes.estimated_load_type = null;
    else {
      const read = readLoadType(values.estimated_load_type);
      if ('error' in read) fail('estimated_load_type', read.error);
      else changes.estimated_load_type = read.value;
    }
  }
  if (has('primary_bag_size_liters')) {
    const read = readBagSize(values.primary_bag_size_liters);
    if ('error' in read) fail('primary_bag_size_liters', read.error);
    else changes.primary_bag_size_liters = read.value;
  }
  if (has('total_bag_count')) {
    const read = readBagCount(values.total_bag_count, MAX_FORM_BAGS);
    if ('error' in read) fail('total_bag_count', read.error);
    else changes.total_bag_count = read.value;
  }
  if (has('trash_lines')) {
    const read = readTrashLines(values.trash_lines, MAX_FORM_BAGS);
    if ('error' in read) fail('trash_lines', read.error);
    else changes.trash_lines = read.value;
  }

  // A price of 0 passes here even for a fixed-price pickup, which `mergedErrors` refuses later,
  // once the service type is settled. A create must send a price for either service type.
  if (has('price')) {
    const price = readWhole(values.price);
    if (price === undefined || price < 0 || price > MAX_PRICE_XAF)
      fail('price', `Enter a whole number of francs from 0 to ${MAX_PRICE_XAF}.`);
    else changes.price = price;
  } else if (creating) fail('price', 'This field is required.');

  for (const name of ['scheduled_at', 'scheduled_until'] as const) {
    if (!has(name)) continue;
    const time = readDateTime(values[name]);
    if (time === undefined) fail(name, 'Enter a date and time in ISO 8601 form.');
    else changes[name] = time;
  }

  // A create goes in even with both coordinates absent, so `readPoint` reports them as missing. An
  // edit skips this unless it sends at least one, and then it needs both.
  if (has('latitude') || has('longitude') || creating) {
    const point = readPoint(values.latitude, values.longitude);
    if ('errors' in point) Object.assign(errors, point.errors);
    else if (!isInCameroon(point)) fail('latitude', 'Pickups can only be requested in Cameroon.');
    else changes.place = point;
  }
  if (has('location_accuracy_m')) {
    const accuracy = readAccuracy(values.location_accuracy_m);
    if (accuracy === undefined) fail('location_accuracy_m', 'Enter a number of metres.');
    else changes.location_accuracy_m = accuracy;
  }

  if (has('preferred_collector')) {
    if (isBlank(values.preferred_collector)) changes.preferred_collector = null;
    else {
      const id = readWhole(values.preferred_collector);
      // An unknown id, the owner's own id and a user who does not collect all get the same
      // message.
      if (id === undefined || !isCollectorFor(id, ownerId)) fail('preferred_collector', 'No other collector has this id.');
      else changes.preferred_collector = id;
    }
  }

  readPhoto(form, changes, fail);
  // One error discards all the changes, so the caller never applies half a form.
  return Object.keys(errors).length > 0 ? { errors } : { changes };
}

/** The photo part and the position that travels with a new photo. */
function readPhoto(form: FormBody, changes: JobFormChanges, fail: (name: string, message: string) => void): void {
  const { values, files } = form;
  const file = files.photo?.[0];
  if (file) {
    // The empty file is tested before `imageKind`, so that it means removal and not a bad picture.
    // Only the first file of the part is looked at.
    if (file.data.length === 0) changes.photo = 'remove';
    else if (!imageKind(file.data)) {
      fail('photo', 'Upload a JPEG, PNG or WebP image.');
      return;
    } else changes.photo = file;
  } else if (values.photo !== undefined) {
    // Text in the photo field is refused unless blank; a blank value asks for removal, just as an
    // empty file does.
    if (!isBlank(values.photo)) {
      fail('photo', 'Send the photo as a file.');
      return;
    }
    changes.photo = 'remove';
  }

  const positioned = ['photo_latitude', 'photo_longitude', 'photo_accuracy_m', 'photo_gps_source'].some(
    (name) => values[name] !== undefined,
  );
  if (!positioned) {
    // With no photo change the field stays `undefined`, so an edit of, say, the title keeps the
    // stored photo's position.
    if (changes.photo !== undefined) changes.photo_position = null;
    return;
  }
  // A position alone could be attached to a stored photo it does not belong to, so it is taken
  // only along with a new one.
  if (changes.photo === undefined || changes.photo === 'remove') {
    fail('photo_latitude', 'Send the photo with its position.');
    return;
  }
  const point = readPoint(values.photo_latitude, values.photo_longitude);
  // `readPoint` names its errors latitude and longitude, which are the pickup's own fields in this
  // form. Renaming them puts the message beside the photo and keeps it from replacing one about
  // the place.
  if ('errors' in point) {
    if (point.errors.latitude) fail('photo_latitude', point.errors.latitude[0]);
    if (point.errors.longitude) fail('photo_longitude', point.errors.longitude[0]);
    return;
  }
  const accuracy = readAccuracy(values.photo_accuracy_m);
  if (accuracy === undefined) {
    fail('photo_accuracy_m', 'Enter a number of metres.');
    return;
  }
  const source = choice(values.photo_gps_source, GPS_SOURCES);
  if (!source) {
    fail('photo_gps_source', `Choose one of ${GPS_SOURCES.join(', ')}.`);
    return;
  }
  // Set only after the point, the accuracy and the source have each passed, so a position is never
  // stored in part. The accuracy may be null when the form gave none.
  changes.photo_position = { ...point, accuracy_m: accuracy, source };
}
