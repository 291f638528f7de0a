/** The plain card every dashboard panel sits on. */
export const CARD_CLASSES = 'rounded-2xl border border-line bg-surface p-4 dark:border-night-line dark:bg-night-raised';

/**
 * Sets colour alone, so size and weight stay with the element that uses it.
 */
export const MUTED_TEXT = 'text-ink-muted dark:text-night-ink-muted';

/**
 * The browser's own outline is switched off, so the `focus-visible` ring has to stay: it shows
 * keyboard users where they are.
 */
export const LINK_CLASSES =
  'font-semibold text-brand-dark underline-offset-2 hover:underline focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 dark:text-brand';

/**
 * Border, background and text colours change together in each tone.
 */
export const TONE_CARD = {
  danger:
    'border-danger/30 bg-danger-container text-on-danger-container dark:border-danger/40 dark:bg-danger/15 dark:text-danger-container',
  warning:
    'border-warning/30 bg-warning-container text-on-warning-container dark:border-warning/40 dark:bg-warning/15 dark:text-warning-container',
  info: 'border-info/30 bg-info-container text-on-info-container dark:border-info/40 dark:bg-info/15 dark:text-info-container',
} as const;
