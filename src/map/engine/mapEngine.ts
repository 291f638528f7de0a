// What the application asks of the vector map renderer. Screens and the toolkit talk
// to this interface only, so the renderer can load on demand and tests can swap in a fake.

/** A point as latitude, longitude in decimal degrees (the order the screens use). */
export type LatLng = readonly [lat: number, lng: number];

/** A GeoJSON position: longitude first. */
export type LngLatPair = readonly [lng: number, lat: number];

export interface MapBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

export interface PaddingSides {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export type MapPadding = number | Partial<PaddingSides>;

export interface FlyToMove {
  center: LatLng;
  zoom?: number;
  duration: number;
  /** Runs even when the user asked the device for reduced motion. */
  essential?: boolean;
}

export interface EaseToMove extends FlyToMove {
  padding?: MapPadding;
  /** Where the centre comes to rest, in pixels from the middle of the view. */
  offset?: readonly [x: number, y: number];
  /**
   * A pan (same zoom and padding, essential) that the map's drawn margin covers may run as one
   * drawing and a slide of the drawn map on the compositor, along the same curve and duration.
   */
  slide?: boolean;
}

export interface FitBoundsMove {
  padding: MapPadding;
  duration: number;
  maxZoom: number;
}

/** Plain GeoJSON data for a source: a feature or a collection of them. */
export type GeoJsonData = { type: 'Feature' | 'FeatureCollection' } & Record<string, unknown>;

export type OwnSource =
  | { type: 'geojson'; data: GeoJsonData }
  /** A vector tile set described by a TileJSON document at an absolute address. */
  | { type: 'vector'; url: string };

export type OwnLayerType = 'circle' | 'symbol' | 'line' | 'fill';

/** One of the application's own layers; paint and layout take the renderer's style expressions. */
export interface OwnLayer {
  id: string;
  type: OwnLayerType;
  source: string;
  sourceLayer?: string;
  minzoom?: number;
  maxzoom?: number;
  paint?: Record<string, unknown>;
  layout?: Record<string, unknown>;
}

export interface MarkerOptions {
  element: HTMLElement;
  at: LatLng;
  anchor: 'center' | 'bottom';
  /** Pixels [x, y] from the anchor; negative y lifts the marker. */
  offset?: readonly [x: number, y: number];
}

export interface MarkerHandle {
  setPosition(at: LatLng): void;
  /** Moves the marker to `at` over `duration` ms, ease-out cubic, from where it is shown now. */
  glideTo(at: LatLng, duration: number): void;
  /** Where the marker is shown at this moment, mid-glide included. */
  shownAt(): LatLng;
  remove(): void;
}

export interface PopupOptions {
  element: HTMLElement;
  at: LatLng;
  anchor: 'bottom';
  /** Pixels between the point and the popup's anchor edge. */
  offset: number;
  maxWidth: number;
  className?: string;
}

export interface PopupHandle {
  setPosition(at: LatLng): void;
  remove(): void;
}

export interface MapEvents {
  load: undefined;
  error: { message: string; error: unknown };
  tap: { lat: number; lng: number };
  /** `byUser` is true when a gesture (drag, pinch, wheel, keys) started the move. */
  movestart: { byUser: boolean };
  moveend: { byUser: boolean };
}

export type MapEventName = keyof MapEvents;
export type MapListener<K extends MapEventName> = (event: MapEvents[K]) => void;

export interface MapCreateOptions {
  container: HTMLElement;
  center: LatLng;
  zoom: number;
  maxZoom: number;
  styleUrl: string;
  interactive: boolean;
  /**
   * Pixels the renderer draws past each edge of the view from the first slide on (its container is
   * then that much larger than the frame that clips it), so that a slide never uncovers an undrawn
   * strip. Padding, bounds and controls still refer to the visible view.
   */
  overscan?: number;
}

export interface MapHandle {
  on<K extends MapEventName>(type: K, listener: MapListener<K>): () => void;

  /** Swaps the style document; the application's own sources and layers stay on the map. */
  setStyle(url: string): void;
  setInteractive(interactive: boolean): void;
  /** Adds the compact attribution control; the returned function removes it. */
  addAttribution(): () => void;
  /** Adds zoom buttons (no compass) at the bottom right; the returned function removes them. */
  addNavigationControl(): () => void;

  getZoom(): number;
  getCenter(): LatLng;
  getBounds(): MapBounds;
  flyTo(move: FlyToMove): void;
  easeTo(move: EaseToMove): void;
  fitBounds(bounds: MapBounds, move: FitBoundsMove): void;
  /** Tells the renderer that its container changed size. */
  resize(): void;

  addSource(id: string, source: OwnSource): void;
  /** Replaces a GeoJSON source's data in place. */
  setSourceData(id: string, data: GeoJsonData): void;
  /** Removes the source and every own layer drawn from it. */
  removeSource(id: string): void;
  /** Adds the layer, or updates it in place when one with its id is already there. */
  addLayer(layer: OwnLayer, beforeId?: string): void;
  removeLayer(id: string): void;
  /** The application's own layer ids, bottom first. */
  ownLayerIds(): string[];

  addMarker(options: MarkerOptions): MarkerHandle;
  addPopup(options: PopupOptions): PopupHandle;

  destroy(): void;
}

export type MapEngineFactory = (options: MapCreateOptions) => MapHandle;

/** Loads the renderer (once) and hands back the function that creates maps. */
export type MapEngineLoader = () => Promise<MapEngineFactory>;
