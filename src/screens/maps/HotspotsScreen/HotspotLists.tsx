/*
 * Draws the two lists of the hotspots screen: reported sites, and suggested cleanup rounds. Both
 * are plain functions of their props, share one card style and leave ranking to the hotspotBands
 * helpers, which turn a score or a priority into a colour and a label key. Items appear in the
 * order given, without sorting or filtering here.
 */
import { Route } from 'lucide-react';
import type { CleanupRoute, HotspotCluster } from '@/domain/dumping';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { TonePill } from '@/ui/StatusBadge';
import { cleanupPriorityPill, hotspotBand, roundDistanceText } from './hotspotBands';

const CARD =
  'flex items-start justify-between gap-3 rounded-2xl border border-line bg-surface p-4 dark:border-night-line dark:bg-night-raised';
/**
 * Used for the site pills alone; rounds get theirs from TonePill.
 */
const PILL = 'shrink-0 rounded-full px-2.5 py-1 text-xs font-bold';

export function SiteList({ clusters }: { clusters: HotspotCluster[] }) {
  const { t } = useLanguage();
  // There is no check for an empty array: the heading would still be drawn, so whether the section
  // appears is up to the caller.
  return (
    <section aria-labelledby="hotspot-sites" className="space-y-2">
      <h2 id="hotspot-sites" className="text-lg font-bold text-ink dark:text-night-ink">
        {t('hotspots.sitesTitle')}
      </h2>
      <ul className="space-y-2">
        {clusters.map((cluster) => {
          // The same function colours the map pins, so a site's pill and its pin agree. One call
          // supplies both colour and label, which keeps the two in step.
          const band = hotspotBand(cluster.severity_score);
          // The colour is a value computed at run time, so it goes in as an inline style and not
          // as a class. A report count that is absent is shown as 0.
          return (
            <li key={cluster.id} className={CARD}>
              <div className="min-w-0">
                <p className="truncate font-bold text-ink dark:text-night-ink">{cluster.name}</p>
                {cluster.description ? <p className="text-sm text-ink-muted dark:text-night-ink-muted">{cluster.description}</p> : null}
                <p className="text-xs text-ink-muted dark:text-night-ink-muted">
                  {t('hotspots.reportCount', { count: cluster.report_count ?? 0 })}
                </p>
              </div>
              <span className={cx(PILL, 'text-white')} style={{ backgroundColor: band.color }}>
                {t(band.labelKey)}
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

export function RoundList({ rounds }: { rounds: CleanupRoute[] }) {
  const { t, language } = useLanguage();
  return (
    <section aria-labelledby="hotspot-rounds" className="space-y-2">
      <h2 id="hotspot-rounds" className="text-lg font-bold text-ink dark:text-night-ink">
        {t('hotspots.roundsTitle')}
      </h2>
      <ul className="space-y-2">
        {rounds.map((round) => {
          // The pill may come without a label key. A priority such as "asap", which has no
          // translation, is then shown as its raw text, and an absent one as an empty string.
          const pill = cleanupPriorityPill(round.priority);
          // Estimates can be absent too: jobs fall back to 0, while the distance goes through
          // roundDistanceText, which writes "3.456" as 3.5 in English and an empty string as a
          // dash.
          return (
            <li key={round.id} className={CARD}>
              <div className="min-w-0">
                <p className="flex items-center gap-2 font-bold text-ink dark:text-night-ink">
                  <Route aria-hidden="true" className="size-4 shrink-0" />
                  {round.title}
                </p>
                {round.description ? <p className="text-sm text-ink-muted dark:text-night-ink-muted">{round.description}</p> : null}
                <p className="text-xs text-ink-muted dark:text-night-ink-muted">
                  {t('hotspots.routeMeta', {
                    jobs: round.estimated_jobs ?? 0,
                    km: roundDistanceText(round.estimated_distance_km, language),
                  })}
                </p>
              </div>
              <TonePill tone={pill.tone}>{pill.labelKey ? t(pill.labelKey) : String(round.priority ?? '')}</TonePill>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
