/*
 * Renders the optional inputs of a request inside a native details element, so the browser keeps
 * the open or closed state and the form knows nothing of it. Values are read from form.state and
 * each change goes straight back through the form's setters; no copy is held here. Which inputs
 * appear depends on the form: the description is left out for a clearance, the save-this-place box
 * on an edit, and the collector card when none is set.
 */
import { ChevronDown, Repeat, UserRound } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { Input } from '@/ui/controls/Input';
import { Select } from '@/ui/select/Select';
import { DescriptionInput } from '../load/DescriptionInput';
import { MUTED_TEXT, SECTION_TITLE } from '../formClasses';
import { RECURRENCE_LABEL_KEYS, RECURRENCE_OPTIONS } from '../state/formOptions';
import type { JobForm } from '../state/useJobForm';
import { SAVED_LABEL_MAX } from './useJobFormSubmit';

/**
 * Holds no state of its own: the card disappears once onRemove has cleared the collector in the
 * form and MoreOptions renders again without one.
 */
function PreferredCollectorCard({ username, onRemove }: { username: string; onRemove: () => void }) {
  const { t } = useLanguage();
  return (
    <div className="flex items-start gap-3 rounded-2xl border border-brand/40 bg-brand-muted p-3 dark:border-brand/30 dark:bg-night-overlay">
      <UserRound aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0 text-brand-dark dark:text-brand" />
      <div className="min-w-0 flex-1">
        <p className="font-semibold text-ink dark:text-night-ink">{t('createJob.preferredCollector', { name: username })}</p>
        <p className={cx('text-xs', MUTED_TEXT)}>{t('createJob.preferredHint')}</p>
      </div>
      <Button type="button" variant="ghost" size="sm" onClick={onRemove}>
        {t('common.remove')}
      </Button>
    </div>
  );
}

/** The request's optional parts, folded away: preferred collector, description, repetition and the save-this-place box. */
export function MoreOptions({ form }: { form: JobForm }) {
  const { t } = useLanguage();
  // savePlaceLabel may stay blank: on submit the label falls back to the first 40 characters of
  // the trimmed address, then to a default text. The input's maxLength and the submit code share
  // SAVED_LABEL_MAX, so what is typed here isn't cut shorter later.
  const { draft, preferredCollector, savePlace, savePlaceLabel } = form.state;
  // Built on each render, so the labels follow a change of language while the values stored in the
  // draft stay the same.
  const repeatOptions = RECURRENCE_OPTIONS.map((value) => ({ value, label: t(RECURRENCE_LABEL_KEYS[value]) }));
  // Hiding an input doesn't empty it. A description typed before switching to a clearance stays in
  // the draft unless something else clears it, and buildJobFormPayload sends draft.description in
  // every mode. The save-place box is hidden on an edit because useJobFormSubmit saves a place
  // after a create and not after an update.
  return (
    <details className="group rounded-2xl border border-line dark:border-night-line">
      <summary className="flex min-h-11 cursor-pointer list-none items-center justify-between gap-2 rounded-2xl px-3 font-semibold text-ink focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 dark:text-night-ink [&::-webkit-details-marker]:hidden">
        {t('createJob.moreOptions')}
        <ChevronDown aria-hidden="true" className="h-4 w-4 transition-transform duration-200 group-open:rotate-180" />
      </summary>
      <div className="space-y-4 px-3 pb-3">
        {preferredCollector ? (
          <PreferredCollectorCard username={preferredCollector.username} onRemove={form.clearPreferredCollector} />
        ) : null}
        {form.mode !== 'clearance' ? (
          <DescriptionInput
            showLabel
            label={t('createJob.description')}
            value={draft.description}
            onChange={(text) => form.setField('description', text)}
          />
        ) : null}
        <div>
          <p className={cx(SECTION_TITLE, 'flex items-center gap-1.5')}>
            <Repeat aria-hidden="true" className="h-4 w-4" />
            {t('createJob.repeat')}
          </p>
          <Select
            ariaLabel={t('createJob.repeat')}
            value={draft.recurrence}
            options={repeatOptions}
            onChange={(value) => form.setField('recurrence', value)}
          />
        </div>
        {!form.editing ? (
          <div className="space-y-2">
            <label className="flex min-h-11 cursor-pointer items-center gap-3 text-sm text-ink dark:text-night-ink">
              <input
                type="checkbox"
                checked={savePlace}
                onChange={(event) => form.setSavePlace(event.currentTarget.checked)}
                className="h-5 w-5 shrink-0 rounded accent-brand-dark focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 dark:accent-brand"
              />
              {t('createJob.saveLocation')}
            </label>
            {savePlace ? (
              <Input
                aria-label={t('createJob.labelPlaceholder')}
                value={savePlaceLabel}
                maxLength={SAVED_LABEL_MAX}
                placeholder={t('createJob.labelPlaceholder')}
                onInput={(event) => form.setSavePlaceLabel(event.currentTarget.value)}
              />
            ) : null}
          </div>
        ) : null}
      </div>
    </details>
  );
}
