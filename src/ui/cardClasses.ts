/** The raised card that account screens are built of. */
export const CARD_CLASSES =
  'rounded-2xl border border-line bg-surface p-5 shadow-card dark:border-night-line dark:bg-night-raised';

/** A grey block that pulses while its content loads (still for those who ask for less motion). */
export const PULSE_CLASSES = 'animate-pulse rounded-2xl bg-line/70 motion-reduce:animate-none dark:bg-night-line';
