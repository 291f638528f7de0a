/*
 * Draws one pickup as a card wrapped in a single link. Photo address, urgency word, trash line
 * chips, call to action and posting day are worked out before the markup, so the JSX mainly
 * decides whether each part appears. The viewer and the job together choose the action, while
 * words and dates follow the `t` and `language` handed in. The component keeps no state of its own
 * and is memoised, so what it shows depends on its props alone.
 */
import { Zap } from 'lucide-react';
import { memo, type ReactNode } from 'react';
import type { Job } from '@/domain/job';
import { jobStatusLabel } from '@/domain/jobStatusLabel';
import type { JobViewerUser } from '@/domain/jobViewer';
import type { TranslateFunction } from '@/domain/translateFunction';
import { formatDateTime, formatDayMonth } from '@/i18n/formatDate';
import type { Language } from '@/i18n/language';
import { resolveMediaUrl } from '@/services/mediaUrl';
import { cx } from '@/ui/classNames';
import { StatusPill } from '@/ui/StatusBadge';
import { FactIcon } from './factIcons';
import { bagsText, cardAction, jobPriceText, trashLineChips, urgencyWord } from './jobCardFacts';
import { paths, type Locale } from '@/domain/paths';

/**
 * `memo` compares these props one by one by identity. A parent that builds a new `job`, `user` or
 * `t` on each render makes every card render again, and a job changed in place does not redraw its
 * card.
 */
export interface JobListCardProps {
  job: Job;
  /**
   * Used only to choose the call to action; the rest of the card is the same for every viewer.
   */
  user: JobViewerUser;
  /** The language prefix of the links. */
  locale: Locale;
  /** The list's texts and language, handed down so that no card subscribes to them itself. */
  t: TranslateFunction;
  /**
   * Used for the two dates only. It has to be the language `t` speaks, or dates and words on one
   * card would differ.
   */
  language: Language;
}

/**
 * Shape and type size of the action pill; its colours come from `ACTION_CLASSES`.
 */
const PILL = 'inline-flex items-center whitespace-nowrap rounded-full px-3 py-1 text-xs font-bold';
/**
 * Looked up by the `kind` that `cardAction` returns, so a new kind needs an entry here as well.
 */
const ACTION_CLASSES = {
  claim: 'bg-brand text-brand-darker shadow-brand',
  continue: 'bg-ink text-white dark:bg-night-ink dark:text-night-page',
} as const;

/**
 * An icon with its text as one item of the facts row. `min-w-0` and `max-w-full` let the item
 * become narrower than its text, so a long address ends in an ellipsis instead of pushing the card
 * wider.
 */
function Fact({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <li className="inline-flex min-w-0 max-w-full items-center gap-1">
      {icon}
      <span className="truncate">{children}</span>
    </li>
  );
}

/**
 * One pickup in the list; the whole card opens its detail screen. The link is a plain anchor:
 * the list handles its clicks in one place, so a card carries no router machinery of its own.
 * Memoised, so a new filter or window renders only the cards it adds.
 */
