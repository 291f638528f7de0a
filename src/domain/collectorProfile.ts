import type { TranslateFunction } from './translateFunction';
import { isTransportType } from './transport';

export interface CollectorProfileReview {
  rating: number;
  reviewer: string;
  created_at: string;
  comment: string;
}

/** What a bin owner may know about a collector before the collector reaches the gate. */
export interface CollectorPublicProfile {
  profile_photo: string;
  full_name: string;
  /** The backend may send it empty, null or not at all. */
  username?: string | null;
  is_verified: boolean;
  is_phone_verified: boolean;
  service_city: string;
  member_since: string;
  avg_rating: number | null;
  jobs_completed: number;
  review_count: number;
  vehicle: { type: string; make_model: string } | null;
  recent_reviews?: CollectorProfileReview[] | null;
}

/** Our own word for a vehicle type we know (in any letter case), else the type as sent; then its model. */
export function vehicleLabel(vehicle: { type: string; make_model?: string | null }, t: TranslateFunction): string {
  const type = String(vehicle.type ?? '')
    .trim()
    .toLowerCase();
  const name = isTransportType(type) ? t(`transport.${type}`) : vehicle.type;
  return vehicle.make_model ? `${name} · ${vehicle.make_model}` : name;
}

export const STAR_COUNT = 5;

/** Which of the five stars are filled for a rating: the first `rating` of them. */
export function filledStars(rating: number): boolean[] {
  return Array.from({ length: STAR_COUNT }, (_, index) => index < rating);
}
