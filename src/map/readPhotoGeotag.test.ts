/*
 * Tests the reading of a GPS position from photo bytes, at the level of a whole image, a bare TIFF
 * block, single values and a file. Most inputs are built here: entries go into a directory,
 * directories into a TIFF, and the TIFF into a JPEG segment, with offsets computed on the way so
 * that a case can break one detail and leave the rest valid. One stored JPEG checks the reader
 * against bytes that these builders did not write.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { EXIF_READ_LIMIT_BYTES, parseImageGps, parseTiffGps, readPhotoGeotag, readTiffAscii, readTiffRational } from './readPhotoGeotag';

// A small writer of TIFF structures and JPEG segments, so that each case shows the bytes it is about.

type Order = 'II' | 'MM';
type Rational = [numerator: number, denominator: number];

/**
 * One 12-byte directory entry: tag, type, count and a 4-byte field. The field is filled from data
 * if given, else from offset, else from inline, so a case should set one of the three; with none
 * it is four zero bytes.
 */
interface Entry {
  tag: number;
  type: number;
  count: number;
  /** Written into the entry's own 4-byte field. */
  inline?: number[];
  /** Written after the directories; the entry's field then holds its offset. */
  data?: (order: Order) => number[];
  /** An offset written as it is, pointing wherever the case wants. */
  offset?: number;
}

/**
 * Built high byte first and reversed for II: 42 becomes 00 2a under MM and 2a 00 under II.
 */
function u16(order: Order, value: number): number[] {
  const bytes = [(value >> 8) & 0xff, value & 0xff];
  return order === 'II' ? bytes.reverse() : bytes;
}

/**
 * Negative values work too, as the shifts and masks give their two's complement: -4 is ff ff ff
 * fc. The signed rationals rely on this.
 */
