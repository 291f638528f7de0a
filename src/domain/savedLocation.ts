import type { JobId, NumberOrText } from './job';

/** A place the owner keeps on the backend for the next request: home, the shop, a relative's compound. */
export interface SavedLocation {
  id: JobId;
  label: string;
  address: string;
  landmark: string;
  latitude: NumberOrText;
  longitude: NumberOrText;
  is_default: boolean;
}

/** The body that keeps a new place. */
export interface SavedLocationInput {
  label: string;
  address: string;
  landmark: string;
  latitude: number;
  longitude: number;
  is_default: boolean;
}
