import { useCallback, useEffect, useRef, useState } from 'react';
import { appendPage, markAllReadIn, markReadIn } from '@/domain/notificationList';
import type { AppNotification } from '@/domain/notificationTypes';
import { fetchNotificationPage, fetchNotifications, markAllReadQuietly, markReadQuietly } from '@/services/notifications';
import { useRetryWhenOnline } from '@/services/data/useRetryWhenOnline';

/**
 * The screen's own copy of the list: loaded once per visit and paged on demand.
 * Only the first load can fail visibly; paging and read marks are background work.
 */
export function useNotificationsList() {
  const [list, setList] = useState<AppNotification[]>([]);
  const [next, setNext] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Answers that arrive after the screen was left, or after a newer load started, are dropped.
  const generationRef = useRef(0);

  const load = useCallback(() => {
    const generation = ++generationRef.current;
    setLoading(true);
    setFailed(false);
    setLoadingMore(false);
    return fetchNotifications()
      .then((page) => {
        if (generation !== generationRef.current) return;
        setList(page.items);
        setNext(page.next);
      })
      .catch(() => {
        if (generation === generationRef.current) setFailed(true);
      })
      .finally(() => {
        if (generation === generationRef.current) setLoading(false);
      });
  }, []);

  useEffect(() => {
    void load();
    return () => {
      generationRef.current += 1;
    };
  }, [load]);

  // Only the first load shows its failure, so only it is asked again when the connection is back.
  useRetryWhenOnline(failed, load);

  const loadMore = useCallback(() => {
    if (!next || loadingMore) return;
    const generation = generationRef.current;
    setLoadingMore(true);
    fetchNotificationPage(next)
      .then((page) => {
        if (generation !== generationRef.current) return;
        setList((current) => appendPage(current, page.items));
        setNext(page.next);
      })
      .catch(() => undefined)
      .finally(() => {
        if (generation === generationRef.current) setLoadingMore(false);
      });
  }, [next, loadingMore]);

  const markRead = useCallback((notification: AppNotification) => {
    if (notification.is_read) return;
    setList((current) => markReadIn(current, notification.id));
    markReadQuietly(notification.id);
  }, []);

  const markAllRead = useCallback(() => {
    setList((current) => markAllReadIn(current));
    markAllReadQuietly();
  }, []);

  return { list, next, loading, failed, loadingMore, load, loadMore, markRead, markAllRead };
}
