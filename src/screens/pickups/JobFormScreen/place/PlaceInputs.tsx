/*
 * Renders the address and landmark fields, with a notice between them while a suggestion stands.
 * Both inputs are controlled by the form's draft: each edit goes out through setField and comes
 * back as the value, so no text is held here. The notice's button passes the candidate to
 * form.place as a 'suggestion' placement, a kind for which placePin moves the point and leaves
 * both texts as they are.
 */
import { useId } from 'react';
import { MapPinned } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/controls/Button';
import { FormField } from '@/ui/controls/FormField';
import { Input } from '@/ui/controls/Input';
import { BOX } from '../formClasses';
import type { JobForm } from '../state/useJobForm';

/** The address and landmark the collector reads, each at most this long. */
export const PLACE_TEXT_MAX = 255;

export function PlaceInputs({ form }: { form: JobForm }) {
  const { t } = useLanguage();
  // Links each label to its input through htmlFor and id. Generated ids stay distinct even if the
  // component is mounted twice on a page.
  const addressId = useId();
  const landmarkId = useId();
  const { draft } = form.state;
  // While this is empty the notice is left out entirely.
  const suggestion = form.suggestion.suggestion;
  return (
    <div className={`${BOX} space-y-3`}>
      <FormField label={t('createJob.addressLabel')} htmlFor={addressId}>
        <Input
          id={addressId}
          value={draft.address}
          maxLength={PLACE_TEXT_MAX}
          autoComplete="street-address"
          placeholder={t('createJob.addressPlaceholder')}
          onInput={(event) => form.setField('address', event.currentTarget.value)}
        />
      </FormField>
      {suggestion ? (
        <div
          role="status"
          className="flex flex-wrap items-center justify-between gap-2 rounded-2xl border border-warning/30 bg-warning-container px-3 py-2 text-sm text-on-warning-container dark:border-warning/40 dark:bg-warning/15 dark:text-warning-container"
        >
          <p className="min-w-0">{t('createJob.movePinSuggestion', { place: suggestion.display_name })}</p>
          <Button type="button" size="sm" variant="secondary" onClick={() => form.place({ kind: 'suggestion', candidate: suggestion })}>
            <MapPinned aria-hidden="true" className="h-4 w-4" />
            {t('createJob.movePinAction')}
          </Button>
        </div>
      ) : null}
      <FormField label={t('createJob.findYou')} hint={t('common.optional')} htmlFor={landmarkId}>
        <Input
          id={landmarkId}
          value={draft.landmark}
          maxLength={PLACE_TEXT_MAX}
          placeholder={t('job.landmarkPlaceholder')}
          onInput={(event) => form.setField('landmark', event.currentTarget.value)}
        />
      </FormField>
    </div>
  );
}
