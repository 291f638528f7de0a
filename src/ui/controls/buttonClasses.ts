import { cx } from '../classNames';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg' | 'icon';

export const BUTTON_VARIANTS: Record<ButtonVariant, string> = {
  primary: 'bg-brand text-brand-darker shadow-brand hover:scale-[1.02] hover:shadow-brand-hover',
  secondary:
    'bg-brand-dark text-white shadow-card hover:scale-[1.02] hover:shadow-float ' +
    'dark:border dark:border-night-line dark:bg-night-overlay dark:text-night-ink',
  outline:
    'border border-line bg-white/70 text-ink hover:bg-white hover:shadow-card ' +
    'dark:border-night-line dark:bg-night-raised dark:text-night-ink dark:hover:bg-night-overlay',
  ghost:
    'bg-transparent text-ink-muted hover:bg-ink/5 hover:text-ink ' +
    'dark:text-night-ink-muted dark:hover:bg-night-ink/10 dark:hover:text-night-ink',
  danger: 'bg-danger text-white shadow-lg shadow-danger/30 hover:scale-[1.02] hover:shadow-xl hover:shadow-danger/40 hover:brightness-110',
};

export const BUTTON_SIZES: Record<ButtonSize, string> = {
  sm: 'min-h-9 px-3.5 text-sm',
  md: 'min-h-11 px-5 text-[0.95rem]',
  lg: 'min-h-12 px-6 text-base',
  icon: 'h-11 w-11 shrink-0 p-0',
};

const BASE =
  'inline-flex items-center justify-center gap-2 rounded-2xl font-bold transition-all duration-200 ' +
  'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 active:scale-95 ' +
  'disabled:pointer-events-none disabled:opacity-60';

export interface ButtonLook {
  variant?: ButtonVariant;
  size?: ButtonSize;
  fullWidth?: boolean;
}

/** The button look, shared by `Button`, `ButtonLink` and anything else that should look like a button. */
export function buttonClasses({ variant = 'primary', size = 'md', fullWidth = false }: ButtonLook = {}): string {
  return cx(
    BASE,
    BUTTON_VARIANTS[variant],
    BUTTON_SIZES[size],
    fullWidth ? 'w-full whitespace-normal py-2 text-center' : 'whitespace-nowrap',
  );
}

/** The quiet buttons of headers and bars: muted until hovered, with a visible focus ring; each adds its own shape. */
export const QUIET_BUTTON_CLASSES =
  'text-ink-muted hover:bg-ink/5 hover:text-ink dark:text-night-ink-muted dark:hover:bg-night-ink/10 dark:hover:text-night-ink ' +
  'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40';

/** A quiet button whose pop-up is open stays lit. */
export const QUIET_BUTTON_OPEN_CLASSES = 'bg-ink/5 text-ink dark:bg-night-ink/10 dark:text-night-ink';

/** The header's square icon buttons that carry a count badge (messages, notifications). */
export const HEADER_ICON_BUTTON_CLASSES = `relative inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-xl transition-colors ${QUIET_BUTTON_CLASSES}`;

/** The small text buttons under the sign-in forms (resend, change, sign out). */
export const TEXT_BUTTON_CLASSES =
  'inline-flex min-h-11 items-center gap-1.5 rounded-xl px-2 text-sm font-semibold text-brand-dark transition-colors ' +
  'hover:text-brand-darker hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 ' +
  'disabled:pointer-events-none disabled:opacity-60 dark:text-brand dark:hover:text-brand-muted';

/** A text link inside the sign-in frame (footer links, "Log In", "Register"). */
export const AUTH_LINK_CLASSES =
  'rounded font-semibold text-brand-dark underline-offset-2 hover:underline focus:outline-none ' +
  'focus-visible:ring-2 focus-visible:ring-brand/50 dark:text-brand';
