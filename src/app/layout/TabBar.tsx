/*
 * Renders one link per navigation entry in a bar that is hidden from the md breakpoint up. Entries
 * and current path come in as props, and comparing the two decides which tab is marked, by colour
 * for the eye and by aria-current for screen readers.
 */
import { Link } from 'react-router';
import { cx } from '@/ui/classNames';
import { isActiveLink, type NavItem } from './navigation';

/** The phones' navigation, fixed to the bottom edge, clear of the home indicator. */
export function TabBar({ items, pathname }: { items: readonly NavItem[]; pathname: string }) {
  // The column count is an inline style because it depends on `items`: four entries give repeat(4,
  // minmax(0, 1fr)). The minimum of 0 lets a column become narrower than its label, which is then
  // cut short instead of widening the bar.
  return (
    <nav
      className={
        'fixed inset-x-0 bottom-0 z-40 border-t border-line bg-surface/95 pb-[env(safe-area-inset-bottom)] backdrop-blur ' +
        'md:hidden dark:border-night-line dark:bg-night-raised/95'
      }
    >
      <ul className="grid" style={{ gridTemplateColumns: `repeat(${items.length}, minmax(0, 1fr))` }}>
        {items.map((item) => {
          const active = isActiveLink(pathname, item);
          // Needs a capital letter, since JSX reads a lowercase tag as an HTML element.
          const Icon = item.icon;
          return (
            <li key={item.to} className="min-w-0">
              <Link
                to={item.to}
                aria-current={active ? 'page' : undefined}
                className={cx(
                  'flex min-h-16 flex-col items-center justify-center gap-1 px-1 text-xs font-semibold transition-colors',
                  'focus:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand/60',
                  active
                    ? 'text-brand-dark dark:text-brand'
                    : 'text-ink-muted hover:text-ink dark:text-night-ink-muted dark:hover:text-night-ink',
                )}
              >
                <span
                  className={cx(
                    'inline-flex h-7 w-12 items-center justify-center rounded-full transition-colors',
                    active && 'bg-brand-muted dark:bg-brand/15',
                  )}
                >
                  <Icon aria-hidden="true" className="h-5 w-5" />
                </span>
                <span className="block w-full truncate text-center">{item.short}</span>
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
