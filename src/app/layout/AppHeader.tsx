import { lazy, Suspense } from 'react';
import { Link } from 'react-router';
import { loadWhenOnline } from '@/services/loadWhenOnline';
import type { User } from '@/services/session/types';
import { resolveMediaUrl } from '@/services/mediaUrl';
import { cx } from '@/ui/classNames';
import { LogoMark } from '@/ui/theme/LogoMark';
import { ThemeToggle } from '@/ui/theme/ThemeToggle';
import { useMediaQuery } from '@/ui/useMediaQuery';
import { AccountMenu } from './AccountMenu';
import { BackButton } from './BackButton';
import { DesktopNav } from './DesktopNav';
import type { NavItem } from './navigation';
import { paths, type Locale } from '@/domain/paths';
import { useAfterFirstInputOrIdle } from '../useAfterFirstInputOrIdle';

// Tailwind's `md` breakpoint, from which the header carries the navigation instead of the tab bar.
const DESKTOP_NAV_QUERY = '(min-width: 48rem)';

// The bell and the messages button poll and open sockets: their code comes after the first screen,
// or with the first press, so the screen under the header is not kept waiting for it.
const HeaderLiveTools = lazy(loadWhenOnline(() => import('./HeaderLiveTools').then((module) => ({ default: module.HeaderLiveTools }))));

/** Keeps the live tools' place while they come, so the header does not shift. */
function LiveToolsPlaceholder({ collector }: { collector: boolean }) {
  return <span aria-hidden="true" className={cx('h-11 shrink-0', collector ? 'w-22' : 'w-11')} />;
}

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
  const afterFirstScreen = useAfterFirstInputOrIdle();
  // Not drawn at all on a phone, where it would be hidden: its links and icons cost the first screen.
  const wide = useMediaQuery(DESKTOP_NAV_QUERY);
  const placeholder = <LiveToolsPlaceholder collector={user.role === 'collector'} />;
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

        {wide ? <DesktopNav items={items} pathname={pathname} /> : null}

        <div className="ml-auto flex shrink-0 items-center gap-0.5 md:ml-0">
          {afterFirstScreen ? (
            <Suspense fallback={placeholder}>
              <HeaderLiveTools role={user.role} />
            </Suspense>
          ) : (
            placeholder
          )}
          <ThemeToggle />
          <AccountMenu username={user.username} role={user.role} avatarUrl={resolveMediaUrl(user.profile_photo)} onLogout={onLogout} />
        </div>
      </div>
    </header>
  );
}
