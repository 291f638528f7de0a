// The picker's own words, the same in both languages; callers pass translated texts
// in their place. An empty text counts as none and takes the default.
export const PICKER_DEFAULT_TEXTS = {
  satelliteTip: 'Slide map to your exact gate',
  locateLabel: 'Use my GPS',
  expandLabel: 'Expand map',
  collapseButton: 'Done',
  confirmButton: 'Confirm pin',
  resolvingText: 'Finding exact place…',
  pinControl: 'Map pin: use the arrow keys to move it',
} as const;

/** A fix within this many metres is shown as good GPS. */
export const GOOD_ACCURACY_M = 35;
/** Beyond this the fix is a network guess worth a warning under the map. */
export const ROUGH_FIX_ACCURACY_M = 100;

export function textOr(value: string | null | undefined, fallback: string): string {
  return value ? value : fallback;
}

/** "4.15450, 9.28850". */
export function pinCoordinates(lat: number, lng: number): string {
  return `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}

interface PlaceTexts {
  lat: number;
  lng: number;
  resolving?: boolean;
  resolvingText?: string | null;
  resolvedLabel?: string | null;
}

/** The line over the framed map: the look-up under way, else the place, else the caller's hint, else the coordinates. */
export function topLabelText(texts: PlaceTexts & { hintText?: string | null }): string {
  if (texts.resolving) return textOr(texts.resolvingText, PICKER_DEFAULT_TEXTS.resolvingText);
  return texts.resolvedLabel || texts.hintText || pinCoordinates(texts.lat, texts.lng);
}

/** The sheet's bold line: as the top label, but the hint has no place there. */
export function sheetTitleText(texts: PlaceTexts): string {
  return topLabelText({ ...texts, hintText: null });
}

/** The sheet's monospaced line: the coordinates, then the short code when there is one. */
export function sheetCoordinatesLine(lat: number, lng: number, shortCode?: string | null): string {
  const coordinates = pinCoordinates(lat, lng);
  return shortCode ? `${coordinates} · ${shortCode}` : coordinates;
}

export interface AccuracyBadge {
  tone: 'success' | 'warning';
  text: string;
}

/** How sure the last fix was, or nothing once the pin was placed by hand. */
export function accuracyBadge(accuracy: number | null | undefined, satelliteTip?: string | null): AccuracyBadge | null {
  if (typeof accuracy !== 'number' || !Number.isFinite(accuracy)) return null;
  const metres = Math.round(accuracy);
  if (accuracy <= GOOD_ACCURACY_M) return { tone: 'success', text: `GPS ±${metres}m` };
  return { tone: 'warning', text: `±${metres}m · ${textOr(satelliteTip, PICKER_DEFAULT_TEXTS.satelliteTip)}` };
}

/** The accuracy in whole metres when the fix is rough enough to warn about, else null. */
export function roughFixMeters(accuracy: number | null | undefined): number | null {
  if (typeof accuracy !== 'number' || !Number.isFinite(accuracy) || accuracy <= ROUGH_FIX_ACCURACY_M) return null;
  return Math.round(accuracy);
}
