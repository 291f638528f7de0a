/*
 * Draws the pickup's top bar from the job, viewer and locale held in the detail context, so it
 * takes no props and follows each replacement of the shown job. The digital code is worked out
 * once per render, and the button's text and the copied text both come from that one result. Going
 * back depends on the browser history, because the page may have been opened directly by its
 * address.
 */
import { ArrowLeft, Copy, MapPin, Zap } from 'lucide-react';
import { useNavigate } from 'react-router';
import type { Job } from '@/domain/job';
import { isUrgentPriority, priorityLabel } from '@/domain/vocabularyLabels';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { StatusBadge } from '@/ui/StatusBadge';
import { toast } from '@/ui/toast/toast';
import { paths } from '@/domain/paths';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { useJobDetail } from './JobDetailContext';

/** The router keeps its own index in the history entry; above 0 the previous entry is ours. */
function hasEarlierEntry(): boolean {
  // The history state is null, or has another shape, when something other than the router wrote
  // the entry. It is therefore read as unknown and checked; a missing or non-numeric idx counts as
  // no earlier entry.
  const index = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof index === 'number' && index > 0;
}

/**
 * The shown and the copied text differ only when both codes exist: with short "A1" and plus "B2"
 * the button reads "A1 (B2)" but copies "A1". With one code, both texts are that code. An empty
 * string counts as missing, and with neither code the result is null, which hides the button.
 */
function digitalAddress(job: Job): { text: string; copied: string } | null {
  const short = job.short_code || '';
  const plus = job.plus_code || '';
  if (!short && !plus) return null;
  const main = short || plus;
  return { text: short && plus ? `${main} (${plus})` : main, copied: main };
}

/** The pickup's own top bar, fixed while the page scrolls. */
export function JobDetailHeader() {
  const { t } = useLanguage();
  // Ownership only picks the wording of the status badge here; the locale only serves the list's
  // path when going back.
  const { job, isOwner, locale } = useJobDetail();
  const navigate = useNavigate();
  const code = digitalAddress(job);
  const urgent = isUrgentPriority(job.priority);

  // When the pickup is the first entry of the visit, idx is 0 and a step back would leave the app
  // or do nothing, so the pickups list opens instead.
  const back = () => {
    if (hasEarlierEntry()) navigate(-1);
    else navigate(paths.jobs(locale));
  };

  const copyCode = () => {
    // Browsers leave the clipboard undefined outside secure contexts; the press then does nothing,
    // and the code can still be read on the button.
    if (!code || typeof navigator === 'undefined' || !navigator.clipboard) return;
    // The toast waits for the write to succeed. The second handler takes a refused write, such as
    // a denied permission, so that it does not surface as an unhandled rejection; the user then
    // sees no confirmation.
    navigator.clipboard.writeText(code.copied).then(
      () => toast.success(t('address.copied')),
      () => undefined,
    );
  };

  return (
    <header
      className={'sticky top-0 z-40 border-b border-line bg-surface/95 backdrop-blur ' + 'dark:border-night-line dark:bg-night-page/95'}
    >
      <div className="mx-auto flex w-full max-w-3xl items-start gap-2 px-2 py-2 sm:px-4">
        <button
          type="button"
          onClick={back}
          aria-label={t('common.back')}
          className={cx(
            'inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-xl transition-colors',
            'text-ink-muted hover:bg-ink/5 hover:text-ink dark:text-night-ink-muted dark:hover:bg-night-ink/10 dark:hover:text-night-ink',
            'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
          )}
        >
          <ArrowLeft aria-hidden="true" className="h-5 w-5" />
        </button>

        <div className="min-w-0 flex-1 py-1">
          <h1 className="truncate text-lg font-bold leading-6 text-ink dark:text-night-ink">{job.title}</h1>
          {/* A long status (in French above all) pushes the address to a line of its own rather than past the screen. */}
          <div className="mt-1 flex min-w-0 flex-wrap items-center gap-x-2 gap-y-1">
            <StatusBadge status={job.status} wording={isOwner ? 'owner' : 'short'} fallback={job.status_display} className="shrink-0" />
            {job.address ? (
              <span className="flex min-w-0 max-w-full items-center gap-1 text-sm text-ink-muted dark:text-night-ink-muted">
                <MapPin aria-hidden="true" className="h-3.5 w-3.5 shrink-0" />
                <span className="truncate">{job.address}</span>
              </span>
            ) : null}
          </div>
          {job.landmark ? <p className="mt-1 truncate text-sm text-ink-muted dark:text-night-ink-muted">{job.landmark}</p> : null}
          {code ? (
            <button
              type="button"
              onClick={copyCode}
              className={cx(
                'mt-1 -ml-1.5 inline-flex min-h-8 max-w-full items-center gap-1.5 rounded-lg px-1.5 py-1 text-left text-xs font-semibold',
                'text-brand-dark hover:bg-brand/10 dark:text-brand dark:hover:bg-brand/10',
                'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
              )}
            >
              <Copy aria-hidden="true" className="h-3.5 w-3.5 shrink-0" />
              <span className="min-w-0 break-words">
                {t('address.digitalCode')}: {code.text}
              </span>
            </button>
          ) : null}
        </div>

        <OfflineNotice className="mt-1.5" />
        {urgent ? (
          <span
            className={
              'mt-1.5 inline-flex shrink-0 items-center gap-1 rounded-full px-2.5 py-1 text-xs font-bold ' +
              'bg-danger-container text-on-danger-container dark:bg-danger/15 dark:text-danger-container'
            }
          >
            <Zap aria-hidden="true" className="h-3.5 w-3.5" />
            {priorityLabel(job.priority, t, job.priority_display)}
          </span>
        ) : null}
      </div>
    </header>
  );
}
