import { DEFAULT_CENTER } from '@/services/position/defaultCenter';

/** What last set the pin. */
export type PinSource = 'manual' | 'home' | 'device' | 'saved' | 'photo';

/** The place the backend named for the pin. */
export interface ResolvedPlace {
  label: string;
  /** Empty when the place has no short code. */
  shortCode: string;
}

export interface PinState {
  lat: number;
  lng: number;
  /** Metres, or null once the pin was placed by anything but a fix. */
  accuracy: number | null;
  pinSource: PinSource;
  /** Set by every placement the owner makes; it stops the automatic first placement. */
  userPlaced: boolean;
  /** The address the form filled in itself, so that it may replace it again (and never looks it up). */
  lastAutoAddress: string;
  resolved: ResolvedPlace | null;
}

/** The draft's two place texts, which placements may fill in. */
export interface PlaceTexts {
  address: string;
  landmark: string;
}

export const INITIAL_PIN: Readonly<PinState> = {
  lat: DEFAULT_CENTER[0],
  lng: DEFAULT_CENTER[1],
  accuracy: null,
  pinSource: 'manual',
  userPlaced: false,
  lastAutoAddress: '',
  resolved: null,
};

export interface PinUpdate {
  pin: PinState;
  texts: PlaceTexts;
  /** Whether the new point's address is to be looked up, and whether that replaces what stands. */
  reverseGeocode: { forced: boolean } | null;
}