function u32(order: Order, value: number): number[] {
  const bytes = [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  return order === 'II' ? bytes.reverse() : bytes;
}

/**
 * Takes the values first and the byte order later, because an entry is described before the
 * directory that writes it knows its order.
 */
const rationals =
  (...values: Rational[]) =>
  (order: Order) =>
    values.flatMap(([n, d]) => [...u32(order, n), ...u32(order, d)]);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
/**
 * Fills up with zeros to exactly four bytes and cuts anything longer, since a wider field would
 * shift every entry after it. "Cam" becomes 43 61 6d 00.
 */
const padded = (bytes: number[]) => [...bytes, 0, 0, 0, 0].slice(0, 4);

/** Degrees as whole degrees, whole minutes and seconds in thousandths, the way cameras write them. */
function dms(decimal: number): Rational[] {
  const absolute = Math.abs(decimal);
  const degrees = Math.floor(absolute);
  const minutes = Math.floor((absolute - degrees) * 60);
  // For 4.1545 the rest of 0.1545° is 9.27', so 9 whole minutes, and 0.27' is 16.2", written as
  // 16200/1000. The sign is dropped above; the N/S or E/W reference has to carry it.
  const seconds = Math.round(((absolute - degrees) * 60 - minutes) * 60 * 1000);
  return [
    [degrees, 1],
    [minutes, 1],
    [seconds, 1000],
  ];
}

/**
 * The default count includes the closing NUL byte, as TIFF text does, so "N" counts 2. A case can
 * pass another count than the text has. The tag of 0 is a placeholder that latRef and lngRef
 * replace.
 */
const ref = (text: string, count = text.length + 1): Entry => ({ tag: 0, type: 2, count, inline: padded(ascii(text)) });
const latRef = (text: string, count?: number): Entry => ({ ...ref(text, count), tag: 1 });
const lngRef = (text: string, count?: number): Entry => ({ ...ref(text, count), tag: 3 });
/**
 * A number is split into degrees, minutes and seconds; an array is written as given, which lets a
 * case use zero denominators or negative parts. Type 5 is the unsigned rational and type 10 the
 * signed one.
 */
const lat = (value: number | Rational[], type = 5): Entry => ({
  tag: 2,
  type,
  count: 3,
  data: rationals(...(Array.isArray(value) ? value : dms(value))),
});
const lng = (value: number | Rational[], type = 5): Entry => ({
  tag: 4,
  type,
  count: 3,
  data: rationals(...(Array.isArray(value) ? value : dms(value))),
});
const accuracy = (value: Rational, type = 5): Entry => ({ tag: 31, type, count: 1, data: rationals(value) });

/** A directory at `at`, its out-of-line data right after it; gives the bytes and where they end. */
function directory(order: Order, at: number, entries: Entry[]): number[] {
  // Two bytes for the entry count, 12 for each entry and 4 for the next directory's offset: 54
  // bytes for four entries.
  const tableLength = 2 + entries.length * 12 + 4;
  const table: number[] = [...u16(order, entries.length)];
  const extra: number[] = [];
  for (const entry of entries) {
    table.push(...u16(order, entry.tag), ...u16(order, entry.type), ...u32(order, entry.count));
    if (entry.data) {
      // The offset must be taken before the data is pushed, while extra still ends where this data
      // begins. With the directory at 38 and four entries, the first data lands at 38 + 54 = 92
      // and, after 24 bytes of rationals, the next at 116.
      table.push(...u32(order, at + tableLength + extra.length));
      extra.push(...entry.data(order));
    } else if (entry.offset !== undefined) {
      table.push(...u32(order, entry.offset));
    } else {
      table.push(...padded(entry.inline ?? []));
    }
  }
  // An offset of 0 says that no further directory follows.
  table.push(...u32(order, 0));
  return [...table, ...extra];
}

interface TiffOptions {
  order?: Order;
  /** GPS entries; none means a TIFF without a GPS directory. */
  gps?: Entry[];
  magic?: number;
  /** Moves the GPS directory this many bytes further, filling the gap. */
  gpsGap?: number;
}

function tiff({ order = 'II', gps, magic = 42, gpsGap = 0 }: TiffOptions): number[] {
  // The 8-byte header: order mark, magic number and the offset of the first directory, which
  // follows directly at 8.
  const header = [...ascii(order), ...u16(order, magic), ...u32(order, 8)];
  const make: Entry = { tag: 0x010f, type: 2, count: 4, inline: padded(ascii('Cam')) };
  if (!gps) return [...header, ...directory(order, 8, [make])];
  const ifd0Length = 2 + 2 * 12 + 4;
  // Neither entry of the first directory has out-of-line data, so it ends at 8 + 30 = 38 and the
  // GPS directory can start there, or gpsGap bytes later. An entry with data added to it would
  // have to be counted here.
  const gpsAt = 8 + ifd0Length + gpsGap;
  const ifd0 = directory(order, 8, [make, { tag: 0x8825, type: 4, count: 1, offset: gpsAt }]);
  return [...header, ...ifd0, ...new Array<number>(gpsGap).fill(0), ...directory(order, gpsAt, gps)];
}

/**
 * The length covers its own two bytes but not the marker, and JPEG stores it big-endian even when
 * the TIFF inside is little-endian.
 */
const segment = (marker: number, body: number[]) => [0xff, marker, ...u16('MM', body.length + 2), ...body];
const exifSegment = (tiffBytes: number[]) => segment(0xe1, [...ascii('Exif'), 0, 0, ...tiffBytes]);
/**
 * Carries the same 0xe1 marker as Exif, so a reader can tell the two apart only by the text at the
 * start of the body.
 */
const xmpSegment = () =>
  segment(0xe1, [...ascii('http://ns.adobe.com/xap/1.0/'), 0, ...ascii('<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF/></x:xmpmeta>')]);
const jfifSegment = () => segment(0xe0, [...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
// The scan header alone: a walk that did not stop here would step straight onto the next segment.
const startOfScanHeader = () => [0xff, 0xda, 0x00, 0x08, 1, 1, 0, 0, 0x3f, 0];
const startOfScan = () => [...startOfScanHeader(), 0x12, 0x34, 0x56];

const jpeg = (...segments: number[][]) => new Uint8Array([0xff, 0xd8, ...segments.flat(), 0xff, 0xd9]);
const bytes = (values: number[]) => new Uint8Array(values);

const buea = [latRef('N'), lat(4.1545), lngRef('E'), lng(9.2885)];
const BUEA = { lat: 4.1545, lng: 9.2885, source: 'exif' };

describe('parseImageGps', () => {
  // Covers the way from the first bytes to the TIFF block: which segments are passed over and what
  // ends the walk. An empty segment is ff e0 00 02, and setting index 3 to 0 gives the impossible
  // length 0. In the cases that end early, a valid Exif segment still follows, so a walk that went
  // on would find it and fail the test. The accuracy 726/100 = 7.26 is expected as 7.3, with one
  // decimal.
  it.each([
    ['bare little-endian TIFF', bytes(tiff({ order: 'II', gps: buea })), BUEA],
    [
      'bare big-endian TIFF, south and west',
      bytes(tiff({ order: 'MM', gps: [latRef('S'), lat(33.8688), lngRef('W'), lng(70.6693)] })),
      { lat: -33.8688, lng: -70.6693, source: 'exif' },
    ],
    ['JPEG with a little-endian Exif segment', jpeg(jfifSegment(), exifSegment(tiff({ order: 'II', gps: buea })), startOfScan()), BUEA],
    [
      'JPEG with a big-endian Exif segment and an accuracy',
      jpeg(exifSegment(tiff({ order: 'MM', gps: [...buea, accuracy([726, 100])] }))),
      { ...BUEA, accuracyM: 7.3 },
    ],
    ['XMP first, Exif second', jpeg(xmpSegment(), exifSegment(tiff({ gps: buea }))), BUEA],
    ['an Exif segment without GPS, then one with GPS', jpeg(exifSegment(tiff({})), exifSegment(tiff({ order: 'MM', gps: buea }))), BUEA],
    ['Exif placed after the start of scan', jpeg(startOfScanHeader(), exifSegment(tiff({ gps: buea }))), null],
    [
      'a segment length of 0 ends the walk',
      jpeg(
        segment(0xe0, []).map((b, i) => (i === 3 ? 0 : b)),
        exifSegment(tiff({ gps: buea })),
      ),
      null,
    ],
    ['a segment length of 1 ends the walk', jpeg([0xff, 0xe0, 0x00, 0x01], exifSegment(tiff({ gps: buea }))), null],
    ['a marker without its 0xFF byte ends the walk', jpeg([0x00, 0xe0, 0x00, 0x04, 0, 0], exifSegment(tiff({ gps: buea }))), null],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, ...ascii('IHDR')]), null],
    ['fewer than 12 bytes', bytes([0xff, 0xd8, 0xff, 0xd9, 0, 0, 0, 0, 0, 0, 0]), null],
  ])('%s', (_name, input, expected) => {
    expect(parseImageGps(input)).toEqual(expected);
  });
});

