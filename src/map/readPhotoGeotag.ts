// Reads where a photo was taken from its own Exif data (JPEG with an Exif segment, or bare TIFF).
// Only the head of the file is read, and nothing here ever throws: a photo that cannot be read
// simply has no position.

export interface PhotoGeotag {
  /** Decimal degrees, 6 decimals, south negative. */
  lat: number;
  /** Decimal degrees, 6 decimals, west negative. */
  lng: number;
  /** Horizontal positioning error in metres (0.1 m), only when the photo states a usable one. */
  accuracyM?: number;
  source: 'exif';
}

/** The Exif block sits near the start of a JPEG; 256 KiB covers it without reading a whole photo. */
export const EXIF_READ_LIMIT_BYTES = 262_144;

const TIFF_MAGIC = 42;
const BYTE_ORDER_LITTLE = 0x4949; // "II"
const BYTE_ORDER_BIG = 0x4d4d; // "MM"
const IFD_ENTRY_BYTES = 12;
const RATIONAL_BYTES = 8;

const TAG_GPS_IFD = 0x8825;
const TAG_LATITUDE_REF = 1;
const TAG_LATITUDE = 2;
const TAG_LONGITUDE_REF = 3;
const TAG_LONGITUDE = 4;
const TAG_H_POSITIONING_ERROR = 31;

const TYPE_RATIONAL = 5;
const TYPE_SRATIONAL = 10;

const JPEG_START_OF_IMAGE = 0xffd8;
const JPEG_START_OF_SCAN = 0xffda;
const JPEG_END_OF_IMAGE = 0xffd9;
const JPEG_APP1 = 0xffe1;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif" and two zero bytes

/** Positioning errors at or above this are no better than no accuracy at all. */
const MAX_ACCURACY_M = 100_000;
/** Both coordinates this close to zero mean an empty GPS block, not a place in the Gulf of Guinea. */
const NULL_ISLAND_EPSILON = 0.000001;

const fits = (bytes: Uint8Array, offset: number, length: number) =>
  Number.isInteger(offset) && offset >= 0 && offset + length <= bytes.length;

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

const roundTo = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

/** The 8-byte rational at the offset, or null when it is cut off or divides by zero. */
export function readTiffRational(bytes: Uint8Array, offset: number, littleEndian: boolean, signed: boolean): number | null {
  if (!fits(bytes, offset, RATIONAL_BYTES)) return null;
  const data = view(bytes);
  const numerator = signed ? data.getInt32(offset, littleEndian) : data.getUint32(offset, littleEndian);
  const denominator = signed ? data.getInt32(offset + 4, littleEndian) : data.getUint32(offset + 4, littleEndian);
  if (denominator === 0) return null;
  return numerator / denominator;
}

/** Up to `length` bytes as characters, one byte one character, ending early at a NUL or the end of the bytes. */
export function readTiffAscii(bytes: Uint8Array, offset: number, length: number): string {
  let text = '';
  for (let index = offset; index < offset + length && index >= 0 && index < bytes.length; index += 1) {
    const byte = bytes[index];
    if (byte === 0) break;
    text += String.fromCharCode(byte);
  }
  return text;
}

interface IfdEntry {
  tag: number;
  type: number;
  count: number;
  /** Where the 4-byte value-or-offset field starts. */
  valueAt: number;
}

/** The entries of the directory at `at` that lie wholly inside the bytes, in order. */
function readEntries(bytes: Uint8Array, at: number, littleEndian: boolean): IfdEntry[] {
  const data = view(bytes);
  const count = data.getUint16(at, littleEndian);
  const entries: IfdEntry[] = [];
  for (let index = 0; index < count; index += 1) {
    const entryAt = at + 2 + index * IFD_ENTRY_BYTES;
    if (!fits(bytes, entryAt, IFD_ENTRY_BYTES)) break;
    entries.push({
      tag: data.getUint16(entryAt, littleEndian),
      type: data.getUint16(entryAt + 2, littleEndian),
      count: data.getUint32(entryAt + 4, littleEndian),
      valueAt: entryAt + 8,
    });
  }
  return entries;
}

const isRationalType = (type: number) => type === TYPE_RATIONAL || type === TYPE_SRATIONAL;

/** Degrees, minutes and seconds as one number, or null when any of the three cannot be read. */
function readDegrees(bytes: Uint8Array, at: number, littleEndian: boolean, signed: boolean): number | null {
  const parts: number[] = [];
  for (let index = 0; index < 3; index += 1) {
    const part = readTiffRational(bytes, at + index * RATIONAL_BYTES, littleEndian, signed);
    if (part === null) return null;
    parts.push(part);
  }
  const [degrees, minutes, seconds] = parts;
  return degrees + minutes / 60 + seconds / 3600;
}

/** "S" and "W" turn a coordinate negative whatever the sign it was stored with; anything else keeps it. */
function applyReference(value: number, reference: string, negative: string): number {
  return reference === negative ? -Math.abs(value) : value;
}

