/*
 * Shows a short form where the collector picks one road condition, adds an optional note and
 * saves. The form's values and the saving live in `useGateFeedback`; this component draws them and
 * passes clicks and typing back. Once `saved` is true, the inputs and the button give way to a
 * badge in the header, so the same form can't be sent twice while the card stays mounted.
 */
import { CircleCheck, MapPinned } from 'lucide-react';
import { GATE_NOTE_MAX_LENGTH, ROAD_CONDITIONS, type RoadCondition } from '@/domain/gateFeedback';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { Input } from '@/ui/controls/Input';
import { MUTED_TEXT, PANEL_CARD, PANEL_TITLE } from '../panelClasses';
import { useGateFeedback } from './useGateFeedback';
import { useJobDetail } from '../JobDetailContext';

/** The assigned collector confirms the gate and tells the road, for better routes in the quarter. */
export function GateFeedbackCard() {
  const { t } = useLanguage();
  // `trip.ownPosition` is the collector's own reported position and may be null; it is handed on
  // at each render, so a save uses the position from the latest one.
  const { job, trip } = useJobDetail();
  // The road starts as `paved`, so one choice is already pressed and saving works without touching
  // the form. `saved` also turns true when the feedback is queued offline, so the badge doesn't
  // prove that the server has it. After any other failure the form stays open with the chosen road
  // and note kept.
  const form = useGateFeedback(job, trip.ownPosition);
  return (
    <section aria-labelledby="gate-feedback-title" className={PANEL_CARD}>
      <div className="flex items-start justify-between gap-3">
        <div>
          <h2 id="gate-feedback-title" className={`flex items-center gap-2 ${PANEL_TITLE}`}>
            <MapPinned aria-hidden="true" className="h-5 w-5 text-brand-dark dark:text-brand" />
            {t('gorvex.title')}
          </h2>
          <p className={`mt-1 ${MUTED_TEXT}`}>{t('gorvex.subtitle')}</p>
        </div>
        {form.saved ? (
          <span className="inline-flex shrink-0 items-center gap-1 rounded-full bg-success-container px-2.5 py-1 text-xs font-bold text-on-success-container dark:bg-success/15 dark:text-success-container">
            <CircleCheck aria-hidden="true" className="h-3.5 w-3.5" />
            {t('gorvex.savedBadge')}
          </span>
        ) : null}
      </div>
      {form.saved ? null : (
        <>
          <div className="mt-3 flex flex-wrap gap-2">
            {ROAD_CONDITIONS.map((road: RoadCondition) => (
              <button
                key={road}
                type="button"
                aria-pressed={form.road === road}
                onClick={() => form.setRoad(road)}
                className={cx(
                  'min-h-11 rounded-full border px-4 text-sm font-bold focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
                  form.road === road
                    ? 'border-brand-dark bg-brand-muted text-ink dark:border-brand dark:bg-brand/15 dark:text-night-ink'
                    : 'border-line bg-surface text-ink dark:border-night-line dark:bg-night-raised dark:text-night-ink',
                )}
              >
                {t(`gorvex.road.${road}`)}
              </button>
            ))}
          </div>
          <Input
            type="text"
            className="mt-3"
            aria-label={t('gorvex.notePlaceholder')}
            maxLength={GATE_NOTE_MAX_LENGTH}
            placeholder={t('gorvex.notePlaceholder')}
            value={form.note}
            onInput={(event) => form.setNote(event.currentTarget.value)}
          />
          <Button fullWidth className="mt-3" onClick={() => void form.save()} loading={form.saving} loadingLabel={t('gorvex.saving')}>
            {t('gorvex.saveCta')}
          </Button>
        </>
      )}
    </section>
  );
}
