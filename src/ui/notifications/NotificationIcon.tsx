import { Bell, CircleCheckBig, MessageCircle, Star, TriangleAlert, Truck, UserCheck, type LucideIcon } from 'lucide-react';
import { notificationIconGroup, type NotificationIconGroup } from '@/domain/notificationTypes';

// "On the way" uses the collector's own truck, the one people already know from choosing their role.
const GROUP_ICONS: Record<NotificationIconGroup, LucideIcon> = {
  accepted: UserCheck,
  done: CircleCheckBig,
  onTheWay: Truck,
  chat: MessageCircle,
  review: Star,
  problem: TriangleAlert,
  other: Bell,
};

/** The icon of a notification's kind; decorative, the row's text says what happened. */
export function notificationIcon(type: string | null | undefined, className = 'h-4 w-4') {
  const Icon = GROUP_ICONS[notificationIconGroup(type)];
  return <Icon aria-hidden="true" className={className} />;
}
