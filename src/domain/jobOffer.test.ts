/*
 * Pins how an offer's reliability is worded, how a collector's own offer is picked from a list,
 * and how the price field's text becomes a request body. The offers differ only in id and user
 * name, so the id alone tells which one was picked.
 */
import { describe, expect, it } from 'vitest';
import { formatReliability, offerInput, ownOffer, type JobOffer } from './jobOffer';

const t = (key: string) => ({ 'offers.newHere': 'New collector', 'offers.reliability': 'reliability' })[key] ?? key;

const offer = (id: number, collector_username: string): JobOffer => ({
  id,
  collector_username,
  collector_reliability: null,
  note: null,
  price_xaf: 2000,
  status: 'pending',
});

describe('offers', () => {
  it.each([
    [null, 'New collector'],
    [0.874, '87% reliability'],
    [1, '100% reliability'],
    [0, '0% reliability'],
  ])('reliability %s reads %s', (reliability, text) => {
    expect(formatReliability(reliability, t)).toBe(text);
  });

  it("finds the collector's own offer, the first with their name", () => {
    const offers = [offer(1, 'brenda'), offer(2, 'emmanuel'), offer(3, 'emmanuel')];
    expect(ownOffer(offers, 'emmanuel')?.id).toBe(2);
    expect(ownOffer(offers, 'paul')).toBeNull();
    expect(ownOffer(offers, undefined)).toBeNull();
  });

  // An empty field and 'abc' both become NaN, and '0' fails the above-zero check, so all three
  // give null whatever the note says.
  it.each([
    ['2000', ' Tricycle ', { price_xaf: 2000, note: 'Tricycle' }],
    ['', 'x', null],
    ['0', '', null],
    ['abc', '', null],
  ])('the price field %j gives %o', (price, note, body) => {
    expect(offerInput(price, note)).toEqual(body);
  });
});