/** The GPS position of a TIFF structure whose header begins at `start`. */
export function parseTiffGps(bytes: Uint8Array, start: number): PhotoGeotag | null {
  if (!fits(bytes, start, 8)) return null;
  const data = view(bytes);
  const order = data.getUint16(start, false);
  if (order !== BYTE_ORDER_LITTLE && order !== BYTE_ORDER_BIG) return null;
  const littleEndian = order === BYTE_ORDER_LITTLE;
  if (data.getUint16(start + 2, littleEndian) !== TIFF_MAGIC) return null;

  const ifd0 = start + data.getUint32(start + 4, littleEndian);
  if (!fits(bytes, ifd0, 2)) return null;
  const pointer = readEntries(bytes, ifd0, littleEndian).find((entry) => entry.tag === TAG_GPS_IFD);
  if (!pointer) return null;

  const gpsIfd = start + data.getUint32(pointer.valueAt, littleEndian);
  if (!fits(bytes, gpsIfd, 2)) return null;

  let latitudeRef = 'N';
  let longitudeRef = 'E';
  let latitude: number | null = null;
  let longitude: number | null = null;
  let accuracy: number | undefined;

  for (const entry of readEntries(bytes, gpsIfd, littleEndian)) {
    const signed = entry.type === TYPE_SRATIONAL;
    const target = start + data.getUint32(entry.valueAt, littleEndian);
    switch (entry.tag) {
      case TAG_LATITUDE_REF:
      case TAG_LONGITUDE_REF: {
        if (entry.count < 1) break;
        // A reference is one letter; it always fits the value field itself.
        const reference = readTiffAscii(bytes, entry.valueAt, Math.min(entry.count, 4)).trim().toUpperCase();
        if (entry.tag === TAG_LATITUDE_REF) latitudeRef = reference;
        else longitudeRef = reference;
        break;
      }
      case TAG_LATITUDE:
      case TAG_LONGITUDE: {
        if (!isRationalType(entry.type) || entry.count < 3) break;
        const value = readDegrees(bytes, target, littleEndian, signed);
        if (value === null) break;
        if (entry.tag === TAG_LATITUDE) latitude = value;
        else longitude = value;
        break;
      }
      case TAG_H_POSITIONING_ERROR: {
        if (!isRationalType(entry.type) || entry.count < 1) break;
        const value = readTiffRational(bytes, target, littleEndian, signed);
        if (value !== null && Number.isFinite(value) && value > 0 && value < MAX_ACCURACY_M) accuracy = roundTo(value, 1);
        break;
      }
      default:
        break;
    }
  }

  if (latitude === null || longitude === null) return null;
  const lat = applyReference(latitude, latitudeRef, 'S');
  const lng = applyReference(longitude, longitudeRef, 'W');
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  if (Math.abs(lat) < NULL_ISLAND_EPSILON && Math.abs(lng) < NULL_ISLAND_EPSILON) return null;

  return {
    lat: roundTo(lat, 6),
    lng: roundTo(lng, 6),
    ...(accuracy === undefined ? {} : { accuracyM: accuracy }),
    source: 'exif',
  };
}

function isExifSegment(bytes: Uint8Array, offset: number): boolean {
  if (!fits(bytes, offset, 10)) return false;
  return EXIF_HEADER.every((byte, index) => bytes[offset + 4 + index] === byte);
}

/** The GPS position of a JPEG (first Exif segment that has one) or of bare TIFF data. */
export function parseImageGps(bytes: Uint8Array): PhotoGeotag | null {
  if (bytes.length < 12) return null;
  const data = view(bytes);
  const first = data.getUint16(0, false);
  if (first === BYTE_ORDER_LITTLE || first === BYTE_ORDER_BIG) return parseTiffGps(bytes, 0);
  if (first !== JPEG_START_OF_IMAGE) return null;

  let offset = 2;
  while (fits(bytes, offset, 4)) {
    const marker = data.getUint16(offset, false);
    // Past the start of scan comes compressed image data, never metadata.
    if (marker >> 8 !== 0xff || marker === JPEG_START_OF_SCAN || marker === JPEG_END_OF_IMAGE) break;
    const length = data.getUint16(offset + 2, false);
    if (length < 2) break;
    if (marker === JPEG_APP1 && isExifSegment(bytes, offset)) {
      const found = parseTiffGps(bytes, offset + 10);
      if (found) return found;
    }
    offset += 2 + length;
  }
  return null;
}

async function headBytes(file: Blob): Promise<Uint8Array> {
  const head = file.slice(0, EXIF_READ_LIMIT_BYTES);
  if (typeof head.arrayBuffer === 'function') return new Uint8Array(await head.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(head);
  });
}

/**
 * The position stored in a photo as the user picked it. Pass the original file: a compressed
 * copy has lost its Exif data.
 */
export async function readPhotoGeotag(file: Blob | null | undefined): Promise<PhotoGeotag | null> {
  if (!file || file.size === 0) return null;
  try {
    return parseImageGps(await headBytes(file));
  } catch {
    return null;
  }
}
