/*
 * Drives MapView through a fake renderer that records what it is told and moves on when a test
 * says so. A test renders the view, takes the fake map from the engine, triggers an event on it
 * (load, style swap, tap, move, failure) and then checks the DOM or what the fake recorded.
 * Landmark loading is mocked for the whole file and answers with an empty list unless a test
 * replaces it. Steps on the fake that make the view update run inside `act`, so that the update is
 * done before the next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type { ComponentProps, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResolvedTheme } from '@/ui/theme/resolveTheme';
import { ThemeContext } from '@/ui/theme/ThemeContext';
import { createFakeMapEngine } from '@/test/fakeMapEngine';
import { MapEngineProvider } from '../engine/MapEngineContext';
import type { Landmark } from '@/domain/landmark';
import { loadLandmarks } from '@/services/places/loadLandmarks';
import { RouteLine } from '../overlays/RouteLine';
import { MAP_MODE_STORAGE_KEY } from './mapMode';
import { MapView } from './MapView';

// Vitest lifts this call above the imports, so MapView receives the mock too. The bare mock
// returns undefined, which is why beforeEach gives it a promise.
vi.mock('@/services/places/loadLandmarks', () => ({ loadLandmarks: vi.fn() }));

const landmark: Landmark = { id: 1, latitude: 4.15, longitude: 9.24, landmark: 'Molyko Stadium', quarter: 'Molyko' };
/**
 * Route points are longitude first, [9.28, 4.15], while the `center` prop used below is latitude
 * first, [4.16, 9.25]. The cast is needed because the literal would otherwise widen to number[][].
 */
const route = {
  coordinates: [
    [9.28, 4.15],
    [9.29, 4.16],
  ] as Array<[number, number]>,
  durationMinutes: 4,
  distanceKm: 1.2,
  engine: 'osrm',
};

type Props = ComponentProps<typeof MapView>;

/** Renders and lets the renderer's promise settle inside `act`, so the map's effects have run. */
async function renderSettled(ui: ReactNode) {
  // Assigned inside a callback, which TypeScript does not follow; hence the undefined in this type
  // and the cast on return.
  let view: ReturnType<typeof render> | undefined;
  await act(async () => {
    view = render(ui);
  });
  // The first act ran the effect that asks for the renderer; this one lets its answer arrive.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view as ReturnType<typeof render>;
}

const lightTheme = { theme: 'light', preference: 'light', setPreference: () => {}, toggle: () => {} } as const;

async function renderMap(props: Props = {}, theme: ResolvedTheme = 'light') {
  const engine = createFakeMapEngine();
  // Both the first render and later ones build the same tree with the same loader, so a rerender
  // updates the mounted MapView instead of replacing it.
  const tree = (nextProps: Props, nextTheme: ResolvedTheme) => (
    <ThemeContext.Provider value={{ theme: nextTheme, preference: nextTheme, setPreference: () => {}, toggle: () => {} }}>
      <MapEngineProvider value={engine.loader}>
        <MapView {...nextProps} />
      </MapEngineProvider>
    </ThemeContext.Provider>
  );
  const view = await renderSettled(tree(props, theme));
  // The fake map exists once the loader's promise has settled, so it can be fetched after
  // renderSettled but not before. Finishing the load here means that tests start with a loaded
  // map.
  const map = engine.latest();
  act(() => map.finishLoading());
  // New props replace the earlier ones and are not merged with them. An omitted theme falls back
  // to the one given to renderMap, not to the one of the last rerender.
  return { engine, map, rerender: (nextProps: Props, nextTheme = theme) => view.rerender(tree(nextProps, nextTheme)) };
}

/**
 * Leaves out the style's own background layer and the route's layers, whose ids start differently.
 */
const gorvexLayers = (ids: string[]) => ids.filter((id) => id.startsWith('gorvex-'));

