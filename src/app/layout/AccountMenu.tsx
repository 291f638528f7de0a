/*
 * Draws the avatar button in the header and, while open, a popup with the user's name, page links,
 * an optional install entry and sign-out. The user's data comes in as props, while language,
 * locale and server settings come from hooks, and the entries are worked out again at each render.
 * usePopover holds the open state and is given the root and trigger elements. Choosing an entry
 * closes the popup before its action runs, and sign-out passes through askSignOut, which decides
 * when onLogout is called.
 */
import { ChevronDown, Download, LifeBuoy, LogOut, Settings, UserRound, Wallet, type LucideIcon } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Link } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useServerConfig } from '@/services/useServerConfig';
import { cx } from '@/ui/classNames';
import { QUIET_BUTTON_CLASSES, QUIET_BUTTON_OPEN_CLASSES } from '@/ui/controls/buttonClasses';
import { usePopover } from '@/ui/usePopover';
import { canInstall, reofferInstall } from '../install/installOffer';
import { AccountAvatar } from '@/ui/account/AccountAvatar';
import { accountInitial, roleLabel } from '@/ui/account/accountIdentity';
import { askSignOut } from '@/services/http/queueNotices';
import { paths } from '@/domain/paths';
import { useLocale } from '@/i18n/useLocale';

/**
 * Everything about the user may be missing: the button still shows an initial, and the popup
 * leaves out the name or role line it has no text for.
 */
export interface AccountMenuProps {
  username?: string | null;
  /** The user's active role, or any other role text the backend sends. */
  role?: string | null;
  /** Absolute address of the profile photo. */
  avatarUrl?: string | null;
  /**
   * A returned promise is not awaited here, so the caller has to deal with a sign-out that
   * rejects.
   */
  onLogout: () => void | Promise<void>;
}

/**
 * One page link of the popup. Its address also serves as the list key, so two links must not share
 * one.
 */
interface MenuLink {
  to: string;
  icon: LucideIcon;
  label: string;
  /**
   * Without a hint the entry is a single line, as for the wallet.
   */
  hint?: string;
}

/**
 * Shared by the links and the two buttons, so the entries keep one height and one focus ring. The
 * ring is inset, drawn within the entry's own edge.
 */
const ITEM =
  'flex min-h-11 w-full items-start gap-3 rounded-xl px-3 py-2 text-left transition-colors ' +
  'focus:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand/60';

