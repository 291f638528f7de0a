/*
 * Shows the locate button, the picker map and, once a pin exists, its coordinates and short code.
 * All of the location state belongs to useSiteLocation and arrives as site; this component turns
 * it into texts and colours and passes button presses and map picks back through locate and pick.
 */
import { LocateFixed } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { LocationPickerMap } from '@/map/picker/LocationPickerMap';
import { DEFAULT_CENTER } from '@/services/position/defaultCenter';
import { formatCoords } from '@/services/position/formatCoords';
import { cx } from '@/ui/classNames';
import type { useSiteLocation } from './useSiteLocation';

interface SiteLocationSectionProps {
  /**
   * Taken from the hook's return type, so a field added to or renamed in useSiteLocation reaches
   * this prop without a second declaration.
   */
  site: ReturnType<typeof useSiteLocation>;
  /**
   * Used as the map's label while no lookup has found an address; it does not move the pin.
   */
  typedAddress: string;
}

/** The site's pin: by the device's position or on the map. Until one of those placed it, nothing claims a location. */
export function SiteLocationSection({ site, typedAddress }: SiteLocationSectionProps) {
  const { t } = useLanguage();
  const { pin, locating } = site;
  // Shared by the button and the map's own locate control. Passing true marks the request as the
  // user's: failures are told in a toast, and the address found replaces what was typed.
  const locateLoudly = () => void site.locate(true);
  // The order matters: locating comes first, so a second press shows progress even though the
  // earlier pin is still set.
  const buttonText = locating ? t('dumping.locating') : pin ? t('dumping.located') : t('dumping.tapToLocate');
  // The default centre merely gives the map somewhere to open. It is not written to pin, so a
  // report sent at this point still carries no coordinates.
  const [lat, lng] = pin ? [pin.lat, pin.lng] : DEFAULT_CENTER;

  // The map's label uses || because foundAddress starts as an empty string: "" falls through to
  // the trimmed typed address, and blanks there fall through to null.
  return (
    <div className="space-y-2">
      <p className="text-sm font-semibold text-ink dark:text-night-ink">{t('dumping.location')}</p>
      <button
        type="button"
        onClick={locateLoudly}
        disabled={locating}
        className={cx(
          'flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl border px-4 text-sm font-bold',
          'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 disabled:opacity-70',
          pin
            ? 'border-success/40 bg-success-container text-on-success-container dark:bg-success/15 dark:text-success-container'
            : 'border-line bg-surface text-ink dark:border-night-line dark:bg-night-raised dark:text-night-ink',
        )}
      >
        <LocateFixed aria-hidden="true" className={cx('size-4', locating && 'animate-pulse')} />
        {buttonText}
      </button>
      <LocationPickerMap
        lat={lat}
        lng={lng}
        accuracy={site.accuracy}
        locating={locating}
        resolving={site.resolving}
        resolvedLabel={site.foundAddress || typedAddress.trim() || null}
        shortCode={site.shortCode || null}
        onPick={site.pick}
        onLocateMe={locateLoudly}
        height={260}
        hintText={t('mapPicker.slideHint')}
        satelliteTip={t('mapPicker.satelliteTip')}
        locateLabel={t('dumping.tapToLocate')}
        expandLabel={t('mapPicker.expand')}
        collapseLabel={t('mapPicker.confirmPin')}
        resolvingText={t('mapPicker.resolving')}
      />
      {pin ? (
        <p className="flex flex-wrap items-center gap-2 text-xs text-ink-muted dark:text-night-ink-muted">
          <span className="font-mono">{formatCoords(pin.lat, pin.lng)}</span>
          {site.shortCode ? (
            <span className="rounded-full bg-surface-grey px-2 py-0.5 font-semibold text-ink dark:bg-night-overlay dark:text-night-ink">
              {site.shortCode}
            </span>
          ) : null}
        </p>
      ) : null}
    </div>
  );
}
