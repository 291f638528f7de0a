/*
 * Links to the path from `paths.login()`, with the mark and the word inside. The visible word is
 * hidden from assistive technology because the link's `aria-label` already names it; without that
 * the name could be read twice.
 */
import { Link } from 'react-router';
import { cx } from '@/ui/classNames';
import { LogoMark } from '@/ui/theme/LogoMark';
import { paths } from '@/domain/paths';

/** The brand mark and word, leading back to the sign-in screen. */
export function AuthLogoLink({ className, wordClassName }: { className?: string; wordClassName?: string }) {
  return (
    <Link
      to={paths.login()}
      aria-label="pelvar"
      className={cx(
        'inline-flex min-h-11 items-center gap-2 rounded-xl focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/50',
        className,
      )}
    >
      <LogoMark size="2rem" className="pointer-events-none" />
      <span aria-hidden="true" className={cx('font-display text-xl font-bold tracking-tight', wordClassName)}>
        pelvar
      </span>
    </Link>
  );
}
