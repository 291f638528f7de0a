/*
 * Draws one dot per wizard step, followed by the current step's name and its "n of total" text. It
 * holds no state: the parent passes the step and whether that step is complete, and a permitted
 * tap on a dot goes back to the parent through onGo. A tap that isn't permitted does nothing, as
 * the dots are never disabled.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import type { JobFormStep } from '../state/jobFormState';
import { canGoToStep, STEP_NAME_KEYS, STEPS } from './wizardSteps';

export interface StepIndicatorProps {
  step: JobFormStep;
  currentComplete: boolean;
  onGo: (step: JobFormStep) => void;
}

export function StepIndicator({ step, currentComplete, onGo }: StepIndicatorProps) {
  const { t } = useLanguage();
  return (
    <div className="mb-3 flex items-center gap-3">
      <div className="flex items-center">
        {STEPS.map((dot) => (
          <button
            key={dot}
            type="button"
            aria-label={t(STEP_NAME_KEYS[dot])}
            aria-current={dot === step ? 'step' : undefined}
            onClick={() => {
              // The first test is needed because canGoToStep(1, 1, true) is true and would report
              // a move to the step already shown. From an incomplete step 1, dot 2 gives 2 < 1 ||
              // false and is ignored.
              if (dot !== step && canGoToStep(dot, step, currentComplete)) onGo(dot);
            }}
            className="flex h-11 min-w-6 items-center justify-center px-1 focus:outline-none focus-visible:rounded-full focus-visible:ring-2 focus-visible:ring-brand/40"
          >
            <span
              className={cx(
                'block h-2.5 rounded-full transition-all duration-200',
                dot === step ? 'w-8 bg-brand' : dot < step ? 'w-2.5 bg-brand-dark dark:bg-night-ink' : 'w-2.5 bg-line dark:bg-night-line',
              )}
            />
          </button>
        ))}
      </div>
      <p className="min-w-0 flex-1 truncate text-sm font-semibold text-ink dark:text-night-ink">{t(STEP_NAME_KEYS[step])}</p>
      <p className="shrink-0 text-xs font-medium text-ink-muted dark:text-night-ink-muted">
        {t('createJob.stepOf', { n: step, total: STEPS.length })}
      </p>
    </div>
  );
}
