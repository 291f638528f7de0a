/*
 * Puts the owner's pickups, the owner's own position and the collectors on the way on one map,
 * with a header that counts the pickups. Jobs flow from useOwnerMapJobs into a list of those that
 * have a place, and that list feeds the pins, the camera and the counts. The ids of tracked jobs
 * go separately to useLiveCollectors, whose answers become collector markers. Tapping a pin stores
 * its job as the selection, which opens the card; the card's close button or a tap on the map
 * clears it.
 */
import { Plus } from 'lucide-react';
import { useMemo, useRef, useState } from 'react';
import { Link } from 'react-router';
import type { Job } from '@/domain/job';
import { jobPlace, readCoordinates } from '@/domain/coordinates';
import { paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { MapFitPoints } from '@/map/camera/MapFitPoints';
import { MapFlyTo } from '@/map/camera/MapFlyTo';
import type { LatLng } from '@/map/engine/mapEngine';
import { CollectorMarker } from '@/map/markers/CollectorMarker';
import { MapSelectedCard } from '@/map/markers/MapSelectedCard';
import { PulseMarker } from '@/map/markers/PulseMarker';
import { MapLegend } from '@/map/view/MapLegend';
import { MapView } from '@/map/view/MapView';
import { DEFAULT_CENTER } from '@/services/position/defaultCenter';
import { useAuthStore } from '@/services/session/authStore';
import { OwnerMapJobPopup } from './OwnerMapJobPopup';
import { isActiveJob, OWNER_MAP_LEGEND, ownerMapColor, trackedJobIds } from './ownerMapRules';
import { useLiveCollectors } from './useLiveCollectors';
import { type Position, useOwnerMapJobs } from './useOwnerMapJobs';

/**
 * The owner's own dot has a colour outside the status palette, so it is not mistaken for a pickup.
 */
const ME_COLOR = '#2C2E3A';

/**
 * Turns the profile's coordinates into the lat/lng object the jobs hook takes, or null when they
 * cannot be read as a place, as with a signed-out user whose fields are undefined.
 */
function storedPosition(latitude: unknown, longitude: unknown): Position | null {
  const point = readCoordinates(latitude, longitude);
  return point ? { lat: point[0], lng: point[1] } : null;
}

/** All of the owner's pickups on one map, coloured by stage, with the collectors who are on the way. */
export function OwnerMapScreen() {
  const { t } = useLanguage();
  const locale = useLocale();
  const user = useAuthStore((state) => state.user);
  // Read once, on the first render: the initialiser does not run again, so a later change to the
  // stored user does not move the starting position.
  const [start] = useState(() => storedPosition(user?.latitude, user?.longitude));
  const { jobs, loading, me } = useOwnerMapJobs(start);
  const [selected, setSelected] = useState<Job | null>(null);
  // Handed to the selected card as the area to keep clear of, since the header floats over the top
  // of the map.
  const header = useRef<HTMLDivElement>(null);

  // Pairs each job with its point so that the place is worked out once per job list. Returning an
  // empty array from flatMap removes a job without coordinates, so nothing below has to handle a
  // missing point.
  const placed = useMemo(
    () =>
      jobs.flatMap((job) => {
        const point = jobPlace(job);
        return point ? [{ job, point }] : [];
      }),
    [jobs],
  );
  // Memoised so that MapFitPoints gets a new array only when the jobs change, not on each render
  // caused by a tap or a collector's new position.
  const points = useMemo(() => placed.map(({ point }) => point), [placed]);
  // Taken from all jobs and not just the placed ones, so a collector is followed even when the
  // pickup itself has no coordinates. The memo keeps the id list the same between renders while
  // the jobs stay the same.
  const live = useLiveCollectors(useMemo(() => trackedJobIds(jobs), [jobs]));
  // Both counts in the header come from the placed pickups: with four loaded, one of them without
  // a latitude and one completed, it reads 2 active of 3.
  const active = placed.filter(({ job }) => isActiveJob(job)).length;
  const selectedPoint = selected ? jobPlace(selected) : null;
  // The first pickup's place once the map is made; before any has loaded the owner's own.
  const centre: LatLng = placed[0]?.point ?? (me ? [me.lat, me.lng] : DEFAULT_CENTER);

  // Flying to the owner's position is limited to a map without placed pickups; otherwise it would
  // compete with the fit around the pickups for the camera. The card stays mounted and receives a
  // null point and no child when nothing is selected.
  return (
    <div className="relative h-full w-full">
      <MapView
        center={centre}
        zoom={14}
        showNavigationControl={false}
        styleToggleClassName="bottom-[calc(5rem+env(safe-area-inset-bottom))] left-3 md:bottom-3"
        onClick={() => setSelected(null)}
      >
        <MapFitPoints points={points} padding={80} />
        {placed.length === 0 && me ? <MapFlyTo center={[me.lat, me.lng]} zoom={15} /> : null}
        {me ? <PulseMarker lat={me.lat} lng={me.lng} size={16} color={ME_COLOR} /> : null}
        {placed.map(({ job, point }) => (
          <PulseMarker
            key={job.id}
            lat={point[0]}
            lng={point[1]}
            color={ownerMapColor(job.status)}
            pulse={isActiveJob(job)}
            label={job.title}
            onClick={() => setSelected(job)}
          />
        ))}
        {Object.entries(live).map(([id, position]) => (
          <CollectorMarker key={`collector-${id}`} lat={position.latitude} lng={position.longitude} />
        ))}
        <MapSelectedCard point={selectedPoint} offset={20} maxWidth={240} className="zq-popup" clearOf={header}>
          {selected ? <OwnerMapJobPopup job={selected} onClose={() => setSelected(null)} /> : null}
        </MapSelectedCard>
      </MapView>

      <div ref={header} className="absolute inset-x-2 top-2 z-30 space-y-2 md:inset-x-4">
        <div className="flex items-center gap-2 rounded-2xl border border-line bg-surface/95 p-3 shadow-float backdrop-blur dark:border-night-line dark:bg-night-raised/95">
          <div className="min-w-0 flex-1">
            <h1 className="text-base font-bold text-ink dark:text-night-ink">{t('map.myPickups')}</h1>
            <p aria-live="polite" className="truncate text-xs text-ink-muted dark:text-night-ink-muted">
              {loading ? t('common.loading') : t('map.activeOfTotal', { active, total: placed.length })}
            </p>
          </div>
          <Link
            to={paths.createJob(locale)}
            className="flex min-h-11 items-center gap-1.5 rounded-xl bg-brand px-3 text-sm font-bold text-brand-darker focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30"
          >
            <Plus aria-hidden="true" className="size-4" />
            {t('map.post')}
          </Link>
        </div>
        <MapLegend label={t('map.legend')} items={OWNER_MAP_LEGEND.map((item) => ({ color: item.color, label: t(item.labelKey) }))} />
      </div>
    </div>
  );
}
