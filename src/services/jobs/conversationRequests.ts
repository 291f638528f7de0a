import type { ConversationsAnswer } from '../../domain/conversation';
import { apiClient } from '../http/apiClient';
import { JOB_PATHS } from './jobPaths';

/** The user's pickup chats with their unread counts, as the backend answers. */
export function fetchConversations(signal?: AbortSignal): Promise<ConversationsAnswer> {
  return apiClient.get<ConversationsAnswer>(JOB_PATHS.conversations, { signal });
}
