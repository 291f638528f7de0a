/*
 * Draws a button that reads the theme from the context, shows the icon and label of the opposite
 * one and calls `toggle` on a click. It holds no state of its own; the new look comes back through
 * the context.
 */
import { Moon, Sun } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '../classNames';
import { useTheme } from './useTheme';

/** Flips between light and dark; the label names the theme it switches to. */
export function ThemeToggle({ className }: { className?: string }) {
  const { theme, toggle } = useTheme();
  const { t } = useLanguage();
  const dark = theme === 'dark';
  // The icon agrees with the label: a sun while dark, since a click leads to light.
  const Icon = dark ? Sun : Moon;
  return (
    <button
      type="button"
      onClick={toggle}
      aria-label={t(dark ? 'theme.switchToLight' : 'theme.switchToDark')}
      className={cx(
        'inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-xl transition-colors',
        'text-ink-muted hover:bg-ink/5 hover:text-ink dark:text-night-ink-muted dark:hover:bg-night-ink/10 dark:hover:text-night-ink',
        'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
        className,
      )}
    >
      <Icon aria-hidden="true" className="h-5 w-5" />
    </button>
  );
}
