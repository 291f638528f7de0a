import { Link } from 'react-router';
import { cx } from '@/ui/classNames';
import { isActiveLink, type NavItem } from './navigation';

/** The header's navigation from the medium width up: one link per entry, with its icon. */
export function DesktopNav({ items, pathname }: { items: readonly NavItem[]; pathname: string }) {
  // Between the medium and large widths the label sits under its icon, so the four entries fit beside the tools.
  return (
    <nav className="hidden min-w-0 flex-1 items-center justify-center-safe gap-0.5 md:flex lg:gap-1">
      {items.map((item) => {
        const active = isActiveLink(pathname, item);
        const Icon = item.icon;
        return (
          <Link
            key={item.to}
            to={item.to}
            aria-current={active ? 'page' : undefined}
            className={cx(
              'inline-flex min-h-11 flex-col items-center justify-center gap-0.5 whitespace-nowrap rounded-xl px-2 py-1 text-xs font-semibold transition-colors',
              'lg:flex-row lg:gap-2 lg:px-3 lg:py-0 lg:text-sm',
              'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
              active
                ? 'bg-brand-muted text-brand-dark dark:bg-brand/15 dark:text-brand'
                : 'text-ink-muted hover:bg-ink/5 hover:text-ink dark:text-night-ink-muted dark:hover:bg-night-ink/10 dark:hover:text-night-ink',
            )}
          >
            <Icon aria-hidden="true" className="h-[1.125rem] w-[1.125rem] shrink-0" />
            {item.label}
          </Link>
        );
      })}
    </nav>
  );
}
