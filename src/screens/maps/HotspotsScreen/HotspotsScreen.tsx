/*
 * Draws one of four bodies from the state useHotspots returns: a skeleton, an error with a retry,
 * an empty notice or the lists. Clusters and rounds arrive separately, so the body depends on what
 * is stored as well as on the failure flag. Active clusters feed both the map and the site list,
 * while rounds have their own list and can appear without a map.
 */
import { MapPin } from 'lucide-react';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { ButtonLink } from '@/ui/controls/ButtonLink';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { RoundList, SiteList } from './HotspotLists';
import { HotspotsMap } from './HotspotsMap';
import { useHotspots } from './useHotspots';

/** Where dumping keeps happening, and the cleanup rounds worth doing because of it. */
export function HotspotsScreen() {
  const { t } = useLanguage();
  const locale = useLocale();
  const { clusters, rounds, loading, failed, load } = useHotspots();
  // Inactive clusters are dropped here, before the emptiness check, so a list holding nothing else
  // counts as empty.
  const active = clusters.filter((cluster) => cluster.is_active);
  const reportLink = paths.reportDumping(locale);
  // Both lists must be empty. If the clusters fail but two rounds came in, this is false and the
  // rounds are shown instead of the error panel.
  const nothing = active.length === 0 && rounds.length === 0;

  // The order of the cases matters: loading comes first, so a retry shows the skeleton even over
  // stored lists, and failure comes before plain emptiness, so a failed request does not read as
  // "no hotspots".
  return (
    <section className="mx-auto w-full max-w-3xl space-y-5">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <h1 className="text-2xl font-bold text-ink dark:text-night-ink">{t('hotspots.title')}</h1>
          <p className="text-sm text-ink-muted dark:text-night-ink-muted">{t('hotspots.subtitle')}</p>
        </div>
        <ButtonLink to={reportLink} size="sm" className="min-h-11">
          {t('hotspots.reportCta')}
        </ButtonLink>
      </div>

      {loading ? (
        <div aria-busy="true" className="h-64 animate-pulse rounded-2xl bg-surface motion-reduce:animate-none dark:bg-night-raised" />
      ) : failed && nothing ? (
        <LoadErrorPanel message={t('hotspots.loadError')} onRetry={load} />
      ) : nothing ? (
        <div className="rounded-2xl border border-line bg-surface p-6 text-center dark:border-night-line dark:bg-night-raised">
          <MapPin aria-hidden="true" className="mx-auto mb-2 size-8 text-ink-muted dark:text-night-ink-muted" />
          <p className="font-bold text-ink dark:text-night-ink">{t('hotspots.emptyTitle')}</p>
          <p className="mb-4 text-sm text-ink-muted dark:text-night-ink-muted">{t('hotspots.emptyBlurb')}</p>
          <ButtonLink to={reportLink} size="sm" className="min-h-11">
            {t('hotspots.reportCta')}
          </ButtonLink>
        </div>
      ) : (
        <>
          {active.length > 0 ? (
            <>
              <HotspotsMap clusters={active} />
              <SiteList clusters={active} />
            </>
          ) : null}
          {rounds.length > 0 ? <RoundList rounds={rounds} /> : null}
        </>
      )}
    </section>
  );
}
