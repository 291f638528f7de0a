import type { ConversationsAnswer } from '../domain/conversation';
import { apiClient } from './http/apiClient';

export const CONVERSATIONS_PATH = '/v1/jobs/conversations/';

/** The user's pickup chats with their unread counts, as the backend answers. */
export function fetchConversations(signal?: AbortSignal): Promise<ConversationsAnswer> {
  return apiClient.get<ConversationsAnswer>(CONVERSATIONS_PATH, { signal });
}
