import type { ApiFamily } from '../core/apiFamily.ts';
import { registerNotificationRoutes, seedNotifications } from './notifications.ts';

/** The bell's notifications. */
export const notificationsFamily: ApiFamily = {
  registerApi: registerNotificationRoutes,
  seed: seedNotifications,
};
