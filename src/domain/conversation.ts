import type { JobId } from './job';
import type { JobStatus } from './jobStatus';

/** One pickup's chat as the signed-in user sees it. */
export interface ConversationSummary {
  job_id: JobId;
  /** The other participant; the backend may send it empty, null or not at all. */
  other_username?: string | null;
  /** The other participant's photo, a media path or address; may be empty. */
  other_photo: string | null;
  job_title: string;
  job_status: JobStatus;
  last_message: string;
  last_message_at: string | null;
  last_from_me: boolean;
  unread_count: number;
}

/** The conversations answer: an envelope with the unread total over all chats, or a bare list. */
export type ConversationsAnswer =
  | {
      results: ConversationSummary[];
      count?: number;
      next?: string | null;
      unread_total?: number;
    }
  | ConversationSummary[];

/** The unread total of an answer; a bare list (or anything unreadable) counts 0. */
export function unreadTotal(answer: unknown): number {
  if (Array.isArray(answer) || answer === null || typeof answer !== 'object') return 0;
  const total = (answer as { unread_total?: unknown }).unread_total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}
