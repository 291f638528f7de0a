/*
 * Subscribes to the user's notification channel through `useSocket`, unwraps each new notification
 * for the caller and returns the connected state.
 */
import type { IncomingSocketMessage, SocketMessage } from './socketMessages';
import { useSocket } from './useSocket';

const NOTIFICATIONS_PATH = '/ws/notifications/';

/** The signed-in user's own channel; `onNotification` receives each new notification. */
export function useNotificationSocket<Notification = unknown>(
  onNotification: (notification: Notification) => void,
  enabled = true,
): boolean {
  const dispatch = (incoming: IncomingSocketMessage) => {
    // The cast checks nothing at run time; only the `type` comparison below decides what is passed
    // on.
    const message = incoming as SocketMessage;
    if (message.type === 'notification.new') onNotification(message.notification as Notification);
  };
  return useSocket(NOTIFICATIONS_PATH, dispatch, enabled);
}
