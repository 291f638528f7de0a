/*
 * Chooses between the empty state and a `ul` of items, handing the same `look` down either way so
 * that spacing, rows and empty state match.
 */
import type { AppNotification } from '@/domain/notificationTypes';
import { NotificationListItem, type NotificationListLook } from './NotificationListItem';
import { NotificationsEmpty } from './NotificationsEmpty';

const LIST_CLASSES: Record<NotificationListLook, string> = {
  compact: 'divide-y divide-line dark:divide-night-line',
  full: 'space-y-2',
};

interface NotificationListProps {
  list: AppNotification[];
  look: NotificationListLook;
  onPress: (notification: AppNotification) => void;
}

/** The notifications as a list of buttons, or "You're all caught up" when there is none. */
export function NotificationList({ list, look, onPress }: NotificationListProps) {
  // Returning early keeps an empty `ul` out of the page. Otherwise rows appear in the order of
  // `list`, with no sorting here, and their ids must be unique because they serve as keys.
  if (list.length === 0) return <NotificationsEmpty look={look} />;
  return (
    <ul className={LIST_CLASSES[look]}>
      {list.map((notification) => (
        <NotificationListItem key={String(notification.id)} notification={notification} look={look} onPress={onPress} />
      ))}
    </ul>
  );
}
