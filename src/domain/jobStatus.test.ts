/*
 * Holds the status tones, the status groups and the wordings together: a status added to the
 * vocabulary is tested at once, because the cases run over `KNOWN_JOB_STATUSES`. Known statuses
 * must be worded from the translation tables, while unknown ones fall back to the given wording,
 * then to the raw value.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '@/i18n/translate';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import EN from '@/i18n/translations/en';
import FR from '@/i18n/translations/fr';
import { ACTIVE_JOB_STATUSES, DONE_JOB_STATUSES, KNOWN_JOB_STATUSES, OPEN_JOB_STATUSES, statusTone } from './jobStatus';
import { jobStatusLabel } from './jobStatusLabel';

const TONES = ['neutral', 'warning', 'info', 'success', 'danger'];
/**
 * Both languages are pooled, so the membership checks below do not depend on which one is active.
 */
const TEXTS = [...Object.values(EN), ...Object.values(FR)];

describe('job status vocabulary', () => {
  // The last short-wording call passes a fallback that must lose, since a fallback is read only
  // for unknown statuses.
  it.each(KNOWN_JOB_STATUSES)('%s has a tone and a short and an owner wording of the table, whatever the fallback', (status) => {
    expect(TONES).toContain(statusTone(status));
    const short = jobStatusLabel(status, translate);
    expect(TEXTS).toContain(short);
    expect(jobStatusLabel(status, translate, 'short', 'ignored for a known status')).toBe(short);
    expect(TEXTS).toContain(jobStatusLabel(status, translate, 'owner'));
  });

  it.each<[string, readonly string[], string]>([
    ['open', OPEN_JOB_STATUSES, 'warning'],
    ['done', DONE_JOB_STATUSES, 'success'],
    ['disputed', ['disputed'], 'danger'],
  ])('shows every %s status in the %s tone', (_group, statuses, tone) => {
    for (const status of statuses) expect(statusTone(status)).toBe(tone);
  });

  it('tells the statuses of one journey apart by their short wording', () => {
    // Only the first open status takes part, which leaves the two open ones free to share a
    // wording. The other nine are all listed, so ten statuses must give ten different texts.
    const steps = ['created', ...OPEN_JOB_STATUSES.slice(0, 1), ...ACTIVE_JOB_STATUSES, ...DONE_JOB_STATUSES, 'cancelled', 'disputed'];
    const words = steps.map((status) => jobStatusLabel(status, translate));
    expect(new Set(words).size).toBe(steps.length);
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

  // Both names exist on every plain object through its prototype. A lookup with `in` or a bare
  // index would find them and return a function instead of a tone.
  it('does not take inherited object names for statuses', () => {
    expect(statusTone('constructor')).toBe('neutral');
    expect(jobStatusLabel('toString', translate)).toBe('toString');
  });

  // The French texts are awaited before the language is switched, because `jobStatusLabel` returns
  // its words synchronously and cannot wait for a table to load.
  it('follows the stored language', async () => {
    await ensureLanguageTexts('fr');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    expect(jobStatusLabel('pending', translate)).toBe('Ouverte');
    expect(jobStatusLabel('collected', translate, 'owner')).toBe('Sacs enlevés — confirmez pour terminer');
  });
});
