/** The form look of `Input` and `PasswordInput`. */
export const INPUT_CLASSES =
  'block w-full rounded-2xl border border-line bg-white px-4 py-3 text-ink placeholder:text-ink-muted ' +
  'transition-colors focus:border-brand focus:outline-none focus:ring-2 focus:ring-brand/40 ' +
  'disabled:cursor-not-allowed disabled:opacity-60 ' +
  'dark:border-night-line dark:bg-night-raised dark:text-night-ink dark:placeholder:text-night-ink-muted dark:focus:border-brand';

/** The look of the inputs with a leading icon on the sign-in screens. */
export const ICON_INPUT_CLASSES =
  'block w-full rounded-2xl border border-line/70 bg-white py-3.5 pl-11 pr-4 text-ink placeholder:text-ink-muted ' +
  'transition-colors focus:border-brand focus:outline-none focus:ring-2 focus:ring-brand/30 ' +
  'disabled:cursor-not-allowed disabled:opacity-60 ' +
  'dark:border-night-line dark:bg-night-raised dark:text-night-ink dark:placeholder:text-night-ink-muted dark:focus:border-brand';

/**
 * The icon lies over the input, so `pointer-events-none` lets a click on it reach the input
 * beneath. Its size and `pl-11` above belong together: it starts at 1rem and is 1.125rem wide, so
 * it ends at 2.125rem, and the text begins at 2.75rem. Change one and check the other.
 */
export const LEADING_ICON_CLASSES =
  'pointer-events-none absolute left-4 top-1/2 h-[1.125rem] w-[1.125rem] -translate-y-1/2 text-ink-muted dark:text-night-ink-muted';
