/*
 * Checks which step is done, current or later for each status, and that the label order stays
 * fixed.
 */
import { describe, expect, it } from 'vitest';
import { cockpitSteps } from './collectorCockpit';

describe('the collector cockpit steps', () => {
  // Each status moves the current step one place on; 'collected' leaves no current step.
  it.each([
    ['accepted', ['current', 'later', 'later']],
    ['in_progress', ['done', 'current', 'later']],
    ['arrived', ['done', 'done', 'current']],
    ['collected', ['done', 'done', 'done']],
  ])('%s', (status, states) => {
    expect(cockpitSteps(status).map((step) => step.state)).toEqual(states);
  });

  it('keeps the three labels in order', () => {
    expect(cockpitSteps('accepted').map((step) => step.labelKey)).toEqual([
      'collector.cockpitStep1',
      'collector.cockpitStep2',
      'collector.cockpitStep3',
    ]);
  });
});
