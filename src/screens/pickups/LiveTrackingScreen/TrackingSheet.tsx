/*
 * Draws the bottom sheet of the live map from values its caller has already worked out. It keeps
 * no state: the caller owns the open flag and hears of a press on the header through onToggle, and
 * the step passed in says whether a request is running. Folding the sheet takes away only the trip
 * details; the other person and the collector's button or link stay in reach. Which of those two a
 * collector sees follows from the job's status.
 */
import { ChevronDown, ChevronUp } from 'lucide-react';
import { memo, useId } from 'react';
import type { Job } from '@/domain/job';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { TravelRoute } from '@/services/routing/travelRoute';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { StatusBadge } from '@/ui/StatusBadge';
import { collectorStepFor } from './collectorSteps';
import { TrackingCounterpart } from './TrackingCounterpart';
import { TrackingTripDetails } from './TrackingTripDetails';
import type { CollectorStepState } from './useCollectorStep';

interface TrackingSheetProps {
  job: Job;
  jobPath: string;
  headline: string;
  /**
   * Null leaves the arrival badge out. Below the sm width the badge is hidden even when there is a
   * time.
   */
  clock: string | null;
  isOwner: boolean;
  collectorView: boolean;
  /**
   * Read only by the opened details, yet a new object here redraws the folded sheet too, because
   * memo compares props by identity.
   */
  route: TravelRoute | null;
  expanded: boolean;
  /**
   * Must keep its identity between renders, or memo redraws the sheet on each position.
   */
  onToggle: () => void;
  /**
   * Comes from useCollectorStep, which memoizes the object so that it changes only with inFlight
   * or takeStep.
   */
  step: CollectorStepState;
}

/**
 * The sheet over the bottom of the map: the trip in a line, the other person, and the collector's
 * next step. A position that changes nothing it shows leaves it as it is.
 */
export const TrackingSheet = memo(function TrackingSheet(props: TrackingSheetProps) {
  const { job, jobPath, headline, clock, isOwner, collectorView, route, expanded, onToggle, step } = props;
  const { t } = useLanguage();
  // Links the header button to the body it opens; useId keeps the id unique on the page.
  const bodyId = useId();
  // A follower gets no step. For a collector, accepted gives the start step and in_progress the
  // arrive step; arrived gives null, and the link to the job with proof=1 takes the button's
  // place.
  const nextStep = collectorView ? collectorStepFor(job.status) : null;

  // The body stays mounted when folded, so aria-controls has a target in both states. Its min-h-0
  // and overflow-y-auto let it scroll within the 62dvh limit while the shrink-0 header stays put.
  return (
    <section
      aria-label={headline}
      className={cx(
        'absolute inset-x-0 bottom-0 z-30 mx-auto flex max-h-[62dvh] w-full max-w-xl flex-col',
        'rounded-t-3xl border-t border-line bg-surface shadow-float dark:border-night-line dark:bg-night-raised',
        'sm:bottom-4 sm:rounded-3xl sm:border',
      )}
    >
      <button
        type="button"
        onClick={onToggle}
        aria-expanded={expanded}
        aria-controls={bodyId}
        className={cx(
          'flex w-full shrink-0 flex-col items-stretch rounded-t-3xl px-4 pt-2 pb-3 text-left transition-colors',
          'hover:bg-surface-grey/60 dark:hover:bg-night-overlay/60',
          'focus:outline-none focus-visible:ring-4 focus-visible:ring-inset focus-visible:ring-brand/40',
        )}
      >
        <span aria-hidden="true" className="mx-auto mb-2 h-1 w-10 rounded-full bg-line dark:bg-night-line" />
        <span className="flex min-h-8 items-center gap-2">
          <span className="min-w-0 flex-1 truncate text-base font-bold text-ink dark:text-night-ink">{headline}</span>
          {clock ? (
            <span className="hidden shrink-0 rounded-full bg-brand-muted px-2.5 py-0.5 text-xs font-semibold text-brand-darker sm:inline-flex dark:bg-brand/15 dark:text-brand">
              {t('tracking.arrivesAt', { time: clock })}
            </span>
          ) : null}
          <StatusBadge status={job.status} fallback={job.status_display} className="shrink-0" />
          {expanded ? (
            <ChevronDown aria-hidden="true" className="h-5 w-5 shrink-0 text-ink-muted dark:text-night-ink-muted" />
          ) : (
            <ChevronUp aria-hidden="true" className="h-5 w-5 shrink-0 text-ink-muted dark:text-night-ink-muted" />
          )}
        </span>
      </button>

      <div id={bodyId} className="min-h-0 flex-1 space-y-4 overflow-y-auto px-4 pb-[max(1rem,env(safe-area-inset-bottom))]">
        <TrackingCounterpart job={job} jobPath={jobPath} isOwner={isOwner} collectorView={collectorView} />
        {expanded ? <TrackingTripDetails job={job} route={route} isOwner={isOwner} collectorView={collectorView} /> : null}
        {nextStep ? (
          <Button type="button" size="lg" fullWidth onClick={step.takeStep} disabled={step.inFlight}>
            {step.inFlight ? t('common.loading') : t(nextStep.labelKey)}
          </Button>
        ) : null}
        {collectorView && job.status === 'arrived' ? (
          <ButtonLink to={`${jobPath}?proof=1`} size="lg" fullWidth>
            {t('tracking.finishOnJob')}
          </ButtonLink>
        ) : null}
      </div>
    </section>
  );
});
