/** The small text buttons under the sign-in forms (resend, change, sign out). */
export const TEXT_BUTTON_CLASSES =
  'inline-flex min-h-11 items-center gap-1.5 rounded-xl px-2 text-sm font-semibold text-brand-dark transition-colors ' +
  'hover:text-brand-darker hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 ' +
  'disabled:pointer-events-none disabled:opacity-60 dark:text-brand dark:hover:text-brand-muted';
