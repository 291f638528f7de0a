// Multipart bodies and the photos that arrive in them. Photos are kept in memory and served from
// the site's own origin under /media/uploads/, the way the client resolves media paths.
import { createHash, randomBytes } from 'node:crypto';
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fields } from './http.ts';

/** Photos are downscaled on the device before upload; anything this big is not one of ours. */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** A body as the handlers read it: text values (or JSON values) by name, and the files by field name. */
export interface FormBody {
  values: Record<string, unknown>;
  files: Record<string, UploadedFile[]>;
}

export interface FormFailure {
  statusCode: 400 | 413;
  detail: string;
}

const stored = new Map<string, { data: Buffer; contentType: string }>();
export function clearUploads(): void {
  stored.clear();
}

const PATH_PREFIX = '/media/uploads/';

type ImageKind = { contentType: string; extension: string };

/** What the bytes are, whatever the browser declared: only these are stored and served. */
export function imageKind(data: Buffer): ImageKind | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { contentType: 'image/png', extension: 'png' };
  }
  if (data.length >= 12 && data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  return undefined;
}

/**
 * A JPEG without its APP1 segments (Exif and XMP, where cameras write the GPS position). Before a
 * collector claims a pickup other people see its place only roughly; a GPS tag left in the photo
 * would give the gate away.
 */
export function stripJpegMetadata(data: Buffer): Buffer {
  const kept: Buffer[] = [data.subarray(0, 2)];
  let offset = 2;
  while (offset + 4 <= data.length) {
    const marker = data.readUInt16BE(offset);
    if (marker >> 8 !== 0xff || marker === 0xffda || marker === 0xffd9) break;
    const length = data.readUInt16BE(offset + 2);
    if (length < 2) break;
    const end = Math.min(data.length, offset + 2 + length);
    if (marker !== 0xffe1) kept.push(data.subarray(offset, end));
    offset = end;
  }
  kept.push(data.subarray(offset));
  return Buffer.concat(kept);
}

/** Keeps an image and gives the media path it is served at. */
export function storeUpload(file: UploadedFile, folder: string): string | undefined {
  const kind = imageKind(file.data);
  if (!kind) return undefined;
  const data = kind.contentType === 'image/jpeg' ? stripJpegMetadata(file.data) : file.data;
  const name = `${folder}-${randomBytes(9).toString('base64url')}.${kind.extension}`;
  stored.set(name, { data, contentType: kind.contentType });
  return `${PATH_PREFIX}${name}`;
}

/** Forgets a stored upload; paths of other media (the seeded drawings) are left alone. */
export function removeUpload(path: string): void {
  if (path.startsWith(PATH_PREFIX)) stored.delete(path.slice(PATH_PREFIX.length));
}

const LIMIT_MESSAGES: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `A file is larger than ${MAX_UPLOAD_BYTES / (1024 * 1024)} MB.`,
  FST_FILES_LIMIT_REACHED: 'Too many files in one request.',
  FST_FIELDS_LIMIT_REACHED: 'Too many fields in one request.',
  FST_PARTS_LIMIT_REACHED: 'Too many parts in one request.',
};

// A multipart body can be read from the connection only once: the idempotency check reads it
// before the route does, and the route then gets the same reading.
const readings = new WeakMap<FastifyRequest, Promise<FormBody | FormFailure>>();

/** Reads a multipart body, or a JSON one, into one shape; a body that breaks a limit gives a failure. */
export function readForm(request: FastifyRequest): Promise<FormBody | FormFailure> {
  if (!request.isMultipart()) return Promise.resolve({ values: fields(request), files: {} });
  let reading = readings.get(request);
  if (!reading) {
    reading = readParts(request);
    readings.set(request, reading);
  }
  return reading;
}

/** What a multipart body holds, in the order sent, whatever boundary the sender chose. */
export function formFingerprint(form: FormBody | FormFailure): string {
  if (isFormFailure(form)) return `unreadable ${form.statusCode}`;
  const hash = createHash('sha256');
  for (const [name, value] of Object.entries(form.values)) hash.update(`value ${name}=${JSON.stringify(value)}\n`);
  for (const [name, files] of Object.entries(form.files)) {
    for (const file of files) hash.update(`file ${name} ${file.filename} ${file.mimetype} `).update(file.data).update('\n');
  }
  return hash.digest('hex');
}

async function readParts(request: FastifyRequest): Promise<FormBody | FormFailure> {
  const body: FormBody = { values: {}, files: {} };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        const files = body.files[part.fieldname] ?? [];
        files.push({ filename: part.filename, mimetype: part.mimetype, data });
        body.files[part.fieldname] = files;
      } else {
        body.values[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code ?? '';
    if (code === 'FST_REQ_FILE_TOO_LARGE') return { statusCode: 413, detail: LIMIT_MESSAGES[code] };
    return { statusCode: 400, detail: LIMIT_MESSAGES[code] ?? 'The form data could not be read.' };
  }
  return body;
}

export const isFormFailure = (body: FormBody | FormFailure): body is FormFailure => 'detail' in body;

export function registerUploads(app: FastifyInstance): void {
  void app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 10, fields: 80, fieldSize: 100_000, parts: 100 },
  });

  app.get<{ Params: { file: string } }>(`${PATH_PREFIX}:file`, async (request, reply) => {
    const file = stored.get(request.params.file);
    if (!file) return reply.code(404).send({ detail: 'Not found.' });
    return reply
      .header('Content-Type', file.contentType)
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      .send(file.data);
  });
}
