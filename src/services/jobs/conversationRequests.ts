import type { ConversationsAnswer } from '@/domain/conversation';
import { apiClient } from '../http/apiClient';
import { JOB_PATHS } from './jobPaths';

/** The user's pickup chats with their unread counts, as the backend answers (its first page when it pages). */
export function fetchConversations(signal?: AbortSignal): Promise<ConversationsAnswer> {
  return apiClient.get<ConversationsAnswer>(JOB_PATHS.conversations, { signal });
}

/** A later page of the chats, at the API path that the previous page's `next` named. */
export function fetchConversationPage(path: string, signal?: AbortSignal): Promise<ConversationsAnswer> {
  return apiClient.get<ConversationsAnswer>(path, { signal });
}
