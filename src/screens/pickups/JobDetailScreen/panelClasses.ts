/** The card every section of the detail page stands in. */
export const PANEL_CARD = 'rounded-3xl border border-line bg-surface p-4 shadow-card sm:p-5 dark:border-night-line dark:bg-night-raised';

export const PANEL_TITLE = 'text-base font-bold text-ink dark:text-night-ink';

export const MUTED_TEXT = 'text-sm text-ink-muted dark:text-night-ink-muted';
