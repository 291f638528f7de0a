/*
 * Builds two rows of links, both chosen by role and addressed through the paths helpers with the
 * current locale. The action row returns early for a collector; for an owner it can also carry the
 * newest job's values to the creation screen. The link row collects pairs of label and path and
 * maps them to links. Neither row loads anything, as role, job and locale arrive as props.
 */
import { Link } from 'react-router';
import { jobPrefill, type JobPrefillState } from '@/domain/jobPrefill';
import type { Job } from '@/domain/job';
import { paths, type Locale } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { LINK_CLASSES } from './dashboardClasses';

/**
 * The owner posts a pickup, or books the newest one again with its values filled in; a
 * collector finds work. Owners get no earnings link: that screen is the collector's.
 */
export function DashboardActions({ owner, newestJob, locale }: { owner: boolean; newestJob: Job | null; locale: Locale }) {
  const { t } = useLanguage();
  if (!owner) {
    return (
      <div className="flex flex-wrap gap-2">
        <ButtonLink to={paths.collectorMap(locale)} className="min-h-11">
          {t('dashboard.findJobs')}
        </ButtonLink>
        <ButtonLink to={paths.jobs(locale, { filter: 'open' })} variant="outline" className="min-h-11">
          {t('dashboard.browseAvailable')}
        </ButtonLink>
      </div>
    );
  }
  // Null without a newest job, which hides the second button. The values travel as router state
  // and not in the address, so both owner buttons lead to the same path and only the second brings
  // a prefill.
  const reorder: JobPrefillState | null = newestJob ? { prefill: jobPrefill(newestJob) } : null;
  return (
    <div className="flex flex-wrap gap-2">
      <ButtonLink to={paths.createJob(locale)} className="min-h-11">
        {t('dashboard.postPickup')}
      </ButtonLink>
      {reorder ? (
        <ButtonLink to={paths.createJob(locale)} state={reorder} variant="outline" className="min-h-11">
          {t('dashboard.reorderLastPickup')}
        </ButtonLink>
      ) : null}
    </div>
  );
}

/** The small ways into the rest of the application. */
export function DashboardLinks({ collector, locale }: { collector: boolean; locale: Locale }) {
  const { t } = useLanguage();
  // The spread puts the earnings pair first for a collector and adds nothing for an owner, giving
  // 4 or 3 links. The path doubles as the element key below, so two entries must not share one.
  const links: Array<[string, string]> = [
    ...(collector ? ([[t('earnings.title'), paths.earnings(locale)]] as Array<[string, string]>) : []),
    [t('disputes.navLabel'), paths.disputes(locale)],
    [t('hotspots.title'), paths.hotspots(locale)],
    [t('dumping.title'), paths.reportDumping(locale)],
  ];
  return (
    <div className="flex flex-wrap gap-x-5 gap-y-2 text-sm">
      {links.map(([label, to]) => (
        <Link key={to} to={to} className={LINK_CLASSES}>
          {label}
        </Link>
      ))}
    </div>
  );
}
