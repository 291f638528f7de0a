/*
 * Checks the markers and the popup against a fake map that records what is placed on it:
 * positions, anchors, offsets, glides and removals. Components are rendered through
 * `renderInFakeMap`, changed with `rerender`, and then judged by both the page and the fake map's
 * records. The label, look and estimate helpers are also called directly, since their rounding and
 * fallbacks are easier to pin down without a map.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { renderInFakeMap } from '@/test/renderInFakeMap';
import { CollectorMarker } from './CollectorMarker';
import { etaBubbleText } from './collectorGlide';
import { MapPopup } from './MapPopup';
import { PriceMarker } from './PriceMarker';
import { ACTIVE_PRICE_MARKER_STYLE, PRICE_MARKER_STYLES, priceMarkerLabel, priceMarkerStyle } from './priceMarkerStyles';
import { PulseMarker } from './PulseMarker';

describe('PriceMarker', () => {
  // Prices from 1,000 up are rounded to the nearest hundred before the "k": 1049 gives 10.49, then
  // 10, then "1k", while 1050 gives 10.5, then 11, then "1.1k". Zero and negative prices count as
  // no price.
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

  // The rounding is the same as in English; the decimal sign is what differs, and 999 stays below
  // the "k" form.
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1250, '1,3k'],
    [15500, '15,5k'],
  ])('writes %i in French as %s', (price, label) => {
    expect(priceMarkerLabel(price, 'fr')).toBe(label);
  });

  // A price of 0 would give "Offer", so this also shows that the override is looked at before the
  // price.
  it('prefers the caller’s label', () => {
    expect(priceMarkerLabel(0, 'fr', 'Offre')).toBe('Offre');
  });

  // "high" is not a known urgency and falls back to normal. The last row pairs critical with
  // active to show that selection wins over urgency.
  it.each([
    ['critical', false, PRICE_MARKER_STYLES.critical],
    ['urgent', false, PRICE_MARKER_STYLES.urgent],
    ['normal', false, PRICE_MARKER_STYLES.normal],
    ['high', false, PRICE_MARKER_STYLES.normal],
    ['critical', true, ACTIVE_PRICE_MARKER_STYLE],
  ])('gives urgency %s (active %s) its look', (urgency, active, look) => {
    // `toBe` compares identity: the function hands out the shared style objects, not copies.
    expect(priceMarkerStyle(urgency, active)).toBe(look);
  });

  it('stands by its bottom on the place, 2 px up, and pulses only while critical and not active', () => {
    const { map, rerender } = renderInFakeMap(<PriceMarker lat={4.15} lng={9.24} price={1250} urgency="critical" />);
    expect(map.markers[0]).toMatchObject({ at: [4.15, 9.24], anchor: 'bottom', offset: [0, -2] });
    const pill = screen.getByRole('button', { name: '1.3k' });
    expect(pill.querySelector('[data-pulse]')).not.toBeNull();

    // The urgency is still critical here, so the pulse can go only because the active look has
    // none.
    rerender(<PriceMarker lat={4.15} lng={9.24} price={1250} urgency="critical" active />);
    expect(screen.getByRole('button', { name: '1.3k' }).querySelector('[data-pulse]')).toBeNull();

    // Position and urgency change together. The count of one marker below shows that the move went
    // through the existing handle instead of a removal and a second `addMarker`.
    rerender(<PriceMarker lat={4.16} lng={9.25} price={1250} urgency="urgent" />);
    expect(map.markers).toHaveLength(1);
    expect(map.markers[0].at).toEqual([4.16, 9.25]);
    expect(screen.getByRole('button', { name: '1.3k' }).querySelector('[data-pulse]')).toBeNull();
  });

  it('takes its tap for itself: onClick runs and the map hears nothing', () => {
    const onClick = vi.fn();
    const { taps } = renderInFakeMap(<PriceMarker lat={4.15} lng={9.24} price={0} onClick={onClick} />);
    // Taken before the click, because the array fills as taps reach the map.
    const heard = taps();
    fireEvent.click(screen.getByRole('button', { name: 'Offer' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
  });
});

describe('PulseMarker', () => {
  // With size 16 the frame is 32 px and the pulse 16 × 1.7 = 27.2 px. The appended alpha `33` is
  // 51 in decimal, and 51 / 255 = 0.2.
  it('draws a pin of `size` with a pulse of 1.7 × size at 20 % of its colour, centred in a square of twice the size', () => {
    const { map } = renderInFakeMap(<PulseMarker lat={4.15} lng={9.24} color="#1d4ed8" size={16} />);
    expect(map.markers[0]).toMatchObject({ anchor: 'center', at: [4.15, 9.24] });
    // The marker's own element is the bare div given to the map; the frame is the first thing the
    // portal puts in it.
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
    // Without `onClick` the frame is a div, so assistive technology is not offered a button that
    // does nothing.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    fireEvent.click(first.map.markers[0].element.firstElementChild as HTMLElement);
    // The tap bubbles from the pin to the map, which reports it at the pin's coordinates.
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
    // Awaiting `act` lets the effect clean-ups run, and it is a clean-up that calls the handle's
    // `remove`.
    await act(async () => view.unmount());
    expect(map.markers[0].removed).toBe(true);
    expect(element.isConnected).toBe(false);
  });
});

describe('CollectorMarker', () => {
  // Gives NaN when no element carries `data-heading`, so a missing arrow cannot pass for a heading
  // of 0.
  const heading = (element: HTMLElement) => Number(element.querySelector('[data-heading]')?.getAttribute('data-heading'));

  it('stands at its first position, then glides to each new one over 1.8 s, turning towards it', () => {
    const { map, rerender } = renderInFakeMap(<CollectorMarker lat={4} lng={9} />);
    const marker = map.markers[0];
    expect(marker.at).toEqual([4, 9]);
    expect(marker.glides).toEqual([]);
    expect(heading(marker.element)).toBe(0);

    rerender(<CollectorMarker lat={4} lng={9.01} />);
    expect(marker.glides).toEqual([{ to: [4, 9.01], duration: 1_800 }]);
    // A step of 0 in latitude and +0.01 in longitude is due east: atan2(0.01, 0) is 90°.
    expect(heading(marker.element)).toBe(90);
  });

  it('turns from where the marker is shown in mid-glide, not from where the last glide was going', () => {
    const { map, rerender } = renderInFakeMap(<CollectorMarker lat={4} lng={9} />);
    const marker = map.markers[0];
    rerender(<CollectorMarker lat={4.01} lng={9} />);
    // Puts the shown position halfway along the first glide by hand, since `at` already holds the
    // glide's end. From 4.005 the next step is due west, -90°; measured from the old target 4.01
    // it would come out near -117°.
    marker.shown = [4.005, 9];
    rerender(<CollectorMarker lat={4.005} lng={8.99} />);
    expect(heading(marker.element)).toBe(-90);
    expect(marker.glides.at(-1)).toEqual({ to: [4.005, 8.99], duration: 1_800 });
  });

  it('keeps its heading for a step too small to point anywhere, but still glides', () => {
    const { map, rerender } = renderInFakeMap(<CollectorMarker lat={4} lng={9} />);
    const marker = map.markers[0];
    // A step straight south, so the heading to be kept is 180 and cannot be confused with the
    // initial 0.
    rerender(<CollectorMarker lat={3.99} lng={9} />);
    expect(heading(marker.element)).toBe(180);

    // The two steps sum to 0.00000008 degrees, under `HEADING_MIN_STEP` of 0.0000001. Taken at
    // face value they would turn the marker to 45°.
    rerender(<CollectorMarker lat={3.99 + 0.00000004} lng={9 + 0.00000004} />);
    expect(heading(marker.element)).toBe(180);
    expect(marker.glides).toHaveLength(2);
    expect(marker.at).toEqual([3.99 + 0.00000004, 9 + 0.00000004]);
  });

  it('moves nothing for the same position handed over again', () => {
    const { map, rerender } = renderInFakeMap(<CollectorMarker lat={4} lng={9} etaMinutes={5} />);
    const marker = map.markers[0];
    // Only the estimate changes, so the bubble must be redrawn while the marker gets no new glide.
    rerender(<CollectorMarker lat={4} lng={9} etaMinutes={4} />);
    expect(marker.glides).toEqual([]);
    expect(marker.at).toEqual([4, 9]);
    expect(marker.element).toHaveTextContent('4 min');
  });

  it('leaves the map when it is removed', async () => {
    const { map, rerender, view } = renderInFakeMap(<CollectorMarker lat={4} lng={9} />);
    // Starts a glide first, so the removal happens with a move already under way.
    rerender(<CollectorMarker lat={4.01} lng={9} />);
    await act(async () => view.unmount());
    expect(map.markers[0].removed).toBe(true);
  });

  // Below one minute the text is "Arriving", zero included; from one minute up it is rounded, so
  // 2.5 becomes "3 min". Null shows no bubble at all.
  it.each([
    [0.4, 'Arriving'],
    [0, 'Arriving'],
    [2.5, '3 min'],
    [12, '12 min'],
    [null, null],
  ])('shows an estimate of %s minutes as %s', (minutes, text) => {
    expect(etaBubbleText(minutes)).toBe(text);
    const { map } = renderInFakeMap(<CollectorMarker lat={4} lng={9} etaMinutes={minutes} />);
    // `toHaveTextContent` with a string looks for a part of the text, so the case without an
    // estimate compares the whole `textContent` with an empty string instead.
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

    // Only the coordinates differ. Offset, width and class must stay equal here, because a change
    // in any of them makes the popup anew and would hide whether it really follows its point.
    rerender(
      <MapPopup lat={4.16} lng={9.25} offset={26} maxWidth={260} className="zq-popup">
        <p>Pickup card</p>
      </MapPopup>,
    );
    expect(map.popups).toHaveLength(1);
    expect(map.popups[0].at).toEqual([4.16, 9.25]);
  });
});
