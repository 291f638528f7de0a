/*
 * Lists a collector's reviews with stars, reviewer, day and optional comment, or a single line
 * when there are none.
 */
import { Star } from 'lucide-react';
import { type CollectorProfileReview, filledStars } from '@/domain/collectorProfile';
import { formatDayMonth } from '@/i18n/formatDate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { CARD_CLASSES } from '@/ui/Card';
import { cx } from '@/ui/classNames';

/**
 * Each boolean from filledStars becomes one icon, keyed by its position, which is all that tells
 * stars apart. The icons are hidden from screen readers and the row is announced as one image, so
 * a rating of 3 reads "3 / 5".
 */
function Stars({ rating }: { rating: number }) {
  return (
    <span role="img" aria-label={`${rating} / 5`} className="inline-flex">
      {filledStars(rating).map((filled, index) => (
        <Star
          key={index}
          aria-hidden="true"
          data-filled={filled}
          className={cx('h-4 w-4', filled ? 'fill-warning text-warning' : 'text-line dark:text-night-line')}
        />
      ))}
    </span>
  );
}

/** The latest reviews, in the order the backend sends them. */
export function CollectorReviewsCard({ reviews }: { reviews: CollectorProfileReview[] }) {
  const { t, language } = useLanguage();
  // Rows are keyed by position, which is enough while they hold no state of their own. A review
  // without a comment keeps its stars and reviewer line and just lacks the paragraph.
  return (
    <div className={CARD_CLASSES}>
      <h2 className="text-base font-semibold text-ink dark:text-night-ink">{t('collectorProfile.whatOwnersSay')}</h2>
      {reviews.length === 0 ? (
        <p className="mt-2 text-sm text-ink-muted dark:text-night-ink-muted">{t('collectorProfile.noReviews')}</p>
      ) : (
        <ul className="mt-3 divide-y divide-line dark:divide-night-line">
          {reviews.map((review, index) => (
            <li key={index} className="py-3 first:pt-0 last:pb-0">
              <div className="flex flex-wrap items-center gap-2 text-sm text-ink-muted dark:text-night-ink-muted">
                <Stars rating={review.rating} />
                <span>
                  @{review.reviewer} · {formatDayMonth(review.created_at, language)}
                </span>
              </div>
              {review.comment ? <p className="mt-1 text-sm text-ink dark:text-night-ink">{review.comment}</p> : null}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
