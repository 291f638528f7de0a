import type { JobId } from './job';

/** One message of a pickup's chat, as the list, the send answer and the socket carry it. */
export interface ChatMessage {
  /** Unique per message: the key for dropping the copies that several channels deliver. */
  id: JobId;
  sender_username: string;
  body: string;
  created_at: string;
}

/** Whether a value from the socket or an answer is a message that can be listed. */
export function isChatMessage(value: unknown): value is ChatMessage {
  if (value === null || typeof value !== 'object') return false;
  const { id, body } = value as Partial<ChatMessage>;
  return (typeof id === 'number' || (typeof id === 'string' && id !== '')) && typeof body === 'string';
}

/**
 * The list with the message at its end, unless a message with the same id is there already:
 * the socket, the poll and the send answer may each deliver one's own message.
 */
export function appendMessage(messages: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const key = String(message.id);
  if (messages.some((listed) => String(listed.id) === key)) return messages as ChatMessage[];
  return [...messages, message];
}
