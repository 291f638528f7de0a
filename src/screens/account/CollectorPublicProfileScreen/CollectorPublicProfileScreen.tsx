/*
 * Loads the profile of the collector named in the address and shows one of four views:
 * placeholders while loading, a not-found message, an error panel with a retry, or the profile
 * with its reviews. The checks run in that order, so the last part can rely on a profile being
 * there. The two cards receive their data as props and fetch nothing.
 */
import { Shield } from 'lucide-react';
import { useParams } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { fetchCollectorProfile } from '@/services/account/collectorProfiles';
import { isNotFound } from '@/services/http/apiErrors';
import { usePolledResource } from '@/services/data/usePolledResource';
import { PULSE_CLASSES } from '@/ui/Card';
import { cx } from '@/ui/classNames';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { CollectorNotFound } from './CollectorNotFound';
import { CollectorProfileCard } from './CollectorProfileCard';
import { CollectorReviewsCard } from './CollectorReviewsCard';

/** What a bin owner may know about a collector: identity badges, record, vehicle and latest reviews. */
export function CollectorPublicProfileScreen() {
  const { t } = useLanguage();
  // A missing parameter becomes an empty string, so the key and the request get a string either
  // way.
  const id = useParams().id ?? '';
  const locale = useLocale();
  // The id is part of the key, so another collector is another resource: 7 gives "collector 7".
  const { data: profile, error, loading, reload } = usePolledResource(`collector ${id}`, () => fetchCollectorProfile(id));

  if (loading) {
    return (
      <section aria-busy="true" className="mx-auto w-full max-w-2xl space-y-4">
        <div className={cx(PULSE_CLASSES, 'h-56')} />
        <div className={cx(PULSE_CLASSES, 'h-40')} />
      </section>
    );
  }
  // The data is tested before the error, so a profile that is present stays on screen even if an
  // error is set beside it.
  if (!profile) {
    // Only the backend's 404 (or an empty answer) means there is no such collector; any other
    // failure leaves the profile unknown, to be asked again.
    if (error === null || isNotFound(error)) return <CollectorNotFound locale={locale} />;
    return (
      <section className="mx-auto w-full max-w-md">
        <LoadErrorPanel message={t('collectorProfile.loadFailed')} onRetry={reload} />
      </section>
    );
  }

  // Missing reviews are passed on as an empty list, which the reviews card turns into its
  // no-reviews text.
  return (
    <section className="mx-auto w-full max-w-2xl space-y-4">
      <CollectorProfileCard profile={profile} />
      <CollectorReviewsCard reviews={profile.recent_reviews ?? []} />
      <p className="flex items-center gap-2 px-1 text-sm text-ink-muted dark:text-night-ink-muted">
        <Shield aria-hidden="true" className="h-4 w-4 shrink-0 text-on-success-container dark:text-success-container" />
        {t('collectorProfile.everyVerified')}
      </p>
    </section>
  );
}