export const JobListCard = memo(function JobListCard({ job, user, locale, t, language }: JobListCardProps) {
  // Without a usable address the image is left out altogether, and title and description take its
  // width.
  const photo = resolveMediaUrl(job.photo);
  const urgency = urgencyWord(job.priority);
  // `more` is drawn inside the chips branch, so it never shows without at least one chip. Chips
  // are keyed by position, which keeps two chips with equal text from clashing.
  const lines = trashLineChips(job.trash_lines, t);
  // Nothing here means no pill. Otherwise `kind` picks the colours and `text` is the label; the
  // pill is a plain span, since the card around it is already the link.
  const action = cardAction(job, user, t);
  // Only the visible day is formatted; the `time` element keeps the raw `created_at` as its
  // machine-readable value. An empty result leaves the element out.
  const posted = formatDayMonth(job.created_at, language);

  return (
    // Cards far below the screen skip layout and paint until they come near it, so a long list
    // opens fast. That also clips painting to the item, hence the padding that holds the card's
    // shadow and focus ring.
    <li className="-mx-1 p-1 [contain-intrinsic-size:auto_11.5rem] [content-visibility:auto]">
      <a
        href={paths.job(locale, job.id)}
        className={cx(
          'block rounded-2xl border border-line bg-surface p-4 shadow-card transition-colors hover:border-brand-dark/40',
          'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand-dark/50 dark:focus-visible:ring-brand/60',
          'dark:border-night-line dark:bg-night-raised dark:hover:border-night-ink-muted/50 dark:hover:bg-night-overlay',
        )}
      >
        <div className="flex items-start gap-3">
          {photo ? (
            <img
              src={photo}
              alt=""
              loading="lazy"
              decoding="async"
              className="h-14 w-14 shrink-0 rounded-xl bg-surface-grey object-cover sm:h-16 sm:w-16 dark:bg-night-overlay"
            />
          ) : null}
          <div className="min-w-0 flex-1">
            <h2 className="break-words font-display text-base font-semibold text-ink dark:text-night-ink">{job.title}</h2>
            {job.description ? (
              <p className="mt-0.5 line-clamp-2 break-words text-sm text-ink-muted dark:text-night-ink-muted">{job.description}</p>
            ) : null}
          </div>
          <div className="flex shrink-0 flex-col items-end gap-1.5">
            <StatusPill status={job.status} label={jobStatusLabel(job.status, t, 'short', job.status_display)} />
            {urgency ? (
              <span className="inline-flex items-center gap-1 rounded-full bg-danger-container px-2 py-0.5 text-xs font-bold text-on-danger-container dark:bg-danger/15 dark:text-danger-container">
                <Zap aria-hidden="true" className="h-3 w-3" />
                {urgency}
              </span>
            ) : null}
          </div>
        </div>

        <ul className="mt-3 flex flex-wrap gap-x-4 gap-y-1 text-xs text-ink-muted dark:text-night-ink-muted">
          {job.address ? <Fact icon={<FactIcon name="place" />}>{job.address}</Fact> : null}
          <Fact icon={<FactIcon name="price" />}>
            <span className="font-semibold text-ink dark:text-night-ink">{jobPriceText(job, t)}</span>
          </Fact>
          <Fact icon={<FactIcon name="bags" />}>{bagsText(job, t)}</Fact>
          {job.scheduled_at ? <Fact icon={<FactIcon name="time" />}>{formatDateTime(job.scheduled_at, language)}</Fact> : null}
        </ul>

        {lines.chips.length > 0 ? (
          <ul className="mt-2 flex flex-wrap gap-1.5">
            {lines.chips.map((chip, index) => (
              <li
                key={index}
                className="rounded-full bg-surface-grey px-2.5 py-0.5 text-xs text-ink dark:bg-night-overlay dark:text-night-ink"
              >
                {chip}
              </li>
            ))}
            {lines.more ? (
              <li className="rounded-full border border-line px-2.5 py-0.5 text-xs font-semibold text-ink-muted dark:border-night-line dark:text-night-ink-muted">
                {lines.more}
              </li>
            ) : null}
          </ul>
        ) : null}

        <div className="mt-3 flex flex-wrap items-center justify-between gap-2 border-t border-line pt-3 text-xs text-ink-muted dark:border-night-line dark:text-night-ink-muted">
          <span className="min-w-0 truncate">By: @{job.owner_username ?? ''}</span>
          <span className="ml-auto flex items-center gap-2">
            {action ? <span className={cx(PILL, ACTION_CLASSES[action.kind])}>{action.text}</span> : null}
            {posted ? <time dateTime={job.created_at ?? undefined}>{posted}</time> : null}
          </span>
        </div>
      </a>
    </li>
  );
});
