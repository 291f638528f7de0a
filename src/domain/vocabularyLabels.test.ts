import { describe, expect, it } from 'vitest';
import { translate } from '../i18n/translate';
import {
  dumpingSeverityLabel,
  dumpingStatusLabel,
  isUrgentPriority,
  priorityLabel,
  recurrenceLabel,
  trashTypeLabel,
} from './vocabularyLabels';

const LABELS = { trashTypeLabel, priorityLabel, recurrenceLabel, dumpingSeverityLabel, dumpingStatusLabel };

describe('vocabulary labels', () => {
  it.each([
    ['trashTypeLabel', 'plastic', 'Plastic'],
    ['trashTypeLabel', 'mixed', 'Mixed'],
    ['priorityLabel', 'normal', 'Normal'],
    ['priorityLabel', 'urgent', 'Urgent'],
    ['priorityLabel', 'critical', 'Critical'],
    ['recurrenceLabel', 'none', 'One-time'],
    ['recurrenceLabel', 'weekly', 'Weekly'],
    ['recurrenceLabel', 'biweekly', 'Every 2 weeks'],
    ['recurrenceLabel', 'monthly', 'Monthly'],
    ['dumpingSeverityLabel', 'low', 'Small'],
    ['dumpingSeverityLabel', 'medium', 'Medium'],
    ['dumpingSeverityLabel', 'high', 'Large'],
    ['dumpingSeverityLabel', 'critical', 'Dangerous'],
    ['dumpingStatusLabel', 'pending', 'Pending review'],
    ['dumpingStatusLabel', 'confirmed', 'Confirmed'],
    ['dumpingStatusLabel', 'assigned', 'Cleanup assigned'],
    ['dumpingStatusLabel', 'resolved', 'Resolved'],
    ['dumpingStatusLabel', 'dismissed', 'Dismissed'],
  ] as const)('%s(%s) reads "%s", whatever the fallback', (name, value, expected) => {
    expect(LABELS[name](value, translate)).toBe(expected);
    expect(LABELS[name](value, translate, 'Backend words')).toBe(expected);
  });

  it.each(Object.keys(LABELS) as Array<keyof typeof LABELS>)(
    '%s of an unknown value shows the fallback, else the value itself',
    (name) => {
      expect(LABELS[name]('glass', translate, 'Glass bottles')).toBe('Glass bottles');
      expect(LABELS[name]('glass', translate, '')).toBe('glass');
      expect(LABELS[name]('glass', translate)).toBe('glass');
      expect(LABELS[name](null, translate)).toBe('');
      expect(LABELS[name](undefined, translate, 'Unknown')).toBe('Unknown');
    },
  );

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
