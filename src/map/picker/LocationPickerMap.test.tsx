/*
 * Runs the picker against a fake map engine, so gestures, loading and failures happen only when a
 * test triggers them. Each test mounts through `renderPicker`, drives the fake map or the page's
 * controls, then reads what came out: the `onPick` and `onLocateMe` calls, the recorded camera
 * moves and the page itself. The caller's side is played by `update`, which hands new props back
 * as a parent would after a pick. Much of the checking concerns that loop: a choice is reported
 * once, and its echo must not move the camera again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { createFakeMapEngine, type FakeMap } from '@/test/fakeMapEngine';
import { MapEngineProvider } from '../engine/MapEngineContext';
import { LocationPickerMap, type LocationPickerMapProps } from './LocationPickerMap';

const PIN = { lat: 4.1545, lng: 9.2885 };
/**
 * The middle of this box is 4.155, 9.29, which is not the pin. Slides are expected to report what
 * `getCenter` returns, so a pick taken from the bounds would fail.
 */
const BOUNDS = { north: 4.16, south: 4.15, east: 9.3, west: 9.28 };

type Props = Partial<LocationPickerMapProps>;

/**
 * Mounts the picker and resolves once its map is loaded. The given props come last in the spread,
 * so they override the pin and the spies; a test passing its own `onPick` would leave the returned
 * spy silent.
 */
async function renderPicker(props: Props = {}) {
  const engine = createFakeMapEngine();
  const onPick = vi.fn();
  const onLocateMe = vi.fn();
  let current: LocationPickerMapProps = { ...PIN, onPick, onLocateMe, ...props };
  // A function rather than a stored element, so every render reads the latest `current`.
  const ui = () => (
    <ThemeProvider>
      <MapEngineProvider value={engine.loader}>
        <LocationPickerMap {...current} />
      </MapEngineProvider>
    </ThemeProvider>
  );
  const view = render(ui());
  const map = await waitFor(() => engine.latest());
  // The picker has taken the new map once its controls are on.
  await waitFor(() => expect(map.controls.has('attribution')).toBe(true));
  act(() => map.finishLoading());
  // Merges into the props already in force, so earlier changes stay: a test that set `accuracy`
  // must pass null to clear it.
  const update = (next: Props) => {
    current = { ...current, ...next };
    view.rerender(ui());
  };
  return { engine, map, onPick, onLocateMe, update };
}

/**
 * Looked up afresh at each call. While the sheet is open the pin, label and buttons exist twice,
 * so queries are scoped to the frame or the dialog.
 */
const frame = () => document.querySelector<HTMLElement>('[data-picker-frame]')!;
const canvasOf = (map: FakeMap) => map.options.container;
const pinControl = () => within(frame()).getByRole('application', { name: 'Map pin: use the arrow keys to move it' });
/**
 * Only `flyTo` counts as following the caller; taps and arrow keys move the camera with `easeTo`
 * and are left out.
 */
const flights = (map: FakeMap) => map.moves.filter((move) => move.kind === 'flyTo');

/**
 * Plays a whole user gesture that ends with `to`, as latitude then longitude, under the pin. The
 * centre is mocked before the gesture ends because the pick is read from it; the `true` flags mark
 * the move as the user's own.
 */
function slide(map: FakeMap, to: [number, number]) {
  vi.spyOn(map, 'getCenter').mockReturnValue(to);
  act(() => map.startMove(true));
  act(() => map.endMove(BOUNDS, true));
}

// Undoes the spies on `getCenter` and `console.error`, so neither reaches the next test.
afterEach(() => vi.restoreAllMocks());

