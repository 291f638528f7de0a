/*
 * Renders the collector's working panel from the job in context: three progress steps, the
 * address, a row of contact and route links, and a button to report a mismatch. The job's status
 * drives the steps, the tracking link and the mismatch button, each through its own domain helper
 * or status group. The other links depend on data instead: directions need usable coordinates and
 * the call link needs an owner phone, while the chat link is always there. The panel changes
 * nothing itself; the mismatch button only calls `onMismatch`, which the parent handles.
 */
import { MapPin, MessageCircle, Navigation, Phone, TriangleAlert } from 'lucide-react';
import { Link } from 'react-router';
import { cockpitSteps } from '@/domain/collectorCockpit';
import { isStatusIn } from '@/domain/jobStatus';
import { MISMATCH_JOB_STATUSES, TRACKABLE_JOB_STATUSES } from '@/domain/jobStatusGroups';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { directionsUrl } from '@/services/directions';
import { cx } from '@/ui/classNames';
import { buttonClasses } from '@/ui/controls/buttonClasses';
import { PhoneLink } from '@/ui/PhoneLink';
import { PANEL_CARD } from '../panelClasses';
import { useJobDetail } from '../JobDetailContext';

/**
 * Keyed by the `state` of each step from `cockpitSteps`, so a new state there needs a tone here.
 * Colour isn't the only signal: the current step also gets `aria-current="step"`, and a collected
 * pickup has no current step at all.
 */
const STEP_TONES = {
  done: 'bg-success-container text-on-success-container dark:bg-success/15 dark:text-success-container',
  current: 'bg-brand text-brand-darker',
  later: 'bg-surface-grey text-ink-muted dark:bg-night-overlay dark:text-night-ink-muted',
} as const;

/**
 * Shared by the directions, phone and chat links. The in-app tracking link uses the `secondary`
 * variant instead, which sets it apart from the rest of the row.
 */
const LINK = buttonClasses({ variant: 'outline', size: 'sm', fullWidth: true });

/** The assigned collector's steps, the place and the ways to get there and get in touch. */
export function CollectorCockpit({ onMismatch }: { onMismatch: () => void }) {
  const { t } = useLanguage();
  // `locale` goes into the tracking and chat paths, so following them keeps the language segment
  // of the URL.
  const { job, locale } = useJobDetail();
  // Falsy when the coordinates can't be used, and the link is then left out. A latitude of `'NaN'`
  // with a longitude of `'9.29'` gives no link, so one bad value is enough.
  const directions = directionsUrl(job.latitude, job.longitude);
  return (
    <section className={PANEL_CARD}>
      <ol className="grid grid-cols-3 gap-2">
        {cockpitSteps(job.status).map((step) => (
          <li
            key={step.labelKey}
            aria-current={step.state === 'current' ? 'step' : undefined}
            className={cx('rounded-xl px-2 py-2 text-center text-xs font-bold', STEP_TONES[step.state])}
          >
            {t(step.labelKey)}
          </li>
        ))}
      </ol>
      <div className="mt-3 flex items-start gap-2 rounded-2xl bg-surface-grey px-4 py-3 dark:bg-night-overlay">
        <MapPin aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-brand-dark dark:text-brand" />
        <div className="min-w-0">
          <p className="font-bold text-ink dark:text-night-ink">{job.address}</p>
          {job.landmark ? <p className="text-sm text-ink-muted dark:text-night-ink-muted">{job.landmark}</p> : null}
        </div>
      </div>
      <div className="mt-3 grid grid-cols-2 gap-2 sm:grid-cols-4">
        {isStatusIn(TRACKABLE_JOB_STATUSES, job.status) ? (
          <Link to={paths.jobTrack(locale, job.id)} className={buttonClasses({ variant: 'secondary', size: 'sm', fullWidth: true })}>
            <Navigation aria-hidden="true" className="h-4 w-4" />
            {t('job.navigate')}
          </Link>
        ) : null}
        {directions ? (
          <a href={directions} target="_blank" rel="noopener noreferrer" className={LINK}>
            <MapPin aria-hidden="true" className="h-4 w-4" />
            {t('collector.googleMaps')}
          </a>
        ) : null}
        {job.owner_phone ? (
          <PhoneLink phone={job.owner_phone} label={job.owner_username || t('job.callOwner')} className={LINK}>
            <Phone aria-hidden="true" className="h-4 w-4" />
            {t('job.callOwner')}
          </PhoneLink>
        ) : null}
        <Link to={paths.jobChat(locale, job.id)} className={LINK}>
          <MessageCircle aria-hidden="true" className="h-4 w-4" />
          {t('job.chat')}
        </Link>
      </div>
      {isStatusIn(MISMATCH_JOB_STATUSES, job.status) ? (
        <button
          type="button"
          onClick={onMismatch}
          className="mt-3 flex min-h-11 w-full items-center justify-center gap-2 rounded-2xl border border-warning/40 bg-warning-container px-4 text-sm font-bold text-on-warning-container focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 dark:bg-warning/15 dark:text-warning-container"
        >
          <TriangleAlert aria-hidden="true" className="h-4 w-4" />
          {t('job.mismatchBtn')}
        </button>
      ) : null}
    </section>
  );
}
