/*
 * Turns a pickup status into three labelled steps by looking it up in a fixed table, whose order
 * is the display order.
 */
import type { TranslationKey } from '@/i18n/translations/en';

export type CockpitStepState = 'done' | 'current' | 'later';

const COCKPIT_STEPS: ReadonlyArray<{ labelKey: TranslationKey; doneIn: readonly string[]; currentIn: string }> = [
  { labelKey: 'collector.cockpitStep1', doneIn: ['in_progress', 'arrived', 'collected'], currentIn: 'accepted' },
  { labelKey: 'collector.cockpitStep2', doneIn: ['arrived', 'collected'], currentIn: 'in_progress' },
  { labelKey: 'collector.cockpitStep3', doneIn: ['collected'], currentIn: 'arrived' },
];

/** The three steps of the collector's cockpit for a status. */
export function cockpitSteps(status: string): Array<{ labelKey: TranslationKey; state: CockpitStepState }> {
  // `doneIn` is tested before `currentIn`. A status found in neither, such as 'cancelled', gives
  // 'later' for all three steps.
  return COCKPIT_STEPS.map(({ labelKey, doneIn, currentIn }) => ({
    labelKey,
    state: doneIn.includes(status) ? 'done' : status === currentIn ? 'current' : 'later',
  }));
}
