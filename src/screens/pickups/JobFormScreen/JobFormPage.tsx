import { useEffect, useRef, type FormEvent } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { usePrefetchMapEngine } from '@/map/engine/usePrefetchMapEngine';
import { InlineAlert } from '@/ui/controls/InlineAlert';
import { JobFormFooter } from './steps/JobFormFooter';
import { LocationPostStep } from './place/LocationPostStep';
import { StepIndicator } from './steps/StepIndicator';
import { TrashPhotoStep } from './load/TrashPhotoStep';
import type { JobForm } from './state/useJobForm';
import { isStepComplete } from './steps/wizardSteps';

/** The form's frame: header, error line, the step indicator on create, the steps and the buttons. */
export function JobFormPage({ form }: { form: JobForm }) {
  const { t } = useLanguage();
  const { editing, state } = form;
  // Step 2 opens on the place map: its renderer's files are fetched, not run, while the user fills in step 1.
  usePrefetchMapEngine(!editing && state.step === 1);

  // A new step shows from its top (step 2 starts with the map), not where the last one was scrolled to.
  const shownStep = useRef(state.step);
  useEffect(() => {
    if (shownStep.current === state.step) return;
    shownStep.current = state.step;
    window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
  }, [state.step]);

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Enter in a field of step 1, or a press before the button is armed, sends nothing.
    if (!editing && (state.step === 1 || !form.armed)) return;
    void form.submit();
  };

  return (
    <section className="mx-auto w-full max-w-2xl">
      <header className="mb-4">
        <h1 className="font-display text-2xl font-bold text-ink dark:text-night-ink">
          {t(editing ? 'createJob.editTitle' : 'createJob.title')}
        </h1>
        <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">
          {t(editing ? 'createJob.editSubtitle' : 'createJob.subtitle')}
        </p>
      </header>

      {state.error ? <InlineAlert className="mb-4">{state.error}</InlineAlert> : null}

      {!editing ? (
        <StepIndicator step={state.step} currentComplete={isStepComplete(state.step, state.draft, state.pin)} onGo={form.goToStep} />
      ) : null}

      <form
        noValidate
        onSubmit={onSubmit}
        className="rounded-3xl border border-line bg-surface p-4 shadow-card sm:p-6 dark:border-night-line dark:bg-night-raised"
      >
        {editing ? (
          <div className="space-y-8">
            <TrashPhotoStep form={form} />
            <LocationPostStep form={form} />
          </div>
        ) : state.step === 1 ? (
          <TrashPhotoStep form={form} />
        ) : (
          <LocationPostStep form={form} />
        )}
        <JobFormFooter form={form} />
      </form>
    </section>
  );
}
