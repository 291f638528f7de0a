import { Link } from 'react-router';
import type { User } from '@/services/session/types';
import { resolveMediaUrl } from '@/services/mediaUrl';
import { cx } from '@/ui/classNames';
import { LogoMark } from '@/ui/theme/LogoMark';
import { ThemeToggle } from '@/ui/theme/ThemeToggle';
import { AccountMenu } from './AccountMenu';
import { BackButton } from './BackButton';
import { DesktopNav } from './DesktopNav';
import { MessagesButton } from './MessagesButton';
import type { NavItem } from './navigation';
import { NotificationBell } from './NotificationBell';
import { paths, type Locale } from '@/domain/paths';

interface AppHeaderProps {
  user: User;
  locale: Locale;
  pathname: string;
  items: readonly NavItem[];
  topLevel: boolean;
  onLogout: () => Promise<void>;
}

/** The sticky top bar: back and brand, the desktop navigation, and the header tools. */
export function AppHeader({ user, locale, pathname, items, topLevel, onLogout }: AppHeaderProps) {
  return (
    <header
      className={
        'sticky top-0 z-40 h-16 border-b border-line bg-surface/95 backdrop-blur ' + 'dark:border-night-line dark:bg-night-page/95'
      }
    >
      <div className="mx-auto flex h-full w-full max-w-6xl items-center gap-2 px-2 sm:px-4">
        <div className="flex min-w-0 shrink-0 items-center gap-1">
          {topLevel ? null : <BackButton locale={locale} />}
          <Link
            to={paths.dashboard(locale)}
            aria-label="pelvar"
            className={
              'inline-flex min-h-11 items-center gap-2 rounded-xl px-1.5 transition-colors hover:bg-ink/5 ' +
              'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 dark:hover:bg-night-ink/10'
            }
          >
            <LogoMark size="2rem" />
            <span
              className={cx(
                'font-display text-xl font-bold tracking-tight text-ink dark:text-night-ink',
                topLevel ? 'inline' : 'hidden sm:inline',
              )}
            >
              pelvar
            </span>
          </Link>
        </div>

        <DesktopNav items={items} pathname={pathname} />

        <div className="ml-auto flex shrink-0 items-center gap-0.5 md:ml-0">
          {user.role === 'collector' ? <MessagesButton /> : null}
          <NotificationBell />
          <ThemeToggle />
          <AccountMenu username={user.username} role={user.role} avatarUrl={resolveMediaUrl(user.profile_photo)} onLogout={onLogout} />
        </div>
      </div>
    </header>
  );
}