describe('parseTiffGps', () => {
  const gps = (entries: Entry[], order: Order = 'II') => parseTiffGps(bytes(tiff({ order, gps: entries })), 0);

  // The signed cases add up to -(4 + 9/60 + 16.2/3600) = -4.1545, and S must not turn that north
  // again. Near zero, 0.0000004 and 0.0000009 together count as no position, while 0.000002 with 0
  // is kept. Accuracy must lie strictly between 0 and 100 000 metres; outside that range it is
  // dropped and the position stays.
  it.each([
    ['lower-case s counts as south', [latRef('s'), lat(4.1545), lngRef('E'), lng(9.2885)], { ...BUEA, lat: -4.1545 }],
    [
      'a reference with blanks around it',
      [latRef(' S ', 4), lat(4.1545), lngRef(' w', 3), lng(9.2885)],
      { ...BUEA, lat: -4.1545, lng: -9.2885 },
    ],
    ['references of NUL bytes count as north and east', [latRef('\0\0', 2), lat(4.1545), lngRef('', 1), lng(9.2885)], BUEA],
    ['references with a count of 0 are skipped', [latRef('S', 0), lat(4.1545), lngRef('W', 0), lng(9.2885)], BUEA],
    ['a reference other than S or W leaves the value', [latRef('X'), lat(4.1545), lngRef('E'), lng(9.2885)], BUEA],
    [
      'signed rationals keep their sign under N',
      [
        latRef('N'),
        lat(
          [
            [-4, 1],
            [-9, 1],
            [-16200, 1000],
          ],
          10,
        ),
        lngRef('E'),
        lng(9.2885),
      ],
      { ...BUEA, lat: -4.1545 },
    ],
    [
      'a negative signed latitude under S stays south',
      [
        latRef('S'),
        lat(
          [
            [-4, 1],
            [-9, 1],
            [-16200, 1000],
          ],
          10,
        ),
        lngRef('E'),
        lng(9.2885),
      ],
      { ...BUEA, lat: -4.1545 },
    ],
    ['a later entry overrides an earlier one', [latRef('N'), lat(1.5), lat(4.1545), lngRef('E'), lng(9.2885)], BUEA],
    [
      'a position close to zero on both axes',
      [
        lat([
          [4, 10_000_000],
          [0, 1],
          [0, 1],
        ]),
        lng([
          [9, 10_000_000],
          [0, 1],
          [0, 1],
        ]),
      ],
      null,
    ],
    [
      'a small latitude with a zero longitude',
      [
        lat([
          [2, 1_000_000],
          [0, 1],
          [0, 1],
        ]),
        lng([
          [0, 1],
          [0, 1],
          [0, 1],
        ]),
      ],
      { lat: 0.000002, lng: 0, source: 'exif' },
    ],
    [
      'a latitude above 90',
      [
        lat([
          [91, 1],
          [0, 1],
          [0, 1],
        ]),
        lng(9.2885),
      ],
      null,
    ],
    [
      'a longitude above 180',
      [
        lat(4.1545),
        lng([
          [180, 1],
          [30, 1],
          [0, 1],
        ]),
      ],
      null,
    ],
    [
      'a zero denominator drops the latitude',
      [
        lat([
          [4, 0],
          [9, 1],
          [0, 1],
        ]),
        lng(9.2885),
      ],
      null,
    ],
    ['degrees of another type are skipped', [{ ...lat(4.1545), type: 3 }, lng(9.2885)], null],
    ['degrees with fewer than three values are skipped', [{ ...lat(4.1545), count: 2 }, lng(9.2885)], null],
    ['no longitude', [latRef('N'), lat(4.1545)], null],
    ['an accuracy of 0 is dropped', [...buea, accuracy([0, 1])], BUEA],
    ['an accuracy of 100 000 m is dropped', [...buea, accuracy([100_000, 1])], BUEA],
    ['an accuracy just under 100 000 m is kept', [...buea, accuracy([999_999, 10])], { ...BUEA, accuracyM: 99_999.9 }],
    ['an accuracy with a zero denominator is dropped', [...buea, accuracy([5, 0])], BUEA],
    ['a negative signed accuracy is dropped', [...buea, accuracy([-5, 1], 10)], BUEA],
    ['an accuracy of another type is skipped', [...buea, { ...accuracy([5, 1]), type: 4 }], BUEA],
  ])('%s', (_name, entries, expected) => {
    expect(gps(entries)).toEqual(expected);
    // Every case runs in both byte orders, so a read that ignores the order fails here.
    expect(gps(entries, 'MM')).toEqual(expected);
  });

  // The cuts follow the layout: 8 + 30 is where the GPS directory would start, and the longer cut
  // ends 6 bytes into its third entry. The order mark becomes the mixed "IM", and the far
  // directory offset is 65535 in an input of 8 bytes.
  it.each([
    ['a wrong magic number', bytes(tiff({ gps: buea, magic: 43 }))],
    ['a bad byte-order mark', bytes(tiff({ gps: buea })).map((b, i) => (i === 1 ? 0x4d : b))],
    ['IFD0 beyond the bytes', bytes([...ascii('II'), 42, 0, 0xff, 0xff, 0, 0])],
    ['no GPS directory', bytes(tiff({}))],
    ['a GPS directory beyond the bytes', bytes(tiff({ gps: buea })).slice(0, 8 + 30)],
    ['GPS entries cut off by the end of the bytes', bytes(tiff({ gps: buea })).slice(0, 8 + 30 + 2 + 12 * 2 + 6)],
    ['fewer than 8 bytes', bytes(tiff({ gps: buea })).slice(0, 7)],
  ])('%s gives no position', (_name, input) => {
    expect(parseTiffGps(input, 0)).toBeNull();
  });

  it('counts offsets from the start of the TIFF header, not from the start of the bytes', () => {
    // The offsets inside the TIFF are unchanged by the five bytes in front, so they are right only
    // when 5 is added to them.
    const prefixed = bytes([1, 2, 3, 4, 5, ...tiff({ order: 'MM', gps: buea })]);
    expect(parseTiffGps(prefixed, 5)).toEqual(BUEA);
    expect(parseTiffGps(prefixed, 0)).toBeNull();
  });
});

