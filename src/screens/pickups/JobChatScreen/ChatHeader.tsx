/*
 * Draws the bar at the top of the chat: a way back to the pickup, the other person's letter and
 * name, a status line, and links for tracking and calling. It decides nothing about the trip
 * itself; job, counterpart and tripLive come ready from the parent. The tracking link depends on
 * tripLive and the phone link on a known number, so the bar may hold one, two or three links.
 */
import { ArrowLeft, Navigation, Phone } from 'lucide-react';
import { Link } from 'react-router';
import type { Job } from '@/domain/job';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { PhoneLink } from '@/ui/PhoneLink';
import { StatusBadge } from '@/ui/StatusBadge';
import type { ChatCounterpart } from './chatCounterpart';
import { OfflineNotice } from '@/ui/OfflineNotice';

interface ChatHeaderProps {
  jobPath: string;
  /**
   * Null while there is no pickup to show, either because it is still loading or because the load
   * failed; the status line then shows "…".
   */
  job: Job | null;
  counterpart: ChatCounterpart;
  /**
   * Drives three things together: the green dot, the "active now" text and the tracking link.
   */
  tripLive: boolean;
  /**
   * Picks the wording of the status badge, so it has an effect only when the pickup is there and
   * the trip is not live.
   */
  viewerIsOwner: boolean;
}

/**
 * Shape and focus ring shared by the back and tracking links; each adds its own colours. The phone
 * link does not use it and sets its size itself, so a change of size here must be repeated there.
 */
const ICON_BUTTON = cx(
  'inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-xl transition-colors',
  'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
);

/**
 * In the status line a missing job is tested before tripLive, so "…" wins over "active now". The
 * letter and the dot are hidden from screen readers because the name and the status text beside
 * them say the same.
 */
export function ChatHeader({ jobPath, job, counterpart, tripLive, viewerIsOwner }: ChatHeaderProps) {
  const { t } = useLanguage();
  return (
    <header className="shrink-0 border-b border-line bg-surface dark:border-night-line dark:bg-night-raised">
      <div className="mx-auto flex w-full max-w-3xl items-center gap-2 px-2 py-2 sm:px-4">
        <Link
          to={jobPath}
          aria-label={t('common.back')}
          className={cx(
            ICON_BUTTON,
            'text-ink-muted hover:bg-ink/5 hover:text-ink dark:text-night-ink-muted dark:hover:bg-night-ink/10 dark:hover:text-night-ink',
          )}
        >
          <ArrowLeft aria-hidden="true" className="h-5 w-5" />
        </Link>

        <span className="relative shrink-0" aria-hidden="true">
          <span className="flex h-10 w-10 items-center justify-center rounded-full bg-brand-dark text-base font-bold text-white dark:bg-brand-accent">
            {counterpart.letter}
          </span>
          {tripLive ? (
            <span
              data-testid="chat-live-dot"
              className="absolute -bottom-0.5 -right-0.5 h-3.5 w-3.5 rounded-full border-2 border-surface bg-success dark:border-night-raised"
            />
          ) : null}
        </span>

        <div className="min-w-0 flex-1">
          <h1 className="truncate text-base font-bold leading-6 text-ink dark:text-night-ink">{counterpart.name}</h1>
          <div className="flex min-w-0 items-center text-xs leading-5">
            {!job ? (
              <span className="text-ink-muted dark:text-night-ink-muted">…</span>
            ) : tripLive ? (
              <span className="font-semibold text-success dark:text-success-container">{t('chat.activeNow')}</span>
            ) : (
              <StatusBadge status={job.status} wording={viewerIsOwner ? 'owner' : 'short'} fallback={job.status_display} />
            )}
          </div>
        </div>

        <OfflineNotice />
        {tripLive ? (
          <Link
            to={`${jobPath}/track`}
            aria-label={t('chat.liveTracking')}
            title={t('chat.liveTracking')}
            className={cx(
              ICON_BUTTON,
              'bg-brand-muted text-brand-dark hover:bg-brand/30 dark:bg-brand/15 dark:text-brand dark:hover:bg-brand/25',
            )}
          >
            <Navigation aria-hidden="true" className="h-5 w-5" />
          </Link>
        ) : null}
        {counterpart.phone ? (
          <PhoneLink
            phone={counterpart.phone}
            label={counterpart.name}
            className={cx(
              'h-11 w-11 shrink-0 rounded-xl transition-colors',
              'bg-success-container text-on-success-container hover:bg-success/20 dark:bg-success/15 dark:text-success-container dark:hover:bg-success/25',
            )}
          >
            <Phone aria-hidden="true" className="h-5 w-5" />
          </PhoneLink>
        ) : null}
      </div>
    </header>
  );
}
