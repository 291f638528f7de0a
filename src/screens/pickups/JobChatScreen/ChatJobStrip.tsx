/*
 * Draws a one-line summary of the pickup, with title, address and price, the whole of it being a
 * single link to jobPath.
 */
import { ChevronRight } from 'lucide-react';
import { Link } from 'react-router';
import type { Job } from '@/domain/job';
import { formatFcfa } from '@/i18n/formatNumber';

/** The pickup this chat is about, one tap from its detail screen. */
export function ChatJobStrip({ job, jobPath }: { job: Job; jobPath: string }) {
  // Title and address are cut short when space runs out, while the price keeps its full width.
  // min-w-0 on the text column is what lets it shrink below its content; without it a long title
  // would push the price out. A pickup without an address gets the title line alone.
  return (
    <Link
      to={jobPath}
      className={
        'block shrink-0 border-b border-line bg-brand-muted/60 transition-colors hover:bg-brand-muted ' +
        'focus:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand/40 ' +
        'dark:border-night-line dark:bg-night-overlay/60 dark:hover:bg-night-overlay'
      }
    >
      <span className="mx-auto flex w-full max-w-3xl items-center gap-3 px-4 py-2">
        <span className="min-w-0 flex-1">
          <span className="block truncate text-sm font-semibold text-ink dark:text-night-ink">{job.title}</span>
          {job.address ? <span className="block truncate text-xs text-ink-muted dark:text-night-ink-muted">{job.address}</span> : null}
        </span>
        <span className="shrink-0 text-sm font-bold text-brand-dark dark:text-brand">{formatFcfa(job.price)}</span>
        <ChevronRight aria-hidden="true" className="h-4 w-4 shrink-0 text-ink-muted dark:text-night-ink-muted" />
      </span>
    </Link>
  );
}