describe('readTiffRational and readTiffAscii', () => {
  // The first eight bytes are 4294967294/2 read unsigned and -2/2 read signed. Offset 4 gives 2/0.
  // Offset 5 leaves seven bytes, one short of a rational.
  const data = bytes([0xff, 0xff, 0xff, 0xfe, 0, 0, 0, 2, 0, 0, 0, 0]);

  it.each([
    ['unsigned big-endian', 0, false, false, 0xfffffffe / 2],
    ['signed big-endian', 0, false, true, -1],
    ['a zero denominator', 4, false, false, null],
    ['cut off by the end of the bytes', 5, false, false, null],
    ['a negative offset', -1, false, false, null],
  ])('%s', (_name, offset, littleEndian, signed, expected) => {
    expect(readTiffRational(data, offset, littleEndian, signed)).toBe(expected);
  });

  it('reads characters up to the length, a NUL byte or the end of the bytes', () => {
    const text = bytes([...ascii('Buea'), 0, ...ascii('x')]);
    expect(readTiffAscii(text, 0, 2)).toBe('Bu');
    expect(readTiffAscii(text, 0, 10)).toBe('Buea');
    expect(readTiffAscii(text, 5, 10)).toBe('x');
    // Offset 9 is already past the six bytes and gives an empty text instead of an error.
    expect(readTiffAscii(text, 9, 4)).toBe('');
  });
});

