/*
 * Draws one large link about the collector recorded on the pickup, built wholly from the job in
 * the detail context. It keeps no state and sends no request of its own. Optional facts are tested
 * one by one, so a sparse record gives a shorter card with no gaps or stray separators.
 */
import { Star } from 'lucide-react';
import { Link } from 'react-router';
import { nameInitial } from '@/domain/nameInitial';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatFixed } from '@/i18n/formatNumber';
import { cx } from '@/ui/classNames';
import { PANEL_CARD } from '../panelClasses';
import { useJobDetail } from '../JobDetailContext';

/** The owner's card of the collector on the pickup, linking to their public profile. */
export function AssignedCollectorCard() {
  const { t, language } = useLanguage();
  // The two settings have separate uses: language goes to the number formatter for the rating,
  // while locale goes into the profile path.
  const { job, locale } = useJobDetail();
  const name = job.collector_username ?? '';
  // Availability has three cases. True gives the online dot, false the offline dot, and null or
  // undefined gives no dot, so an unknown state is not passed off as offline. A plain truthiness
  // test would merge the last two.
  const presence = job.collector_is_available;
  // Without a vehicle the whole line is dropped. The model and the plate each bring their own
  // leading separator, so a vehicle with a type and a plate but no model still reads as type, one
  // dot, plate.
  const vehicle = job.collector_vehicle;
  // The collector's id goes in as one encoded segment; without one the card links nowhere.
  const target =
    job.collector !== null && job.collector !== undefined && job.collector !== '' ? paths.collectorProfile(locale, job.collector) : '#';
  // A rating of null or undefined shows the new-collector text, whereas a rating of 0 is still
  // printed as a number with one decimal, and a missing review count reads as 0. The finished-jobs
  // part works the other way: 0 hides it, and the ternary keeps React from printing a bare 0.
  return (
    <Link
      to={target}
      className={cx(
        PANEL_CARD,
        'block transition-shadow hover:shadow-float focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
      )}
    >
      <div className="flex items-start gap-3">
        <span className="relative flex h-12 w-12 shrink-0 items-center justify-center rounded-full bg-brand-muted text-lg font-bold text-brand-darker dark:bg-night-overlay dark:text-night-ink">
          {nameInitial(name)}
          {presence === null || presence === undefined ? null : (
            <span
              title={t(presence ? 'presence.online' : 'presence.offline')}
              aria-label={t(presence ? 'presence.online' : 'presence.offline')}
              role="img"
              className={cx(
                'absolute right-0 bottom-0 h-3.5 w-3.5 rounded-full border-2 border-surface dark:border-night-raised',
                presence ? 'bg-success' : 'bg-ink-muted',
              )}
            />
          )}
        </span>
        <div className="min-w-0 flex-1">
          <p className="flex flex-wrap items-center gap-2 font-bold text-ink dark:text-night-ink">
            @{name}
            {job.collector_verified ? (
              <span className="rounded-full bg-success-container px-2 py-0.5 text-xs font-bold text-on-success-container dark:bg-success/15 dark:text-success-container">
                {t('job.idVerified')}
              </span>
            ) : null}
          </p>
          <p className="mt-0.5 text-sm text-ink-muted dark:text-night-ink-muted">
            {job.collector_rating === null || job.collector_rating === undefined ? (
              <em>{t('job.newCollector')}</em>
            ) : (
              <span className="inline-flex items-center gap-1">
                <Star aria-hidden="true" className="h-4 w-4 fill-current text-warning" />
                {formatFixed(job.collector_rating, 1, language)} ({job.collector_review_count ?? 0})
              </span>
            )}
            {job.collector_jobs_completed ? <> · {t('job.jobsCompleted', { count: job.collector_jobs_completed })}</> : null}
          </p>
          {vehicle ? (
            <p className="mt-0.5 text-sm text-ink dark:text-night-ink">
              {vehicle.type}
              {vehicle.make_model ? ` · ${vehicle.make_model}` : ''}
              {vehicle.license_plate ? (
                <>
                  {' · '}
                  <span className="font-mono">{vehicle.license_plate}</span>
                </>
              ) : null}
            </p>
          ) : null}
          <p className="mt-1 text-sm font-bold text-brand-dark dark:text-brand">{t('job.viewProfile')}</p>
        </div>
      </div>
    </Link>
  );
}
