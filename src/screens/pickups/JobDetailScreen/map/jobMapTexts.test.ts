/*
 * Checks the plain choices behind the map section: the chip, the caption and the look of the pin.
 * Each has a table of inputs and expected results. Nothing is rendered, so the chip is compared by
 * translation key, not by the words a user reads.
 */
import { describe, expect, it } from 'vitest';
import { mapCaption, mapChip, pinLook } from './jobMapTexts';

const OWNER = { isOwner: true, isAssignedCollector: false };
const COLLECTOR = { isOwner: false, isAssignedCollector: true };
const VISITOR = { isOwner: false, isAssignedCollector: false };

describe('the map chip', () => {
  // The visitor and the finished pickup get a live position and 7 minutes as well, so their null
  // shows that viewer and status outrank the tracking data.
  it.each([
    [
      'the owner with a live position and an estimate',
      'in_progress',
      OWNER,
      true,
      7,
      { live: true, textKey: 'tracking.collectorMinAway', vars: { n: 7 } },
    ],
    [
      'the owner with a live position and no estimate',
      'in_progress',
      OWNER,
      true,
      null,
      { live: true, textKey: 'tracking.collectorEnRoute' },
    ],
    ['the owner without a live position', 'accepted', OWNER, false, 7, { live: false, textKey: 'tracking.waitingForCollector' }],
    ['the collector', 'arrived', COLLECTOR, false, null, { live: false, textKey: 'tracking.sharingLocation' }],
    ['a visitor', 'in_progress', VISITOR, true, 7, null],
    ['a finished pickup', 'completed', OWNER, true, 7, null],
  ] as const)('%s', (_case, status, viewer, live, minutes, chip) => {
    expect(mapChip(status, viewer, live, minutes)).toEqual(chip);
  });
});

describe('the map caption and pin', () => {
  // The first row also has a landmark and the owner as viewer, which proves that the approximate
  // flag wins over both. An empty landmark must fall through to the address.
  it.each([
    ['an approximate pin, to anybody', { location_approximate: true, landmark: 'Gate' }, true, { kind: 'approximate' }],
    ['the owner: the landmark', { landmark: 'Blue gate', address: 'Molyko' }, true, { kind: 'place', text: 'Blue gate' }],
    ['the owner without a landmark: the address', { landmark: '', address: 'Molyko' }, true, { kind: 'place', text: 'Molyko' }],
    ['the collector: the coordinates', { landmark: 'Blue gate' }, false, { kind: 'coords' }],
  ])('%s', (_case, job, isOwner, caption) => {
    expect(mapCaption(job, isOwner)).toEqual(caption);
  });

  // Colour and pulse vary apart: a cancelled pickup keeps the waiting colour yet no longer pulses.
  it.each([
    ['completed', '#1F814A', false],
    ['verified', '#1F814A', false],
    ['cancelled', '#EEC41A', false],
    ['open_for_claim', '#EEC41A', true],
    ['arrived', '#EEC41A', true],
  ])("a %s pickup's pin is %s, pulsing %s", (status, color, pulse) => {
    expect(pinLook(status)).toEqual({ color, pulse });
  });
});
