/*
 * Gathers the ways of setting the pin and the details around it. The chips, the search box and the
 * map all hand their choice to form.place, tagged with a kind that says where it came from, and
 * the new pin returns through form.state to redraw the map and the notes. Asking for the device's
 * position goes through form.locate instead. The parts below the map read the same form, so the
 * step keeps no state of its own.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import { LocationPickerMap } from '@/map/picker/LocationPickerMap';
import { RoughFixBanner } from '@/map/picker/RoughFixBanner';
import { InlineAlert } from '@/ui/controls/InlineAlert';
import { cx } from '@/ui/classNames';
import { CODE_CHIP, MUTED_TEXT } from '../formClasses';
import { MoreOptions } from '../submit/MoreOptions';
import { PhotoMatchNote } from './PhotoMatchNote';
import { PlaceChips } from './PlaceChips';
import { PlaceInputs } from './PlaceInputs';
import { SummaryBar } from '../price/SummaryBar';
import type { JobForm } from '../state/useJobForm';
import { LandmarkSearchBox } from '@/ui/places/LandmarkSearchBox';

/** Where the collector goes: the pin, the address and landmark, and the request's optional parts. */
export function LocationPostStep({ form }: { form: JobForm }) {
  const { t } = useLanguage();
  const { pin, resolving } = form.state;
  // Falls back to an empty string while the pin has no resolved place. The map then gets undefined
  // instead of an empty code, and the chip under it is left out.
  const shortCode = pin.resolved?.shortCode ?? '';
  // The saved-home notice depends on the pin's source, so it goes away as soon as the pin is set
  // in another way.
  return (
    <div className="space-y-4">
      <PlaceChips form={form} />
      <LandmarkSearchBox search={form.search} onChoose={(candidate) => form.place({ kind: 'search', candidate })} />
      {pin.pinSource === 'home' ? <InlineAlert tone="info">{t('mapPicker.savedHomeNotice')}</InlineAlert> : null}
      <LocationPickerMap
        lat={pin.lat}
        lng={pin.lng}
        accuracy={pin.accuracy}
        locating={form.locate.locating}
        resolving={resolving}
        resolvedLabel={pin.resolved?.label}
        shortCode={shortCode || undefined}
        hintText={t('mapPicker.slideHint')}
        satelliteTip={t('mapPicker.satelliteTip')}
        locateLabel={t('createJob.imHereNow')}
        expandLabel={t('mapPicker.expand')}
        collapseLabel={t('mapPicker.confirmPin')}
        resolvingText={t('mapPicker.resolving')}
        onLocateMe={() => void form.locate.locateMe()}
        onPick={(lat, lng) => form.place({ kind: 'map', lat, lng })}
      />
      <p className={cx('flex flex-wrap items-center gap-2 text-xs', MUTED_TEXT)}>
        <span className="min-w-0">{t('mapPicker.slideHint')}</span>
        {shortCode ? <span className={CODE_CHIP}>{shortCode}</span> : null}
      </p>
      <RoughFixBanner accuracy={pin.accuracy} />
      <PlaceInputs form={form} />
      {form.photoMatch ? <PhotoMatchNote match={form.photoMatch} /> : null}
      <MoreOptions form={form} />
      <SummaryBar form={form} />
    </div>
  );
}
