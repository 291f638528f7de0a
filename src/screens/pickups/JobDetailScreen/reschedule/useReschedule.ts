/*
 * Holds the state of the reschedule form and sends the proposal or the answer to one. Both writes
 * follow the same course: busy is set, the request is awaited, then a toast and onChanged follow
 * on success, and busy is cleared however it ended.
 */
import { useState } from 'react';
import type { Job } from '@/domain/job';
import { rescheduleProposal } from '@/domain/rescheduleProposal';
import { useLanguage } from '@/i18n/LanguageProvider';
import { reportWriteFailure } from '@/services/http/writeOutcome';
import { answerReschedule, proposeReschedule } from '@/services/jobs/rescheduleRequests';
import { parseDateValue } from '@/ui/dateTimePicker/dateValue';
import { toast } from '@/ui/toast/toast';

/** The reschedule form and its two writes. Cancel keeps what was entered; a sent proposal clears only the note. */
export function useReschedule(job: Job, onChanged: () => void) {
  const { t } = useLanguage();
  const [formOpen, setFormOpen] = useState(false);
  // An empty string means that nothing has been picked yet.
  const [earliest, setEarliest] = useState('');
  const [latest, setLatest] = useState('');
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);

  const propose = async () => {
    // The pickers hold local times; the backend takes the same moments in UTC.
    const proposal = rescheduleProposal(parseDateValue(earliest), parseDateValue(latest), note);
    // Stops before busy is set, with the form untouched; a latest time without an earliest one
    // ends here.
    if (!proposal) {
      toast.error(t('reschedule.pickTime'));
      return;
    }
    setBusy(true);
    try {
      await proposeReschedule(job.id, proposal);
      toast.success(t('reschedule.sent'));
      setFormOpen(false);
      setNote('');
      onChanged();
    } catch (error) {
      // A queued write will be sent later, so the form closes as after a success, but onChanged is
      // not called because the backend has stored nothing yet. After other failures the form stays
      // open with its values.
      if (reportWriteFailure(error, t('reschedule.failed')) === 'queued') {
        setFormOpen(false);
        setNote('');
      }
    } finally {
      setBusy(false);
    }
  };

  const answer = async (accept: boolean) => {
    setBusy(true);
    try {
      await answerReschedule(job.id, accept);
      toast.success(t(accept ? 'reschedule.agreed' : 'reschedule.declined'));
      onChanged();
    } catch (error) {
      // There is no form to clear here, so a queued answer needs no branch of its own.
      reportWriteFailure(error, t('reschedule.failed'));
    } finally {
      setBusy(false);
    }
  };

  return { formOpen, setFormOpen, earliest, setEarliest, latest, setLatest, note, setNote, busy, propose, answer };
}
