import type { UserRole } from '@/services/session/types';
import { MessagesButton } from './MessagesButton';
import { NotificationBell } from './NotificationBell';

/** The header's tools that poll and listen: the collector's messages button and the bell. */
export function HeaderLiveTools({ role }: { role: UserRole }) {
  return (
    <>
      {role === 'collector' ? <MessagesButton /> : null}
      <NotificationBell />
    </>
  );
}
