// A stand-in renderer for unit tests: it keeps what the toolkit asked of it (style,
// controls, sources, layers, markers, popups, camera moves) where a test can read it,
// and lets the test raise the renderer's events.
import type {
  EaseToMove,
  FitBoundsMove,
  FlyToMove,
  GeoJsonData,
  LatLng,
  MapBounds,
  MapCreateOptions,
  MapEngineLoader,
  MapHandle,
  OwnLayer,
  OwnSource,
} from '@/map/engine/mapEngine';
import { createMapEvents } from '@/map/engine/mapEvents';
import { createOwnStyleRegistry } from '@/map/engine/ownStyleRegistry';

export type FakeCameraMove =
  ({ kind: 'flyTo' } & FlyToMove) | ({ kind: 'easeTo' } & EaseToMove) | ({ kind: 'fitBounds'; bounds: MapBounds } & FitBoundsMove);

export interface FakeMarker {
  element: HTMLElement;
  at: LatLng;
  /** Every glide asked of the marker, oldest first; the fake puts the marker at its end at once. */
  glides: Array<{ to: LatLng; duration: number }>;
  /** Where a test says the marker is shown mid-glide; its position when not set. */
  shown?: LatLng;
  anchor: 'center' | 'bottom';
  offset?: readonly [number, number];
  removed: boolean;
}

export interface FakePopup {
  element: HTMLElement;
  at: LatLng;
  offset: number;
  maxWidth: number;
  className?: string;
  removed: boolean;
}

export interface FakeMap extends MapHandle {
  readonly options: MapCreateOptions;
  readonly styleUrl: string;
  readonly interactive: boolean;
  readonly destroyed: boolean;
  readonly controls: ReadonlySet<'attribution' | 'navigation'>;
  readonly moves: FakeCameraMove[];
  readonly markers: FakeMarker[];
  readonly popups: FakePopup[];
  resizes: number;
  /** Every layer the renderer draws now, the style's own first. */
  drawnLayerIds(): string[];
  drawnLayer(id: string): OwnLayer | undefined;
  drawnSource(id: string): OwnSource | undefined;
  /** The first style has loaded: the renderer raises its load event. */
  finishLoading(): void;
  /** A swapped style has loaded. */
  finishStyleSwap(): void;
  fail(message: string): void;
  /** A tap on the map itself (not on a marker) at the given point. */
  tap(lat: number, lng: number): void;
  endMove(bounds: MapBounds, byUser?: boolean): void;
  startMove(byUser: boolean): void;
  setZoom(zoom: number): void;
}

const STYLE_LAYER = 'style-background';

