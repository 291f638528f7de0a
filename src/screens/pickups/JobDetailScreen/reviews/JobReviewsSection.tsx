/*
 * Shows a pickup's reviews in a card and, while canReview allows it, the form for the viewer's
 * own. The rating, the comment, the sending and queued flags and the list all live in
 * useJobReviews; the section only draws that state and passes edits back through its setters. A
 * submit runs state.submit, which adds the stored review to the list, and the next render asks
 * canReview again with the longer list.
 */
import { Star } from 'lucide-react';
import { useId } from 'react';
import { canReview, REVIEW_MAX_RATING, starLabel, type JobReview } from '@/domain/jobReview';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { INPUT_CLASSES } from '@/ui/controls/inputClasses';
import { useJobReviews } from './useJobReviews';
import { useJobDetail } from '../JobDetailContext';

const CARD = 'rounded-3xl border border-line bg-surface p-4 shadow-card sm:p-5 dark:border-night-line dark:bg-night-raised';
/**
 * The choices start at 1 because index counts from 0: a maximum of 5 gives 1, 2, 3, 4, 5. Zero
 * stars can therefore not be picked.
 */
const STARS = Array.from({ length: REVIEW_MAX_RATING }, (_, index) => index + 1);

/** After a finished pickup, each side reviews the other once; both see what was written. */
export function JobReviewsSection() {
  const { t } = useLanguage();
  const { job, user, isOwner, isAssignedCollector } = useJobDetail();
  const username = user?.username;
  const state = useJobReviews(job);
  // Worked out on each render from the current list, so a review that has just been stored counts
  // at once and needs no flag of its own. A queued review is not in that list, which is why the
  // form is also held back by state.queued below.
  const mayReview = canReview(job.status, { username, isParticipant: isOwner || isAssignedCollector }, state.reviews);
  // The owner is asked about the collector and the other side about the owner; without a form the
  // heading is the neutral one.
  const title = mayReview ? t(isOwner ? 'job.rateCollector' : 'job.rateOwner') : t('job.reviews');

  return (
    <section aria-labelledby="reviews-section-title" className={CARD}>
      <h2 id="reviews-section-title" className="flex items-center gap-2 text-base font-bold text-ink dark:text-night-ink">
        <Star aria-hidden="true" className="h-5 w-5 shrink-0 text-brand-dark dark:text-brand" />
        {title}
      </h2>

      {mayReview && state.queued ? (
        <p role="status" className="mt-3 text-sm text-ink-muted dark:text-night-ink-muted">
          {t('job.actionPending')}
        </p>
      ) : mayReview ? (
        <form
          className="mt-3 space-y-3"
          onSubmit={(event) => {
            // Without this the browser would send the form itself and load the page anew.
            event.preventDefault();
            // A submit event that comes while a review is still being sent is dropped, so one
            // review does not go out twice. The promise is left unawaited on purpose; progress is
            // read from state.submitting.
            if (!state.submitting) void state.submit();
          }}
        >
          <StarPicker rating={state.rating} onChange={state.setRating} />
          <textarea
            rows={2}
            value={state.comment}
            placeholder={t(isOwner ? 'job.howWasPickup' : 'job.howWasOwner')}
            aria-label={t(isOwner ? 'job.howWasPickup' : 'job.howWasOwner')}
            onInput={(event) => state.setComment(event.currentTarget.value)}
            className={cx(INPUT_CLASSES, 'resize-none')}
          />
          <Button type="submit" loading={state.submitting} loadingLabel={t('job.submitting')}>
            {t('job.submitReview')}
          </Button>
        </form>
      ) : null}

      {state.reviews.length === 0 ? (
        mayReview ? null : (
          <p className="mt-3 text-sm text-ink-muted dark:text-night-ink-muted">{t('job.noReviews')}</p>
        )
      ) : (
        <ul className="mt-4 space-y-2">
          {state.reviews.map((review, index) => (
            <ReviewCard key={`${String(review.id)}-${index}`} review={review} />
          ))}
        </ul>
      )}
    </section>
  );
}

/** Five stars as one group of radio buttons: the browser's arrow keys move the choice, the chosen star is the Tab stop. */
function StarPicker({ rating, onChange }: { rating: number; onChange: (rating: number) => void }) {
  const { t } = useLanguage();
  // Radios with the same name form one group in the browser. An id made for each picker keeps two
  // pickers on one page from sharing a choice.
  const name = useId();
  return (
    <fieldset className="flex min-w-0 gap-1">
      <legend className="sr-only">{t('job.rating')}</legend>
      {STARS.map((value) => (
        <label
          key={value}
          className="relative flex h-11 w-11 cursor-pointer items-center justify-center rounded-full transition-colors hover:bg-brand-muted has-[:focus-visible]:ring-4 has-[:focus-visible]:ring-brand/30 dark:hover:bg-brand/10"
        >
          <input
            type="radio"
            name={name}
            value={value}
            checked={value === rating}
            aria-label={starLabel(value)}
            onChange={() => onChange(value)}
            // Over the whole star, invisible: a press anywhere on the star lands on the radio itself.
            className="absolute inset-0 h-full w-full cursor-pointer appearance-none rounded-full opacity-0 focus:outline-none"
          />
          <Star
            aria-hidden="true"
            className={cx(
              'pointer-events-none h-7 w-7',
              value <= rating ? 'fill-warning text-warning dark:fill-brand dark:text-brand' : 'text-line dark:text-night-ink-muted',
            )}
          />
        </label>
      ))}
    </fieldset>
  );
}

/**
 * One review as a list item. An empty comment leaves no paragraph behind, and whitespace-pre-line
 * keeps the line breaks the reviewer typed.
 */
function ReviewCard({ review }: { review: JobReview }) {
  // The rating is turned into a whole number from 0 to the maximum before it sets the number of
  // stars. With a maximum of 5, "4.6" gives 5, 9 gives 5, -2 gives 0, and text that is no number
  // becomes 0. The spoken label uses the same number, so it agrees with the stars drawn.
  const filled = Math.max(0, Math.min(REVIEW_MAX_RATING, Math.round(Number(review.rating) || 0)));
  return (
    <li className="rounded-2xl bg-surface-grey px-4 py-3 dark:bg-night-overlay">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="min-w-0 truncate text-sm font-semibold text-ink dark:text-night-ink">@{review.reviewer_username}</p>
        <p role="img" aria-label={starLabel(filled)} className="flex gap-0.5">
          {Array.from({ length: filled }, (_, index) => (
            <Star key={index} aria-hidden="true" className="h-4 w-4 fill-warning text-warning dark:fill-brand dark:text-brand" />
          ))}
        </p>
      </div>
      {review.comment ? <p className="mt-1 text-sm whitespace-pre-line text-ink dark:text-night-ink">{review.comment}</p> : null}
    </li>
  );
}
