/*
 * Offers one-tap ways to set the pin, leaving out those that have no usable point. Each chip
 * except the device one calls form.place with its own kind of source; the device chip starts
 * locateMe and stays disabled and spinning until that ends. Which chip looks pressed is read back
 * from pin.pinSource, so moving the pin on the map or through the search also updates the chips.
 */
import { Bookmark, Camera, House, LocateFixed, type LucideIcon } from 'lucide-react';
import { readNumber } from '@/domain/readNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { isInCameroon } from '@/services/position/assessFix';
import { useAuthStore } from '@/services/session/authStore';
import { cx } from '@/ui/classNames';
import { SECTION_TITLE } from '../formClasses';
import type { JobForm } from '../state/useJobForm';

/**
 * Leaving pressed out also leaves out aria-pressed, which makes the chip a plain button and not a
 * toggle. Saved places use this, so they never look selected.
 */
interface ChipProps {
  icon: LucideIcon;
  label: string;
  pressed?: boolean;
  disabled?: boolean;
  spinning?: boolean;
  onClick: () => void;
}

function Chip({ icon: Icon, label, pressed, disabled, spinning, onClick }: ChipProps) {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onClick}
      className={cx(
        'inline-flex min-h-11 max-w-full items-center gap-1.5 rounded-full border px-3.5 text-sm font-semibold transition-colors',
        'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 disabled:opacity-60',
        pressed
          ? 'border-brand-dark bg-brand-dark text-white dark:border-brand dark:bg-brand dark:text-brand-darker'
          : 'border-line bg-white text-ink hover:border-brand/60 dark:border-night-line dark:bg-night-overlay dark:text-night-ink',
      )}
    >
      <Icon aria-hidden="true" className={cx('h-4 w-4 shrink-0', spinning && 'animate-spin motion-reduce:animate-none')} />
      <span className="truncate">{label}</span>
    </button>
  );
}

/** The quick ways to set the pin: the profile's point, the device, the photo and each saved place. */
export function PlaceChips({ form }: { form: JobForm }) {
  const { t } = useLanguage();
  const user = useAuthStore((state) => state.user);
  const { pin, savedPlaces } = form.state;
  const { locating, locateMe } = form.locate;
  // Both coordinates must read as numbers before the home chip is offered. The comparison is with
  // null and not a truth test, so a coordinate of 0 still counts.
  const hasHome = readNumber(user?.latitude) !== null && readNumber(user?.longitude) !== null;
  // Null when there is no photo, or when its position is unknown. A geotag from Exif reaches this
  // point without a country check, unlike a device fix, so the chip below tests isInCameroon
  // itself before offering the point.
  const photoAt = form.photo.position;

  return (
    <div>
      <p className={SECTION_TITLE}>{t('createJob.whereIsTrash')}</p>
      <div className="flex flex-wrap gap-2">
        {hasHome && user ? (
          <Chip
            icon={House}
            label={t('createJob.myAddress')}
            pressed={pin.pinSource === 'home'}
            onClick={() => form.place({ kind: 'home', latitude: user.latitude, longitude: user.longitude, address: user.address })}
          />
        ) : null}
        <Chip
          icon={LocateFixed}
          label={locating ? t('locate.finding') : t('createJob.imHereNow')}
          pressed={pin.pinSource === 'device'}
          disabled={locating}
          spinning={locating}
          onClick={() => void locateMe()}
        />
        {photoAt && isInCameroon(photoAt.lat, photoAt.lng) ? (
          <Chip
            icon={Camera}
            label={t('createJob.usePhotoLocation')}
            pressed={pin.pinSource === 'photo'}
            onClick={() => form.place({ kind: 'photo', position: photoAt })}
          />
        ) : null}
        {savedPlaces.map((place) => (
          <Chip key={String(place.id)} icon={Bookmark} label={place.label} onClick={() => form.place({ kind: 'saved', place })} />
        ))}
      </div>
    </div>
  );
}
