/** A text link inside the sign-in frame (footer links, "Log In", "Register"). */
export const authLinkClasses =
  'rounded font-semibold text-brand-dark underline-offset-2 hover:underline focus:outline-none ' +
  'focus-visible:ring-2 focus-visible:ring-brand/50 dark:text-brand';