describe('LocationPickerMap: the map', () => {
  it('opens on the pin at street level, interactive, with attribution and without zoom buttons', async () => {
    const { map } = await renderPicker();
    expect(map.options).toMatchObject({
      center: [4.1545, 9.2885],
      zoom: 17,
      maxZoom: 19.5,
      interactive: true,
      styleUrl: '/map-styles/pelvar-light.json',
    });
    expect([...map.controls]).toEqual(['attribution']);
    expect(frame()).toHaveStyle({ height: '300px' });
  });

  // The stored mode must match exactly: `Satellite` with a capital is not accepted and gives the
  // plain map. An accepted satellite mode wins over the dark theme, while the plain map follows
  // the theme.
  it.each([
    [null, 'dark', '/map-styles/pelvar-dark.json'],
    ['Satellite', 'light', '/map-styles/pelvar-light.json'],
    ['satellite', 'dark', '/map-styles/pelvar-satellite.json'],
  ])('with stored mode %s in the %s theme it draws %s', async (mode, theme, styleUrl) => {
    if (mode) localStorage.setItem('vostri_map_mode', mode);
    localStorage.setItem('pelvar_theme', theme);
    const { map } = await renderPicker();
    expect(map.options.styleUrl).toBe(styleUrl);
  });

  it('opens in the stored satellite mode, and the toggle swaps the style and stores the choice', async () => {
    localStorage.setItem('vostri_map_mode', 'satellite');
    const { map } = await renderPicker({ height: 260 });
    expect(map.options.styleUrl).toBe('/map-styles/pelvar-satellite.json');
    expect(frame()).toHaveStyle({ height: '260px' });

    fireEvent.click(within(frame()).getByRole('button', { name: 'Map' }));
    expect(map.styleUrl).toBe('/map-styles/pelvar-light.json');
    expect(localStorage.getItem('vostri_map_mode')).toBe('map');
    // The swap happens on the same map, whose container must still be in the page afterwards.
    expect(map.options.container.isConnected).toBe(true);
  });
});

