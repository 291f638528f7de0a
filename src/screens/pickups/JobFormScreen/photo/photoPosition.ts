/** Where the job photo was taken: from its own Exif data, or from the device when the camera gave none. */
export interface PhotoPosition {
  lat: number;
  lng: number;
  /** Metres, or null when the source states none. */
  accuracyM: number | null;
  source: 'exif' | 'camera_capture';
}
