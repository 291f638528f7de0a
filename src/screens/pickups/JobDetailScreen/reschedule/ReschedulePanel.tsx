/*
 * Shows the agreed pickup time and, below it, one of three things: an open proposal, the form for
 * a new one, or the button that opens the form. What was agreed or proposed is read from the job
 * it is given, while the form's values and the two requests live in useReschedule. A stored write
 * therefore shows up here only once the parent, told through onChanged, passes in an updated job.
 */
import { CalendarClock } from 'lucide-react';
import type { Job } from '@/domain/job';
import { hasOpenProposal, proposedByMe, RESCHEDULE_NOTE_MAX_LENGTH, windowTimes } from '@/domain/rescheduleProposal';
import { formatWeekdayDateTime } from '@/i18n/formatDate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/controls/Button';
import { FormField } from '@/ui/controls/FormField';
import { Input } from '@/ui/controls/Input';
import { DateTimePicker } from '@/ui/dateTimePicker/DateTimePicker';
import { MUTED_TEXT, PANEL_CARD, PANEL_TITLE } from '../panelClasses';
import { useReschedule } from './useReschedule';

interface ReschedulePanelProps {
  job: Job;
  /**
   * Decides, together with the proposer named in the job, whether the viewer waits for an answer
   * or is asked for one.
   */
  isOwner: boolean;
  /**
   * Called after the backend took a proposal or an answer, but not when the write failed or was
   * queued.
   */
  onChanged: () => void;
}

/** The owner and the assigned collector agree on a new pickup time, one proposal at a time. */
export function ReschedulePanel({ job, isOwner, onChanged }: ReschedulePanelProps) {
  const { t, language } = useLanguage();
  // Called above the branches below, so the entered values outlast the form being closed or
  // replaced by a proposal.
  const form = useReschedule(job, onChanged);
  // Writes a window as "Mon 20 Jan, 09:30 – Mon 20 Jan, 11:00"; a start without an end gives a
  // single time and no dash.
  const when = (from: string | null | undefined, until: string | null | undefined) =>
    windowTimes(from, until)
      .map((time) => formatWeekdayDateTime(time, language))
      .join(' – ');

  // The order of the branches matters: an open proposal hides the form even if it was left open,
  // so a second one cannot be started from here. Both answer buttons are disabled while a request
  // runs, so accepting and declining cannot overlap. Cancel stays usable during a send; it only
  // hides the form and does not stop the request. The handlers catch request failures themselves,
  // which is why their promises are dropped with void.
  return (
    <section aria-labelledby="reschedule-title" className={PANEL_CARD}>
      <h2 id="reschedule-title" className={`flex items-center gap-2 ${PANEL_TITLE}`}>
        <CalendarClock aria-hidden="true" className="h-5 w-5 text-brand-dark dark:text-brand" />
        {t('reschedule.title')}
      </h2>
      <p className={`mt-1 ${MUTED_TEXT}`}>
        {job.scheduled_at ? t('reschedule.currently', { time: when(job.scheduled_at, job.scheduled_until) }) : t('reschedule.noTimeSet')}
      </p>

      {hasOpenProposal(job) ? (
        <div className="mt-3 rounded-2xl border border-line bg-surface-grey p-3 dark:border-night-line dark:bg-night-overlay">
          <p className="font-bold text-ink dark:text-night-ink">{when(job.reschedule_scheduled_at, job.reschedule_scheduled_until)}</p>
          {job.reschedule_note ? <p className="mt-1 text-sm italic text-ink dark:text-night-ink">“{job.reschedule_note}”</p> : null}
          {proposedByMe(job, isOwner) ? (
            <p className={`mt-2 ${MUTED_TEXT}`}>{t('reschedule.waiting')}</p>
          ) : (
            <div className="mt-3 grid grid-cols-2 gap-2">
              <Button onClick={() => void form.answer(true)} disabled={form.busy}>
                {t('reschedule.accept')}
              </Button>
              <Button variant="outline" onClick={() => void form.answer(false)} disabled={form.busy}>
                {t('reschedule.decline')}
              </Button>
            </div>
          )}
        </div>
      ) : form.formOpen ? (
        <div className="mt-3 space-y-3">
          <FormField label={t('reschedule.newStart')} htmlFor="reschedule-earliest" labelId="reschedule-earliest-label">
            <DateTimePicker
              id="reschedule-earliest"
              labelledBy="reschedule-earliest-label"
              value={form.earliest}
              onChange={form.setEarliest}
            />
          </FormField>
          <FormField
            label={t('reschedule.newEnd')}
            hint={t('reschedule.newEndHint')}
            htmlFor="reschedule-latest"
            labelId="reschedule-latest-label"
          >
            <DateTimePicker id="reschedule-latest" labelledBy="reschedule-latest-label" value={form.latest} onChange={form.setLatest} />
          </FormField>
          <Input
            type="text"
            aria-label={t('reschedule.notePlaceholder')}
            maxLength={RESCHEDULE_NOTE_MAX_LENGTH}
            placeholder={t('reschedule.notePlaceholder')}
            value={form.note}
            onInput={(event) => form.setNote(event.currentTarget.value)}
          />
          <div className="grid grid-cols-2 gap-2">
            <Button onClick={() => void form.propose()} loading={form.busy} loadingLabel={t('reschedule.sending')}>
              {t('reschedule.propose')}
            </Button>
            <Button variant="outline" onClick={() => form.setFormOpen(false)}>
              {t('common.cancel')}
            </Button>
          </div>
        </div>
      ) : (
        <Button variant="outline" fullWidth className="mt-3" onClick={() => form.setFormOpen(true)}>
          {t('reschedule.cta')}
        </Button>
      )}
    </section>
  );
}
