import { describe, expect, it } from 'vitest';
import { translate } from '../i18n/translate';
import { ensureLanguageTexts } from '../i18n/translationTable';
import { LANGUAGE_STORAGE_KEY } from '../i18n/language';
import { jobStatusLabel, KNOWN_JOB_STATUSES, statusTone } from './jobStatus';

const STATUS_ROWS = [
  ['created', 'neutral', 'Draft', 'Getting it ready…'],
  ['open_for_claim', 'warning', 'Open', 'Looking for a collector'],
  ['pending', 'warning', 'Open', 'Looking for a collector'],
  ['accepted', 'info', 'Accepted', 'Someone is coming'],
  ['in_progress', 'info', 'On the way', 'On the way to you'],
  ['arrived', 'info', 'At the gate', 'At your gate'],
  ['collected', 'success', 'Collected', 'Bags taken — confirm to finish'],
  ['completed', 'success', 'Completed', 'Done'],
  ['verified', 'success', 'Verified', 'Done'],
  ['cancelled', 'neutral', 'Cancelled', 'Cancelled'],
  ['disputed', 'danger', 'Disputed', 'Being looked into'],
] as const;

describe('job status vocabulary', () => {
  it.each(STATUS_ROWS)('%s: tone %s, "%s", owner "%s"', (status, tone, short, owner) => {
    expect(statusTone(status)).toBe(tone);
    expect(jobStatusLabel(status, translate)).toBe(short);
    expect(jobStatusLabel(status, translate, 'short', 'ignored for a known status')).toBe(short);
    expect(jobStatusLabel(status, translate, 'owner')).toBe(owner);
  });

  it('has a tone and both wordings for every status it knows, and no other', () => {
    expect(STATUS_ROWS.map(([status]) => status).sort()).toEqual([...KNOWN_JOB_STATUSES].sort());
  });

  it.each([
    ['the backend’s wording', 'on_hold', 'On hold', 'On hold'],
    ['the raw value without a wording', 'on_hold', undefined, 'on_hold'],
    ['the raw value for an empty wording', 'on_hold', '', 'on_hold'],
    ['nothing for a missing status', undefined, null, ''],
  ])('an unknown status shows %s, in the neutral tone', (_case, status, fallback, expected) => {
    expect(jobStatusLabel(status, translate, 'short', fallback)).toBe(expected);
    expect(jobStatusLabel(status, translate, 'owner', fallback)).toBe(expected);
    expect(statusTone(status)).toBe('neutral');
  });

  it('does not take inherited object names for statuses', () => {
    expect(statusTone('constructor')).toBe('neutral');
    expect(jobStatusLabel('toString', translate)).toBe('toString');
  });

  it('follows the stored language', async () => {
    await ensureLanguageTexts('fr');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    expect(jobStatusLabel('pending', translate)).toBe('Ouverte');
    expect(jobStatusLabel('collected', translate, 'owner')).toBe('Sacs enlevés — confirmez pour terminer');
  });
});