/** The avatar at the right end of the header, opening the way to the account's pages and sign-out. */
export function AccountMenu({ username, role, avatarUrl, onLogout }: AccountMenuProps) {
  const { t } = useLanguage();
  const here = useLocale();
  const { credits_enabled } = useServerConfig();
  // rootRef spans the button and the popup together. A press on the button therefore counts as
  // inside; if it closed the popup, the click that follows would open it again.
  const { open, setOpen, close, rootRef, triggerRef, id: menuId } = usePopover();
  // One flag serves both avatars: a failure reported by either, in the button or in the popup's
  // head, switches both to the initial.
  const [imageFailed, setImageFailed] = useState(false);

  // A new photo deserves a new try, even after the previous one failed.
  useEffect(() => setImageFailed(false), [avatarUrl]);

  const initial = accountInitial(username);
  // Null and an empty address both end as null, as does a failed photo, and the avatar then has
  // just the initial to show.
  const photo = avatarUrl && !imageFailed ? avatarUrl : null;
  const failed = () => setImageFailed(true);
  const roleText = roleLabel(role, t);

  // Built during render rather than once, so labels and addresses follow a change of language. For
  // a page under /fr, the profile link becomes /fr/profile.
  const links: MenuLink[] = [
    { to: paths.profile(here), icon: UserRound, label: t('nav.profile'), hint: t('nav.profileHint') },
    { to: paths.settings(here), icon: Settings, label: t('nav.settings'), hint: t('nav.settingsHint') },
    { to: paths.disputes(here), icon: LifeBuoy, label: t('disputes.navLabel'), hint: t('disputes.navHint') },
  ];
  // Both conditions are needed: a bin owner gets no wallet link even with credits on, and a
  // collector loses it when they are off. Being pushed last, it stands below the disputes link.
  if (role === 'collector' && credits_enabled) {
    links.push({ to: paths.wallet(here), icon: Wallet, label: t('nav.wallet') });
  }

  // The popup closes first because askSignOut may put a question to the user and wait. If the user
  // cancels, onLogout is not called and the popup stays closed.
  const signOut = () => {
    setOpen(false);
    askSignOut(() => void onLogout());
  };

  // aria-controls is set only while open, since the element with that id does not exist otherwise.
  // The popup is positioned against this relative wrapper, so it hangs under the button's right
  // edge.
  return (
    <div ref={rootRef} className="relative">
      <button
        ref={triggerRef}
        type="button"
        onClick={() => setOpen(!open)}
        aria-label={t('header.accountMenu')}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        className={cx(
          'inline-flex min-h-11 min-w-11 shrink-0 items-center justify-center gap-1 rounded-xl px-1 transition-colors',
          QUIET_BUTTON_CLASSES,
          open && QUIET_BUTTON_OPEN_CLASSES,
        )}
      >
        <AccountAvatar url={photo} initial={initial} onFailed={failed} className="h-8 w-8 text-sm" />
        <ChevronDown aria-hidden="true" className={cx('hidden h-4 w-4 transition-transform duration-200 sm:block', open && 'rotate-180')} />
      </button>

      {open ? (
        <div
          className={
            'absolute right-0 top-full z-50 mt-2 w-64 max-w-[calc(100vw-1rem)] overflow-hidden rounded-2xl border border-line ' +
            'bg-surface shadow-float dark:border-night-line dark:bg-night-raised'
          }
        >
          <div className="flex items-center gap-3 border-b border-line px-4 py-3 dark:border-night-line">
            <AccountAvatar url={photo} initial={initial} onFailed={failed} className="h-12 w-12 text-lg" />
            <div className="min-w-0">
              {username ? <p className="truncate font-semibold text-ink dark:text-night-ink">{username}</p> : null}
              {roleText ? <p className="truncate text-sm text-ink-muted dark:text-night-ink-muted">{roleText}</p> : null}
            </div>
          </div>

          <div id={menuId} role="menu" aria-label={t('header.accountMenu')} className="p-1.5">
            {links.map(({ to, icon: Icon, label, hint }) => (
              <Link
                key={to}
                to={to}
                role="menuitem"
                onClick={close}
                className={cx(ITEM, 'text-ink hover:bg-surface-grey dark:text-night-ink dark:hover:bg-night-overlay')}
              >
                <Icon aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0 text-ink-muted dark:text-night-ink-muted" />
                <span className="min-w-0">
                  <span className="block text-sm font-semibold">{label}</span>
                  {hint ? <span className="block truncate text-xs text-ink-muted dark:text-night-ink-muted">{hint}</span> : null}
                </span>
              </Link>
            ))}
            {canInstall() ? (
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  // reofferInstall dispatches its event synchronously, so listeners run before
                  // this handler returns; closing is requested ahead of that. The entry itself
                  // does not open the browser's prompt, it brings the card back.
                  close();
                  reofferInstall();
                }}
                className={cx(ITEM, 'items-center text-ink hover:bg-surface-grey dark:text-night-ink dark:hover:bg-night-overlay')}
              >
                <Download aria-hidden="true" className="h-5 w-5 shrink-0 text-ink-muted dark:text-night-ink-muted" />
                <span className="text-sm font-semibold">{t('install.menu')}</span>
              </button>
            ) : null}
            <hr className="mx-2 my-1.5 border-t border-line dark:border-night-line" />
            <button
              type="button"
              role="menuitem"
              onClick={signOut}
              className={cx(
                ITEM,
                'items-center text-sm font-semibold text-danger hover:bg-danger-container',
                'dark:text-danger-container dark:hover:bg-danger/20',
              )}
            >
              <LogOut aria-hidden="true" className="h-5 w-5 shrink-0" />
              {t('nav.signOut')}
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
