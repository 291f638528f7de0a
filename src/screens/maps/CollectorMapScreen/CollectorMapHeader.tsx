/*
 * Draws the block that floats over the top of the collector's map: title, count line, locate
 * button, link to the job list and legend. The numbers arrive ready counted and become one
 * translated line, while a locate press goes back out through `onLocateMe`. It fetches nothing and
 * keeps no state.
 */
import { List, LocateFixed } from 'lucide-react';
import type { Ref } from 'react';
import { Link } from 'react-router';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { MapLegend } from '@/map/view/MapLegend';

// The pins' own colours: danger, warning and brand for the price pins, info for the collector's own.
const LEGEND = [
  { color: 'var(--color-danger)', labelKey: 'map.legendCritical' },
  { color: 'var(--color-warning)', labelKey: 'map.legendUrgent' },
  { color: 'var(--color-brand)', labelKey: 'map.legendNormal' },
  { color: 'var(--color-info)', labelKey: 'map.legendMine' },
] as const;

interface CollectorMapHeaderProps {
  /** The whole floating block, header and legend, which the tapped pin's card opens below. */
  coverRef?: Ref<HTMLDivElement>;
  loading: boolean;
  claimable: number;
  mine: number;
  onLocateMe: () => void;
}

export function CollectorMapHeader({ coverRef, loading, claimable, mine, onLocateMe }: CollectorMapHeaderProps) {
  const { t } = useLanguage();
  const locale = useLocale();
  // Loading wins over the counts, so no numbers show while it is set. After that `mine` picks the
  // wording: 2 claimable and 1 own read "2 to claim · 1 of yours", while 1 claimable and 0 own
  // read "1 to claim in view".
  const count = loading
    ? t('map.scanning')
    : mine > 0
      ? t('map.countBoth', { claimable, mine })
      : t('map.countClaimable', { n: claimable });
  // Shared by the locate button and the list link, so both keep the same height and focus ring.
  const control =
    'flex min-h-11 items-center gap-1.5 rounded-xl border border-line bg-surface px-3 text-sm font-bold text-ink ' +
    'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 dark:border-night-line dark:bg-night-raised dark:text-night-ink';
  // The locate button's text is hidden on narrow screens, where its `aria-label` still names it;
  // the list link's text stays visible and needs no such label.
  return (
    <div ref={coverRef} className="absolute inset-x-2 top-2 z-30 space-y-2 md:inset-x-4">
      <div className="flex items-center gap-2 rounded-2xl border border-line bg-surface/95 p-3 shadow-float backdrop-blur dark:border-night-line dark:bg-night-raised/95">
        <div className="min-w-0 flex-1">
          <h1 className="text-base font-bold text-ink dark:text-night-ink">{t('map.jobsNearYou')}</h1>
          <p aria-live="polite" className="truncate text-xs text-ink-muted dark:text-night-ink-muted">
            {count}
          </p>
        </div>
        <button type="button" onClick={onLocateMe} aria-label={t('map.locateMe')} className={control}>
          <LocateFixed aria-hidden="true" className="size-4" />
          <span className="hidden sm:inline">{t('map.locateMe')}</span>
        </button>
        <Link to={paths.jobs(locale)} className={control}>
          <List aria-hidden="true" className="size-4" />
          {t('map.listView')}
        </Link>
      </div>
      <MapLegend label={t('map.legend')} items={LEGEND.map((item) => ({ color: item.color, label: t(item.labelKey) }))} />
    </div>
  );
}
