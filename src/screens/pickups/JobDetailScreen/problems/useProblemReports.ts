/*
 * Holds the state and actions behind the problem dialogs of one pickup. The dialogs read their
 * slice of the returned object and call its submit function, which runs the shared `send` routine:
 * mark busy, write, then close, clear and toast, or report the failure. Leaving with a refund
 * follows its own path, since it has no dialog and ends by navigating away.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { Job } from '@/domain/job';
import { mismatchDraft } from '@/domain/mismatchDefaults';
import { paths, type Locale } from '@/domain/paths';
import type { SosKind } from '@/domain/problemReports';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { TranslationKey } from '@/i18n/translations/en';
import { reportWriteFailure } from '@/services/http/writeOutcome';
import { sendSafetyAlert, submitDispute, submitIssue, submitMismatch, withdrawMismatch } from '@/services/jobs/problemRequests';
import { toast } from '@/ui/toast/toast';
import { useEvidencePhotos } from './useEvidencePhotos';

export type ProblemDialog = 'dispute' | 'mismatch' | 'issue' | 'safety';

/**
 * The four problem dialogs and what is typed in them. Closing a dialog keeps its entries; only
 * a success (or a write the client queued, which will go out with the connection) clears them,
 * so a second press cannot file the same report twice. The extra-waste dialog is prepared
 * afresh at each opening.
 */
export function useProblemReports(job: Job, locale: Locale, refreshJob: () => void) {
  const { t } = useLanguage();
  const navigate = useNavigate();
  // One value for all dialogs, so at most one is open; null means none.
  const [open, setOpen] = useState<ProblemDialog | null>(null);
  const [sending, setSending] = useState<ProblemDialog | null>(null);

  const [reason, setReason] = useState<string | null>(null);
  const [details, setDetails] = useState('');
  const disputePhotos = useEvidencePhotos();

  // These starting values are replaced by `openMismatchDialog` before the dialog shows;
  // `setOpen('mismatch')` alone would skip that.
  const [count, setCount] = useState(2);
  const [size, setSize] = useState(99);
  const mismatchPhotos = useEvidencePhotos();
  const [leaving, setLeaving] = useState(false);

  const [issueType, setIssueType] = useState<string | null>(null);
  const [issueDetails, setIssueDetails] = useState('');

  const [safetyNote, setSafetyNote] = useState('');

  /** Sends one report; a success or a queued write closes the dialog and runs `clear`. */
  const send = async (
    dialog: ProblemDialog,
    write: () => Promise<unknown>,
    clear: () => void,
    successKey: TranslationKey,
    fallbackKey: TranslationKey,
    refresh: boolean,
  ) => {
    setSending(dialog);
    try {
      // Everything down to the refresh runs only if this resolves; a rejection jumps to the catch
      // with the entries untouched.
      await write();
      setOpen(null);
      clear();
      toast.success(t(successKey));
      if (refresh) refreshJob();
    } catch (error) {
      // The call tells the user and returns the outcome. Only 'queued' closes and clears; a
      // refusal such as a 400 "Already reported." leaves the dialog open with the chosen reason
      // still pressed.
      if (reportWriteFailure(error, t(fallbackKey)) === 'queued') {
        setOpen(null);
        clear();
      }
    } finally {
      setSending(null);
    }
  };

  const submitDisputeReport = () => {
    // Without a reason nothing is sent, and callers still get a promise.
    if (!reason) return Promise.resolve();
    return send(
      'dispute',
      () => submitDispute(job.id, { reason, details, photos: disputePhotos.photos }),
      () => {
        setReason(null);
        setDetails('');
        disputePhotos.clear();
      },
      'job.reported',
      'error.submitReport',
      true,
    );
  };

  const openMismatchDialog = () => {
    // The draft suggests a finding from the listing: 3 bags listed at 150 open as 4 bags at 100.
    const draft = mismatchDraft(job);
    setCount(draft.count);
    setSize(draft.size);
    mismatchPhotos.clear();
    setOpen('mismatch');
  };

  // Takes the whole job, not just its id, because the request also carries the listed count and
  // size. Only the photos are cleared afterwards, as the next opening resets the rest.
  const submitMismatchReport = () =>
    send(
      'mismatch',
      () => submitMismatch(job, { size, count, photos: mismatchPhotos.photos }),
      mismatchPhotos.clear,
      'job.mismatchRequoted',
      'error.submitReport',
      true,
    );

  const submitIssueReport = () => {
    if (!issueType) return Promise.resolve();
    return send(
      'issue',
      () => submitIssue(job.id, issueType, issueDetails),
      () => {
        setIssueType(null);
        setIssueDetails('');
      },
      'job.issueLogged',
      'job.issueFailed',
      true,
    );
  };

  // Passes false for `refresh`, so unlike the other three reports an alert does not reload the
  // job.
  const sendAlert = (kind: SosKind) =>
    send(
      'safety',
      () => sendSafetyAlert(job.id, kind, safetyNote),
      () => setSafetyNote(''),
      'job.alertSent',
      'error.sendAlert',
      false,
    );

  const leaveWithRefund = async () => {
    // Declining returns before any state changes or request goes out.
    if (!window.confirm(t('job.withdrawMismatchConfirm'))) return;
    setLeaving(true);
    try {
      await withdrawMismatch(job.id);
      toast.success(t('job.withdrawnRefunded'));
      // Reached only after the withdrawal succeeds; a failure is reported and stays on this
      // screen.
      navigate(paths.jobs(locale));
    } catch (error) {
      reportWriteFailure(error, t('job.actionFailed'));
    } finally {
      setLeaving(false);
    }
  };

  return {
    open,
    setOpen,
    close: () => setOpen(null),
    sending,
    dispute: { reason, setReason, details, setDetails, photos: disputePhotos, submit: submitDisputeReport },
    mismatch: {
      count,
      setCount,
      size,
      setSize,
      photos: mismatchPhotos,
      submit: submitMismatchReport,
      openDialog: openMismatchDialog,
      leaving,
      leave: leaveWithRefund,
    },
    issue: { type: issueType, setType: setIssueType, details: issueDetails, setDetails: setIssueDetails, submit: submitIssueReport },
    safety: { note: safetyNote, setNote: setSafetyNote, send: sendAlert },
  };
}

/**
 * Derived from the hook, so the dialogs' props follow whatever it returns.
 */
export type ProblemReports = ReturnType<typeof useProblemReports>;
