/*
 * Turns a collector's public profile into a summary card. The photo address, the joining month and
 * the rating are worked out before the markup, which then replaces or drops what is missing: an
 * initial for the photo, a dash for the rating, 0 for a count, nothing for the vehicle. It only
 * reads the profile it is given and loads no data itself.
 */
import { Check, Phone, Star, Truck } from 'lucide-react';
import type { ReactNode } from 'react';
import { type CollectorPublicProfile, vehicleLabel } from '@/domain/collectorProfile';
import { nameInitial } from '@/domain/nameInitial';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatFixed, formatNumber } from '@/i18n/formatNumber';
import { resolveMediaUrl } from '@/services/mediaUrl';
import { CARD_CLASSES } from '@/ui/Card';
import { TONE_PILL_CLASSES } from '@/ui/statusToneClasses';
import { cx } from '@/ui/classNames';
import { formatMemberSince } from './formatMemberSince';

/**
 * One tile in the row of figures. `value` is a node rather than a string because the rating passes
 * a star icon along with its number, while the two counts pass plain text.
 */
function Figure({ value, label }: { value: ReactNode; label: string }) {
  return (
    <div className="rounded-xl bg-surface-grey px-2 py-3 text-center dark:bg-night-overlay">
      <p className="flex items-center justify-center gap-1 text-xl font-bold text-ink dark:text-night-ink">{value}</p>
      <p className="text-xs text-ink-muted dark:text-night-ink-muted">{label}</p>
    </div>
  );
}

/** Photo, name, badges, where and since when, the three figures and the vehicle. */
export function CollectorProfileCard({ profile }: { profile: CollectorPublicProfile }) {
  const { t, language } = useLanguage();
  // A falsy result selects the square with the initial. The image has an empty alt because the
  // name stands beside it as the heading.
  const photo = resolveMediaUrl(profile.profile_photo);
  // Empty for a missing or unreadable date, which drops the whole "since" part. The full stop sits
  // outside both conditions, so the line is closed with or without a city and a date.
  const since = formatMemberSince(profile.member_since, language);
  // The type is tested rather than truthiness, so an average of 0 is still written as a number
  // while null or a missing rating gives the dash. One decimal is kept: 4 reads "4.0" in English
  // and 4.25 reads "4,3" in French.
  const rating = typeof profile.avg_rating === 'number' ? formatFixed(profile.avg_rating, 1, language) : '—';

  // An empty full name falls back to the user name in the heading. Each badge depends on its own
  // flag alone, so either can appear without the other.
  return (
    <div className={CARD_CLASSES}>
      <div className="flex items-center gap-4">
        {photo ? (
          <img src={photo} alt="" className="h-20 w-20 shrink-0 rounded-2xl object-cover" />
        ) : (
          <span
            aria-hidden="true"
            className="flex h-20 w-20 shrink-0 items-center justify-center rounded-2xl bg-brand-dark text-3xl font-bold text-white dark:bg-brand dark:text-brand-darker"
          >
            {nameInitial(profile.username)}
          </span>
        )}
        <div className="min-w-0">
          <h1 className="truncate text-xl font-bold text-ink dark:text-night-ink">{profile.full_name || profile.username}</h1>
          <p className="truncate text-sm text-ink-muted dark:text-night-ink-muted">@{profile.username}</p>
          <div className="mt-2 flex flex-wrap gap-2">
            {profile.is_verified ? (
              <span
                className={cx('inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-xs font-semibold', TONE_PILL_CLASSES.success)}
              >
                <Check aria-hidden="true" className="h-3.5 w-3.5" />
                {t('collectorProfile.idVerified')}
              </span>
            ) : null}
            {profile.is_phone_verified ? (
              <span className={cx('inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-xs font-semibold', TONE_PILL_CLASSES.info)}>
                <Phone aria-hidden="true" className="h-3.5 w-3.5" />
                {t('collectorProfile.phoneVerified')}
              </span>
            ) : null}
          </div>
        </div>
      </div>

      <p className="mt-4 text-sm text-ink dark:text-night-ink">
        {profile.service_city ? (
          <>
            {t('collectorProfile.collectingIn')} <strong>{profile.service_city}</strong>
          </>
        ) : (
          t('collectorProfile.collector')
        )}
        {since ? (
          <>
            {' '}
            {t('collectorProfile.since')} <strong>{since}</strong>
          </>
        ) : null}
        .
      </p>

      <div className="mt-4 grid grid-cols-3 gap-2">
        <Figure
          value={
            <>
              <Star aria-hidden="true" className="h-4 w-4 fill-warning text-warning" />
              {rating}
            </>
          }
          label={t('collectorProfile.rating')}
        />
        <Figure value={formatNumber(profile.jobs_completed ?? 0, language)} label={t('collectorProfile.pickups')} />
        <Figure value={formatNumber(profile.review_count ?? 0, language)} label={t('collectorProfile.reviews')} />
      </div>

      {profile.vehicle ? (
        <p className="mt-4 flex items-center gap-2 text-sm text-ink dark:text-night-ink">
          <Truck aria-hidden="true" className="h-4 w-4 shrink-0 text-ink-muted dark:text-night-ink-muted" />
          {vehicleLabel(profile.vehicle, t)}
        </p>
      ) : null}
    </div>
  );
}
