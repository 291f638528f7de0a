/*
 * Checks the vehicle label against the real English texts, and the star row for whole ratings.
 */
import { describe, expect, it } from 'vitest';
import { lookupText } from '@/i18n/lookupText';
import { filledStars, vehicleLabel } from './collectorProfile';

const t = (key: string) => lookupText(key, 'en');

describe('vehicleLabel', () => {
  // Type matching ignores case and outer blanks, so ' TRUCK ' becomes 'Lorry'; an unknown type
  // such as 'moto' is shown as sent. An empty or null model drops the separator as well.
  it.each([
    [{ type: 'Tricycle', make_model: 'Bajaj RE' }, 'Tricycle · Bajaj RE'],
    [{ type: ' TRUCK ', make_model: '' }, 'Lorry'],
    [{ type: 'moto', make_model: 'Yamaha' }, 'moto · Yamaha'],
    [{ type: 'capacity', make_model: null }, 'capacity'],
  ])('%o reads %s', (vehicle, label) => {
    expect(vehicleLabel(vehicle, t)).toBe(label);
  });
});

describe('filledStars', () => {
  it.each([
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
    [0, [false, false, false, false, false]],
  ])('rating %i', (rating, stars) => {
    expect(filledStars(rating)).toEqual(stars);
  });
});
