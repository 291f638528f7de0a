/*
 * Draws a pickup's progress as a vertical list of steps joined by a rail. jobTimeline turns the
 * job and the viewer into a view, and the drawing follows its kind: a cancelled pickup gets two
 * fixed rows, any other gets the steps of the view with a partly filled rail. StepRow translates a
 * step into a tone, an icon and a label, and Row does the drawing for both kinds.
 */
import { Check, CircleDot, Clock, Flag, Package, Truck, type LucideIcon } from 'lucide-react';
import type { Job } from '@/domain/job';
import { jobTimeline, type TimelineStep, type TimelineStepKey } from '@/domain/jobTimeline';
import type { JobViewer } from '@/domain/jobViewer';
import { formatDateTime } from '@/i18n/formatDate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { PANEL_CARD } from '../panelClasses';

/**
 * The Record type asks for an icon for every step key, so a new key without one does not compile.
 */
const STEP_ICONS: Record<TimelineStepKey, LucideIcon> = {
  requested: Clock,
  accepted: CircleDot,
  onTheWay: Truck,
  collected: Package,
  completed: Flag,
};

// The rail runs between the centres of the first and the last icon tile (h-10, gap-4 rows).
const RAIL = 'absolute top-5 bottom-5 left-5 w-0.5 -translate-x-1/2';

/** The pickup's road in five steps, each with its time, and what happens next under the current one. */
export function JobTimeline({ job, viewer }: { job: Job; viewer: JobViewer }) {
  const { t, language } = useLanguage();
  const view = jobTimeline(job, viewer);

  // The early return also narrows the type: below it, view is known to carry steps, fill and
  // hintKey.
  if (view.kind === 'cancelled') {
    return (
      <section className={PANEL_CARD}>
        <ol className="relative space-y-4">
          <span aria-hidden="true" className="absolute top-5 left-5 h-4 w-0.5 -translate-x-1/2 bg-line dark:bg-night-line" />
          <Row icon={Clock} label={t('timeline.requested')} time={formatDateTime(view.createdAt, language)} tone="done" />
          <Row icon={Flag} label={t('timeline.cancelled')} time={formatDateTime(view.cancelledAt, language)} tone="danger" />
        </ol>
      </section>
    );
  }

  // Two bars lie on the same rail: a grey one at full length and, over it, a green one scaled from
  // its top by view.fill, so 0.5 colours the upper half. The icon tiles sit above both through
  // their z-10. Only the current step is given the hint.
  return (
    <section className={PANEL_CARD}>
      <ol className="relative space-y-4">
        <span aria-hidden="true" className={cx(RAIL, 'bg-line dark:bg-night-line')} />
        <span
          aria-hidden="true"
          data-testid="timeline-fill"
          className={cx(RAIL, 'origin-top bg-success transition-transform duration-700 motion-reduce:transition-none')}
          style={{ transform: `translateX(-50%) scaleY(${view.fill})` }}
        />
        {view.steps.map((step) => (
          <StepRow
            key={step.key}
            step={step}
            time={formatDateTime(step.time, language)}
            hint={step.current && view.hintKey ? t(view.hintKey) : null}
          />
        ))}
      </ol>
      {view.allDone ? (
        <p className="mt-4 rounded-2xl bg-success-container px-4 py-2 text-sm font-semibold text-on-success-container dark:bg-success/15 dark:text-success-container">
          {t('timeline.allDone')}
        </p>
      ) : null}
    </section>
  );
}

function StepRow({ step, time, hint }: { step: TimelineStep; time: string; hint: string | null }) {
  const { t } = useLanguage();
  // Done is tested before current, so a step that is both takes the done colours and the check
  // mark, yet still pulses, because current is passed on separately.
  const tone = step.done ? 'done' : step.current ? 'current' : 'later';
  return <Row icon={STEP_ICONS[step.key]} label={t(step.labelKey)} time={time} tone={tone} hint={hint} current={step.current} />;
}

/**
 * The tone picks colours and icon, while current alone drives the pulse and the aria-current mark.
 */
interface RowProps {
  icon: LucideIcon;
  label: string;
  time: string;
  tone: 'done' | 'current' | 'later' | 'danger';
  hint?: string | null;
  current?: boolean;
}

/**
 * Tile colours by tone; the Record type requires an entry for each of the four.
 */
const TILE: Record<RowProps['tone'], string> = {
  done: 'bg-success text-white',
  current: 'bg-info-container text-on-info-container ring-4 ring-info/25 dark:bg-info/20 dark:text-info-container',
  later: 'bg-surface-grey text-ink-muted dark:bg-night-overlay dark:text-night-ink-muted',
  danger: 'bg-danger text-white',
};

/**
 * The rows of a cancelled pickup leave out hint and current, so they show no bubble and no pulse.
 * An empty time is left out as well.
 */
function Row({ icon: Icon, label, time, tone, hint, current = false }: RowProps) {
  // A done row swaps its own icon for a check mark; the other tones, danger included, keep the
  // icon they were given.
  const Shown = tone === 'done' ? Check : Icon;
  return (
    <li className="relative flex gap-3" aria-current={current ? 'step' : undefined}>
      <span className={cx('relative z-10 flex h-10 w-10 shrink-0 items-center justify-center rounded-full', TILE[tone])}>
        {current ? (
          <span aria-hidden="true" className="absolute inset-0 animate-ping rounded-full bg-info/30 motion-reduce:animate-none" />
        ) : null}
        <Shown aria-hidden="true" className="relative h-5 w-5" />
      </span>
      <div className="min-w-0 flex-1 pt-2">
        <div className="flex items-baseline justify-between gap-3">
          <p
            className={cx(
              'font-bold',
              tone === 'danger'
                ? 'text-danger dark:text-danger-container'
                : tone === 'later'
                  ? 'text-ink-muted dark:text-night-ink-muted'
                  : 'text-ink dark:text-night-ink',
            )}
          >
            {label}
          </p>
          {time ? <span className="shrink-0 text-xs text-ink-muted dark:text-night-ink-muted">{time}</span> : null}
        </div>
        {hint ? (
          <p className="mt-1 inline-block rounded-xl bg-info-container px-3 py-1.5 text-sm text-on-info-container dark:bg-info/15 dark:text-info-container">
            {hint}
          </p>
        ) : null}
      </div>
    </li>
  );
}