describe('MapView', () => {
  beforeEach(() => {
    // The reset drops calls and answers left by the previous test, so call counts start at zero;
    // the empty list keeps landmark layers out of tests that do not ask for them.
    vi.mocked(loadLandmarks).mockReset().mockResolvedValue([]);
  });
  afterEach(() => vi.restoreAllMocks());

  it('creates an interactive map at the given camera with controls, toggle and the theme’s style', async () => {
    const { map } = await renderMap({ center: [4.16, 9.25], zoom: 12 });
    // maxZoom and interactive are not passed in above, so this also pins the view's defaults.
    expect(map.options).toMatchObject({ center: [4.16, 9.25], zoom: 12, maxZoom: 19.5, interactive: true });
    expect(map.styleUrl).toBe('/map-styles/pelvar-light.json');
    // Sorted so that the order in which the controls were added does not matter.
    expect([...map.controls].sort()).toEqual(['attribution', 'navigation']);
    expect(screen.getByRole('group', { name: 'Map style' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Map' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Satellite' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('opens at Buea, zoom 14, in the dark style for the dark theme', async () => {
    const { map } = await renderMap({}, 'dark');
    expect(map.options).toMatchObject({ center: [4.1545, 9.2885], zoom: 14 });
    expect(map.styleUrl).toBe('/map-styles/pelvar-dark.json');
  });

  it('shows no toggle, attribution or zoom buttons on a non-interactive map, which ignores gestures', async () => {
    const { map } = await renderMap({ interactive: false });
    expect(map.options.interactive).toBe(false);
    expect(map.interactive).toBe(false);
    expect(map.controls.size).toBe(0);
    expect(screen.queryByRole('group', { name: 'Map style' })).not.toBeInTheDocument();
  });

  it('keeps the attribution but drops the zoom buttons without the navigation control', async () => {
    const { map } = await renderMap({ showNavigationControl: false });
    expect([...map.controls]).toEqual(['attribution']);
  });

  // The 0 case proves that a zero is handed on as a number; a view that dropped it would leave
  // undefined here.
  it.each([0, 96])('with an overscan of %s px, asks the renderer for that margin past each edge of the view', async (overscan) => {
    const { map } = await renderMap({ overscan });
    expect(map.options.overscan).toBe(overscan);
  });

  it('sets the camera only at creation: new centre and zoom inputs do not move it', async () => {
    const { engine, map, rerender } = await renderMap({ center: [4.16, 9.25] });
    rerender({ center: [4.2, 9.3], zoom: 17 });
    expect(map.moves).toEqual([]);
    // A second map built at the new centre would also leave `moves` empty on the first one, so the
    // number of maps is checked as well.
    expect(engine.maps).toHaveLength(1);
  });

  it('stores the Satellite choice, swaps to the satellite style and draws no points of interest there', async () => {
    const { map } = await renderMap();
    expect(gorvexLayers(map.drawnLayerIds())).toEqual(['gorvex-pmtiles-pois-dot', 'gorvex-pmtiles-pois-label']);

    fireEvent.click(screen.getByRole('button', { name: 'Satellite' }));
    expect(localStorage.getItem(MAP_MODE_STORAGE_KEY)).toBe('satellite');
    expect(map.styleUrl).toBe('/map-styles/pelvar-satellite.json');
    expect(screen.getByRole('button', { name: 'Satellite' })).toHaveAttribute('aria-pressed', 'true');
    // The style address changes at the click, but the layers are compared after the swap has
    // finished, when the view has had its chance to add its own again.
    act(() => map.finishStyleSwap());
    expect(gorvexLayers(map.drawnLayerIds())).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Map' }));
    expect(map.styleUrl).toBe('/map-styles/pelvar-light.json');
    act(() => map.finishStyleSwap());
    expect(gorvexLayers(map.drawnLayerIds())).toEqual(['gorvex-pmtiles-pois-dot', 'gorvex-pmtiles-pois-label']);
  });

  it('opens in satellite mode from storage and stays there when the theme changes', async () => {
    // Stored before rendering, because the very first style is expected to be the satellite one.
    localStorage.setItem(MAP_MODE_STORAGE_KEY, 'satellite');
    const { map, rerender } = await renderMap();
    expect(map.styleUrl).toBe('/map-styles/pelvar-satellite.json');
    rerender({}, 'dark');
    expect(map.styleUrl).toBe('/map-styles/pelvar-satellite.json');
    // In satellite mode the landmarks are not even requested, neither at the start nor after the
    // theme change.
    expect(loadLandmarks).not.toHaveBeenCalled();
  });

  it('keeps its own layers through a theme swap, with landmarks under the route and in the new colours', async () => {
    vi.mocked(loadLandmarks).mockResolvedValue([landmark]);
    const { map, rerender } = await renderMap({ children: <RouteLine route={route} /> });
    // The landmarks arrive through a promise, so their source may appear some time after the
    // render.
    await waitFor(() => expect(map.drawnSource('gorvex-landmarks')).toBeDefined());
    const ownOrder = [
      'gorvex-pmtiles-pois-dot',
      'gorvex-pmtiles-pois-label',
      'gorvex-landmarks-dot',
      'gorvex-landmarks-label',
      'zq-route-casing',
      'zq-route-line',
    ];
    // Skips the lowest layer, the background that belongs to the style; the check after the swap
    // names it in full.
    expect(map.drawnLayerIds().slice(1)).toEqual(ownOrder);

    rerender({ children: <RouteLine route={route} /> }, 'dark');
    expect(map.styleUrl).toBe('/map-styles/pelvar-dark.json');
    act(() => map.finishStyleSwap());
    expect(map.drawnLayerIds()).toEqual(['style-background:/map-styles/pelvar-dark.json', ...ownOrder]);
    expect(map.drawnLayer('gorvex-landmarks-dot')?.paint?.['circle-color']).toBe('#34D399');
    expect(map.drawnLayer('zq-route-line')?.paint?.['line-color']).toBe('#E5E7EB');
  });

  it('hands the landmarks and a route to the renderer once each, and only new data after that', async () => {
    let answer: (list: Landmark[]) => void = () => {};
    // A promise runs its function at once, so `answer` is already the real resolver before
    // anything renders, and the test decides when the landmarks arrive.
    vi.mocked(loadLandmarks).mockReturnValue(new Promise((done) => (answer = done)));
    const { map, rerender } = await renderMap();
    // The spies are set after loading and before the landmarks arrive, so sources added during the
    // load are not counted. They still call through to the fake.
    const addSource = vi.spyOn(map, 'addSource');
    const setSourceData = vi.spyOn(map, 'setSourceData');
    // Lists the adds before the sets, whatever order they happened in, so it shows how often each
    // source was sent but not how adds and sets were interleaved.
    const sent = () => [...addSource.mock.calls.map(([id]) => `add ${id}`), ...setSourceData.mock.calls.map(([id]) => `set ${id}`)];

    await act(async () => answer([landmark]));
    rerender({ children: <RouteLine route={route} /> });
    expect(sent()).toEqual(['add gorvex-landmarks', 'add zq-route']);

    // A new route object with a third point must update the existing source: one `set`, no second
    // `add`, and nothing sent again for the landmarks.
    rerender({ children: <RouteLine route={{ ...route, coordinates: [...route.coordinates, [9.3, 4.17]] }} /> });
    expect(sent()).toEqual(['add gorvex-landmarks', 'add zq-route', 'set zq-route']);
  });

  it('reports taps and the bounds at the end of each move, but not presses on the toggle', async () => {
    const onClick = vi.fn();
    const onBoundsChange = vi.fn();
    const { map } = await renderMap({ onClick, onBoundsChange });
    act(() => map.tap(4.17, 9.26));
    expect(onClick).toHaveBeenCalledWith(4.17, 9.26);

    fireEvent.click(screen.getByRole('button', { name: 'Satellite' }));
    // The count is still the one from the tap, so the press on Satellite was not reported as a
    // click on the map.
    expect(onClick).toHaveBeenCalledTimes(1);

    const bounds = { north: 4.2, south: 4.1, east: 9.3, west: 9.2 };
    act(() => map.endMove(bounds));
    expect(onBoundsChange).toHaveBeenCalledWith(bounds);
  });

  it('covers the map with the error panel, keeps the toggle, and makes the map again on Retry', async () => {
    // Keeps the expected error out of the test output and lets the test check that it was logged.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onLoad = vi.fn();
    const { engine, map } = await renderMap({ onLoad });
    expect(onLoad).toHaveBeenCalledTimes(1);

    act(() => map.fail('Failed to fetch style'));
    expect(screen.getByRole('alert')).toHaveTextContent('Map unavailable');
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to fetch style');
    expect(consoleError).toHaveBeenCalled();
    expect(screen.getByRole('group', { name: 'Map style' })).toBeInTheDocument();
    // The map stays mounted under the panel until the retry.
    expect(map.destroyed).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The second map comes through the asynchronous loader again, so it is not there right after
    // the click.
    await waitFor(() => expect(engine.maps).toHaveLength(2));
    expect(map.destroyed).toBe(true);

    // `map` still refers to the destroyed first map; events must now be sent to its successor.
    const again = engine.latest();
    act(() => again.fail('Tile failed'));
    expect(screen.getByRole('alert')).toHaveTextContent('Tile failed');
    // A load that finishes after an error removes the panel without Retry, and counts as a second
    // onLoad.
    act(() => again.finishLoading());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('shows the panel when the renderer itself cannot be loaded, and loads it again on Retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const engine = createFakeMapEngine();
    // The first call rejects and later calls reach the fake engine, so the retry can succeed.
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockImplementation(engine.loader);
    // renderMap cannot be used here: it expects a map after the first render, and the failed load
    // produces none.
    render(
      <ThemeContext.Provider value={lightTheme}>
        <MapEngineProvider value={loader}>
          <MapView />
        </MapEngineProvider>
      </ThemeContext.Provider>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch dynamically imported module');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // A total of one shows that the failed attempt made no map and the retry made a single one.
    await waitFor(() => expect(engine.maps).toHaveLength(1));
  });

  it('destroys the map when it is removed', async () => {
    const engine = createFakeMapEngine();
    const view = await renderSettled(
      <ThemeContext.Provider value={lightTheme}>
        <MapEngineProvider value={engine.loader}>
          <MapView />
        </MapEngineProvider>
      </ThemeContext.Provider>,
    );
    await act(async () => view.unmount());
    // The engine keeps destroyed maps in its list, so the map can still be looked up after the
    // unmount.
    expect(engine.latest().destroyed).toBe(true);
  });
});
