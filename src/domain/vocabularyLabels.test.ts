/*
 * Runs one set of checks over the five label readers, then tests the urgency rule. The readers sit
 * in a table by name, and each is paired with its list of known values, so a value added to a list
 * is covered without a new case. The real translator and English table are used, which ties the
 * readers' keys to existing texts.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '@/i18n/translate';
import EN from '@/i18n/translations/en';
import {
  dumpingSeverityLabel,
  dumpingStatusLabel,
  isUrgentPriority,
  KNOWN_DUMPING_SEVERITIES,
  KNOWN_DUMPING_STATUSES,
  KNOWN_PRIORITIES,
  KNOWN_RECURRENCES,
  KNOWN_TRASH_TYPES,
  priorityLabel,
  recurrenceLabel,
  trashTypeLabel,
} from './vocabularyLabels';

const LABELS = { trashTypeLabel, priorityLabel, recurrenceLabel, dumpingSeverityLabel, dumpingStatusLabel };
const SETS: Array<[keyof typeof LABELS, readonly string[]]> = [
  ['trashTypeLabel', KNOWN_TRASH_TYPES],
  ['priorityLabel', KNOWN_PRIORITIES],
  ['recurrenceLabel', KNOWN_RECURRENCES],
  ['dumpingSeverityLabel', KNOWN_DUMPING_SEVERITIES],
  ['dumpingStatusLabel', KNOWN_DUMPING_STATUSES],
];

describe('vocabulary labels', () => {
  it.each(SETS)('%s reads a text of its own for each value it knows, whatever the fallback', (name, known) => {
    const texts = known.map((value) => LABELS[name](value, translate));
    for (const [index, value] of known.entries()) {
      // A result that is not an English text, such as a bare key, fails here.
      expect(Object.values(EN)).toContain(texts[index]);
      expect(LABELS[name](value, translate, 'Backend words')).toBe(texts[index]);
    }
    // Two values sharing one text would shrink the set below the list's length.
    expect(new Set(texts).size).toBe(known.length);
  });

  // `glass` belongs to none of the five sets, so one word serves every reader. An empty fallback
  // counts as not given, and null without a fallback reads as empty text.
  it.each(Object.keys(LABELS) as Array<keyof typeof LABELS>)('%s of an unknown value shows the fallback, else the value itself', (name) => {
    expect(LABELS[name]('glass', translate, 'Glass bottles')).toBe('Glass bottles');
    expect(LABELS[name]('glass', translate, '')).toBe('glass');
    expect(LABELS[name]('glass', translate)).toBe('glass');
    expect(LABELS[name](null, translate)).toBe('');
    expect(LABELS[name](undefined, translate, 'Unknown')).toBe('Unknown');
  });

  it('keeps each set to its own values', () => {
    // `critical` is both a priority and a dumping severity; `pending` is a dumping status only.
    expect(priorityLabel('critical', translate)).toBe('Critical');
    expect(dumpingSeverityLabel('critical', translate)).toBe('Dangerous');
    expect(priorityLabel('pending', translate, 'Backend words')).toBe('Backend words');
  });

  it.each([
    ['urgent', true],
    ['critical', true],
    ['normal', false],
    ['URGENT', false],
    [undefined, false],
  ])('isUrgentPriority(%s) is %s', (priority, expected) => {
    expect(isUrgentPriority(priority)).toBe(expected);
  });
});
