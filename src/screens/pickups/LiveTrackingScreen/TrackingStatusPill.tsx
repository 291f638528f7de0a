/*
 * Draws the bar at the top of the live map: a way back, a signal dot with two lines of text, and
 * the offline notice. Headline, clock, subline and dot state come in ready made, so this code
 * decides only how they look. The outer box spans the full width but lets pointer events through
 * to the map, and each control inside takes them back for itself.
 */
import { ArrowLeft } from 'lucide-react';
import { memo } from 'react';
import { Link } from 'react-router';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { OfflineNotice } from '@/ui/OfflineNotice';

/**
 * Picks the dot's colour, and for live a pulse as well, which stops for people who prefer reduced
 * motion. The dot is hidden from screen readers, so the texts must carry the same news.
 */
export type SignalDot = 'lost' | 'live' | 'waiting';

interface TrackingStatusPillProps {
  jobPath: string;
  headline: string;
  /**
   * Null drops the separator together with the time; otherwise the line reads like "12 min away ·
   * 09:12".
   */
  clock: string | null;
  subline: string;
  dot: SignalDot;
}

/**
 * Record makes the type check demand a class for each SignalDot, so a new state cannot be added
 * without a colour.
 */
const DOT_CLASSES: Record<SignalDot, string> = {
  lost: 'bg-ink-muted dark:bg-night-ink-muted',
  live: 'bg-success',
  waiting: 'bg-warning',
};

/**
 * The top bar over the map: back to the pickup, and how the trip stands. A position that changes
 * none of its texts leaves it as it is.
 */
export const TrackingStatusPill = memo(function TrackingStatusPill({ jobPath, headline, clock, subline, dot }: TrackingStatusPillProps) {
  const { t } = useLanguage();
  // The text box has the status role, a polite live region: screen readers read out its changes,
  // so a text that changed each second would be a nuisance here.
  return (
    <div className="pointer-events-none absolute inset-x-0 top-0 z-30 px-3 pt-[max(0.75rem,env(safe-area-inset-top))]">
      <div className="mx-auto flex w-full max-w-xl items-center gap-2">
        <Link
          to={jobPath}
          aria-label={t('common.back')}
          className={cx(
            'pointer-events-auto inline-flex h-12 w-12 shrink-0 items-center justify-center rounded-full transition-colors',
            'bg-surface text-ink shadow-float hover:bg-surface-grey',
            'dark:border dark:border-night-line dark:bg-night-raised dark:text-night-ink dark:hover:bg-night-overlay',
            'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/40',
          )}
        >
          <ArrowLeft aria-hidden="true" className="h-5 w-5" />
        </Link>
        <div
          role="status"
          data-testid="tracking-pill"
          className="pointer-events-auto flex min-h-12 min-w-0 flex-1 items-center gap-2.5 rounded-[1.5rem] bg-surface px-4 py-1.5 shadow-float dark:border dark:border-night-line dark:bg-night-raised"
        >
          <span className="relative flex h-2.5 w-2.5 shrink-0" aria-hidden="true" data-signal={dot}>
            {dot === 'live' ? (
              <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-success/60 motion-reduce:animate-none" />
            ) : null}
            <span className={cx('relative inline-flex h-2.5 w-2.5 rounded-full', DOT_CLASSES[dot])} />
          </span>
          <div className="min-w-0 flex-1 leading-tight">
            <p className="truncate text-sm font-bold text-ink dark:text-night-ink">
              {headline}
              {clock ? <span className="font-semibold text-ink-muted dark:text-night-ink-muted">{` · ${clock}`}</span> : null}
            </p>
            {/* A lost signal explains itself in a sentence: give it a second line rather than cut it. */}
            <p className="line-clamp-2 text-xs text-ink-muted dark:text-night-ink-muted">{subline}</p>
          </div>
        </div>
        <OfflineNotice className="pointer-events-auto shadow-float" />
      </div>
    </div>
  );
});
