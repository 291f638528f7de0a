/*
 * Checks how a draft becomes the ordered parts of a request body, and which title a request gets
 * when its owner typed none. Each case names just what differs from a default draft; input() fills
 * in the rest, partsOf() runs the builder with the real translations, and the result is read
 * either as an object, for values, or as a list of names, for order. Field names and their order
 * are compared with JOB_FORM_FIELDS, so the builder and that list must change together.
 */
import { describe, expect, it } from 'vitest';
import type { TrashLine } from '@/domain/job';
import { JOB_FORM_FIELDS } from '@/services/jobs/jobActionRequests';
import { translate } from '@/i18n/translate';
import { autoTitle } from './autoTitle';
import { DEFAULT_DRAFT, type JobDraft } from '../state/jobDraft';
import { buildJobFormPayload, toFormData, type JobFormPart, type JobFormPayloadInput } from './jobFormPayload';

const BUEA = { lat: 4.1545, lng: 9.2885 };
/**
 * The content is not a real image; the builder passes the File on without reading it, so identity
 * and type are enough.
 */
const photoFile = new File(['jpeg'], 'trash.jpg', { type: 'image/jpeg' });

/**
 * Draft changes go in the first argument and everything around the draft in the second. The second
 * is spread last, so it overrides the defaults written here, such as the null photo and the empty
 * extraLines.
 */
function input(draft: Partial<JobDraft> = {}, rest: Partial<JobFormPayloadInput> = {}): JobFormPayloadInput {
  return {
    draft: { ...DEFAULT_DRAFT, ...draft },
    extraLines: [],
    pin: BUEA,
    accuracy: null,
    photo: null,
    removeStoredPhoto: false,
    hadExtraLines: false,
    preferredCollector: null,
    ...rest,
  };
}

const partsOf = (payload: JobFormPayloadInput) => buildJobFormPayload(payload, translate);
/**
 * Turning parts into an object keeps the last value of a repeated name and says nothing reliable
 * about order, so tests about order or repeats use names() instead.
 */
const asObject = (parts: JobFormPart[]) => Object.fromEntries(parts);
const names = (parts: JobFormPart[]) => parts.map(([name]) => name);

