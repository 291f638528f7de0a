/** One item of the backend's landmark list. */
export interface Landmark {
  id: number | string;
  latitude: number | null;
  longitude: number | null;
  entrance_latitude?: number | null;
  entrance_longitude?: number | null;
  landmark?: string | null;
  quarter?: string | null;
  neighborhood?: string | null;
  short_code?: string | null;
  confidence?: number | null;
}
