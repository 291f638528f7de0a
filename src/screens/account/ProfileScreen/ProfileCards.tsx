/*
 * Provides the cards of the profile page: switching the role, identity verification, changing the
 * password and deleting the account. They share the `ProfileCard` frame and hold no state; what
 * they show follows from the record and flags passed in. Actions go back to the parent through
 * callbacks, while links lead straight to other screens.
 */
import { ShieldAlert, ShieldCheck } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import type { User } from '@/services/session/types';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';

/**
 * Shared by the text links in the verification and security cards so that they look alike.
 */
const LINK = 'text-sm font-semibold text-brand-dark underline-offset-2 hover:underline dark:text-brand';

/**
 * Common frame with a heading and evenly spaced content. `danger` recolours the border, background
 * and heading together; leaving it out gives the neutral look.
 */
export function ProfileCard({ title, children, danger }: { title: string; children: ReactNode; danger?: boolean }) {
  return (
    <section
      className={cx(
        'rounded-3xl border p-5 shadow-card',
        danger
          ? 'border-danger/40 bg-danger-container/40 dark:border-danger/50 dark:bg-danger/10'
          : 'border-line bg-surface dark:border-night-line dark:bg-night-raised',
      )}
    >
      <h2 className={cx('text-base font-bold', danger ? 'text-danger dark:text-danger-container' : 'text-ink dark:text-night-ink')}>
        {title}
      </h2>
      <div className="mt-2 space-y-3">{children}</div>
    </section>
  );
}

/**
 * Describes the current role and offers the other one. `busy` replaces the label and disables the
 * button, so a second switch cannot be started from here while the first is running.
 */
export function RoleCard({ record, busy, onSwitch }: { record: User; busy: boolean; onSwitch: () => void }) {
  const { t } = useLanguage();
  // Any role other than "collector" is treated as posting, including an unset one. A collector
  // therefore reads the collecting text and is offered the switch to owner.
  const collecting = record.role === 'collector';
  return (
    <ProfileCard title={t('settings.rolesTitle')}>
      <p className="text-sm text-ink-muted dark:text-night-ink-muted">
        {t(collecting ? 'settings.roleCollecting' : 'settings.rolePosting')}
      </p>
      <Button type="button" variant="secondary" size="sm" disabled={busy} onClick={onSwitch}>
        {busy ? t('settings.roleWorking') : t(collecting ? 'settings.roleSwitchToOwner' : 'settings.roleSwitchToCollector')}
      </Button>
    </ProfileCard>
  );
}

/**
 * Shows whether the user's identity is verified and links to the matching next step.
 */
export function VerificationCard({ record }: { record: User }) {
  const { t } = useLanguage();
  const locale = useLocale();
  // Selects the badge colours, icon and text, and the label of the first link, whose destination
  // is the same either way. The link to the public profile is added only for verified users.
  const verified = record.is_verified;
  return (
    <ProfileCard title={t('profile.verification')}>
      <p className="text-sm text-ink-muted dark:text-night-ink-muted">{t('profile.verificationBlurb')}</p>
      <span
        className={cx(
          'inline-flex items-center gap-1.5 rounded-full px-3 py-1 text-xs font-bold',
          verified
            ? 'bg-success-container text-on-success-container dark:bg-success/25 dark:text-success-container'
            : 'bg-warning-container text-on-warning-container dark:bg-warning/25 dark:text-warning-container',
        )}
      >
        {verified ? <ShieldCheck aria-hidden="true" className="h-4 w-4" /> : <ShieldAlert aria-hidden="true" className="h-4 w-4" />}
        {t(verified ? 'profile.idVerified' : 'profile.notVerified')}
      </span>
      <div className="flex flex-wrap gap-4">
        <Link to={paths.collectorVerification(locale)} className={LINK}>
          {t(verified ? 'profile.viewVerification' : 'profile.getVerified')}
        </Link>
        {verified ? (
          <Link to={paths.collectorProfile(locale, record.id)} className={LINK}>
            {t('profile.seePublic')}
          </Link>
        ) : null}
      </div>
    </ProfileCard>
  );
}

interface SecurityCardProps {
  /**
   * Where the reset code goes, as shown to the user. When empty, the card explains that there is
   * none and the button stays disabled.
   */
  identifier: string;
  sending: boolean;
  /**
   * Once true, the button stays disabled and a link to the page for entering the code appears,
   * carrying the identifier along so it need not be typed again.
   */
  sent: boolean;
  onRequest: () => void;
}

/**
 * Changes the password by way of a reset code instead of asking for a new password here.
 */
export function SecurityCard({ identifier, sending, sent, onRequest }: SecurityCardProps) {
  const { t } = useLanguage();
  let label = t('profile.changePassword');
  // Sending is tested before sent, so a request in progress shows its own label even if an earlier
  // code was already sent.
  if (sending) label = t('job.sending');
  else if (sent) label = t('profile.resetCodeSentCheckEmail');
  return (
    <ProfileCard title={t('profile.security')}>
      <p className="text-sm text-ink-muted dark:text-night-ink-muted">
        {identifier ? (
          <>
            {`${t('profile.resetCodeTo')} `}
            <strong className="text-ink dark:text-night-ink">{identifier}</strong>.
          </>
        ) : (
          t('profile.noIdentifierForReset')
        )}
      </p>
      <Button type="button" variant="outline" size="sm" disabled={sending || sent || !identifier} onClick={onRequest}>
        {label}
      </Button>
      {sent ? (
        <Link to={paths.resetPassword({ identifier })} className={cx(LINK, 'block')}>
          {t('profile.enterResetCode')}
        </Link>
      ) : null}
    </ProfileCard>
  );
}

/**
 * Opens the way to deletion. `onDelete` only signals the press, and `deleting` comes back from the
 * parent to lock the button and change its label.
 */
export function DangerCard({ deleting, onDelete }: { deleting: boolean; onDelete: () => void }) {
  const { t } = useLanguage();
  return (
    <ProfileCard title={t('profile.deleteAccount')} danger>
      <p className="text-sm text-ink dark:text-night-ink">{t('profile.deleteAccountBlurb')}</p>
      <Button type="button" variant="danger" size="sm" disabled={deleting} onClick={onDelete}>
        {deleting ? t('profile.deleting') : t('profile.deleteMyAccount')}
      </Button>
    </ProfileCard>
  );
}
