import type { StatusTone } from '@/domain/jobStatus';

/** A pill in the tone's container colour; in the dark theme the tone itself, faint, under light text. */
export const TONE_PILL_CLASSES: Readonly<Record<StatusTone, string>> = {
  neutral: 'bg-line text-ink dark:bg-night-line dark:text-night-ink',
  warning: 'bg-warning-container text-on-warning-container dark:bg-warning/15 dark:text-warning-container',
  info: 'bg-info-container text-on-info-container dark:bg-info/15 dark:text-info-container',
  success: 'bg-success-container text-on-success-container dark:bg-success/15 dark:text-success-container',
  danger: 'bg-danger-container text-on-danger-container dark:bg-danger/15 dark:text-danger-container',
};

/** The dot in the tone's main colour (its container colour on dark surfaces). */
export const TONE_DOT_CLASSES: Readonly<Record<StatusTone, string>> = {
  neutral: 'bg-ink-muted dark:bg-night-ink-muted',
  warning: 'bg-warning dark:bg-warning-container',
  info: 'bg-info dark:bg-info-container',
  success: 'bg-success dark:bg-success-container',
  danger: 'bg-danger dark:bg-danger-container',
};
