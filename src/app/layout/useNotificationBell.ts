import { useCallback, useEffect, useRef, useState } from 'react';
import { isNotificationRecord, markAllReadIn, markReadIn, prependNew } from '@/domain/notificationList';
import { BELL_POLL_CONNECTED_MS, BELL_POLL_MS, isProgressNotification, type AppNotification } from '@/domain/notificationTypes';
import { useLanguage } from '@/i18n/LanguageProvider';
import { fetchNotifications, fetchUnreadCount, markAllReadQuietly, markReadQuietly } from '@/services/notifications';
import { usePolledResource } from '@/services/data/usePolledResource';
import { useAuthStore } from '@/services/session/authStore';
import { useNotificationSocket } from '@/services/socket/useNotificationSocket';
import { toastForNotification } from '@/ui/notifications/toastForNotification';

/** How long the first count waits for the notifications socket to come up. */
export const FIRST_COUNT_WAIT_MS = 3_000;

export interface NotificationBellState {
  count: number;
  list: AppNotification[];
  loading: boolean;
  /** Fetches the first page again; a failure keeps the list as it was. */
  loadList: () => void;
  markRead: (notification: AppNotification) => void;
  markAllRead: () => void;
}

/**
 * The bell's data: the unread count (polled, and raised by live arrivals), the
 * short list, and the read marks. Everything here is background work, so every
 * failure is swallowed and the local state stands.
 */
export function useNotificationBell(): NotificationBellState {
  const { t } = useLanguage();
  const userId = useAuthStore((state) => state.user?.id);
  const signedIn = userId !== undefined && userId !== null && userId !== '';

  const [list, setList] = useState<AppNotification[]>([]);
  const [loading, setLoading] = useState(false);
  // Ids already delivered live: a repeated delivery of one notification neither counts nor toasts again.
  const deliveredRef = useRef(new Set<string>());
  const listRequestRef = useRef(0);

  const onNotification = (incoming: unknown) => {
    if (!isNotificationRecord(incoming)) return;
    const key = String(incoming.id);
    if (deliveredRef.current.has(key)) return;
    deliveredRef.current.add(key);
    setCount((current) => (current ?? 0) + 1);
    if (isProgressNotification(incoming.notification_type)) toastForNotification(incoming, t('notifications.update'));
    setList((current) => prependNew(current, incoming));
  };

  const connected = useNotificationSocket(onNotification, signedIn);

  // The first count waits for the socket (a notification made before it listens would be missed
  // by a count asked earlier, so the count would be asked twice), but not for long on a slow line.
  const [waitedForSocket, setWaitedForSocket] = useState(false);
  useEffect(() => {
    if (!signedIn) return undefined;
    const timer = setTimeout(() => setWaitedForSocket(true), FIRST_COUNT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [signedIn]);

  // Whenever the socket comes up or goes down: ask now, then poll at that state's pace. A live
  // arrival or a read mark counts at once; a poll sent before it cannot put the old count back.
  const unread = usePolledResource(signedIn ? String(userId) : null, () => fetchUnreadCount(), {
    enabled: connected || waitedForSocket,
    every: connected ? BELL_POLL_CONNECTED_MS : BELL_POLL_MS,
    restartOn: connected,
  });
  const count = unread.data ?? 0;
  const setCount = unread.replace;

  // A later opening's answer wins over an earlier one still on its way; leaving drops both.
  useEffect(
    () => () => {
      listRequestRef.current += 1;
    },
    [],
  );

  const loadList = useCallback(() => {
    const request = ++listRequestRef.current;
    setLoading(true);
    fetchNotifications()
      .then((page) => {
        if (request === listRequestRef.current) setList(page.items);
      })
      .catch(() => undefined)
      .finally(() => {
        if (request === listRequestRef.current) setLoading(false);
      });
  }, []);

  const markRead = useCallback(
    (notification: AppNotification) => {
      if (notification.is_read) return;
      setList((current) => markReadIn(current, notification.id));
      setCount((current) => Math.max(0, (current ?? 0) - 1));
      markReadQuietly(notification.id);
    },
    [setCount],
  );

  const markAllRead = useCallback(() => {
    setList((current) => markAllReadIn(current));
    setCount(0);
    markAllReadQuietly();
  }, [setCount]);

  return { count, list, loading, loadList, markRead, markAllRead };
}
