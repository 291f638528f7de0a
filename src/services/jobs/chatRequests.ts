import type { ChatMessage } from '../../domain/chatMessage';
import type { JobId } from '../../domain/job';
import { apiClient } from '../http/apiClient';
import { JOB_PATHS } from './jobPaths';

/** The whole chat of a pickup, as a bare list or a paginated envelope (read it with `unwrapList`). */
export function fetchChatMessages(id: JobId, signal?: AbortSignal): Promise<unknown> {
  return apiClient.get<unknown>(JOB_PATHS.messages(id), { signal });
}

/**
 * Sends one message; the answer is the stored message. A send that fails for want of a connection
 * is never queued for later (a late message reads out of order): the caller gets the failure.
 */
export function postChatMessage(id: JobId, body: string): Promise<ChatMessage> {
  return apiClient.post<ChatMessage>(JOB_PATHS.messages(id), { body });
}