function createFakeMap(options: MapCreateOptions): FakeMap {
  const events = createMapEvents();
  const drawnSources = new Map<string, OwnSource>();
  let drawnLayers: OwnLayer[] = [];
  let styleLayers = [STYLE_LAYER];
  let styleUrl = options.styleUrl;
  let interactive = options.interactive;
  let destroyed = false;
  let zoom = options.zoom;
  let center: LatLng = options.center;
  let bounds: MapBounds = { north: center[0] + 0.01, south: center[0] - 0.01, east: center[1] + 0.01, west: center[1] - 0.01 };
  const controls = new Set<'attribution' | 'navigation'>();
  const moves: FakeCameraMove[] = [];
  const markers: FakeMarker[] = [];
  const popups: FakePopup[] = [];

  // Like the real renderer: markers sit in the canvas container, whose clicks are map taps;
  // popups sit beside it.
  const canvasContainer = document.createElement('div');
  canvasContainer.dataset.testid = 'fake-map-canvas';
  options.container.appendChild(canvasContainer);
  let pendingTap: LatLng | null = null;
  canvasContainer.addEventListener('click', () => {
    const at = pendingTap ?? center;
    pendingTap = null;
    events.emit('tap', { lat: at[0], lng: at[1] });
  });

  const registry = createOwnStyleRegistry({
    hasSource: (id) => drawnSources.has(id),
    addSource: (id, source) => {
      if (drawnSources.has(id)) throw new Error(`There is already a source with ID "${id}".`);
      drawnSources.set(id, source);
    },
    removeSource: (id) => {
      if (drawnLayers.some((layer) => layer.source === id)) throw new Error(`Source "${id}" is still in use.`);
      drawnSources.delete(id);
    },
    setSourceData: (id, data) => drawnSources.set(id, { type: 'geojson', data }),
    hasLayer: (id) => drawnLayers.some((layer) => layer.id === id),
    addLayer: (layer, beforeId) => {
      if (!drawnSources.has(layer.source)) throw new Error(`Source "${layer.source}" not found.`);
      const index = beforeId ? drawnLayers.findIndex((known) => known.id === beforeId) : -1;
      if (index >= 0) drawnLayers.splice(index, 0, layer);
      else drawnLayers.push(layer);
    },
    updateLayer: (layer) => {
      drawnLayers = drawnLayers.map((known) => (known.id === layer.id ? layer : known));
    },
    removeLayer: (id) => {
      drawnLayers = drawnLayers.filter((layer) => layer.id !== id);
    },
  });

  return {
    options,
    get styleUrl() {
      return styleUrl;
    },
    get interactive() {
      return interactive;
    },
    get destroyed() {
      return destroyed;
    },
    controls,
    moves,
    markers,
    popups,
    resizes: 0,

    on: events.on,
    setStyle(url) {
      registry.styleChanging();
      styleUrl = url;
      drawnSources.clear();
      drawnLayers = [];
      styleLayers = [`${STYLE_LAYER}:${url}`];
    },
    setInteractive(next) {
      interactive = next;
    },
    addAttribution() {
      controls.add('attribution');
      return () => controls.delete('attribution');
    },
    addNavigationControl() {
      controls.add('navigation');
      return () => controls.delete('navigation');
    },
    getZoom: () => zoom,
    getCenter: () => center,
    getBounds: () => bounds,
    flyTo(move) {
      moves.push({ kind: 'flyTo', ...move });
      center = move.center;
      if (move.zoom !== undefined) zoom = move.zoom;
    },
    easeTo(move) {
      moves.push({ kind: 'easeTo', ...move });
      center = move.center;
      if (move.zoom !== undefined) zoom = move.zoom;
    },
    fitBounds(box, move) {
      moves.push({ kind: 'fitBounds', bounds: box, ...move });
      bounds = box;
    },
    resize() {
      this.resizes += 1;
    },
    addSource: registry.addSource,
    setSourceData: (id: string, data: GeoJsonData) => registry.setSourceData(id, data),
    removeSource: registry.removeSource,
    addLayer: registry.addLayer,
    removeLayer: registry.removeLayer,
    ownLayerIds: registry.layerIds,
    addMarker({ element, at, anchor, offset }) {
      canvasContainer.appendChild(element);
      const marker: FakeMarker = { element, at, glides: [], anchor, offset, removed: false };
      markers.push(marker);
      // A click that bubbles from a marker to the map is a tap at the marker's place.
      element.addEventListener('click', () => {
        pendingTap = marker.at;
      });
      return {
        setPosition: (next) => {
          marker.at = next;
        },
        glideTo: (to, duration) => {
          marker.glides.push({ to, duration });
          marker.at = to;
          marker.shown = undefined;
        },
        shownAt: () => marker.shown ?? marker.at,
        remove: () => {
          marker.removed = true;
          element.remove();
        },
      };
    },
    addPopup({ element, at, offset, maxWidth, className }) {
      options.container.appendChild(element);
      const popup: FakePopup = { element, at, offset, maxWidth, className, removed: false };
      popups.push(popup);
      return {
        setPosition: (next) => {
          popup.at = next;
        },
        remove: () => {
          popup.removed = true;
          element.remove();
        },
      };
    },
    destroy() {
      destroyed = true;
      events.clear();
      canvasContainer.remove();
    },

    drawnLayerIds: () => [...styleLayers, ...drawnLayers.map((layer) => layer.id)],
    drawnLayer: (id) => drawnLayers.find((layer) => layer.id === id),
    drawnSource: (id) => drawnSources.get(id),
    finishLoading() {
      registry.styleLoaded();
      events.emit('load', undefined);
    },
    finishStyleSwap() {
      registry.styleLoaded();
    },
    fail(message) {
      events.emit('error', { message, error: new Error(message) });
    },
    tap(lat, lng) {
      pendingTap = [lat, lng];
      canvasContainer.click();
    },
    startMove(byUser) {
      events.emit('movestart', { byUser });
    },
    endMove(next, byUser = false) {
      bounds = next;
      events.emit('moveend', { byUser });
    },
    setZoom(next) {
      zoom = next;
    },
  };
}

/** A renderer for tests; `maps` lists every map made through `loader`, newest last. */
export function createFakeMapEngine() {
  const maps: FakeMap[] = [];
  const loader: MapEngineLoader = () =>
    Promise.resolve((options: MapCreateOptions) => {
      const map = createFakeMap(options);
      maps.push(map);
      return map;
    });
  return {
    loader,
    maps,
    latest(): FakeMap {
      const map = maps.at(-1);
      if (!map) throw new Error('No map has been created');
      return map;
    },
  };
}

/** A single fake map made at once, for tests that place pieces inside a map context directly. */
export function createFakeMapNow(options: Partial<MapCreateOptions> = {}): FakeMap {
  return createFakeMap({
    container: options.container ?? document.createElement('div'),
    center: options.center ?? [4.1545, 9.2885],
    zoom: options.zoom ?? 14,
    maxZoom: options.maxZoom ?? 19.5,
    styleUrl: options.styleUrl ?? '/map-styles/pelvar-light.json',
    interactive: options.interactive ?? true,
  });
}
