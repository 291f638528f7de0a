// The renderer behind `MapHandle`. This module pulls in maplibre-gl, its worker and its
// stylesheet, so it is only ever reached through `loadMapEngine`'s dynamic import.
import { AttributionControl, Map as MaplibreMap, Marker, NavigationControl, Popup, setWorkerUrl, type GeoJSONSource } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import '../mapToolkit.css';
import type { MapCreateOptions, MapHandle, MapPadding, OwnLayer } from './mapEngine';
import { createCanvasSlide } from './canvasSlide';
import { createDrawnMargin } from './drawnMargin';
import { createMapEvents } from './mapEvents';
import { createMarkerGlide } from './markerGlide';
import { createOwnStyleRegistry, toStyleLayer, type StyleTarget } from './ownStyleRegistry';

// The renderer's own record types, named by what they are here.
type RendererLayer = Parameters<MaplibreMap['addLayer']>[0];
type RendererSource = Parameters<MaplibreMap['addSource']>[1];
type StyleDocument = Exclude<Parameters<MaplibreMap['setStyle']>[0], string | null>;

// Without this the renderer looks for its worker beside the bundled chunk and `load` never fires.
setWorkerUrl(workerUrl);

/** The renderer fetches from its worker too, where a relative address resolves nowhere. */
const absolute = (url: string) => new URL(url, document.baseURI).href;

type PaintKey = Parameters<MaplibreMap['setPaintProperty']>[1];
type LayoutKey = Parameters<MaplibreMap['setLayoutProperty']>[1];

const GESTURES = [
  'boxZoom',
  'scrollZoom',
  'dragPan',
  'dragRotate',
  'keyboard',
  'doubleClickZoom',
  'touchZoomRotate',
  'touchPitch',
] as const;

/** The renderer's padding for one that refers to the visible view, `overscan` pixels inside its container. */
function paddingOption(padding: MapPadding | undefined, overscan: number) {
  if (padding === undefined) return undefined;
  const sides = typeof padding === 'number' ? { top: padding, bottom: padding, left: padding, right: padding } : padding;
  return {
    top: (sides.top ?? 0) + overscan,
    bottom: (sides.bottom ?? 0) + overscan,
    left: (sides.left ?? 0) + overscan,
    right: (sides.right ?? 0) + overscan,
  };
}

// The renderer lands its eases on the end values give or take a rounding error.
const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;
type Sides = Record<'top' | 'bottom' | 'left' | 'right', number>;
const samePadding = (a: Sides, b: Partial<Sides>) =>
  near(a.top, b.top ?? 0) && near(a.bottom, b.bottom ?? 0) && near(a.left, b.left ?? 0) && near(a.right, b.right ?? 0);

function updateProperties(
  previous: Record<string, unknown> | undefined,
  next: Record<string, unknown> | undefined,
  set: (key: string, value: unknown) => void,
) {
  const keys = new Set([...Object.keys(previous ?? {}), ...Object.keys(next ?? {})]);
  for (const key of keys) {
    const value = next?.[key];
    if (JSON.stringify(value) !== JSON.stringify(previous?.[key])) set(key, value);
  }
}