describe('readPhotoGeotag', () => {
  it('reads the position that an independent Exif writer stored in a real JPEG', async () => {
    // The path is built from this module's own location, so the test does not depend on the
    // directory it is run from.
    const file = new File([readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'geotagged.jpg'))], 'bins.jpg', {
      type: 'image/jpeg',
    });
    expect(await readPhotoGeotag(file)).toEqual({ lat: 4.1545, lng: 9.2885, accuracyM: 4.5, source: 'exif' });
  });

  it('gives nothing without a file or for an empty one', async () => {
    expect(await readPhotoGeotag(null)).toBeNull();
    expect(await readPhotoGeotag(undefined)).toBeNull();
    expect(await readPhotoGeotag(new File([], 'empty.jpg'))).toBeNull();
  });

  it('reads only the head of the file: a GPS directory past 256 KiB gives nothing', async () => {
    const far = bytes(tiff({ gps: buea, gpsGap: EXIF_READ_LIMIT_BYTES }));
    // Parsing the full bytes first shows that they hold a valid position, so the null from the
    // file below comes from the read limit.
    expect(parseImageGps(far)).toEqual(BUEA);
    expect(await readPhotoGeotag(new Blob([far]))).toBeNull();
    const near = bytes(tiff({ gps: buea, gpsGap: 1000 }));
    // The padding makes this file larger than the limit as well: size alone must not rule a photo
    // out while its GPS data lies in the head.
    expect(await readPhotoGeotag(new Blob([near, new Uint8Array(EXIF_READ_LIMIT_BYTES)]))).toEqual(BUEA);
  });

  it('turns a read failure into no position', async () => {
    const broken = new Blob([jpeg(exifSegment(tiff({ gps: buea })))]);
    // The blob holds a readable position, but its slice hands back an object whose read rejects;
    // the promise must still resolve, to null.
    broken.slice = () => ({ size: 1, arrayBuffer: () => Promise.reject(new Error('gone')) }) as unknown as Blob;
    expect(await readPhotoGeotag(broken)).toBeNull();
  });
});
