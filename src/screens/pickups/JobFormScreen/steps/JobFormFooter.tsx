/*
 * Picks one of three button rows from the form's state: the edit row first, then step 1, then step
 * 2. The Next and Back buttons call goToStep themselves, while the save and submit buttons are
 * plain type="submit" and leave the sending to the form element around them. While a save runs,
 * the sending buttons are disabled and show "…".
 */
import { ArrowLeft, ArrowRight, Send } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/controls/Button';
import type { JobForm } from '../state/useJobForm';
import { isStepComplete, STEP_NAME_KEYS } from './wizardSteps';

/** The form's buttons: Next on step 1, Back and the submit button on step 2, one save button on edit. */
export function JobFormFooter({ form }: { form: JobForm }) {
  const { t } = useLanguage();
  const { editing, state, armed } = form;
  const saving = state.saving;

  // Editing is tested before the step, so an edit gets its save button whatever state.step holds,
  // and it doesn't wait for armed.
  if (editing) {
    return (
      <div className="mt-6 border-t border-line pt-4 dark:border-night-line">
        <Button type="submit" fullWidth size="lg" disabled={saving}>
          {saving ? '…' : t('createJob.saveChanges')}
        </Button>
      </div>
    );
  }

  // With bags and a total_bag_count of 0 Next stays disabled; a load or a clearance passes at any
  // count.
  if (state.step === 1) {
    return (
      <div className="mt-6 border-t border-line pt-4 dark:border-night-line">
        <Button type="button" fullWidth size="lg" disabled={!isStepComplete(1, state.draft, state.pin)} onClick={() => form.goToStep(2)}>
          {`${t('createJob.next')} · ${t(STEP_NAME_KEYS[2])}`}
          <ArrowRight aria-hidden="true" className="h-4 w-4 shrink-0" />
        </Button>
      </div>
    );
  }

  return (
    <div className="mt-6 flex gap-3 border-t border-line pt-4 dark:border-night-line">
      <Button type="button" variant="outline" size="lg" className="shrink-0 px-4" onClick={() => form.goToStep(1)}>
        <ArrowLeft aria-hidden="true" className="h-4 w-4" />
        {t('common.back')}
      </Button>
      {/* Full width inside the row, so that a long label wraps on a narrow phone instead of being cut. */}
      <div className="min-w-0 flex-1">
        <Button type="submit" size="lg" fullWidth disabled={saving || !armed}>
          {saving ? (
            '…'
          ) : (
            <>
              <Send aria-hidden="true" className="h-4 w-4 shrink-0" />
              {t('createJob.submit')}
            </>
          )}
        </Button>
      </div>
    </div>
  );
}
