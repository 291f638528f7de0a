import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { cx } from '@/ui/classNames';

interface SettingsRowProps {
  icon: LucideIcon;
  label: ReactNode;
  hint?: ReactNode;
  /** The control at the row's end (a switch, a button, a pill). */
  trailing?: ReactNode;
  /** Makes the whole row a link. */
  to?: string;
  /** An address outside the application (`mailto:`). */
  href?: string;
  /** Makes the whole row a button. */
  onClick?: () => void;
  disabled?: boolean;
  danger?: boolean;
  children?: ReactNode;
}

const ROW = 'flex min-h-14 w-full items-center gap-3 px-4 py-3 text-left';
const INTERACTIVE =
  'transition-colors hover:bg-surface-grey focus:outline-none focus-visible:ring-2 focus-visible:ring-inset ' +
  'focus-visible:ring-brand/60 disabled:opacity-60 dark:hover:bg-night-overlay';

/** One line of a settings card: an icon tile, a label with its hint, and a control. */
export function SettingsRow({ icon: Icon, label, hint, trailing, to, href, onClick, disabled, danger, children }: SettingsRowProps) {
  const body = (
    <>
      <span
        className={cx(
          'inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-xl',
          danger ? 'bg-danger-container text-danger' : 'bg-surface-grey text-ink dark:bg-night-overlay dark:text-night-ink',
        )}
      >
        <Icon aria-hidden="true" className="h-[1.125rem] w-[1.125rem]" />
      </span>
      <span className="min-w-0 flex-1">
        <span
          className={cx('block text-sm font-semibold', danger ? 'text-danger dark:text-danger-container' : 'text-ink dark:text-night-ink')}
        >
          {label}
        </span>
        {hint ? <span className="block text-xs text-ink-muted dark:text-night-ink-muted">{hint}</span> : null}
      </span>
      {trailing}
    </>
  );
  const rowClasses = cx(ROW, (to || href || onClick) && INTERACTIVE);
  let row: ReactNode;
  if (to) {
    row = (
      <Link to={to} className={rowClasses}>
        {body}
      </Link>
    );
  } else if (href) {
    row = (
      <a href={href} className={rowClasses}>
        {body}
      </a>
    );
  } else if (onClick) {
    row = (
      <button type="button" onClick={onClick} disabled={disabled} className={rowClasses}>
        {body}
      </button>
    );
  } else {
    row = <div className={rowClasses}>{body}</div>;
  }
  return children ? (
    <div>
      {row}
      <div className="px-4 pb-4">{children}</div>
    </div>
  ) : (
    row
  );
}
