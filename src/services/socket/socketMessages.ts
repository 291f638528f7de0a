/**
 * Messages of the live channels. Every message is a JSON object with a `type`;
 * the server's keep-alive `ping` is answered with a `pong` and never reaches a
 * screen. The records inside (`status`, `message`, `notification`) travel as
 * the backend sends them; the screens that read them give them their types.
 */
export interface IncomingSocketMessage {
  type: string;
  [field: string]: unknown;
}

export interface PickupLocationMessage {
  type: 'pickup.location';
  latitude: number;
  longitude: number;
}

export interface PickupStatusMessage {
  type: 'pickup.status';
  status: string;
}

export interface ChatSocketMessage<Chat = unknown> {
  type: 'chat.message';
  message: Chat;
}

export interface NotificationSocketMessage<Notification = unknown> {
  type: 'notification.new';
  notification: Notification;
}

export type SocketMessage =
  { type: 'ping' } | { type: 'pong' } | PickupLocationMessage | PickupStatusMessage | ChatSocketMessage | NotificationSocketMessage;

export const PONG_TEXT = JSON.stringify({ type: 'pong' });

/** The parsed message, or null for text that is not JSON or an object without a type. */
export function parseSocketMessage(text: unknown): IncomingSocketMessage | null {
  if (typeof text !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const type = (data as { type?: unknown }).type;
  return typeof type === 'string' && type !== '' ? (data as IncomingSocketMessage) : null;
}