describe('buildJobFormPayload', () => {
  it('sends a fresh request in the draft order with its own title, priority normal and no schedule', () => {
    const parts = partsOf(input({ address: 'Blue gate, Molyko', total_bag_count: 2 }));
    // Every field of the form, in the form's order, but for what a fresh request has none of.
    const unset = ['scheduled_at', 'scheduled_until', 'location_accuracy_m', 'preferred_collector', 'trash_lines'];
    // Comparing whole arrays checks order as well as presence. The photo prefix drops the file
    // part together with its position, accuracy and source parts.
    expect(names(parts)).toEqual(JOB_FORM_FIELDS.filter((name) => !unset.includes(name) && !name.startsWith('photo')));
    // The price stays at the default draft's 450 although the count was raised to 2: the builder
    // sends draft.price as it is and does no pricing by count.
    expect(asObject(parts)).toMatchObject({
      title: '2 × Small Mixed',
      description: '',
      address: 'Blue gate, Molyko',
      priority: 'normal',
      price: '450',
      latitude: '4.1545',
      longitude: '9.2885',
      estimated_load_type: 'wheelbarrow',
    });
  });

  // A landmark standing in for the address is trimmed, while a typed address is sent untouched.
  // The coordinates are written with five decimals in this text, so 4.1545 reads 4.15450, unlike
  // the latitude part, which keeps the plain number.
  it.each([
    ['the typed address', { address: 'Blue gate', landmark: 'Behind the church' }, 'Blue gate'],
    ['the landmark, when the address is blank', { address: '   ', landmark: ' Behind the church ' }, 'Behind the church'],
    ['the pinned coordinates, when both are blank', { address: '', landmark: '' }, 'Pinned location (4.15450, 9.28850)'],
  ])('sends %s as the address', (_case, draft, address) => {
    expect(asObject(partsOf(input(draft))).address).toBe(address);
  });

  it.each<[string, Partial<JobDraft>, string]>([
    ['a clearance at 0 whatever the draft holds', { service_type: 'site_clearance', price: 5000 }, '0'],
    ['a bag request at the draft price', { price: 2714 }, '2714'],
    ['a load at the draft price', { size_basis: 'load', price: 2250 }, '2250'],
  ])('prices %s', (_case, draft, price) => {
    expect(asObject(partsOf(input(draft))).price).toBe(price);
  });

  it('keeps a title the owner loaded, and sends the schedule of an edit back as ISO instants', () => {
    const parts = asObject(
      partsOf(input({ title: 'Garden clean-up', priority: 'urgent', scheduled_at: '2026-01-05T14:30', scheduled_until: '' })),
    );
    expect(parts.title).toBe('Garden clean-up');
    expect(parts.priority).toBe('urgent');
    // The input text carries no zone and means local time. Building the expected instant from
    // local parts (month 0 is January) makes the test hold in whatever time zone it runs.
    expect(parts.scheduled_at).toBe(new Date(2026, 0, 5, 14, 30).toISOString());
    expect(parts).not.toHaveProperty('scheduled_until');
  });

  const extra: TrashLine[] = [{ bag_size_liters: 50, bag_count: 3, trash_type: 'plastic' }];

  // An expected undefined means that the part is absent, which differs from '[]': absent leaves
  // stored lines alone, an empty list removes them. The last row shows that the empty list doesn't
  // depend on the mode, whereas a filled list is sent for bags only.
  it.each<[string, Partial<JobDraft>, Partial<JobFormPayloadInput>, string | undefined]>([
    ['no lines for a single line', {}, {}, undefined],
    [
      'every line, primary first, with extra lines in the bags mode',
      { primary_bag_size_liters: 100, total_bag_count: 2 },
      { extraLines: extra },
      '[{"bag_size_liters":100,"bag_count":2,"trash_type":"mixed"},{"bag_size_liters":50,"bag_count":3,"trash_type":"plastic"}]',
    ],
    ['no lines for a load, even with extra lines held', { size_basis: 'load' }, { extraLines: extra }, undefined],
    ['an empty list when an edit removed every extra line', {}, { hadExtraLines: true }, '[]'],
    ['an empty list when an edit removed its extra lines and turned into a load', { size_basis: 'load' }, { hadExtraLines: true }, '[]'],
  ])('sends %s', (_case, draft, rest, lines) => {
    const parts = asObject(partsOf(input(draft, rest)));
    expect(parts.trash_lines).toBe(lines);
  });

  // The two numbers differ on purpose: total_bag_count is the primary line's 2, while the title
  // adds the extra line's 3 and reads 5.
  it('sends the primary line’s count, not the sum of the lines', () => {
    const parts = asObject(partsOf(input({ total_bag_count: 2 }, { extraLines: extra })));
    expect(parts.total_bag_count).toBe('2');
    expect(parts.title).toBe('5 mixed bags');
  });

  // Null stands for no part whose name starts with photo. Accuracy is rounded to whole metres, 7.6
  // to '8', but coordinates keep their digits.
  it.each<[string, Partial<JobFormPayloadInput>, Record<string, string | File> | null]>([
    ['no photo parts without a new photo', {}, null],
    ['an empty photo part when an edit removed the stored photo', { removeStoredPhoto: true }, { photo: '' }],
    [
      'a new photo with its position, accuracy and source',
      { photo: { file: photoFile, position: { lat: 4.15301, lng: 9.28977, accuracyM: 7.6, source: 'exif' } } },
      { photo: photoFile, photo_latitude: '4.15301', photo_longitude: '9.28977', photo_accuracy_m: '8', photo_gps_source: 'exif' },
    ],
    [
      'a camera position without an accuracy part when it has none',
      { photo: { file: photoFile, position: { lat: 4.15, lng: 9.29, accuracyM: null, source: 'camera_capture' } } },
      { photo: photoFile, photo_latitude: '4.15', photo_longitude: '9.29', photo_gps_source: 'camera_capture' },
    ],
    ['only the file for a photo without a position', { photo: { file: photoFile, position: null } }, { photo: photoFile }],
    [
      'the new file, not the empty part, when a removed stored photo was replaced',
      { photo: { file: photoFile, position: null }, removeStoredPhoto: true },
      { photo: photoFile },
    ],
  ])('sends %s', (_case, rest, photoParts) => {
    const parts = partsOf(input({}, rest));
    const sent = parts.filter(([name]) => name.startsWith('photo'));
    // toEqual on the whole set also fails on a surplus photo part, such as an accuracy sent for a
    // position that has none.
    expect(sent.length > 0 ? Object.fromEntries(sent) : null).toEqual(photoParts);
  });

  it.each<[string, Partial<JobFormPayloadInput>, Record<string, string>]>([
    ['the pin’s rounded accuracy', { accuracy: 23.5 }, { location_accuracy_m: '24' }],
    ['no accuracy for an infinite one', { accuracy: Number.POSITIVE_INFINITY }, {}],
    ['the preferred collector', { preferredCollector: 12 }, { preferred_collector: '12' }],
    ['every digit the pin holds', { pin: { lat: 4.1527123, lng: 9.2906789 } }, { latitude: '4.1527123', longitude: '9.2906789' }],
  ])('sends %s', (_case, rest, expected) => {
    const parts = asObject(partsOf(input({}, rest)));
    expect(parts).toMatchObject(expected);
    // The row with infinite accuracy expects {}, which toMatchObject accepts for any object, so
    // this line does the real check there.
    if (!('location_accuracy_m' in expected)) expect(parts).not.toHaveProperty('location_accuracy_m');
  });

  it('writes only the fields the create and edit rows of the transition table name, in their order', () => {
    const everything = input(
      { total_bag_count: 2 },
      {
        extraLines: extra,
        accuracy: 12,
        preferredCollector: 12,
        photo: { file: photoFile, position: { lat: 4.15, lng: 9.29, accuracyM: 5, source: 'exif' } },
      },
    );
    const sent = names(partsOf(everything));
    expect(sent.filter((name) => !JOB_FORM_FIELDS.includes(name))).toEqual([]);
    // Filtering the full list by what was sent gives those names once each and in list order, so a
    // repeated or misplaced part fails here.
    expect(sent).toEqual(JOB_FORM_FIELDS.filter((name) => sent.includes(name)));
  });

  it('puts every part into a form body in order, the photo as a file', () => {
    const body = toFormData(partsOf(input({}, { photo: { file: photoFile, position: null } })));
    expect([...body.keys()].slice(0, 3)).toEqual(['title', 'description', 'address']);
    // Reading the photo back as a File shows that it was appended as a file and not turned into
    // text.
    expect(body.get('photo')).toBeInstanceOf(File);
  });
});

describe('autoTitle', () => {
  // The count in a several-lines title includes the primary line: 1 + 4 gives 5. With one line,
  // the size word comes from the litres, 50 reading as Small.
  it.each<[string, Partial<JobDraft>, TrashLine[], string]>([
    ['a clearance', { service_type: 'site_clearance' }, [], 'Clearance / heavy job — Mixed'],
    ['a load', { size_basis: 'load', trash_type: 'plastic' }, [], 'Wheelbarrow (~4 bags) — Plastic'],
    ['several lines', { total_bag_count: 1 }, [{ bag_size_liters: 100, bag_count: 4, trash_type: 'plastic' }], '5 mixed bags'],
    ['one line', { total_bag_count: 2, primary_bag_size_liters: 50 }, [], '2 × Small Mixed'],
  ])('names %s', (_case, draft, lines, title) => {
    expect(autoTitle({ ...DEFAULT_DRAFT, ...draft }, lines, translate)).toBe(title);
  });
});
