/*
 * Checks the conversion between ISO dates and the form's local date-time text in both directions.
 * The time zone is fixed for the run, so the expected texts do not depend on the machine's own
 * zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Job } from '@/domain/job';
import { dateTimeInputToIso, isoToDateTimeInput } from './dateTimeInput';
import { draftFromJob } from './jobDraft';

// A device one hour ahead of UTC all year round (no summer time to shift the cases).
const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Africa/Lagos';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

describe('the schedule of an edit', () => {
  it('loads 13:30 UTC as 14:30 local and sends back the same instant', () => {
    // The cast lets the case give only a few fields; draftFromJob fills in the others.
    const { draft } = draftFromJob({ id: 1, title: 'x', status: 'open_for_claim', scheduled_at: '2026-01-05T13:30:00Z' } as Job);
    expect(draft.scheduled_at).toBe('2026-01-05T14:30');
    expect(dateTimeInputToIso(draft.scheduled_at)).toBe('2026-01-05T13:30:00.000Z');
  });

  // The +01:00 offset equals the zone set above, so 08:05 stays 08:05.
  it.each([
    [null, ''],
    ['', ''],
    ['not a date', ''],
    ['2026-03-09T08:05:00+01:00', '2026-03-09T08:05'],
  ])('reads %j as %j', (value, text) => {
    expect(isoToDateTimeInput(value)).toBe(text);
  });

  it('hands back a text that is no date unchanged', () => {
    expect(dateTimeInputToIso('soon')).toBe('soon');
  });
});
