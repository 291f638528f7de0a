/*
 * Ties the map, its header and the pickup list to one selected pickup and one current view. One
 * hook supplies the claimable and own pickups, another the collector's position. A map move
 * updates the view and tells the first hook, which loads pickups; those with a point become pins,
 * and the ones inside the view also feed the counts and the list. Pressing a pin or a row goes
 * through `select`, which opens the card.
 */
import { useMemo, useRef, useState } from 'react';
import type { Job } from '@/domain/job';
import { jobPlace, readCoordinates } from '@/domain/coordinates';
import { jobPrice, showsPriceByAgreement } from '@/domain/jobViewer';
import { useLanguage } from '@/i18n/LanguageProvider';
import { MapFlyTo } from '@/map/camera/MapFlyTo';
import type { MapBounds } from '@/map/engine/mapEngine';
import { MapSelectedCard } from '@/map/markers/MapSelectedCard';
import { PriceMarker } from '@/map/markers/PriceMarker';
import { PulseMarker } from '@/map/markers/PulseMarker';
import { ApproxAreaCircles } from '@/map/overlays/ApproxAreaCircles';
import { MapView } from '@/map/view/MapView';
import { DEFAULT_CENTER } from '@/services/position/defaultCenter';
import { useAuthStore } from '@/services/session/authStore';
import { Spinner } from '@/ui/controls/Spinner';
import { CollectorMapHeader } from './CollectorMapHeader';
import { isInView, priceUrgency, type Position } from './collectorMapRules';
import { MapJobCard } from './MapJobCard';
import { MapJobSheet } from './MapJobSheet';
import { useCollectorFix } from './useCollectorFix';
import { useCollectorMapJobs } from './useCollectorMapJobs';

/**
 * The collector's position and their own pickups share one marker component, so these colours tell
 * them apart.
 */
const ME_COLOR = '#2C2E3A';
const OWN_COLOR = '#1d4ed8';

/** The position stored on the account, when both coordinates read as numbers. */
function storedPosition(latitude: unknown, longitude: unknown): Position | null {
  // The pair holds latitude first: [4.15, 9.29] becomes { lat: 4.15, lng: 9.29 }.
  const point = readCoordinates(latitude, longitude);
  return point ? { lat: point[0], lng: point[1] } : null;
}

/** Placed pickups with their point; one the renderer cannot draw is left off the map and the list. */
const withPoints = (jobs: Job[]) =>
  jobs.flatMap((job) => {
    // An empty array makes `flatMap` drop the pickup, so later code can count on a point in each
    // entry.
    const point = jobPlace(job);
    return point ? [{ job, point }] : [];
  });

/** The collector's map of work: claimable pickups as price pins, their own as blue pins, and a list of both. */
export function CollectorMapScreen() {
  const { t } = useLanguage();
  const user = useAuthStore((state) => state.user);
  // The initializer runs once, so the start stays what the account held at the first render, even
  // if the user object changes later.
  const [start] = useState(() => storedPosition(user?.latitude, user?.longitude));
  // Comes before `useCollectorFix`, which needs its `loadAround`.
  const maps = useCollectorMapJobs(user?.id, start);
  const { me, locateMe } = useCollectorFix(start, maps.loadAround);
  // Keeps the pickup itself rather than its id, so the card stays open when a later load or a map
  // move leaves that pickup out.
  const [selected, setSelected] = useState<Job | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [mapLoaded, setMapLoaded] = useState(false);
  // Null until the map first reports its bounds; pickups loaded before then still count as in
  // view.
  const [view, setView] = useState<MapBounds | null>(null);
  const header = useRef<HTMLDivElement>(null);

  const claimable = useMemo(() => withPoints(maps.claimable), [maps.claimable]);
  const own = useMemo(() => withPoints(maps.own), [maps.own]);
  // Own pickups load wherever they are and claimable ones for the last view asked about: the
  // counts and the list hold what the view shows now.
  const ownInView = useMemo(() => own.filter(({ point }) => isInView(point, view)), [own, view]);
  const claimableInView = useMemo(() => claimable.filter(({ point }) => isInView(point, view)), [claimable, view]);
  // Own pickups go first, and the list receives them in this order.
  const inView = useMemo(() => [...ownInView, ...claimableInView].map(({ job }) => job), [ownInView, claimableInView]);
  // Circles are drawn only for claimable pickups marked as approximate, not for own ones.
  const roughPlaces = useMemo(() => claimable.flatMap(({ job, point }) => (job.location_approximate ? [point] : [])), [claimable]);
  const selectedPoint = selected ? jobPlace(selected) : null;

  // Also closes the sheet, so a row pressed there gives way to the card on the map.
  const select = (job: Job) => {
    setSelected(job);
    setSheetOpen(false);
  };
  // The default centre only places the map: `MapFlyTo` gets null without a position, so the camera
  // is not sent there.
  const centre = me ? ([me.lat, me.lng] as const) : DEFAULT_CENTER;

  // The loading cover has a lower z-index than the header, so the header stays visible above it
  // until the map has loaded.
  return (
    <div className="relative h-full w-full">
      <MapView
        center={centre}
        zoom={14}
        showNavigationControl={false}
        styleToggleClassName="right-3 top-32"
        onBoundsChange={(bounds) => {
          // Both calls are needed: the view refilters the pickups already loaded at once, while
          // the hook waits for the map to rest before it asks for new ones.
          setView(bounds);
          maps.onBoundsChange(bounds);
        }}
        onClick={() => setSelected(null)}
        onLoad={() => setMapLoaded(true)}
      >
        <MapFlyTo center={me ? [me.lat, me.lng] : null} zoom={14} />
        {me ? <PulseMarker lat={me.lat} lng={me.lng} color={ME_COLOR} /> : null}
        <ApproxAreaCircles places={roughPlaces} />
        {own.map(({ job, point }) => (
          <PulseMarker
            key={`own-${job.id}`}
            lat={point[0]}
            lng={point[1]}
            color={OWN_COLOR}
            label={job.title}
            onClick={() => select(job)}
          />
        ))}
        {claimable.map(({ job, point }) => (
          <PriceMarker
            key={`job-${job.id}`}
            lat={point[0]}
            lng={point[1]}
            price={jobPrice(job)}
            labelOverride={showsPriceByAgreement(job) ? t('map.offerPin') : undefined}
            urgency={priceUrgency(job.priority)}
            active={selected?.id === job.id}
            onClick={() => select(job)}
          />
        ))}
        <MapSelectedCard point={selectedPoint} offset={26} maxWidth={260} className="zq-popup" clearOf={header}>
          {selected ? <MapJobCard job={selected} me={me} onClose={() => setSelected(null)} /> : null}
        </MapSelectedCard>
      </MapView>

      <CollectorMapHeader
        coverRef={header}
        loading={maps.loading}
        claimable={claimableInView.length}
        mine={ownInView.length}
        onLocateMe={locateMe}
      />

      {mapLoaded ? null : (
        <div className="absolute inset-0 z-10 flex flex-col items-center justify-center gap-2 bg-surface-grey/80 text-sm font-semibold text-ink dark:bg-night-page/80 dark:text-night-ink">
          <Spinner className="h-6 w-6" />
          {t('map.loadingMap')}
        </div>
      )}

      <MapJobSheet
        jobs={inView}
        loading={maps.loading}
        open={sheetOpen}
        selectedId={selected?.id ?? null}
        onToggle={() => setSheetOpen((open) => !open)}
        onSelect={select}
      />
    </div>
  );
}
