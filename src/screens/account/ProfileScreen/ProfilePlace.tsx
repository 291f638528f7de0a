/*
 * Lets the user set one point in three ways, by device position, landmark search or map, and all
 * three end in the pin object the parent owns. A position fix and a map pick go through placePin,
 * a search result through chooseCandidate. The map, the search and the text below then redraw from
 * that pin.
 */
import { LocateFixed } from 'lucide-react';
import { useCallback, useRef } from 'react';
import { LocationPickerMap } from '@/map/picker/LocationPickerMap';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLandmarkSearch } from '@/services/places/useLandmarkSearch';
import { DEFAULT_CENTER } from '@/services/position/defaultCenter';
import { formatCoords } from '@/services/position/formatCoords';
import type { LocationFix } from '@/services/position/locationFix';
import { useLocateMe } from '@/services/position/useLocateMe';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { LandmarkSearchBox, PLACE_CODE_CHIP } from '@/ui/places/LandmarkSearchBox';
import type { ProfilePin } from './useProfilePin';

interface ProfilePlaceProps {
  collector: boolean;
  pin: ProfilePin;
  /** Clears the inline error as a new fix is sought, and shows a failed fix in it. */
  onLocateError: (text: string) => void;
}

/** The precise point of the profile: GPS, a landmark search, or the map. */
export function ProfilePlace({ collector, pin, onLocateError }: ProfilePlaceProps) {
  const { t } = useLanguage();
  // Taken out of pin so that the callback below can depend on the function itself and not on the
  // whole object.
  const { placePin, chooseCandidate } = pin;
  const here = pin.pin;
  // Passes the fix's accuracy along, while a map pick calls placePin with the coordinates alone.
  const onFix = useCallback((fix: LocationFix) => placePin(fix.lat, fix.lng, fix.accuracy), [placePin]);
  const { locating, locateMe } = useLocateMe(onFix, { onFailure: onLocateError });
  // The default centre only gives the map and the search somewhere to start. The pin itself stays
  // null, so the text under the map still says that none is set.
  const center = here ?? { lat: DEFAULT_CENTER[0], lng: DEFAULT_CENTER[1] };
  // Searches rank places by nearness to the pin as it is when they run.
  const searchCenter = useRef(center);
  // Refreshed on every render, because the getter passed to the search has no dependencies and
  // keeps one identity. Had it closed over center directly, it would go on returning the first
  // render's point after the pin moved.
  searchCenter.current = center;
  const search = useLandmarkSearch(useCallback(() => searchCenter.current, []));

  const locate = () => {
    // Clears the old message before the new attempt starts; the other way round, a quick failure
    // could be wiped as soon as it was reported.
    onLocateError('');
    void locateMe();
  };

  return (
    <div className="space-y-3">
      <div className="flex items-center justify-between gap-3">
        <p className="text-sm font-semibold text-ink dark:text-night-ink">{t(collector ? 'profile.baseLocation' : 'profile.myLocation')}</p>
        <Button type="button" variant="outline" size="sm" disabled={locating} onClick={locate}>
          <LocateFixed aria-hidden="true" className="h-4 w-4" />
          {locating ? t('locate.finding') : t('profile.useGps')}
        </Button>
      </div>
      <LandmarkSearchBox
        search={search}
        onChoose={(candidate) => {
          // The candidate is handed to the pin before the search is emptied, so the choice lives
          // on in the pin and not in the search box.
          chooseCandidate(candidate);
          search.setText('');
          search.clear();
        }}
      />
      <LocationPickerMap
        lat={center.lat}
        lng={center.lng}
        height={260}
        accuracy={pin.accuracy}
        locating={locating}
        resolving={pin.resolving}
        resolvedLabel={pin.place?.label ?? null}
        shortCode={pin.place?.shortCode ?? null}
        onPick={(lat, lng) => placePin(lat, lng)}
        onLocateMe={locate}
        hintText={t('mapPicker.slideHint')}
        satelliteTip={t('mapPicker.satelliteTip')}
        locateLabel={t('profile.useGps')}
        expandLabel={t('mapPicker.expand')}
        collapseLabel={t('mapPicker.confirmPin')}
        resolvingText={t('mapPicker.resolving')}
      />
      {here ? (
        <p className="flex flex-wrap items-center gap-1.5 text-sm text-ink-muted dark:text-night-ink-muted">
          <span>
            {pin.place?.label ? `${pin.place.label} · ` : ''}
            {t('profile.pin')}
            {formatCoords(here.lat, here.lng)}
            {` · ${t('profile.pinAdjust')}`}
          </span>
          {pin.place?.shortCode ? <span className={cx(PLACE_CODE_CHIP)}>{pin.place.shortCode}</span> : null}
        </p>
      ) : (
        <p className="text-sm text-ink-muted dark:text-night-ink-muted">{t('profile.pinUnset')}</p>
      )}
    </div>
  );
}
