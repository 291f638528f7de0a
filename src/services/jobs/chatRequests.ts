import type { ChatMessage } from '@/domain/chatMessage';
import type { JobId } from '@/domain/job';
import { apiClient } from '../http/apiClient';
import { JOB_PATHS } from './jobPaths';

/** The whole chat of a pickup, as a bare list or a paginated envelope (read it with `unwrapList`). */
export function fetchChatMessages(id: JobId, signal?: AbortSignal): Promise<unknown> {
  return apiClient.get<unknown>(JOB_PATHS.messages(id), { signal });
}

/**
 * Sends one message; the answer is the stored message. A send that fails for want of a connection
 * is never queued for later (a late message reads out of order): the caller gets the failure.
 * A resend of the same text carries the first send's `idempotencyKey`, so that a message whose
 * answer was lost on the way back is stored once.
 */
export function postChatMessage(id: JobId, body: string, idempotencyKey?: string): Promise<ChatMessage> {
  return apiClient.post<ChatMessage>(
    JOB_PATHS.messages(id),
    { body },
    idempotencyKey ? { headers: { 'Idempotency-Key': idempotencyKey } } : {},
  );
}
