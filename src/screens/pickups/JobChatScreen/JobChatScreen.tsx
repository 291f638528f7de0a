import { useParams } from 'react-router';
import { isStatusIn } from '@/domain/jobStatus';
import { TRACKABLE_JOB_STATUSES } from '@/domain/jobStatusGroups';
import { isJobOwner } from '@/domain/jobViewer';
import { isPlainJobId } from '@/domain/jobRouteId';
import { useJob } from '@/services/jobs/useJob';
import { useAuthStore } from '@/services/session/authStore';
import { JobNotFound } from '../shared/JobNotFound';
import { ChatComposer } from './ChatComposer';
import { chatCounterpart } from './chatCounterpart';
import { ChatHeader } from './ChatHeader';
import { ChatJobStrip } from './ChatJobStrip';
import { ChatJobLoadFailed } from './ChatJobLoadFailed';
import { ChatMessageArea } from './ChatMessageArea';
import { QuickReplies } from './QuickReplies';
import { quickReplyKeys } from './quickReplies';
import { useChatMessages } from './useChatMessages';
import { useChatSend } from './useChatSend';
import { paths } from '@/domain/paths';
import { useLocale } from '@/i18n/useLocale';

/** The chat of one pickup between its owner and its collector, full height with its own top bar. */
export function JobChatScreen() {
  const params = useParams();
  const locale = useLocale();
  // An address that cannot name a pickup asks the backend nothing.
  const jobId = isPlainJobId(params.id) ? params.id : null;
  const user = useAuthStore((state) => state.user);

  const { job, missing, loadFailed, reload } = useJob(jobId);
  const { messages, error, setError, loading, append } = useChatMessages(jobId);
  const { draft, setDraft, sending, sendDraft, sendText } = useChatSend({ jobId, append, setError });

  const counterpart = chatCounterpart(job, user);
  // A collected pickup is over for the road, so nothing is live here any more.
  const tripLive = job !== null && isStatusIn(TRACKABLE_JOB_STATUSES, job.status);
  const jobPath = paths.job(locale, params.id ?? '');

  // Only the backend's 404 (or an address that names no pickup) ends the chat; a pickup that merely
  // failed to load keeps the chat usable and offers to load the header's pickup again.
  if (missing) return <JobNotFound locale={locale} />;
  return (
    <div className="flex h-dvh flex-col bg-surface-grey dark:bg-night-page">
      <ChatHeader
        jobPath={jobPath}
        job={job}
        counterpart={counterpart}
        tripLive={tripLive}
        viewerIsOwner={job ? isJobOwner(job, user) : false}
      />
      <main className="flex min-h-0 flex-1 flex-col">
        {job ? <ChatJobStrip job={job} jobPath={jobPath} /> : null}
        {loadFailed ? <ChatJobLoadFailed onRetry={reload} /> : null}
        <ChatMessageArea messages={messages} viewerUsername={user?.username ?? null} loading={loading} error={error} />
      </main>
      <footer className="shrink-0 border-t border-line bg-surface pb-[env(safe-area-inset-bottom)] dark:border-night-line dark:bg-night-raised">
        <div className="mx-auto w-full max-w-3xl px-3 pt-2 pb-3 sm:px-4">
          {error ? null : <QuickReplies keys={quickReplyKeys(user?.role)} onPick={sendText} disabled={sending || !jobId} />}
          <ChatComposer draft={draft} onDraftChange={setDraft} onSend={sendDraft} sending={sending} />
        </div>
      </footer>
    </div>
  );
}
