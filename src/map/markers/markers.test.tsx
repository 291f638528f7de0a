import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInFakeMap } from '../../test/renderInFakeMap';
import { CollectorMarker } from './CollectorMarker';
import { etaBubbleText } from './collectorGlide';
import { MapPopup } from './MapPopup';
import { PriceMarker } from './PriceMarker';
import { ACTIVE_PRICE_MARKER_STYLE, PRICE_MARKER_STYLES, priceMarkerLabel, priceMarkerStyle } from './priceMarkerStyles';
import { PulseMarker } from './PulseMarker';

describe('PriceMarker', () => {
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1049, '1k'],
    [1050, '1.1k'],
    [1250, '1.3k'],
    [2000, '2k'],
    [15500, '15.5k'],
    [0, 'Offer'],
    [-5, 'Offer'],
  ])('labels the price %d as %s', (price, label) => {
    expect(priceMarkerLabel(price, 'en')).toBe(label);
  });

  it.each([
    [999, '999'],
    [1000, '1k'],
    [1250, '1,3k'],
    [15500, '15,5k'],
  ])('writes %i in French as %s', (price, label) => {
    expect(priceMarkerLabel(price, 'fr')).toBe(label);
  });

  it('prefers the caller’s label', () => {
    expect(priceMarkerLabel(0, 'fr', 'Offre')).toBe('Offre');
  });

  it.each([
    ['critical', false, PRICE_MARKER_STYLES.critical],
    ['urgent', false, PRICE_MARKER_STYLES.urgent],
    ['normal', false, PRICE_MARKER_STYLES.normal],
    ['high', false, PRICE_MARKER_STYLES.normal],
    ['critical', true, ACTIVE_PRICE_MARKER_STYLE],
  ])('gives urgency %s (active %s) its look', (urgency, active, look) => {
    expect(priceMarkerStyle(urgency, active)).toBe(look);
  });

  it('stands by its bottom on the place, 2 px up, and pulses only while critical and not active', () => {
    const { map, rerender } = renderInFakeMap(<PriceMarker lat={4.15} lng={9.24} price={1250} urgency="critical" />);
    expect(map.markers[0]).toMatchObject({ at: [4.15, 9.24], anchor: 'bottom', offset: [0, -2] });
    const pill = screen.getByRole('button', { name: '1.3k' });
    expect(pill.querySelector('[data-pulse]')).not.toBeNull();

    rerender(<PriceMarker lat={4.15} lng={9.24} price={1250} urgency="critical" active />);
    expect(screen.getByRole('button', { name: '1.3k' }).querySelector('[data-pulse]')).toBeNull();

    rerender(<PriceMarker lat={4.16} lng={9.25} price={1250} urgency="urgent" />);
    expect(map.markers).toHaveLength(1);
    expect(map.markers[0].at).toEqual([4.16, 9.25]);
    expect(screen.getByRole('button', { name: '1.3k' }).querySelector('[data-pulse]')).toBeNull();
  });

  it('takes its tap for itself: onClick runs and the map hears nothing', () => {
    const onClick = vi.fn();
    const { taps } = renderInFakeMap(<PriceMarker lat={4.15} lng={9.24} price={0} onClick={onClick} />);
    const heard = taps();
    fireEvent.click(screen.getByRole('button', { name: 'Offer' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
  });
});

describe('PulseMarker', () => {
  it('draws a pin of `size` with a pulse of 1.7 × size at 20 % of its colour, centred in a square of twice the size', () => {
    const { map } = renderInFakeMap(<PulseMarker lat={4.15} lng={9.24} color="#1d4ed8" size={16} />);
    expect(map.markers[0]).toMatchObject({ anchor: 'center', at: [4.15, 9.24] });
    const frame = map.markers[0].element.firstElementChild as HTMLElement;
    expect(frame.style.width).toBe('32px');
    const pulse = frame.querySelector<HTMLElement>('[data-pulse]');
    expect(pulse?.style.width).toBe('27.2px');
    expect(pulse?.style.backgroundColor).toBe('rgba(29, 78, 216, 0.2)');
    expect(pulse).toHaveClass('zq-pulse-ring');
  });

  it('has no pulse when asked for none', () => {
    const { map } = renderInFakeMap(<PulseMarker lat={4.15} lng={9.24} pulse={false} />);
    expect(map.markers[0].element.querySelector('[data-pulse]')).toBeNull();
  });

  it('lets taps through to the map without onClick and keeps them with it', () => {
    const first = renderInFakeMap(<PulseMarker lat={4.15} lng={9.24} />);
    const heard = first.taps();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    fireEvent.click(first.map.markers[0].element.firstElementChild as HTMLElement);
    expect(heard).toEqual([{ lat: 4.15, lng: 9.24 }]);
    first.view.unmount();

    const onClick = vi.fn();
    const second = renderInFakeMap(<PulseMarker lat={4.15} lng={9.24} onClick={onClick} label="Pickup at Molyko" />);
    const heardAgain = second.taps();
    fireEvent.click(screen.getByRole('button', { name: 'Pickup at Molyko' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(heardAgain).toEqual([]);
  });

  it('leaves the map with the component', async () => {
    const { map, view } = renderInFakeMap(<PulseMarker lat={4.15} lng={9.24} />);
    const element = map.markers[0].element;
    await act(async () => view.unmount());
    expect(map.markers[0].removed).toBe(true);
    expect(element.isConnected).toBe(false);
  });
});

describe('CollectorMarker', () => {
  let frames: Map<number, FrameRequestCallback>;
  let nextId: number;

  beforeEach(() => {
    frames = new Map();
    nextId = 1;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(nextId, callback);
      return nextId++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Runs the frames now waiting, as the display would at `time`. */
  const frameAt = (time: number) =>
    act(() => {
      const waiting = [...frames.values()];
      frames.clear();
      for (const callback of waiting) callback(time);
    });

  const heading = (element: HTMLElement) => Number(element.querySelector('[data-heading]')?.getAttribute('data-heading'));
  const near = (actual: readonly number[], expected: number[]) => {
    expect(actual).toHaveLength(expected.length);
    for (const [index, value] of actual.entries()) expect(value).toBeCloseTo(expected[index], 9);
  };

  it('glides to a new position over 1.8 s with an ease-out, turning towards it', () => {
    const { map, rerender } = renderInFakeMap(<CollectorMarker lat={4} lng={9} />);
    const marker = map.markers[0];
    expect(marker.at).toEqual([4, 9]);
    expect(heading(marker.element)).toBe(0);

    rerender(<CollectorMarker lat={4} lng={9.01} />);
    expect(heading(marker.element)).toBe(90);
    frameAt(1000);
    near(marker.at, [4, 9]);
    frameAt(1900);
    // Half the time gone: 1 − 0.5³ = 87.5 % of the way.
    near(marker.at, [4, 9.00875]);
    frameAt(2800);
    near(marker.at, [4, 9.01]);
    expect(frames.size).toBe(0);
  });

  it('starts a new glide from where the marker is shown, so positions every 500 ms never make it jump', () => {
    const { map, rerender } = renderInFakeMap(<CollectorMarker lat={4} lng={9} />);
    const marker = map.markers[0];
    rerender(<CollectorMarker lat={4.01} lng={9} />);
    frameAt(0);
    frameAt(500);
    const shown = [...marker.at];
    expect(shown[0]).toBeGreaterThan(4);
    expect(shown[0]).toBeLessThan(4.01);

    rerender(<CollectorMarker lat={4.02} lng={9} />);
    // Only one glide runs: the new one.
    expect(frames.size).toBe(1);
    frameAt(500);
    near(marker.at, shown);
    frameAt(2300);
    near(marker.at, [4.02, 9]);
  });

  it('keeps its heading for a step too small to point anywhere, but still glides', () => {
    const { map, rerender } = renderInFakeMap(<CollectorMarker lat={4} lng={9} />);
    const marker = map.markers[0];
    rerender(<CollectorMarker lat={3.99} lng={9} />);
    expect(heading(marker.element)).toBe(180);
    frameAt(0);
    frameAt(1800);

    rerender(<CollectorMarker lat={3.99 + 0.00000004} lng={9 + 0.00000004} />);
    expect(heading(marker.element)).toBe(180);
    frameAt(0);
    frameAt(1800);
    near(marker.at, [3.99 + 0.00000004, 9 + 0.00000004]);
  });

  it('steps at most 30 times a second on a 120 Hz display, and lands on the position', () => {
    const { map, rerender } = renderInFakeMap(<CollectorMarker lat={4} lng={9} />);
    const marker = map.markers[0];
    rerender(<CollectorMarker lat={4} lng={9.01} />);
    let steps = 0;
    for (let time = 0; frames.size > 0; time += 1_000 / 120) {
      const before = marker.at;
      frameAt(time);
      if (marker.at !== before) steps += 1;
    }
    // 1.8 s at no more than 30 steps a second (216 frames came), yet still a smooth glide.
    expect(steps).toBeGreaterThanOrEqual(40);
    expect(steps).toBeLessThanOrEqual(56);
    near(marker.at, [4, 9.01]);
  });

  it('moves nothing for the same position handed over again', () => {
    const { map, rerender } = renderInFakeMap(<CollectorMarker lat={4} lng={9} etaMinutes={5} />);
    const marker = map.markers[0];
    rerender(<CollectorMarker lat={4} lng={9} etaMinutes={4} />);
    expect(frames.size).toBe(0);
    expect(marker.at).toEqual([4, 9]);
    expect(marker.element).toHaveTextContent('4 min');
  });

  it('stops its glide when it is removed', async () => {
    const { rerender, view } = renderInFakeMap(<CollectorMarker lat={4} lng={9} />);
    rerender(<CollectorMarker lat={4.01} lng={9} />);
    expect(frames.size).toBe(1);
    await act(async () => view.unmount());
    expect(frames.size).toBe(0);
  });

  it.each([
    [0.4, 'Arriving'],
    [0, 'Arriving'],
    [2.5, '3 min'],
    [12, '12 min'],
    [null, null],
  ])('shows an estimate of %s minutes as %s', (minutes, text) => {
    expect(etaBubbleText(minutes)).toBe(text);
    const { map } = renderInFakeMap(<CollectorMarker lat={4} lng={9} etaMinutes={minutes} />);
    if (text) expect(map.markers[0].element).toHaveTextContent(text);
    else expect(map.markers[0].element.textContent).toBe('');
  });
});

describe('MapPopup', () => {
  it('stands its content above the point and follows the point', () => {
    const { map, rerender } = renderInFakeMap(
      <MapPopup lat={4.15} lng={9.24} offset={26} maxWidth={260} className="zq-popup">
        <p>Pickup card</p>
      </MapPopup>,
    );
    expect(map.popups[0]).toMatchObject({ at: [4.15, 9.24], offset: 26, maxWidth: 260, className: 'zq-popup' });
    expect(screen.getByText('Pickup card')).toBeInTheDocument();

    rerender(
      <MapPopup lat={4.16} lng={9.25} offset={26} maxWidth={260} className="zq-popup">
        <p>Pickup card</p>
      </MapPopup>,
    );
    expect(map.popups).toHaveLength(1);
    expect(map.popups[0].at).toEqual([4.16, 9.25]);
  });
});
