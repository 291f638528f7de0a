// Photos sent with a dispute or an extra-waste report: one to three pictures, kept and served
// like the proof photos.
import type { FieldErrors } from '../core/http.ts';
import { imageKind, storeUpload, type FormBody } from '../core/uploads.ts';

export const EVIDENCE_MAX_PHOTOS = 3;

/** The stored paths of the form's `photos`, or the field error; a JSON body has none. */
export function storeEvidencePhotos(form: FormBody, folder: string): { photos: string[] } | { errors: FieldErrors } {
  const files = form.files.photos ?? [];
  if (files.length > EVIDENCE_MAX_PHOTOS) return { errors: { photos: [`Add at most ${EVIDENCE_MAX_PHOTOS} photos.`] } };
  if (files.some((file) => !imageKind(file.data))) return { errors: { photos: ['Each photo must be a JPEG, PNG or WebP picture.'] } };
  return { photos: files.map((file) => storeUpload(file, folder)).filter((path): path is string => path !== undefined) };
}

/** A value of a JSON body as it came, or of a multipart body as its text. */
export const formText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : String(value);

/** A whole number from a JSON number or a multipart text; anything else is undefined. */
export function formInteger(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) ? number : undefined;
}
