/*
 * Checks the words and the colour tone a badge gets for a status. Known statuses take their words
 * from the language texts and ignore the fallback; unknown ones take the fallback, or the raw
 * status when that is empty, in the neutral tone. The tone tables are also checked on their own,
 * so that each tone has dark-theme classes.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import { StatusBadge, type StatusBadgeProps } from './StatusBadge';
import { TONE_DOT_CLASSES, TONE_PILL_CLASSES } from './statusToneClasses';

function renderBadge(props: StatusBadgeProps) {
  render(
    <LanguageProvider>
      <StatusBadge {...props} />
    </LanguageProvider>,
  );
}

/** The pill: the element that holds the words and the dot. */
function pill(text: string): HTMLElement {
  // The words sit in an inner span, while the tone classes are on the span around it, hence the
  // step up to the parent.
  const words = screen.getByText(text);
  return words.parentElement as HTMLElement;
}

describe('StatusBadge', () => {
  // The const assertion keeps the statuses and wordings as literal types, so a wording such as
  // 'owner' is accepted by the badge's props.
  it.each([
    ['pending', undefined, 'Open', 'bg-warning-container'],
    ['pending', 'owner', 'Looking for a collector', 'bg-warning-container'],
    ['in_progress', 'owner', 'On the way to you', 'bg-info-container'],
    ['collected', 'short', 'Collected', 'bg-success-container'],
    ['disputed', 'short', 'Disputed', 'bg-danger-container'],
    ['cancelled', 'owner', 'Cancelled', 'bg-line'],
  ] as const)('%s (%s wording) reads "%s" in the tone %s', (status, wording, text, toneClass) => {
    renderBadge({ status, wording, fallback: 'Backend words' });
    expect(pill(text)).toHaveClass(toneClass);
    // A fallback is passed in each row to prove that it doesn't replace the words of a known
    // status.
    expect(screen.queryByText('Backend words')).not.toBeInTheDocument();
  });

  it('shows the backend’s wording of an unknown status, in the neutral tone', () => {
    renderBadge({ status: 'on_hold', fallback: 'On hold', wording: 'owner' });
    expect(pill('On hold')).toHaveClass('bg-line');
  });

  it('shows the raw value of an unknown status without a wording', () => {
    renderBadge({ status: 'on_hold', fallback: '' });
    expect(pill('on_hold')).toHaveClass('bg-line');
  });

  it('paints the dark theme too and keeps the caller’s classes', () => {
    renderBadge({ status: 'arrived', className: 'ml-2' });
    const badge = pill('At the gate');
    expect(badge).toHaveClass('ml-2', 'whitespace-nowrap', 'dark:bg-info/15', 'dark:text-info-container');
    const dot = badge.querySelector('[aria-hidden="true"]');
    expect(dot).toHaveClass('bg-info', 'dark:bg-info-container');
  });

  it.each(Object.keys(TONE_PILL_CLASSES) as Array<keyof typeof TONE_PILL_CLASSES>)('the %s tone has a dark-theme pill and dot', (tone) => {
    // The pattern also fixes the order within the string: the dark background has to come before
    // the dark text colour.
    expect(TONE_PILL_CLASSES[tone]).toMatch(/dark:bg-\S+ .*dark:text-\S+/);
    expect(TONE_DOT_CLASSES[tone]).toMatch(/dark:bg-\S+/);
  });

  it('speaks French when French is chosen', async () => {
    await ensureLanguageTexts('fr');
    // The texts are loaded and the choice stored before rendering, since the badge is looked up
    // right after, with no wait.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    renderBadge({ status: 'pending' });
    expect(pill('Ouverte')).toHaveClass('bg-warning-container');
  });
});