describe('LocationPickerMap: choosing by sliding', () => {
  it('reports the rounded centre once when a slide ends, and its echo moves nothing', async () => {
    const { map, onPick, update } = await renderPicker();
    vi.spyOn(map, 'getCenter').mockReturnValue([4.1551234567, 9.2899999]);
    act(() => map.startMove(true));
    expect(pinControl()).toHaveAttribute('data-moving');
    expect(onPick).not.toHaveBeenCalled();

    act(() => map.endMove(BOUNDS, true));
    expect(pinControl()).not.toHaveAttribute('data-moving');
    expect(onPick).toHaveBeenCalledTimes(1);
    // Both values are rounded to six decimals: 4.1551234567 becomes 4.155123, and 9.2899999 rounds
    // up to 9.29.
    expect(onPick).toHaveBeenCalledWith(4.155123, 9.29);

    // The caller returns the very point that was reported. It already lies under the pin, so a
    // camera move here would tug the map after each slide.
    update({ lat: 4.155123, lng: 9.29, accuracy: null });
    expect(map.moves).toEqual([]);
  });

  it('still reports a slide that ends beyond the sixth decimal of the pin, and the echo keeps the camera', async () => {
    const { map, onPick, update } = await renderPicker({ accuracy: 18 });
    // Rounded to six decimals, 4.15450031 and 9.28849972 give 4.1545 and 9.2885, the pin as it
    // already was. The report must still go out, since it is how the caller learns to drop the 18
    // m accuracy.
    slide(map, [4.15450031, 9.28849972]);
    expect(onPick).toHaveBeenCalledWith(4.1545, 9.2885);
    update({ accuracy: null });
    expect(map.moves).toEqual([]);
  });

  it('reports nothing for camera moves that no gesture started', async () => {
    const { map, onPick } = await renderPicker();
    // With `false` the move has no gesture behind it, as with the picker's own easing. Reporting
    // it would feed the camera's movements back to the caller as choices.
    act(() => map.startMove(false));
    expect(pinControl()).not.toHaveAttribute('data-moving');
    act(() => map.endMove(BOUNDS, false));
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('LocationPickerMap: choosing by tapping', () => {
  it('eases to the rounded tap at street level or closer and reports it once', async () => {
    const { map, onPick, update } = await renderPicker();
    act(() => map.tap(4.1561234567, 9.2871111149));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(4.156123, 9.287111);
    // The camera eases to the rounded point, not the raw tap, so the centre agrees with what was
    // reported. The zoom is 17 because the map opened there.
    expect(map.moves).toEqual([{ kind: 'easeTo', center: [4.156123, 9.287111], zoom: 17, duration: 350 }]);

    // The easing ends without a gesture, and the caller echoes the point back.
    act(() => map.endMove(BOUNDS, false));
    update({ lat: 4.156123, lng: 9.287111 });
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(flights(map)).toEqual([]);

    // 18.5 is closer than street level, so the tap keeps it instead of pulling the user back out
    // to 17.
    act(() => map.setZoom(18.5));
    act(() => map.tap(4.157, 9.288));
    expect(map.moves.at(-1)).toMatchObject({ kind: 'easeTo', zoom: 18.5 });
  });
});

describe('LocationPickerMap: following the caller', () => {
  // From zoom 14, a 400 m fix flies only to 15.5 while a 20 m fix goes to 17. A user already at
  // 18.5 stays there, so a good fix does not zoom out.
  it.each([
    ['a rough fix from afar', 400, 14, 15.5],
    ['a good fix from afar', 20, 14, 17],
    ['a good fix when the user is closer', 20, 18.5, 18.5],
  ])('flies to %s (accuracy %s m, zoom %s) at zoom %s', async (_case, accuracy, zoom, expected) => {
    const { map, update } = await renderPicker();
    act(() => map.setZoom(zoom));
    update({ lat: 4.1601, lng: 9.2402, accuracy });
    expect(flights(map)).toEqual([{ kind: 'flyTo', center: [4.1601, 9.2402], zoom: expected, duration: 700, essential: true }]);
  });

  it('keeps the camera when only the accuracy changes', async () => {
    const { map, update } = await renderPicker({ accuracy: 400 });
    // The coordinates stay the same in both updates, so neither a better accuracy nor its removal
    // is a reason to fly.
    update({ accuracy: 12 });
    update({ accuracy: null });
    expect(map.moves).toEqual([]);
  });
});

describe('LocationPickerMap: placing the pin without dragging', () => {
  it('steps the pin with the arrow keys and reports where it rests when the key comes up', async () => {
    const { map, onPick, update } = await renderPicker();
    const pin = pinControl();
    pin.focus();
    fireEvent.keyDown(pin, { key: 'ArrowUp' });
    fireEvent.keyDown(pin, { key: 'ArrowUp' });
    fireEvent.keyDown(pin, { key: 'ArrowLeft' });
    expect(map.moves.map((move) => move.kind)).toEqual(['easeTo', 'easeTo', 'easeTo']);
    // Three steps have eased the camera, yet nothing is reported while keys are down; otherwise a
    // held key would send the caller a pick per repeat.
    expect(onPick).not.toHaveBeenCalled();

    fireEvent.keyUp(pin, { key: 'ArrowLeft' });
    expect(onPick).toHaveBeenCalledTimes(1);
    // Up must raise the latitude and left must lower the longitude. The step size is left open, so
    // the reported point is read from the call.
    const [lat, lng] = onPick.mock.calls[0] as [number, number];
    expect(lat).toBeGreaterThan(PIN.lat);
    expect(lng).toBeLessThan(PIN.lng);
    // The last easing aimed at exactly the reported point, which is why the echo below needs no
    // flight.
    expect(map.moves.at(-1)).toMatchObject({ center: [lat, lng] });

    update({ lat, lng });
    expect(flights(map)).toEqual([]);
  });

  it('ignores other keys and reports nothing without a step', async () => {
    const { map, onPick } = await renderPicker();
    const pin = pinControl();
    fireEvent.keyDown(pin, { key: 'a' });
    fireEvent.keyUp(pin, { key: 'a' });
    // Blur ends a nudge whatever came before it, unlike the key handlers, which skip keys other
    // than arrows. Ending with no step taken must therefore stay silent.
    fireEvent.blur(pin);
    expect(map.moves).toEqual([]);
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('LocationPickerMap: labels and buttons', () => {
  // The rows climb in priority: coordinates to five decimals, then the hint, then the resolved
  // place, and above them all the look-up text, which hides even a known place while resolving.
  it.each([
    ['the coordinates without caller texts', {}, '4.15450, 9.28850'],
    ['the hint', { hintText: 'Slide the map to your gate' }, 'Slide the map to your gate'],
    ['the place over the hint', { hintText: 'Slide', resolvedLabel: 'Molyko stadium' }, 'Molyko stadium'],
    ['the look-up text while resolving', { resolving: true, resolvedLabel: 'Molyko stadium' }, 'Finding exact place…'],
  ])('the top label shows %s', async (_case, props, expected) => {
    await renderPicker(props);
    expect(within(frame()).getByText(expected)).toBeInTheDocument();
  });

  it('shows a green badge without a circle for a close fix, and a warning badge with a circle for a rough one', async () => {
    const { map, update } = await renderPicker({ accuracy: 20 });
    expect(within(frame()).getByText('GPS ±20m')).toHaveAttribute('data-tone', 'success');
    expect(map.drawnSource('zq-gps-accuracy')).toBeUndefined();

    update({ accuracy: 400, satelliteTip: 'Switch to Satellite & slide to your gate' });
    expect(within(frame()).getByText('±400m · Switch to Satellite & slide to your gate')).toHaveAttribute('data-tone', 'warning');
    expect(map.drawnSource('zq-gps-accuracy')).toBeDefined();

    // Clearing the accuracy must take away both the badge and the drawn source, or a circle of
    // doubt would linger round a pin the user placed by hand.
    update({ accuracy: null });
    expect(within(frame()).queryByText(/±/)).toBeNull();
    expect(map.drawnSource('zq-gps-accuracy')).toBeUndefined();
  });

  it('calls for the device position without touching the pin, and not while locating', async () => {
    // An empty label counts as none given, so the button falls back to its default name and is not
    // left nameless for screen readers.
    const { map, onPick, onLocateMe, update } = await renderPicker({ locateLabel: '' });
    const locate = within(frame()).getByRole('button', { name: 'Use my GPS' });
    fireEvent.click(locate);
    expect(onLocateMe).toHaveBeenCalledTimes(1);

    update({ locating: true, locateLabel: "I'm here now" });
    const busy = within(frame()).getByRole('button', { name: "I'm here now" });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    fireEvent.click(within(frame()).getByRole('button', { name: 'Satellite' }));
    // Still one call, from the first click: the press while locating added nothing, and neither
    // did switching the style.
    expect(onLocateMe).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
    expect(map.moves).toEqual([]);
  });
});

describe('LocationPickerMap: the full-screen sheet', () => {
  it('carries the same map into the sheet and back, resizing it and showing zoom buttons only there', async () => {
    const { engine, map, onPick } = await renderPicker({ shortCode: '6FPF574Q+5Q2', hintText: 'Slide the map' });
    const host = canvasOf(map);
    expect(frame()).toContainElement(host);
    // Resizes are counted per placement: 1 in the frame, 2 after moving to the sheet, 3 once back.
    // Each is awaited before the next move so the counts cannot run together.
    await waitFor(() => expect(map.resizes).toBe(1));

    const expand = within(frame()).getByRole('button', { name: 'Expand map' });
    fireEvent.click(expand);
    // The sheet is named by the coordinates although a hint is set; the hint feeds the top label
    // but not the title.
    const sheet = screen.getByRole('dialog', { name: '4.15450, 9.28850' });
    expect(sheet).toContainElement(host);
    expect(within(sheet).getByText('4.15450, 9.28850 · 6FPF574Q+5Q2')).toBeInTheDocument();
    expect(map.controls.has('navigation')).toBe(true);
    await waitFor(() => expect(map.resizes).toBe(2));

    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm pin' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(frame()).toContainElement(host);
    expect(map.controls.has('navigation')).toBe(false);
    await waitFor(() => expect(map.resizes).toBe(3));
    // Focus returns to the button that opened the sheet, so keyboard users carry on where they
    // left off.
    expect(document.activeElement).toBe(expand);

    // One map served the whole round trip without a camera move or a pick: confirming only closes
    // the sheet, as the choices were reported when made.
    expect(engine.maps).toHaveLength(1);
    expect(map.destroyed).toBe(false);
    expect(map.moves).toEqual([]);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('keeps picking while expanded, and names both closing buttons with the caller text', async () => {
    const { map, onPick } = await renderPicker({ collapseLabel: 'Confirmer le repère', resolvedLabel: 'Molyko stadium' });
    fireEvent.click(within(frame()).getByRole('button', { name: 'Expand map' }));
    const sheet = screen.getByRole('dialog', { name: 'Molyko stadium' });
    // The corner toggle and the confirm button share the caller's text. Without it they have
    // different defaults, `Done` and `Confirm pin`, which other tests use to tell them apart.
    expect(within(sheet).getAllByRole('button', { name: 'Confirmer le repère' })).toHaveLength(2);

    act(() => map.tap(4.15, 9.29));
    expect(onPick).toHaveBeenCalledWith(4.15, 9.29);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // Each way of closing is a function, because the dialog it searches for exists only after the
  // test has opened it.
  it.each([
    ['the collapse button', () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Done' }))],
    ['the backdrop', () => fireEvent.click(document.querySelector('[data-picker-backdrop]')!)],
    ['Escape', () => fireEvent.keyDown(within(screen.getByRole('dialog')).getByRole('button', { name: 'Done' }), { key: 'Escape' })],
  ])('closes from %s', async (_case, close) => {
    const { engine, map } = await renderPicker();
    fireEvent.click(within(frame()).getByRole('button', { name: 'Expand map' }));
    expect(screen.getByRole('dialog')).toContainElement(canvasOf(map));
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(frame()).toContainElement(canvasOf(map));
    expect(engine.maps).toHaveLength(1);
  });

  it('takes focus to the pin on opening, so the arrow keys place it at once', async () => {
    const { onPick } = await renderPicker();
    fireEvent.click(within(frame()).getByRole('button', { name: 'Expand map' }));
    const pin = within(screen.getByRole('dialog')).getByRole('application');
    expect(document.activeElement).toBe(pin);
    // The key goes to the pin that already has focus, with no click or tab first; one press and
    // release gives one report.
    fireEvent.keyDown(pin, { key: 'ArrowRight' });
    fireEvent.keyUp(pin, { key: 'ArrowRight' });
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});

describe('LocationPickerMap: map errors', () => {
  it('covers the map with the error panel, keeps the pin, label and buttons above it, and retries with a new map', async () => {
    // The failure is expected to be logged, so the spy keeps the test output quiet and also proves
    // the logging took place.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { engine, map } = await renderPicker();
    act(() => map.fail('Style could not load'));
    const panel = within(frame()).getByRole('alert');
    expect(panel).toHaveTextContent('Map unavailable');
    expect(panel).toHaveTextContent('Style could not load');
    expect(errors).toHaveBeenCalled();
    expect(within(frame()).getByText('4.15450, 9.28850')).toBeInTheDocument();
    expect(within(frame()).getByRole('button', { name: 'Expand map' })).toBeInTheDocument();
    expect(within(frame()).getByRole('group', { name: 'Map style' })).toBeInTheDocument();
    expect(within(frame()).getByRole('application')).toBeInTheDocument();

    fireEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    // The panel goes at the click itself, while the replacement map arrives later and has to be
    // awaited. The failed map must then be destroyed, and the new one opens on the same pin and
    // zoom.
    expect(within(frame()).queryByRole('alert')).toBeNull();
    await waitFor(() => expect(engine.maps).toHaveLength(2));
    expect(map.destroyed).toBe(true);
    expect(engine.latest().options).toMatchObject({ center: [4.1545, 9.2885], zoom: 17 });
  });

  it('clears the panel when the map loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { map } = await renderPicker();
    act(() => map.fail('Tile failed'));
    expect(within(frame()).getByRole('alert')).toBeInTheDocument();
    // A load that completes after an error clears the panel without a retry, so one failed tile
    // does not cover a working map for good.
    act(() => map.finishLoading());
    expect(within(frame()).queryByRole('alert')).toBeNull();
  });
});