export function createMaplibreMap(options: MapCreateOptions): MapHandle {
  const map = new MaplibreMap({
    container: options.container,
    center: [options.center[1], options.center[0]],
    zoom: options.zoom,
    maxZoom: options.maxZoom,
    interactive: options.interactive,
    attributionControl: false,
    // Our style documents are checked against the renderer's own style rules by their tests; checking
    // each again on a phone took a long stretch of the first map's opening.
    validateStyle: false,
    // A map that slides draws once per move; fading its labels in and out after each one would
    // draw it every frame for another 300 ms.
    ...(options.overscan ? { fadeDuration: 0 } : {}),
  });
  const events = createMapEvents();
  let removed = false;
  const margin = options.overscan ? createDrawnMargin(map, options.overscan) : null;
  const slide = margin ? createCanvasSlide(map, margin) : null;
  /** Pixels drawn past each edge of the view at this moment. */
  const overscan = () => margin?.now() ?? 0;

  const target: StyleTarget = {
    hasSource: (id) => Boolean(map.getSource(id)),
    addSource: (id, source) => map.addSource(id, source as RendererSource),
    removeSource: (id) => map.removeSource(id),
    setSourceData: (id, data) => (map.getSource(id) as GeoJSONSource).setData(data as unknown as Parameters<GeoJSONSource['setData']>[0]),
    hasLayer: (id) => Boolean(map.getLayer(id)),
    addLayer: (layer, beforeId) => map.addLayer(toStyleLayer(layer) as unknown as RendererLayer, beforeId),
    updateLayer: (layer: OwnLayer, previous: OwnLayer) => {
      updateProperties(previous.paint, layer.paint, (key, value) => map.setPaintProperty(layer.id, key as PaintKey, value as never));
      updateProperties(previous.layout, layer.layout, (key, value) => map.setLayoutProperty(layer.id, key as LayoutKey, value as never));
      if (layer.minzoom !== previous.minzoom || layer.maxzoom !== previous.maxzoom) {
        map.setLayerZoomRange(layer.id, layer.minzoom ?? 0, layer.maxzoom ?? 24);
      }
    },
    removeLayer: (id) => map.removeLayer(id),
  };
  const registry = createOwnStyleRegistry(target);

  map.on('style.load', () => registry.styleLoaded());

  // Ours go in with the style document, made with its own layers in one pass: added one by one
  // once it has loaded, each would have the renderer check the whole style again.
  const loadStyle = (url: string) =>
    map.setStyle(absolute(url), {
      diff: false,
      transformStyle: (_previous, next) =>
        registry.withOwnItems(next as StyleDocument & { layers: Array<{ id: string }> }) as StyleDocument,
    });
  loadStyle(options.styleUrl);
  map.on('load', () => events.emit('load', undefined));
  map.on('error', (event) => {
    const error = (event as { error?: unknown }).error;
    const message = error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? 'Map error');
    events.emit('error', { message, error });
  });
  map.on('click', (event) => events.emit('tap', { lat: event.lngLat.lat, lng: event.lngLat.lng }));
  map.on('movestart', (event) => events.emit('movestart', { byUser: Boolean(event.originalEvent) }));
  map.on('moveend', (event) => events.emit('moveend', { byUser: Boolean(event.originalEvent) }));

  const control = (made: AttributionControl | NavigationControl, position: 'bottom-right') => {
    map.addControl(made, position);
    return () => {
      if (!removed && map.hasControl(made)) map.removeControl(made);
    };
  };

  return {
    on: events.on,

    setStyle(url) {
      registry.styleChanging();
      loadStyle(url);
    },

    setInteractive(interactive) {
      for (const name of GESTURES) {
        if (interactive) map[name].enable();
        else map[name].disable();
      }
      map.getCanvasContainer().classList.toggle('maplibregl-interactive', interactive);
    },

    addAttribution: () => {
      const remove = control(new AttributionControl({ compact: true }), 'bottom-right');
      // The renderer opens a compact attribution until the first drag; on a phone its text would run
      // under the map-style toggle, so it starts folded to its button.
      map.once('idle', () => {
        map.getContainer().querySelector('.maplibregl-ctrl-attrib')?.classList.remove('maplibregl-compact-show');
      });
      return remove;
    },
    addNavigationControl: () =>
      control(new NavigationControl({ showCompass: false, showZoom: true, visualizePitch: false }), 'bottom-right'),

    getZoom: () => map.getZoom(),
    getCenter: () => {
      const center = map.getCenter();
      return [center.lat, center.lng];
    },
    getBounds: () => {
      const drawn = overscan();
      if (drawn > 0) {
        // What the user sees, not the margin drawn around it.
        const { clientWidth: width, clientHeight: height } = map.getContainer();
        const northWest = map.unproject([drawn, drawn]);
        const southEast = map.unproject([width - drawn, height - drawn]);
        return { north: northWest.lat, south: southEast.lat, east: southEast.lng, west: northWest.lng };
      }
      const bounds = map.getBounds();
      return { north: bounds.getNorth(), south: bounds.getSouth(), east: bounds.getEast(), west: bounds.getWest() };
    },

    flyTo: ({ center, zoom, duration, essential }) => {
      slide?.settle();
      map.flyTo({ center: [center[1], center[0]], ...(zoom === undefined ? {} : { zoom }), duration, essential });
    },
    easeTo: (move) => {
      const { center, zoom, duration, essential, offset } = move;
      const padding = paddingOption(move.padding, overscan());
      const pan =
        move.slide &&
        essential &&
        !offset &&
        !map.isMoving() &&
        (zoom === undefined || near(zoom, map.getZoom())) &&
        (padding === undefined || samePadding(padding, map.getPadding()));
      if (pan && slide?.slideTo([center[1], center[0]], duration)) return;
      slide?.settle();
      map.easeTo({
        center: [center[1], center[0]],
        ...(zoom === undefined ? {} : { zoom }),
        ...(padding === undefined ? {} : { padding }),
        ...(offset ? { offset: [offset[0], offset[1]] } : {}),
        duration,
        essential,
      });
    },
    fitBounds: (bounds, { padding, duration, maxZoom }) => {
      slide?.settle();
      map.fitBounds(
        [
          [bounds.west, bounds.south],
          [bounds.east, bounds.north],
        ],
        { padding: paddingOption(padding, overscan()), duration, maxZoom },
      );
    },
    resize: () => {
      slide?.settle();
      map.resize();
    },

    addSource: registry.addSource,
    setSourceData: registry.setSourceData,
    removeSource: registry.removeSource,
    addLayer: registry.addLayer,
    removeLayer: registry.removeLayer,
    ownLayerIds: registry.layerIds,

    addMarker({ element, at, anchor, offset }) {
      const marker = new Marker({ element, anchor, offset: offset ? [offset[0], offset[1]] : undefined })
        .setLngLat([at[1], at[0]])
        .addTo(map);
      const glide = createMarkerGlide(map, marker);
      return {
        setPosition: (next) => {
          glide.stop();
          marker.setLngLat([next[1], next[0]]);
        },
        glideTo: (next, duration) => glide.glideTo([next[1], next[0]], duration),
        shownAt: () => {
          const shown = glide.shownAt();
          return [shown.lat, shown.lng];
        },
        remove: () => {
          glide.stop();
          marker.remove();
        },
      };
    },

    addPopup({ element, at, anchor, offset, maxWidth, className }) {
      const popup = new Popup({
        anchor,
        offset,
        maxWidth: `${maxWidth}px`,
        className,
        closeButton: false,
        closeOnClick: false,
        closeOnMove: false,
        focusAfterOpen: false,
      })
        .setLngLat([at[1], at[0]])
        .setDOMContent(element)
        .addTo(map);
      return {
        setPosition: (next) => popup.setLngLat([next[1], next[0]]),
        remove: () => popup.remove(),
      };
    },

    destroy() {
      if (removed) return;
      removed = true;
      events.clear();
      slide?.destroy();
      map.remove();
    },
  };
}
