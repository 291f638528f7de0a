import type { Job } from './job';
import { readNumber } from './readNumber';

/** A proof holds at least one photo and never more than this many. */
export const PROOF_MAX_PHOTOS = 3;
/** The note travels to the owner as a short line, not a letter. */
export const PROOF_NOTE_MAX_LENGTH = 280;
/** A collection point within this many metres of the pin counts as at the gate. */
export const PROOF_GPS_VERIFIED_MAX_M = 250;

/** A position given with the collection: where the collector stood, and how sure the device was. */
export interface ProofPosition {
  latitude: number;
  longitude: number;
  /** Whole metres for a device fix, as the photo states it for a geotag; absent when unknown. */
  accuracy?: number;
}

/**
 * The body of a collection, in the order its parts are written: 1 to 3 photos already
 * shrunk for upload, the note when it is not blank, and the position when one is known.
 */
export interface CollectionProof {
  photos: readonly Blob[];
  notes?: string;
  latitude?: number;
  longitude?: number;
  accuracy_m?: number;
}

/** How many more photos fit beside those already chosen. */
export function proofPhotoRoom(chosen: number): number {
  return Math.max(0, PROOF_MAX_PHOTOS - chosen);
}

/** Of one pick, the first files that still fit; the rest are left out. */
export function takeProofPhotos<T>(picked: readonly T[], chosen: number): T[] {
  return picked.slice(0, proofPhotoRoom(chosen));
}

/** The proof as it is sent: the note trimmed and left out when blank, the position only when known. */
export function collectionProof(photos: readonly Blob[], note: string, position: ProofPosition | null): CollectionProof {
  const proof: CollectionProof = { photos };
  const notes = note.trim();
  if (notes) proof.notes = notes;
  if (position) {
    proof.latitude = position.latitude;
    proof.longitude = position.longitude;
    if (position.accuracy !== undefined) proof.accuracy_m = position.accuracy;
  }
  return proof;
}

/** How far the collection was recorded from the pin, in whole metres, and whether that is at the gate. */
export interface ProofGpsCheck {
  meters: number;
  verified: boolean;
}

/**
 * The distance between where the collection was recorded and the pin, or null when either
 * position is missing. `distance` is the great-circle distance in metres between two points.
 */
export function proofGpsCheck(
  job: Pick<Job, 'latitude' | 'longitude' | 'collected_latitude' | 'collected_longitude'>,
  distance: (lat1: number, lng1: number, lat2: number, lng2: number) => number,
): ProofGpsCheck | null {
  const collectedLat = readNumber(job.collected_latitude);
  const collectedLng = readNumber(job.collected_longitude);
  const pinLat = readNumber(job.latitude);
  const pinLng = readNumber(job.longitude);
  if (collectedLat === null || collectedLng === null || pinLat === null || pinLng === null) return null;
  const meters = Math.round(distance(collectedLat, collectedLng, pinLat, pinLng));
  return { meters, verified: meters <= PROOF_GPS_VERIFIED_MAX_M };
}

/** The first note of the proof photos that says something, or null. */
export function firstProofNote(job: Pick<Job, 'proofs'>): string | null {
  for (const proof of job.proofs ?? []) {
    const note = proof.notes?.trim();
    if (note) return note;
  }
  return null;
}
