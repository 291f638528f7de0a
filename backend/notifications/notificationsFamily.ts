import type { ApiFamily } from '../core/apiFamily.ts';
import { registerNotificationRoutes, seedNotifications } from './notifications.ts';
import { clearPreferences, registerPreferenceRoutes } from './preferences.ts';
import { clearPushDevices, registerPushDeviceRoutes } from './pushDevices.ts';

/** The bell's notifications, what each user wants to be alerted about, and their push devices. */
export const notificationsFamily: ApiFamily = {
  registerApi(api) {
    registerNotificationRoutes(api);
    registerPreferenceRoutes(api);
    registerPushDeviceRoutes(api);
  },
  seed() {
    seedNotifications();
    clearPreferences();
    clearPushDevices();
  },
};
