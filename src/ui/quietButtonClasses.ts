/** The quiet buttons of headers and bars: muted until hovered, with a visible focus ring; each adds its own shape. */
export const QUIET_BUTTON_CLASSES =
  'text-ink-muted hover:bg-ink/5 hover:text-ink dark:text-night-ink-muted dark:hover:bg-night-ink/10 dark:hover:text-night-ink ' +
  'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40';

/** A quiet button whose pop-up is open stays lit. */
export const QUIET_BUTTON_OPEN_CLASSES = 'bg-ink/5 text-ink dark:bg-night-ink/10 dark:text-night-ink';
