/*
 * Draws the signed-in user's identity as one large link to the profile, with a verification row
 * below it for collectors. Everything shown comes from the user passed in; the one piece of local
 * state is the address of a photo that failed to load, which the avatar reports back through its
 * callback.
 */
import { BadgeCheck, ChevronRight } from 'lucide-react';
import { useState } from 'react';
import { Link } from 'react-router';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { resolveMediaUrl } from '@/services/mediaUrl';
import type { User } from '@/services/session/types';
import { AccountAvatar } from '@/ui/account/AccountAvatar';
import { accountInitial, roleLabel } from '@/ui/account/accountIdentity';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';

/** The account card linking to the profile, and for collectors their verification. */
export function AccountSection({ user }: { user: User }) {
  const { t } = useLanguage();
  const locale = useLocale();
  // Compared with the remembered failure on each render. If a.jpg fails, it is stored and the
  // avatar gets null instead; once the user's photo becomes b.jpg the two differ, so the new
  // address is passed on without anything having to be reset.
  const avatarUrl = resolveMediaUrl(user.profile_photo);
  // A new photo deserves a new try, even after the previous one failed.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Stands alone in the second line when the user has no email; otherwise the two are joined by a
  // dot, as in "role · email".
  const role = roleLabel(user.role, t);

  // The verification row's hint and its pill both follow the same flag, so they cannot disagree.
  // An unverified collector still gets the row, with no pill, as the way to the verification page.
  return (
    <SettingsSection title={t('settings.account')}>
      <Link
        to={paths.profile(locale)}
        className="flex items-center gap-3 px-4 py-4 transition-colors hover:bg-surface-grey focus:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand/60 dark:hover:bg-night-overlay"
      >
        <AccountAvatar
          url={avatarUrl === failedUrl ? null : avatarUrl}
          initial={accountInitial(user.username)}
          onFailed={() => setFailedUrl(avatarUrl)}
          className="h-14 w-14 text-xl"
        />
        <span className="min-w-0 flex-1">
          <span className="block truncate font-bold text-ink dark:text-night-ink">{user.username}</span>
          <span className="block truncate text-sm text-ink-muted dark:text-night-ink-muted">
            {user.email ? `${role} · ${user.email}` : role}
          </span>
          <span className="block text-sm font-semibold text-brand-dark dark:text-brand">{t('settings.editProfile')}</span>
        </span>
        <ChevronRight aria-hidden="true" className="h-5 w-5 text-ink-muted dark:text-night-ink-muted" />
      </Link>
      {user.role === 'collector' ? (
        <SettingsRow
          icon={BadgeCheck}
          label={t('settings.verification')}
          hint={t(user.is_verified ? 'settings.verifiedCollector' : 'settings.notVerified')}
          to={paths.collectorVerification(locale)}
          trailing={
            user.is_verified ? (
              <span className="rounded-full bg-success-container px-2.5 py-0.5 text-xs font-bold text-on-success-container dark:bg-success/25 dark:text-success-container">
                {t('settings.verified')}
              </span>
            ) : null
          }
        />
      ) : null}
    </SettingsSection>
  );
}
