/*
 * Draws a turning circle in the current text colour: a faint full ring with a stronger quarter arc
 * on top, hidden from screen readers.
 */
import { cx } from '../classNames';

export function Spinner({ className }: { className?: string }) {
  return (
    <svg className={cx('h-5 w-5 shrink-0 animate-spin', className)} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      <circle className="opacity-25" cx="12" cy="12" r="10" stroke="currentColor" stroke-width="4" />
      <path className="opacity-75" d="M12 2a10 10 0 0 1 10 10" stroke="currentColor" stroke-width="4" stroke-linecap="round" />
    </svg>
  );
}
