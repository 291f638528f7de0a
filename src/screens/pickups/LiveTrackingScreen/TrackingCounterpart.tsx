/*
 * Renders one row of the tracking sheet: photo or initial, two lines of text, then the call and
 * chat buttons. Two flags steer it separately. isOwner picks whose photo, initial, phone number
 * and call label are used, while collectorView picks the text: address, owner and price for the
 * collector, or collector name, rating and price for others. It keeps no state, so each change
 * comes in with a new job.
 */
import { MessageCircle, Phone, Star } from 'lucide-react';
import { Link } from 'react-router';
import type { Job } from '@/domain/job';
import { nameInitial } from '@/domain/nameInitial';
import { jobPrice } from '@/domain/jobViewer';
import { readNumber } from '@/domain/readNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatFcfa, formatFixed } from '@/i18n/formatNumber';
import { resolveMediaUrl } from '@/services/mediaUrl';
import { cx } from '@/ui/classNames';
import { PhoneLink } from '@/ui/PhoneLink';
import { collectorName } from './trackingHeadline';

interface TrackingCounterpartProps {
  job: Job;
  /**
   * Gets "/chat" appended for the chat link, so it must arrive without a trailing slash.
   */
  jobPath: string;
  isOwner: boolean;
  collectorView: boolean;
}

/**
 * Holds only what both buttons share; each adds its own colours. The size matches the photo, and
 * shrink-0 keeps the circle round when a long address presses on the row.
 */
const ROUND_BUTTON = cx(
  'h-11 w-11 shrink-0 rounded-full transition-colors',
  'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30',
);

/** The person at the other end of the trip, with a call and a chat button. */
export function TrackingCounterpart({ job, jobPath, isOwner, collectorView }: TrackingCounterpartProps) {
  const { t, language } = useLanguage();
  // The owner looks at the collector; everyone else, the collector included, at the owner.
  const username = isOwner ? job.collector_username : job.owner_username;
  // An empty result here makes the row fall back to the disc with the initial.
  const photo = resolveMediaUrl(isOwner ? job.collector_photo : job.owner_photo);
  const letter = nameInitial(username);
  // Without a number the call button is left out, while the chat link stays.
  const phone = isOwner ? job.collector_phone : job.owner_phone;
  const phoneLabel = isOwner ? t('tracking.yourCollector') : t('tracking.contactOwner');
  const price = formatFcfa(jobPrice(job));
  // The check below is against null rather than truthiness, so a rating that reads as 0 still gets
  // its star.
  const rating = readNumber(job.collector_rating);

  // min-w-0 on the text column lets it shrink below its content; without it, truncate would not
  // cut long text.
  return (
    <div className="flex items-center gap-3">
      {photo ? (
        <img src={photo} alt="" className="h-11 w-11 shrink-0 rounded-full object-cover" />
      ) : (
        <span
          aria-hidden="true"
          className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-brand-dark text-base font-bold text-white dark:bg-brand-accent"
        >
          {letter}
        </span>
      )}
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-bold text-ink dark:text-night-ink">
          {collectorView ? job.address : collectorName(job.collector_username, t)}
        </p>
        <p className="flex min-w-0 items-center gap-1 truncate text-xs text-ink-muted dark:text-night-ink-muted">
          {collectorView ? (
            <span className="truncate">{`@${job.owner_username ?? ''} · ${price}`}</span>
          ) : (
            <>
              {rating !== null ? (
                <>
                  <Star aria-hidden="true" className="h-3.5 w-3.5 shrink-0 fill-brand text-brand" />
                  <span>{`${formatFixed(rating, 1, language)} · `}</span>
                </>
              ) : null}
              <span className="truncate">{price}</span>
            </>
          )}
        </p>
      </div>
      {phone ? (
        <PhoneLink
          phone={phone}
          label={phoneLabel}
          className={cx(
            ROUND_BUTTON,
            'bg-success-container text-on-success-container hover:bg-success/20 dark:bg-success/15 dark:text-success-container dark:hover:bg-success/25',
          )}
        >
          <Phone aria-hidden="true" className="h-5 w-5" />
        </PhoneLink>
      ) : null}
      <Link
        to={`${jobPath}/chat`}
        aria-label="Chat"
        className={cx(
          ROUND_BUTTON,
          'inline-flex items-center justify-center bg-brand-muted text-brand-dark hover:bg-brand/30',
          'dark:bg-brand/15 dark:text-brand dark:hover:bg-brand/25',
        )}
      >
        <MessageCircle aria-hidden="true" className="h-5 w-5" />
      </Link>
    </div>
  );
}
